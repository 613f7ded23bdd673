import { RequiredFieldRule, ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { JedinicaZapis, Red, StavkaZapis } from '../mesna-industrija-models';

/** The line calls an instance of the item page makes; each document kind's line service answers them. */
export interface StavkaLinijskiServis {
  getStavkaData(stavkaId: number): Promise<Red>;
  /** Absent for a kind whose lines are never added on the device. */
  insertStavka?(record: StavkaZapis, skeniraniBarkod: string | null | undefined): Promise<unknown>;
  updateStavka(record: StavkaZapis, stavkaId: number, indZamjeniPribroji: ZamijeniPribroji, jedinica: JedinicaZapis, skeniraniBarkod: string | null | undefined): Promise<unknown>;
}

/** What a scan of goods that already have a line does when the page saves. */
export type SkenPostojeceStavke =
  /** The add-or-replace question when `indPitanjePridruziZamijeni` is set, else add. */
  | 'pitanjeIliPribroji'
  /** Add when the line is already confirmed by a scan, else the question, without the scanned code. */
  | 'premaSkeniranju'
  /** Always add. */
  | 'pribroji';

/** The differences between the dispatch, retail and web-order item pages. */
export interface StavkaInstanca {
  /** Document kind given to `setDefaults`. */
  sifraPrometa: string;
  /** Line table, for the box-number modal. */
  tablicaStavke: string;
  linije: StavkaLinijskiServis;
  /** Quantities a scan starts with: the scan answer's, or 1 each. */
  kolicineKodSkena: 'izSkena' | 'jedan';
  /** The existing-line step of a scan runs before the stock query (so an automatic save runs first). */
  postojecaPrijeStanja: boolean;
  /** Field of a line opened from the list that the question names. */
  kolicinaPostojecaIzListe: 'kolicina' | 'kolicinaPrebrojana';
  pitanje: (kolicina: unknown) => string;
  dodatnaPravila: (kolicina: number) => RequiredFieldRule[];
  /** Scanned goods without a line may be inserted. */
  dopustenUnos: boolean;
  skenPostojece: SkenPostojeceStavke;
  toastNakonUnosa: string | null;
  toastNakonIzmjene: string | null;
  /** After a save, the box-number modal when `indBrojKutijeKontrola` is set. */
  brojKutije: boolean;
  /** The line of goods on the document, for the box number after an insert. */
  stavkaPoRobi?: (robaId: number, dokumentId: number) => Promise<number | null>;
}

/** "Na dokumentu već postoji stavka s količinom <b>…</b>. Što želite učiniti?" */
export function pitanjeStavka(kolicina: unknown): string {
  return `Na dokumentu već postoji stavka s količinom <b>${kolicina ?? ''}</b>. Što želite učiniti?`;
}

/** The web-order question: "Na dokumentu već postoji stavka s količinom <b>…</b>. </br></br>Što želite učiniti?" */
export function pitanjeStavkaWeb(kolicina: unknown): string {
  return `Na dokumentu već postoji stavka s količinom <b>${kolicina ?? ''}</b>. </br></br>Što želite učiniti?`;
}
