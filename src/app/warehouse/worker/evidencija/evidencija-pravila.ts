/*
 * Turns a quantity and an entry into an ordered list of checks, each pairing a condition that is
 * true when the field fails with the message for it. All conditions are computed at once, so it is
 * the order of the list that decides which message a caller taking the first failure gets.
 */
import { PorukaEvidencijaValidacija, PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { EvidencijaPodaci } from './evidencija-deklaracija.service';

/**
 * Number('') is 0, so the empty string has to be excluded before the finite check: '12' and 0
 * count as entered, '' and 'abc' do not.
 */
const unesen = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));
const nulaIliPrazno = (v: unknown) => !unesen(v) || Number(v) === 0;
const prazanTekst = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The checks of an entry in their order: counts accept 0, the quantity and the numbering do not. */
export function pravilaEvidencije(kolicina: unknown, e: EvidencijaPodaci) {
  return [
    { condition: nulaIliPrazno(kolicina), message: PorukaValidacija.Kolicina },
    { condition: !unesen(e.deklariranje), message: PorukaEvidencijaValidacija.Deklaracija },
    { condition: !unesen(e.pakiranje), message: PorukaEvidencijaValidacija.Pakiranje },
    { condition: !unesen(e.barkodiranje), message: PorukaEvidencijaValidacija.Barkod },
    { condition: nulaIliPrazno(e.numeracijaOd) || nulaIliPrazno(e.numeracijaDo), message: PorukaEvidencijaValidacija.Numeracija },
    { condition: prazanTekst(e.primka), message: PorukaEvidencijaValidacija.Primka },
    { condition: prazanTekst(e.djelatnik), message: PorukaEvidencijaValidacija.Djelatnik },
  ];
}
