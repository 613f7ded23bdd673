/*
 * Turns the message procedures of SYSTEM_DB into typed calls: each method builds one query, the
 * private `run` sends it through DataService, and the rows come back as Message or Recipient
 * objects. Sending takes two round trips, a save and then a read of the saved row. Answers without
 * usable rows become an empty list or null, while a rejected call passes through to the caller.
 */
import { Injectable } from '@angular/core';
import { DataService } from '../data/data.service';
import { DataQuery, SYSTEM_DB } from '../data/data-request';
import { VariableService } from '../state/variable.service';
import { folderTypeCode, Message, MessageContent, MessageFolder, Recipient, recipientFromJson } from './message';

/** The message procedures of the system database. */
@Injectable({ providedIn: 'root' })
export class MessagesRepo {
  constructor(
    private readonly dataService: DataService,
    private readonly variableService: VariableService,
  ) {}

  /**
   * Read again on each call, so a change of user takes effect at once. Without user data the
   * procedures get an empty login.
   */
  private get ownLogin(): string {
    return this.variableService.vantraSystemData?.user?.login ?? '';
  }

  private run<T>(query: DataQuery): Promise<T> {
    return this.dataService.getData<T>({ queries: [query] }, { db: SYSTEM_DB });
  }

  async getMessages(folder: MessageFolder): Promise<Message[]> {
    const rows = await this.run<unknown>({
      query: 'mob.spMessageGetChats',
      params: { tip: folderTypeCode[folder], login: this.ownLogin },
    });
    // An answer that is no array, such as null or a single object, counts as an empty folder.
    return Array.isArray(rows) ? rows.map((r) => Message.fromJson(r)) : [];
  }

  async getAvailableRecipients(): Promise<Recipient[]> {
    const rows = await this.run<unknown>({
      query: 'mob.spMessageOperateri',
      params: { OperateriId: '@@OperaterId', login: this.ownLogin },
    });
    return Array.isArray(rows) ? rows.map((r) => recipientFromJson(r)) : [];
  }

  /** Saves the message and reads it back as the first recipient sees it. */
  async sendMessage(content: MessageContent, logins: string[]): Promise<Message | null> {
    // An empty body goes out as one space, and the logins ['A ', 'B'] go out as "A,B".
    const row = await this.run<Record<string, unknown>>({
      query: 'mob.spMessagePost',
      params: {
        body: content.rtf ? content.rtf : ' ',
        recipients: logins.map((l) => l.trim()).join(','),
        title: content.title,
        sender: this.ownLogin,
      },
      singlerow: true,
    });
    // Either spelling of the id is accepted. With neither present Number(undefined) gives NaN, and
    // the method ends with null before any read.
    const messageId = Number(row?.['messageId'] ?? row?.['MessageId']);
    if (!Number.isFinite(messageId)) return null;
    return this.getMessage(messageId, logins[0]);
  }

  /** The message as `login` (else the signed-in user) received it; nothing when the server has no such row. */
  async getMessage(messageId: number, login?: string): Promise<Message | null> {
    const row = await this.run<Record<string, unknown>>({
      query: 'mob.spMessageGetChats',
      params: { Tip: 1, MessageId: messageId, Login: login ? login : this.ownLogin },
      singlerow: true,
    });
    // An empty object means "no such row" just as null does, so it must not reach
    // Message.fromJson.
    if (!row || typeof row !== 'object' || Object.keys(row).length === 0) return null;
    const message = Message.fromJson(row);
    return Number.isFinite(message.messageId) ? message : null;
  }

  markMessageAsRead(message: Message): Promise<unknown> {
    return this.run({
      query: 'mob.spMessageAzur',
      params: { action: 1, messageId: message.messageId, login: this.ownLogin },
    });
  }

  markMessageAsDeleted(message: Message): Promise<unknown> {
    return this.run({
      query: 'mob.spMessageAzur',
      params: { action: 3, messageId: message.messageId, login: this.ownLogin, deletedInd: '1' },
    });
  }
}
