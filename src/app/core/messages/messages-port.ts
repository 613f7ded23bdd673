import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MessageOverviewService } from './message-overview.service';
import { TappedMessageService } from './tapped-message.service';

/** What start-up, the side menu and logout need of the message services. */
@Injectable({ providedIn: 'root' })
export class ShellMessages {
  readonly unreadMessagesCount$: Observable<number>;

  constructor(
    private readonly messageOverviewService: MessageOverviewService,
    private readonly tappedMessageService: TappedMessageService,
  ) {
    this.unreadMessagesCount$ = messageOverviewService.unreadMessagesCount$;
  }

  clearMessages(): void {
    this.messageOverviewService.clearService();
  }

  async openMessageWhenAuthorized(): Promise<void> {
    this.tappedMessageService.openMessageWhenAuthorized();
  }
}
