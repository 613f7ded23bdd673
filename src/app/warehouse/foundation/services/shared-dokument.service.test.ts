/*
 * Checks the requests of the document service, its status changes, the saving of a header form,
 * the note field and the mapping of a loaded row to a payload. Calls go to a recording data
 * service, whose queued answers decide whether a step succeeds. The service and the tests share
 * one SkladisteVariableService, which holds the create or edit mode and the current document, so
 * the saving tests set it first and read it back afterwards.
 */
import { ErrorHandler } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ParametriStorageService } from './parametri-storage.service';
import { SharedDokumentService, zaglavljeIzReda } from './shared-dokument.service';
import { StatusAkcija, TablicaDokumenta, VrsteDokAkcija } from '../model/skladiste-constants';
import { DokumentZaglavlje } from '../model/skladiste-models';
import { SkladisteDokumentAkcija } from '../model/skladiste-ui-constants';
import { SkladisteVariableService } from './skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';

/**
 * Collects errors without calling the base class, so an expected failure is not logged and a test
 * can count how many were reported.
 */
class RecordingErrorHandler extends ErrorHandler {
  readonly seen: unknown[] = [];
  override handleError(e: unknown): void {
    this.seen.push(e);
  }
}

/**
 * Storage whose write can be made to fail. The throw comes before the push, so a failed write
 * leaves saved unchanged, and in an async method it reaches the caller as a rejected promise.
 */
class FakeParametri {
  saved: Array<[string, unknown]> = [];
  fail = false;
  async saveParamsToStorage(key: string, value: unknown): Promise<void> {
    if (this.fail) throw new Error('Pohrana je puna');
    this.saved.push([key, value]);
  }
}

let data: RecordingDataService;
let vars: SkladisteVariableService;
let storage: FakeParametri;
let errors: RecordingErrorHandler;
let service: SharedDokumentService;

beforeEach(() => {
  data = new RecordingDataService();
  vars = new SkladisteVariableService(data.asDataService());
  storage = new FakeParametri();
  errors = new RecordingErrorHandler();
  service = new SharedDokumentService(data.asDataService(), vars, storage as unknown as ParametriStorageService, errors);
});

/**
 * Required makes the type checker ask for a value here whenever the header gains a field, so the
 * two full requests below stay complete. The storno of 0 matters as well: the create case expects
 * it to be sent, which a plain truthiness test would drop.
 */
const fullHeader: Required<DokumentZaglavlje> = {
  vrstaDokId: 5,
  orgShemaId: 12,
  datumDok: '2026-03-04T00:00:00',
  skladisteId: 3,
  skladiste2Id: 4,
  storno: 0,
  statusDok: 1,
  osobaId: 77,
  sktPrometGla2Id: 901,
  hrKadroviId: 412,
  vozacId: 9,
  partnerId: 1500,
  lokacijaId: 1501,
  osobaParId: 61,
  opis: 'Prijenos za trgovinu Osijek',
  radniNalogId: 3300,
  brojDok: '41-000123',
  rajonId: 2,
  proNacinIsporukeId: 1,
  proNotpGlaId: 7001,
  memo: 'Hitno',
};

describe('document service requests', () => {
  // run is a function because the table is built while the tests are collected, before beforeEach
  // has created service; a direct call here would find it undefined.
  const cases: Array<{ name: string; run: () => Promise<unknown>; query: string; params: Record<string, unknown>; singlerow?: boolean }> = [
    {
      name: 'list with a warehouse filter',
      // The filter's id travels as skladisteId, while its display text is not sent.
      run: () => service.getDokumentiLista(41, { datumOd: '2026-03-01T00:00:00', datumDo: '2026-03-31T23:59:59', skladisteFilterId: 3, skladisteFilter: 'Glavno' }),
      query: 'mob.spSklad_Shared_Dokument_Lista',
      params: { vrstaPromId: 41, datumOd: '2026-03-01T00:00:00', datumDo: '2026-03-31T23:59:59', skladisteId: 3, operateriId: '@@operaterId' },
    },
    {
      name: 'list without a warehouse sends no skladisteId',
      run: () => service.getDokumentiLista(41, { datumOd: 'a', datumDo: 'b' }),
      query: 'mob.spSklad_Shared_Dokument_Lista',
      params: { vrstaPromId: 41, datumOd: 'a', datumDo: 'b', operateriId: '@@operaterId' },
    },
    { name: 'header', run: () => service.getDokumentData(88), query: 'mob.spSklad_Shared_Dokument_Query', params: { dokumentId: 88, operateriId: '@@operaterId' }, singlerow: true },
    {
      name: 'create with every field',
      // Several fields change name on the way: osobaId 77 becomes osobeId, lokacijaId 1501 becomes
      // parStruId, opis becomes orgDok and statusDok 1 becomes status. The id of null and
      // operaterLock of 0 are added by the service, and memo is not part of this request.
      run: () => service.createDokument(fullHeader),
      query: 'mob.spSklad_Shared_Dokument_Unos',
      singlerow: true,
      params: {
        id: null, vrstaDokId: 5, orgShemaId: 12, datumDok: '2026-03-04T00:00:00', skladisteId: 3, skladiste2Id: 4, storno: 0, status: 1,
        operaterLock: 0, osobeId: 77, sktPrometGla2Id: 901, hrKadroviId: 412, vozacId: 9, partneriId: 1500, parStruId: 1501, osobaParId: 61,
        orgDok: 'Prijenos za trgovinu Osijek', rnNaloziId: 3300, brojDok: '41-000123', rajonId: 2, proNacinIsporukeId: 1, proNotpGlaId: 7001,
        operateriId: '@@operaterId',
      },
    },
    {
      name: 'create leaves out fields never given and sends those given as null',
      // Tells absent from null: osobaId is given as null and arrives as osobeId null, while
      // orgShemaId, never given, has no entry at all.
      run: () => service.createDokument({ vrstaDokId: 5, skladisteId: 3, datumDok: 'd', osobaId: null }),
      query: 'mob.spSklad_Shared_Dokument_Unos',
      singlerow: true,
      params: { id: null, vrstaDokId: 5, datumDok: 'd', skladisteId: 3, operaterLock: 0, osobeId: null, operateriId: '@@operaterId' },
    },
    {
      name: 'edit never sends the kind of document and sends trgovinaId null',
      // The same full header yields a shorter request than a create: storno, statusDok, brojDok
      // and rajonId are dropped as well, while memo is sent. The name osobeParId differs from the
      // osobaParId of a create, so the two parameter lists cannot be shared as they stand.
      run: () => service.editDokument(88, fullHeader),
      query: 'mob.spSklad_Shared_Dokument_Izmjena',
      params: {
        dokumentId: 88, orgShemaId: 12, datumDok: '2026-03-04T00:00:00', skladisteId: 3, skladiste2Id: 4, osobeId: 77, sktPrometGla2Id: 901,
        hrKadroviId: 412, vozacId: 9, partneriId: 1500, parStruId: 1501, osobeParId: 61, orgDok: 'Prijenos za trgovinu Osijek', rnNaloziId: 3300,
        operateriId: '@@operaterId', trgovinaId: null, memo: 'Hitno',
      },
    },
    { name: 'delete', run: () => service.deleteDokument(88), query: 'mob.spSklad_Shared_Dokument_Brisanje', params: { sktPrometGlaId: 88, operateriId: '@@operaterId' } },
    { name: 'document kinds carry no operator', run: () => service.getVrsteDok(VrsteDokAkcija.Meduskladisnica), query: 'mob.spSklad_Shared_GetVrsteDok', params: { action: 'meduskladisnica' } },
    {
      name: 'status look-up',
      run: () => service.getStatusId(StatusAkcija.SljedeciStatusGetId, 88, TablicaDokumenta.PrijemniListDok),
      query: 'mob.spSklad_Shared_StatusGetNext',
      singlerow: true,
      params: { action: 3, id: 88, tablica: 'nabPriGla', operateriId: '@@operaterId' },
    },
    { name: 'status write', run: () => service.promijeniStatus(88, 2), query: 'mob.spSklad_Shared_StatusPromijeni', params: { sktPrometGlaId: 88, statusiId: 2, operateriId: '@@operaterId' } },
    {
      name: "a location's partner",
      run: () => service.getPartnerLokacije(1501, 1500),
      query: 'mob.spSklad_Shared_GetPartnerLokacije',
      singlerow: true,
      params: { parStruId: 1501, partneriId: 1500, operateriId: '@@operaterId' },
    },
    {
      name: "a partner's location",
      // Uses the same procedure as the case above; the action of 2 and the missing parStruId set
      // this direction apart.
      run: () => service.getLokacijaPartnera(1500),
      query: 'mob.spSklad_Shared_GetPartnerLokacije',
      singlerow: true,
      params: { action: 2, partneriId: 1500, operateriId: '@@operaterId' },
    },
    { name: "warehouse's unit", run: () => service.getOrgShemaSkladista(3), query: 'mob.spSklad_Shared_GetOrgshemaSkladista', singlerow: true, params: { skladisteId: 3, operateriId: '@@operaterId' } },
    { name: 'note', run: () => service.saveNapomena(88, 'Paleta oštećena'), query: 'mob.spSklad_Shared_Dokument_NapomenaSave', singlerow: true, params: { dokumentId: 88, napomena: 'Paleta oštećena', operateriId: '@@operaterId' } },
    {
      name: 'linked data of a warehouse, action first',
      run: () => service.getSkladisteData(3, 'odgovornaOsoba'),
      query: 'mob.spSklad_Shared_Skladiste_GetVezanePodatke',
      singlerow: true,
      params: { action: 'odgovornaOsoba', skladisteId: 3, operateriId: '@@operaterId' },
    },
  ];

  it.each(cases)('$name', async ({ run, query, params, singlerow }) => {
    await run();
    // One recorded query exactly, so an extra look-up slipped into a method fails its case.
    expect(data.queries).toHaveLength(1);
    const q = data.queries[0];
    expect(q.query).toBe(query);
    // Order matters to the procedures: compare entries, not just members.
    expectParamsInOrder(q.params, params);
    // A missing singlerow counts as false on both sides, so list requests may leave it out.
    expect(q.singlerow ?? false).toBe(singlerow ?? false);
  });
});

describe('status change', () => {
  it('closes in three strictly ordered steps and writes the status the second step gives', async () => {
    // Answers by action so that the steps can be told apart: the first gives 99, the second 2.
    // Resolving to 2 proves that the second answer is the one written; using the first would give
    // 99.
    data.answer('mob.spSklad_Shared_StatusGetNext', (q: any) => (q.params.action === StatusAkcija.SljedeciStatusSetId ? { statusiId: 2 } : { statusiId: 99 }));
    await expect(service.zakljuciDokument(88)).resolves.toBe(2);
    // The second column holds the action of a look-up or, where there is none, the statusiId of
    // the write, so one comparison covers order and values.
    expect(data.queries.map((q) => [q.query, q.params?.['action'] ?? q.params?.['statusiId']])).toEqual([
      ['mob.spSklad_Shared_StatusGetNext', 3],
      ['mob.spSklad_Shared_StatusGetNext', 1],
      ['mob.spSklad_Shared_StatusPromijeni', 2],
    ]);
    expect(data.queries[0].params?.['tablica']).toBe('sktPrometGla');
  });

  // Same three steps with other actions: 4, then 2, then the write of the answered status 1.
  it('sends back with actions 4 and 2', async () => {
    data.answer('mob.spSklad_Shared_StatusGetNext', { statusiId: 1 });
    await service.vratiDokument(88);
    expect(data.queries.map((q) => q.params?.['action'] ?? q.params?.['statusiId'])).toEqual([4, 2, 1]);
  });

  // toBe asks for the very same object, so the failure must not be wrapped on its way to the
  // caller. The single recorded shape shows that the second look-up was not tried.
  it('a failing first step writes no status and passes the failure on', async () => {
    const failure = { status: 500, error: 'Dokument nema stavaka', message: 'Http failure' };
    data.answer('mob.spSklad_Shared_StatusGetNext', failure);
    await expect(service.zakljuciDokument(88)).rejects.toBe(failure);
    expect(data.shapes).toEqual(['mob.spSklad_Shared_StatusGetNext(action,id,tablica,operateriId)']);
  });

  it('an answer without a status writes nothing', async () => {
    data.answer('mob.spSklad_Shared_StatusGetNext', {});
    await expect(service.zakljuciDokument(88)).rejects.toThrow(/Greška: .*status/);
    expect(data.queries.some((q) => q.query === 'mob.spSklad_Shared_StatusPromijeni')).toBe(false);
  });
});

describe('saving a header form', () => {
  beforeEach(() => {
    vars.akcijaDokument = SkladisteDokumentAkcija.Unos;
    vars.dokumentId = undefined;
  });

  // Guards against a duplicate document. Once the create has answered 5120, the form must switch
  // to editing even if remembering it fails; that failure goes to the error handler instead of
  // rejecting the save. Left in create mode, the second save would insert another document.
  it('after a create, a failing storage write still leaves the form editing the new document', async () => {
    data.answer('mob.spSklad_Shared_Dokument_Unos', { dokumentId: 5120, dokumentBroj: '41-000777' });
    storage.fail = true;
    const first = await service.spremiZaglavlje({ vrstaDokId: 5, skladisteId: 3 }, 'skladiste.paramsMeduskladisnicaDokument');
    expect(first).toEqual({ created: true, dokumentId: 5120, dokumentBroj: '41-000777' });
    expect([vars.dokumentId, vars.brojDokumenta, vars.akcijaDokument]).toEqual([5120, '41-000777', 'Izmjena dokumenta']);
    expect(errors.seen).toHaveLength(1);

    // Pressing "Spremi" again edits; it never creates a second document.
    await service.spremiZaglavlje({ vrstaDokId: 5, skladisteId: 3, memo: 'drugi put' });
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spSklad_Shared_Dokument_Unos', 'mob.spSklad_Shared_Dokument_Izmjena']);
    expect(data.queries[1].params?.['dokumentId']).toBe(5120);
  });

  it('stores the remembered form after a successful save', async () => {
    data.answer('mob.spSklad_Shared_Dokument_Unos', { dokumentId: 1, dokumentBroj: '1' });
    await service.spremiZaglavlje({ skladisteId: 3 }, 'skladiste.paramsMeduskladisnicaDokument');
    expect(storage.saved).toEqual([['skladiste.paramsMeduskladisnicaDokument', { skladisteId: 3 }]]);
  });

  // Without an id there would be nothing for a later edit to address, so the answer is treated as
  // a failure and the mode stays as it was.
  it('a create whose answer holds no id fails and stays in create mode', async () => {
    data.answer('mob.spSklad_Shared_Dokument_Unos', {});
    await expect(service.spremiZaglavlje({ skladisteId: 3 })).rejects.toThrow(/Greška/);
    expect(vars.akcijaDokument).toBe('Unos dokumenta');
    expect(storage.saved).toEqual([]);
  });

  it('a failed create passes the failure on and stays in create mode', async () => {
    const failure = { status: 0, error: new Error('offline'), message: 'Http failure response' };
    data.answer('mob.spSklad_Shared_Dokument_Unos', failure);
    await expect(service.spremiZaglavlje({ skladisteId: 3 })).rejects.toBe(failure);
    expect(vars.akcijaDokument).toBe('Unos dokumenta');
    // With the mode and id untouched, pressing save again is still a create.
    expect(vars.dokumentId).toBeUndefined();
  });
});

describe('document note', () => {
  // onBlur returns whether a save was sent. The last two blurs follow each other without an await,
  // so the kept text must change before the save has answered; otherwise the second would send the
  // same note again.
  it('sends only a changed text, once, and keeps the new text', async () => {
    const note = service.napomenaDokumenta(88, 'Paleta oštećena');
    expect(note.onBlur('Paleta oštećena')).toBe(false);
    expect(data.calls).toHaveLength(0);
    expect(note.onBlur('Paleta zamijenjena')).toBe(true);
    expect(note.onBlur('Paleta zamijenjena')).toBe(false);
    expect(data.queries.map((q) => q.params?.['napomena'])).toEqual(['Paleta zamijenjena']);
    expect(note.tekst).toBe('Paleta zamijenjena');
  });

  it('a failed note save reaches the error handler', async () => {
    data.answer('mob.spSklad_Shared_Dokument_NapomenaSave', new Error('mreža'));
    // onBlur hands back no promise, so a rejected save cannot reach its caller and has to go to
    // the error handler. The timer turn below gives that rejection time to arrive.
    service.napomenaDokumenta(88, null).onBlur('x');
    await new Promise((r) => setTimeout(r, 0));
    expect(errors.seen).toHaveLength(1);
  });
});

describe('header payload from a loaded row', () => {
  it('swaps the responsible person and the employee into the payload fields and leaves absent ones out', () => {
    // osobaId means different people on the two sides: in the row it is the employee 412, in the
    // payload the responsible person 77. Copying it by name would store the wrong person, so 77
    // comes from odgovornaOsobaId and 412 moves to hrKadroviId.
    const red = {
      skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', skladiste2Id: 4, skladiste2: 'Skladište gotovih proizvoda Vukovar',
      odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić', osobaId: 412, osoba: 'Ivan Horvat', orgShemaId: 12, vrstaDokId: 4101,
      datumDok: '2026-03-04T00:00:00', broj: '41-2026-000101', status: 1, orgDok: 'Prijenos', memo: null,
    };
    // Display names, broj and status do not pass into the payload, orgDok becomes opis, and the
    // null memo is kept because null is a given value.
    expect(zaglavljeIzReda(red)).toEqual({
      vrstaDokId: 4101, orgShemaId: 12, datumDok: '2026-03-04T00:00:00', skladisteId: 3, skladiste2Id: 4, osobaId: 77, hrKadroviId: 412, opis: 'Prijenos', memo: null,
    });
  });
});
