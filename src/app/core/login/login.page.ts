import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  standalone: false,
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Prijava</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p>Prijava u Vantra Mobile</p>
    </ion-content>
  `,
})
export class LoginPage {}
