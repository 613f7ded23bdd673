/** One internal message; each field comes from the server column of the same name with a capital first letter. */
export class Message {
  conversationId = NaN;
  deleted = '';
  messageId = NaN;
  naslov = '';
  poruka = '';
  poslano = '';
  posiljatelj = '';
  posiljateljName = '';
  previewed: unknown = null;
  primatelj = '';
  primateljName = '';
  razgovor: unknown = null;
  viewed = '';

  /** From a server row or the data of a push notification. */
  static fromJson(row: Record<string, any>): Message {
    const m = new Message();
    m.conversationId = Number(row['ConversationId']);
    m.deleted = row['Deleted'];
    m.messageId = Number(row['MessageId']);
    m.naslov = row['Naslov'];
    m.poruka = row['Poruka'];
    m.poslano = row['Poslano'];
    m.posiljatelj = row['Posiljatelj'];
    m.posiljateljName = row['PosiljateljName'];
    m.previewed = row['Previewed'];
    m.primatelj = row['Primatelj'];
    m.primateljName = row['PrimateljName'];
    m.razgovor = row['Razgovor'];
    m.viewed = row['Viewed'];
    return m;
  }

  copy(change: Partial<Message> = {}): Message {
    return Object.assign(Object.assign(new Message(), this), change);
  }

  toJsonObject(): Record<string, unknown> {
    return {
      ConversationId: String(this.conversationId),
      Deleted: this.deleted,
      MessageId: String(this.messageId),
      Naslov: this.naslov,
      Poruka: this.poruka,
      Poslano: this.poslano,
      Posiljatelj: this.posiljatelj,
      PosiljateljName: this.posiljateljName,
      Previewed: this.previewed,
      Primatelj: this.primatelj,
      PrimateljName: this.primateljName,
      Razgovor: this.razgovor,
      Viewed: this.viewed,
    };
  }

  toNotification(): MessageNotification {
    return {
      notification: { title: this.naslov, body: this.posiljateljName },
      data: { messageType: 'poruka', ...this.toJsonObject() },
    };
  }
}

export interface MessageNotification {
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

export enum MessageFolder {
  inbox = 'received',
  sent = 'sent',
  deleted = 'deleted',
}

/** Type code of a folder in the folder query. */
export const folderTypeCode: Readonly<Record<MessageFolder, number>> = {
  [MessageFolder.inbox]: 1,
  [MessageFolder.sent]: 2,
  [MessageFolder.deleted]: 3,
};

/** A person who can receive a message; a selected one needs only `login` and `naziv`. */
export interface Recipient {
  login: string;
  naziv: string;
  firma?: unknown;
  id?: unknown;
  koristi?: unknown;
  prijavljen?: unknown;
  slika?: string | null;
  vrijemePrijave?: unknown;
}

export function recipientFromJson(row: Record<string, any>): Recipient {
  return {
    firma: row['Firma'],
    id: row['ID'],
    koristi: row['Koristi'],
    login: row['Login'],
    naziv: row['Naziv'],
    prijavljen: row['Prijavljen'],
    slika: row['Slika'],
    vrijemePrijave: row['Vrijeme prijave'],
  };
}

export interface ReplyData {
  od: string;
  poslano: Date | null;
  za: string;
  naslov: string;
}

export interface MessageContent {
  title?: string;
  rtf?: string;
  replyData?: ReplyData;
}

/** One entry of the list a message view returns when the user answers. */
export interface ReplyRecipient {
  recipientLogin?: string;
  recipientName?: string;
}

/**
 * Whether `login` is one of the logins in a recipients text. Logins are compared
 * one by one and whole (ignoring case): "ana" is not a recipient of "ivana".
 */
export function isRecipient(primatelj: unknown, login: string | undefined | null): boolean {
  if (typeof primatelj !== 'string' || !login) return false;
  const own = login.trim().toLowerCase();
  return primatelj
    .split(/[,;]/)
    .map((l) => l.trim().toLowerCase())
    .some((l) => l !== '' && l === own);
}

/**
 * Everyone of a message but oneself: the sender first, then its recipients in their order,
 * each login once (ignoring case). A recipient's name comes from the people the server
 * offers; failing that from the names text when it pairs up one for one with the logins
 * (a name may itself hold a comma); failing that the login stands for the name.
 */
export function replyAllRecipients(message: Message, ownLogin: string | null | undefined, known: readonly Recipient[] = []): ReplyRecipient[] {
  const logins = String(message.primatelj ?? '').split(',').map((l) => l.trim()).filter((l) => l !== '');
  const names = String(message.primateljName ?? '').split(',').map((n) => n.trim());
  const pairedNames = names.length === logins.length ? names : null;
  const byLogin = new Map(known.filter((r) => !!r.login).map((r) => [String(r.login).toLowerCase(), r.naziv]));
  const own = String(ownLogin ?? '').trim().toLowerCase();
  const seen = new Set<string>(own ? [own] : []);
  const result: ReplyRecipient[] = [];
  const add = (login: string, fallbackName: string | undefined) => {
    const key = login.toLowerCase();
    if (login === '' || seen.has(key)) return;
    seen.add(key);
    const name = byLogin.get(key) || fallbackName || login;
    result.push({ recipientLogin: login, recipientName: name });
  };
  add(String(message.posiljatelj ?? '').trim(), message.posiljateljName || undefined);
  logins.forEach((login, i) => add(login, pairedNames?.[i] || undefined));
  return result;
}
