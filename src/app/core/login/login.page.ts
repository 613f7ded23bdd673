import { Component, ErrorHandler, Injector, signal } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { isPinHash } from '../pin/pin-hash';
import { PinLockService } from '../pin/pin-lock.service';
import { loadPushService } from '../push/push-loader';
import { VariableService } from '../state/variable.service';
import { AuthService } from './auth.service';

export const CORE_PIN_LENGTH = 8;

@Component({
  selector: 'app-login',
  standalone: false,
  template: `
    <app-vx-header title="Prijava"></app-vx-header>
    <ion-content class="ion-padding">
      <div class="vx-login">
        <img src="assets/images/vantra-logo.svg" alt="Vantra" class="vx-login-logo" />
        <form (ngSubmit)="signIn()">
          <ion-list>
            <ion-item>
              <ion-input
                label="Korisničko ime"
                labelPlacement="stacked"
                name="login"
                autocomplete="username"
                autocapitalize="off"
                [(ngModel)]="login"
                placeholder="DOMENA/korisnik"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                label="Core PIN"
                labelPlacement="stacked"
                name="pin"
                type="password"
                autocomplete="current-password"
                [maxlength]="pinLength"
                [(ngModel)]="pin"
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
    </ion-content>
  `,
  styles: [`.vx-login { max-width: 420px; margin: 8vh auto 0; } .vx-login-logo { display: block; margin: 0 auto 24px; height: 48px; }`],
})
export class LoginPage {
  readonly pinLength = CORE_PIN_LENGTH;
  login = '';
  pin = '';
  readonly busy = signal(false);

  constructor(
    private readonly authService: AuthService,
    private readonly variableService: VariableService,
    private readonly pinLockService: PinLockService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly injector: Injector,
  ) {}

  canSubmit(): boolean {
    return this.login.trim() !== '' && this.pin.length === CORE_PIN_LENGTH;
  }

  async signIn(): Promise<void> {
    if (this.busy() || !this.canSubmit()) return;
    this.busy.set(true);
    try {
      await this.authService.loginUser(this.pin, this.login.trim());
      // A user new on this device gets an empty settings record: later steps read its fields.
      this.variableService.settings ??= {};
      void loadPushService(this.injector)
        .then((push) => push.setUpPushNotificationsOnLogin())
        .catch((e) => this.errorHandler.handleError(e));
      this.pin = '';
      if (!isPinHash(this.variableService.settings.hashPin)) await this.pinLockService.showPinModal();
      await this.navController.navigateRoot('/control-center', { replaceUrl: true });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.busy.set(false);
    }
  }
}
