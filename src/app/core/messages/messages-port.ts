import { Injectable, Injector } from '@angular/core';
import { defer, Observable, switchMap } from 'rxjs';
import type { MessageOverviewService } from './message-overview.service';
import type { TappedMessageService } from './tapped-message.service';

/**
 * What start-up, the side menu and logout need of the message services. Those load with
 * the first screen that shows messages and hand themselves over here once created: until
 * then no message is held, so there is nothing to clear or open, and nothing to load.
 */
@Injectable({ providedIn: 'root' })
export class ShellMessages {
  readonly unreadMessagesCount$: Observable<number> = defer(() => import('./message-overview.service')).pipe(
    switchMap(({ MessageOverviewService }) => this.injector.get(MessageOverviewService).unreadMessagesCount$),
  );
  private overview?: Pick<MessageOverviewService, 'clearService'>;
  private tapped?: Pick<TappedMessageService, 'openMessageWhenAuthorized'>;

  constructor(private readonly injector: Injector) {}

  attachOverview(overview: Pick<MessageOverviewService, 'clearService'>): void {
    this.overview = overview;
  }

  attachTapped(tapped: Pick<TappedMessageService, 'openMessageWhenAuthorized'>): void {
    this.tapped = tapped;
  }

  clearMessages(): void {
    this.overview?.clearService();
  }

  async openMessageWhenAuthorized(): Promise<void> {
    this.tapped?.openMessageWhenAuthorized();
  }
}
