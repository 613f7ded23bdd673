import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { HeaderModule } from '@shared/components/header.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [CommonModule, FormsModule, HeaderModule, RouterModule.forChild([{ path: '', component: LoginPage }]), IonButton, IonContent, IonInput, IonItem, IonList, IonSpinner],
})
export class LoginPageModule {}
