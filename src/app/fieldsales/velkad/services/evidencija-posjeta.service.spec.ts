import { beforeEach, describe, expect, it } from 'vitest';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DmsService } from '@shared/dms/dms.service';
import { GeolocationService } from '@shared/device/geolocation/geolocation.service';
import { PhotosService } from '@shared/files/photos.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { EvidencijaPosjetaService } from './evidencija-posjeta.service';
import { expectParamListInOrder, expectParamsInOrder } from '@core/data/testing/params-in-order';

/**
 * Rebuilt before each test. The location and photo fakes read `position` and `photos` when they
 * are called, so a test can change either one after the service has been constructed.
 */
let h: VelkadHarness;
let service: EvidencijaPosjetaService;
let position: { latitude: number; longitude: number } | undefined;
let photos: Array<{ base64String: string }> | undefined;
let modals: FakeOverlayController;
let sent: unknown[];

const vrsteObilaska = [
  { vrstaObilaskaId: 3, naziv: 'Reklamacija' },
  { vrstaObilaskaId: 5, naziv: 'Postavljanje promotivnog materijala' },
  { vrstaObilaskaId: 7, naziv: 'Provjera police i cijena' },
];

beforeEach(async () => {
  h = velkadHarness();
  // The entry of location 777 is the control: saving, clearing and sending for 501 must leave it
  // as it is.
  await loadSmallStore(h, {}, { vrsteObilaska, evidencijaPosjeta: [{ parStruId: 777, selected: [5], napomena: 'druga' }] });
  h.lokacije.selectedLokacija = h.store.lokacije![0];
  position = { latitude: 45.55, longitude: 18.69 };
  photos = [{ base64String: 'QUJD' }];
  modals = new FakeOverlayController();
  sent = [];
  service = new EvidencijaPosjetaService(
    h.data.asDataService(),
    h.storage,
    h.time,
    h.toastService,
    h.store,
    h.lokacije,
    { getLocation: async () => position } as unknown as GeolocationService,
    { getPhotosWithPrompt: async () => photos } as unknown as PhotosService,
    { sendFile: async (f: unknown) => void sent.push(f) } as unknown as DmsService,
    modals as unknown as ModalController,
  );
});

/**
 * A function and not a value, so each expectation reads the list as it stands at that moment.
 */
const entries = () => h.stored('evidencijaPosjeta');

describe('the local visit entry', () => {
  it('is kept per location: saving replaces the own entry, emptying removes it alone', async () => {
    await service.save([7, 3], 'Police popunjene');
    // The second save for the same location must overwrite the first, giving two entries in total
    // and not three.
    await service.save([7, 3, 5], 'Police popunjene');
    expect(entries()).toEqual([
      { parStruId: 777, selected: [5], napomena: 'druga' },
      { parStruId: 501, selected: [7, 3, 5], napomena: 'Police popunjene' },
    ]);
    expect(service.getPosjet(501)).toEqual({ parStruId: 501, selected: [7, 3, 5], napomena: 'Police popunjene' });
    await service.isprazniPosjet();
    expect(entries()).toEqual([{ parStruId: 777, selected: [5], napomena: 'druga' }]);
  });

  it('the visit kinds come as unticked copies', () => {
    const kinds = service.getVrsteObilaska();
    // Ticking a returned kind must not reach the store; the expectation goes as far as requiring
    // that the stored row has no `checked` key at all.
    kinds[0].checked = true;
    expect([kinds.map((k) => k.checked), 'checked' in h.store.vrsteObilaska![0]]).toEqual([[true, false, false], false]);
  });
});

describe('the visit on the server', () => {
  // The last column lists the parameters that carry a value. Without a position `lat` and `lon`
  // are still keys of the request but undefined, and the filter below leaves them out.
  it.each([
    ['with a position', { latitude: 45.55, longitude: 18.69 }, ['operaterId', 'parStruId', 'datum', 'lat', 'lon']],
    ['without one, the arrival goes all the same', undefined, ['operaterId', 'parStruId', 'datum']],
  ])('the arrival %s', async (_n, pos, params) => {
    position = pos;
    h.data.answer('mob.spVelkad_ObilazakInsertGla', { id: 7001 });
    expect(await service.insertObilazakGla()).toBe(7001);
    const [q] = h.data.queries;
    expect([q.query, Object.keys(q.params ?? {}).filter((k) => q.params![k] !== undefined), q.params!['operaterId'], q.params!['parStruId']]).toEqual([
      'mob.spVelkad_ObilazakInsertGla',
      params,
      '@@operaterid',
      501,
    ]);
    // Exactly one loading message is expected, the one for the location lookup; the arrival
    // request itself shows none.
    expect(h.loadings.made.map((l) => l.options['message'])).toEqual(['Dohvaćanje lokacije...']);
  });

  it.each([
    ['takes the open visit', { vkObilazakGlaId: 7009 }, 7009],
    ['fails: nothing is open', {}, undefined],
  ])('an arrival answered without its id %s', async (_n, open, id) => {
    // An empty answer to the insert makes the service ask a second query for the open visit, and
    // that answer decides between an id and a failure.
    h.data.answer('mob.spVelkad_ObilazakInsertGla', {});
    h.data.answer('mob.spVelkad_GetObilazakId', open);
    // The rejection is a plain object with an `error` text and not an Error instance, hence
    // toEqual in place of toThrow.
    if (id === undefined) await expect(service.insertObilazakGla()).rejects.toEqual({ error: 'Greška: Poslužitelj nije potvrdio dolazak. Pokušajte ponovno.' });
    else expect(await service.insertObilazakGla()).toBe(id);
  });

  it.each([
    ['an open visit', { vkObilazakGlaId: 7004 }, 7004],
    ['none open', {}, undefined],
  ])('the open visit id: %s', async (_n, answer, id) => {
    h.data.answer('mob.spVelkad_GetObilazakId', answer);
    expect(await service.getObilazakGlaId()).toBe(id);
    // This query spells its parameters in lower case, unlike the arrival's operaterId and
    // parStruId; the spelling and the order are both part of what is checked.
    expectParamsInOrder(h.data.queries[0].params, { operaterid: '@@operaterid', parstruid: 501 });
  });

  // The ids 7, 5, 3 are deliberately out of numeric order: a sorted list would give '3,5,7' and
  // fail the expectation of '7,5,3'.
  it('the reasons go in the order of ticking and the entry is dropped; none chosen sends nothing', async () => {
    await service.save([7, 5, 3], 'x');
    expect(await service.sendEvidencijaPosjeta(7001, [], 'x', '')).toBe(false);
    expect([h.data.calls.length, h.toastTexts()]).toEqual([0, ['Morate odabrati barem jedan razlog obilaska!']]);
    expect(await service.sendEvidencijaPosjeta(7001, [7, 5, 3], 'Police popunjene', '10.0.5.2')).toBe(true);
    expectParamListInOrder(h.data.queries.map((q) => q.params), [{ vkobilazakglaid: 7001, vrsteobilaska: '7,5,3', napomena: 'Police popunjene', ipAparata: '10.0.5.2' }]);
    expect(service.getPosjet(501)).toBeUndefined();
    expect(h.toastTexts().at(-1)).toBe('Uspješno poslana evidencija posjeta');
  });

  it('a failed sending keeps the entry and shows no success', async () => {
    await service.save([7], '');
    // The request fails before the step that drops the entry, so the ticked reasons must still be
    // there to send again, and no toast may have been shown.
    h.data.answer('mob.spVelkad_ObilazakInsertDet', new Error('Http failure response: 0 Unknown Error'));
    await expect(service.sendEvidencijaPosjeta(7001, [7], '', '')).rejects.toThrow('Http failure');
    expect([service.getPosjet(501)?.selected, h.toastTexts()]).toEqual([[7], []]);
  });
});

describe('a photo of the visit', () => {
  // A cancelled prompt and an entry with empty content must end alike, before a viewer is created.
  it.each([
    ['no photo comes back', undefined],
    ['the first entry is empty', [{ base64String: '' }]],
  ])('%s: nothing is shown or sent', async (_n, given) => {
    photos = given;
    await service.takePhoto(7001);
    expect([modals.made.length, sent]).toEqual([0, []]);
  });

  it('"Odustani" in the viewer sends nothing; "Pošalji" stores it for the visit', async () => {
    // Not awaited yet, because the call stays pending until the viewer closes. Settling lets it
    // run up to the open modal, which the test then dismisses.
    const first = service.takePhoto(7001);
    await settle();
    expect(modals.last.options).toMatchObject({ componentProps: { photo: 'QUJD' }, id: 'photo-viewer' });
    // Dismissing without data stands for "Odustani"; the service sends only on an explicit true.
    await modals.last.dismiss();
    await first;
    expect(sent).toEqual([]);

    const second = service.takePhoto(7001);
    await settle();
    await modals.last.dismiss(true);
    await second;
    // The file name is random, so only its form is matched: 36 characters of hexadecimal digits
    // and hyphens, then .jpg.
    expect(sent).toEqual([{ content: 'QUJD', fileName: expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/), entitiyName: 'vkObilazakGla', entitiyId: 7001 }]);
    expect(h.toastTexts()).toEqual(['Fotografija uspješno poslana!']);
  });
});
