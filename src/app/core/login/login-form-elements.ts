import { Directive, ElementRef } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

const DEFINE: Record<string, () => void> = {
  'ION-BUTTON': defineButton,
  'ION-CONTENT': defineContent,
  'ION-HEADER': defineHeader,
  'ION-INPUT': defineInput,
  'ION-ITEM': defineItem,
  'ION-LIST': defineList,
  'ION-TITLE': defineTitle,
  'ION-TOOLBAR': defineToolbar,
};

/**
 * The Ionic elements of the login form and of the first screen around it, as the
 * elements themselves, bound by their properties and events. Ionic's Angular wrappers
 * would bring their own layer, and the input's the forms library too (over 20 kB), to
 * the first thing a new user loads.
 */
@Directive({ selector: 'ion-button, ion-content, ion-header, ion-input, ion-item, ion-list, ion-title, ion-toolbar', standalone: true })
export class LoginFormElements {
  constructor(host: ElementRef<HTMLElement>) {
    DEFINE[host.nativeElement.tagName]?.();
  }
}
