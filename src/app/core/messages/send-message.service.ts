/*
 * Sends the composed message and updates the local message lists to match. sendMessage takes
 * content and recipients from their services, saves through the repository, puts the result at the
 * head of the sent list and, if the sender is also a recipient, of the inbox. Only a failed save
 * rejects its promise; failures of marking as read or of the push go to the error handler.
 * announce runs on after sendMessage has returned and alerts the user about recipients whose push
 * failed.
 */
import { ErrorHandler, Injectable } from '@angular/core';
import { PushNotificationService } from '../push/push-notification.service';
import { AlertService } from '../ui/alert.service';
import { VariableService } from '../state/variable.service';
import { Message, MessageFolder, Recipient } from './message';
import { MessageContentService } from './message-content.service';
import { MessageOverviewService } from './message-overview.service';
import { MessagesRepo } from './messages.repo';
import { RecipientsService } from './recipients.service';

export const SEND_FAILED = 'Greška: Slanje poruke nije uspjelo!';
export const NOT_NOTIFIED = 'Sljedeće osobe nisu dobile obavijest o poruci:';

@Injectable({ providedIn: 'root' })
export class SendMessageService {
  constructor(
    private readonly messagesRepo: MessagesRepo,
    private readonly messageContentService: MessageContentService,
    private readonly recipientsService: RecipientsService,
    private readonly messageOverviewService: MessageOverviewService,
    private readonly pushNotificationService: PushNotificationService,
    private readonly variableService: VariableService,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Saves the composed message and files it; the push to the other recipients is
   * started and not waited for. Completes with the saved message.
   */
  async sendMessage(): Promise<Message> {
    const content = this.messageContentService.messageContent ?? {};
    // Read before the first await, so the logins and the names used later come from one and the
    // same selection.
    const selection = this.recipientsService.getSelectedRecipients();
    const logins = selection.map((r) => r.login);
    let saved: Message | null;
    try {
      saved = await this.messagesRepo.sendMessage({ title: content.title, rtf: content.rtf }, logins);
    } catch {
      // A rejected call and an empty answer end in the same failure below.
      saved = null;
    }
    // A plain object, not an Error: callers find the text in its error property.
    if (!saved) throw { error: SEND_FAILED };

    const own = this.variableService.vantraSystemData?.user?.login;
    // The lists get a copy marked as viewed, since the sender knows the text; the returned message
    // does not carry that change.
    const filed = saved.copy({ viewed: '1' });
    const overview = this.messageOverviewService.messages;
    if (own !== undefined && logins.includes(own)) {
      // A new array goes through next so that subscribers are told; changing the old one in place
      // would not notify them.
      overview[MessageFolder.inbox].next([filed, ...overview[MessageFolder.inbox].value]);
      this.messagesRepo.markMessageAsRead(filed).catch((failure) => this.errorHandler.handleError(failure));
    }
    overview[MessageFolder.sent].next([filed, ...overview[MessageFolder.sent].value]);

    // The sender gets no push: logins [own, a, b] leave [a, b], and a message only to oneself
    // sends none.
    const others = logins.filter((l) => l !== own);
    if (others.length > 0) void this.announce(others, saved, selection);
    return saved;
  }

  /**
   * The answer may come after the composer closed and another message was begun,
   * so failed logins are named from the selection this message went out with.
   */
  private async announce(logins: string[], saved: Message, selection: readonly Recipient[]): Promise<void> {
    try {
      const answer = await this.pushNotificationService.sendNotifications(logins, saved.toNotification());
      const failed = new Set(
        answer.filter((r) => typeof r?.result === 'string' && r.result.includes('error')).map((r) => r.username),
      );
      if (failed.size === 0) return;
      const names = selection
        .filter((r) => failed.has(r.login))
        .map((r) => r.naziv);
      await this.alertService.showAlert({ subHeader: NOT_NOTIFIED, message: names.join(', '), backdropDismiss: true, buttons: [] });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * sendMessage does not call this, so after a failed send the composed text and recipients are
   * still there for another try.
   */
  resetMesageData(): void {
    this.recipientsService.setRecipients([]);
    this.messageContentService.messageContent = null;
  }
}
