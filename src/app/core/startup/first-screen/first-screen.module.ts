import { Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, NgModule, OnDestroy, provideZonelessChangeDetection, signal, ViewChild } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { LoginFormElements } from '../../login/login-form-elements';
import { LoginFormComponent } from '../../login/login-form.component';
import { LoginFormModule } from '../../login/login-form.module';
import { IONIC_CONFIG, provideIonicSetUp } from '../ionic-config';
import { FirstScreenState } from './first-screen-handover';

/** The element the first screen is bootstrapped on; it sits above the client's own root until taken over. */
export const FIRST_SCREEN_SELECTOR = 'app-first-screen';

/**
 * The login screen of a start with no stored sign-in, shown before the router and the
 * client's services have loaded. It looks as the login page does (the header as the
 * shared one draws a bare title, whose empty button slots take no room) and keeps what
 * is typed until the login page takes it over.
 */
@Component({
  selector: FIRST_SCREEN_SELECTOR,
  standalone: false,
  host: { class: 'ion-page vx-first-screen' },
  template: `
    <ion-header>
      <ion-toolbar mode="ios" color="primary">
        <ion-title>Prijava</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-login-form [(login)]="login" [(pin)]="pin" [busy]="submitted()" (submitted)="submitted.set(true)"></app-login-form>
    </ion-content>
  `,
  styles: [`:host { z-index: 1; }`],
})
export class FirstScreenComponent implements OnDestroy {
  readonly login = signal('');
  readonly pin = signal('');
  /** Signing in needs the client's services: the spinner shows until the login page takes over. */
  readonly submitted = signal(false);
  @ViewChild(LoginFormComponent, { static: true }) private form!: LoginFormComponent;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  state(): FirstScreenState {
    return { login: this.login(), pin: this.pin(), focused: this.form.focusedField(), submitted: this.submitted() };
  }

  ngOnDestroy(): void {
    this.host.nativeElement.remove();
  }
}

@NgModule({
  declarations: [FirstScreenComponent],
  imports: [BrowserModule, LoginFormModule, LoginFormElements],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [provideZonelessChangeDetection(), provideIonicSetUp(IONIC_CONFIG)],
  bootstrap: [FirstScreenComponent],
})
export class FirstScreenModule {}
