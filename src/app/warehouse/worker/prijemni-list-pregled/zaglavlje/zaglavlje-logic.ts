import { RequiredFieldRule } from '@warehouse/foundation/model/skladiste-models';
import { PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { PrijemniListZaglavlje } from '../prijemni-list-models';

/** The header form as the pickers fill it: each value as an id and a display text. */
export type ZaglavljeForma = Record<string, any>;

export interface ZaglavljeUnos {
  vrstaDokId?: number | null;
  datumDok?: string | null;
  otpremnica?: string | null;
  opis?: string | null;
}

/** The pairs a new header remembers for the next one. */
const ZAPAMCENI_PAROVI = ['skladiste', 'partner', 'lokacija', 'orgShema', 'odgovornaOsoba'] as const;

function prazno(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === '';
}

/** The checks in their order; they test what the form shows (the names), not the ids. */
export function pravilaZaglavlja(forma: ZaglavljeForma, unos: ZaglavljeUnos): RequiredFieldRule[] {
  return [
    { condition: unos.vrstaDokId === undefined || unos.vrstaDokId === null, message: PorukaValidacija.VrstaDokumenta },
    { condition: prazno(forma['skladiste']), message: PorukaValidacija.Skladiste },
    { condition: prazno(unos.datumDok), message: PorukaValidacija.Datum },
    { condition: prazno(forma['odgovornaOsoba']), message: PorukaValidacija.OdgovornaOsoba },
    { condition: prazno(forma['orgShema']), message: PorukaValidacija.OrganizacijskaJedinica },
    { condition: prazno(forma['partner']), message: PorukaValidacija.Partner },
  ];
}

/** The record that the create and edit calls send; the responsible person goes as `osobaId`. */
export function zaglavljeZaSlanje(forma: ZaglavljeForma, unos: ZaglavljeUnos): PrijemniListZaglavlje {
  return {
    datumDok: unos.datumDok,
    skladisteId: forma['skladisteId'],
    partnerId: forma['partnerId'],
    lokacijaId: forma['lokacijaId'],
    vrstaDokId: unos.vrstaDokId,
    orgShemaId: forma['orgShemaId'],
    opis: unos.opis,
    osobaId: forma['odgovornaOsobaId'],
    otpremnica: unos.otpremnica,
  };
}

/** What a created header leaves for the next one: the five pairs, nothing of the document itself. */
export function zaZapamtiti(forma: ZaglavljeForma): ZaglavljeForma {
  const out: ZaglavljeForma = {};
  for (const naziv of ZAPAMCENI_PAROVI) {
    out[`${naziv}Id`] = forma[`${naziv}Id`] ?? null;
    out[naziv] = forma[naziv] ?? '';
  }
  return out;
}

/**
 * The remembered form as a new header's starting form. Another device's or an
 * older client's entry may hold anything: only text names and their ids are taken.
 */
export function izZapamcenog(stored: unknown): ZaglavljeForma {
  const out: ZaglavljeForma = {};
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return out;
  const s = stored as Record<string, unknown>;
  for (const naziv of ZAPAMCENI_PAROVI) {
    const id = s[`${naziv}Id`];
    const name = s[naziv];
    if (typeof name !== 'string' || name === '' || (typeof id !== 'number' && typeof id !== 'string')) continue;
    out[`${naziv}Id`] = id;
    out[naziv] = name;
  }
  return out;
}
