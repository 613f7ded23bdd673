import { PutniNalogStatus } from './putni-nalozi-enums';
import { isEmpty, PutniNalog, PutniNalogStavka } from './putni-nalozi';

/** A whole query for the item service: the procedure and its parameters. */
export interface StavkaQuery {
  query: string;
  params: Record<string, unknown>;
}

export interface DnevnicaForm {
  datumOd?: string | null;
  datumDo?: string | null;
  vrstaDnevniceId?: number | string | null;
  vrstaObrokaId?: number | string | null;
  mjestoTroskaId?: number | string | null;
  napomena?: string | null;
}

export interface PutniTrosakForm {
  datum?: string | null;
  relacijaOd?: string | null;
  relacijaDo?: string | null;
  vrstaPrijevozaId?: number | string | null;
  klasa?: string | null;
  kmPocetni?: number | string | null;
  kmZavrsni?: number | string | null;
  valutaId?: number | string | null;
  iznosValute?: number | string | null;
  podmirioTrosakId?: number | string | null;
  mjestoTroskaId?: number | string | null;
  napomena?: string | null;
}

export interface OstaliTrosakForm {
  datum?: string | null;
  vrstaTroskaId?: number | string | null;
  valutaId?: number | string | null;
  iznosValute?: number | string | null;
  podmirioTrosakId?: number | string | null;
  mjestoTroskaId?: number | string | null;
  napomena?: string | null;
}

const valueOf = <T>(v: T): T | undefined => (isEmpty(v) ? undefined : v);
const action = (stavka: PutniNalogStavka | null | undefined) => (stavka ? 'izmjena_izv' : 'unos_izv');

/** An order still in progress that the employee may change: it takes items, finishes and prints. */
export const orderEditable = (n: PutniNalog | null | undefined): boolean => !!n && n.TIP === PutniNalogStatus.Utijeku && n.Editabilno === true;

/** An item opens only when both it and its order may still be changed. */
export const itemOpens = (n: PutniNalog | null | undefined, s: PutniNalogStavka): boolean => !!n && n.Editabilno === true && s.Editabilno === true;

export const itemDeletable = (s: PutniNalogStavka): boolean => s.MozeBrisanje === true;

export const takePhotoDisabled = (n: PutniNalog | null | undefined): boolean => !orderEditable(n);

/**
 * The items text of an order. JSON null, an empty text or anything but a list is no
 * items; a text that is not JSON fails, so that the caller can report it.
 */
export function parseStavke(json: unknown): PutniNalogStavka[] {
  if (isEmpty(json)) return [];
  const parsed: unknown = typeof json === 'string' ? JSON.parse(json) : json;
  return Array.isArray(parsed) ? parsed.filter((s): s is PutniNalogStavka => !!s && typeof s === 'object') : [];
}

/** "2024-05-10T08:30:00" → ["20240510", "08:30:00"]; nothing when there is no "T" to split at. */
export function splitDateTime(value: string | null | undefined): [string, string] | undefined {
  if (isEmpty(value)) return undefined;
  const [date, time, ...rest] = String(value).replace(/-/g, '').split('T');
  if (time === undefined || rest.length > 0 || date === '' || time === '') return undefined;
  return [date, time];
}

/** Both ends must split into a date and a time: an end without one counts as missing. */
export function validateDnevnica(f: DnevnicaForm): boolean {
  return !!splitDateTime(f.datumOd) && !!splitDateTime(f.datumDo) && !isEmpty(f.vrstaDnevniceId) && !isEmpty(f.vrstaObrokaId);
}

export function dnevnicaQuery(f: DnevnicaForm, pnNaloziId: number, stavka?: PutniNalogStavka | null): StavkaQuery {
  const od = splitDateTime(f.datumOd);
  const doo = splitDateTime(f.datumDo);
  if (!od || !doo) throw new Error('Dnevnica bez datuma i vremena');
  return {
    query: 'spPNDnevnice',
    params: {
      action: action(stavka),
      pnNaloziId,
      pnNaloziIzvDetId: stavka?.ID ?? undefined,
      pnVrDnevnicaId: f.vrstaDnevniceId,
      pnVrObrokaId: f.vrstaObrokaId,
      datum: od[0],
      satOdlaska: od[1].substring(0, 5),
      datOdlaska: `${od[0]} ${od[1]}`,
      datPovratka: `${doo[0]} ${doo[1]}`,
      satPovratka: doo[1].substring(0, 5),
      opis: valueOf(f.napomena),
      orgShemaTrId: valueOf(f.mjestoTroskaId),
    },
  };
}

const kmOf = (v: unknown): number | undefined => (isEmpty(v) || !Number.isFinite(Number(v)) ? undefined : Number(v));

/** Final less initial kilometres; nothing while either is missing. */
export function ukupnoKm(kmPocetni: unknown, kmZavrsni: unknown): number | undefined {
  const poc = kmOf(kmPocetni);
  const zav = kmOf(kmZavrsni);
  return poc === undefined || zav === undefined ? undefined : zav - poc;
}

/** What "Ukupno km:" shows: empty for no total and for a total of zero. */
export function ukupnoKmShown(kmPocetni: unknown, kmZavrsni: unknown): string {
  const total = ukupnoKm(kmPocetni, kmZavrsni);
  return total === undefined || total === 0 ? '' : String(total);
}

export function validatePutniTrosak(f: PutniTrosakForm): boolean {
  return !isEmpty(f.datum) && !isEmpty(f.relacijaOd) && !isEmpty(f.relacijaDo) && !isEmpty(f.vrstaPrijevozaId);
}

export function putniTrosakQuery(f: PutniTrosakForm, pnNaloziId: number, stavka?: PutniNalogStavka | null): StavkaQuery {
  return {
    query: 'spPNPutniTroskovi',
    params: {
      action: action(stavka),
      pnNaloziId,
      pnNaloziIzvDetId: stavka?.ID ?? undefined,
      datum: f.datum,
      relacijaOd: f.relacijaOd,
      relacijaDo: f.relacijaDo,
      pnVrPrijevozaId: f.vrstaPrijevozaId,
      klasa: valueOf(f.klasa),
      pocKm: kmOf(f.kmPocetni),
      zavKm: kmOf(f.kmZavrsni),
      ukKm: ukupnoKm(f.kmPocetni, f.kmZavrsni),
      opis: valueOf(f.napomena),
      orgShemaTrId: valueOf(f.mjestoTroskaId),
      valuteId: valueOf(f.valutaId),
      iznosVal: valueOf(f.iznosValute),
      pnNaciniPlacanjaId: valueOf(f.podmirioTrosakId),
    },
  };
}

export function validateOstaliTrosak(f: OstaliTrosakForm): boolean {
  return !isEmpty(f.datum) && !isEmpty(f.vrstaTroskaId);
}

export function ostaliTrosakQuery(f: OstaliTrosakForm, pnNaloziId: number, stavka?: PutniNalogStavka | null): StavkaQuery {
  return {
    query: 'spPNOstaliTroskovi',
    params: {
      action: action(stavka),
      pnNaloziId,
      pnNaloziIzvDetId: stavka?.ID ?? undefined,
      datum: f.datum,
      pnVrTroskaId: f.vrstaTroskaId,
      valuteId: valueOf(f.valutaId),
      iznosVal: valueOf(f.iznosValute),
      pnNaciniPlacanjaId: valueOf(f.podmirioTrosakId),
      orgShemaTrId: valueOf(f.mjestoTroskaId),
      opis: valueOf(f.napomena),
    },
  };
}

type Item = PutniNalogStavka & Record<string, any>;

/** The form of an item being edited. */
export const dnevnicaFrom = (s: Item): DnevnicaForm => ({
  datumOd: s['DnevnicaOdlazak'],
  datumDo: s['DnevnicaPovratak'],
  vrstaDnevniceId: s['PNVrDnevnicaId'],
  vrstaObrokaId: s['PNVrObrokaId'],
  mjestoTroskaId: s['OrgShemaTrId'],
  napomena: s['Opis'],
});

export const putniTrosakFrom = (s: Item): PutniTrosakForm => ({
  datum: s['Datum'],
  relacijaOd: s['RelacijaOd'],
  relacijaDo: s['RelacijaDo'],
  vrstaPrijevozaId: s['PNVrPrijevozaId'],
  klasa: s['Klasa'],
  kmPocetni: s['PocKm'],
  kmZavrsni: s['ZavKm'],
  valutaId: s['ValuteId'],
  iznosValute: s['iznosval'],
  podmirioTrosakId: s['PNNaciniPlacanjaId'],
  mjestoTroskaId: s['OrgShemaTrId'],
  napomena: s['Opis'],
});

export const ostaliTrosakFrom = (s: Item): OstaliTrosakForm => ({
  datum: s['Datum'],
  vrstaTroskaId: s['PNVrTroskaId'],
  valutaId: s['ValuteId'],
  iznosValute: s['iznosval'],
  podmirioTrosakId: s['PNNaciniPlacanjaId'],
  mjestoTroskaId: s['OrgShemaTrId'],
  napomena: s['Opis'],
});
