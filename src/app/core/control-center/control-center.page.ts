/*
 * Renders a fixed title bar above an empty content area, with no state or behaviour.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-control-center',
  standalone: false,
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Kontrolni centar</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ControlCenterPage {}
