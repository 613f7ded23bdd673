/*
 * Holds the shared groundwork for travel orders: access to their tables, parameter checks,
 * formatting, and the building of answer rows. Orders, approvals and decisions are kept in three
 * tables of the call state. To read, ownRow turns a stored order into a row and runs its items
 * through itemRecord and podaci, which make the labelled display lines. To write, upsertItem goes
 * through editableOrder and changes the stored order in place, so the next read shows the change.
 */
import {
  demoNalozi, demoOdobrenja, mjesta, mjestaTroska, naciniPlacanja, OdobrenjeRow, partneri, prijevozi, razlozi, StoredNalog, StoredStavka,
  troskovi, valute, vrDnevnice, vrObroka, vrstaProm,
} from '../../fixtures/hrm/travel-orders';
import { CallContext, ProcedureError } from '../../registry';
import { Row } from '../../shape-answer';

export const ORDERS = 'travel.orders';
export const APPROVALS = 'travel.approvals';
export const DECIDED = 'travel.decided';
/** Control state: true gives the user nothing to approve. */
export const NOTHING_TO_APPROVE = 'travel.nothingToApprove';

/**
 * Code lists by the key they are asked for; the mixed spelling of the keys is part of the lookup.
 * The per diem kinds go out without iznos, which perDiemAmount reads straight from the fixture.
 */
export const help: Record<string, Row[]> = {
  orgshema_help: mjestaTroska,
  mjesta,
  partneri,
  razlozi,
  prijevozi,
  vrdnevnice: vrDnevnice.map(({ iznos: _i, ...k }) => k),
  vrObroka,
  valute,
  pnNaciniPlacanja: naciniPlacanja,
  PNVrstaProm: vrstaProm,
  troskovi,
};

/**
 * Label and colour of each item kind. AK has no case of its own in podaci and gets the general
 * lines there.
 */
export const KIND_NAMES: Record<string, [string, string]> = {
  DN: ['Dnevnica', '#9ad0f5'],
  PT: ['Putni troškovi', '#ffd59a'],
  OT: ['Ostali troškovi', '#b8e6b8'],
  AK: ['Akontacija', '#e0c8f0'],
};

export function need(params: Record<string, unknown>, name: string, value: unknown): void {
  // Strict comparison, so 1 and "1" differ. The expected value is printed as JSON, which makes
  // that difference visible in the message.
  if (params[name] !== value) throw new ProcedureError(`Procedure expects parameter '@${name}' = ${JSON.stringify(value)}.`);
}

export const ordersOf = (ctx: CallContext) => ctx.state.table(ORDERS, () => demoNalozi() as unknown as Row[]) as unknown as StoredNalog[];
export const approvalsOf = (ctx: CallContext) => ctx.state.table(APPROVALS, () => demoOdobrenja()) as unknown as OdobrenjeRow[];
/**
 * Starts empty, unlike the other two tables, which are filled with demo rows.
 */
export const decidedOf = (ctx: CallContext) => ctx.state.table(DECIDED, () => []) as Array<{ pnnaloziid: number; odtipid: number; action: string }>;

/**
 * Ids are compared as text. A missing id, an unknown id and a row without the field all give null.
 * Some lists spell the column naziv, so their callers have to pass the field name.
 */
export const nameIn = <T extends Row>(list: T[], key: string, id: unknown, field = 'Naziv'): string | null =>
  id === undefined || id === null ? null : ((list.find((r) => String(r[key]) === String(id))?.[field] as string | undefined) ?? null);

/**
 * Zero and false count as values, so an odometer reading of 0 is not taken for missing.
 */
export const empty = (v: unknown) => v === undefined || v === null || v === '';
/**
 * The blank test matters because Number('') is 0, which would turn "not given" into a real zero.
 * Other non-numeric text gives NaN.
 */
export const num = (v: unknown): number | null => (empty(v) ? null : Number(v));
export const text = (v: unknown): string | null => (empty(v) ? null : String(v));

/** "2027-01-05..." → "05.01.2027." */
export const shownDate = (v: unknown) => {
  // Only the start has to match, so a time after the date is ignored. Anything else gives an empty
  // text.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(v ?? ''));
  return m ? `${m[3]}.${m[2]}.${m[1]}.` : '';
};
export const shownTime = (v: unknown) => /T(\d{2}:\d{2})/.exec(String(v ?? ''))?.[1] ?? '';
/**
 * A missing amount counts as 0 and an unknown currency falls back to EUR: 12.5 becomes "12,50
 * EUR".
 */
export const money = (v: unknown, valutaId: unknown) => `${Number(v ?? 0).toFixed(2).replace('.', ',')} ${nameIn(valute, 'valuteid', valutaId, 'naziv') ?? 'EUR'}`;

export function perDiemAmount(s: StoredStavka): number {
  // An unknown kind has rate 0, which makes the whole amount 0.
  const rate = vrDnevnice.find((k) => k.PNVrDnevnicaId === Number(s['PNVrDnevnicaId']))?.iznos ?? 0;
  const hours = (new Date(String(s['DnevnicaPovratak'])).getTime() - new Date(String(s['DnevnicaOdlazak'])).getTime()) / 3_600_000;
  // Started days count in full: 30 hours is 1.25 days and gives 2, 5 hours gives 1. Missing,
  // unreadable or reversed times also count as one day.
  const days = Number.isFinite(hours) && hours > 0 ? Math.max(1, Math.ceil(hours / 24)) : 1;
  // Each meal given takes a fifth of the rate off.
  const meals = Math.max(0, Number(s['PNVrObrokaId'] ?? 1) - 1);
  // The number of meals is PNVrObrokaId less one. With rate 30, two days and id 3 there are two
  // meals, so 2 * 30 * 0.6 = 36. From five meals on, the outer maximum keeps the amount from going
  // below 0.
  return Math.max(0, days * rate * (1 - meals * 0.2));
}

export function podaci(s: StoredStavka): Array<{ label: string; value: string }> {
  // Missing values become empty texts, so each label keeps its line.
  const line = (label: string, value: unknown) => ({ label, value: empty(value) ? '' : String(value) });
  switch (s.StavkaOznaka) {
    case 'DN':
      // The amount is computed from the dates, kind and meals on each read, so it follows later
      // edits of the item.
      return [
        line('Odlazak', `${shownDate(s['DnevnicaOdlazak'])} ${shownTime(s['DnevnicaOdlazak'])}`),
        line('Povratak', `${shownDate(s['DnevnicaPovratak'])} ${shownTime(s['DnevnicaPovratak'])}`),
        line('Vrsta', nameIn(vrDnevnice, 'PNVrDnevnicaId', s['PNVrDnevnicaId'])),
        line('Obroci', nameIn(vrObroka, 'PNVrObrokaId', s['PNVrObrokaId'])),
        line('Iznos', money(perDiemAmount(s), 1)),
      ];
    case 'PT':
      // Kilometres are shown only when both readings are present: 1200 and 1350 give 150.
      return [
        line('Datum', shownDate(s['Datum'])),
        line('Relacija', `${String(s['RelacijaOd'] ?? '')} - ${String(s['RelacijaDo'] ?? '')}`),
        line('Prijevoz', nameIn(prijevozi, 'PNVrPrijevozaId', s['PNVrPrijevozaId'])),
        line('Kilometri', empty(s['PocKm']) || empty(s['ZavKm']) ? '' : Number(s['ZavKm']) - Number(s['PocKm'])),
        line('Iznos', money(s['iznosval'], s['ValuteId'])),
      ];
    case 'OT':
      return [
        line('Datum', shownDate(s['Datum'])),
        line('Trošak', nameIn(troskovi, 'PNVrTroskaId', s['PNVrTroskaId'])),
        line('Iznos', money(s['iznosval'], s['ValuteId'])),
        line('Opis', s['Opis']),
      ];
    default:
      // Used for AK and for any kind without a case above.
      return [line('Datum', shownDate(s['Datum'])), line('Iznos', money(s['iznosval'], s['ValuteId'])), line('Opis', s['Opis'])];
  }
}

export function itemRecord(s: StoredStavka): Row {
  const [StavkaTip, Boja] = KIND_NAMES[s.StavkaOznaka] ?? ['Stavka', '#dddddd'];
  // The computed fields come after the spread, so they win over stored fields of the same name.
  return { ...s, StavkaTip, Boja, Podaci: podaci(s) };
}

export function ownRow(n: StoredNalog): Row {
  // A partner id is resolved to its name; without one the free text is used. A stored stavkeJson
  // is answered as it is, even an empty one, in place of the list built from stavke.
  return {
    TIP: n.status,
    pnnaloziid: n.pnnaloziid,
    Partner: n.partneriId ? nameIn(partneri, 'Partneriid', n.partneriId) : n.partnerTxt,
    MjestoTroska: nameIn(mjestaTroska, 'orgshemaid', n.orgShemaTrId, 'naziv'),
    Razlog: nameIn(razlozi, 'PNRazloziId', n.pnRazloziId),
    PrijevozDolazak: nameIn(prijevozi, 'PNVrPrijevozaId', n.pnVrPrijevozaDId),
    PrijevozOdlazak: nameIn(prijevozi, 'PNVrPrijevozaId', n.pnVrPrijevozaOId),
    DatumOdlaska: `${n.datumOdlaska}T00:00:00`,
    Editabilno: n.editabilno,
    StavkeJSON: n.stavkeJson !== undefined ? n.stavkeJson : JSON.stringify(n.stavke.map(itemRecord)),
  };
}

export const DATE = /^\d{4}-\d{2}-\d{2}/;

export function orderFor(ctx: CallContext, id: unknown): StoredNalog {
  // Returns the stored order itself, so changes made by the caller persist. Ids are compared as
  // text.
  const n = ordersOf(ctx).find((o) => String(o.pnnaloziid) === String(id));
  if (!n) throw new ProcedureError('Putni nalog ne postoji.', 400);
  return n;
}

export function editableOrder(ctx: CallContext, id: unknown): StoredNalog {
  const n = orderFor(ctx, id);
  // Both conditions are needed: an order in progress can still be locked by its own flag.
  if (n.status !== 'utijeku' || !n.editabilno) throw new ProcedureError('Putni nalog se više ne može mijenjati.', 409);
  return n;
}

/** "20240510 08:30:00" → "2024-05-10T08:30:00". */
export function fromDigits(v: unknown): string {
  const m = /^(\d{4})(\d{2})(\d{2}) (\d{2}:\d{2}(?::\d{2})?)$/.exec(String(v ?? ''));
  if (!m) throw new ProcedureError('Neispravan datum i vrijeme dnevnice.', 400);
  // Seconds are optional in the input, and a five-character time such as 08:30 gets ":00" added.
  // The T is what shownTime looks for.
  return `${m[1]}-${m[2]}-${m[3]}T${m[4].length === 5 ? m[4] + ':00' : m[4]}`;
}

/** Adds or replaces an item of an editable order. */
export function upsertItem(ctx: CallContext, p: Record<string, unknown>, kind: StoredStavka['StavkaOznaka'], fields: Row): void {
  need(p, 'operateriId', '@@operaterid');
  need(p, 'indMobPN', 1);
  // Stops here for a missing or locked order, before any item is looked at.
  const n = editableOrder(ctx, p['pnNaloziId']);
  const orgShemaTrId = num(p['orgShemaTrId']);
  // The name is looked up together with its id, so the two stored fields cannot disagree.
  const common = { OrgShemaTrId: orgShemaTrId, MTroska: nameIn(mjestaTroska, 'orgshemaid', orgShemaTrId, 'naziv'), Opis: text(p['opis']) };
  if (p['action'] === 'izmjena_izv') {
    const s = n.stavke.find((x) => String(x.ID) === String(p['pnNaloziIzvDetId']));
    // The kind must match too, so a per diem call cannot overwrite a travel cost that has the
    // given id.
    if (!s || s.StavkaOznaka !== kind) throw new ProcedureError('Stavka ne postoji.', 400);
    if (!s.Editabilno) throw new ProcedureError('Stavka se ne može mijenjati.', 409);
    // Fields not supplied keep their old values, and common is applied last, so it wins over
    // fields.
    Object.assign(s, fields, common);
    return;
  }
  if (p['action'] !== 'unos_izv') throw new ProcedureError('Nepoznata akcija.', 400);
  if (!empty(p['pnNaloziIzvDetId'])) throw new ProcedureError('Nova stavka nema id.', 400);
  // Ids are collected from all orders, not just this one, so an item id is unique across them.
  // With none above 9200 the first new item gets 9201.
  const all = ordersOf(ctx).flatMap((o) => o.stavke.map((s) => s.ID));
  n.stavke.push({ ID: Math.max(9200, ...all) + 1, StavkaOznaka: kind, Editabilno: true, MozeBrisanje: true, ...fields, ...common });
  // ownRow prefers this text over stavke, so the added item would stay invisible if it were kept.
  delete n.stavkeJson;
}
