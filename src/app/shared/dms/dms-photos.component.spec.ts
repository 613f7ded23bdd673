/*
 * Drives DmsPhotosComponent through its public methods, without rendering its template. The
 * component works on a real DmsService over a recording data service, so the cases can check the
 * requests that come out at the far end; the camera, preview, settings, alert and loading services
 * are small stubs. Each case builds its own rig and calls ngOnInit first, which makes the list
 * query the first recorded call.
 */
import { ErrorHandler } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { PubVarService } from '@core/pubvars/pubvar.service';
import { AlertService } from '@core/ui/alert.service';
import { DataOptions, DataRequest } from '@core/data/data-request';
import { Photo } from '../device/camera/camera';
import { DeviceDialogsService } from '../device/device-dialogs.service';
import { FileService } from '../files/file.service';
import { PhotosService, PhotosPromptOptions } from '../files/photos.service';
import './dms-photos.module';
import { DmsPhotosComponent } from './dms-photos.component';
import { DmsService } from './dms.service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';

/** Answers by procedure name; an answer shaped like a failure record fails the request. */
class RecordingDataService {
  readonly calls: Array<{ request: DataRequest; options?: DataOptions }> = [];
  private readonly answers = new Map<string, unknown>();

  answer(procedure: string, value: unknown): this {
    this.answers.set(procedure, value);
    return this;
  }

  async getData(request: DataRequest, options?: DataOptions): Promise<unknown> {
    // The request is copied at the time of the call, so a later change to the same object cannot
    // alter the record.
    this.calls.push({ request: structuredClone(request), options });
    // A procedure without a set answer, or a request without queries, is answered with an empty
    // list, so the insert and delete cases need no setup of their own.
    const value = this.answers.get(request.queries?.[0]?.query ?? '');
    if (value && typeof value === 'object' && 'error' in value) throw value;
    // The caller gets its own copy, so the shared rows stay the same from case to case.
    return structuredClone(value ?? []);
  }
}

const rows = [
  { Dokument: 'Paleta', DokBLOB: '/9j/AAA', GuidId: 'g-1', Ext: '.jpg' },
  { Dokument: 'Skica', DokBLOB: 'iVBORw', GuidId: 'g-2', Ext: '.png' },
];

/**
 * The options choose what the stubs answer: the settings text, the photos taken (undefined stands
 * for a dismissed sheet) and the reply to the delete question, which is no unless set.
 */
function rig(opts: { photoSettings?: string; taken?: Photo[]; confirm?: boolean } = {}) {
  const data = new RecordingDataService().answer('mob.spDMS_Query', rows);
  const dms = new DmsService(data as unknown as DataService);
  const prompts: PhotosPromptOptions[] = [];
  const photos = {
    getPhotosWithPrompt: async (o: PhotosPromptOptions) => {
      prompts.push(o);
      return opts.taken;
    },
  } as unknown as PhotosService;
  const previews: unknown[][] = [];
  const files = { previewFile: async (...a: unknown[]) => void previews.push(a) } as unknown as FileService;
  const pubVars = { getVarSet: (n: string) => (n === 'MobPhotoSettings' ? opts.photoSettings : undefined) } as unknown as PubVarService;
  const alerts = { showPromptAlert: async () => opts.confirm ?? false } as unknown as AlertService;
  // Runs the operation at once and passes its result or failure on, so the component's own error
  // handling is what gets tested.
  const dialogs = { loading: (_m: string, op: () => Promise<unknown>) => op() } as unknown as DeviceDialogsService;
  const handled: unknown[] = [];
  const errors = { handleError: (e: unknown) => handled.push(e) } as ErrorHandler;
  // The two null controllers serve only back(), which no case here calls. With a null route the
  // record must come from the two fields set below.
  const c = new DmsPhotosComponent(dms, photos, files, pubVars, alerts, dialogs, errors, null as never, null as never, null);
  c.entityName = 'NabPriDet';
  c.entityId = 881;
  return { c, data, dms, prompts, previews, handled };
}

describe('DmsPhotosComponent', () => {
  it('sets the current record and lists its photos', async () => {
    const { c, data, dms } = rig();
    await c.ngOnInit();
    expect([dms.entityName, dms.entityId]).toEqual(['NabPriDet', 881]);
    // The id is not an argument of the component's list call; 881 gets here through the entityId
    // that ngOnInit put on DmsService.
    expectParamsInOrder(data.calls[0].request.queries?.[0].params, { action: 'Grid', tablica: 'NabPriDet', id: 881, ind: null, barcode: null });
    expect(c.photos().map((r) => r.Dokument)).toEqual(['Paleta', 'Skica']);
  });

  // The second text is not valid JSON: it must give empty options, with nothing reaching the error
  // handler.
  it.each([
    ['{"quality":60,"width":1600}', { quality: 60, width: 1600 }],
    ['{nije json', {}],
  ])('camera options from "MobPhotoSettings" %s', async (text, options) => {
    const { c, prompts, handled } = rig({ photoSettings: text, taken: undefined });
    await c.ngOnInit();
    await c.takePhoto();
    expect(prompts).toEqual([{ imageOptions: options }]);
    expect(handled).toEqual([]);
  });

  it('a taken photo is stored under a new UUID name and the list reloads', async () => {
    const { c, data } = rig({ taken: [{ base64String: '/9jNOVA' }] });
    await c.ngOnInit();
    await c.takePhoto();
    // The three calls are the first load, the insert and the reload; the first is skipped.
    const [, insert, reload] = data.calls;
    expect(insert.options).toEqual({ customApiEndPoint: 'dms/insert' });
    const p = insert.request.queries?.[0].params as Record<string, unknown>;
    expect(p['file']).toBe('/9jNOVA');
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(p['filename']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    expect([p['entityname'], p['id']]).toEqual(['NabPriDet', 881]);
    expect(reload.request.queries?.[0].query).toBe('mob.spDMS_Query');
  });

  it('a dismissed sheet sends nothing', async () => {
    const { c, data } = rig({ taken: undefined });
    await c.ngOnInit();
    await c.takePhoto();
    // The one call is the load made by ngOnInit.
    expect(data.calls).toHaveLength(1);
  });

  // Each row holds the answer, the procedures expected in order, and the cards left of two. After
  // a yes there is no second list query, so the drop to one card comes from the component itself.
  it.each([
    [false, ['mob.spDMS_Query'], 2],
    [true, ['mob.spDMS_Query', 'mob.spDMS_Azur'], 1],
  ])('delete with answer %s', async (confirm, procedures, left) => {
    const { c, data } = rig({ confirm });
    await c.ngOnInit();
    await c.deletePhoto(c.photos()[0]);
    expect(data.calls.map((x) => x.request.queries?.[0].query)).toEqual(procedures);
    expect(c.photos()).toHaveLength(left);
  });

  it('a failed delete keeps the card and reaches the error handler', async () => {
    const { c, data, handled } = rig({ confirm: true });
    await c.ngOnInit();
    const failure = { status: 500, error: 'Dogodila se greška: zaključano', message: 'x' };
    // Set only after ngOnInit, so the list is already loaded; the `error` key is what makes the
    // data service throw it.
    data.answer('mob.spDMS_Azur', failure);
    await c.deletePhoto(c.photos()[0]);
    expect(c.photos()).toHaveLength(2);
    expect(handled).toEqual([failure]);
  });

  it('a tapped photo opens with its extension without the dot', async () => {
    const { c, previews } = rig();
    await c.ngOnInit();
    await c.openPhoto(c.photos()[1]);
    expect(previews).toEqual([['iVBORw', 'png']]);
  });
});
