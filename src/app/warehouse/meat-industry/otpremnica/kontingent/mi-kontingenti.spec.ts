import { ErrorHandler, Injector } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectCallsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
// The modules give the pages their template scope in the test build.
import './kontingent-izmjena.module';
import './kontingent-lista.module';
import { MiKontingentIzmjenaPage } from './mi-kontingent-izmjena.page';
import { MiKontingentListaPage } from './mi-kontingent-lista.page';
import { MiKontingentiService } from './mi-kontingenti.service';

const op = '@@operateriId';
const kontingent = { kontingentBroj: 'K-2027-0311', rokTrajanja: '2027-07-15T00:00:00', roba: 'Kulen slavonski', sifra: '100166', sktTransportnaJedinica: 'TJ-000461', jedinicaMjere: 'kg', kolicina: 4, sktLnNalogId: 95002 };

let data: RecordingDataService;
let service: MiKontingentiService;
let state: MesnaIndustrijaDataService;
let alerts: FakeOverlayController;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let errors: unknown[];
let navigated: string[];
let toasts: string[];
/** The modal's own controller: it only closes the modal on top. */
let closer: { dismissed: number; dismiss: () => Promise<boolean> };
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;

beforeEach(() => {
  data = new RecordingDataService();
  service = new MiKontingentiService(data.asDataService());
  Object.assign(service, { dokumentId: 7001, stavkaId: 80023, kontingentId: 311, sktTransportnaJedinica: 'TJ-000461' });
  state = new MesnaIndustrijaDataService(data.asDataService());
  state.mesnaIndustrijaDefaults = {};
  alerts = new FakeOverlayController();
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  errors = [];
  navigated = [];
  toasts = [];
  closer = { dismissed: 0, dismiss: async () => Boolean(++closer.dismissed) };
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

const inserts = () => data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Kontingenti_Insert').map((q) => q.params);
const edits = () => data.queries.filter((q) => q.query === 'mob.spSklad_MI_ProNotp_Kontingenti_Edit').map((q) => q.params);

function modal(): MiKontingentIzmjenaPage {
  const pitanje = new KolicinaPribrojiZamijeniService(new AlertService(alerts as never));
  return new MiKontingentIzmjenaPage(service, state, pitanje, { navigate: (p: string) => void navigated.push(p) } as unknown as GlobalService, new TimeService(), errorHandler, closer as never);
}

describe('quota requests', () => {
  it('send the line, quota and header table with "@@operateriId", and the scanned flags as indSkenirano', async () => {
    service.stavkaSkeniranaPrviPut = true;
    await service.getKontingentData(80023, 311);
    await service.getKontingentiVezaniZaDok(7001, 80023);
    await service.getKontingentKolicinaUkupno(80023, null);
    await service.insertKontingent(0, 1, 'TJ-000461');
    await service.updateKolicinaKontingent(95002, 6, 'TJ-000461');
    await service.deleteKontingent(80023, 311, 95002);
    expectCallsInOrder(data.queries.map((q) => [q.query, q.params]), [
      ['mob.spSklad_MI_ProNotp_Kontingenti_Query', { stavkaId: 80023, kontingentId: 311, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', indSkenirano: 1, operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_Lista', { dokumentId: 7001, stavkaId: 80023, tablica: 'proNotpGla', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_KolicinaUkupno', { stavkaId: 80023, kontingentId: null, tablica: 'proNotpGla', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_Insert', { stavkaId: 80023, kontingentId: 311, kolicina: 0, sktLnNalogId: null, indZamijeniPribroji: 1, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_Edit', { stavkaId: 80023, kontingentId: 311, sktLnNalogId: 95002, tablica: 'proNotpGla', kolicina: 6, sktTransportnaJedinica: 'TJ-000461', operateriId: op }],
      ['mob.spSklad_MI_ProNotp_Kontingenti_Delete', { stavkaId: 80023, kontingentId: 311, sktLnNalogId: 95002, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', operateriId: op }],
    ]);
  });
});

describe('the quota modal', () => {
  it('a quota just added by a scan saves with "replace" and no quota-line id, whatever an earlier question answered', async () => {
    service.stavkaSkeniranaPrviPut = true;
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', { ...kontingent, kolicina: 0, sktLnNalogId: null });
    const page = modal();
    await page.ngOnInit();
    page.kolicina.set(6);
    await page.spremi();
    expect(inserts()).toEqual([{ stavkaId: 80023, kontingentId: 311, kolicina: 6, sktLnNalogId: null, indZamijeniPribroji: 1, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', operateriId: op }]);
    expect([alerts.made.length, closer.dismissed]).toEqual([0, 1]);
  });

  it('a quota scanned again asks with its existing quantity in bold; "Pribrojati" adds on its line entry', async () => {
    service.stavkaSkenirana = true;
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', kontingent);
    const page = modal();
    await page.ngOnInit();
    expect(page.kolicina()).toBe(4);
    page.kolicina.set(2);
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    expect(alerts.last.options['message']).toBe('Na dokumentu već postoji kontingent s količinom <b>4</b>. Što želite učiniti?');
    await alerts.last.press('Pribrojati');
    await saving;
    expect(inserts()).toEqual([{ stavkaId: 80023, kontingentId: 311, kolicina: 2, sktLnNalogId: 95002, indZamijeniPribroji: 2, tablica: 'proNotpGla', sktTransportnaJedinica: 'TJ-000461', operateriId: op }]);
  });

  it('"Odustati od izmjene" sends nothing, yet with indOpenAmbalaza the tare list opens once', async () => {
    service.stavkaSkenirana = true;
    state.mesnaIndustrijaDefaults = { indOpenAmbalaza: 1 };
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', kontingent);
    const page = modal();
    await page.ngOnInit();
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    await alerts.last.press('Odustati od izmjene');
    await saving;
    expect([inserts(), edits(), navigated]).toEqual([[], [], ['otpremnica-stavka-tara-lista']]);
  });

  it('opened from the list it edits the quota entry; a failed save stays open without the tare list', async () => {
    state.mesnaIndustrijaDefaults = { indOpenAmbalaza: 1 };
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', kontingent).answer('mob.spSklad_MI_ProNotp_Kontingenti_Edit', { status: 500, error: 'Dogodila se greška: zaključano', message: 'x' });
    const page = modal();
    await page.ngOnInit();
    page.kolicina.set(3);
    await page.spremi();
    expect(edits()).toEqual([{ stavkaId: 80023, kontingentId: 311, sktLnNalogId: 95002, tablica: 'proNotpGla', kolicina: 3, sktTransportnaJedinica: 'TJ-000461', operateriId: op }]);
    expect([errors.length, navigated, inserts(), closer.dismissed]).toEqual([1, [], [], 0]);
  });

  it('a quota that failed to load saves nothing', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Query', { status: 0, error: { isTrusted: true }, message: 'offline' });
    const page = modal();
    await page.ngOnInit();
    await page.spremi();
    expect([page.kontingent(), inserts(), edits(), errors.length]).toEqual([undefined, [], [], 1]);
  });
});

describe('the quota list', () => {
  function list(): MiKontingentListaPage {
    const toast = { showToastSuccess: async (m: string) => void toasts.push(m) } as unknown as ToastService;
    return new MiKontingentListaPage(service, new AlertService(alerts as never), toast, modals as never, errorHandler);
  }

  it('shows 0 as the total when the server answers none', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Lista', [{ kontingentId: 310, kontingentBroj: 'K-2027-0310', sktTransportnaJedinica: 'TJ-000457', sktLnNalogId: 95001, raspolozivo: 4 }]);
    const page = list();
    await page.ngOnInit();
    expect([page.kontingenti().length, page.ukupnaKolicina()]).toEqual([1, 0]);
  });

  it('editing clears the scanned flags, so the modal edits instead of inserting', async () => {
    service.stavkaSkeniranaPrviPut = true;
    const page = list();
    const editing = page.uredi({ kontingentId: 310, sktTransportnaJedinica: 'TJ-000457', sktLnNalogId: 95001 });
    await vi.waitFor(() => expect(modals.made.length).toBe(1));
    expect([service.kontingentId, service.sktTransportnaJedinica, service.stavkaSkenirana, service.stavkaSkeniranaPrviPut]).toEqual([310, 'TJ-000457', false, false]);
    await modals.last.dismiss();
    await editing;
  });

  it('a failed delete shows only the fixed text, not the server text', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Kontingenti_Delete', { status: 500, error: 'Dogodila se greška: interno', message: 'x' });
    const page = list();
    const deleting = page.obrisi({ kontingentId: 310, sktTransportnaJedinica: 'TJ-000457', sktLnNalogId: 95001 });
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati kontingent?');
    await alerts.last.press('DA');
    await deleting;
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod brisanja kontingenta' }]);
    expect(toasts).toEqual([]);
  });
});
