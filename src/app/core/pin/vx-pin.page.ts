import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonInput } from '@ionic-parts/directives/input';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { KnownSecrets } from '../errors/known-secrets';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';
import { hashPin, isPinHash, verifyPin } from './pin-hash';
import { SettingsService } from './settings.service';
import { loadApplicationsTab } from '../control-center/tab-modules';

export const PERSONAL_PIN_LENGTH = 4;
/** Wrong personal PINs in a row after which only the core-PIN reset is offered. */
export const MAX_WRONG_PINS = 5;
/** Stored per user, so that closing the client does not give more tries. */
export const WRONG_PINS_KEY = 'pinAttempts';

type Step = 'enter' | 'new' | 'repeat' | 'locked';

const prompts: Record<Step, string> = {
  enter: 'Unesite osobni PIN',
  new: 'Postavite novi osobni PIN',
  repeat: 'Ponovite novi osobni PIN',
  locked: 'Previše neispravnih pokušaja. Osobni PIN možete ponovno postaviti uz core pin.',
};

/** Locks the client until the right personal PIN; without one, has the user set it. */
@Component({
  selector: 'app-vx-pin',
  standalone: false,
  template: `
    <ion-content class="ion-padding vx-pin">
      <div class="vx-pin-box" [class.shake]="shake()">
        <img src="assets/images/vantra-logo.svg" alt="" class="vx-pin-logo" />
        <h2 class="vx-pin-prompt">{{ prompt() }}</h2>
        @if (message()) {
          <p class="vx-pin-message">{{ message() }}</p>
        }
        @if (step() === 'locked') {
          <ion-button expand="block" class="vx-pin-reset" (click)="forgotPin()">Resetiraj osobni PIN</ion-button>
        } @else {
          <div class="vx-pin-dots" aria-hidden="true">
            @for (i of positions; track i) {
              <span class="vx-pin-dot" [class.filled]="entry().length > i"></span>
            }
          </div>
          <ion-input
            #pinInput
            class="vx-pin-input"
            type="password"
            inputmode="numeric"
            [maxlength]="length"
            aria-label="Osobni PIN"
            [value]="entry()"
            [disabled]="busy()"
            (ionInput)="onInput($any($event).detail.value)"
          ></ion-input>
        }
        @if (step() === 'enter') {
          <ion-button fill="clear" class="vx-pin-forgot" (click)="forgotPin()">Zaboravljeni PIN?</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .vx-pin-box { max-width: 320px; margin: 15vh auto 0; text-align: center; }
      .vx-pin-logo { height: 40px; }
      .vx-pin-dots { display: flex; justify-content: center; gap: 14px; margin: 16px 0; }
      .vx-pin-dot { width: 14px; height: 14px; border-radius: 50%; border: 2px solid var(--ion-color-primary); }
      .vx-pin-dot.filled { background: var(--ion-color-primary); }
      .vx-pin-message { color: var(--ion-color-danger); }
      .vx-pin-input { border-bottom: 1px solid var(--ion-color-medium); text-align: center; letter-spacing: 8px; }
      .shake { animation: vx-shake 0.4s; }
      @keyframes vx-shake { 0%, 100% { transform: none; } 25% { transform: translateX(-8px); } 75% { transform: translateX(8px); } }
    `,
  ],
})
export class VxPinPage implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild('pinInput') pinInput?: IonInput;

  readonly length = PERSONAL_PIN_LENGTH;
  readonly positions = Array.from({ length: PERSONAL_PIN_LENGTH }, (_, i) => i);
  readonly step = signal<Step>('enter');
  readonly entry = signal('');
  readonly message = signal('');
  readonly shake = signal(false);
  readonly busy = signal(false);
  private firstEntry = '';
  private wrongPins = 0;
  private readonly focusOnPresent = () => void this.focusInput();

  constructor(
    private readonly variableService: VariableService,
    private readonly settingsService: SettingsService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly storageService: StorageService,
    private readonly knownSecrets: KnownSecrets,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this.step.set(isPinHash(this.variableService.settings?.hashPin) ? 'enter' : 'new');
    void this.readWrongPins();
    // What the accepted PIN opens is fetched while the PIN is typed; a failure shows when the tab opens.
    void loadApplicationsTab().catch(() => undefined);
  }

  ngAfterViewInit(): void {
    // Typing counts at once, without a tap on the line; a modal takes focus when it
    // has been presented, so the input asks for it again then.
    this.host.nativeElement.closest('ion-modal')?.addEventListener('ionModalDidPresent', this.focusOnPresent);
    void this.focusInput();
  }

  ngOnDestroy(): void {
    this.host.nativeElement.closest('ion-modal')?.removeEventListener('ionModalDidPresent', this.focusOnPresent);
  }

  async focusInput(): Promise<void> {
    try {
      await this.pinInput?.setFocus();
    } catch {
      // An input not yet upgraded to its element cannot take focus; the next call will.
    }
  }

  prompt(): string {
    return prompts[this.step()];
  }

  async onInput(value: string | null | undefined): Promise<void> {
    if (this.busy() || this.step() === 'locked') return;
    const digits = String(value ?? '').replace(/\D/g, '').slice(0, this.length);
    this.entry.set(digits);
    if (digits.length === this.length) await this.submit(digits);
  }

  async submit(pin: string): Promise<void> {
    if (this.step() === 'locked') return;
    this.busy.set(true);
    this.knownSecrets.remember(pin);
    try {
      const step = this.step();
      if (step === 'enter') {
        if (await verifyPin(pin, this.variableService.settings?.hashPin)) {
          await this.setWrongPins(0);
          return await this.close();
        }
        await this.setWrongPins(this.wrongPins + 1);
        if (this.wrongPins >= MAX_WRONG_PINS) this.lock();
        else this.fail('Neispravan osobni PIN');
      } else if (step === 'new') {
        this.firstEntry = pin;
        this.message.set('');
        this.clearEntry();
        this.step.set('repeat');
      } else if (pin !== this.firstEntry) {
        this.firstEntry = '';
        this.step.set('new');
        this.fail('PIN-ovi se ne podudaraju. Pokušajte ponovno.');
      } else {
        const hash = await hashPin(pin);
        await this.settingsService.saveSettings((s) => (s.hashPin = hash));
        await this.close();
      }
    } finally {
      this.busy.set(false);
    }
  }

  async forgotPin(): Promise<void> {
    if (await this.settingsService.resetPin()) {
      await this.setWrongPins(0);
      this.message.set('');
      this.clearEntry();
      this.step.set('new');
      setTimeout(() => void this.focusInput());
    }
  }

  /**
   * Empties the entry and the input itself: when the digits came within one frame
   * (a paste, fast typing) the bound value never changed on screen, so the input
   * would keep them masked while the dots show none.
   */
  private clearEntry(): void {
    this.entry.set('');
    if (this.pinInput) this.pinInput.value = '';
  }

  private lock(): void {
    this.clearEntry();
    this.message.set('');
    this.step.set('locked');
  }

  private async readWrongPins(): Promise<void> {
    const stored = await this.storageService.getDataOrNull<unknown>(WRONG_PINS_KEY);
    this.wrongPins = typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? stored : 0;
    if (this.wrongPins >= MAX_WRONG_PINS && this.step() === 'enter') this.lock();
  }

  private async setWrongPins(count: number): Promise<void> {
    if (count === this.wrongPins) return;
    this.wrongPins = count;
    // The count stays in memory when it cannot be stored; the lock holds for this run at least.
    const stored = count > 0 ? this.storageService.setData(WRONG_PINS_KEY, count) : this.storageService.removeData(WRONG_PINS_KEY);
    await stored.catch(() => undefined);
  }

  private fail(text: string): void {
    this.message.set(text);
    this.clearEntry();
    this.shake.set(false);
    setTimeout(() => this.shake.set(true));
  }

  private async close(): Promise<void> {
    this.clearEntry();
    // Opened as the PIN modal it closes itself; opened by its route it goes on to the control centre.
    // Another modal (a company choice) may be on top of it, so it is closed by its id.
    const closed = await this.modalController.dismiss(undefined, undefined, 'pin-modal').catch(() => false);
    if (!closed) await this.navController.navigateRoot('/control-center');
  }
}
