/*
 * Tests the header and line editors as plain objects, without rendering. Each test gets a fresh
 * harness with one stored document, and a fake modal collects whatever an editor hands back on
 * closing. An empty list therefore means the editor stayed open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { ZaglavljeEditService } from '../services/zaglavlje-edit.service';
import { seedTables, velparHarness, VelparHarness } from '../testing/velpar-harness';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { StavkaEditPage } from './stavka-edit/stavka-edit.page';
import { ZaglavljeEditPage } from './zaglavlje-edit/zaglavlje-edit.page';

let h: VelparHarness;
const dismissed: unknown[] = [];
/**
 * The push happens during the call itself, before any await, so tests can check the list right
 * after spremi().
 */
const modal = { dismiss: async (data?: unknown) => void dismissed.push(data) } as never;

/**
 * The default is an unlocked, untransferred document; each test overrides only the fields it is
 * about.
 */
const doc = (extra: Partial<VelparNarudzba> = {}): VelparNarudzba => ({
  proNarudzbeGlaId: 1,
  vrstaDokId: 250,
  broj: '2025-3-000042VP',
  status: NarudzbaStatus.Otkljucana,
  prijenosInd: PrijenosStatus.Nepreneseno,
  nacinPlacanjaId: 3,
  opis: 'prije',
  datumDok: '2025-05-14T09:15:00',
  stavke: [],
  ...extra,
});

beforeEach(async () => {
  // The array is emptied in place because the fake modal keeps writing to this same one.
  dismissed.length = 0;
  h = velparHarness();
  seedTables(h);
  h.seed('velpar.narudzbe', [doc()]);
  await h.store.ready();
});

describe('header editor', () => {
  // Angular is not there to run the lifecycle, so the input is set first and ngOnInit called by
  // hand.
  const page = (d: VelparNarudzba) => {
    const p = new ZaglavljeEditPage(modal, h.store);
    p.narudzba = d;
    p.ngOnInit();
    return p;
  };

  // The note has 101 characters, one past the limit. Calling spremi() anyway shows that the method
  // checks validity itself.
  it('without a payment way "SPREMI" stays off until one is chosen; a note over 100 characters keeps it off', () => {
    const p = page(doc({ nacinPlacanjaId: null }));
    expect(p.valid()).toBe(false);
    p.setNacin(1);
    expect(p.valid()).toBe(true);
    p.setOpis('x'.repeat(101));
    expect(p.valid()).toBe(false);
    p.spremi();
    expect(dismissed).toEqual([]);
  });

  it('a retail receipt keeps its date; the editor works on a copy', () => {
    const original = doc({ vrstaDokOznaka: 'MP' });
    const p = page(original);
    p.setOpis('nova');
    expect([p.datumDisabled, original.opis]).toEqual([true, 'prije']);
  });

  // The input also carries a changed status and number; the stored document must keep its own.
  it('only date, note and payment way reach the store', async () => {
    const service = new ZaglavljeEditService(h.store, h.alerts as never);
    await service.updateNarudzbe({ ...doc(), nacinPlacanjaId: 1, opis: 'nova', datumDok: '2025-05-15T08:00:00', status: NarudzbaStatus.Zakljucena, broj: 'X' } as VelparNarudzba);
    const [stored] = h.stored('velpar.narudzbe');
    expect([stored.nacinPlacanjaId, stored.opis, stored.datumDok, stored.status, stored.broj]).toEqual([1, 'nova', '2025-05-15T08:00:00', NarudzbaStatus.Otkljucana, '2025-3-000042VP']);
  });
});

describe('line editor', () => {
  const stavka: VelparStavka = { proNarudzbeDetId: 4, robaId: 1101, naziv: 'Voda', kolicina: 24, cijena: 0.45, rabat: 0, stopa: 25, faktor: 24, dodJm: 'gajba' };
  // The fake check records the earlier quantity it is given and answers with the chosen verdict.
  const page = (d: VelparNarudzba, allowed: boolean) => {
    const checks: number[] = [];
    const stanje = { narudzbaNeedsStanjeCheck: () => true, checkStanjeSkladistaForStavka: (_s: VelparStavka, old: number) => (checks.push(old), allowed) };
    const p = new StavkaEditPage(modal, h.store, stanje as never);
    p.stavka = stavka;
    p.narudzba = d;
    p.ngOnInit();
    return { p, checks };
  };

  // The check receives the old 24, not the new 48, and the original line stays at 24. With a
  // factor of 24, a quantity of 48 makes 2 packages.
  it('a failed stock check keeps the editor open; a passed one closes it with the edited copy', () => {
    const refused = page(doc(), false);
    refused.p.setKolicina(48);
    refused.p.spremi();
    expect([dismissed.length, refused.checks, stavka.kolicina]).toEqual([0, [24], 24]);
    const allowed = page(doc(), true);
    allowed.p.setKolicina(48);
    allowed.p.spremi();
    expect((dismissed[0] as VelparStavka).kolicina).toBe(48);
    expect([allowed.p.title, allowed.p.paketi()]).toEqual(['Izmjena', 2]);
  });

  // A line without an id is new, so its earlier quantity is 0 although the copied line says 24.
  // The empty stock object would make any call to it during ngOnInit fail.
  it('a sent document shows no "Spremi"; a new line is "Unos" and counts nothing before', () => {
    expect(page(doc({ prijenosInd: PrijenosStatus.Preneseno }), true).p.narudzbaFromPrijenos).toBe(true);
    const p = new StavkaEditPage(modal, h.store, {} as never);
    p.stavka = { ...stavka, proNarudzbeDetId: undefined as unknown as number };
    p.narudzba = doc();
    p.ngOnInit();
    expect([p.title, p.oldKolicina]).toEqual(['Unos', 0]);
  });
});
