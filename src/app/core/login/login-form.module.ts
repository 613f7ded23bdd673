import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonInputElement } from './ion-input-element';
import { LoginFormComponent } from './login-form.component';

/** The login form alone, with no router, no services and no forms library: the first screen shows it too. */
@NgModule({
  declarations: [LoginFormComponent],
  imports: [IonButton, IonInputElement, IonItem, IonList],
  // ion-input is bound as the element it is (IonInputElement); ion-spinner is defined
  // when the form can be sent (LoginFormComponent).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [LoginFormComponent],
})
export class LoginFormModule {}
