import { Component, computed, effect, ElementRef, input, model, output, signal } from '@angular/core';

export const CORE_PIN_LENGTH = 8;

export type LoginField = 'login' | 'pin';

/** A login name and a core PIN of its full length. */
export function canSubmitLogin(login: string, pin: string): boolean {
  return login.trim() !== '' && pin.length === CORE_PIN_LENGTH;
}

/**
 * The login name, the core PIN and the submit button, without any service: the first
 * screen shows it before the rest of the client has loaded, and the login page keeps
 * the same form once it has.
 */
@Component({
  selector: 'app-login-form',
  standalone: false,
  template: `
    <div class="vx-login">
      <img src="assets/images/vantra-logo.svg" alt="Vantra" class="vx-login-logo" />
      <form (submit)="submit($event)">
        <ion-list>
          <ion-item>
            <ion-input
              label="Korisničko ime"
              label-placement="stacked"
              name="login"
              autocomplete="username"
              autocapitalize="off"
              [value]="login()"
              (ionInput)="login.set(typed($event))"
              placeholder="DOMENA/korisnik"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              label="Core PIN"
              label-placement="stacked"
              name="pin"
              type="password"
              autocomplete="current-password"
              [maxlength]="pinLength"
              [value]="pin()"
              [clearOnEdit]="continuingPin() ? false : undefined"
              (ionBlur)="continuingPin.set(false)"
              (ionInput)="pin.set(typed($event))"
              placeholder="8 znakova"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" class="vx-login-submit" [disabled]="busy() || !canSubmit()">
          @if (busy()) {
            <ion-spinner name="dots"></ion-spinner>
          } @else {
            Prijava
          }
        </ion-button>
      </form>
    </div>
  `,
  styles: [`:host { display: block; } .vx-login { max-width: 420px; margin: 8vh auto 0; } .vx-login-logo { display: block; margin: 0 auto 24px; height: 48px; }`],
})
export class LoginFormComponent {
  readonly pinLength = CORE_PIN_LENGTH;
  readonly login = model('');
  readonly pin = model('');
  readonly busy = input(false);
  readonly submitted = output<void>();
  readonly canSubmit = computed(() => canSubmitLogin(this.login(), this.pin()));

  /**
   * A PIN field clears on the first key after it gains the focus (Ionic's rule for a
   * password); one that takes over an edit in progress keeps it until it loses the focus.
   */
  readonly continuingPin = signal(false);
  private spinner?: Promise<unknown>;

  constructor(private readonly host: ElementRef<HTMLElement>) {
    // The spinner shows only while signing in: its element comes once the form can be
    // sent, not with the first screen.
    effect(() => {
      if (!this.busy() && !this.canSubmit()) return;
      // A fetch that fails (offline) only leaves the button without its spinner; the next change tries again.
      this.spinner ??= import('@ionic/core/components/ion-spinner.js').then(
        (m) => m.defineCustomElement(),
        () => (this.spinner = undefined),
      );
    });
  }

  typed(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  submit(event: Event): void {
    // No form framework here: the browser would otherwise send the form as a page load.
    event.preventDefault();
    if (!this.busy() && this.canSubmit()) this.submitted.emit();
  }

  /** The field that holds the focus, if any. */
  focusedField(): LoginField | null {
    const active = this.host.nativeElement.ownerDocument.activeElement;
    const field = active?.closest('ion-input')?.getAttribute('name');
    return field === 'login' || field === 'pin' ? field : null;
  }

  /** Puts the caret after the text of `field` once its input has rendered (within a second), to go on with an edit. */
  async continueEdit(field: LoginField): Promise<void> {
    if (field === 'pin') this.continuingPin.set(true);
    const el = this.host.nativeElement.querySelector(`ion-input[name="${field}"]`);
    for (let frame = 0; el && frame < 60; frame++) {
      const input = el.querySelector('input');
      if (input) {
        input.focus();
        input.setSelectionRange(input.value.length, input.value.length);
        return;
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }
}
