import { ErrorHandler, Injector } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectCallsInOrder, expectParamListInOrder, expectParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { OtpremnicaPripremaService } from '../otpremnica-priprema.service';
// The modules give the pages their template scope in the test build.
import './priprema-dokumenti-lista.module';
import './priprema-unos-stavke.module';
import { PripremaDokumentiListaPage } from './priprema-dokumenti-lista.page';
import { PripremaUnosStavkePage } from './priprema-unos-stavke.page';

const op = '@@operateriId';
const cilj = { proNotpGlaId: 7018, broj: '09-2027-00018', datumDok: '18.01.2027.' };
const jedinica = { robaNaziv: 'Kulen slavonski', kontingent: 'K-2027-0310', sifraRobe: '100166', sktTransportnaJedinica: 'TJ-000501' };

let data: RecordingDataService;
let state: MesnaIndustrijaDataService;
let service: OtpremnicaPripremaService;
let loadings: FakeOverlayController;
let errors: unknown[];
let toasts: string[];
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;

beforeEach(() => {
  data = new RecordingDataService();
  state = new MesnaIndustrijaDataService(data.asDataService());
  Object.assign(state, { dokumentId: 7002, skladisteId: 3 });
  service = new OtpremnicaPripremaService(data.asDataService(), state);
  loadings = new FakeOverlayController();
  errors = [];
  toasts = [];
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

function moveScreen(): PripremaUnosStavkePage {
  const toast = { showToastError: async (m: string) => void toasts.push(m) } as unknown as ToastService;
  const router = { currentNavigation: () => ({ extras: { state: { dokument: cilj } } }) };
  return new PripremaUnosStavkePage(service, {} as ScannerService, toast, errorHandler, router as never);
}

describe('preparation requests', () => {
  it('send the open note, the target and the unit, the move without an operator', async () => {
    await service.getDokumenti();
    await service.getScanData('003850101500000018');
    await service.saveStavka(7018, 'TJ-000501');
    expectCallsInOrder(data.queries.map((q) => [q.query, q.params]), [
      ['mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', { operateriId: op, proNotpGlaId: 7002 }],
      ['mob.spSklad_Shared_Stavka_ScanFoundItem', { operateriId: op, scanInput: '003850101500000018', skladisteId: 3 }],
      ['mob.spSklad_MI_ProNotp_Priprema_DetSpremi', { proNotpGlaId: 7002, new_proNotpGlaId: 7018, sktTransportnaJedinica: 'TJ-000501' }],
    ]);
  });

  it.each([null, undefined])('a note without a warehouse (%s) looks the unit up without one', async (skladisteId) => {
    state.skladisteId = skladisteId;
    await service.getScanData('003850101500000018');
    expectParamsInOrder(data.queries[0].params, { operateriId: op, scanInput: '003850101500000018' });
  });
});

describe('the target list', () => {
  it('loads under its overlay and opens a target in place of itself, with the row as state', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', [cilj]);
    const calls: unknown[][] = [];
    const page = new PripremaDokumentiListaPage(service, { navigate: (...a: unknown[]) => void calls.push(a) } as unknown as GlobalService, errorHandler);
    await page.ngOnInit();
    expect([page.dokumenti(), page.ucitano(), loadings.made[0].options['message']]).toEqual([[cilj], true, 'Učitavanje dokumenata...']);
    page.odaberi(cilj);
    expect(calls).toEqual([['otpremnica-priprema-unos-stavke', { state: { dokument: cilj }, replaceUrl: true }]]);
  });
});

describe('the move screen', () => {
  it.each([
    ['a unit with a quota is shown', jedinica, jedinica, []],
    ['a unit without a quota is ignored without a word', { ...jedinica, kontingent: '' }, undefined, []],
    ['an unknown code is an error', {}, undefined, ['Nije pronađen dokument za skenirani barkod']],
  ])('%s', async (_name, answer, shown, messages) => {
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', answer);
    const page = moveScreen();
    page.scanData.set({ ...jedinica, robaNaziv: 'prethodna' });
    await page.onScan({ keys: '003850101500000018' } as never);
    expect([page.scanData(), toasts, loadings.made[0].options['message']]).toEqual([shown, messages, 'Skeniranje...']);
  });

  it('moves each unit to the target and waits again; a failed move keeps the unit for another try', async () => {
    const page = moveScreen();
    expect(page.dokument).toEqual(cilj);
    page.scanData.set(jedinica);
    await page.prebaci();
    expect(page.scanData()).toBeUndefined();
    page.scanData.set({ ...jedinica, sktTransportnaJedinica: 'TJ-000502' });
    data.answer('mob.spSklad_MI_ProNotp_Priprema_DetSpremi', { status: 500, error: 'Dogodila se greška: nije na otpremnici', message: 'x' });
    await page.prebaci();
    expectParamListInOrder(data.queries.map((q) => q.params), [
      { proNotpGlaId: 7002, new_proNotpGlaId: 7018, sktTransportnaJedinica: 'TJ-000501' },
      { proNotpGlaId: 7002, new_proNotpGlaId: 7018, sktTransportnaJedinica: 'TJ-000502' },
    ]);
    expect([page.scanData()?.sktTransportnaJedinica, errors.length, page.spremanje()]).toEqual(['TJ-000502', 1, false]);
  });
});
