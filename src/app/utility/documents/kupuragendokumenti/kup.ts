/**
 * The delivery book's records and the rules that shape its requests: which form
 * fields show, what a decision and a forwarding send, where an attachment comes
 * from. Framework-free, so that the rules are tested as tables.
 */

/** One attachment of a delivery-book document. */
export interface KupAttachment {
  naziv?: string | null;
  /** Set when the file is kept in the DMS; it is then fetched from there. */
  dokumentId?: number | string | null;
  /** The file's path on the ERP server, used when there is no `dokumentId`. */
  URL?: string | null;
  [field: string]: unknown;
}

/** A document as "allDocs" lists it; the client changes nothing in it. */
export interface KupDokument {
  kupPrometId: number | string;
  naziv?: string | null;
  broj?: string | null;
  vrstaPoste?: string | null;
  orgShema?: string | null;
  datum?: string | null;
  iznos?: number | string | null;
  opis?: string | null;
  attachments?: KupAttachment[] | null;
  [field: string]: unknown;
}

/** The one row of "getPostavke". */
export interface KupPostavke {
  nacinPlacanjaVisible?: unknown;
  nacinPlacanjaCaption?: string | null;
  orgShemaVisible?: unknown;
  orgShemaCaption?: string | null;
  memo1Visible?: unknown;
  memo1Caption?: string | null;
  memo2Visible?: unknown;
  memo2Caption?: string | null;
  memo3Visible?: unknown;
  memo3Caption?: string | null;
  [field: string]: unknown;
}

/**
 * What the decision form holds. A member the form never set is absent; a picker
 * the user cleared holds null.
 */
export interface KupParametri {
  nacinNaplateId?: unknown;
  nacinNaplate?: string | null;
  orgShemaId?: unknown;
  orgShemaNaziv?: string | null;
  memo1?: string | null;
  memo2?: string | null;
  memo3?: string | null;
}

/** An approver of "getLikvidatori", with the forwarding screen's tick. */
export interface Likvidator {
  operateriId: number | string;
  naziv?: string | null;
  checked?: boolean;
  [field: string]: unknown;
}

export type KupStatus = 'odobri' | 'odbaci';
export const STATUS_ODOBRI: KupStatus = 'odobri';
export const STATUS_ODBACI: KupStatus = 'odbaci';

/** The two pickers of the decision form, by the tree search's action. */
export type PickerKind = 'nacinPlacanja' | 'orgShema';

export const KUP_QUERY = 'mob.spUtilityKupGenQuery';
export const KUP_AZUR = 'mob.spUtilityKupGenAzur';
export const KUP_PROSLIJEDI = 'mob.spUtilityKupGenProslijediNaOdobrenje';
export const DMS_QUERY = 'mob.spDmsQuery';
/** The server replaces it by the signed-in operator; the procedures take it in this spelling. */
export const OPERATOR = '@@operateriid';

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

const has = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** Only the number 1 shows a field; the text "1" or anything else hides it. */
export function fieldShown(flag: unknown): boolean {
  return flag === 1;
}

/** The attachments that are records; none when the list is missing or not a list. */
export function attachmentsOf(dokument: KupDokument | null | undefined): KupAttachment[] {
  const list = dokument?.attachments;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The text after the last "." of the name; the whole name when it has none. */
export function extensionOf(naziv: string | null | undefined): string {
  const name = String(naziv ?? '');
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** Where an attachment is fetched from: the DMS whenever it names a document there. */
export function attachmentSource(attachment: KupAttachment): { dms: number | string } | { path: string } {
  return has(attachment.dokumentId) ? { dms: attachment.dokumentId as number | string } : { path: String(attachment.URL ?? '') };
}

/**
 * The documents of an "allDocs" answer: its `dokumenti` list, without the empty
 * record the ERP sends for an empty set and without rows that have no id. An answer
 * without the list is none (undefined).
 */
export function documentsOf(answer: unknown): KupDokument[] | undefined {
  const list = isRecord(answer) ? answer['dokumenti'] : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter((r): r is KupDokument => isRecord(r) && has(r['kupPrometId']));
}

/** The approvers of a "getLikvidatori" answer, unticked; none when it is not a list. */
export function likvidatoriOf(answer: unknown): Likvidator[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.filter((r): r is Likvidator => isRecord(r) && has(r['operateriId'])).map((r) => ({ ...r, checked: false }));
}

/**
 * The decision as "mob.spUtilityKupGenAzur" takes it, in the order it binds them.
 * A parameter the form never set stays out of the body; a cleared one goes as null.
 */
export function statusParams(dokument: KupDokument, status: string, parameters: KupParametri): Record<string, unknown> {
  const params: Record<string, unknown> = { kupprometid: dokument.kupPrometId, operateriid: OPERATOR, status };
  const put = (name: string, member: keyof KupParametri) => {
    if (member in parameters && parameters[member] !== undefined) params[name] = parameters[member];
  };
  put('memo1', 'memo1');
  put('memo2', 'memo2');
  put('memo3', 'memo3');
  put('orgshemaid', 'orgShemaId');
  put('nacinnaplateid', 'nacinNaplateId');
  return params;
}

/** The ticked approvers' ids in list order, joined by "," without blanks; "" when none. */
export function checkedIds(likvidatori: readonly Likvidator[]): string {
  return likvidatori
    .filter((l) => l.checked === true)
    .map((l) => String(l.operateriId))
    .join(',');
}

/** The forwarding as the procedure takes it; a note never typed stays out. */
export function forwardParams(approverIds: string, kupPrometId: number | string, note?: string | null): Record<string, unknown> {
  const params: Record<string, unknown> = { kupPrometId, operateriIdToString: approverIds };
  if (note !== undefined) params['memo3'] = note;
  params['operateriId'] = OPERATOR;
  return params;
}

/** The name a picked tree row shows: its `naziv` when it has one, else its `name`. */
export function pickedName(row: Record<string, unknown>): string | null {
  const naziv = row['naziv'];
  if (has(naziv)) return String(naziv);
  const name = row['name'];
  return has(name) ? String(name) : null;
}

/** The decision form after a pick (or a clearing, with both values null). */
export function withPicked(parameters: KupParametri, kind: string, id: unknown, name: string | null): KupParametri {
  return kind === 'orgShema'
    ? { ...parameters, orgShemaId: id, orgShemaNaziv: name }
    : { ...parameters, nacinNaplateId: id, nacinNaplate: name };
}

/** The toast after a stored decision, and its colour. */
export function decisionToast(status: string): { message: string; color: string } {
  return status === STATUS_ODOBRI ? { message: 'Dokument odobren!', color: 'success' } : { message: 'Dokument odbačen!', color: 'danger' };
}
