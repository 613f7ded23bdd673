import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * What the control centre's messages tab shows in its badge and whom it tells that
 * the messages screen opened. The messaging service provides itself here; without
 * it, push notifications count as unavailable.
 */
export interface MessagesBadgeSource {
  notificationsAvailable$: Observable<boolean>;
  unreadMessagesCount$: Observable<number>;
  onMessagesScreenInitialized(): void;
}

export const MESSAGES_BADGE = new InjectionToken<MessagesBadgeSource>('MESSAGES_BADGE', {
  providedIn: 'root',
  factory: () => ({
    notificationsAvailable$: of(false),
    unreadMessagesCount$: of(0),
    onMessagesScreenInitialized: () => undefined,
  }),
});
