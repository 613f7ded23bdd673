import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/**
 * ion-input as the element itself, bound by its properties and events. Ionic's Angular
 * wrapper is a form control and brings the forms library along (over 20 kB), which the
 * login form, the first thing a new user loads, has no use for.
 */
@Directive({ selector: 'ion-input', standalone: true })
export class IonInputElement {
  constructor() {
    defineCustomElement();
  }
}
