/*
 * Shows the message list under its own header, or without one inside the control centre, and
 * reports every entry to a MessageScreenEntry that the component provides for itself.
 */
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
      <app-vx-header title="Poruke">
        <ion-back-button vx-buttons-start defaultHref="control-center"></ion-back-button>
      </app-vx-header>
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
    // Evaluated once, at construction: a later change of URL does not switch the header on or off.
    this.inControlCenter = router.url.includes('control-center');
  }

  /**
   * Ionic calls this again when a cached page is returned to, unlike ngOnInit.
   */
  ionViewWillEnter(): void {
    this.entry.enter();
  }
}
