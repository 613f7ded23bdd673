/*
 * Checks what the quality service puts on the wire, using a recording data service in place of a
 * server. The first group runs the single-request methods and compares procedure, parameters and
 * the single-row flag. The second follows saveData through its header, save and delete requests,
 * including what is left unsent after a failure. Service and recorder are rebuilt before each
 * test, so canned answers and recorded calls do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectCallsInOrder, expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { grupirajPoOznaci, KvalitetaSekcija } from '../kvaliteta/kvaliteta-logic';
import { PrijemniListKvalitetaService } from './prijemni-list-kvaliteta.service';
import { PrijemniListVariableService } from './prijemni-list-variable.service';

/**
 * Common start of the quality procedure names. The mail procedure lies outside it and is written
 * out in full.
 */
const K = 'mob.spSklad_PrijemniList_Kvaliteta_';
let data: RecordingDataService;
let service: PrijemniListKvalitetaService;

// The variable service and the quality service share one recorder, so a request from either would
// show up in the same list. The two ids are set directly on the state because the service reads
// the open list and line from there instead of taking them as arguments.
beforeEach(() => {
  data = new RecordingDataService();
  const vars = new PrijemniListVariableService(data.asDataService());
  Object.assign(vars, { dokumentId: 6101, stavkaId: 71002 });
  service = new PrijemniListKvalitetaService(data.asDataService(), vars);
});

/** Each request as its procedures and their parameters. */
const requests = () => data.calls.map((c) => (c.request.queries ?? []).map((q) => [q.query, q.params]));

describe('quality requests on the wire', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has assigned the service.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | undefined, boolean | undefined]>([
    ['record', () => service.getParametriKvalitete(), K + 'GlaQuery', { nabPriGlaId: 6101, nabPriDetId: 71002 }, true],
    ['fruit quality', () => service.getVrsteKvalitetePloda(), K + 'DetLista_KvalPlod', { nabPriDetId: 71002 }, undefined],
    ['packaging', () => service.getVrstePakiranja(), K + 'DetLista_Pakiranje', { nabPriDetId: 71002 }, undefined],
    ['damage', () => service.getVrsteOstecenja(), K + 'DetLista_KvalJabuka', { nabPriDetId: 71002 }, undefined],
    ['statuses', () => service.getVrsteStatusa(), K + 'Combo_Status', undefined, undefined],
    ['temperatures', () => service.getVrsteTempStatusa(), K + 'Combo_TempPloda', undefined, undefined],
    ['delete', () => service.deleteData(), K + 'GlaBrisanje', { nabPriDetId: 71002 }, undefined],
    ['mail', () => service.sendMailNabava(), 'spNabPriDet_PKval_Mail_Text', { dokumentId: 6101, operateriId: '@@operaterId' }, undefined],
  ])('%s', async (_n, run, query, params, singlerow) => {
    await run();
    // The JSON round trip drops keys whose value is undefined, so a row without parameters or
    // without the single-row flag expects those keys to be absent.
    expectQueriesInOrder(data.queries, [{ query, params, singlerow }].map((q) => JSON.parse(JSON.stringify(q))));
  });

  it('a checklist arrives grouped by section; an answer that is no list gives none', async () => {
    // The two rows with the same oznaka are deliberately not adjacent: rows 1 and 3 must still
    // land in one section of two, with row 2 in a section of its own.
    data.answer(K + 'DetLista_Pakiranje', [{ pKvalTipId: 1, oznaka: 'Ambalaža' }, { pKvalTipId: 2, oznaka: 'Označavanje' }, { pKvalTipId: 3, oznaka: 'Ambalaža' }]);
    expect((await service.getVrstePakiranja()).map((s) => [s.oznaka, s.stavke.length])).toEqual([['Ambalaža', 2], ['Označavanje', 1]]);
    data.answer(K + 'Combo_Status', {});
    expect(await service.getVrsteStatusa()).toEqual([]);
  });
});

describe('saving a quality record', () => {
  // Covers the header conversions: indVeto true must go out as 1, and the NaN in tvrdoca as null.
  // The fields osobe, status and indMail are present in the record but must not appear among the
  // sent parameters.
  const record = {
    postotak: 3.5, postoNeuvjetneLM: 8, indPrihvaceno: 2, indVeto: true, osobe: 'Marko Jurić', osobeId: 77, operaterZapisnikId: 17, napomena: 'Paleta', napomena_A: 'A', napomenaUvoz: 'U',
    brix: 12.4, tvrdoca: Number.NaN, skrob: 7, indIspravna: 1, tempPloda: null, odbijeniTM: 0, odbijeniLM: 0, odbijenaKolicina: 40, status: 0, indMail: 1,
  };
  // One group of sections per checklist, mixing the cases that matter. Rows 101 and 301 are
  // changed and set, 201 and 302 are changed and cleared, and 102 is set but unchanged, so it must
  // not be sent. Both false and 0 count as cleared.
  const liste = (): [KvalitetaSekcija[], KvalitetaSekcija[], KvalitetaSekcija[]] => [
    grupirajPoOznaci([{ pKvalTipId: 101, oznaka: 'A', ind: true, broj: 2, updated: true }, { pKvalTipId: 102, oznaka: 'A', ind: 1, broj: 5 }]),
    grupirajPoOznaci([{ pKvalTipId: 201, oznaka: 'B', ind: false, broj: null, updated: true }]),
    grupirajPoOznaci([{ pKvalTipId: 301, oznaka: 'C', ind: true, updated: true }, { pKvalTipId: 302, oznaka: 'C', ind: 0, updated: true }]),
  ];

  it('sends the header in its parameter order, then the set rows in one request, then the cleared rows in one', async () => {
    await service.saveData(record, ...liste());
    const [header, saves, deletes] = requests();
    expect(header[0][0]).toBe(K + 'GlaUnosIzmjena');
    expectParamsInOrder(header[0][1] as object, Object.fromEntries([
      ['nabPriDetId', 71002], ['postotak', 3.5], ['indVeto', 1], ['napomena', 'Paleta'], ['napomena_a', 'A'], ['napomenaUvoz', 'U'], ['operateriId', '@@operaterId'],
      ['osobeId', 77], ['operaterZapisnikId', 17], ['postoNeuvjetneLM', 8], ['brix', 12.4], ['indIspravna', 1], ['tempPloda', null], ['indPrihvaceno', 2],
      ['tvrdoca', null], ['skrob', 7], ['odbijeniTM', 0], ['odbijeniLM', 0], ['odbijenaKolicina', 40],
    ]));
    // Rows from different checklists travel together in a single request. Row 301 has no broj, so
    // its vrijednost is left out altogether rather than sent as null.
    expect(saves).toEqual([
      [K + 'DetUnosIzmjena', { nabPriDetId: 71002, pKvalTipId: 101, nedostatak: 1, vrijednost: 2 }],
      [K + 'DetUnosIzmjena', { nabPriDetId: 71002, pKvalTipId: 301, nedostatak: 1 }],
    ]);
    expect(deletes).toEqual([
      [K + 'DetBrisanje', { nabPriDetId: 71002, pKvalTipId: 201 }],
      [K + 'DetBrisanje', { nabPriDetId: 71002, pKvalTipId: 302 }],
    ]);
    expect(requests()).toHaveLength(3);
  });

  it('without changed rows only the header goes; a header without a veto sends 0', async () => {
    // The one row here is set but not marked as updated, so it leads to neither a save nor a
    // delete. A null veto becomes 0, while the header fields missing from the record are omitted.
    await service.saveData({ indVeto: null }, [], grupirajPoOznaci([{ pKvalTipId: 1, oznaka: 'A', ind: 1 }]), []);
    expect(requests()).toHaveLength(1);
    expectCallsInOrder(requests()[0], [[K + 'GlaUnosIzmjena', { nabPriDetId: 71002, indVeto: 0, operateriId: '@@operaterId' }]]);
  });

  // Both halves rely on the recorder listing a request even when its answer is an error. In the
  // first half just the failed header is on record; in the second the header and the failed saves
  // are, with no delete after them.
  it('a failed header save sends no rows; a failed row save leaves the deletes unsent', async () => {
    data.answer(K + 'GlaUnosIzmjena', new Error('Dogodila se greška: zaključano'));
    await expect(service.saveData(record, ...liste())).rejects.toThrow('zaključano');
    expect(requests()).toHaveLength(1);
    data.answer(K + 'GlaUnosIzmjena', []).answer(K + 'DetUnosIzmjena', new Error('pad'));
    // Empties the recorded calls in place, so the second attempt is counted from zero while the
    // canned answers stay set.
    data.calls.length = 0;
    await expect(service.saveData(record, ...liste())).rejects.toThrow('pad');
    expect(requests().map((r) => r[0][0])).toEqual([K + 'GlaUnosIzmjena', K + 'DetUnosIzmjena']);
  });
});
