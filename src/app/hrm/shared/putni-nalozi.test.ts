/*
 * Pins down the rules of the travel-order service and of the pure functions it uses, without
 * rendering anything. `setup` wires a real `PutniNaloziService` to a recording data service, a
 * fixed company and a picker stub; the tests then call the service and compare what was sent with
 * what was returned or published. Covered are the grouping and reloading of own orders,
 * overlapping and failed loads, approval, the parameters and validation of a new order, and the
 * option lists.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectCallsInOrder, expectParamListInOrder, expectParamNamesInOrder, expectParamsInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { DataQuery } from '@core/data/data-request';
import { VariableService } from '@core/state/variable.service';
import { ModalService } from '@core/ui/modal.service';
import { MojiPutniNalozi, orDash, PutniNalogForm, splitOdobravanje, unosParams, validatePutniNalog } from './putni-nalozi';
import { PutniNaloziService } from '../services/putni-nalozi.service';

/**
 * Given as an answer, this makes the recording data service reject with it, and the tests expect
 * the service to pass it on unchanged.
 */
const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };

/**
 * Answers are keyed by procedure name. A value is returned as it is; a function is called with
 * each query, so its answer can differ from call to call.
 */
function setup(answers: Record<string, unknown> = {}) {
  const data = new RecordingDataService();
  for (const [p, a] of Object.entries(answers)) data.answer(p, a);
  const searches: Record<string, unknown>[] = [];
  // Records the options of each search and picks the first item, which lets a test check both what
  // was asked and that the pick comes back.
  const modals = { showSearchPage: async (inputs: Record<string, unknown>) => (searches.push(inputs), (inputs['items'] as unknown[])[0]) } as unknown as ModalService;
  // Of the company, the service reads only `hrKadroviId`, so 412 is the value that has to turn up
  // in the sent parameters.
  const variables = { company: { db: 'VANTRA_DEMO', operaterId: 17, hrKadroviId: 412 } } as unknown as VariableService;
  return { data, searches, service: new PutniNaloziService(data.asDataService(), variables, modals) };
}

/**
 * A minimal server row; `extra` is spread last and can add fields such as `stavke` or replace the
 * defaults.
 */
const order = (pnnaloziid: number, TIP: string, extra: Record<string, unknown> = {}) => ({ TIP, pnnaloziid, Partner: `P${pnnaloziid}`, ...extra });

describe('own travel orders', () => {
  it('groups rows by status in the server order, leaving out rows of no known status', async () => {
    // Seven rows go in and four come out: 'Utijeku' with a capital, an empty status and a missing
    // one match no list, because the status is compared exactly.
    const { service } = setup({
      spPNMasterQuery: [order(1, 'utijeku'), order(2, 'otvoren'), order(3, 'utijeku'), order(4, 'zatvoren'), order(5, 'Utijeku'), order(6, ''), { pnnaloziid: 7 }],
    });
    await service.getMojiPutniNalozi('2027-01-01T00:00:00', '2027-01-31T23:59:59');
    // Subscribing after the load still yields the lists, since the service replays its last
    // published value.
    const lists = await firstValueFrom(service.mojiPutniNalozi$);
    expect({ o: lists.otvoren.map((r) => r.pnnaloziid), z: lists.zatvoren.map((r) => r.pnnaloziid), u: lists.utijeku.map((r) => r.pnnaloziid) }).toEqual({ o: [2], z: [4], u: [1, 3] });
  });

  it.each([
    ['no rows', []],
    ['an answer that is no list', { poruka: 'x' }],
  ])('%s publishes three empty lists', async (_n, answer) => {
    const { service } = setup({ spPNMasterQuery: answer });
    // The load must publish even when there is nothing to group; otherwise the next line would
    // wait for a value that never comes.
    await service.getMojiPutniNalozi('2027-01-01T00:00:00', '2027-01-31T23:59:59');
    expect(await firstValueFrom(service.mojiPutniNalozi$)).toEqual({ otvoren: [], zatvoren: [], utijeku: [] });
  });

  it('sends the period as given, and a refresh re-sends its stored date parts', async () => {
    const { service, data } = setup({ spPNMasterQuery: [] });
    await service.getMojiPutniNalozi('2027-01-01T00:00:00', '2027-01-31T23:59:59');
    await service.getMojiPutniNalozi();
    // The first call carries the full timestamps it was given, but only their date parts are
    // stored. The refresh therefore sends '2027-01-01' where the first call sent
    // '2027-01-01T00:00:00'.
    expectParamListInOrder(data.queries.map((q) => q.params), [
      { action: 'mobMaster_ListaMoji', datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', hrKadroviId: 412, operateriId: '@@operaterid' },
      { action: 'mobMaster_ListaMoji', datumOd: '2027-01-01', datumDo: '2027-01-31', hrKadroviId: 412, operateriId: '@@operaterid' },
    ]);
    expect([service.datumOd, service.datumDo]).toEqual(['2027-01-01', '2027-01-31']);
  });

  it('a failed load keeps the published lists', async () => {
    let fail = false;
    // `fail` is read at each query, so the same service can first load well and then fail.
    const { service } = setup({ spPNMasterQuery: () => (fail ? failure : [order(1, 'otvoren')]) });
    await service.getMojiPutniNalozi('2027-01-01', '2027-01-31');
    fail = true;
    // The rejection leaves the method before grouping and publishing, so the lists of the first
    // load, with order 1, are still the ones replayed.
    await expect(service.getMojiPutniNalozi()).rejects.toEqual(failure);
    expect((await firstValueFrom(service.mojiPutniNalozi$)).otvoren).toHaveLength(1);
  });

  it('of two overlapping loads the later request wins, whichever answer comes last', async () => {
    const { service, data } = setup();
    const pending: Array<(rows: unknown) => void> = [];
    // Replaces the recorder's answer with promises the test settles itself; `pending` holds their
    // resolvers in the order of the requests.
    data.getData = (async (request: { queries: DataQuery[] }) => {
      data.calls.push({ request });
      return new Promise((resolve) => pending.push(resolve));
    }) as typeof data.getData;
    const seen: MojiPutniNalozi[] = [];
    // Subscribed before either load, so every publication is collected and not just the last one.
    service.mojiPutniNalozi$.subscribe((v) => seen.push(v));
    const older = service.getMojiPutniNalozi('2026-12-01', '2026-12-31');
    const newer = service.getMojiPutniNalozi('2027-01-01', '2027-01-31');
    // The newer request is answered first. It holds sequence number 2, which is still the latest,
    // so it publishes.
    pending[1]([order(2, 'otvoren')]);
    await newer;
    // The older load holds number 1 while the counter stands at 2: it returns without publishing,
    // yet its promise resolves and does not reject.
    pending[0]([order(1, 'otvoren')]);
    await older;
    // Exactly one publication, that of the newer load. A second entry would mean the late answer
    // had replaced it.
    expect(seen.map((v) => v.otvoren.map((r) => r.pnnaloziid))).toEqual([[2]]);
  });
});

describe('finding an own order', () => {
  // Id 10 is in two lists, and its 'utijeku' row comes first in the answer. Finding the 'otvoren'
  // one shows that the order of the lists decides, not that of the rows.
  const lists = [order(10, 'utijeku'), order(11, 'zatvoren', { stavke: [{ ID: 1 }] }), order(10, 'otvoren'), order(12, 'utijeku')];

  it.each([
    ['held in two lists: the open one first', 10, 'otvoren'],
    ['a closed order keeps the items it had', 11, 'zatvoren'],
    ['one list only', 12, 'utijeku'],
  ])('%s', async (_n, id, tip) => {
    const { service } = setup({ spPNMasterQuery: lists });
    await service.getMojiPutniNalozi('2027-01-01', '2027-01-31');
    const row = service.getMojNalogDetails(id)!;
    expect(row.TIP).toBe(tip);
    // Orders 10 and 12 arrive without `stavke`; the lookup itself gives them an empty list, so
    // callers can iterate without a check.
    expect(Array.isArray(row.stavke)).toBe(true);
    // The very row of the published lists, not a copy.
    const published = await firstValueFrom(service.mojiPutniNalozi$);
    // `toContain` compares array entries by identity, so a copy with equal content would fail
    // here.
    expect(published[tip as keyof MojiPutniNalozi]).toContain(row);
  });

  it('an id no list holds, or no load yet, finds nothing', async () => {
    const { service } = setup({ spPNMasterQuery: lists });
    // Asked before the first load, when the service holds no lists at all; it has to answer
    // undefined and not throw.
    expect(service.getMojNalogDetails(10)).toBeUndefined();
    await service.getMojiPutniNalozi('2027-01-01', '2027-01-31');
    expect(service.getMojNalogDetails(99)).toBeUndefined();
  });

  it('adds no items to an order that has them', async () => {
    const { service } = setup({ spPNMasterQuery: lists });
    await service.getMojiPutniNalozi('2027-01-01', '2027-01-31');
    // The empty list is only a fallback for a row without one; items sent by the server must
    // survive the lookup.
    expect(service.getMojNalogDetails(11)!.stavke).toEqual([{ ID: 1 }]);
  });
});

describe('finishing an order', () => {
  it('changes the status, then reloads the stored period', async () => {
    const { service, data } = setup({ spPNMasterQuery: [order(5, 'utijeku')], spPNPromjenaStatusa: [] });
    await service.getMojiPutniNalozi('2027-01-01T00:00:00', '2027-01-31T00:00:00');
    await service.zavrsiPutniNalog(5);
    // `slice(1)` skips the initial load. What remains must be the status change followed by the
    // reload, and the reload carries the stored date parts because it is called without a period.
    expectCallsInOrder(data.queries.slice(1).map((q) => [q.query, q.params]), [
      ['spPNPromjenaStatusa', { action: 'unos_status_radnik', operateriId: '@@operaterid', indMobPN: 1, pnNaloziId: 5 }],
      ['spPNMasterQuery', { action: 'mobMaster_ListaMoji', datumOd: '2027-01-01', datumDo: '2027-01-31', hrKadroviId: 412, operateriId: '@@operaterid' }],
    ]);
  });

  it('a failed status change reloads nothing', async () => {
    const { service, data } = setup({ spPNPromjenaStatusa: failure });
    // The status change is awaited before the reload is asked for, so its rejection ends the
    // method and only one query is recorded.
    await expect(service.zavrsiPutniNalog(5)).rejects.toEqual(failure);
    expect(data.queries.map((q) => q.query)).toEqual(['spPNPromjenaStatusa']);
  });
});

describe('approval', () => {
  it('orders are exactly "Nalog"; every other row is a cost, in the server order', () => {
    // Only the exact spelling 'Nalog' makes an order. Row 2 in lower case, row 3 with an empty
    // type and row 5 without one all land among the costs.
    const rows = [{ TIP: 'Nalog', pnnaloziid: 1 }, { TIP: 'nalog', pnnaloziid: 2 }, { TIP: '', pnnaloziid: 3 }, { TIP: 'Nalog', pnnaloziid: 4 }, { pnnaloziid: 5 }];
    const { nalozi, troskovi } = splitOdobravanje(rows);
    expect([nalozi.map((r) => r.pnnaloziid), troskovi.map((r) => r.pnnaloziid)]).toEqual([[1, 4], [2, 3, 5]]);
    // An answer that is no list still gives both lists, so the caller need not check for null.
    expect(splitOdobravanje(null)).toEqual({ nalozi: [], troskovi: [] });
  });

  it.each([
    ['approving sends no note at all', 'odobri', undefined, ['action', 'pnNaloziId', 'odTipId', 'operateriId']],
    ['rejecting sends an empty note as typed', 'odbij', '', ['action', 'pnNaloziId', 'odTipId', 'napomena', 'operateriId']],
    ['rejecting with a note', 'odbij', 'Nedostaje razlog', ['action', 'pnNaloziId', 'odTipId', 'napomena', 'operateriId']],
  ] as const)('%s', async (_n, action, napomena, names) => {
    const { service, data } = setup({ spPNPromjenaStatusa: [] });
    await service.processPutniNalog({ TIP: 'Nalog', pnnaloziid: 4107, odtipid: 3 }, action, napomena);
    // Left out, not null: the data service drops only what has no value.
    const sent = JSON.parse(JSON.stringify(data.queries[0].params));
    // The JSON round trip drops undefined values but keeps empty strings. An approval therefore
    // has no `napomena` at all, while a rejection with '' still sends it.
    expectParamNamesInOrder(sent, names);
    expectSomeParamsInOrder(sent, { action, pnNaloziId: 4107, odTipId: 3, operateriId: '@@operaterid' });
    if (napomena !== undefined) expect(sent.napomena).toBe(napomena);
  });

  it('asks for the list with the operator placeholder', async () => {
    const { service, data } = setup({ spPNMasterQuery: [] });
    // An empty answer gives two empty lists, not undefined.
    expect(await service.getNaloziZaOdobravanje()).toEqual({ nalozi: [], troskovi: [] });
    expectParamsInOrder(data.queries[0].params, { action: 'mobMaster_ListaOdobrenje', operateriId: '@@operaterid' });
  });

  // Blank means null, empty or only spaces. The number 0 is falsy but a real value, so it shows as
  // '0'.
  it.each([
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    ['Horvat Ivan', 'Horvat Ivan'],
    [0, '0'],
  ])('%j shows as %j', (v, shown) => {
    expect(orDash(v)).toBe(shown);
  });
});

describe('new order', () => {
  // Every field filled, with both the picked id and the typed text for place and partner; the
  // validation cases below take away from it.
  const full: PutniNalogForm = {
    mjestoTroskaId: 31,
    datumOdlaska: '2027-01-14T09:45:00',
    mjestaId: 21000,
    mjesto: 'Split, Riva',
    partneriId: 118,
    partnerTxt: 'Jadran d.o.o.',
    pnRazloziId: 2,
    opisZadatka: 'Sastanak s kupcem',
    trajanje: 2,
    pnVrPrijevozaOId: 1,
    prOpisO: 'ZG-1234-AB',
    pnVrPrijevozaDId: 3,
    prOpisD: 'Vlak IC 520',
  };

  it('sends every field in the server order, the departure as its date only', () => {
    // The departure '2027-01-14T09:45:00' is cut to its date and sent twice, as `datumOdlaska` and
    // as `datum`. The two transport notes change names: `prOpisO` goes out as
    // `opispPrijevozaOdlazak`, `prOpisD` as `opispPrijevozaDolazak`.
    expect(JSON.parse(JSON.stringify(unosParams(full, 412)))).toEqual({
      action: 'unos',
      hrKadroviId: 412,
      orgShemaTrId: 31,
      datumOdlaska: '2027-01-14',
      datum: '2027-01-14',
      mjestaId: 21000,
      mjesto: 'Split, Riva',
      partneriId: 118,
      partnerTxt: 'Jadran d.o.o.',
      pnRazloziId: 2,
      opisZadatka: 'Sastanak s kupcem',
      trajanje: 2,
      pnVrPrijevozaOId: 1,
      pnVrPrijevozaDId: 3,
      opispPrijevozaDolazak: 'Vlak IC 520',
      opispPrijevozaOdlazak: 'ZG-1234-AB',
      indMobPN: 1,
      operateriId: '@@operaterId',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expectParamNamesInOrder(JSON.parse(JSON.stringify(unosParams(full, 412))), [
      'action', 'hrKadroviId', 'orgShemaTrId', 'datumOdlaska', 'datum', 'mjestaId', 'mjesto', 'partneriId', 'partnerTxt', 'pnRazloziId',
      'opisZadatka', 'trajanje', 'pnVrPrijevozaOId', 'pnVrPrijevozaDId', 'opispPrijevozaDolazak', 'opispPrijevozaOdlazak', 'indMobPN', 'operateriId',
    ]);
  });

  it('leaves empty fields out, whether never filled, emptied or null', () => {
    // Covers a field that is absent, one that is '', one of only spaces and one that is null. JSON
    // would keep a null, so its absence shows that `unosParams` itself leaves it without a value.
    const sent = JSON.parse(JSON.stringify(unosParams({ mjestoTroskaId: 31, datumOdlaska: '2027-01-14', partnerTxt: 'Jadran d.o.o.', mjesto: '', mjestaId: null, opisZadatka: '  ', pnRazloziId: 2 }, 412)));
    expectParamsInOrder(sent, { action: 'unos', hrKadroviId: 412, orgShemaTrId: 31, datumOdlaska: '2027-01-14', datum: '2027-01-14', partnerTxt: 'Jadran d.o.o.', pnRazloziId: 2, indMobPN: 1, operateriId: '@@operaterId' });
  });

  // Partner and place each need either a picked id or a typed text, and a single space does not
  // count as text. Cost centre, departure and reason are required on their own.
  it.each([
    ['everything', {}, true],
    ['a typed partner alone', { partneriId: null }, true],
    ['a picked partner alone', { partnerTxt: '' }, true],
    ['a typed place alone', { mjestaId: undefined }, true],
    ['a picked place alone', { mjesto: undefined }, true],
    ['no partner', { partneriId: null, partnerTxt: ' ' }, false],
    ['no place', { mjestaId: null, mjesto: '' }, false],
    ['no cost centre', { mjestoTroskaId: undefined }, false],
    ['no departure', { datumOdlaska: '' }, false],
    ['no reason', { pnRazloziId: null }, false],
    ['optional fields empty', { opisZadatka: '', trajanje: null, pnVrPrijevozaOId: null, pnVrPrijevozaDId: null, prOpisO: '', prOpisD: '' }, true],
  ])('check: %s', (_n, change, ok) => {
    // The change is spread over the full form, so each case differs only in the fields it names;
    // an explicit undefined also overrides the filled value.
    expect(validatePutniNalog({ ...full, ...change })).toBe(ok);
  });

  it('saves for the chosen company\'s employee', async () => {
    const { service, data } = setup({ spPNAzur: [] });
    // The form holds no employee. The service adds it from the current company, which is why 412
    // is expected among the parameters.
    await service.spremiPutniNalog(full);
    expect(data.queries[0].query).toBe('spPNAzur');
    expectSomeParamsInOrder(data.queries[0].params, { action: 'unos', hrKadroviId: 412, datum: '2027-01-14' });
  });
});

describe('option lists and pickers', () => {
  it('asks the five lists at once and returns them by name', async () => {
    // Each answer echoes the action it was asked with, so a list's content tells which query
    // filled it.
    const { service, data } = setup({ spPNHelp: (q: DataQuery) => [{ action: q.params?.['action'] }] });
    const options = await service.getOptions();
    expectParamListInOrder(data.queries.map((q) => q.params), ['orgshema_help', 'mjesta', 'partneri', 'razlozi', 'prijevozi'].map((action) => ({ action })));
    // The answers are assigned by position, so reordering the actions without the names would put
    // a list under the wrong key. This comparison catches that.
    expect(Object.entries(options).map(([k, v]) => [k, v[0]['action']])).toEqual([
      ['mjestaTroska', 'orgshema_help'], ['mjesta', 'mjesta'], ['partneri', 'partneri'], ['razlozi', 'razlozi'], ['prijevoznaSredstva', 'prijevozi'],
    ]);
  });

  it('one failing list fails the whole load', async () => {
    const { service } = setup({ spPNHelp: (q: DataQuery) => (q.params?.['action'] === 'razlozi' ? failure : []) });
    // The lists are awaited together, so a single rejection rejects the whole and no partial
    // options come back, though the other four succeed.
    await expect(service.getOptions()).rejects.toEqual(failure);
  });

  it('opens each picker with its own search rules', async () => {
    const { service, searches } = setup();
    const rows = [{ naziv: 'Skladište Zagreb', Naziv: 'Zagreb' }];
    await service.searchMjestoTroska(rows);
    await service.searchMjesto(rows);
    // The stub picks the first item, and `toBe` checks that the very same object reaches the
    // caller.
    expect(await service.searchPartner(rows)).toBe(rows[0]);
    // The items are taken out before comparing, leaving only the rules: the cost centre search
    // lists its items from the start, while places need 2 characters and partners 3.
    expect(searches.map(({ items: _i, ...rest }) => rest)).toEqual([
      { keys: ['naziv'], title: 'Tražilica mjesta troška', minQueryLength: 1, placeholder: 'Tražilica...', showItemsOnInit: true },
      { keys: ['Naziv'], title: 'Tražilica mjesta', minQueryLength: 2, placeholder: 'Tražilica (min. 2 znaka)...', showItemsOnInit: false },
      { keys: ['Naziv'], title: 'Tražilica partnera', minQueryLength: 3, placeholder: 'Tražilica (min. 3 znaka)...', showItemsOnInit: false },
    ]);
  });
});
