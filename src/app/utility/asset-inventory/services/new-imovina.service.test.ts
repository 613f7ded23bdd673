/*
 * Runs the hand-entry side of NewImovinaService against a seeded database and checks what lands in
 * the tables, in the found list and on the stream. The tests share the harness `h`, which is
 * replaced and seeded before each one, so no test may lean on what another stored. Records go in
 * either straight through insertUnidentifiedImovina or through the callbacks handed to an opened
 * form or popover. Since a save writes the new id onto the record passed in, the tests can read
 * that id back from their own object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Imovina } from '../inventura-models';
import { mockImovinaScreens, seedImovina } from '../testing/imovina-fixture';
import { ImovinaServicesHarness, imovinaServicesHarness } from '../testing/imovina-services-harness';

vi.mock('./imovina-screens', () => mockImovinaScreens());

let h: ImovinaServicesHarness;

beforeEach(async () => {
  h = await imovinaServicesHarness();
  await seedImovina(h);
});

/**
 * A function and not a constant, because `h` is only set once beforeEach has run. The spread is
 * shallow: a given `kolicina` replaces the whole default object, so all its parts must be passed.
 */
const entered = (fields: Partial<Imovina>): Imovina => ({ ...h.newImovinaService.getNewImovinaObject('NOVI01'), ...fields });
const photo = { blob: 'QUJD', src: 'data:image/jpeg;base64,QUJD' };

describe('a new asset', () => {
  it('is stored with its photo in one transaction, under the filter in force, and told after both lists are read', async () => {
    // No employee is set, which is why HrKadroviIdFilter is expected to be null below.
    h.setFilter({ org: 10, smj: 100 });
    const told: Array<{ id?: string | null; listed: boolean }> = [];
    // A Subject calls its listeners synchronously, so `listed` captures the found list at the very
    // moment of the event. Emitting before updateImovinaState had finished would give false here.
    h.newImovinaService.unidentifiedImovinaInserted.subscribe((r) =>
      told.push({ id: r.imovinaPronadenaId, listed: h.imovinaDataService.imovinaPronadena.some((p) => p.imovinaPronadenaId === r.imovinaPronadenaId) }),
    );
    const record = entered({ naziv: 'Aparat za kavu', invBroj: 'N-1', memo: 'U kuhinji', prijedlogRashoda: 1, kolicina: { ocekivana: 0, pronadena: 2, totalFound: 2 } });
    // The spy still calls the real method, so the rows are really written and can be read back.
    const executeSet = vi.spyOn(h.inventuraDbService, 'executeSet');
    await h.newImovinaService.insertUnidentifiedImovina(record, photo);

    expect(executeSet).toHaveBeenCalledTimes(1);
    expect(executeSet.mock.calls[0][1]).toBe(true);
    const [row] = await h.inventuraDbService.executeQuery({ statement: 'SELECT * FROM ImovinaPronadena' });
    expect(row).toMatchObject({
      ImovinaPronadenaId: record.imovinaPronadenaId,
      MobOsInventuraGlaId: 9001,
      OSInventuraDetId: null,
      OSImovinaId: null,
      OrgShemaIdFilter: 10,
      SmjestajIdFilter: 100,
      HrKadroviIdFilter: null,
      KolicinaPronadena: 2,
      Naziv: 'Aparat za kavu',
      Barcode: 'NOVI01',
      InvBroj: 'N-1',
      Memo: 'U kuhinji',
      PrijedlogRashoda: 1,
      Neocekivano: 1,
    });
    // The id is a version 4 UUID made during the save; it is put on the record only after the
    // transaction has succeeded.
    expect(String(row['ImovinaPronadenaId'])).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await h.photoRows(9001)).map((p) => [p['ImovinaPronadenaId'], p['Blob'], p['WebPath']])).toEqual([[record.imovinaPronadenaId, 'QUJD', photo.src]]);
    expect(told).toEqual([{ id: record.imovinaPronadenaId, listed: true }]);
    expect(h.loadings).toEqual(['Spremanje imovine...']);
  });

  it('without a photo stores only the row; a failing photo insert stores neither', async () => {
    await h.newImovinaService.insertUnidentifiedImovina(entered({ naziv: 'Bez slike' }));
    expect(await h.foundRows(9001)).toHaveLength(1);
    expect(await h.photoRows()).toEqual([]);

    // The set holds the asset row first and the photo second, so without this table the second
    // statement fails and the first must be rolled back.
    await h.inventuraDbService.executeRun({ statement: 'DROP TABLE ImovinaPronadenaSlike' });
    const told = vi.fn();
    // Subscribed after the first save, and a Subject does not replay, so only the failing save
    // could reach it.
    h.newImovinaService.unidentifiedImovinaInserted.subscribe(told);
    await expect(h.newImovinaService.insertUnidentifiedImovina(entered({ naziv: 'Sa slikom' }), photo)).rejects.toThrow(/ImovinaPronadenaSlike/);
    expect((await h.foundRows(9001)).map((r) => r['naziv'])).toEqual(['Bez slike']);
    expect(told).not.toHaveBeenCalled();
  });

  it('is listed as found and unexpected', async () => {
    await h.newImovinaService.insertUnidentifiedImovina(entered({ naziv: 'Aparat za kavu' }));
    expect(h.imovinaDataService.imovinaPronadena[0]).toMatchObject({ naziv: 'Aparat za kavu', barcode: 'NOVI01', neocekivano: 1, osInventuraDetId: null, kolicina: { pronadena: 1, totalFound: 1 } });
  });

  // The register holds Vješalica without a barcode and with an empty inventory number.
  it.each([
    ['a register barcode with an empty inventory number', '000001', '', true],
    ['a register inventory number with an empty barcode', '', 'INV-2', true],
    ['a new barcode with an empty inventory number', 'NOVI01', '', false],
    ['a new barcode with blanks as the inventory number', 'NOVI01', '   ', false],
    ['both empty', '', '', false],
    ['both missing', null, undefined, false],
    ['a new barcode with a register inventory number', 'NOVI01', 'INV-8', true],
  ])('duplicate check, %s: %s', async (_what, barcode, invBroj, duplicate) => {
    // Blank codes become null and are left out of the OR: 'NOVI01' with '   ' compares the barcode
    // alone and finds nothing, while 'NOVI01' with 'INV-8' matches on the number. With both blank
    // no statement is built and the answer is false.
    expect(await h.newImovinaService.findRegisterDuplicate(barcode, invBroj)).toBe(duplicate);
  });

  it('the form opens with the given record or a fresh one without a barcode, and its save stores', async () => {
    await h.newImovinaService.presentNewImovinaModal();
    const [modal] = h.opened;
    expect(modal.name).toBe('newModal');
    expect(modal.props['foundImovina']).toMatchObject({ naziv: '', barcode: undefined, neocekivano: 1, kolicina: { ocekivana: 0, pronadena: 1, totalFound: 1 } });
    const save = modal.props['onSaveImovina'] as (r: Imovina, p?: unknown) => Promise<unknown>;
    // The empty barcode overrides the default 'NOVI01' and is stored as empty text, not as null.
    await save(entered({ naziv: 'Iz tražilice', barcode: '' }), undefined);
    expect((await h.foundRows(9001)).map((r) => [r['naziv'], r['barcode']])).toEqual([['Iz tražilice', '']]);
  });

  it("the popover's new-asset button opens the form for the scanned record", async () => {
    const scanned = h.newImovinaService.getNewImovinaObject('X9');
    await h.newImovinaService.presentScanPopover(scanned);
    (h.opened[0].props['onNewImovina'] as (r: Imovina) => void)(scanned);
    // The button's callback returns nothing to await, so the opening of the form has to be polled
    // for.
    await vi.waitFor(() => expect(h.opened.map((o) => o.name)).toEqual(['scanPopover', 'newModal']));
    expect(h.opened[1].props['foundImovina']).toBe(scanned);
  });
});
