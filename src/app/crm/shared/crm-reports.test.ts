/*
 * Exercises the price list, contract and stock reports through their services, with in-memory
 * fakes in place of the shell. A typical test prepares a picker choice or a data answer, hands a
 * filter record to the service, and then reads what the fakes recorded: routes, alerts, storage
 * writes and queries with their parameters in order. Storage keys depend on the current company,
 * which a test can switch halfway. The grouping rules and the text of the contract card are
 * checked by calling their functions directly.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder, expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';
import type { GlobalService } from '@core/navigation/global.service';
import type { StorageService } from '@core/storage/storage.service';
import type { AlertService } from '@core/ui/alert.service';
import type { ModalService } from '@core/ui/modal.service';
import type { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import { GroupedList } from '@shared/widgets/grouped-list';
import { cjenikGroupField } from '../cjenik/cjenik.service';
import { CjenikRow, CjenikService } from '../cjenik/cjenik.service';
import { PregledUgovoraForm, PregledUgovoraSegment, PregledUgovoraService } from '../pregled-ugovora/pregled-ugovora.service';
import { ugovorDate, ugovorGoodsLabel, ugovorTerms } from '../pregled-ugovora/ugovor-card';
import { NO_CRITERION } from './roba-filter/report-criteria';
import { stanjeGrouping } from '../stanje-skladista/stanje-skladista.service';
import { CrmStanjeSkladistaService, defaultParametriUpita } from '../stanje-skladista/stanje-skladista.service';

/** The shell's services as the reports use them, recording what they were asked. */
function shell() {
  const alerts: string[] = [];
  const routes: string[] = [];
  const searches: Array<Record<string, unknown>> = [];
  const writes: Array<[string, unknown]> = [];
  const store = new Map<string, unknown>();
  // An object rather than a plain string, so that a test can change db and the next storage call
  // sees the new company.
  const company = { db: 'VANTRA_DEMO' as string | null };
  // What the next picker returns. It starts as undefined, which is also how a picker closed
  // without a choice looks to the services.
  let pick: unknown;
  // Builds the full key at the moment of the call: 'crm.pregledUgovora.form' under VANTRA_DEMO
  // becomes 'ihorvat.vantra_demo.crm.pregledUgovora.form'. With no company it throws, which
  // getDataOrNull turns into null and setData passes on as a rejection.
  const key = (k: string) => {
    if (!company.db) throw new Error('Nije odabrana tvrtka');
    return `ihorvat.${company.db.toLowerCase()}.${k}`;
  };
  const storage = {
    fullKey: (k: string) => key(k),
    getDataOrNull: async (k: string) => {
      try {
        // The copy keeps callers from editing the stored value through the object they were given.
        // A key that was never written reads as null.
        return structuredClone(store.get(key(k)) ?? null);
      } catch {
        return null;
      }
    },
    setData: async (k: string, value: unknown) => {
      // Copied separately for the log and for the store, so later edits to the record alter
      // neither what was logged nor what is kept.
      writes.push([key(k), structuredClone(value)]);
      store.set(key(k), structuredClone(value));
    },
  };
  return {
    alerts,
    routes,
    searches,
    writes,
    store,
    company,
    picks: (row: unknown) => (pick = row),
    data: new RecordingDataService(),
    alert: { showMessageAlert: async (o: { message?: string; okButton?: boolean }) => void alerts.push(`${o.message}|${o.okButton ? 'OK' : ''}`) } as unknown as AlertService,
    global: { navigate: (p: string) => void routes.push(p) } as unknown as GlobalService,
    modal: {
      // The comma expression logs the inputs first and then returns the prepared choice. The other
      // picker below shares both the log and the choice, so searches holds the calls to either in
      // the order they came.
      showSearchPage: async (inputs: Record<string, unknown>) => (searches.push(inputs), pick),
    } as unknown as ModalService,
    picker: { pick: async (k: string) => (searches.push({ key: k }), pick) } as unknown as InfoSearchPickerService,
    storage: storage as unknown as StorageService,
  };
}

/**
 * Calling a factory without arguments builds a fresh shell, so no routes, alerts or stored records
 * leak from one test into the next.
 */
const cjenik = (s = shell()) => ({ s, service: new CjenikService(s.data.asDataService(), s.modal, s.alert, s.global) });
const ugovori = (s = shell()) => ({ s, service: new PregledUgovoraService(s.data.asDataService(), s.storage, s.modal, s.alert, s.global, s.picker) });
const stanje = (s = shell()) => ({ s, service: new CrmStanjeSkladistaService(s.data.asDataService(), s.storage, s.modal, s.alert, s.global) });

describe('price list', () => {
  it('asks for every price list, then for the rows of the kept record with empty criteria sent without a value', async () => {
    const { s, service } = cjenik();
    // Both requests go to the same procedure, so the answer is chosen by the action parameter: the
    // lookup gets one price list and the report itself gets no rows.
    s.data.answer('mob.spCRMCjenik', (q: { params: Record<string, unknown> }) =>
      q.params['action'] === 'trazilicaCjenika' ? [{ cjenik: 'Veleprodajni cjenik 2027', cjenikId: 1 }] : [],
    );
    s.picks({ cjenik: 'Veleprodajni cjenik 2027', cjenikId: 1 });
    const form = { nazivRobe: '' };
    await service.selectCjenikType(form);
    expect(s.searches[0]).toMatchObject({ keys: ['cjenik'], showItemsOnInit: true, items: [{ cjenikId: 1 }] });
    // Identity matters here, not just equal content: the service keeps the caller's own record,
    // and getCjenikData later takes cjenikid 1 from it.
    expect(service.form).toBe(form);
    expect(form).toEqual({ nazivRobe: '', cjenik: 'Veleprodajni cjenik 2027', cjenikId: 1 });
    await service.getCjenikData();
    expectParamListInOrder(s.data.queries.map((q) => q.params), [
      { action: 'trazilicaCjenika', cjenikid: null, klmasterrobaid: null, robaid: null, naziv: '' },
      { action: 'getCjenik', cjenikid: 1, klmasterrobaid: null, robaid: null, naziv: null },
    ]);
    // Parameters without a value are still named in the call. The empty goods name of the form
    // goes out as null here, whereas the lookup before it sent an empty string.
    expect(s.data.shapes[1]).toBe('mob.spCRMCjenik(action,cjenikid,klmasterrobaid,robaid,naziv)');
  });

  it('a picker closed without a choice keeps the price list chosen before', async () => {
    const { s, service } = cjenik();
    s.picks(undefined);
    const form = { cjenik: 'Cjenik HoReCa', cjenikId: 3 };
    await service.selectCjenikType(form);
    expect(form).toEqual({ cjenik: 'Cjenik HoReCa', cjenikId: 3 });
  });

  it.each([
    ['nothing', {}, false],
    ['a goods name of blanks', { nazivRobe: '   ' }, false],
    ['cleared fields', { cjenik: null, cjenikId: null, klMasterRoba: null, nazivRobe: null }, false],
    ['a price list alone', { cjenik: 'Cjenik HoReCa', cjenikId: 3 }, true],
    ['a goods name', { nazivRobe: ' mlij ' }, true],
  ])('"Prikaži" with %s opens the list: %s', async (_name, form: Record<string, unknown>, opens) => {
    // A form that opens nothing must produce exactly one alert and no route, and one that opens
    // must produce the reverse.
    const { s, service } = cjenik();
    expect(await service.openCjenik(form)).toBe(opens);
    expect(s.routes).toEqual(opens ? ['list'] : []);
    expect(s.alerts).toEqual(opens ? [] : [`${NO_CRITERION}|OK`]);
    // Compares the field with its own trimmed form, which holds only if the service trimmed the
    // record in place: ' mlij ' has to be 'mlij' by now.
    if (typeof form['nazivRobe'] === 'string') expect(form['nazivRobe']).toBe(String(form['nazivRobe']).trim());
    if (opens) expect(service.form).toBe(form);
  });

  it('groups by class with a price list and by price list without; Y is rc of the first row as grouped', () => {
    // The rows share a class but differ in price list, so one grouping yields a single group of
    // three and the other three groups of one. The differing rc values reveal which row the total
    // was read from.
    const rows: CjenikRow[] = [
      { cjenik: 'Veleprodajni', klasa: 'Mlijeko', roba: 'Mlijeko trajno', rc: 40 },
      { cjenik: 'Maloprodajni', klasa: 'Mlijeko', roba: 'Mlijeko trajno', rc: 41 },
      { cjenik: 'HoReCa', klasa: 'Mlijeko', roba: 'Mlijeko trajno', rc: 42 },
    ];
    const byList = new GroupedList<CjenikRow>(cjenikGroupField({}), 'roba');
    byList.getGroups(rows);
    expect(byList.groups.map((g) => [g.group, g.items.length])).toEqual([['Veleprodajni', 1], ['Maloprodajni', 1], ['HoReCa', 1]]);
    const byClass = new GroupedList<CjenikRow>(cjenikGroupField({ cjenikId: 1 }), 'roba');
    byClass.getGroups(rows);
    expect(byClass.groups.map((g) => [g.group, g.items.length])).toEqual([['Mlijeko', 3]]);
    // Rows inside a group stand in reverse answer order, so the last row's total is read.
    expect([byClass.itemsCount, byClass.rowCount]).toEqual([3, 42]);
  });
});

describe('contract overview', () => {
  // Whether a field counts depends on the kind of report. A goods name is ignored by customer but
  // counts by goods, while a class counts in both. The toggle is a criterion only when it is on.
  it.each([
    ['nothing, toggle off', { aktivan: false }, PregledUgovoraSegment.poKupcu, false],
    ['the toggle alone', { aktivan: true }, PregledUgovoraSegment.poKupcu, true],
    ['by customer, only a goods name from "Po robi"', { aktivan: false, nazivRobe: 'mlij' }, PregledUgovoraSegment.poKupcu, false],
    ['by customer, a class left from "Po robi"', { aktivan: false, klMasterRobaId: 11, klMasterRoba: 'Mliječni proizvodi' }, PregledUgovoraSegment.poKupcu, true],
    ['by goods, a goods name', { aktivan: false, nazivRobe: ' mlij ' }, PregledUgovoraSegment.poRobi, true],
    ['by goods, a goods name of blanks', { aktivan: false, nazivRobe: '  ' }, PregledUgovoraSegment.poRobi, false],
    ['after "Očisti"', { aktivan: null, partner: null, partneriId: null, ugovor: null }, PregledUgovoraSegment.poRobi, false],
    ['a contract kind', { aktivan: false, ugovor: { kupUgovoriVrsteId: 2, kupUgovoriVrsteNaziv: 'Okvirni sporazum' } }, PregledUgovoraSegment.poKupcu, true],
  ])('"Prikaži" with %s opens the list: %s', async (_name, record: PregledUgovoraForm, kind, opens) => {
    const { s, service } = ugovori();
    expect(await service.showUgovori(record, kind)).toBe(opens);
    expect(s.routes).toEqual(opens ? ['lista'] : []);
    expect(s.alerts).toEqual(opens ? [] : [`${NO_CRITERION}|OK`]);
    // A refused record is not written, so pressing the button on an empty filter cannot replace
    // the one remembered from the last shown report.
    expect(s.writes.length).toBe(opens ? 1 : 0);
    if (opens) expect(service.selectedSegment).toBe(kind);
  });

  it('sends each kind of report its own parameters; no contract kind leaves its parameter out', async () => {
    const { s, service } = ugovori();
    // Carries goods fields on purpose: the report by customer must leave klMasterRobaId and
    // nazivRobe out of its query, although both are filled.
    const record: PregledUgovoraForm = { aktivan: true, partner: 'Konzum plus d.o.o.', partneriId: 1201, klMasterRobaId: 11, nazivRobe: ' mlij ' };
    await service.showUgovori(record, PregledUgovoraSegment.poKupcu);
    await service.getUgovori();
    // The kind is nested in the record but sent as the flat kupUgovoriVrsteId. The same query
    // sends robaId as null, so a missing article is named while a missing kind is dropped from the
    // call.
    record.ugovor = { kupUgovoriVrsteId: 1, kupUgovoriVrsteNaziv: 'Godišnji ugovor' };
    await service.showUgovori(record, PregledUgovoraSegment.poRobi);
    await service.getUgovori();
    service.showDetalji({ kupUgovoriGlaId: 7001 });
    await service.getUgovorDetail();
    expect(s.data.shapes).toEqual([
      '[mob].[spCRM_PregledUgovora](action,aktivan,partneriId)',
      '[mob].[spCRM_PregledUgovora](action,aktivan,kupUgovoriVrsteId,klMasterRobaid,robaId,naziv)',
      '[mob].[spCRM_PregledUgovora](action,kupUgovoriGlaId)',
    ]);
    expectParamListInOrder(s.data.queries.map((q) => q.params), [
      { action: 'po-kupcu', aktivan: 1, partneriId: 1201 },
      { action: 'po-robi', aktivan: 1, kupUgovoriVrsteId: 1, klMasterRobaid: 11, robaId: null, naziv: 'mlij' },
      { action: 'detalj', kupUgovoriGlaId: 7001 },
    ]);
    // By goods the chosen row is a line and its card opens at once.
    expect(s.routes).toEqual(['lista', 'lista', 'ugovor/7001']);
    // The chosen row ends up in ugovorDetail, the slot the card page reads when it is built.
    expect(service.ugovorDetail).toEqual({ kupUgovoriGlaId: 7001 });
  });

  it('keeps the shown record per company, without empty fields, and reads a malformed one as none', async () => {
    const { s, service } = ugovori();
    const record: PregledUgovoraForm = { aktivan: true, partner: 'Studenac d.o.o.', partneriId: 1202, ugovor: null, nazivRobe: '' };
    await service.showUgovori(record, PregledUgovoraSegment.poKupcu);
    // Empty here means null: the null contract kind is dropped before writing, while the empty
    // goods name stays in the stored record.
    expect(s.writes).toEqual([['ihorvat.vantra_demo.crm.pregledUgovora.form', { aktivan: true, partner: 'Studenac d.o.o.', partneriId: 1202, nazivRobe: '' }]]);
    expect(await service.getFormFromHistoryOrDefault()).toEqual({ aktivan: true, partner: 'Studenac d.o.o.', partneriId: 1202, nazivRobe: '' });
    // From here on keys are built for the second company, where nothing is stored yet, so the
    // default record is expected.
    s.company.db = 'AGROKOR_TEST';
    const fresh = await service.getFormFromHistoryOrDefault();
    expect(fresh).toEqual({ aktivan: false });
    // Editing the returned record must not reach defaultForm, otherwise the toggle would come
    // switched on in later default records.
    fresh.aktivan = true;
    expect(service.defaultForm).toEqual({ aktivan: false });
    // These go straight into the store, past setData. A text, an array, a number and an object
    // with fields of the wrong type all have to read as the default record instead of raising an
    // error.
    for (const bad of ['tekst', [1, 2], 7, { aktivan: 'da', partneriId: { x: 1 }, ugovor: 'x' }]) {
      s.store.set('ihorvat.agrokor_test.crm.pregledUgovora.form', bad);
      expect(await service.getFormFromHistoryOrDefault()).toEqual({ aktivan: false });
    }
  });

  it('picks partner and contract kind into the record, and a closed picker changes nothing', async () => {
    const { s, service } = ugovori();
    s.data.answer('[mob].[spTrazilica]', [{ id: 2, name: 'Okvirni sporazum' }]);
    const record: PregledUgovoraForm = { aktivan: false };
    s.picks({ id: 1201, name: 'Konzum plus d.o.o.' });
    await service.selectPartner(record);
    s.picks({ id: 2, name: 'Okvirni sporazum' });
    await service.selectUgovorType(record);
    expect(record).toEqual({ aktivan: false, partner: 'Konzum plus d.o.o.', partneriId: 1201, ugovor: { kupUgovoriVrsteId: 2, kupUgovoriVrsteNaziv: 'Okvirni sporazum' } });
    // From here both pickers act as closed, so the two calls below must leave partner 1201 and
    // contract kind 2 as they were.
    s.picks(undefined);
    await service.selectPartner(record);
    await service.selectUgovorType(record);
    expect(record.partneriId).toBe(1201);
    expect(record.ugovor).toEqual({ kupUgovoriVrsteId: 2, kupUgovoriVrsteNaziv: 'Okvirni sporazum' });
    // Partners go through the shared picker by key, contract kinds through the search page with a
    // list of keys. Closed pickers are logged too, hence four entries.
    expect(s.searches.map((x) => x['key'] ?? x['keys'])).toEqual(['partneri', ['name'], 'partneri', ['name']]);
    expectParamsInOrder(s.data.queries[0].params, { action: 'ugovorVrsta' });
  });

  it('shows the card of a line: dates as dd/MM/yyyy, a price without value as 0, terms in order', () => {
    // A date without a time is read as local midnight by parseISO, so '2027-01-31' stays on the
    // 31st in every time zone. Empty and null give an empty string.
    expect(['2026-02-01T00:00:00', '2027-01-31', '', null, 'nije datum'].map(ugovorDate)).toEqual(['01/02/2026', '31/01/2027', '', '', 'nije datum']);
    // Most fields are left out to show that the list has a fixed shape: all thirteen terms appear,
    // and those without a value get empty text. Only the price falls back to 0, shown as '0,00'.
    const terms = ugovorTerms({ ukupniRabat: '12,50%', cijena: null, rabat3: '1,00%', napomena: 'Uz paletu' });
    expect(terms.map((t) => t.label)).toEqual([
      'Ukupni rabat', 'Cijena', 'Odgoda plaćanja', 'Cjenik', 'Način isporuke', 'Način plaćanja', 'Rabat 1', 'Rabat 2', 'Rabat 3', 'Rabat 4', 'Rabat 5', 'Cassa', 'Napomena',
    ]);
    expect(terms.find((t) => t.label === 'Cijena')?.value).toBe('0,00');
    expect(terms.find((t) => t.label === 'Rabat 3')?.value).toBe('1,00%');
    expect(ugovorTerms({ cijena: 1234.5 }).find((t) => t.label === 'Cijena')?.value).toBe('1.234,50');
    // The label follows robaId alone; null and a missing field both mean a class of goods.
    expect([ugovorGoodsLabel({ robaId: 10021 }), ugovorGoodsLabel({ robaId: null }), ugovorGoodsLabel({})]).toEqual(['Roba', 'Klasa', 'Klasa']);
  });
});

describe('stock state', () => {
  // A deleted warehouse leaves a null id and an empty name, which must count as no criterion, just
  // like the untouched defaults.
  it.each([
    ['the defaults', defaultParametriUpita(), false],
    ['a goods name of blanks', { ...defaultParametriUpita(), nazivRobe: '   ' }, false],
    ['a deleted warehouse', { ...defaultParametriUpita(), skladisteId: null, skladisteNaziv: '' }, false],
    ['a warehouse', { ...defaultParametriUpita(), skladisteId: 1, skladisteNaziv: 'Centralno skladište Zagreb' }, true],
    ['an article', { ...defaultParametriUpita(), robaId: 10021, roba: 'Mlijeko trajno' }, true],
  ])('"Prikaži" with %s opens the list: %s', async (_name, record, opens) => {
    const { s, service } = stanje();
    expect(await service.showStanje(record)).toBe(opens);
    expect(s.routes).toEqual(opens ? ['lista'] : []);
    expect(s.alerts).toEqual(opens ? [] : [`${NO_CRITERION}|OK`]);
  });

  it('asks with lower-case names, action 1 as a number and the trimmed goods name', async () => {
    const { s, service } = stanje();
    await service.showStanje({ ...defaultParametriUpita(), klMasterRobaId: 11, nazivRobe: ' jog ' });
    await service.getStanjeSkladista();
    // Unlike an unset contract kind, an unset warehouse or article is still sent, as null. The
    // goods name ' jog ' arrives as 'jog'.
    expectQueriesInOrder(s.data.queries, [
      { query: 'mob.spCRM_StanjeSkladista', params: { action: 1, skladisteid: null, klmasterrobaid: 11, robaid: null, naziv: 'jog' } },
    ]);
  });

  // Walks through three states of a record: edited but not shown, shown and therefore stored, and
  // damaged in storage. Company switches in between check that ids such as warehouse 1 or 2 do not
  // cross over.
  it('another company starts from the defaults, never from the ids used in the first one', async () => {
    const { s, service } = stanje();
    const first = await service.getFormFromHistoryOrDefault();
    expect(first).toEqual(defaultParametriUpita());
    Object.assign(first, { skladisteId: 1, skladisteNaziv: 'Centralno skladište Zagreb' });
    // Used but not shown: the same company keeps the edited record.
    expect(await service.getFormFromHistoryOrDefault()).toBe(first);
    s.company.db = 'AGROKOR_TEST';
    expect(await service.getFormFromHistoryOrDefault()).toEqual(defaultParametriUpita());
    s.company.db = 'VANTRA_DEMO';
    const shown = await service.getFormFromHistoryOrDefault();
    Object.assign(shown, { skladisteId: 2, skladisteNaziv: 'Skladište Split' });
    // Showing the report is what makes the record last: after a detour through the other company,
    // warehouse 2 comes back.
    await service.showStanje(shown);
    s.company.db = 'AGROKOR_TEST';
    expect((await service.getFormFromHistoryOrDefault()).skladisteId).toBeNull();
    s.company.db = 'VANTRA_DEMO';
    expect(await service.getFormFromHistoryOrDefault()).toMatchObject({ skladisteId: 2, skladisteNaziv: 'Skladište Split' });
    // The company has not changed since the last read, so the record in use is returned and the
    // damaged stored value has no effect.
    s.store.set('ihorvat.vantra_demo.crm.parametriUpita', 'pokvareno');
    expect((await service.getFormFromHistoryOrDefault()).skladisteId).toBe(2);
  });

  // The two fields swap roles and are never the same, because the list page prints groupBy on the
  // divider and other on the row. A null id with an empty name counts as no warehouse.
  it('groups by class with a warehouse and by warehouse without, each row naming the other', () => {
    expect(stanjeGrouping({ skladisteId: 1 })).toEqual({ groupBy: 'klasa', other: 'skladiste' });
    expect(stanjeGrouping({ skladisteId: null, skladisteNaziv: '' })).toEqual({ groupBy: 'skladiste', other: 'klasa' });
  });
});
