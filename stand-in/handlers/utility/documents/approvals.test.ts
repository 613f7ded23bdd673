/*
 * Takes document approval through its whole course: listing, deciding, refusing, attached files
 * and the printed report. The registry is shared by all tests, while server() gives each one a
 * fresh state, so a decision made in one test cannot shorten the list in another. Within a test
 * the calls share that state, which is how a decision shows in the next list.
 */
import { describe, expect, it } from 'vitest';
import { CallContext, newState, Registry } from '../../../registry';
import { shapeAnswer } from '../../../shape-answer';
import { Tokens } from '../../../tokens';
import { registerDocumentsStorage } from '../../shared/documents-storage';
import { registerApprovals } from './approvals';

const r = new Registry();
registerDocumentsStorage(r);
registerApprovals(r);

function server() {
  const state = newState();
  // The context is rebuilt for each call with the wanted db, but state comes from the enclosing
  // server(), so both companies' calls work on the same tables.
  const ctx = (db: string): CallContext => ({ system: 'erp', endpoint: 'dataToken', body: {}, state, tokens: new Tokens(), base: 'http://x/', operaterId: 17, db });
  // The answer passes through shapeAnswer as a real reply would: with a tablename the rows sit
  // under that key, without one the tests read them as a bare list.
  const call = async (query: string, params: Record<string, unknown>, db = 'VANTRA_DEMO', tablename?: string): Promise<any> =>
    shapeAnswer([{ query, params, tablename }], [await r.findProcedure(query, params)!(params, ctx(db))]);
  const list = async (db = 'VANTRA_DEMO') =>
    ((await call('mob.spUtility_Odobravanje_Grid', { action: 'allDocs', operateriid: '@@operateriid' }, db, 'dokumenti')).dokumenti as any[]).map((d) => d.dokumentId);
  // This function is not async, so an error thrown by the path handler itself leaves it at once
  // instead of as a rejected promise.
  const repx = (params: Record<string, unknown>) => r.findPath('webapi:repx')!({ queries: [{ query: 'stora', params }] }, ctx('VANTRA_DEMO')) as Promise<any>;
  return { call, list, repx, state };
}

/**
 * The napomena key is left out altogether when there is no note, because a null note is refused.
 * The status id and table must be those of the waiting document, for example 3 and NabNarGla for
 * 70011.
 */
const decide = (dokumentid: number, tablica: string, statusid: number, status: string, napomena?: string) => ({
  dokumentid,
  operateriid: '@@operateriid',
  ...(napomena === undefined ? {} : { napomena }),
  status,
  statusid,
  tablica,
});

describe('stand-in document approval', () => {
  it('lists the documents of each company under "dokumenti"', async () => {
    const { list } = server();
    expect(await list()).toEqual([70011, 70012, 70013, 70014, 70015, 70016]);
    expect(await list('AGROKOR_TEST')).toEqual([81001, 81002]);
  });

  it('a decision takes the document off the list and is kept with its note, or without one', async () => {
    const { call, list, state } = server();
    // The two decisions differ in status, letter case and note; the stored rows below keep the
    // status exactly as it was sent.
    await call('mob.spUtility_Odobravanje_Odobri', decide(70011, 'NabNarGla', 3, 'odobri'));
    await call('mob.spUtility_Odobravanje_Odobri', decide(70013, 'ProPonGla', 7, 'Odbaci', 'Rabat previsok'));
    expect(await list()).toEqual([70012, 70014, 70015, 70016]);
    // Decisions are kept with their db, so those of one company leave the other's list at two
    // documents.
    expect(await list('AGROKOR_TEST')).toHaveLength(2);
    expect(state.tables.get('approvals.decisions')).toEqual([
      { db: 'VANTRA_DEMO', dokumentId: 70011, tablica: 'NabNarGla', status: 'odobri' },
      { db: 'VANTRA_DEMO', dokumentId: 70013, tablica: 'ProPonGla', status: 'Odbaci', napomena: 'Rabat previsok' },
    ]);
  });

  // Each case departs from an acceptable decision on document 70011 in one respect, and the
  // expected message shows which check refused it.
  it.each([
    ['another operator placeholder', { ...decide(70011, 'NabNarGla', 3, 'odobri'), operateriid: '@@operaterId' }, /operateriid/],
    ['an unknown status', decide(70011, 'NabNarGla', 3, 'approve'), /nepoznat status/],
    ['the wrong table', decide(70011, 'ProPonGla', 3, 'odobri'), /više ne čeka/],
    ['a changed status id', decide(70011, 'NabNarGla', 4, 'odobri'), /status dokumenta/],
    ['a note that is no text', { ...decide(70011, 'NabNarGla', 3, 'Odbaci'), napomena: null }, /napomena/],
  ])('refuses %s', async (_name, params, message) => {
    const { call, list } = server();
    await expect(call('mob.spUtility_Odobravanje_Odobri', params)).rejects.toThrow(message);
    // All six documents are still waiting, so a refused decision has not taken anything off the
    // list.
    expect(await list()).toHaveLength(6);
  });

  it('a document decided once cannot be decided again', async () => {
    const { call } = server();
    await call('mob.spUtility_Odobravanje_Odobri', decide(70012, 'NabUraGla', 5, 'odbaci'));
    // The repeated request is identical, so only the stored first decision can cause the refusal.
    // The message is the same as for a wrong table.
    await expect(call('mob.spUtility_Odobravanje_Odobri', decide(70012, 'NabUraGla', 5, 'odbaci'))).rejects.toThrow(/više ne čeka/);
  });

  it('offers the kinds of each company', async () => {
    const { call } = server();
    expect((await call('mob.spUtility_Odobravanje_VrstaDokFilter', {})).map((k: any) => k.vrstaDokId)).toEqual([11, 12, 21, 13, 22, 31]);
    expect((await call('mob.spUtility_Odobravanje_VrstaDokFilter', {}, 'AGROKOR_TEST')).map((k: any) => k.vrstaDokId)).toEqual([11, 12, 21]);
  });

  it('lists the DMS files of an approval document and leaves the other records to the DMS', async () => {
    const { call } = server();
    const own = await call('mob.spDMS_Query', { action: 'Grid', tablica: 'NabNarGla', id: 70011, ind: null, barcode: null });
    // Decoding as latin1 maps each byte to one character, so the first four bytes can be compared
    // as text: %PDF for a PDF and ff d8 ff e0 for a JPEG. This ties the content to the stated
    // extension.
    expect(own.map((f: any) => [f.Dokument, f.Ext, Buffer.from(f.DokBLOB, 'base64').subarray(0, 4).toString('latin1')])).toEqual([
      ['Ponuda dobavljača Podravka', '.pdf', '%PDF'],
      ['Skenirana narudžba', '.jpg', '\xff\xd8\xff\xe0'],
    ]);
    expect(await call('mob.spDMS_Query', { action: 'Grid', tablica: 'ProPonGla', id: 70013, ind: null, barcode: null })).toEqual([]);
    // NabPriDet is not an approval table, and its files must still come through the same procedure
    // when both modules are registered together.
    expect((await call('mob.spDMS_Query', { action: 'Grid', tablica: 'NabPriDet', id: 881, ind: null, barcode: null })).map((f: any) => f.Dokument)).toEqual([
      'Paleta - primka 881',
      'Oštećenje ambalaže',
    ]);
  });

  it('prints an approval document and still prints the other reports', async () => {
    const { repx } = server();
    const pdf = (await repx({ Id: 70011, repx: 'rptNarudzbaDobavljacu' })).blob;
    // The report name and document number are searched in the raw bytes, so the PDF has to carry
    // this text uncompressed.
    expect(Buffer.from(pdf, 'base64').toString('latin1')).toContain('rptNarudzbaDobavljacu - NAR-2026-00041');
    expect((await repx({ Id: 4107, repx: 'rptPNPutniNalog' })).blob).toBeTruthy();
    // The async wrapper turns an immediate throw from repx into a rejection, without which rejects
    // would have no promise to look at.
    await expect(async () => repx({ Id: 1, repx: 'rptPonuda' })).rejects.toThrow(/ne postoji/);
  });
});
