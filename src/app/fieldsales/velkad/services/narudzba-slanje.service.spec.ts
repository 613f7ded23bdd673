/*
 * Drives order sending through its two entrances, the detail's single order and the overview's
 * one-or-all send, with the server's answer set by each test. A run is judged by what it leaves
 * behind: the uploads made, the `prijenosInd` flags in storage, the toasts and what reached the
 * error handler. `setup` has to come first, since it fills `h` and `slanje`, which the helpers
 * read when they are called.
 */
import { ErrorHandler } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { PrijenosOdgovor, VelkadNarudzba } from '../velkad-models';
import { NarudzbaSlanjeService } from './narudzba-slanje.service';

let h: VelkadHarness;
let slanje: NarudzbaSlanjeService;

/**
 * An unsent order with one line of two pieces. `over` is spread last, so a test's `prijenosInd` or
 * `stavke` wins over these defaults.
 */
const order = (narudzbaId: number, over: Partial<VelkadNarudzba> = {}): VelkadNarudzba => ({
  narudzbaId,
  vrstaDokId: 1,
  parStruId: 501,
  prijenosInd: 0,
  uuid: `uuid-${narudzbaId}`,
  iznos: 0,
  skladisteId: 10,
  stavke: [{ id: 1, robaId: 1, cijena: 1.7, kolicina: 2 }],
  ...over,
});

/**
 * Each call builds a new harness, so a test that calls it again after `beforeEach` drops the
 * earlier orders and switches.
 */
async function setup(orders: VelkadNarudzba[], switches: Record<string, string> = {}) {
  h = velkadHarness();
  await loadSmallStore(h, switches);
  await h.store.updateNarudzbe(orders);
  slanje = new NarudzbaSlanjeService(h.narudzbe, h.store, h.toastService, h.errorHandler as ErrorHandler);
}

const toasts = () => h.toasts.made.map((t) => [t.options['color'], t.options['message']]);
const sentFlags = () => h.stored('narudzbe').map((n: VelkadNarudzba) => [n.narudzbaId, n.prijenosInd]);
/**
 * Picked by endpoint, so a request without it, whatever its query, does not count as an upload.
 */
const uploads = () => h.data.calls.filter((c) => c.options?.customApiEndPoint === 'narudzbe');
/** The order numbers of each upload, in its order. */
const uploadedIds = () => uploads().map((c) => (c.request.queries?.[0].params?.['narudzbe'] as Array<{ id: number }>).map((n) => n.id));
const answerUpload = (rows: PrijenosOdgovor[] | Error | ((q: any) => unknown)) => h.data.answer('mob.spVelkad_Prijenos', rows);

describe("the detail's send", () => {
  // The second order is there to show that sending the first leaves its flag alone.
  beforeEach(() => setup([order(1), order(2)]));

  it('an accepted order turns sent under "Slanje narudžbe..." with the success toast', async () => {
    answerUpload([{ success: true, narudzbaID: 1 }]);
    expect(await slanje.posaljiNarudzbu(1)).toBe(true);
    expect(h.loadings.made.map((l) => l.options['message'])).toEqual(['Slanje narudžbe...']);
    expect(uploadedIds()).toEqual([[1]]);
    expect(sentFlags()).toEqual([[1, 1], [2, 0]]);
    expect(toasts()).toEqual([['success', 'Uspješno poslana narudžba.']]);
    expect(slanje.sending()).toBe(false);
  });

  it("a refusal shows the server's reason and leaves the order unsent", async () => {
    answerUpload([{ success: false, narudzbaID: 1, error: 'Partner je blokiran.' }]);
    expect(await slanje.posaljiNarudzbu(1)).toBe(false);
    expect(sentFlags()).toEqual([[1, 0], [2, 0]]);
    expect(toasts()).toEqual([['danger', 'Greška kod slanja <br/>Partner je blokiran.']]);
  });

  it('a failed request reaches the global error handler, changes nothing and ends the sending state', async () => {
    const lost = { status: 0, error: { isTrusted: true }, message: 'Http failure response' };
    // The failure is a plain object, not an `Error`, so it is thrown from a function; given
    // directly it would not fit what `answerUpload` takes.
    answerUpload(() => {
      throw lost;
    });
    expect(await slanje.posaljiNarudzbu(1)).toBe(false);
    expect(h.errors).toEqual([lost]);
    expect(sentFlags()).toEqual([[1, 0], [2, 0]]);
    expect(toasts()).toEqual([]);
    expect(slanje.sending()).toBe(false);
  });

  it('with the stock check on, a short article stops the send before the upload', async () => {
    await setup([order(1)], { ProvjeriStanjeSkladistaPrilikomSlanja: '1' });
    // The order wants 2 of article 1 and the stock answer holds 1, so the article is short.
    h.data.answer('mob.spVelkad_StanjeZaliheNarudzbe', [{ robaId: 1, kolicina: 1 }]);
    expect(await slanje.posaljiNarudzbu(1)).toBe(false);
    expect(uploads()).toEqual([]);
    expect(h.alerts.made.map((a) => a.options['header'])).toEqual(['Arikla nema dovoljno na stanju!']);
    expect(slanje.sending()).toBe(false);
  });

  it('a second send while one runs does nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answerUpload([{ success: true, narudzbaID: 1 }]);
    // Bound before `getData` is replaced: the wrapper below would otherwise end up calling itself.
    const answer = h.data.getData.bind(h.data);
    h.data.getData = async (...args) => {
      await gate;
      return answer(...args);
    };
    const first = slanje.posaljiNarudzbu(1);
    await settle();
    expect(slanje.sending()).toBe(true);
    expect(await slanje.posaljiNarudzbu(1)).toBe(false);
    // The gate is still shut here, so this call must give up by itself; if it waited for a
    // request, `release` would not be reached and the test would hang. Both entrances thus respect
    // the same running send.
    await slanje.posaljiIzPregleda();
    release();
    expect(await first).toBe(true);
    expect(uploads()).toHaveLength(1);
  });
});

describe("the overview's send", () => {
  it.each([
    ['all accepted', [true, true, true], ['success', 'Uspješno poslane sve narudžbe (3)']],
    ['two of three accepted: a warning with both counts', [true, false, true], ['warning', 'Uspješno poslano 2 dokumenata.<br/> Neuspješno 1']],
  ])('sending all, %s', async (_n, accepted, toast) => {
    // Order 4 is already sent and order 5 has no lines, so sending all uploads 1, 2 and 3 and
    // leaves the flags of the other two as they were.
    await setup([order(1), order(2), order(3), order(4, { prijenosInd: 1 }), order(5, { stavke: [] })]);
    // The answer follows the uploaded list by position: with `[true, false, true]` order 2 is
    // refused, which gives the counts 2 and 1 in the warning.
    answerUpload((q: any) => q.params.narudzbe.map((n: any, i: number) => ({ success: accepted[i], narudzbaID: n.id })));
    await slanje.posaljiIzPregleda();
    expect(uploadedIds()).toEqual([[1, 2, 3]]);
    expect(h.loadings.made.map((l) => l.options['message'])).toEqual(['Slanje...']);
    expect(toasts()).toEqual([toast]);
    expect(sentFlags()).toEqual([[1, 1], [2, accepted[1] ? 1 : 0], [3, 1], [4, 1], [5, 0]]);
  });

  it("a single order the server refuses shows the detail's error toast", async () => {
    await setup([order(1)]);
    answerUpload([{ success: false, narudzbaID: 1, error: 'Partner je blokiran.' }]);
    await slanje.posaljiIzPregleda(1);
    expect(toasts()).toEqual([['danger', 'Greška kod slanja <br/>Partner je blokiran.']]);
    expect(sentFlags()).toEqual([[1, 0]]);
  });

  it('a single accepted order shows no toast; its row turns sent', async () => {
    await setup([order(1)]);
    answerUpload([{ success: true, narudzbaID: 1 }]);
    await slanje.posaljiIzPregleda(1);
    // Unlike the detail's send, which confirms success with a toast, the overview shows a single
    // order's success by the flag alone.
    expect(toasts()).toEqual([]);
    expect(sentFlags()).toEqual([[1, 1]]);
  });

  it('a failed request becomes a message for the user, with the failure on its second line', async () => {
    await setup([order(1)]);
    answerUpload(new Error('Http failure response for webapi/narudzbe: 502 Bad Gateway'));
    await slanje.posaljiIzPregleda();
    // The detail's send passes the failure on as it came; here it is wrapped in an object whose
    // `error` text joins a readable sentence and the original message.
    expect(h.errors).toEqual([
      { error: 'Greška: Došlo je od pogreške pri slanju. Pokušajte ponovno kasnije. <br/> Http failure response for webapi/narudzbe: 502 Bad Gateway' },
    ]);
    expect(sentFlags()).toEqual([[1, 0]]);
    expect(slanje.sending()).toBe(false);
  });
});
