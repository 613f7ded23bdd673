/*
 * Runs the sync page and the lazy menu summary against one harness whose store, sync service,
 * variables and clock take the place of the injected services. A page test prepares the harness
 * first, then opens the page, drives `syncData` or the footer button, and reads the rendered text
 * together with what the harness recorded. The order matters because the page copies the store's
 * values when it is constructed. The summary test works without a page and follows its streams
 * through a check, an update and a clearing.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { SinkronizacijaService } from '../services/sinkronizacija.service';
import { DataService } from '@core/data/data.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { lazyVelkadSummary } from '../velkad-summary.provider';
import { KomunikacijaPageModule } from './komunikacija-page.module';
import { KomunikacijaPage } from './komunikacija.page';
import { shownText } from '@core/ui/testing/shown-text';

/**
 * Made anew before each test, so recorded calls, toasts, alerts and errors start from nothing and
 * exact counts can be expected.
 */
let h: VelkadHarness;

/**
 * Call this after the store has been filled: the page reads its counts and date in the
 * constructor, so data loaded later stays unseen until a sync succeeds. The first change detection
 * is run here, and the returned fixture is already rendered.
 */
function open() {
  TestBed.configureTestingModule({
    imports: [KomunikacijaPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: VelkadDataService, useValue: h.store },
      { provide: SinkronizacijaService, useValue: h.sync },
      { provide: VelkadNarudzbeService, useValue: h.narudzbe },
      { provide: VariableService, useValue: h.vars },
      { provide: TimeService, useValue: h.time },
      { provide: ToastService, useValue: h.toastService },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  const f = TestBed.createComponent(KomunikacijaPage);
  f.detectChanges();
  return f;
}

/**
 * Folds runs of whitespace into one space, so line breaks in the template don't affect
 * comparisons; a missing element gives an empty string.
 */
const text = (el: Element | null) => shownText(el)?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Joins label and note per row, so a label of Roba with a note of 5 reads as "Roba 5".
 */
const rows = (el: HTMLElement) => [...el.querySelectorAll('ion-item.vx-count')].map((i) => `${text(i.querySelector('ion-label'))} ${text(i.querySelector('ion-note'))}`);
/**
 * Mimics the pull event as far as the page uses it. The returned `r` is the object that `complete`
 * increments, so a test can tell a pull ended once from one left open or ended twice.
 */
const refresher = () => {
  const r = { completed: 0 };
  return { r, event: { target: { complete: async () => void r.completed++ } } as any };
};

beforeEach(() => {
  h = velkadHarness();
});

describe('the sync page', () => {
  it('shows the date of the loaded data and the nine counts', async () => {
    await loadSmallStore(h);
    const f = open();
    const el: HTMLElement = f.nativeElement;
    expect(text(el.querySelector('.vx-sync-date'))).toBe('Podaci od: 15.03.2027. 08:00');
    // The comparison covers the order too, and groups with nothing in them still get a row showing
    // 0.
    expect(rows(el)).toEqual(['Roba 5', 'Partneri 3', 'Rute 0', 'Klase 0', 'Načini plaćanja 2', 'Načini isporuke 2', 'Vrste dokumenata 3', 'Skladišta 2', 'Upitnici 0']);
  });

  it('before any download asks for one', () => {
    const el: HTMLElement = open().nativeElement;
    expect(text(el.querySelector('.vx-sync-none'))).toBe('Sinkronizirajte podatke');
    expect(el.querySelector('.vx-sync-none ion-icon')?.getAttribute('name')).toBe('alert-circle-outline');
  });

  it('offline it says so, asks the server nothing and ends the pull', async () => {
    h.vars.isOnline.next(false);
    const f = open();
    const { r, event } = refresher();
    await f.componentInstance.syncData(event);
    // The page doesn't await its toast, so pending work gets a chance to finish before the toasts
    // are read.
    await settle();
    expect(h.toastTexts()).toEqual(['Nemate interneta!']);
    expect([h.data.calls.length, r.completed]).toEqual([0, 1]);
  });

  it('a download from the footer button shows the new counts and date', async () => {
    // The answer has to be in place before the click. It names two articles and one warehouse,
    // which gives "Roba 2" in the first row and "Skladišta 1" in the eighth.
    h.data.answer('mob.spVelkad_VarsQuery', { roba: [{ robaId: 1 }, { robaId: 2 }], skladista: [{ skladisteId: 1 }] });
    const f = open();
    // A click hands back no promise to await and passes no event, so the test settles the harness
    // and the fixture before rendering again.
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.vx-sync-button')!.click();
    await settle();
    await f.whenStable();
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect(text(el.querySelector('.vx-sync-date'))).toBe('Podaci od: 15.03.2027. 10:30');
    expect(rows(el)[0]).toBe('Roba 2');
    expect(rows(el)[7]).toBe('Skladišta 1');
  });

  it('unsent orders warn first; "Odustani" downloads nothing and ends the pull', async () => {
    await loadSmallStore(h);
    // One order with `prijenosInd` 0 is enough to bring up the warning.
    await h.store.updateNarudzbe([{ narudzbaId: 1, prijenosInd: 0, uuid: 'u', iznos: 0, stavke: [{ robaId: 1 }] }]);
    const f = open();
    const { r, event } = refresher();
    // Left unawaited on purpose: `syncData` is held up until the alert is answered, so awaiting it
    // here would keep the button press below from being reached.
    const syncing = f.componentInstance.syncData(event);
    await settle();
    expect(h.alerts.last.options['header']).toBe('Imate nedovršene narudžbe koje ćete izgubiti!');
    await h.alerts.last.press('Odustani');
    await syncing;
    expect([h.data.calls.length, r.completed, h.alerts.made.length]).toEqual([0, 1, 1]);
  });

  it('a failed download reaches the error handler and the date and counts stay', async () => {
    await loadSmallStore(h);
    h.data.answer('mob.spVelkad_VarsQuery', { status: 500, error: 'Greška: Baza nije dostupna.', message: 'x' });
    const f = open();
    const { r, event } = refresher();
    await f.componentInstance.syncData(event);
    f.detectChanges();
    // The handler receives the error with its fields unchanged, and the old date remains because
    // the failure skips the second reading of the store.
    expect(h.errors).toEqual([{ status: 500, error: 'Greška: Baza nije dostupna.', message: 'x' }]);
    expect(r.completed).toBe(1);
    expect(text((f.nativeElement as HTMLElement).querySelector('.vx-sync-date'))).toBe('Podaci od: 15.03.2027. 08:00');
  });
});

describe('the menu summary', () => {
  it('reaches the store on first use and forwards the check and the clearing', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: VelkadDataService, useValue: h.store },
        { provide: SinkronizacijaService, useValue: h.sync },
        { provide: DataService, useValue: h.data.asDataService() },
      ],
    });
    const summary = lazyVelkadSummary(TestBed.inject(Injector));
    // Seeded after the summary was created, yet the date arrives once `checkSync` has run.
    h.seed('user', { syncDate: '2027-03-15T06:00:00.000', operaterId: 17 });
    await summary.checkSync();
    expect(await firstValueFrom(summary.syncDate$)).toBe('2027-03-15T06:00:00.000');
    expect(await firstValueFrom(summary.narudzbeCounts$)).toEqual({ sve: 0, neposlane: 0, sveValue: 0, neposlaneValue: 0 });
    // The placeholder stands until notices are stored. Of the two stored next, one has `procitano`
    // 0, so the text becomes "1 (2)": the unread count, then the total in brackets.
    expect(await firstValueFrom(summary.obavijestiCounts$)).toBe('...');
    await h.store.updateObavijesti([{ mobVelkad_ObavijestiOperateriID: 1, procitano: 0 }, { mobVelkad_ObavijestiOperateriID: 2, procitano: 1 }]);
    expect(await firstValueFrom(summary.obavijestiCounts$)).toBe('1 (2)');
    summary.clearSyncData();
    // `clearSyncData` is not awaited, so its work is given time to finish before the date is
    // expected to be null.
    await settle();
    expect(await firstValueFrom(summary.syncDate$)).toBeNull();
  });
});
