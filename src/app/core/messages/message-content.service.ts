import { Injectable } from '@angular/core';
import { MessageContent } from './message';

/** The message being viewed or composed, or nothing. */
@Injectable({ providedIn: 'root' })
export class MessageContentService {
  messageContent: MessageContent | null = null;
}
