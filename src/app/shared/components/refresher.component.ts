/*
 * Wraps Ionic's pull-to-refresh element and passes its event on unchanged, since the listener
 * needs that event to end the pull.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/core/components';

@Component({
  selector: 'app-refresher',
  standalone: false,
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refreshEvent.emit($any($event))">
      <ion-refresher-content></ion-refresher-content>
    </ion-refresher>
  `,
})
export class RefresherComponent {
  /** The listener reloads and then calls `event.detail.complete()`. */
  @Output() readonly refreshEvent = new EventEmitter<RefresherCustomEvent>();
}
