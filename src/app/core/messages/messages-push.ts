import { inject } from '@angular/core';
import { PushChannellingService } from '../push/push-channelling.service';
import { VariableService } from '../state/variable.service';
import { Message } from './message';
import { MessageOverviewService } from './message-overview.service';

/**
 * Messages take the "poruka" notifications from push; registered once, when push first
 * starts (see messagesPushProvider); notifications that come sooner wait for it.
 */
export function registerMessagesPush(): void {
  const overview = inject(MessageOverviewService);
  const variableService = inject(VariableService);
  inject(PushChannellingService).registerHandler('poruka', {
    received: (n) => overview.onMessageReceived(Message.fromJson(n.data ?? {})),
    tapped: (n) => overview.onPushNotifMessageTapped(Message.fromJson(n.data ?? {}), variableService.settings?.pinDisabled === true),
  });
}
