/*
 * Checks the service's requests and failures without a server. Before each test the service is
 * built anew over a recording data service, which replays the answer a test sets for a procedure
 * and keeps the requests for inspection. Navigation is replaced by a list of page names. The first
 * group compares the requests down to the spelling and order of their parameters, the second the
 * errors that callers receive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataRequest } from '@core/data/data-request';
import { DataService } from '@core/data/data.service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { GlobalService } from '@core/navigation/global.service';
import { FileService } from '@shared/files/file.service';
import { ServerFileService } from '../../services/server-file.service';
import { KupDokument } from '../kup';
import { KupOdobravanjeDokumenataService } from './kup-odobravanje-dokumenata.service';

/**
 * Written out here and not imported, so a changed procedure name in the code makes these tests
 * fail.
 */
const QUERY = 'mob.spUtilityKupGenQuery';
const doc: KupDokument = { kupPrometId: 5102, broj: 'URB-2026-000415' };
const serverFailure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };

let data: RecordingDataService;
let navigated: string[];
let service: KupOdobravanjeDokumenataService;

beforeEach(() => {
  data = new RecordingDataService();
  navigated = [];
  const globalService = { navigate: (page: string) => navigated.push(page) } as unknown as GlobalService;
  // The file service can be an empty object because no test here opens an attachment, the one path
  // that previews a file.
  service = new KupOdobravanjeDokumenataService(data.asDataService(), globalService, {} as FileService, new ServerFileService(data.asDataService()));
});

/** The action of each request, with its parameter names in order and its one-row flag. */
const sent = () => data.queries.map((q) => [q.query, q.params?.['action'] ?? null, Object.keys(q.params ?? {}).join(','), q.singlerow ?? false, q.tablename ?? null]);

describe('the requests of the delivery book', () => {
  it('spells the operator per call as the procedures take it', async () => {
    // All three calls use the same procedure, so the answer is chosen by action. Each must have
    // the shape its method checks for, or that call rejects before the requests are compared.
    data.answer(QUERY, (q: any) => (q.params.action === 'allDocs' ? { dokumenti: [] } : q.params.action === 'getPostavke' ? { memo1Visible: 1 } : []));
    await service.getDokumenti();
    await service.getSettings();
    await service.getLikvidatori();
    expect(sent()).toEqual([
      [QUERY, 'allDocs', 'action,operateriid', false, null],
      [QUERY, 'getPostavke', 'action,operateriId', true, null],
      // The approvers are asked for without an operator.
      [QUERY, 'getLikvidatori', 'action', false, null],
    ]);
    expect(data.queries.map((q) => Object.values(q.params ?? {}).slice(1))).toEqual([['@@operateriid'], ['@@operateriid'], []]);
  });

  // Only orgShema has an action of its own; any other kind falls through to the payment ways.
  it.each([
    ['orgShema', 'getOrgShema'],
    ['nacinPlacanja', 'getNacinPlacanja'],
    ['anything else', 'getNacinPlacanja'],
  ])('builds the picker request for %s without sending it', (kind, action) => {
    const request = service.getDataQuery(kind);
    expect(request.queries).toHaveLength(1);
    expect(request.queries![0].query).toBe(QUERY);
    expectParamsInOrder(request.queries![0].params, { action, operateriId: '@@operateriid' });
    expect(data.calls).toEqual([]);
  });

  it('sends a decision and a forwarding with their keys as the form left them', async () => {
    // The null id must travel as a cleared pick, the display name beside it must not be sent, and
    // the memos never touched must not appear.
    await service.setStatus(doc, 'odbaci', { memo1: 'Kriva cijena', nacinNaplateId: null, nacinNaplate: null });
    // An empty choice of approvers is still sent, as an empty text, while a missing note adds no
    // parameter.
    await service.requestApproval('', 5102, undefined);
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spUtilityKupGenAzur', 'mob.spUtilityKupGenProslijediNaOdobrenje']);
    expectParamsInOrder(data.queries[0].params, { kupprometid: 5102, operateriid: '@@operateriid', status: 'odbaci', memo1: 'Kriva cijena', nacinnaplateid: null });
    expectParamsInOrder(data.queries[1].params, { kupPrometId: 5102, operateriIdToString: '', operateriId: '@@operateriid' });
    // Both reach the data road as JSON, where a null stays and an absent member stays out.
    expect(JSON.parse(JSON.stringify(data.queries[0].params))).toHaveProperty('nacinnaplateid', null);
  });

  it('fetches a DMS file by its id as one row, and a server file through the file request without queries', async () => {
    data.answer('mob.spDmsQuery', { base64: 'JVBERi0=' });
    expect(await service.getDMSFile(91021)).toBe('JVBERi0=');
    expect([data.queries[0].singlerow, data.queries[0].tablename]).toEqual([true, undefined]);
    expectParamsInOrder(data.queries[0].params, { action: 'getFile', dokId: 91021 });

    // The file request names no procedure: a data road of its own records it.
    const requests: DataRequest[] = [];
    // The clone fixes each request as it was when sent, so later changes to the object cannot
    // alter the record. The comma expression stores it and then yields the answer.
    const fileRoad = { getData: async (request: DataRequest) => (requests.push(structuredClone(request)), { blob: '/9j/4AAQ' }) } as unknown as DataService;
    service = new KupOdobravanjeDokumenataService(fileRoad, {} as GlobalService, {} as FileService, new ServerFileService(fileRoad));
    expect(await service.getFileSystemFile('\\\\erp-srv01\\KUP\\Otpremnica_881.jpg')).toBe('/9j/4AAQ');
    expect(requests).toHaveLength(1);
    expect(Object.keys(requests[0])).toEqual(['files']);
    expect(requests[0].files).toEqual({ filepath: '\\\\erp-srv01\\KUP\\Otpremnica_881.jpg', endpoint: 'files' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(requests[0].files!)).toEqual(['filepath', 'endpoint']);
  });

  it('opens the attachments page for a document and keeps it as the selected one', () => {
    service.openAttachmentsPage(doc);
    expect(service.selectedDocument).toBe(doc);
    expect(navigated).toEqual(['attachments']);
  });
});

describe('bad answers and failures', () => {
  // The answers arrive without an error but have the wrong shape, so the service itself must
  // reject: for instance, an object holding rows is no list of approvers.
  it.each([
    ['a list without "dokumenti"', () => service.getDokumenti(), QUERY, {}, 'Greška: Poslužitelj nije vratio popis dokumenata dostavne knjige.'],
    ['settings that are no row', () => service.getSettings(), QUERY, null, 'Greška: Poslužitelj nije vratio postavke odobravanja.'],
    ['approvers that are no list', () => service.getLikvidatori(), QUERY, { rows: [] }, 'Greška: Poslužitelj nije vratio popis likvidatora.'],
    ['a DMS row without content', () => service.getDMSFile(1), 'mob.spDmsQuery', { base64: '' }, 'Greška: Privitak nema sadržaja.'],
  ])('%s fails with a clear message', async (_what, call, procedure, answer, message) => {
    data.answer(procedure, answer);
    // The rejection is a plain object with the message under error, not an Error instance.
    await expect(call()).rejects.toEqual({ error: message });
  });

  it.each([
    ['the list', () => service.getDokumenti(), QUERY],
    ['a decision', () => service.setStatus(doc, 'odobri', {}), 'mob.spUtilityKupGenAzur'],
    ['a forwarding', () => service.requestApproval('12', 5102, 'x'), 'mob.spUtilityKupGenProslijediNaOdobrenje'],
  ])('a failure of %s passes on unchanged', async (_what, call, procedure) => {
    data.answer(procedure, serverFailure);
    // The service adds no handling of its own around these calls, so the caller sees the status,
    // error and message of the server's answer.
    await expect(call()).rejects.toEqual(serverFailure);
  });
});
