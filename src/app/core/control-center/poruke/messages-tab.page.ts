import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageScreenEntry } from '../../messages/pages/message-list.component';

/** The messages screen inside the control centre, under the control centre's own header. */
@Component({
  selector: 'app-messages-tab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MessageScreenEntry],
  template: `<app-message-list></app-message-list>`,
})
export class MessagesTabPage {
  constructor(private readonly entry: MessageScreenEntry) {}

  ionViewWillEnter(): void {
    this.entry.enter();
  }
}
