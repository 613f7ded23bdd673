import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Router } from '@angular/router';
import { MessageScreenEntry } from './message-list.component';

/** The messages screen; inside the control centre that screen's own header shows. */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MessageScreenEntry],
  template: `
    @if (!inControlCenter) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start"><ion-back-button defaultHref="control-center"></ion-back-button></ion-buttons>
          <ion-title>Poruke</ion-title>
        </ion-toolbar>
      </ion-header>
    }
    <app-message-list></app-message-list>
  `,
})
export class MessagesHomePage {
  readonly inControlCenter: boolean;

  constructor(
    router: Router,
    private readonly entry: MessageScreenEntry,
  ) {
    this.inControlCenter = router.url.includes('control-center');
  }

  ionViewWillEnter(): void {
    this.entry.enter();
  }
}
