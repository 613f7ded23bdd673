/*
 * Exercises the photo page directly, without rendering its template: a hand-built instance gets a
 * real document service, alert service and variable service over a recording data source, and
 * small fakes for the rest. Each test sets the module-level variables, opens the page, calls its
 * methods and then reads what was recorded. The variables are reset before every test. Answers
 * that affect opening must be set before opened() is called, while chosen photos may be set later.
 */
import { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { PubVarService } from '@core/pubvars/pubvar.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { DmsService } from '@shared/dms/dms.service';
import { FileService } from '@shared/files/file.service';
import { PhotosPromptOptions, PhotosService } from '@shared/files/photos.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { ParametriKvaliteteSlikePageModule } from './parametri-kvalitete-slike.module';
import { ParametriKvaliteteSlikePage } from './parametri-kvalitete-slike.page';

// Using the module as a value keeps its import from being dropped, so the module file is loaded
// together with the page it declares.
void ParametriKvaliteteSlikePageModule;

/**
 * A timer fires after the pending promise callbacks, which gives the page time to put up its
 * question before a test looks at it.
 */
const tick = () => new Promise((r) => setTimeout(r));
/**
 * Builds a row as the document store returns it; the extension carries its leading dot, which the
 * preview test relies on.
 */
const foto = (GuidId: string, Ext = '.jpg') => ({ GuidId, Dokument: `Slika ${GuidId}`, DokBLOB: 'QUJD', Ext });

let data: RecordingDataService;
let dms: DmsService;
let alerts: FakeOverlayController;
let errors: unknown[];
/**
 * Read only when the page asks for the setting during opening, so a test has to change it before
 * opened().
 */
let switchText: string | undefined;
let prompts: Array<PhotosPromptOptions | undefined>;
/**
 * What the fake picker returns; undefined stands for a dismissed sheet.
 */
let chosen: Array<{ base64String: string }> | undefined;
let previews: Array<[string, string]>;

beforeEach(() => {
  data = new RecordingDataService();
  data.answer('mob.spDMS_Query', [foto('a'), foto('b', '.png')]);
  dms = new DmsService(data.asDataService());
  alerts = new FakeOverlayController();
  errors = [];
  switchText = '{"quality":60,"width":1280}';
  prompts = [];
  chosen = undefined;
  previews = [];
  // The loading overlays get a controller of their own, so that alerts.last is always the delete
  // question and never a spinner.
  const loadings = new FakeOverlayController();
  // This static injector answers every token with the same fake overlay controller, which lets
  // withLoading run without an Angular application.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Returns once ngOnInit has settled, so the first load has already been recorded, or its failure
 * collected in errors.
 */
async function opened(): Promise<ParametriKvaliteteSlikePage> {
  const vars = new PrijemniListVariableService(data.asDataService());
  // The line id and document number have to be in place before ngOnInit, which reads them once.
  Object.assign(vars, { stavkaId: 71002, brojDokumenta: '06-2027-000101' });
  // The arguments follow the constructor's order. The picker fake notes its options and returns
  // chosen as it stands at that moment; the variable fake answers only for the one setting name.
  const p = new ParametriKvaliteteSlikePage(
    vars,
    dms,
    { getPhotosWithPrompt: async (o?: PhotosPromptOptions) => (prompts.push(o), chosen) } as unknown as PhotosService,
    { previewFile: async (b: string, e: string) => void previews.push([b, e]) } as unknown as FileService,
    { getVarSet: (name: string) => (name === 'MobPhotoSettings' ? switchText : undefined) } as unknown as PubVarService,
    new AlertService(alerts as never),
    { getTop: async () => undefined } as unknown as ModalController,
    { back: async () => undefined } as unknown as NavController,
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
  await p.ngOnInit();
  return p;
}

/**
 * Uploads are recognised by their endpoint, and the parameters of the first query in each are
 * returned.
 */
const sends = () => data.calls.filter((c) => c.options?.customApiEndPoint === 'dms/insert').map((c) => c.request.queries?.[0].params ?? {});
/**
 * Counts every load of the list, including the one made while opening: 1 means no reload, 2 means
 * one reload.
 */
const lists = () => data.calls.filter((c) => c.request.queries?.[0].query === 'mob.spDMS_Query').length;

describe('opening the photos of a line', () => {
  it('names the line as the document-store record and lists its photos', async () => {
    const p = await opened();
    // The entity name and id are checked on the service itself, because later uploads and
    // deletions take them from there.
    expect([dms.entityName, dms.entityId, p.subtitle]).toEqual(['NabPriDet', 71002, '06-2027-000101']);
    expectQueriesInOrder(data.queries, [{ query: 'mob.spDMS_Query', params: { action: 'Grid', tablica: 'NabPriDet', id: 71002, ind: null, barcode: null } }]);
    expect(p.fotografije().map((f) => f.GuidId)).toEqual(['a', 'b']);
  });

  it.each([
    ['the company switch gives the camera options', '{"quality":60,"width":1280}', { quality: 60, width: 1280 }],
    ['without the switch the photos service keeps its defaults', undefined, undefined],
    ['a malformed switch counts as none set', '{quality', {}],
  ])('%s', async (_n, text, options) => {
    // Set ahead of opened() since the options are parsed during opening, not when the picker
    // appears.
    switchText = text;
    const p = await opened();
    // No photos are chosen here, so the call ends right after the prompt and only its options are
    // recorded.
    await p.dodaj();
    expect(prompts).toEqual([{ imageOptions: options, allowMultiple: true }]);
  });

  it('a failed load leaves the list empty and goes to the error handler', async () => {
    // Replaces the answer given in beforeEach before the page makes its first request.
    data.answer('mob.spDMS_Query', new Error('pad'));
    const p = await opened();
    expect([p.fotografije(), errors.length]).toEqual([[], 1]);
  });
});

describe('adding photos', () => {
  it('three photos go as three files with different names ending in ".jpg", then the list loads again', async () => {
    const p = await opened();
    chosen = [{ base64String: 'AAAA' }, { base64String: 'BBBB' }, { base64String: 'CCCC' }];
    await p.dodaj();
    const sent = sends();
    // The uploads start in the order of the chosen photos, so the recorded order is predictable
    // although they run together.
    expect(sent.map((s) => [s['file'], s['entityname'], s['id']])).toEqual([['AAAA', 'NabPriDet', 71002], ['BBBB', 'NabPriDet', 71002], ['CCCC', 'NabPriDet', 71002]]);
    const names = sent.map((s) => String(s['filename']));
    expect(names.every((n) => /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/.test(n))).toBe(true);
    expect(new Set(names).size).toBe(3);
    // One load from opening and one after the three uploads, not one per photo.
    expect(lists()).toBe(2);
  });

  it('a dismissed sheet sends nothing; a failed upload does not load the list again', async () => {
    const p = await opened();
    await p.dodaj();
    expect([sends().length, lists(), errors]).toEqual([0, 1, []]);
    chosen = [{ base64String: 'AAAA' }];
    // Bound to data because the replacement below calls it as a plain function, which would lose
    // its this.
    const original = data.getData.bind(data);
    // Only uploads are rejected; list queries still reach the recorder, so an unwanted reload
    // would show in the count.
    data.getData = async (req, opt) => (opt?.customApiEndPoint === 'dms/insert' ? Promise.reject(new Error('upload')) : original(req, opt));
    await p.dodaj();
    expect([lists(), errors.length]).toEqual([1, 1]);
  });
});

describe('deleting and previewing', () => {
  it('"NE" changes nothing; "DA" deletes the photo and takes its card out without a reload', async () => {
    const p = await opened();
    // Not awaited yet, as the promise settles only after a button has been pressed.
    let asking = p.obrisi(p.fotografije()[0]);
    await tick();
    expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati fotografiju?');
    await alerts.last.press('NE');
    await asking;
    // The single call is the load from opening, which proves that no delete request was sent.
    expect([p.fotografije().length, data.calls.length]).toEqual([2, 1]);
    asking = p.obrisi(p.fotografije()[0]);
    await tick();
    await alerts.last.press('DA');
    await asking;
    expectQueriesInOrder(data.queries.at(-1), { query: 'mob.spDMS_Azur', params: { action: 'delete', entityName: 'NabPriDet', selectedIds: 'a' } });
    // The card is gone while the load count is still 1, so it was removed locally.
    expect([p.fotografije().map((f) => f.GuidId), lists()]).toEqual([['b'], 1]);
  });

  it('a failed delete keeps the card', async () => {
    data.answer('mob.spDMS_Azur', new Error('pad'));
    const p = await opened();
    const asking = p.obrisi(p.fotografije()[1]);
    await tick();
    await alerts.last.press('DA');
    await asking;
    expect([p.fotografije().length, errors.length]).toEqual([2, 1]);
  });

  it('a stored PNG opens with the extension "png"', async () => {
    const p = await opened();
    await p.pregled(p.fotografije()[1]);
    expect(previews).toEqual([['QUJD', 'png']]);
  });
});
