import { Directive, ElementRef } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';

const DEFINE: Record<string, () => void> = { 'ION-BUTTON': defineButton, 'ION-INPUT': defineInput, 'ION-ITEM': defineItem, 'ION-LIST': defineList };

/**
 * The login form's Ionic elements as the elements themselves, bound by their properties
 * and events. Ionic's Angular wrappers would bring their own layer, and the input's the
 * forms library too (over 20 kB), to the first thing a new user loads.
 */
@Directive({ selector: 'ion-button, ion-input, ion-item, ion-list', standalone: true })
export class LoginFormElements {
  constructor(host: ElementRef<HTMLElement>) {
    DEFINE[host.nativeElement.tagName]?.();
  }
}
