import { describe, expect, it } from 'vitest';
import { DataService } from '@core/data/data.service';
import { DataOptions, DataRequest } from '@core/data/data-request';
import { DmsService } from './dms.service';

/**
 * The object holds getData alone, so the cast goes through unknown, and DmsService must reach its
 * server by that method for these tests to work. The calls array is returned by reference and
 * fills up as requests run.
 */
function recording(answer: unknown = []) {
  const calls: Array<{ request: DataRequest; options?: DataOptions }> = [];
  const data = {
    getData: async (request: DataRequest, options?: DataOptions) => {
      calls.push({ request, options });
      return answer;
    },
  } as unknown as DataService;
  return { dms: new DmsService(data), calls };
}

describe('DmsService requests', () => {
  it('sendFile stores for the given entity even when another is current; without one, for the current', async () => {
    const { dms, calls } = recording();
    dms.entityName = 'NabPriDet';
    dms.entityId = 881;
    // Both fields are given, so 4512 of "vkObilazakGla" wins over the current 881. The next call
    // gives neither and falls back to the current pair.
    await dms.sendFile({ content: 'QUJD', fileName: 'a.jpg', entitiyName: 'vkObilazakGla', entitiyId: 4512 });
    await dms.sendFile({ content: 'QUJD', fileName: 'b.jpg' });
    expect(calls.map((c) => [c.options?.customApiEndPoint, c.request.queries])).toEqual([
      ['dms/insert', [{ query: 'xxx', params: { file: 'QUJD', filename: 'a.jpg', entityname: 'vkObilazakGla', id: 4512 } }]],
      ['dms/insert', [{ query: 'xxx', params: { file: 'QUJD', filename: 'b.jpg', entityname: 'NabPriDet', id: 881 } }]],
    ]);
  });

  it('the other requests carry their bodies in order', async () => {
    const { dms, calls } = recording();
    dms.entityName = 'PNNalozi';
    dms.entityId = 77;
    await dms.sendDMSFile({ content: 'Zm9v', fileName: 'ugovor.pdf', folderId: 12 });
    await dms.getFiles();
    await dms.getFile({ dokumentId: 77, repxName: 'rptPNPutniNalog' });
    await dms.getDMSDocs('PNNalozi');
    // The id given here, 5, goes before the current 77 that the previous call fell back to.
    await dms.getDMSDocs('NabPriDet', 5);
    await dms.deleteDMSFile('9f2c6a1e-0b7d-4c3e-a1f2-7d1e5b0c9a44');
    // Comparing JSON text makes the order of the parameters count, which toEqual on objects would
    // ignore. Requests without a custom endpoint are labelled "erp".
    const wire = calls.map((c) => [c.options?.customApiEndPoint ?? 'erp', JSON.stringify(c.request.queries)]);
    expect(wire).toEqual([
      ['dms/insertFromMobileDms', '[{"query":"xxx","params":{"file":"Zm9v","filename":"ugovor.pdf","folderid":12}}]'],
      ['dms/getDocs', '[{"query":"xxx","params":{"entityname":"PNNalozi","id":77}}]'],
      ['repx', '[{"query":"stora","params":{"Id":77,"repx":"rptPNPutniNalog"}}]'],
      ['erp', '[{"query":"mob.spDMS_Query","params":{"action":"Grid","tablica":"PNNalozi","id":77,"ind":null,"barcode":null}}]'],
      ['erp', '[{"query":"mob.spDMS_Query","params":{"action":"Grid","tablica":"NabPriDet","id":5,"ind":null,"barcode":null}}]'],
      ['erp', '[{"query":"mob.spDMS_Azur","params":{"action":"delete","entityName":"PNNalozi","selectedIds":"9f2c6a1e-0b7d-4c3e-a1f2-7d1e5b0c9a44"}}]'],
    ]);
  });
});

describe('getDMSFilesAndImages', () => {
  it('splits by extension with letter case kept, in answer order', async () => {
    // The name "jpg" has no dot, so extensionOf returns it whole and it would match an image
    // extension; the separate check for a dot keeps it among the files.
    const { dms } = recording([
      { naziv: 'photo.JPG', base64: 'A' },
      { naziv: 'photo.jpg', base64: 'B' },
      { naziv: 'ponuda.pdf', base64: 'C' },
      { naziv: 'skica.tiff', base64: 'D' },
      { naziv: 'jpg', base64: 'E' },
    ]);
    const { files, images } = await dms.getDMSFilesAndImages();
    expect(images).toEqual(['B', 'D']);
    expect(files.map((f) => f.naziv)).toEqual(['photo.JPG', 'ponuda.pdf', 'jpg']);
  });

  // Neither null, an empty string nor an object passes Array.isArray, so the loop runs over an
  // empty list instead of throwing.
  it.each([null, undefined, '', { greska: 1 }])('no list in the answer (%j) gives two empty lists', async (answer) => {
    const { dms } = recording(answer);
    expect(await dms.getDMSFilesAndImages()).toEqual({ files: [], images: [] });
  });
});
