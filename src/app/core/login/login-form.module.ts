import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { LoginFormElements } from './login-form-elements';
import { LoginFormComponent } from './login-form.component';

/** The login form alone, with no router, no services and no forms library: the first screen shows it too. */
@NgModule({
  declarations: [LoginFormComponent],
  imports: [LoginFormElements],
  // Its Ionic elements are bound as the elements they are (LoginFormElements); ion-spinner
  // is defined once the form can be sent (LoginFormComponent).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [LoginFormComponent],
})
export class LoginFormModule {}
