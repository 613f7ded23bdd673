import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../fixtures/core/core';
import { ProcedureError } from '../../registry';
import { StandIn, startStandIn } from '../../server';
import { postJson } from '../../test-client';
import { readFixtureFile } from './documents-storage';

let standIn: StandIn;
let token: string;

/**
 * Sends the token of the current test and operator 17. The extra fields are spread last, so they
 * can replace the operator or the database.
 */
const post = (path: string, queries: unknown[], extra: Record<string, unknown> = {}) =>
  postJson(standIn.url, path, { operaterId: 17, db: 'VANTRA_DEMO', queries, ...extra }, token);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The tests count on untouched fixtures: record 881 must start with two photos and operator 17
  // with no signature. Without the reset, what one test stores would show up in the next.
  await fetch(standIn.url + '__control/reset', { method: 'POST', body: '{}' });
  const auth = await fetch(standIn.url + 'tessa/api/auth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] }),
  });
  token = (await auth.json()).accessToken;
});

const grid = (tablica: string, id: number) => [{ query: 'mob.spDMS_Query', params: { action: 'Grid', tablica, id, ind: null, barcode: null } }];

describe('document storage in the stand-in', () => {
  it('refuses fixture names that leave the fixture folder', () => {
    // Two names climb out with "..", the third is absolute and would replace the folder
    // altogether. The first resolves to a path that begins with the folder's own path, so a plain
    // prefix check would let it through.
    for (const name of ['../documents-storage.ts', '../../server.ts', '/etc/passwd']) {
      expect(() => readFixtureFile(name)).toThrow(ProcedureError);
    }
    // A permitted name still has to be readable; the two bytes are the start marker of a JPEG.
    expect(readFixtureFile('paleta-primka-881.jpg').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('lists, stores and deletes the photos of a record', async () => {
    const before = await post('erp/dataToken', grid('NabPriDet', 881));
    expect(before.json.map((r: any) => r.Dokument)).toEqual(['Paleta - primka 881', 'Oštećenje ambalaže']);
    // toEqual also fails on surplus fields, so the entity name and record id kept in storage must
    // not appear in the answer.
    expect(before.json[0]).toEqual({ Dokument: 'Paleta - primka 881', DokBLOB: expect.stringMatching(/^\/9j\//), GuidId: expect.any(String), Ext: '.jpg' });

    const stored = await post('webapi/dms/insert', [{ query: 'xxx', params: { file: 'QUJD', filename: 'novo.jpg', entityname: 'NabPriDet', id: 881 } }]);
    expect(stored.json.status).toBe('OK');
    const docs = await post('webapi/dms/getDocs', [{ query: 'xxx', params: { entityname: 'NabPriDet', id: 881 } }]);
    // getDocs joins name and extension again, and the new photo comes after the two from the
    // fixtures.
    expect(docs.json.map((d: any) => d.naziv)).toEqual(['Paleta - primka 881.jpg', 'Oštećenje ambalaže.jpg', 'novo.jpg']);

    const del = await post('erp/dataToken', [{ query: 'mob.spDMS_Azur', params: { action: 'delete', entityName: 'NabPriDet', selectedIds: before.json[0].GuidId } }]);
    expect(del.status).toBe(200);
    const after = await post('erp/dataToken', grid('NabPriDet', 881));
    // Grid gives the name without its extension, so the upload shows as 'novo'.
    expect(after.json.map((r: any) => r.Dokument)).toEqual(['Oštećenje ambalaže', 'novo']);
  });

  it.each([
    ['a file without content', { filename: 'x.jpg', entityname: 'NabPriDet', id: 1 }],
    ['a file that is not base64', { file: 'data:image/jpeg;base64,AAAA', filename: 'x.jpg', entityname: 'NabPriDet', id: 1 }],
    ['a file without an entity', { file: 'QUJD', filename: 'x.jpg', id: 1 }],
  ])('refuses %s', async (_n, params) => {
    // A missing file or entity fails the required-text check; the data address fails on characters
    // such as ':' that base64 does not have.
    const r = await post('webapi/dms/insert', [{ query: 'xxx', params }]);
    expect(r.status).toBe(400);
  });

  it('signs a record through the web API and keeps the operator signature', async () => {
    const ok = await post('webapi/potpis', [{ query: 'mob.spDigitalniPotpis', params: { dokumentId: 5, tablica: 'NabPriGla', potpis: 'iVBORw0KGgo=' } }]);
    expect(ok.status).toBe(200);
    // The prefix alone is what gets this one refused: the signature has to be bare base64.
    const prefixed = await post('webapi/potpis', [{ query: 'mob.spDigitalniPotpis', params: { dokumentId: 5, tablica: 'x', potpis: 'data:image/png;base64,iVBO' } }]);
    expect(prefixed.status).toBe(400);

    // The placeholder stands for the operator of the call. The signature key is left out when
    // there is none to send, and singlerow turns the one-row answer into a plain object.
    const sig = (action: string, potpis?: string) =>
      post('erp/dataToken', [{ query: 'dbo.spVX_Potpis_Operateri', params: { action, ...(potpis ? { potpis } : {}), operateriId: '@@operaterId' }, singlerow: true }]);
    // Read, write, read, delete, read: the first and last answers must be the same empty object.
    expect((await sig('getPotpisOperatera')).json).toEqual({});
    await sig('setPotpisOperatera', 'iVBORw0KGgo=');
    expect((await sig('getPotpisOperatera')).json).toEqual({ potpisOperatera: 'iVBORw0KGgo=' });
    await sig('deletePotpisOperatera');
    expect((await sig('getPotpisOperatera')).json).toEqual({});
  });

  it('keeps the customer signature of a warehouse document', async () => {
    const q = (name: string, params: Record<string, unknown>, singlerow = false) => post('erp/dataToken', [{ query: name, params, singlerow }]);
    // The procedure returns no rows for an unsigned document, and singlerow makes that an empty
    // object.
    expect((await q('mob.spSklad_Shared_Dokument_PotpisGet', { dokumentId: 120045, operateriId: '@@operateriId' }, true)).json).toEqual({});
    await q('mob.spSklad_Shared_Dokument_PotpisInsert', { dokumentId: 120045, potpis: 'iVBORw0KGgo=', vrstaDokumentaId: 3, operateriId: '@@operateriId' });
    expect((await q('mob.spSklad_Shared_Dokument_PotpisGet', { dokumentId: 120045, operateriId: '@@operateriId' }, true)).json).toEqual({ potpis: 'iVBORw0KGgo=' });
    await q('mob.spSklad_Shared_Dokument_PotpisDelete', { dokumentId: 120045, operateriId: '@@operateriId' });
    expect((await q('mob.spSklad_Shared_Dokument_PotpisGet', { dokumentId: 120045, operateriId: '@@operateriId' }, true)).json).toEqual({});
  });

  it('serves a report as a PDF and refuses an unknown one', async () => {
    const r = await post('webapi/repx', [{ query: 'stora', params: { Id: 4107, repx: 'rptPNPutniNalog' } }]);
    // Decoded as latin1 so that each byte becomes one character. [\s\S] also matches line breaks,
    // so the pattern ties the header to the very start, the end marker to the very end and the
    // text in between.
    expect(Buffer.from(r.json.blob, 'base64').toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*rptPNPutniNalog - dokument 4107[\s\S]*%%EOF\n$/);
    expect((await post('webapi/repx', [{ query: 'stora', params: { Id: 1, repx: 'rptNema' } }])).status).toBe(400);
  });
});
