import { Component, OnInit, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { VariableService } from '../state/variable.service';
import { hashPin, isPinHash, verifyPin } from './pin-hash';
import { SettingsService } from './settings.service';

export const PERSONAL_PIN_LENGTH = 4;

type Step = 'enter' | 'new' | 'repeat';

const prompts: Record<Step, string> = {
  enter: 'Unesite osobni PIN',
  new: 'Postavite novi osobni PIN',
  repeat: 'Ponovite novi osobni PIN',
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
        <div class="vx-pin-dots" aria-hidden="true">
          @for (i of positions; track i) {
            <span class="vx-pin-dot" [class.filled]="entry().length > i"></span>
          }
        </div>
        @if (message()) {
          <p class="vx-pin-message">{{ message() }}</p>
        }
        <ion-input
          class="vx-pin-input"
          type="password"
          inputmode="numeric"
          [maxlength]="length"
          aria-label="Osobni PIN"
          [value]="entry()"
          [disabled]="busy()"
          (ionInput)="onInput($any($event).detail.value)"
        ></ion-input>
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
export class VxPinPage implements OnInit {

  readonly length = PERSONAL_PIN_LENGTH;
  readonly positions = Array.from({ length: PERSONAL_PIN_LENGTH }, (_, i) => i);
  readonly step = signal<Step>('enter');
  readonly entry = signal('');
  readonly message = signal('');
  readonly shake = signal(false);
  readonly busy = signal(false);
  private firstEntry = '';

  constructor(
    private readonly variableService: VariableService,
    private readonly settingsService: SettingsService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
  ) {}

  ngOnInit(): void {
    this.step.set(isPinHash(this.variableService.settings?.hashPin) ? 'enter' : 'new');
  }

  prompt(): string {
    return prompts[this.step()];
  }

  async onInput(value: string | null | undefined): Promise<void> {
    const digits = String(value ?? '').replace(/\D/g, '').slice(0, this.length);
    this.entry.set(digits);
    if (digits.length === this.length) await this.submit(digits);
  }

  async submit(pin: string): Promise<void> {
    this.busy.set(true);
    try {
      const step = this.step();
      if (step === 'enter') {
        if (await verifyPin(pin, this.variableService.settings?.hashPin)) return await this.close();
        this.fail('Neispravan osobni PIN');
      } else if (step === 'new') {
        this.firstEntry = pin;
        this.message.set('');
        this.entry.set('');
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
      this.message.set('');
      this.entry.set('');
      this.step.set('new');
    }
  }

  private fail(text: string): void {
    this.message.set(text);
    this.entry.set('');
    this.shake.set(false);
    setTimeout(() => this.shake.set(true));
  }

  private async close(): Promise<void> {
    this.entry.set('');
    // Opened as the PIN modal it closes itself; opened by its route it goes on to the control centre.
    // Another modal (a company choice) may be on top of it, so it is closed by its id.
    const closed = await this.modalController.dismiss(undefined, undefined, 'pin-modal').catch(() => false);
    if (!closed) await this.navController.navigateRoot('/control-center');
  }
}
