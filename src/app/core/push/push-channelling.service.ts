import { ErrorHandler, Injectable } from '@angular/core';
import { PushNotification, PushTap } from '../device/push-notifications/push-notifications';
import { Message } from '../messages/message';
import { MessageOverviewService } from '../messages/message-overview.service';
import { VariableService } from '../state/variable.service';
import { PushSqlService } from './push-sql.service';

/** Hands each notification to its kind's handler; other kinds are ignored. */
@Injectable({ providedIn: 'root' })
export class PushChannellingService {
  constructor(
    private readonly messageOverviewService: MessageOverviewService,
    private readonly pushSqlService: PushSqlService,
    private readonly variableService: VariableService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  channelReceivedNotification(notification: PushNotification): void {
    const data = notification?.data ?? {};
    if (data['messageType'] === 'poruka') {
      this.settle(this.messageOverviewService.onMessageReceived(Message.fromJson(data)));
    } else if (data['messageType'] === 'sql') {
      this.settle(this.pushSqlService.onPushReceived(data, notification.body, notification.title));
    }
  }

  channelNotificationTapped(action: PushTap): void {
    const notification = action?.notification;
    const data = notification?.data ?? {};
    if (data['messageType'] === 'poruka') {
      const pinDisabled = this.variableService.settings?.pinDisabled === true;
      this.settle(this.messageOverviewService.onPushNotifMessageTapped(Message.fromJson(data), pinDisabled));
    } else if (data['messageType'] === 'sql') {
      this.settle(this.pushSqlService.onPushTap(data));
    }
  }

  private settle(work: Promise<unknown>): void {
    work.catch((failure) => this.errorHandler.handleError(failure));
  }
}
