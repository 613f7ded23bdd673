// The yardstick of the start-up figures: the least an app on the same framework and
// pins can be, a header, a content and one button. It is built and served the way the
// client is, so the client's figures can be read as a multiple of it.
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar><ion-title>Prijava</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <ion-button expand="block" class="blank-button">Prijava</ion-button>
      </ion-content>
    </ion-app>
  `,
})
export class BlankComponent {}

@NgModule({
  declarations: [BlankComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' })],
  providers: [provideZonelessChangeDetection()],
  bootstrap: [BlankComponent],
})
export class BlankModule {}

platformBrowser()
  .bootstrapModule(BlankModule)
  .catch((err) => console.error(err));
