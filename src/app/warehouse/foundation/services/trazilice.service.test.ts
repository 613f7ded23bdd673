/*
 * Checks `TraziliceService` without a server or a screen: a recording data service answers the
 * search procedure and keeps its queries, while fake modals hand back a preset pick. A test sets
 * `modals.pick`, calls a picker, then looks at the edited record, the recorded queries or the
 * opened searches. The goods tests also cover the cached list, which is shared between calls and
 * dropped after a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModalService } from '@core/ui/modal.service';
import { SkladisteVariableService } from './skladiste-variable.service';
import { TraziliceService } from './trazilice.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';

/**
 * Both methods note which search was opened and with what inputs, then resolve to `pick`. Left
 * unset, `pick` is undefined, which the service treats as a search closed without a choice.
 */
class FakeModals {
  opened: Array<[string, Record<string, unknown>]> = [];
  pick: unknown;
  async showSearchPage(inputs: Record<string, unknown>) {
    this.opened.push(['list', inputs]);
    return this.pick;
  }
  async showVxSearchTreePage(inputs: Record<string, unknown>) {
    this.opened.push(['tree', inputs]);
    return this.pick;
  }
}

let data: RecordingDataService;
let modals: FakeModals;
let vars: SkladisteVariableService;
let service: TraziliceService;

// A new service for every test matters because it caches the goods list; a kept instance would
// carry one test's load into the next and upset the call counts.
beforeEach(() => {
  // One answer serves every picker, since they all call the same procedure and differ only in its
  // `action` parameter.
  data = new RecordingDataService().answer('mob.spTrazilica', [{ id: 3, name: 'Veleprodajno skladište Osijek', param1: 'VP-OS' }]);
  modals = new FakeModals();
  vars = new SkladisteVariableService(data.asDataService());
  service = new TraziliceService(data.asDataService(), modals as unknown as ModalService, vars);
});

describe('warehouse pickers write their pair into the record', () => {
  // Columns are the title, the call, the field that receives the name, the field that receives the
  // id, and the expected `action`. The operator's id field is `operateriId`, not formed from the
  // name field as the others are.
  it.each([
    ['selectSkladiste', (r: any) => service.selectSkladiste(r), 'skladiste', 'skladisteId', 'skladSkladista'],
    ['selectSkladiste "2"', (r: any) => service.selectSkladiste(r, '2'), 'skladiste2', 'skladiste2Id', 'skladSkladista'],
    ['selectSkladiste "Filter"', (r: any) => service.selectSkladiste(r, 'Filter'), 'skladisteFilter', 'skladisteFilterId', 'skladSkladista'],
    ['selectOdgovornaOsoba', (r: any) => service.selectOdgovornaOsoba(r), 'odgovornaOsoba', 'odgovornaOsobaId', 'skladOdgovorneOsobe'],
    ['selectOsoba', (r: any) => service.selectOsoba(r), 'osoba', 'osobaId', 'skladOsobe'],
    ['selectVozac', (r: any) => service.selectVozac(r), 'vozac', 'vozacId', 'skladVozaci'],
    ['selectPartner', (r: any) => service.selectPartner(r), 'partner', 'partnerId', 'skladPartneri'],
    ['selectRadniNalog', (r: any) => service.selectRadniNalog(r), 'radniNalog', 'radniNalogId', 'skladRadniNalozi'],
    ['selectRadniNalogPredatnica', (r: any) => service.selectRadniNalogPredatnica(r), 'radniNalogPredatnica', 'radniNalogPredatnicaId', 'skladRadniNaloziPredatnica'],
    ['selectOperater', (r: any) => service.selectOperater(r), 'operater', 'operateriId', 'skladOperateri'],
    ['selectKkvalKontingent', (r: any) => service.selectKkvalKontingent(r, 3), 'kontingent', 'kontingentId', 'skladKontingenti'],
  ])('%s', async (_n, run, name, id, action) => {
    modals.pick = { id: 42, name: 'Odabrano' };
    const record: Record<string, unknown> = { skladiste: 'Staro', skladisteId: 1 };
    await run(record);
    expect([record[name], record[id]]).toEqual(['Odabrano', 42]);
    // The record starts with a filled main warehouse, so a suffixed pick must leave it alone: with
    // "2", 42 goes to `skladiste2Id` while `skladisteId` stays 1. The row that writes the main
    // pair itself is left out.
    if (name !== 'skladiste') expect([record['skladiste'], record['skladisteId']]).toEqual(['Staro', 1]);
    expect(data.queries[0].params?.['action']).toBe(action);
  });

  it('the quota search is limited to the warehouse; locations to the partner', async () => {
    // No pick is set, yet the query is still recorded, because the rows are loaded before the
    // search opens.
    await service.selectKkvalKontingent({}, 3);
    await service.selectLokacija({ partnerId: 1500 });
    expectParamListInOrder(data.queries.map((q) => q.params), [
      { action: 'skladKontingenti', keyword: '', skladisteId: 3 },
      { action: 'skladLokacije', keyword: '', partnerId: 1500 },
    ]);
  });

  it('a search closed without a pick leaves the record as it was', async () => {
    modals.pick = undefined;
    const record = { skladisteFilter: 'Veleprodajno skladište Osijek', skladisteFilterId: 3 };
    await service.selectSkladiste(record, 'Filter');
    expect(record).toEqual({ skladisteFilter: 'Veleprodajno skladište Osijek', skladisteFilterId: 3 });
  });

  it('organisational units are picked in the tree search', async () => {
    modals.pick = { id: 12, name: 'Veleprodaja Osijek', cnt: 0 };
    const record: Record<string, unknown> = {};
    await service.selectOrgShema(record);
    // The tree search receives only the action, and no list search opens beside it.
    expect(modals.opened).toEqual([['tree', { action: 'skladOrgShema' }]]);
    expect(record).toEqual({ orgShema: 'Veleprodaja Osijek', orgShemaId: 12 });
  });
});

describe('goods search', () => {
  it('loads the goods once and answers the picked value, or nothing', async () => {
    modals.pick = { id: 2001, name: 'Brašno T-550 1 kg', param1: '100231' };
    // Not awaited on purpose: the promise is cached before the call returns, so `selectRoba` joins
    // the load already started instead of beginning a second one.
    void service.getRobaSearch();
    expect(await service.selectRoba()).toMatchObject({ id: 2001, name: 'Brašno T-550 1 kg' });
    modals.pick = undefined;
    expect(await service.selectRoba()).toBeUndefined();
    expect(data.calls).toHaveLength(1);
  });

  it('a failed load is tried again on the next call', async () => {
    data.answer('mob.spTrazilica', new Error('offline'));
    // The service attaches its own rejection handler before the caller gets the promise, so the
    // cache is already cleared when this line finishes.
    await expect(service.getRobaSearch()).rejects.toThrow('offline');
    data.answer('mob.spTrazilica', []);
    await expect(service.getRobaSearch()).resolves.toEqual([]);
  });
});
