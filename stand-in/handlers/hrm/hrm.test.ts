/*
 * Exercises the absence procedures by looking them up in a registry and calling them directly,
 * with no server running. The handlers are registered once, while each call to server() builds its
 * own context and state, so changes made in one test do not reach another. The first test follows
 * a request from insert to decision; the others start from valid parameters and spoil one thing.
 */
import { describe, expect, it } from 'vitest';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { registerHrm } from './hrm';

const r = new Registry();
registerHrm(r);

function server() {
  const ctx: CallContext = { system: 'erp', endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/', operaterId: 17 };
  // The parameters go to the lookup as well as to the handler, because one procedure name can have
  // several handlers, chosen by a keyword such as insert. Being async, the function turns a thrown
  // error into a rejected promise, which the rejects checks rely on.
  return async (query: string, params: Record<string, unknown>) => r.findProcedure(query, params)!(params, ctx) as Promise<any[]>;
}

/**
 * A complete, valid request. The refusal cases spread one change over it, so it must stay valid or
 * they would fail for the wrong reason.
 */
const insert = {
  action: 'insert', operaterid: '@@operaterid', datumOd: '2027-01-04T08:00:00', datumDo: '2027-01-04T16:00:00', napomena: 'Liječnički pregled',
  zamId: 415, unioId: '@@operaterid', hrOdsustvaId: 12, ukljuciSate: true, ukljuciZamjenika: true,
};
/**
 * Ids come back in table order, which the comparison with slice(1) depends on.
 */
const waiting = async (call: ReturnType<typeof server>) =>
  (await call('mob.spHrmOdsustvaOdobravanjeQuery', { operaterid: '@@operaterid' })).map((x) => x.hrKadroviOdsNajavaId);

describe('stand-in human resources', () => {
  it('an inserted request waits for approval until it is decided', async () => {
    const call = server();
    const before = await waiting(call);
    const [{ hrKadroviOdsNajavaId: id }] = await call('mob.spHrmOdsustvaNajavaAzur', insert);
    const rows = await call('mob.spHrmOdsustvaOdobravanjeQuery', { operaterid: '@@operaterid' });
    expect(rows.find((x) => x.hrKadroviOdsNajavaId === id)).toMatchObject({
      djelatnik: 'Horvat Ivan', odsustvo: 'Izlazak tijekom radnog vremena', zamjenik: 'Kovač Marija', vrijemeOd: '08:00', vrijemeDo: '16:00', odobrenoNad: 0,
    });
    // Decides the first demo request together with the new one, so the comma list is covered as
    // well.
    await call('mob.spHrmOdsustvaOdobravanjeAzur', { action: 'update', operaterid: '@@operaterid', ids: `${before[0]},${id}`, odobreno: 2 });
    // Both decided ids must be gone and the rest unchanged and in order.
    expect(await waiting(call)).toEqual(before.slice(1));
    // The same decision again changes nothing; the other one is refused.
    await call('mob.spHrmOdsustvaOdobravanjeAzur', { action: 'update', operaterid: '@@operaterid', ids: String(id), odobreno: 2 });
    // The stored decision is 2, so asking for 1 has to be rejected.
    await expect(call('mob.spHrmOdsustvaOdobravanjeAzur', { action: 'update', operaterid: '@@operaterid', ids: String(id), odobreno: 1 })).rejects.toThrow(/riješeno/);
  });

  // Each pattern matches a word of the expected message, so a refusal by a different check fails
  // the test.
  it.each([
    ['no dates', { datumOd: undefined, datumDo: undefined }, /period/],
    ['an end before the start', { datumDo: '2027-01-04T07:00:00' }, /nakon/],
    ['flags as text', { ukljuciSate: 'true' }, /oznake/],
    ['an unknown kind', { hrOdsustvaId: 999 }, /vrsta/],
    ['without the operator placeholder', { operaterid: 17 }, /operaterid/],
  ])('refuses an insert with %s', async (_n, change, error) => {
    await expect(server()('mob.spHrmOdsustvaNajavaAzur', { ...insert, ...change })).rejects.toThrow(error);
  });

  // Each case passes the checks that come earlier: the decision value is tested first, then the
  // form of the list, then whether the ids exist.
  it.each([
    ['ids with blanks', { ids: '7001, 7002', odobreno: 1 }, /popis/],
    ['an unknown id', { ids: '7001,1', odobreno: 1 }, /ne postoji/],
    ['another decision value', { ids: '7001', odobreno: 3 }, /odluka/],
  ])('refuses an update with %s', async (_n, change, error) => {
    await expect(server()('mob.spHrmOdsustvaOdobravanjeAzur', { action: 'update', operaterid: '@@operaterid', ...change })).rejects.toThrow(error);
  });

  it('answers one empty card row for an id without a record', async () => {
    expect(await server()('mob.spHrmProfil', { hrKadroviId: '9999' })).toEqual([{}]);
  });
});
