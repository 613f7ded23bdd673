import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test-client';

const s = useSignedInStandIn();

const QUERY = 'mob.spUtilityKupGenQuery';
const AZUR = 'mob.spUtilityKupGenAzur';
const PROSLIJEDI = 'mob.spUtilityKupGenProslijediNaOdobrenje';

/**
 * Names the company explicitly, which the tests need to reach a second one; the plain call helper
 * works in VANTRA_DEMO, as the recorded decisions show.
 */
const inDb = (db: string, query: string, params: Record<string, unknown>, singlerow = false) =>
  s.post('erp/dataToken', { operaterId: 17, login: 'VANTRA\\ihorvat', db, queries: [{ query, params, singlerow }] }, s.token);

async function documents(db = 'VANTRA_DEMO'): Promise<any[]> {
  const answer = await inDb(db, QUERY, { action: 'allDocs', operateriid: '@@operateriid' });
  expect(answer.status).toBe(200);
  return answer.json.dokumenti;
}

/**
 * A valid decision with the required parameters only; overrides are spread last and therefore win.
 */
const decision = (over: Record<string, unknown> = {}) => ({ kupprometid: 5102, operateriid: '@@operateriid', status: 'odobri', ...over });

describe('stand-in delivery book', () => {
  it('lists each company\'s documents under "dokumenti", with 0, 1 and 2 attachments or none at all', async () => {
    const demo = await documents();
    // An empty attachment list gives 0 and a missing one 'none', so the two cases cannot be
    // mistaken for each other.
    expect(demo.map((d) => [d.kupPrometId, d.attachments?.length ?? 'none'])).toEqual([
      [5101, 1],
      [5102, 2],
      [5103, 0],
      [5104, 'none'],
      [5105, 2],
    ]);
    expect((await documents('AGROKOR_TEST')).map((d) => d.kupPrometId)).toEqual([6201, 6202, 6203]);
  });

  // Each action has its own spelling of the operator parameter, or takes none. Names are checked
  // before the value, so only the row with the right name and a wrong placeholder reaches the
  // operator check.
  it.each([
    ['"allDocs" with the operator spelt "operateriId"', { action: 'allDocs', operateriId: '@@operateriid' }, /'@operateriId' is not a parameter/],
    ['"getPostavke" with the operator spelt "operateriid"', { action: 'getPostavke', operateriid: '@@operateriid' }, /'@operateriid' is not a parameter/],
    ['"getLikvidatori" with an operator', { action: 'getLikvidatori', operateriId: '@@operateriid' }, /'@operateriId' is not a parameter/],
    ['"allDocs" with another placeholder', { action: 'allDocs', operateriid: '@@operaterId' }, /nepoznat operater/],
    ['an unknown action', { action: 'sviDokumenti' }, /nepoznata akcija/],
  ])('refuses %s', async (_what, params, message) => {
    const answer = await s.call(QUERY, params);
    // The exact code is left open because it differs: a wrong parameter name answers 500, a wrong
    // operator or action 400.
    expect(answer.status).not.toBe(200);
    expect(answer.text).toMatch(message);
  });

  it('answers the settings row and the approvers of the company', async () => {
    const settings = await s.call(QUERY, { action: 'getPostavke', operateriId: '@@operateriid' }, true);
    // The flag is the text '1' for this company and the number 1 for the other one below; the
    // matchers tell these types apart.
    expect(settings.json).toMatchObject({ nacinPlacanjaVisible: 1, orgShemaVisible: '1', memo1Visible: 1, memo2Visible: 1, memo3Visible: 0 });
    expect((await s.call(QUERY, { action: 'getLikvidatori' })).json.map((l: any) => l.operateriId)).toEqual([12, 23, 40, 7, 31]);
    expect((await inDb('AGROKOR_TEST', QUERY, { action: 'getPostavke', operateriId: '@@operateriid' }, true)).json.orgShemaVisible).toBe(1);
  });

  it('serves the pickers as trees of the tree search, level by level', async () => {
    const top = (await s.call('mob.spTrazilica', { action: 'nacinPlacanja', id: null })).json;
    // cnt is the number of direct children, here the three names that the next request lists for
    // id 10.
    expect(top[0]).toEqual({ id: 10, name: 'Virman', cnt: 3 });
    expect((await s.call('mob.spTrazilica', { action: 'nacinPlacanja', id: 10 })).json.map((r: any) => r.name)).toEqual(['Virman 15 dana', 'Virman 30 dana', 'Virman 60 dana']);
    expect((await s.call('mob.spTrazilica', { action: 'orgShema', id: 2000 })).json[0]).toEqual({ id: 2100, name: '2100 Nabava sirovina', naziv: 'Nabava sirovina', cnt: 0 });
    // The shared trees still answer.
    expect((await s.call('mob.spTrazilica', { action: 'mjestaTroska', id: null })).status).toBe(200);
  });

  it('keeps a decision as sent; a unit given with it becomes the document\'s unit, and the document stays', async () => {
    // A null payment way counts as not given and passes the check, yet the key stays in the
    // recorded decision.
    const sent = decision({ memo1: 'Provjereno', orgshemaid: 2200, nacinnaplateid: null });
    expect((await s.call(AZUR, sent)).status).toBe(200);
    expect((await s.post('__control/table', { name: 'kup.decisions' })).json).toEqual([{ db: 'VANTRA_DEMO', ...sent }]);
    const doc = (await documents()).find((d) => d.kupPrometId === 5102);
    // The sent unit id 2200 is stored on the document as the unit's name.
    expect(doc.orgShema).toBe('Nabava opreme');
  });

  // Parameter names are checked before missing ones, so the first row reports the unknown
  // kupPrometId. Document 6201 exists, but in the other company's book.
  it.each([
    ['a key spelt as the document has it', { ...decision(), kupprometid: undefined, kupPrometId: 5102 }, /'@kupPrometId' is not a parameter/],
    ['an unknown status', decision({ status: 'Odobri' }), /nepoznat status/],
    ['a document not in the book', decision({ kupprometid: 6201 }), /nije u dostavnoj knjizi/],
    ['an unknown payment way', decision({ nacinnaplateid: 99 }), /način plaćanja 99/],
    ['a note that is no text', decision({ memo2: 5 }), /memo2 nije tekst/],
  ])('refuses a decision with %s', async (_what, params, message) => {
    // The JSON round trip drops keys set to undefined, so the first row really goes out without
    // kupprometid.
    const answer = await s.call(AZUR, JSON.parse(JSON.stringify(params)));
    expect(answer.text).toMatch(message);
    // Recording is the handler's last step, so a refusal at any check leaves nothing behind.
    expect((await s.post('__control/table', { name: 'kup.decisions' })).json).toEqual([]);
  });

  // An empty text is a valid list of no approvers. In '12,3' the form is right but 3 is unknown
  // here; '12, 40' already fails the pattern, which takes digits and single commas.
  it.each([
    ['three approvers', '12,40,7', 200],
    ['none', '', 200],
    ['an approver of another company', '12,3', 400],
    ['ids with blanks', '12, 40', 400],
  ])('forwarding to %s', async (_what, ids, status) => {
    const params = { kupPrometId: 5101, operateriIdToString: ids, memo3: 'Molim pregled', operateriId: '@@operateriid' };
    expect((await s.call(PROSLIJEDI, params)).status).toBe(status);
    const kept = (await s.post('__control/table', { name: 'kup.forwards' })).json;
    expect(kept).toEqual(status === 200 ? [{ db: 'VANTRA_DEMO', ...params }] : []);
  });

  it('its attachments are the DMS browser\'s documents and the server\'s files', async () => {
    // One document has no attachment list at all, hence the fallback to an empty one.
    const all = [...(await documents()), ...(await documents('AGROKOR_TEST'))].flatMap((d) => d.attachments ?? []);
    for (const a of all) {
      // An attachment with a document id is fetched from the DMS; one without is read by its path
      // from the server's files.
      const answer =
        a.dokumentId !== null && a.dokumentId !== undefined
          ? await s.call('mob.spDmsQuery', { action: 'getFile', dokId: a.dokumentId, ParentFolderId: null }, true)
          : await s.post('erp/files', { operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', files: { filepath: a.URL, endpoint: 'files' } }, s.token);
      // The name stands on both sides only so that a failure shows which attachment it was.
      expect([a.naziv, answer.status]).toEqual([a.naziv, 200]);
      const content = Buffer.from(answer.json.base64 ?? answer.json.blob, 'base64');
      // A PDF is a PDF, a photo a JPEG: each attachment opens as what its name says.
      if (a.naziv.endsWith('.pdf')) expect(content.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      if (a.naziv.endsWith('.jpg')) expect([...content.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    }
    // Five come from the first company (1 + 2 + 0 + 2) and three from the second. Without this
    // count the loop would also pass on an empty list.
    expect(all).toHaveLength(8);
  });
});
