/*
 * Tests the working-time screen together with the real PocetakRadaService, which runs on the
 * harness's data, storage, variables and time. Each test gets a new harness and service before
 * open() builds the page around them. Results are read from what the harness recorded: toasts,
 * loadings, data calls and errors.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { PocetakRadaService } from '../../services/pocetak-rada.service';
import { settle, velkadHarness, VelkadHarness } from '../../testing/velkad-harness';
import { HomePageModule } from './home.module';
import { PocetakRadaPage } from './pocetak-rada.page';

let h: VelkadHarness;
let service: PocetakRadaService;

async function open() {
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: PocetakRadaService, useValue: service },
      { provide: TimeService, useValue: h.time },
      { provide: ToastService, useValue: h.toastService },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  // The tests read form() with "!" right after open(), so the form has to be there once settle()
  // is done.
  const f = TestBed.createComponent(PocetakRadaPage);
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

beforeEach(() => {
  h = velkadHarness();
  // Comes after the harness, whose parts it is built from; open() then provides this very instance
  // to the page.
  service = new PocetakRadaService(h.data.asDataService(), h.storage, h.vars, h.time);
});

describe('the working-time screen', () => {
  it('a failed check is a danger toast at the bottom without a close button, and nothing is sent', async () => {
    const p = (await open()).componentInstance;
    // Sent with the form untouched, so the check on the kilometres fails.
    await p.posalji();
    await settle();
    expect(h.toasts.made.map((t) => [t.options['message'], t.options['color'], t.options['duration'], t.options['position'], t.options['buttons']])).toEqual([
      ['Stanje kilometraže ne smije biti 0!', 'danger', 2500, 'bottom', undefined],
    ]);
    // The check has to stop the send before the data service is reached.
    expect(h.data.calls).toEqual([]);
  });

  it('typed kilometres are numbers and an emptied field is none', async () => {
    const p = (await open()).componentInstance;
    p.setKm('startKm', '1200');
    p.setKm('endKm', '');
    // Number('') would give 0, so the emptied field needs its own case to become null.
    expect([p.form()!.startKm, p.form()!.endKm]).toEqual([1200, null]);
  });

  it('sends under "Slanje..." and confirms; a failure reaches the error handler and keeps the form', async () => {
    const p = (await open()).componentInstance;
    p.setKm('startKm', '1200');
    p.setKm('endKm', '1315');
    await p.posalji();
    await settle();
    expect(h.loadings.made.map((l) => l.options['message'])).toEqual(['Slanje...']);
    expect(h.toastTexts()).toEqual(['Uspješno poslano radno vrijeme']);

    // Set only after the first send, so that one succeeds and the second, with the same
    // kilometres, fails.
    h.data.answer('mob.spVELKAD_PrijenosSati', { status: 0, error: 'Nema mreže', message: 'offline' });
    await p.posalji();
    await settle();
    expect(h.errors).toHaveLength(1);
    // Still the one toast of the first send: the failed one adds no confirmation.
    expect(h.toastTexts()).toEqual(['Uspješno poslano radno vrijeme']);
    expect([p.form()!.startKm, p.form()!.endKm]).toEqual([1200, 1315]);
  });
});
