import { ChangeDetectorRef, Component, computed, DestroyRef, effect, ElementRef, inject, input, model, output, signal } from '@angular/core';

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
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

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

  /**
   * Resolves in the very turn the native inputs of both fields are there. A mutation
   * observer's callback runs before any other task, so no key and no query can come
   * between their rendering and what the caller does next. Never resolves once the form
   * is gone.
   */
  whenRendered(): Promise<void> {
    const host = this.host.nativeElement;
    const rendered = () => host.querySelectorAll('ion-input[name] input').length >= 2;
    if (rendered()) return Promise.resolve();
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!rendered()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(host, { childList: true, subtree: true });
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  /** Puts the focus into `field`, its caret after the text, to go on with an edit begun elsewhere. */
  continueEdit(field: LoginField): void {
    if (field === 'pin') {
      this.continuingPin.set(true);
      // The rule must reach the element before the next key does.
      this.changes.detectChanges();
    }
    const input = this.host.nativeElement.querySelector<HTMLInputElement>(`ion-input[name="${field}"] input`);
    if (!input) return;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  }
}
