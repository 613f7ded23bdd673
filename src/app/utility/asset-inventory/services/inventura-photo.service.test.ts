/*
 * Runs the photo service against a database with one found asset and checks both the answers and
 * the stored rows. Each test starts from a new harness whose laptop row has been recorded once,
 * because a photo hangs on the id of a found row. The photo table is read directly as well, so
 * that a replaced photo can be told from an added one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockImovinaScreens, seedImovina } from '../testing/imovina-fixture';
import { ImovinaServicesHarness, imovinaServicesHarness } from '../testing/imovina-services-harness';

vi.mock('./imovina-screens', () => mockImovinaScreens());

let h: ImovinaServicesHarness;
let laptop: string;

beforeEach(async () => {
  h = await imovinaServicesHarness();
  await seedImovina(h);
  laptop = (await h.pronadenaManager.upsertPronadena(h.imovinaDataService.imovinaOcekivana.find((r) => r.naziv === 'Laptop Dell')!, 1)).upserted.imovinaPronadenaId!;
});

const jpeg = (b: string) => ({ blob: b, src: `data:image/jpeg;base64,${b}` });
/**
 * Column order in the checks below: photo id, found row id, copy id, blob, data URL.
 */
const stored = async () => (await h.photoRows()).map((r) => [r['ImovinaPronadenaSlikeId'], r['ImovinaPronadenaId'], r['MobOsInventuraGlaId'], r['Blob'], r['WebPath']]);

describe('the photo of a found row', () => {
  it('a second photo replaces the first; after a delete the next one is a new row', async () => {
    const first = await h.photoService.savePhoto(jpeg('AAA'), { imovinaPronadenaId: laptop });
    expect(first.imovinaPronadenaSlikeId).toBe(1);
    await h.photoService.savePhoto(jpeg('BBB'), { imovinaPronadenaId: laptop });
    // Still one row with id 1: the second save updated it and inserted nothing.
    expect(await stored()).toEqual([[1, laptop, 9001, 'BBB', 'data:image/jpeg;base64,BBB']]);

    await h.photoService.deletePhoto(1);
    const next = await h.photoService.savePhoto(jpeg('CCC'), { imovinaPronadenaId: laptop });
    // The table is empty again here, yet id 1 is not given out a second time.
    expect(next.imovinaPronadenaSlikeId).toBe(2);
    expect(await h.photoService.getPhoto({ imovinaPronadenaId: laptop })).toEqual({ imovinaPronadenaSlikeId: 2, ...jpeg('CCC') });
    expect(h.loadings.filter((m) => m === 'Spremanje fotografije...')).toHaveLength(3);
  });

  it("another copy's photo of the same row id is neither read nor replaced", async () => {
    // Same found row id, but copy 9002, while the open copy is 9001. The photo statements must
    // match on both.
    await h.inventuraDbService.executeRun({
      statement: 'INSERT INTO ImovinaPronadenaSlike (ImovinaPronadenaId, MobOsInventuraGlaId, Blob, WebPath, InputTime) VALUES (?, 9002, ?, ?, ?)',
      values: [laptop, 'ZZZ', 'data:image/jpeg;base64,ZZZ', '2027-03-01'],
    });
    expect(await h.photoService.getPhoto({ imovinaPronadenaId: laptop })).toBeUndefined();
    await h.photoService.savePhoto(jpeg('AAA'), { imovinaPronadenaId: laptop });
    expect((await stored()).map((r) => [r[2], r[3]])).toEqual([
      [9002, 'ZZZ'],
      [9001, 'AAA'],
    ]);
  });

  // The id is checked before the first statement, so no row is left behind.
  it('a row without an id is refused', async () => {
    await expect(h.photoService.savePhoto(jpeg('AAA'), {})).rejects.toThrow(/pronađenu imovinu/);
    expect(await stored()).toEqual([]);
  });

  it("a camera shot becomes blob and data URL; the camera's cancel is a failure", async () => {
    h.camera.shots.push('SHOT');
    expect(await h.photoService.takePhoto()).toEqual(jpeg('SHOT'));
    expect(h.camera.calls[0].options).toMatchObject({ quality: 90, width: 1000, height: 1000, saveToGallery: false });
    // The single queued shot is used up, so this call ends as a cancel and rejects instead of
    // answering undefined.
    await expect(h.photoService.takePhoto()).rejects.toEqual({ error: 'Greška: Otkazan odabir fotografije' });
  });
});
