/*
 * Opens the composer, either blank or prepared as a reply. For a reply it fills two shared
 * services, the message content and the selected recipients, and only then opens the modal, so the
 * composer finds both ready.
 */
import { Inject, Injectable } from '@angular/core';
import { withLoading } from '../ui/decorator.service';
import { Message, Recipient, ReplyRecipient } from './message';
import { MessageContentService } from './message-content.service';
import { MESSAGE_PAGES, messagePage, MessagePages } from './message-pages';
import { RecipientsService } from './recipients.service';
import { lazyController } from '../ui/lazy-controller';

/** Dates as the server writes them; nothing when the text is empty or no date. */
export function parseSentTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = new Date(text);
  // An unreadable text does not make the Date constructor throw; it gives a date whose time is
  // NaN, turned into null here.
  return Number.isNaN(date.getTime()) ? null : date;
}

@Injectable({ providedIn: 'root' })
export class NewMessageService {
  private readonly modalController = lazyController('modal');

  constructor(
    private readonly messageContentService: MessageContentService,
    private readonly recipientsService: RecipientsService,
    @Inject(MESSAGE_PAGES) private readonly pages: MessagePages,
  ) {}

  openNewMessageScreen(): Promise<HTMLIonModalElement> {
    return withLoading(async () => {
      // The page class is resolved on demand; without one the method throws before any modal is
      // created.
      const component = await messagePage(this.pages, 'composer');
      if (!component) throw new Error('Pisanje poruke nije dostupno');
      const modal = await (await this.modalController()).create({ component });
      await modal.present();
      return modal;
    }, { message: 'Otvaranje poruke...' });
  }

  /** With the recipients a message view returned, prepares the answer and opens the composer. */
  async openReplyMessageIfSelectedRecipients(message: Message, replyRecipients: ReplyRecipient[] | null | undefined): Promise<void> {
    if (!replyRecipients) {
      // Closing without a reply drops the content, so it does not carry over into the next
      // message.
      this.messageContentService.messageContent = null;
      return;
    }
    // Entries without a login are filtered out first, which is what makes the cast below valid.
    const selection: Recipient[] = replyRecipients
      .filter((r) => !!r.recipientLogin)
      .map((r) => ({ login: r.recipientLogin as string, naziv: r.recipientName ?? '' }));
    const title = `RE: ${message.naslov ?? ''}`;
    // Content already held keeps its other fields and only gets a new title and reply data; the
    // answered message's own text serves when there is none.
    this.messageContentService.messageContent = {
      ...(this.messageContentService.messageContent ?? { rtf: message.poruka }),
      title,
      replyData: {
        od: message.posiljateljName,
        poslano: parseSentTime(message.poslano),
        za: selection.map((r) => r.naziv).join(', '),
        naslov: title,
      },
    };
    this.recipientsService.setSelectedRecipients(selection);
    await this.openNewMessageScreen();
  }
}
