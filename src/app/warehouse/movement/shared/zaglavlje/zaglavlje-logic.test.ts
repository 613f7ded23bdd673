/*
 * Checks the pure header functions against real movement instances, without Angular or services.
 * Validation cases start from a complete form and spoil one or two values, then compare the first
 * failing message. Record cases compare the exact fields sent for an instance, and default cases
 * run the warehouse step before the person and unit step, as the page does.
 */
import { describe, expect, it } from 'vitest';
import { izdatnicaProizvodnjaRN, izdatnicaServisRN, internaOtpremnica, meduskladisnica, MovementInstance, predatnicaProizvodnjaRN } from '../movement-instance';
import { praviloZaglavlja, zadanoOsobaIJedinica, zadanoSkladiste, zaglavljeZaSlanje } from './zaglavlje-logic';

/**
 * A complete form for all the instances used here. Ids that could be confused differ on purpose in
 * value: 77 and 412 for the two persons, 3300 and 4400 for the two work orders, so a mix-up shows
 * in the result.
 */
const puno = {
  skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', skladiste2Id: 5, skladiste2: 'Maloprodaja Zagreb - Dubrava',
  odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić', orgShemaId: 12, orgShema: 'Veleprodaja Osijek',
  osobaId: 412, osoba: 'Ivan Horvat', vozacId: 9, vozac: 'Tomislav Marić', radniNalogId: 3300, radniNalog: 'RN-S-2026-0112',
  radniNalogPredatnicaId: 4400, radniNalogPredatnica: 'RN-P-2026-0450', partnerId: 1500, lokacijaId: 1501,
};
/**
 * Valid values for the fields kept outside the picker form; the wide type lets single cases set
 * them to null.
 */
const unos: { vrstaDokId: number | null; datumDok: string | null; opis: string } = { vrstaDokId: 7401, datumDok: '2027-01-04T00:00:00', opis: 'Šarža 12' };

/**
 * Returns the message of the first rule whose condition is true, which makes rule order part of
 * what is tested; undefined means that no rule failed.
 */
function prvaPoruka(inst: MovementInstance, forma: Record<string, unknown>, u = unos): string | undefined {
  return praviloZaglavlja(inst, forma, u).find((r) => r.condition)?.message;
}

// Each row gives an instance, changes to the form, the separate values and the expected first
// message. With `skladiste` set to '' the id 3 is still present, yet the rule fails because the
// display text decides. The same-warehouse case instead compares ids, 3 against 3.
describe('header validation', () => {
  it.each([
    ['no type', izdatnicaServisRN, {}, { ...unos, vrstaDokId: null }, 'Niste odabrali vrstu dokumenta'],
    ['a warehouse id without its text', izdatnicaServisRN, { skladiste: '' }, unos, 'Niste odabrali skladište'],
    ['no service work order', izdatnicaServisRN, { radniNalog: '  ' }, unos, 'Niste odabrali servisni radni nalog'],
    ['no production work order', predatnicaProizvodnjaRN, { radniNalogPredatnica: null }, unos, 'Niste odabrali radni nalog'],
    ['no production work order, issue note', izdatnicaProizvodnjaRN, { radniNalogPredatnica: '' }, unos, 'Niste odabrali radni nalog'],
    ['the work order comes before the date', izdatnicaProizvodnjaRN, { radniNalogPredatnica: '' }, { ...unos, datumDok: null }, 'Niste odabrali radni nalog'],
    ['no date', internaOtpremnica, {}, { ...unos, datumDok: '' }, 'Niste odabrali datum'],
    ['no responsible person', internaOtpremnica, { odgovornaOsoba: '' }, unos, 'Niste odabrali odgovornu osobu'],
    ['no unit', internaOtpremnica, { orgShema: undefined }, unos, 'Niste odabrali organizacijsku jedinicu'],
    ['internal note has no work-order rule', internaOtpremnica, { radniNalog: '', radniNalogPredatnica: '' }, unos, undefined],
    ['transfer: no issuing warehouse', meduskladisnica, { skladiste: '' }, unos, 'Niste odabrali skladište (izlaz)'],
    ['transfer: no receiving warehouse', meduskladisnica, { skladiste2: '' }, unos, 'Niste odabrali skladište (ulaz)'],
    ['transfer: the same warehouse twice', meduskladisnica, { skladiste2Id: 3, skladiste2: 'Veleprodajno skladište Osijek' }, unos, 'Skladište ulaz mora biti različito od skladišta izlaz!'],
    ['everything given', meduskladisnica, {}, unos, undefined],
  ])('%s', (_name, inst, change, u, message) => {
    // The change is spread last so that it overrides the complete form; an empty change leaves it
    // valid.
    expect(prvaPoruka(inst, { ...puno, ...change }, u)).toBe(message);
  });
});

// The second column holds only what the instance adds to the common fields. Both production notes
// send `radniNalogPredatnicaId` 4400 as `radniNalogId`, while the service note sends 3300.
describe('header record sent', () => {
  it.each([
    [internaOtpremnica, { partnerId: 1500, lokacijaId: 1501 }],
    [meduskladisnica, { skladiste2Id: 5 }],
    [izdatnicaServisRN, { radniNalogId: 3300 }],
    [predatnicaProizvodnjaRN, { radniNalogId: 4400 }],
    [izdatnicaProizvodnjaRN, { radniNalogId: 4400 }],
  ])('$route sends the common fields and its own', (inst, own) => {
    // The form's responsible person, 77, is expected as `osobaId`, and its `osobaId`, 412, as
    // `hrKadroviId`. Exact equality also shows that foreign fields stay out, such as partner 1500
    // on a transfer.
    expect(zaglavljeZaSlanje(inst, puno, unos)).toEqual({
      datumDok: '2027-01-04T00:00:00', skladisteId: 3, vrstaDokId: 7401, orgShemaId: 12, opis: 'Šarža 12', osobaId: 77, vozacId: 9, hrKadroviId: 412, ...own,
    });
  });

  it('leaves out what the form never had and keeps what was cleared', () => {
    // The responsible person is null, meaning cleared, while driver, person and unit are absent
    // altogether; the two states must end differently.
    const out = zaglavljeZaSlanje(izdatnicaProizvodnjaRN, { skladisteId: 4, odgovornaOsobaId: null, radniNalogPredatnicaId: 4401 }, unos);
    expect(out).toEqual({ datumDok: unos.datumDok, skladisteId: 4, vrstaDokId: 7401, opis: 'Šarža 12', osobaId: null, radniNalogId: 4401 });
    // `toEqual` treats an undefined property like a missing one, so the key list is needed to
    // prove that `vozacId` was really removed.
    expect(Object.keys(out)).not.toContain('vozacId');
  });
});

// Remembered ids (4, 78, 14) differ from the warehouse's own (77, 12), so the result reveals which
// source was used.
describe('defaults of a new header', () => {
  const zapamceno = { skladisteId: 4, skladiste: 'Skladište gotovih proizvoda Vukovar', skladiste2Id: 5, skladiste2: 'Maloprodaja Zagreb - Dubrava', odgovornaOsobaId: 78, odgovornaOsoba: 'Ana Perić', orgShemaId: 14, orgShema: 'Proizvodnja Vukovar' };
  const org = { orgShemaId: 12, orgShema: 'Veleprodaja Osijek' };
  const osoba = { odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić' };

  // Expected values are warehouse, person and unit id. Only the number 0 selects the remembered
  // header: settings 0, 1 and 2 give 4, 77 and 12, while the text "0" gives null, 77 and 12.
  it.each([
    ['all from the remembered header', { skladiste: 0, odgOsoba: 0, orgShema: 0 }, zapamceno, [4, 78, 14]],
    ['warehouse remembered, person and unit of the warehouse', { skladiste: 0, odgOsoba: 1, orgShema: 2 }, zapamceno, [4, 77, 12]],
    ['"0" as text is not 0', { skladiste: '0', odgOsoba: '0', orgShema: '0' }, zapamceno, [null, 77, 12]],
    ['no settings row', {}, zapamceno, [null, 77, 12]],
    ['all 0 and nothing remembered', { skladiste: 0, odgOsoba: 0, orgShema: 0 }, null, [null, null, null]],
  ])('%s', (_name, postavke, zap, [skladisteId, osobaId, orgId]) => {
    const forma: Record<string, unknown> = {};
    // The cast lets through settings the declared type may not accept, such as "0" as text.
    zadanoSkladiste(izdatnicaServisRN, forma, postavke as never, zap);
    zadanoOsobaIJedinica(forma, postavke as never, zap, org, osoba);
    expect([forma['skladisteId'], forma['odgovornaOsobaId'], forma['orgShemaId']]).toEqual([skladisteId, osobaId, orgId]);
    // The remembered header does hold a receiving warehouse, 5, but this instance has no such
    // field, so it must not enter the form.
    expect(forma['skladiste2Id']).toBeUndefined();
  });

  it('a warehouse without its own person and unit leaves them empty; a transfer remembers its receiving warehouse', () => {
    const forma: Record<string, unknown> = {};
    zadanoSkladiste(meduskladisnica, forma, { skladiste: 0, odgOsoba: 1, orgShema: 1 }, zapamceno);
    // Setting 1 selects the warehouse's own data, here two empty objects, so the remembered 78 and
    // 14 must not be used as a fallback.
    zadanoOsobaIJedinica(forma, { skladiste: 0, odgOsoba: 1, orgShema: 1 }, zapamceno, {}, {});
    // The empty pairs are expected as null, not as missing keys: `preuzmi` writes both id and text
    // even when its source has neither.
    expect(forma).toEqual({ skladisteId: 4, skladiste: zapamceno.skladiste, skladiste2Id: 5, skladiste2: zapamceno.skladiste2, odgovornaOsobaId: null, odgovornaOsoba: null, orgShemaId: null, orgShema: null });
  });
});
