import { EnvironmentInjector, ErrorHandler, inject, Injectable, runInInjectionContext } from '@angular/core';
import { PushNotification, PushTap } from '../device/push-notifications/push-notifications';
import { PUSH_KINDS } from './push-kinds';
import { PushSqlService } from './push-sql.service';

/** What the owner of one kind of notification does with it; each completes when handled. */
export interface PushKindHandler {
  received(notification: PushNotification): Promise<unknown>;
  tapped(notification: PushNotification): Promise<unknown>;
}

/**
 * Hands each notification to its kind's handler; other kinds are ignored. A kind's
 * owner registers its handler (messages registers "poruka" at start-up), so push
 * knows no owner but its own "sql" notifications.
 */
@Injectable({ providedIn: 'root' })
export class PushChannellingService {
  private readonly handlers = new Map<string, PushKindHandler>();
  /** Set while owners given by PUSH_KINDS are still loading. */
  private loading?: Promise<void>;

  constructor(
    pushSqlService: PushSqlService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.registerHandler('sql', {
      received: (n) => pushSqlService.onPushReceived(n.data ?? {}, n.body, n.title),
      tapped: (n) => pushSqlService.onPushTap(n.data ?? {}),
    });
    const kinds = inject(PUSH_KINDS, { optional: true }) ?? [];
    if (kinds.length > 0) {
      const injector = inject(EnvironmentInjector);
      this.loading = Promise.all(
        kinds.map((load) =>
          Promise.resolve()
            .then(load)
            .then((register) => runInInjectionContext(injector, register))
            // That kind's notifications stay nobody's; the others are handled.
            .catch((failure) => this.errorHandler.handleError(failure)),
        ),
      ).then(() => {
        this.loading = undefined;
      });
    }
  }

  registerHandler(messageType: string, handler: PushKindHandler): void {
    this.handlers.set(messageType, handler);
  }

  channelReceivedNotification(notification: PushNotification): void {
    // Until every owner has registered, notifications wait for it, in the order they came.
    if (this.loading) {
      void this.loading.then(() => this.channelReceivedNotification(notification));
      return;
    }
    const handler = this.handlerOf(notification);
    if (handler) this.settle(() => handler.received(notification));
  }

  channelNotificationTapped(action: PushTap): void {
    if (this.loading) {
      void this.loading.then(() => this.channelNotificationTapped(action));
      return;
    }
    const notification = action?.notification;
    const handler = this.handlerOf(notification);
    if (handler) this.settle(() => handler.tapped(notification));
  }

  private handlerOf(notification: PushNotification | undefined): PushKindHandler | undefined {
    const kind = notification?.data?.['messageType'];
    return typeof kind === 'string' ? this.handlers.get(kind) : undefined;
  }

  private settle(work: () => Promise<unknown>): void {
    // A handler that throws before its promise exists fails the same way as one that rejects.
    try {
      work().catch((failure) => this.errorHandler.handleError(failure));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}
