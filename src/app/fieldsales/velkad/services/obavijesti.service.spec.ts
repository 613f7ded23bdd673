/*
 * Checks how notices are sorted, named, counted and marked read, running the real service on the
 * harness's store and data fake. Five notices and three location rows are loaded before each test,
 * and the expected ids, names and labels of the stream tests follow from them. Streams are read
 * once with firstValueFrom, except where marking read needs an open subscription to see the label
 * change.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSmallStore, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { Obavijest, ObavijestiService, obavijestiToLabel } from './obavijesti.service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';

let h: VelkadHarness;
let service: ObavijestiService;

/**
 * 501 and 511 share partner 301, so a notice that carries only that partner takes its names from
 * 501, the first of the two rows.
 */
const lokacije = [
  { parStruId: 501, partneriId: 301, naziv: 'Konzum Osijek', nazivPartnera: 'Konzum plus d.o.o.' },
  { parStruId: 511, partneriId: 301, naziv: 'Konzum Đakovo', nazivPartnera: 'Konzum plus d.o.o.' },
  { parStruId: 502, partneriId: 302, naziv: 'Caffe bar Galija', nazivPartnera: 'Caffe bar Galija' },
];

const notice = (id: number, over: Partial<Obavijest> = {}): Obavijest => ({ mobVelkad_ObavijestiOperateriID: id, naslov: `Obavijest ${id}`, procitano: 0, ...over });

/**
 * Unread are 2 and 5 (mark 0) and 4 (mark null); 1 and 3 are read. That gives the label "3 (5)"
 * wherever the whole list is counted.
 */
const notices = [
  notice(1, { procitano: 1, parStruId: 501, partneriId: 301 }),
  notice(2, { partneriId: 301 }),
  notice(3, { procitano: 1 }),
  notice(4, { procitano: null, parStruId: 502, partneriId: 302 }),
  notice(5),
];

beforeEach(async () => {
  h = velkadHarness();
  await loadSmallStore(h, {}, { lokacije, obavijesti: notices });
  service = new ObavijestiService(h.data.asDataService(), h.store);
});

const ids = (list: Obavijest[]) => list.map((o) => o.mobVelkad_ObavijestiOperateriID);

describe('notices', () => {
  it('unread first, the downloaded order kept within each group, with the names of the first matching location row', async () => {
    const list = await firstValueFrom(service.obavijesti$);
    expect(ids(list)).toEqual([2, 4, 5, 1, 3]);
    expect(list.map((o) => [o.partner, o.lokacija])).toEqual([
      ['Konzum plus d.o.o.', 'Konzum Osijek'],
      ['Caffe bar Galija', 'Caffe bar Galija'],
      ['', ''],
      ['Konzum plus d.o.o.', 'Konzum Osijek'],
      ['', ''],
    ]);
    // The stored list keeps its order.
    expect(ids(h.store.obavijesti as Obavijest[])).toEqual([1, 2, 3, 4, 5]);
  });

  // For 511 with 301, notices 1 and 2 both match by partner, although 1 belongs to location 501.
  // With a null partner only the location can match: two missing ids are not equal, so notices 3
  // and 5 stay out.
  it.each([
    ['a location of a partner with a partner notice', 511, 301, [2, 1], '1 (2)'],
    ['the location alone, no partner', 502, null, [4], '1 (1)'],
    ['a location with no notice', 999, 399, [], '...'],
  ])('%s', async (_n, parStruId, partneriId, expected, label) => {
    expect(ids(await firstValueFrom(service.obavijestiLokacija$(parStruId, partneriId)))).toEqual(expected);
    expect(await firstValueFrom(service.obavijestiLokacijaCounts$(parStruId, partneriId))).toBe(label);
  });

  // An empty-string mark counts as unread just like 0, so notices 1 and 3 make two unread of
  // three.
  it.each([
    [[], '...'],
    [[notice(1), notice(2, { procitano: 1 }), notice(3, { procitano: '' as unknown as number })], '2 (3)'],
  ])('the label of %j', (list, label) => {
    expect(obavijestiToLabel(list)).toBe(label);
  });

  it('marking read asks the server, then stores the mark and every label follows', async () => {
    const labels: string[] = [];
    // Subscribed before the mark is sent, so both the old label and the one derived after the
    // update are collected.
    const sub = service.obavijestiCounts$.subscribe((l) => labels.push(l));
    await service.azurirajObavijest(5);
    sub.unsubscribe();
    expectQueriesInOrder(h.data.queries, [{ query: 'mob.spVelkad_ObavijestProcitana', params: { MobVelkad_ObavijestiOperateriID: 5 }, singlerow: true }]);
    expect(labels).toEqual(['3 (5)', '2 (5)']);
    expect(h.stored('obavijesti').find((o: Obavijest) => o.mobVelkad_ObavijestiOperateriID === 5).procitano).toBe(1);
  });

  // The request is awaited before the local list is touched, so its rejection leaves notice 5 as
  // it was and the count at 3.
  it('a failed mark leaves the notice unread and fails the call', async () => {
    h.data.answer('mob.spVelkad_ObavijestProcitana', new Error('Http failure response: 0 Unknown Error'));
    await expect(service.azurirajObavijest(5)).rejects.toThrow('Http failure');
    expect(await firstValueFrom(service.obavijestiCounts$)).toBe('3 (5)');
  });

  it('one notice by its id with its names; an unknown id gives none', () => {
    expect(service.getObavijest(2)).toMatchObject({ naslov: 'Obavijest 2', partner: 'Konzum plus d.o.o.', lokacija: 'Konzum Osijek' });
    expect(service.getObavijest(77)).toBeUndefined();
  });
});
