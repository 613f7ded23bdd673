/*
 * Checks line pricing twice: first the formulas as plain functions, then ArtiklService running on
 * a harness store. The service tests share `h` and `artikl`, rebuilt before every test, so no
 * document or editor carries over. Each of them first awaits `load`, which seeds the tables and
 * document 1, then usually replaces `editor` with a function that plays the user's part. Results
 * are read from what the editor was handed, from the rejection, or from the stored list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { KOM_MP, KOM_NAR, KOM_VP, seedTables, velparHarness, VelparHarness } from '../testing/velpar-harness';
import { VelparNarudzba, VelparRoba, VelparStavka } from '../velpar-models';
import { ArtiklPoruke, ArtiklService } from './artikl.service';
import { izracunajStavku, pregledStavke } from './stavka-iznosi';

/**
 * Packaged article: `dodJm` with factor 24 makes a new line open at 24 units, and the fee of 0.05
 * per unit is what separates the rebate base from the net amount below.
 */
const LIMUNADA: VelparRoba = { robaId: 1201, sifra: '12001', naziv: 'Limunada 0,25 L', jm: 'kom', dodJm: 'pak', faktor: 24, stopa: 25, vpCijena: 2.5, mpCijena: 1.99, nakZbrinjavanje: 0.05 };

// First row traced: 10 × 2.5 = 25 net, fees 10 × 0.05 = 0.5, rebate 10 % of 24.5 = 2.45, base 25 −
// 2.45 = 22.55, VAT 25 % of that = 5.6375, rounded to 5.64. In the MP row the VAT is taken out of
// the price: 5.97 − 5.97 / 1.25 = 1.194, rounded to 1.19.
describe('line amounts', () => {
  it.each<[string, string, Partial<VelparStavka>, VelparRoba, number[]]>([
    // [neto, rabat, osnovica, porez, zbrinjavanje]
    ['VP: the rebate is taken without the fees, VAT on top', 'VP', { kolicina: 10, cijena: 2.5, rabat: 10 }, LIMUNADA, [25, 2.45, 22.55, 5.64, 0.5]],
    ['NAR is computed as VP', 'NAR', { kolicina: 10, cijena: 2.5, rabat: 10 }, LIMUNADA, [25, 2.45, 22.55, 5.64, 0.5]],
    ['MP: the VAT is the part the price holds', 'MP', { kolicina: 3, cijena: 1.99, rabat: 0 }, { ...LIMUNADA, nakZbrinjavanje: 0 }, [5.97, 0, 5.97, 1.19, 0]],
  ])('%s', (_t, oznaka, line, roba, [neto, rabat, osnovica, porez, zbr]) => {
    const s = izracunajStavku({ proNarudzbeDetId: 1, robaId: roba.robaId, ...line } as VelparStavka, roba, oznaka, 0);
    expect([s.iznosNeto, s.iznosRabat, s.iznosOsnovica, s.iznosPorez, s.nakZbrinjavanje]).toEqual([neto, rabat, osnovica, porez, zbr]);
  });

  it('an unknown kind gets no rebate, base or VAT', () => {
    const s = izracunajStavku({ proNarudzbeDetId: 1, robaId: 1201, kolicina: 2, cijena: 1 } as VelparStavka, LIMUNADA, 'PS', 0);
    expect([s.iznosNeto, s.iznosRabat, s.iznosOsnovica, s.iznosPorez]).toEqual([2, undefined, undefined, undefined]);
  });

  // 24 × 0.0733 = 1.7592; comparing to 12 decimals would fail if the amount were rounded to 1.76.
  it('the deposit of an article that carries one is the quantity times the company fee, unrounded', () => {
    const s = izracunajStavku({ proNarudzbeDetId: 1, robaId: 1, kolicina: 24, cijena: 1 } as VelparStavka, { robaId: 1, povNakInd: 1 }, 'MP', 0.0733);
    expect(s.povNakIznos).toBeCloseTo(24 * 0.0733, 12);
  });

  it('the preview follows the same formulas without rounding', () => {
    // The fee here is the amount for the whole line, 0.5, not the 0.05 per unit of the article, so
    // the rebate is again 10 % of 24.5.
    expect(pregledStavke({ kolicina: 10, cijena: 2.5, rabat: 10, stopa: 25, nakZbrinjavanje: 0.5 }, 'VP')).toEqual({ vrijednost: 25, rabat: 2.45, osnovica: 22.55, porez: 5.6375, ukupno: 28.1875 });
    const mp = pregledStavke({ kolicina: 3, cijena: 1.99, rabat: 0, stopa: 25 }, 'MP');
    expect(mp.ukupno).toBeCloseTo(5.97, 10);
    expect(mp.porez).toBeCloseTo(1.194, 10);
  });
});

let h: VelparHarness;
let artikl: ArtiklService;
/**
 * Unlocked unless told otherwise; customer 3101 is the one the contract rows below are written
 * for.
 */
const doc = (vrstaDokId: number, stavke: VelparStavka[] = [], status = NarudzbaStatus.Otkljucana): VelparNarudzba => ({
  proNarudzbeGlaId: 1,
  vrstaDokId,
  parStruId: 15,
  partneriId: 3101,
  status,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke,
});

/**
 * `extra` is spread last, so a table given there replaces the default of the same name. Waiting
 * for `ready` matters because `setNewStavka` reads the store at once and does not wait by itself.
 */
async function load(d: VelparNarudzba, extra = {}): Promise<void> {
  seedTables(h, { roba: [LIMUNADA, { robaId: 1103, sifra: '10301', naziv: 'Sok', jm: 'kom', stopa: 13, vpCijena: 1.2, mpCijena: 1.99 }], ...extra });
  h.seed('velpar.narudzbe', [d]);
  await h.store.ready();
}

beforeEach(() => {
  h = velparHarness();
  artikl = new ArtiklService(h.store, h.nov, h.ambalaza, h.alertService, h.alerts as any);
});

describe('new lines', () => {
  it('a packaged article opens with one package; one without a package unit with 1', async () => {
    await load(doc(KOM_VP));
    const seen: VelparStavka[] = [];
    // `push` answers the new length, which the service would take for an edited line; `void` turns
    // it into undefined, the same as cancelling, so the document stays empty.
    artikl.editor = async (s) => void seen.push(s) as undefined;
    await artikl.upsertStavka(1, LIMUNADA);
    await artikl.upsertStavka(1, h.store.getRoba(1103)!);
    expect(seen.map((s) => [s.kolicina, s.kolicinaPaket, s.cijena])).toEqual([
      [24, 1, 2.5],
      [1, 1, 1.2],
    ]);
    expect(h.store.narudzbe[0].stavke).toEqual([]);
  });

  // A contract value of 0 counts as not given: price 0 leaves the wholesale 2.5, while 2.1
  // replaces it. For the receipt the contract is ignored and the retail 1.99 stands.
  it.each<[string, number, Record<string, unknown> | undefined, number[]]>([
    ['contract price 0 keeps the wholesale price, its rebate is taken', KOM_VP, { cijena: 0, rabat: 7 }, [2.5, 7]],
    ['contract price and rebate 0', KOM_NAR, { cijena: 2.1, rabat: 0 }, [2.1, 0]],
    ['a receipt never takes contract terms', KOM_MP, { cijena: 0.5, rabat: 50 }, [1.99, 0]],
  ])('%s', async (_t, kind, ugovor, [cijena, rabat]) => {
    await load(doc(kind), { ugovori: ugovor ? [{ partneriId: 3101, robaId: 1201, ...ugovor }] : [] });
    const s = artikl.setNewStavka(h.store.narudzbe[0], LIMUNADA);
    expect([s.cijena, s.rabat]).toEqual([cijena, rabat]);
  });

  it('a saved line gets the next id, its amounts, and the store is written', async () => {
    await load(doc(KOM_VP, [{ proNarudzbeDetId: 5, proNarudzbeGlaId: 1, robaId: 1103, kolicina: 1, cijena: 1.2 }]));
    // The line handed over has no id yet; the service gives it one on saving, 6 after the existing
    // 5.
    artikl.editor = async (s) => ({ ...s, kolicina: 10, rabat: 10 });
    await artikl.upsertStavka(1, LIMUNADA);
    const stored = h.stored('velpar.narudzbe')[0].stavke.find((s: VelparStavka) => s.robaId === 1201);
    expect([stored.proNarudzbeDetId, stored.iznosOsnovica, stored.iznosPorez]).toEqual([6, 22.55, 5.64]);
    expect([artikl.narudzba, artikl.stavka, artikl.narudzbe]).toEqual([null, null, null]);
  });

  it('cancelling stores nothing', async () => {
    await load(doc(KOM_VP));
    artikl.editor = async () => undefined;
    await artikl.upsertStavka(1, LIMUNADA);
    expect(h.stored('velpar.narudzbe')[0].stavke).toEqual([]);
  });
});

describe('refusals', () => {
  // Both flags set mark a line as generated; one of them alone does not.
  const generated: VelparStavka = { proNarudzbeDetId: 2, robaId: 9001, kolicina: 1, cijena: 3, povNakInd: 1, povNakSysind: 1 };
  it.each<[string, VelparNarudzba, VelparStavka | VelparRoba, string]>([
    ['a closed document', doc(KOM_VP, [], NarudzbaStatus.Zakljucena), LIMUNADA, ArtiklPoruke.dokumentZakljucen],
    ['a generated deposit line', doc(KOM_VP, [generated]), generated, ArtiklPoruke.automatskaStavka],
    ['a line whose article is gone', doc(KOM_VP, [{ proNarudzbeDetId: 1, robaId: 777, kolicina: 1, cijena: 1 }]), { proNarudzbeDetId: 1, robaId: 777, kolicina: 1, cijena: 1 }, ArtiklPoruke.artiklNePostoji(777)],
  ])('opening on %s fails', async (_t, d, row, error) => {
    await load(d);
    // Opening the editor would reject with this Error instead of the expected `{ error }` object,
    // so the test also proves that the refusal comes first.
    artikl.editor = async () => {
      throw new Error('the editor must not open');
    };
    await expect(artikl.upsertStavka(1, row)).rejects.toEqual({ error });
    expect(artikl.stavka).toBeNull();
  });

  it('deleting a generated line is refused without a prompt', async () => {
    await load(doc(KOM_VP, [generated]));
    await expect(artikl.deleteStavka(1, generated)).rejects.toEqual({ error: ArtiklPoruke.automatskaStavka });
    expect(h.alerts.made).toEqual([]);
  });

  it('a returned-packaging line opens like any other', async () => {
    // `povNakInd` is 0, so the check that needs both flags lets this line through although the
    // system made it.
    const returned: VelparStavka = { proNarudzbeDetId: 3, robaId: 1103, kolicina: -2, cijena: 1.2, povNakInd: 0, povNakSysind: 1 };
    await load(doc(KOM_VP, [returned]));
    let opened: VelparStavka | undefined;
    artikl.editor = async (s) => void (opened = s) as undefined;
    await artikl.upsertStavka(1, returned);
    expect(opened?.proNarudzbeDetId).toBe(3);
  });
});
