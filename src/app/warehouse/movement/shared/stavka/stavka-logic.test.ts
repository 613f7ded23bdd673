/*
 * Checks the pure rules behind the line modal with tables of cases: which message stops a save
 * first, and how one entered quantity is spread over the receipt and issue columns. The record
 * cases start from one issuing line of 24 pieces and 2 packs and override only the fields they are
 * about, so an expected tuple shows the effect of that change alone.
 */
import { describe, expect, it } from 'vitest';
import { pravilaStavke, stavkaZaSlanje, UnosStavke } from './stavka-logic';

const secer = { robaId: 2002, robaNaziv: 'Šećer kristal 1 kg', dodatnaJedinicaMjere: 'pak', faktor: 12 };
/**
 * No additional unit and factor 0 together mean there is no additional quantity. One of the two is
 * not enough, as the case with factor 4 shows.
 */
const kulen = { robaId: 2003, robaNaziv: 'Kulen slavonski', dodatnaJedinicaMjere: null, faktor: 0 };
const unos = (u: Partial<UnosStavke>): UnosStavke => ({ dokumentId: 5101, roba: secer, kolicina: 24, dodatnaKolicina: 2, napomena: 'Paleta 3', smjer: 'I', interna: false, ...u });

describe('line validation', () => {
  it.each([
    ['no goods comes first', { robaId: undefined, robaNaziv: '' }, 0, 'Niste odabrali robu'],
    ['quantity 0', secer, 0, 'Niste unijeli količinu'],
    ['an empty quantity', secer, undefined, 'Niste unijeli količinu'],
    ['a quantity that is not a number', secer, Number.NaN, 'Niste unijeli količinu'],
    ['a negative quantity is saved', secer, -3, undefined],
  ])('%s', (_name, roba, kolicina, message) => {
    // Takes the first failing rule, so the order of the rules picks the message: without goods and
    // with quantity 0 both fail and the goods message wins.
    expect(pravilaStavke(roba, kolicina).find((r) => r.condition)?.message).toBe(message);
  });
});

describe('line record', () => {
  it.each([
    ['receiving', unos({ smjer: 'U' }), [24, 0, 2, 0]],
    ['issuing', unos({ smjer: 'I' }), [0, 24, 0, 2]],
    ['no direction: nothing', unos({ smjer: null }), [0, 0, 0, 0]],
    ['internal, no direction: both columns', unos({ smjer: 'X', interna: true }), [24, 24, 2, 2]],
    ['internal: a quantity that is not a number is 0', unos({ smjer: 'I', interna: true, kolicina: Number.NaN, dodatnaKolicina: undefined }), [0, 0, 0, 0]],
    ['no additional unit and no factor: no additional quantity', unos({ roba: kulen, smjer: 'I', dodatnaKolicina: 5 }), [0, 24, 0, null]],
    ['the same in the internal note: 0', unos({ roba: kulen, smjer: 'I', interna: true, dodatnaKolicina: 5 }), [0, 24, 0, 0]],
    ['a factor without an additional unit keeps the quotient', unos({ roba: { ...kulen, faktor: 4 }, smjer: 'I', dodatnaKolicina: 6 }), [0, 24, 0, 6]],
  ])('%s', (_name, u, [kolicinaUlaz, kolicinaIzlaz, dodatnaKolicinaUlaz, dodatnaKolicinaIzlaz]) => {
    // toEqual passes over keys whose value is undefined, so whether the transport unit key exists
    // at all needs the separate test below.
    expect(stavkaZaSlanje(u)).toEqual({ dokumentId: 5101, robaId: u.roba!.robaId, kolicinaUlaz, kolicinaIzlaz, dodatnaKolicinaUlaz, dodatnaKolicinaIzlaz, napomena: 'Paleta 3' });
  });

  it('carries the transport unit only where the modal gives one', () => {
    expect(stavkaZaSlanje(unos({ sktTransportnaJedinica: 'TJ-000459' })).sktTransportnaJedinica).toBe('TJ-000459');
    expect(stavkaZaSlanje(unos({ sktTransportnaJedinica: null }))).toHaveProperty('sktTransportnaJedinica', null);
    expect(stavkaZaSlanje(unos({}))).not.toHaveProperty('sktTransportnaJedinica');
  });
});
