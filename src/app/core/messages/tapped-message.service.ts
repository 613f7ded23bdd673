/*
 * Holds one message tapped in a notification and opens it once the user is authorized.
 * openMessageWhenTapped stores the message and opens it at once if authorization is already given;
 * otherwise openMessageWhenAuthorized does so later. Both paths first check that the signed-in
 * user is a recipient, and both end in open, which empties the slot.
 */
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { VariableService } from '../state/variable.service';
import { isRecipient, Message } from './message';
import { MessageOverviewService } from './message-overview.service';
import { ShellMessages } from './messages-port';
import { NewMessageService } from './new-message.service';

/** A message tapped in a notification, held until the PIN lock lets it open. */
@Injectable({ providedIn: 'root' })
export class TappedMessageService {
  tappedMessage: Message | null = null;

  constructor(
    private readonly variableService: VariableService,
    private readonly messageOverviewService: MessageOverviewService,
    private readonly newMessageService: NewMessageService,
    private readonly errorHandler: ErrorHandler,
  ) {
    inject(ShellMessages).attachTapped(this);
  }

  private isRecipientOf(message: Message): boolean {
    const user = this.variableService.vantraSystemData?.user;
    return !!user && isRecipient(message.primatelj, user.login);
  }

  openMessageWhenTapped(message: Message, authorized: boolean): void {
    if (!this.isRecipientOf(message)) {
      // A tap on someone else's message also drops one still waiting.
      this.tappedMessage = null;
      return;
    }
    this.tappedMessage = message;
    if (authorized) void this.open();
  }

  openMessageWhenAuthorized(): void {
    // Checked again because another user may have signed in since the tap.
    if (this.tappedMessage && this.isRecipientOf(this.tappedMessage)) void this.open();
    else this.tappedMessage = null;
  }

  private async open(): Promise<void> {
    if (!this.tappedMessage) return;
    const copy = this.tappedMessage.copy();
    // Emptied before the first await, so a second call meanwhile finds nothing and does not open
    // the message twice.
    this.tappedMessage = null;
    try {
      const result = await this.messageOverviewService.openSelectedMessage(copy);
      await this.newMessageService.openReplyMessageIfSelectedRecipients(copy, result);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}
