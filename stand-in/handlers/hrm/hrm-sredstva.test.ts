/*
 * Follows requests to hand over fixed assets between employees, from sending to acceptance,
 * rejection or cancellation. Calls go straight to the handlers, but their results pass through
 * `shapeAnswer`, so the tests read named result sets as a client would. Who is acting is decided
 * by the login behind the token, and the effects are read back through the asset lists.
 */
import { describe, expect, it } from 'vitest';
import { shapeAnswer } from '../../shape-answer';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { registerHrm } from './hrm';
import { NEXT_OUTCOME, registerHrmSredstva } from './hrm-sredstva';

const r = new Registry();
registerHrm(r);
registerHrmSredstva(r);

/** A server whose requests carry the token of `login`; answers come shaped as on the wire. */
function server(login = 'VANTRA\\ihorvat') {
  // Tokens and state sit outside `as`, so all logins of one server work on the same data: what one
  // employee sends, the other can receive.
  const tokens = new Tokens();
  const state = newState();
  const as = (who: string) => {
    const token = tokens.issue(who).accessToken;
    return async (query: string, params: Record<string, unknown>): Promise<any> => {
      // `operaterId` is 17 for every login, so any difference between two callers must come from
      // the token.
      const ctx: CallContext = { system: 'erp', endpoint: 'dataToken', body: {}, state, tokens, base: 'http://x/', operaterId: 17, token };
      return shapeAnswer([{ query, params }], [await r.findProcedure(query, params)!(params, ctx)]);
    };
  };
  return { call: as(login), as, state };
}

const O = '@@operateriId';
const lists = (call: ReturnType<typeof server>['call'], id = 412) => call('portal.spMojProfil_OSZaduzena', { hrKadroviId: id });

describe('stand-in fixed assets', () => {
  it('gives the identity only to the login of the token', async () => {
    const { call } = server();
    // The login is matched regardless of letter case; asking for another person's login gives an
    // empty set, whereas asking for their assets below is an error.
    expect(await call('portal.spDajIdentitet', { user: 'vantra\\IHORVAT' })).toEqual({ loginkadrovi: [{ hrkadroviId: 412 }] });
    expect(await call('portal.spDajIdentitet', { user: 'VANTRA\\mkovac' })).toEqual({ loginkadrovi: [] });
    await expect(lists(call, 415)).rejects.toThrow(/tuđih/);
  });

  it('a sent request waits with the receiver, who accepts it: the asset changes hands', async () => {
    const { call, as } = server();
    const sent = await call('portal.spMojProfil_OSZaduzena_Azur', { action: 'PosaljiZahtjev', odhrkadroviid: 412, zahrkadroviid: 415, osimovinasmjestajdetids: '11,12', operateriId: O });
    expect(sent.greskadata[0]).toMatchObject({ indGreska: 0, indPrikaz: 1 });
    const mine = await lists(call);
    // The first row is a request that was waiting from the start; the two assets just sent follow
    // as separate requests.
    expect(mine.zahtjevposlano.map((q: any) => [q.invBroj, q.za])).toEqual([['OS-2021-0204', 'Marić Josip'], ['OS-2024-0117', 'Kovač Marija'], ['OS-2024-0118', 'Kovač Marija']]);
    const marija = as('VANTRA\\mkovac');
    const theirs = await marija('portal.spMojProfil_OSZaduzena', { hrKadroviId: 415 });
    // Request ids are assigned by the handler, so they are read from the receiver's list and
    // joined without blanks, the form the procedure accepts.
    const ids = theirs.zahtjevprimljeno.map((q: any) => q.hrmprezaduzId).join(',');
    expect(theirs.zahtjevprimljeno.map((q: any) => q.vlasnik)).toEqual(['Horvat Ivan', 'Horvat Ivan']);
    // Only the receiver may accept.
    expect((await call('portal.spMojProfil_OSZaduzena_Azur', { action: 'PrihvatiZahtjev', hrmprezaduzids: ids, operateriId: O, status: -1 })).greskadata[0].indGreska).toBe(1);
    await marija('portal.spMojProfil_OSZaduzena_Azur', { action: 'PrihvatiZahtjev', hrmprezaduzids: ids, operateriId: O, status: -1 });
    // Assets 11 and 12 have left the sender. Asset 14 is still listed although it is in a waiting
    // request: only acceptance moves an asset.
    expect((await lists(call)).zaduzenasredstva.map((a: any) => a.osimovinaSmjestajDetId)).toEqual([13, 14, 15]);
    const history = (await lists(call)).zahtjevpovijest.filter((h: any) => h.za === 'Kovač Marija');
    expect(history.map((h: any) => h.statusTxt)).toEqual(['Prihvaćen', 'Prihvaćen']);
  });

  it.each([
    ['an asset already in a waiting request', { action: 'PosaljiZahtjev', odhrkadroviid: 412, zahrkadroviid: 415, osimovinasmjestajdetids: '14' }, /već postoji/],
    ['an asset held by another', { action: 'PosaljiZahtjev', odhrkadroviid: 412, zahrkadroviid: 415, osimovinasmjestajdetids: '21' }, /nije zaduženo/],
    ['a sender other than the login', { action: 'PosaljiZahtjev', odhrkadroviid: 415, zahrkadroviid: 410, osimovinasmjestajdetids: '21' }, /samo sredstva/],
    ['ids with blanks', { action: 'PonistenjeZahtjeva', hrmprezaduzids: '501, 502', status: -1 }, /popis/],
    ['cancelling a request addressed to the login', { action: 'PonistenjeZahtjeva', hrmprezaduzids: '502', status: -1 }, /pravo/],
  ])('refuses %s with a message to show, changing nothing', async (_n, params, message) => {
    const { call } = server();
    const before = await lists(call);
    // A refusal is an ordinary answer with `indGreska` 1 and a text to show, not a thrown error,
    // so the call resolves. Comparing the complete lists before and after also catches a partial
    // change.
    const answer = await call('portal.spMojProfil_OSZaduzena_Azur', { ...params, operateriId: O });
    expect(answer.greskadata[0]).toMatchObject({ indGreska: 1, indPrikaz: 1, porukaPrikaz: expect.stringMatching(message) });
    expect(await lists(call)).toEqual(before);
  });

  it('a repeated rejection changes nothing, a later acceptance of it is refused', async () => {
    const { call } = server();
    // The action is the same as for a cancellation; this rejection sends status 2 where the
    // cancellations send -1.
    const reject = { action: 'PonistenjeZahtjeva', hrmprezaduzids: '503', operateriId: O, status: 2 };
    await call('portal.spMojProfil_OSZaduzena_Azur', reject);
    // The repeat reports no error because the request already has the outcome asked for; accepting
    // it afterwards would contradict that outcome and is refused.
    expect((await call('portal.spMojProfil_OSZaduzena_Azur', reject)).greskadata[0].indGreska).toBe(0);
    expect((await call('portal.spMojProfil_OSZaduzena_Azur', { ...reject, action: 'PrihvatiZahtjev', status: -1 })).greskadata[0].porukaPrikaz).toMatch(/riješen/);
  });

  it('a scripted refusal changes nothing; an answer scripted without the outcome set still acts', async () => {
    const { call, state } = server();
    // The scripted outcome takes the place of the real work, so request 501 must still be waiting
    // afterwards. The second half depends on that, as it cancels the same request.
    state.values.set(NEXT_OUTCOME, { indGreska: 1, indPrikaz: 0, porukaPrikaz: '' });
    const cancel = { action: 'PonistenjeZahtjeva', hrmprezaduzids: '501', operateriId: O, status: -1 };
    expect(await call('portal.spMojProfil_OSZaduzena_Azur', cancel)).toEqual({ greskadata: [{ indGreska: 1, indPrikaz: 0, porukaPrikaz: '' }] });
    expect((await lists(call)).zahtjevposlano).toHaveLength(1);
    state.values.set(NEXT_OUTCOME, 'none');
    // The answer lacks the outcome set, yet the cancellation has been carried out, as the empty
    // list below shows. A client cannot take a missing outcome as proof that nothing happened.
    expect(await call('portal.spMojProfil_OSZaduzena_Azur', cancel)).toEqual({});
    expect((await lists(call)).zahtjevposlano).toEqual([]);
  });
});
