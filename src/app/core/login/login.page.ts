import { AfterViewInit, Component, ErrorHandler, Injector, signal, ViewChild } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { isPinHash } from '../pin/pin-hash';
import { PinLockService } from '../pin/pin-lock.service';
import { loadPushService } from '../push/push-loader';
import { VariableService } from '../state/variable.service';
import { FirstScreenState, takeFirstScreen } from '../startup/first-screen/first-screen-handover';
import { AuthService } from './auth.service';
import { canSubmitLogin, LoginFormComponent } from './login-form.component';

export { CORE_PIN_LENGTH } from './login-form.component';

@Component({
  selector: 'app-login',
  standalone: false,
  template: `
    <app-vx-header title="Prijava"></app-vx-header>
    <ion-content class="ion-padding">
      <app-login-form [(login)]="login" [(pin)]="pin" [busy]="busy()" (submitted)="signIn()"></app-login-form>
    </ion-content>
  `,
})
export class LoginPage implements AfterViewInit {
  login = '';
  pin = '';
  readonly busy = signal(false);
  @ViewChild(LoginFormComponent) private form?: LoginFormComponent;
  /** What was typed on the first screen, which this page replaces before it renders. */
  private readonly handedOver: FirstScreenState | null = takeFirstScreen();

  constructor(
    private readonly authService: AuthService,
    private readonly variableService: VariableService,
    private readonly pinLockService: PinLockService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly injector: Injector,
  ) {
    if (this.handedOver) {
      this.login = this.handedOver.login;
      this.pin = this.handedOver.pin;
    }
  }

  ngAfterViewInit(): void {
    const state = this.handedOver;
    if (!state) return;
    if (state.focused) void this.form?.continueEdit(state.focused).catch(() => undefined);
    if (state.submitted) void this.signIn();
  }

  canSubmit(): boolean {
    return canSubmitLogin(this.login, this.pin);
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
