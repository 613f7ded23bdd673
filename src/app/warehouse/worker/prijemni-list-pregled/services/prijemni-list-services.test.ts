/*
 * Pins down the requests of the receiving-list document, scanner and variable services, using a
 * recording data service instead of a server. A table of calls checks procedure name, single-row
 * flag and parameters, including their order. The later tests follow the status change through its
 * three steps and check that a failure at either of the first two leaves the status unwritten. All
 * services in a test share one recorder, which is what makes the order of requests across them
 * visible.
 */
import { ErrorHandler } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { PrijemniListZaglavlje } from '../prijemni-list-models';
import { PrijemniListDokumentService } from './prijemni-list-dokument.service';
import { PrijemniListScannerService } from './prijemni-list-scanner.service';
import { PrijemniListVariableService } from './prijemni-list-variable.service';

let data: RecordingDataService;
let dokumenti: PrijemniListDokumentService;
let scanner: PrijemniListScannerService;
let vars: PrijemniListVariableService;

// The real SharedDokumentService is used, so its status queries are recorded alongside those of
// the document service. The parameter storage is an empty object: a tested path that called a
// method on it would fail.
beforeEach(() => {
  data = new RecordingDataService();
  const ds = data.asDataService();
  const shared = new SharedDokumentService(ds, new SkladisteVariableService(ds), {} as ParametriStorageService, new ErrorHandler());
  dokumenti = new PrijemniListDokumentService(ds, shared);
  scanner = new PrijemniListScannerService(ds);
  vars = new PrijemniListVariableService(ds);
});

/**
 * Required makes the compiler demand a value for each header field, so a field added to the type
 * has to be given one here as well.
 */
const header: Required<PrijemniListZaglavlje> = {
  datumDok: '2027-01-04T00:00:00', skladisteId: 3, partnerId: 1700, lokacijaId: 1701, vrstaDokId: 601, orgShemaId: 12, opis: 'Dopuna', osobaId: 77, otpremnica: 'OTP-1',
};

describe('receiving-list requests on the wire', () => {
  // Each row gives a title, the call, the procedure, the single-row flag and the parameters in
  // their expected order. The calls are functions because the services do not exist yet when the
  // table is built. The rows also fix the difference between absent and null: a null warehouse
  // drops skladisteId from the list request, but a null lokacijaId is sent as parStruId null.
  it.each<[string, () => Promise<unknown>, string, boolean, Record<string, unknown>]>([
    ['list without a warehouse', () => dokumenti.getDokumentiLista('2027-01-01', '2027-01-31', null), 'mob.spSklad_PrijemniList_Dokument_Lista', false, { datumOd: '2027-01-01', datumDo: '2027-01-31', operateriId: '@@operaterId' }],
    ['list of one warehouse', () => dokumenti.getDokumentiLista('2027-01-01', '2027-01-31', 4), 'mob.spSklad_PrijemniList_Dokument_Lista', false, { datumOd: '2027-01-01', datumDo: '2027-01-31', skladisteId: 4, operateriId: '@@operaterId' }],
    ['header', () => dokumenti.getDokumentData(6101), 'mob.spSklad_PrijemniList_Dokument_Query', true, { dokumentId: 6101, operateriId: '@@operaterId' }],
    ['create', () => dokumenti.createDokument(header), 'mob.spSklad_PrijemniList_Dokument_Unos', true, {
      action: 0, orgShemaId: 12, partneriId: 1700, parStruId: 1701, osobeId: 77, vrstaDokId: 601, datumDok: '2027-01-04T00:00:00', opis: 'Dopuna', skladisteId: 3, otpremnica: 'OTP-1', prefix: '-', operateriId: '@@operaterId',
    }],
    ['edit, a cleared location sent as null', () => dokumenti.editDokument(6101, { ...header, lokacijaId: null }), 'mob.spSklad_PrijemniList_Dokument_Izmjena', false, {
      nabPriGlaId: 6101, orgShemaId: 12, partneriId: 1700, parStruId: null, osobeId: 77, vrstaDokId: 601, datumDok: '2027-01-04T00:00:00', opis: 'Dopuna', skladisteId: 3, otpremnica: 'OTP-1', operateriId: '@@operaterId',
    }],
    ['delete', () => dokumenti.deleteDokument(6101), 'mob.spSklad_PrijemniList_Dokument_Brisanje', false, { nabPriGlaId: 6101, operateriId: '@@operaterId' }],
    ['kinds', () => dokumenti.getVrsteDok('nabPriGla'), 'mob.spSklad_PrijemniList_GetVrsteDok', false, { action: 'nabPriGla', operateriId: '@@operaterId' }],
    ['status', () => dokumenti.promijeniStatus(6101, 1), 'mob.spSklad_PrijemniList_StatusPromijeni', false, { nabPriGlaId: 6101, statusiId: 1, operateriId: '@@operaterId' }],
    ['note', () => dokumenti.saveNapomena(6101, null), 'mob.spSklad_PrijemniList_Dokument_NapomenaSave', true, { dokumentId: 6101, napomena: null, operateriId: '@@operaterId' }],
    ['document scan', () => scanner.getDocByScanInput(' 06-2027-000101 '), 'mob.spSklad_PrijemniList_Dokument_ScanFoundDoc', true, { scanInput: ' 06-2027-000101 ', operateriId: '@@operateriId' }],
    ['item scan', () => scanner.getItemByScanInput('3850104002317', 3), 'mob.spSklad_PrijemniList_Stavka_ScanFoundItem', true, { scanInput: '3850104002317', skladisteId: 3, operateriId: '@@operateriId' }],
    ['configurator without a kind', () => vars.setKonfigValues('06'), 'mob.spSklad_PrijemniList_GetKonfigurator', true, { sifraPrometa: '06' }],
    ['kind information', () => vars.postaviVrstuPrometaIDokumenta('06'), 'mob.spSklad_PrijemniList_GetVrsteDokProm', true, { sifra: '06' }],
  ])('%s', async (_, call, query, singlerow, params) => {
    await call();
    // Exactly one request is expected, so an extra lookup added to any of these methods would fail
    // its row.
    expect(data.queries).toHaveLength(1);
    const q = data.queries[0];
    // The double negation makes a missing flag equal to false, so requests that leave singlerow
    // out match the rows that say false.
    expect([q.query, !!q.singlerow]).toEqual([query, singlerow]);
    // Order matters to the server's parameter binding.
    expectParamsInOrder(q.params, params);
  });

  // An empty array stands for "no record found". Both the returned value and the stored
  // konfigurator must then be an empty object, so that reading any flag gives undefined.
  it('a configurator answer that is no record leaves every flag off', async () => {
    data.answer('mob.spSklad_PrijemniList_GetKonfigurator', []);
    expect(await vars.setKonfigValues('06')).toEqual({});
    expect(vars.konfigurator).toEqual({});
  });
});

describe('status change of a receiving list', () => {
  // Reduces each request to its procedure and one telling number. Status queries have an action;
  // the change has none, so its statusiId is shown. The ?? operator is needed because status 0
  // must not be treated as missing.
  const steps = () => data.queries.map((q) => [q.query, q.params?.['action'] ?? q.params?.['statusiId']]);

  // The numbers are the check action, the action that asks for the status to set, and the final
  // status. Reopening uses 4, then 2, and ends in 0; closing uses 3, then 1, and ends in 1.
  it.each([
    ['reopen', () => dokumenti.vratiDokument(6102), [4, 2], 0],
    ['close', () => dokumenti.zakljuciDokument(6101), [3, 1], 1],
  ] as const)('%s: the check, the status to set, then the change with the second answer', async (_, run, [check, set], status) => {
    // The check is answered with 7 on purpose. If the service wrote the first answer instead of
    // the second, both the returned value and the last step would show 7 and the test would fail.
    data.answer('mob.spSklad_Shared_StatusGetNext', (q: any) => (q.params.action === set ? { statusiId: status } : { statusiId: 7 }));
    expect(await run()).toBe(status);
    expect(steps()).toEqual([
      ['mob.spSklad_Shared_StatusGetNext', check],
      ['mob.spSklad_Shared_StatusGetNext', set],
      ['mob.spSklad_PrijemniList_StatusPromijeni', status],
    ]);
    // The id is matched loosely because the two rows use different documents; the key order and
    // the table name are still checked.
    expectParamsInOrder(data.queries[0].params, { action: check, id: expect.any(Number), tablica: 'nabPriGla', operateriId: '@@operaterId' });
  });

  // The last number is how many requests may be recorded. A failing check stops after 1. A failing
  // or empty second answer stops after 2, and in the second row the check answers an empty object,
  // which shows that its content is not needed to go on.
  it.each([
    ['the first step fails', (q: any) => (q.params.action === 4 ? new Error('Prijemni list nije zaključen.') : { statusiId: 0 }), 1],
    ['the second step fails', (q: any) => (q.params.action === 2 ? new Error('Greška: Proknjižen.') : {}), 2],
    ['the second step answers no status', () => ({}), 2],
  ])('%s: nothing is changed', async (_, answer, asked) => {
    data.answer('mob.spSklad_Shared_StatusGetNext', answer);
    await expect(dokumenti.vratiDokument(6102)).rejects.toBeTruthy();
    expect(data.queries).toHaveLength(asked);
    // Searches all recorded requests, so the status change is ruled out at any position, not just
    // at the end.
    expect(data.queries.some((q) => q.query === 'mob.spSklad_PrijemniList_StatusPromijeni')).toBe(false);
  });
});
