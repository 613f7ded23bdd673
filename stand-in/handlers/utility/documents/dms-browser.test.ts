import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test-client';

const standIn = useSignedInStandIn();

/**
 * A null parent asks for the top level. The two placeholders must keep exactly this spelling, or
 * the procedure refuses the call.
 */
const explore = (ParentFolderId: string | null) => standIn.call('mob.spDmsExplorerQuery', { ParentFolderId, OperaterId: '@@OperaterId', Login: '@@login' });
/**
 * All six criteria are sent even when empty, because a missing key is refused while an empty one
 * filters nothing. The answer's rows come back under the given tablename.
 */
const search = (criteria: Record<string, string> = {}) =>
  standIn.post(
    'erp/dataToken',
    {
      operaterId: 17,
      db: 'VANTRA_DEMO',
      queries: [{ query: 'dms.spDocumentsSearch', params: { datumDodanoOd: '', datumdodanodo: '', vlasnik: '', kreator: '', naziv: '', tekst: '', ...criteria }, tablename: 'dokumenti' }],
    },
    standIn.token,
  );
/**
 * The default content is four base64 characters, which stand for three bytes.
 */
const upload = (filename: string, folderid: string, file = 'QUJD') =>
  standIn.post('webapi/dms/insertFromMobileDms', { operaterId: 17, db: 'VANTRA_DEMO', queries: [{ query: 'xxx', params: { file, filename, folderid } }] }, standIn.token);

describe('stand-in DMS browser', () => {
  it('lists a folder as two result sets: subfolders with the counts of their subtree, then files', async () => {
    const root = await explore(null);
    expect(root.status).toBe(200);
    expect(root.json.table1.map((f: any) => f.naziv)).toEqual(['Financije', 'Ugovori', 'Kadrovska služba', 'Skenirani dokumenti', 'Arhiva računa']);
    // Files are listed only for a real folder, so the top level has an empty second set.
    expect(root.json.table2).toEqual([]);
    const arhiva = root.json.table1.find((f: any) => f.naziv === 'Arhiva računa');
    expect(arhiva.dirCount).toBe(65);
    expect(arhiva.docCount).toBeGreaterThan(1000);

    const financije = (await explore('1')).json;
    // The counts cover the whole subtree; these three have no subfolders, so docCount is just
    // their own files.
    expect(financije.table1.map((f: any) => [f.naziv, f.dirCount, f.docCount])).toEqual([
      ['Ulazni računi 2026', 0, 4],
      ['Izlazni računi 2026', 0, 3],
      ['Izvodi banke', 0, 2],
    ]);
    const ulazni = (await explore('11')).json.table2;
    // The extension is what follows the last dot, so the dots inside the name do no harm.
    expect(ulazni[0]).toEqual({ id: 501, naziv: 'UR-2026-00318 INA d.d..pdf', ext: 'pdf', size: 184, datumKreiranja: '2026-02-03T09:14:00' });
  });

  // The first placeholder differs from the accepted one only in its first letter's case. Leaving
  // ParentFolderId out is an error, unlike sending null.
  it.each([
    ['another operator placeholder', { ParentFolderId: null, OperaterId: '@@operaterId', Login: '@@login' }, /OperaterId/],
    ['no parent folder', { OperaterId: '@@OperaterId', Login: '@@login' }, /ParentFolderId/],
    ['an unknown folder', { ParentFolderId: '999', OperaterId: '@@OperaterId', Login: '@@login' }, /ne postoji/],
  ])('refuses %s', async (_what, params, message) => {
    const r = await standIn.call('mob.spDmsExplorerQuery', params);
    expect(r.status).toBe(400);
    expect(r.text).toMatch(message);
  });

  it('a stored upload shows in its folder and counts for its parents; a named failure fails once', async () => {
    // The failing upload deletes this value, so the same file name goes through on the second try.
    await standIn.post('__control/state', { key: 'dmsBrowser.failUpload', value: 'Slika_1.jpg' });
    expect((await upload('Slika_1.jpg', '11')).status).toBe(500);
    expect((await upload('Slika_1.jpg', '11')).status).toBe(200);
    expect((await upload('Ponuda.pdf', '999')).status).toBe(400);
    const files = (await explore('11')).json.table2;
    // Uploads are listed after the fixture files, hence the last entry. Sizes are rounded up to
    // whole kilobytes with a minimum of 1, so three bytes give 1.
    expect(files.at(-1)).toMatchObject({ naziv: 'Slika_1.jpg', ext: 'jpg', size: 1 });
    // Folder 11 held four files before, and only one of the three attempts was stored.
    expect((await explore('1')).json.table1[0].docCount).toBe(5);
    const content = await standIn.call('mob.spDmsQuery', { action: 'getFile', dokId: files.at(-1).id, ParentFolderId: null }, true);
    expect(content.json.base64).toBe('QUJD');
    // This record holds the size in bytes, 3, while the folder list above shows kilobytes.
    expect((await standIn.post('__control/table', { name: 'dms.uploads' })).json).toEqual([{ folderId: 11, naziv: 'Slika_1.jpg', size: 3 }]);
  });

  it('searches by name, text, people and the date of addition, under "dokumenti", sizes in megabytes', async () => {
    const byName = (await search({ naziv: 'ugovor' })).json.dokumenti;
    expect(byName.map((d: any) => d.Naziv)).toEqual(['Aneks ugovora - Studenac.docx', 'Ugovor o isporuci - Konzum plus 2026.pdf', 'Ugovor o najmu skladišta Sesvete.pdf']);
    // The search divides the kilobytes by 1024 and rounds to two decimals; 2212, for example,
    // would give 2.16.
    expect(byName[2]).toMatchObject({ DokID: 551, Size: 2.16 });
    expect((await search({ tekst: 'viličar' })).json.dokumenti.map((d: any) => d.DokID)).toEqual([552]);
    // Criteria combine with "and", each matching part of its field in either case. Results run
    // from the latest added to the oldest, and equal times by falling id.
    expect((await search({ kreator: 'marija', vlasnik: 'marija' })).json.dokumenti.map((d: any) => d.DokID)).toEqual([522, 521, 503]);
    // Both ends of the range are inclusive.
    const february = (await search({ datumDodanoOd: '2026-02-20T00:00:00', datumdodanodo: '2026-02-22T23:59:59' })).json.dokumenti;
    expect(february.map((d: any) => d.DokID)).toEqual([573, 572, 571]);
    expect((await search({ naziv: 'nema takvog' })).json).toEqual({ dokumenti: [] });
    // Nothing asked for: the latest 200.
    expect((await search()).json.dokumenti).toHaveLength(200);
  });

  it('with a higher limit set answers that many, the latest added first as within the usual limit', async () => {
    // Taken before the limit is raised, to compare with the longer answer.
    const usual = (await search()).json.dokumenti.map((d: any) => d.DokID);
    await standIn.post('__control/state', { key: 'dmsBrowser.searchLimit', value: 600 });
    const long = (await search()).json.dokumenti;
    expect(long).toHaveLength(600);
    // Sorting comes before cutting to the limit, so a higher limit only adds rows at the end.
    expect(long.slice(0, 200).map((d: any) => d.DokID)).toEqual(usual);
    const added = long.map((d: any) => d.DatumDodano);
    // The copy matters, as sort changes its array in place and would compare the list with itself.
    // Dates in this form sort as text in time order.
    expect(added).toEqual([...added].sort().reverse());
  });

  it('a search without the lower-case end date is refused', async () => {
    // The end date is spelt with a capital here, so the expected key counts as missing.
    const r = await standIn.call('dms.spDocumentsSearch', { datumDodanoOd: '', datumDodanoDo: '', vlasnik: '', kreator: '', naziv: '', tekst: '' });
    expect(r.status).toBe(400);
    expect(r.text).toMatch(/datumdodanodo/);
  });

  it('gives a document as base64: PDFs, photos and text', async () => {
    // The final true asks for a single row, which is why base64 is read straight from the answer.
    const get = async (dokId: number) => Buffer.from((await standIn.call('mob.spDmsQuery', { action: 'getFile', dokId, ParentFolderId: null }, true)).json.base64, 'base64');
    expect((await get(501)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await get(571)).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect((await get(573)).toString('utf8')).toBe('Inventura skladišta Sesvete u subotu od 7 sati.');
    expect((await standIn.call('mob.spDmsQuery', { action: 'getFile', dokId: 1, ParentFolderId: null }, true)).status).toBe(400);
  });

  it('serves the ERP server\'s files by path only from its fixture folder, with a token', async () => {
    const files = (filepath: string, token = standIn.token) => standIn.post('erp/files', { operaterId: 17, db: 'VANTRA_DEMO', files: { filepath, endpoint: 'files' } }, token);
    const ok = await files('otpremnica-potpis.jpg');
    expect(ok.status).toBe(200);
    expect(Buffer.from(ok.json.blob, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // Paths that lead out of the folder answer 400, while a missing file inside it answers 404.
    expect((await files('../documents-storage.ts')).status).toBe(400);
    expect((await files('/etc/passwd')).status).toBe(400);
    expect((await files('nema.pdf')).status).toBe(404);
    expect((await files('otpremnica-potpis.jpg', 'kriv-token')).status).toBe(401);
  });
});
