/*
 * Tests the visit record page through its real module, with a fake visit service and a small store
 * from the harness. Each test calls open(), which builds the page for a given visit indicator,
 * stored entry and switches, and then reads the buttons, the page's fields or the recorded saves.
 * The variables below are shared between the fake and the tests: beforeEach resets the two outcome
 * flags, while open() renews the harness and the list of saves.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { EvidencijaPosjetaService, PosjetEntry } from '../../services/evidencija-posjeta.service';
import { LokacijaService } from '../../services/lokacija.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../../testing/velkad-harness';
import { EvidencijaPosjetaPageModule } from './evidencija-posjeta.module';
import { EvidencijaPosjetaPage } from './evidencija-posjeta.page';

let h: VelkadHarness;
/**
 * One pair of ticked ids and note per save call, in call order.
 */
let saved: Array<[number[], string]>;
let openFails: boolean;
let sendOk: boolean;

/**
 * Listed as 3, 5, 7; the restore test relies on this order being different from the order of
 * ticking.
 */
const vrsteObilaska = [
  { vrstaObilaskaId: 3, naziv: 'Reklamacija' },
  { vrstaObilaskaId: 5, naziv: 'Postavljanje promotivnog materijala' },
  { vrstaObilaskaId: 7, naziv: 'Provjera police i cijena' },
];

/**
 * The indicator goes on a copy of the first location, so the row in the store keeps its own value.
 * Flags such as openFails must be set before this call, because the page opens inside it.
 */
async function open(indikatorObilazak: unknown, entry?: PosjetEntry, switches: Record<string, string> = {}) {
  h = velkadHarness();
  saved = [];
  await loadSmallStore(h, switches, { vrsteObilaska });
  h.lokacije.selectedLokacija = { ...h.store.lokacije![0], indikatorObilazak };
  const fake = {
    getObilazakGlaId: async () => {
      if (openFails) throw new Error('Http failure response: 0 Unknown Error');
      return 7001;
    },
    // Fresh objects on each call, because tick() writes checked into the object it is given.
    getVrsteObilaska: () => vrsteObilaska.map((v) => ({ ...v, checked: false })),
    getPosjet: () => entry,
    // The ids are copied at the moment of the call, so later changes to the page's array can't
    // alter what was recorded. The push runs before the promise is returned, which lets tests read
    // saved without waiting.
    save: async (s: number[], n: string) => void saved.push([[...s], n]),
    sendEvidencijaPosjeta: async () => sendOk,
  };
  TestBed.configureTestingModule({
    imports: [EvidencijaPosjetaPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: EvidencijaPosjetaService, useValue: fake },
      { provide: LokacijaService, useValue: h.lokacije },
      { provide: VelkadDataService, useValue: h.store },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  // The first detectChanges runs ngOnInit, settle lets its awaited steps finish, and the second
  // one renders the kinds and switches they set.
  const f = TestBed.createComponent(EvidencijaPosjetaPage);
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

/**
 * The disabled state of arrival, departure, camera and send, in that order. A button that isn't
 * found counts as enabled.
 */
const disabled = (el: HTMLElement) =>
  ['.vx-dolazak', '.vx-odlazak', '.vx-kamera', '.vx-posalji-razlog'].map((c) => (el.querySelector(c) as any)?.disabled === true);

describe('the visit record', () => {
  beforeEach(() => {
    openFails = false;
    sendOk = true;
  });

  // The photo switch is on in all three cases, so the camera's state depends on the indicator
  // alone. Undefined becomes null in the page, which equals neither 0 nor 1, so no button is
  // disabled.
  it.each([
    ['no open visit', 0, [false, true, true, true]],
    ['an open visit', 1, [true, false, false, false]],
    ['neither 0 nor 1', undefined, [false, false, false, false]],
  ])('%s: which buttons are enabled', async (_n, indikator, expected) => {
    const f = await open(indikator, undefined, { FotografiranjeNaObilasku: '1' });
    expect(disabled(f.nativeElement)).toEqual(expected);
  });

  it('photos stay off without the switch whatever the visit', async () => {
    const f = await open(1, undefined, { FotografiranjeNaObilasku: '0' });
    expect(disabled(f.nativeElement)[2]).toBe(true);
  });

  // The checked kinds read 3, 7 because they follow the list, while the stored selection stays 7,
  // 3. Unticking 3 leaves 7, ticking 5 gives 7, 5, and ticking 3 again puts it last: 7, 5, 3.
  // Destroying the page adds the fourth save, equal to the third.
  it('restores the entry, keeps the ticking order, stores on every tick and on leaving', async () => {
    const f = await open(1, { parStruId: 501, selected: [7, 3], napomena: 'Police' });
    const p = f.componentInstance;
    expect([p.vrsteObilaska().filter((v) => v.checked).map((v) => v.vrstaObilaskaId), p.napomena()]).toEqual([[3, 7], 'Police']);
    const v = (id: number) => p.vrsteObilaska().find((k) => k.vrstaObilaskaId === id)!;
    p.tick(v(3), false);
    p.tick(v(5), true);
    p.tick(v(3), true);
    f.destroy();
    expect(saved).toEqual([
      [[7], 'Police'],
      [[7, 5], 'Police'],
      [[7, 5, 3], 'Police'],
      [[7, 5, 3], 'Police'],
    ]);
  });

  // The refused send runs first on the same page, so the second send starts from the ticks and
  // note that the first one had to leave in place.
  it('after a send the ticks and the note are cleared; a refused send keeps them', async () => {
    const f = await open(1, { parStruId: 501, selected: [7], napomena: 'Police' });
    const p = f.componentInstance;
    sendOk = false;
    await p.posalji();
    expect([p.selectedRazloziObilaska, p.napomena()]).toEqual([[7], 'Police']);
    sendOk = true;
    await p.posalji();
    expect([p.selectedRazloziObilaska, p.napomena(), p.vrsteObilaska().some((k) => k.checked)]).toEqual([[], '', false]);
  });

  // The error is thrown before the kinds are set, so the list is still empty although a stored
  // entry exists. Leaving must not save then, or that entry would be replaced by an empty one.
  it('a failed opening reaches the handler, and leaving then stores nothing', async () => {
    openFails = true;
    const f = await open(1, { parStruId: 501, selected: [7], napomena: 'Police' });
    expect([h.errors.length, f.componentInstance.vrsteObilaska()]).toEqual([1, []]);
    f.destroy();
    expect(saved).toEqual([]);
  });
});
