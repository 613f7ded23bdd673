import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { GrafikoniRepo, GrafikoniService, GrafRepo } from './grafikoni.service';
import { KpiNavService } from './kpi-nav.service';
import { PokazateljType } from './kpi-models';
import { noOperaterMessage, PokazateljiRepo, PokazateljiService } from './pokazatelji.service';

let data: RecordingDataService;
let vars: VariableService;
let nav: KpiNavService;
let pokazatelji: PokazateljiService;
let grafikoni: GrafikoniService;

beforeEach(() => {
  data = new RecordingDataService();
  vars = new VariableService();
  // Operator 17 is what the indicator query must carry as a number; the chart queries send a
  // placeholder instead.
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 } as VariableService['company'];
  const time = new TimeService();
  // Months count from zero, so this is 30 June 2026, 9:15. The clock is replaced before the
  // services that receive it are built.
  time.now = () => new Date(2026, 5, 30, 9, 15);
  nav = new KpiNavService(time);
  // 31 May 2026, which the queries below show as 2026-05-31T00:00:00.
  nav.onFilterDateChanged(new Date(2026, 4, 31, 0, 0));
  // Both services share the one nav and the one recorder, so a date change reaches either and
  // their calls land in the same record.
  pokazatelji = new PokazateljiService(new PokazateljiRepo(data.asDataService(), vars, time), nav);
  grafikoni = new GrafikoniService(new GrafikoniRepo(data.asDataService()), new GrafRepo(data.asDataService(), nav, time));
});

describe('the indicator list', () => {
  it('asks with the kind chosen last, the company operator itself and the KPI date, and keeps the answer order', async () => {
    // The sort keys run 2, 1 to show that the list is not sorted by them, and the second row
    // spells Naziv with a capital to show that both spellings are read.
    data.answer('mob.spManPortFavQuery', [{ naziv: 'B', sortkey: 2 }, { Naziv: 'A', sortkey: 1 }]);
    pokazatelji.onPokazateljTypeChanged(PokazateljType.standardni);
    await pokazatelji.setPokazateljData();
    expectQueriesInOrder(data.queries, [{ query: 'mob.spManPortFavQuery', params: { action: 6, operateriId: 17, datum: '2026-05-31T00:00:00' } }]);
    // The shape also records the order of the parameter names, not just their values.
    expect(data.shapes).toEqual(['mob.spManPortFavQuery(action,operateriId,datum)']);
    expect(pokazatelji.pokazatelji.value.map((p) => p.naziv)).toEqual(['B', 'A']);
  });

  // Neither an object in place of the list nor entries that are not records may break the load:
  // null, 3 and 'x' are all dropped.
  it.each([
    { name: 'not a list', answer: { poruka: 'x' } },
    { name: 'odd rows', answer: [null, 3, 'x'] },
  ])('an answer that is $name gives an empty list', async ({ answer }) => {
    data.answer('mob.spManPortFavQuery', answer);
    await pokazatelji.setPokazateljData();
    expect(pokazatelji.pokazatelji.value).toEqual([]);
  });

  it('a failed load fails and leaves the list shown; without an operator nothing is sent', async () => {
    data.answer('mob.spManPortFavQuery', [{ naziv: 'A' }]);
    await pokazatelji.setPokazateljData();
    data.answer('mob.spManPortFavQuery', new Error('Greška: baza nije dostupna'));
    await expect(pokazatelji.setPokazateljData()).rejects.toThrow('Greška: baza nije dostupna');
    // The list from the first load is still there, as the failed one published nothing.
    expect(pokazatelji.pokazatelji.value.map((p) => p.naziv)).toEqual(['A']);
    // Takes a copy of the company with only the operator removed; the load must then fail before
    // anything is sent.
    vars.company = { ...vars.company!, operaterId: null };
    await expect(pokazatelji.setPokazateljData()).rejects.toThrow(noOperaterMessage);
    // The successful and the failed load were sent, the one without an operator was not.
    expect(data.calls).toHaveLength(2);
  });

  it('keeps the answer of the latest load when an older one arrives after it', async () => {
    // Holds the resolve function of each request in the order they were made, so the test decides
    // which answer arrives first.
    const pending: Array<(rows: unknown) => void> = [];
    const slow = { getData: () => new Promise((resolve) => pending.push(resolve)) };
    const service = new PokazateljiService(new PokazateljiRepo(slow as never, vars, new TimeService()), nav);
    const first = service.setPokazateljData();
    const second = service.setPokazateljData();
    // The second request is answered first and its rows are published.
    pending[1]([{ naziv: 'novi' }]);
    await second;
    // The older answer comes last. Its load still completes, but its rows must not replace the
    // newer ones.
    pending[0]([{ naziv: 'stari' }]);
    await first;
    expect(service.pokazatelji.value.map((p) => p.naziv)).toEqual(['novi']);
  });
});

describe('the chart queries', () => {
  it('asks for the sets and their charts in one nested request', async () => {
    // The second set has no grafovi at all, which must give an empty list of charts, and the first
    // spells its key with a capital letter.
    data.answer('mob.spKPISetQuery', { grafoviGrupe: [{ ManPokSetId: 1, naziv: 'Prodaja', grafovi: [{ manPokGrafikonId: 101 }] }, { ManPokSetId: 2, naziv: 'Prazan' }] });
    await grafikoni.setGrafoviData();
    expectQueriesInOrder(data.calls[0].request.queries, [
      { query: 'mob.spKPISetQuery', params: { Action: 0, OperateriId: '@@OperaterId' }, tablename: 'grafoviGrupe' },
      { query: 'mob.spKPISetQuery', params: { Action: 1, OperateriId: '@@OperaterId' }, tablename: 'grafovi', reftable: 'grafoviGrupe', refkey: 'manpoksetid' },
    ]);
    let grupe: unknown;
    // The subject hands over its current value during subscribe, so grupe is filled before the
    // next line runs.
    grafikoni.grafoviGrupe$.subscribe((g) => (grupe = g.map((s) => [s.naziv, s.grafovi.length])));
    expect(grupe).toEqual([['Prodaja', 1], ['Prazan', 0]]);
  });

  it('an answer with no sets (one empty record) lists none', async () => {
    data.answer('mob.spKPISetQuery', { grafoviGrupe: [{}] });
    await grafikoni.setGrafoviData();
    // Starts with an entry in it, so the empty list expected below can only have come from the
    // service.
    let grupe: unknown[] = ['x'];
    grafikoni.grafoviGrupe$.subscribe((g) => (grupe = g));
    expect(grupe).toEqual([]);
  });

  it('sends the chart and trend queries with the KPI date current when each opens', async () => {
    data.answer('mob.spKPIGrafQuery', [{ manpokazateljiid: 3, iznos: 1 }]);
    await grafikoni.setGrafValues({ manPokGrafikonId: 101, korak: 7 });
    // Changed between the two queries: the chart carries 2026-05-31 and the trend 2025-12-31, so
    // the date is read at each call and not kept from the start.
    nav.onFilterDateChanged(new Date(2025, 11, 31));
    await grafikoni.setTrendGrafValues({ manPokazateljiId: 3, nacin: '1' });
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spKPIGrafQuery', params: { manPokGrafikonId: 101, operateriId: '@@OperaterId', datumDo: '2026-05-31T00:00:00', korak: 7 } },
      { query: 'mob.spKPITrendQuery', params: { manPokazateljiId: 3, datumDo: '2025-12-31T00:00:00', nacin: '1' } },
    ]);
    let rows: unknown;
    grafikoni.grafData$.subscribe((r) => (rows = r));
    expect(rows).toEqual([{ manpokazateljiid: 3, iznos: 1 }]);
  });

  it('a failed chart query publishes nothing', async () => {
    data.answer('mob.spKPIGrafQuery', [{ manpokazateljiid: 3 }]);
    await grafikoni.setGrafValues({ manPokGrafikonId: 101 });
    data.answer('mob.spKPIGrafQuery', { status: 500, error: 'x', message: 'Http failure' });
    // The failure reaches the caller with its status, so the screen that asked can handle it.
    await expect(grafikoni.setGrafValues({ manPokGrafikonId: 102 })).rejects.toMatchObject({ status: 500 });
    let rows: unknown;
    grafikoni.grafData$.subscribe((r) => (rows = r));
    // Still the row of chart 101: the subject is given new rows only after the query has
    // succeeded.
    expect(rows).toEqual([{ manpokazateljiid: 3 }]);
  });
});
