/*
 * Runs the service against a recording data layer, with toasts captured as text and the published
 * lists gathered in an array. `setup` builds a fresh service with canned answers by procedure
 * name, so a test can compare which requests went out, what was published and what the user saw.
 * The loading tests drive `getSredstva` directly. The action tests enter through the four request
 * methods, which share `callApi`; there a successful outcome runs the whole load again, so the
 * load's requests follow the action's own.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { VariableService } from '@core/state/variable.service';
import { ModalService } from '@core/ui/modal.service';
import { ToastService } from '@core/ui/toast.service';
import { SredstvaAnswer } from './sredstva';
import { NO_IDENTITY, SredstvaService } from './sredstva.service';

const LOGIN = 'VANTRA\\ihorvat';
/**
 * `zahtjevposlano` holds one row without fields, the form in which an empty set arrives, while
 * `zahtjevpovijest` is a plain empty array; both must end up as `[]`.
 */
const lists = {
  zaduzenasredstva: [{ osimovinaSmjestajDetId: 11, nazivKratki: 'Laptop' }],
  zahtjevposlano: [{}],
  zahtjevprimljeno: [{ hrmprezaduzId: 502 }],
  zahtjevpovijest: [],
  osobakadar: [{ naziv: 'Marić Josip', hrkadroviId: 410 }],
};

/**
 * The defaults are the good path: employee 412 and an action that succeeded with a message.
 * Passing `undefined` as `azur` keeps its default, so a test can replace the identity alone.
 */
function setup(azur: unknown = { greskadata: [{ indGreska: 0, indPrikaz: 1, porukaPrikaz: 'Poslano.' }] }, identity: unknown = { loginkadrovi: [{ hrkadroviId: 412 }] }) {
  const data = new RecordingDataService()
    .answer('portal.spDajIdentitet', identity)
    .answer('portal.spMojProfil_OSZaduzena', lists)
    .answer('portal.spMojProfil_OSZaduzena_Azur', azur);
  // The kind is kept as a prefix, so one array shows kind, text and order together.
  const toasts: string[] = [];
  const toast = {
    showToastSuccess: async (m: string) => void toasts.push('success: ' + m),
    showToastError: async (m: string) => void toasts.push('error: ' + m),
  } as unknown as ToastService;
  const vars = { vantraSystemData: { user: { login: LOGIN } } } as unknown as VariableService;
  // The modal service is an empty object, so a test of `otvoriTrazilicuOsoba` would need a stub
  // with `showSearchPage` here.
  const service = new SredstvaService(data.asDataService(), vars, {} as ModalService, toast);
  const published: SredstvaAnswer[] = [];
  // The stream comes from a `BehaviorSubject`, so subscribing records the initial `{}` at once:
  // `published` has one entry before any load.
  service.sredstva$.subscribe((a) => published.push(a));
  // One string per request, with the queries of the same request joined by "+"; two queries sent
  // together thus read differently from two requests.
  const procedures = () => data.calls.map((c) => c.request.queries!.map((q) => q.query).join('+'));
  return { data, service, toasts, published, procedures };
}

/**
 * The requests of one full load. The identity comes first because its id is a parameter of both
 * list queries.
 */
const LOAD = ['portal.spDajIdentitet', 'portal.spMojProfil_OSZaduzena+portal.spHelp'];

describe('assigned assets: loading', () => {
  it('asks for the identity by the login, then both lists in one request, and shows an empty set as an empty list', async () => {
    const { data, service, published } = setup();
    await service.getSredstva();
    expect(data.calls.map((c) => c.request.queries)).toEqual([
      [{ query: 'portal.spDajIdentitet', params: { user: LOGIN } }],
      [
        { query: 'portal.spMojProfil_OSZaduzena', params: { hrKadroviId: 412 } },
        { query: 'portal.spHelp', params: { action: 'Osoba', hrKadroviId: 412 } },
      ],
    ]);
    // Only `zahtjevposlano` differs from the fixture: its `[{}]` has become `[]`.
    expect(published.at(-1)).toEqual({ ...lists, zahtjevposlano: [] });
  });

  // The first two cases leave no identity row after `normaliseSets`. The third keeps its row, and
  // `setHrKadroviId` turns the null id into `undefined`. All three then take the same early exit.
  it.each([
    ['no identity row', { loginkadrovi: [] }],
    ['the row without fields that stands for an empty set', { loginkadrovi: [{}] }],
    ['a row without an id', { loginkadrovi: [{ hrkadroviId: null }] }],
  ])('%s: no list request, empty lists and the user error', async (_n, identity) => {
    const { service, procedures, published } = setup(undefined, identity);
    // Drops the initial `{}`, so that the one expected below can only come from the load itself.
    published.length = 0;
    await expect(service.getSredstva()).rejects.toEqual({ error: NO_IDENTITY });
    expect(procedures()).toEqual(['portal.spDajIdentitet']);
    expect(published).toEqual([{}]);
  });

  it('a failed list load keeps the lists published before', async () => {
    const { data, service, published } = setup();
    await service.getSredstva();
    const before = published.length;
    // Replaces only the list answer: the identity is still found, and the rejection comes before
    // the service reaches its `next` call.
    data.answer('portal.spMojProfil_OSZaduzena', { status: 500, error: 'Greška na poslužitelju', message: 'x' });
    await expect(service.getSredstva()).rejects.toMatchObject({ status: 500 });
    expect(published).toHaveLength(before);
  });
});

describe('assigned assets: actions', () => {
  // Keeps the two flags independent: `indGreska` decides the reload and the kind of toast,
  // `indPrikaz` whether there is a toast at all.
  const g = (indGreska: unknown, indPrikaz: unknown) => ({ greskadata: [{ indGreska, indPrikaz, porukaPrikaz: 'Poruka poslužitelja' }] });
  it.each([
    ['done, with a message', g(0, 1), true, ['success: Poruka poslužitelja']],
    ['done, silently', g(0, 0), true, []],
    ['refused, with a message', g(1, 1), false, ['error: Poruka poslužitelja']],
    ['refused, silently', g(1, 0), false, []],
    ['flags as text', g('0', '1'), true, ['success: Poruka poslužitelja']],
    ['flags as booleans', g(true, true), false, ['error: Poruka poslužitelja']],
    ['an answer without the outcome set', {}, true, []],
    ['an outcome set without rows', { greskadata: [{}] }, true, []],
  ])('%s', async (_n, answer, reloads, shown) => {
    const { service, toasts, procedures } = setup(answer);
    await service.otkaziPoslaniZahtjevZaPrezaduzenje([{ hrmprezaduzId: 501 }]);
    // A reload makes three requests in all, the action and the two of `LOAD`; a refusal leaves the
    // action alone.
    expect(procedures()).toEqual(['portal.spMojProfil_OSZaduzena_Azur', ...(reloads ? LOAD : [])]);
    expect(toasts).toEqual(shown);
  });

  it('the success toast follows the reload', async () => {
    const { service, toasts, published } = setup();
    const seen: number[] = [];
    // Notes how many toasts existed at each publication. The last one is the reload's, so a 0
    // there means the toast came afterwards.
    service.sredstva$.subscribe(() => seen.push(toasts.length));
    await service.prihvatiPrimljeniZahtjevZaPrezaduzenje([{ hrmprezaduzId: 502 }]);
    expect(seen.at(-1)).toBe(0);
    expect(toasts).toHaveLength(1);
    // Without a second publication the 0 above could stem from the subscription alone and would
    // prove nothing.
    expect(published.length).toBeGreaterThan(1);
  });

  // Cancel and reject send the same action and differ only in `status`, -1 against 2. The sender
  // 412 in the first case is not an argument: it comes from the preceding load.
  it.each([
    ['send', (s: SredstvaService) => s.posaljiZahtjevZaPrezaduzenje([{ osimovinaSmjestajDetId: 11 }, { osimovinaSmjestajDetId: 12 }], { naziv: 'Marić Josip', hrkadroviId: 410 }),
      { action: 'PosaljiZahtjev', odhrkadroviid: 412, zahrkadroviid: 410, osimovinasmjestajdetids: '11,12', operateriId: '@@operateriId' }],
    ['cancel', (s: SredstvaService) => s.otkaziPoslaniZahtjevZaPrezaduzenje([{ hrmprezaduzId: 501 }, { hrmprezaduzId: 505 }, { hrmprezaduzId: 509 }]),
      { action: 'PonistenjeZahtjeva', hrmprezaduzids: '501,505,509', operateriId: '@@operateriId', status: -1 }],
    ['accept', (s: SredstvaService) => s.prihvatiPrimljeniZahtjevZaPrezaduzenje([{ hrmprezaduzId: 502 }, { hrmprezaduzId: 503 }]),
      { action: 'PrihvatiZahtjev', hrmprezaduzids: '502,503', operateriId: '@@operateriId', status: -1 }],
    ['reject', (s: SredstvaService) => s.odbaciPrimljeniZahtjevZaPrezaduzenje([{ hrmprezaduzId: 503 }]),
      { action: 'PonistenjeZahtjeva', hrmprezaduzids: '503', operateriId: '@@operateriId', status: 2 }],
  ])('%s sends its parameters in order', async (_n, act, params) => {
    const { service, data } = setup();
    // The sender is the employee of the last load.
    await service.getSredstva();
    await act(service);
    // Calls 0 and 1 belong to the load above, so the action is call 2; its own reload follows
    // after it.
    const sent = data.calls[2].request.queries!;
    expectQueriesInOrder(sent, [{ query: 'portal.spMojProfil_OSZaduzena_Azur', params }]);
  });

  // `callApi` awaits the request before it looks at an outcome, so a rejection skips both reload
  // and toast and is left to the caller.
  it('a failed action request is passed on and reloads nothing', async () => {
    const { service, procedures, toasts } = setup({ status: 500, error: 'Greška na poslužitelju', message: 'x' });
    await expect(service.odbaciPrimljeniZahtjevZaPrezaduzenje([{ hrmprezaduzId: 503 }])).rejects.toMatchObject({ status: 500 });
    expect(procedures()).toEqual(['portal.spMojProfil_OSZaduzena_Azur']);
    expect(toasts).toEqual([]);
  });
});
