/*
 * Serves LoginPage at the empty child path, leaving the URL to the parent route, and brings in the
 * login form, header and ion-content alongside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { HeaderModule } from '@shared/components/header.module';
import { LoginFormModule } from './login-form.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [HeaderModule, LoginFormModule, RouterModule.forChild([{ path: '', component: LoginPage }]), IonContent],
})
export class LoginPageModule {}
