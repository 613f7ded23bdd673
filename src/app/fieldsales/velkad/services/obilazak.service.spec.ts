/*
 * Checks when choosing a document kind creates a document at once and when it first asks through a
 * modal. The fake shared service records the arguments of each creation and each id opened, so a
 * test compares these lists instead of a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { settle } from '../testing/velkad-harness';
import { ObilazakService } from './obilazak.service';
import { VelSharedService } from './vel-shared.service';

class IzborPage {}

let modals: FakeOverlayController;
let created: unknown[][];
let opened: unknown[];
let service: ObilazakService;

function setup(velkad = true) {
  modals = new FakeOverlayController();
  created = [];
  opened = [];
  // Created ids are 10 plus this counter, so the first new document is 11 and cannot be mistaken
  // for the chosen 4.
  let next = 1;
  const shared = {
    odabirNarudzbePage: IzborPage,
    dokumentIdKey: velkad ? 'narudzbaId' : 'proNarudzbeGlaId',
    narudzbeService: {
      // Records the arguments, then returns a row with the id under the application's own field,
      // which the service must read through dokumentIdKey.
      createNarudzba: async (...args: unknown[]) => (created.push(args), { [velkad ? 'narudzbaId' : 'proNarudzbeGlaId']: 10 + next++ }),
      openDetail: (id: unknown) => void opened.push(id),
    },
  } as unknown as VelSharedService;
  service = new ObilazakService(shared, modals as unknown as ModalController);
}

beforeEach(() => setup());

describe('choosing a document kind', () => {
  it.each([
    ['Velkad', true],
    ['Velpar', false],
  ])('%s: a kind without documents creates one and opens it by the id field of the open application', async (_n, velkad) => {
    setup(velkad);
    await service.upsertNarudzba({ vrstaDokId: 1, brojNarudzbi: 0 }, 501);
    expect([modals.made.length, created, opened]).toEqual([0, [[{ vrstaDokId: 1, brojNarudzbi: 0 }, 501]], [11]]);
  });

  // An object with a null id means "new", while no data at all means the modal was closed.
  it.each([
    ['a chosen document opens', { id: 4 }, 0, [4]],
    ['a new one is made and opened', { id: null }, 1, [11]],
    ['closing without a choice does nothing', undefined, 0, []],
  ])('a kind with documents asks: %s', async (_n, data, made, detail) => {
    const kind = { vrstaDokId: 1, brojNarudzbi: 2 };
    const choosing = service.upsertNarudzba(kind, 501);
    // Lets the modal be created and presented; awaiting the call here would hang, as it ends only
    // after the dismissal below.
    await settle();
    expect(modals.last.options).toEqual({ component: IzborPage, componentProps: { parStruId: 501, doc: kind } });
    await modals.last.dismiss(data);
    await choosing;
    expect([created.length, opened]).toEqual([made, detail]);
  });
});
