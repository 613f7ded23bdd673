/*
 * Tests the rules of an entry and the requests of the service without a screen or a server. The
 * first table reduces the rule list to its first failing message; the second makes one service
 * call per row against a recording data service and compares the queries gathered there.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { EvidencijaDeklaracijaService } from './evidencija-deklaracija.service';
import { pravilaEvidencije } from './evidencija-pravila';

/**
 * Since find follows the order of the list, this is the message of the earliest failing rule;
 * undefined means that no rule failed.
 */
const prvaGreska = (kolicina: unknown, e: object) => pravilaEvidencije(kolicina, e).find((r) => r.condition)?.message;
/**
 * Passes each rule, so a row that overrides one field fails because of that field alone.
 */
const puno = { deklariranje: 12, pakiranje: 12, barkodiranje: 12, numeracijaOd: 1001, numeracijaDo: 1012, primka: 'PRI-2027-000111', djelatnik: 'Marija Kovač' };

describe('checks of an output record, first failure wins', () => {
  // The empty entry with quantity 5 passes the quantity rule and stops at the declaration,
  // although the five rules after it fail too.
  it.each([
    ['quantity 0 whatever else is entered', 0, puno, 'Niste unijeli količinu'],
    ['a completely empty entry with a quantity', 5, {}, 'Nije unesena deklaracija'],
    ['packing emptied', 5, { ...puno, pakiranje: null }, 'Nije uneseno pakiranje'],
    ['barcode count missing', 5, { ...puno, barkodiranje: undefined }, 'Nije unesen barkod'],
    ['"Od" 0', 5, { ...puno, numeracijaOd: 0 }, 'Nije popunjena numeracija'],
    ['"Do" empty', 5, { ...puno, numeracijaDo: null }, 'Nije popunjena numeracija'],
    ['receipt blank', 5, { ...puno, primka: '  ' }, 'Nije unesena primka'],
    ['no worker', 5, { ...puno, djelatnik: '' }, 'Nije unesen djelatnik'],
    ['the three counts accept 0', 5, { ...puno, deklariranje: 0, pakiranje: 0, barkodiranje: 0 }, undefined],
  ])('%s', (_n, kolicina, entry, message) => {
    expect(prvaGreska(kolicina, entry)).toBe(message);
  });
});

describe('wire contract of the output records', () => {
  // The save row spreads the full entry between kolicina and operateriId, which gives its keys the
  // same order as the pairs in saveEvidencija.
  it.each([
    ['the list sends only the operator', (s: EvidencijaDeklaracijaService) => s.getEvidencijaData(), { query: 'mob.spSklad_EvidencijaUcinka_Query', params: { operateriId: '@@operaterId' } }],
    ['a filtered list', (s: EvidencijaDeklaracijaService) => s.getEvidencijaData({ osobeId: 4, robaId: 3001, datumOd: 'a', datumDo: 'b' }),
      { query: 'mob.spSklad_EvidencijaUcinka_Query', params: { osobeId: 4, robaId: 3001, datumOd: 'a', datumDo: 'b', operateriId: '@@operaterId' } }],
    ['save', (s: EvidencijaDeklaracijaService) => s.saveEvidencija(3001, 12, puno),
      { query: 'mob.spSklad_EvidencijaUcinka_Insert', params: { robaId: 3001, kolicina: 12, ...puno, operateriId: '@@operaterId' }, singlerow: true }],
    ['delete', (s: EvidencijaDeklaracijaService) => s.deleteDokument(1201), { query: 'mob.spSklad_EvidencijaUcinka_Delete', params: { id: 1201, operateriId: '@@operaterId' } }],
    ['goods by scan', (s: EvidencijaDeklaracijaService) => s.getItemByScanInput('3850123000055'), { query: 'mob.spSklad_EvidencijaUcinka_GetRoba', params: { barcode: '3850123000055', operateriId: '@@operaterId' }, singlerow: true }],
  ])('%s', async (_n, call, expected) => {
    // A new recorder for each row keeps the queries of one call out of the comparison of the next.
    const data = new RecordingDataService();
    await call(new EvidencijaDeklaracijaService(data.asDataService()));
    expectQueriesInOrder(data.queries, [expected]);
  });
});
