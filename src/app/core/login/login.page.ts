import { AfterViewInit, ChangeDetectorRef, Component, ErrorHandler, Injector, signal, ViewChild } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { isPinHash } from '../pin/pin-hash';
import { PinLockService } from '../pin/pin-lock.service';
import { loadPushService } from '../push/push-loader';
import { VariableService } from '../state/variable.service';
import { firstScreenOffered, takeFirstScreen } from '../startup/first-screen/first-screen-handover';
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

  constructor(
    private readonly authService: AuthService,
    private readonly variableService: VariableService,
    private readonly pinLockService: PinLockService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly injector: Injector,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngAfterViewInit(): void {
    // The first screen stays in front, and takes what is typed, until this page's
    // fields are there to go on with it: taken over any earlier, a key pressed while
    // they render would be lost.
    if (firstScreenOffered()) void this.form?.whenRendered().then(() => this.takeOver());
  }

  /** Puts what was typed on the first screen into this page's form, in the same turn as it is removed. */
  private takeOver(): void {
    const state = takeFirstScreen();
    if (!state) return;
    this.login = state.login;
    this.pin = state.pin;
    // The fields' values must reach the elements before the next key does.
    this.changes.detectChanges();
    if (state.focused) this.form?.continueEdit(state.focused);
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
