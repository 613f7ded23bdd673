import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the messages tab until the messages screen takes its place. */
@Component({
  selector: 'app-messages-tab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content><div class="ion-padding ion-text-center">Poruke</div></ion-content>`,
})
export class MessagesTabPage {}
