/*
 * Tests the DMS upload page in both its uses, for a record and for a folder, with its real
 * template and DMS services over a recorded data service. `beforeEach` resets the shared
 * recordings, then each test calls `open`, which sets up the route, the stubs and the record and
 * creates the page. The stubs for camera, file chooser, alerts and toasts write into the module's
 * variables, which the tests compare with what the page shows and what requests it sent. Page work
 * that runs on its own after opening or a click is awaited with `vi.waitFor`.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { DmsService } from '@shared/dms/dms.service';
import { FileItem } from '@shared/files/file-item';
import { FileService } from '@shared/files/file.service';
import { PhotosService } from '@shared/files/photos.service';
import { DmsManagerService } from '../services/dms-manager.service';
import { DmsAddModule, DmsAddPage } from './dms-add.page';

/**
 * The answer for an upload whose name is in `failing`, shaped like a failed HTTP response.
 */
const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };

/**
 * The stubs read these variables when they are called, so a test can change an answer after the
 * page is open.
 */
let data: RecordingDataService;
let loadings: FakeOverlayController;
let alerts: Array<{ kind: string; options: Record<string, unknown> }>;
let toasts: string[];
let previews: unknown[][];
let errors: unknown[];
let confirmAnswer: boolean;
/**
 * Counts the photos taken and numbers their content from zero: the first is "UDA0", the second
 * "UDA1".
 */
let shots: number;
/**
 * Raised before it is used, so the first chosen file is "Ponuda 1.pdf". A count that stays put
 * proves that the chooser was not opened.
 */
let picks: number;
/** File names whose upload fails. */
let failing: Set<string>;

beforeEach(() => {
  failing = new Set();
  data = new RecordingDataService().answer('xxx', (q: DataQuery) => {
    // One answer serves both kinds of request: with a `filename` it is an upload, without one it
    // asks for the stored documents and gets one image and one PDF.
    const p = q.params ?? {};
    if (!('filename' in p)) return [
      { naziv: 'Otpremnica potpisana.jpg', base64: '/9j/AAA' },
      { naziv: 'Zapisnik o preuzimanju.pdf', base64: 'JVBERi0=' },
    ];
    return failing.has(String(p['filename'])) ? failure : { status: 'OK' };
  });
  loadings = new FakeOverlayController();
  alerts = [];
  toasts = [];
  previews = [];
  errors = [];
  confirmAnswer = true;
  shots = 0;
  picks = 0;
  // Gives the loading controller for whatever token is asked, so loading messages end up in
  // `loadings.made`.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
  // Clears the navigation state, which would otherwise carry over from a test that opened the page
  // with `loadFromDms`.
  history.replaceState(null, '');
});

/**
 * Opens the page as a navigation would, with `params` as route parameters and `state` as the
 * history state. Both must be in place before the component is created.
 */
function open(params: Record<string, string>, state?: unknown): { page: DmsAddPage; f: ComponentFixture<DmsAddPage>; dms: DmsService; manager: DmsManagerService } {
  if (state !== undefined) history.replaceState(state, '');
  TestBed.configureTestingModule({
    imports: [DmsAddModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: DataService, useValue: data.asDataService() },
      { provide: GlobalService, useValue: { navigate: () => undefined } },
      {
        provide: PhotosService,
        useValue: { takePhoto: async () => ({ base64String: `UDA${shots++}` }) },
      },
      {
        provide: FileService,
        useValue: {
          chooseFile: async () => FileItem.fromJson({ naziv: `Ponuda ${++picks}.pdf`, base64: 'RjA=' }),
          previewFile: async (...a: unknown[]) => void previews.push(a),
        },
      },
      {
        provide: AlertService,
        useValue: {
          showMessageAlert: async (options: Record<string, unknown>) => void alerts.push({ kind: 'message', options }),
          showPromptAlert: async (options: Record<string, unknown>) => (alerts.push({ kind: 'prompt', options }), confirmAnswer),
        },
      },
      {
        provide: ToastService,
        useValue: {
          showToastSuccess: async (m: string) => void toasts.push(`success: ${m}`),
          showToastError: async (m: string) => void toasts.push(`error: ${m}`),
        },
      },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  const dms = TestBed.inject(DmsService);
  // The record is chosen before the page exists, because the page keeps the one it opened with; a
  // later change here must not redirect its uploads.
  dms.entityName = 'OtpremnicaMob';
  dms.entityId = 6021;
  const f = TestBed.createComponent(DmsAddPage);
  f.detectChanges();
  return { page: f.componentInstance, f, dms, manager: TestBed.inject(DmsManagerService) };
}

/**
 * Runs change detection before handing out the element, so a query sees the page's current state
 * and not the last rendering.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
/**
 * The badges in page order, photos first and files second: five photos and three files give `['5',
 * '3']`.
 */
const counts = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll('.vx-count')).map((c) => c.textContent!.trim());
/**
 * Keeps the uploads alone, told by their `filename`, so the request that loads the stored
 * documents is not counted.
 */
const sent = () => data.calls.filter((c) => c.request.queries?.[0]?.params && 'filename' in c.request.queries[0].params);
const sentNames = () => sent().map((c) => c.request.queries![0].params!['filename']);

describe('the upload page opened for a record', () => {
  it('shows the stored images and files in view mode, with nothing to add, remove or send; a stored file still previews', async () => {
    const { page, f } = open({ folderId: '0' }, { data: { loadFromDms: true } });
    await vi.waitFor(() => expect(page.files()).toHaveLength(1));
    // The route's "0" must end up as no folder at all, which makes the page work with the record
    // instead.
    expect(page.folderId).toBeNull();
    expect(page.title()).toBe('DMS pregled');
    expect(loadings.made.map((o) => o.options['message'])).toEqual(['Učitavanje datoteka...']);
    expectParamsInOrder(data.queries[0].params, { entityname: 'OtpremnicaMob', id: 6021 });
    // The two stored documents are split by kind: the JPG is counted among the photos and the PDF
    // among the files.
    expect(counts(f)).toEqual(['1', '1']);
    expect(page.photos().map((p) => p.base64)).toEqual(['/9j/AAA']);
    expect(el(f).querySelectorAll('.vx-send, .vx-browse, .vx-camera, .vx-photo-delete, .vx-ukloni')).toHaveLength(0);

    await page.previewFile(page.files()[0]);
    expect(previews).toEqual([['JVBERi0=', 'pdf']]);
    // Called directly because view mode shows no buttons for them; the methods themselves must
    // refuse, so both counters stay at zero.
    await page.browseFile();
    await page.takePhoto();
    expect([picks, shots]).toEqual([0, 0]);
  });

  it('the add button switches to adding: both lists empty at once, the message closes itself', async () => {
    const { page, f } = open({ folderId: '0' }, { data: { loadFromDms: true } });
    await vi.waitFor(() => expect(page.files()).toHaveLength(1));
    (el(f).querySelector('ion-fab > ion-fab-button.vx-add') as HTMLElement).click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // There is no `okButton` among the options, so the timeout of 1000 is what closes the message.
    expect(alerts[0].options).toEqual({ message: 'Prebačeno na način dodavanja datoteka', timeout: 1000 });
    expect(page.title()).toBe('DMS dodavanje');
    expect(counts(f)).toEqual(['0', '0']);
    expect(el(f).querySelectorAll('.vx-send, .vx-browse, .vx-camera')).toHaveLength(3);
  });

  it('sends photos and a file to the record the page opened with, named "Slika_" and ".jpeg"', async () => {
    const { page, dms, manager } = open({ folderId: '0' });
    await page.takePhoto();
    await page.takePhoto();
    await page.browseFile();
    // Another screen chooses a record meanwhile: the upload still goes to the page's.
    dms.entityName = 'RacunMob';
    // Both entity fields now differ from the opening record, so an upload that read them at send
    // time would show "RacunMob" and 7101 below.
    dms.entityId = 7101;
    await page.addToDMS();
    // Photos go first and the file last, one request for each. For a record the photo names end in
    // ".jpeg", while the folder tests below expect ".jpg".
    expect(sent().map((c) => [c.options?.customApiEndPoint, c.request.queries![0].params])).toEqual([
      ['dms/insert', { file: 'UDA0', filename: 'Slika_0.jpeg', entityname: 'OtpremnicaMob', id: 6021 }],
      ['dms/insert', { file: 'UDA1', filename: 'Slika_1.jpeg', entityname: 'OtpremnicaMob', id: 6021 }],
      ['dms/insert', { file: 'RjA=', filename: 'Ponuda 1.pdf', entityname: 'OtpremnicaMob', id: 6021 }],
    ]);
    expect(toasts).toEqual(['success: Dokumenti uspješno dodani u DMS']);
    expect(loadings.made.map((o) => o.options['message'])).toEqual(['Slanje datoteka...']);
    expect([page.photos(), page.files()]).toEqual([[], []]);
    // Tells the screen behind that the documents have changed.
    expect(manager.dmsUpdated).toBe(true);
  });
});

describe('the upload page of a folder', () => {
  it('refuses a fourth file but takes any number of photos', async () => {
    const { page, f } = open({ id: '11' });
    for (let i = 0; i < 5; i++) await page.takePhoto();
    // Four attempts against a limit of three: the last must be refused before the chooser opens,
    // which is why `picks` stops at 3 and one alert appears.
    for (let i = 0; i < 4; i++) await page.browseFile();
    expect(picks).toBe(3);
    expect(alerts).toEqual([{ kind: 'message', options: { message: 'Zbog memorijskih ograničenja, nije moguće učitati više datoteka!', okButton: true, timeout: 2000 } }]);
    expect(counts(f)).toEqual(['5', '3']);
  });

  it('the send with both lists empty does nothing', async () => {
    const { page } = open({ id: '11' });
    await page.addToDMS();
    // No request, no toast and no loading message either, so the page has to check for empty lists
    // before it shows anything.
    expect([data.calls, toasts, loadings.made]).toEqual([[], [], []]);
  });

  it('after a failed request only the failed item stays under its first name; the next send stores just that', async () => {
    const { page, manager } = open({ id: '11' });
    await page.takePhoto();
    await page.takePhoto();
    await page.browseFile();
    // Failing the middle item of three shows that the sending goes on: "Ponuda 1.pdf" is still
    // requested after it.
    failing.add('Slika_1.jpg');
    await page.addToDMS();
    expect(sentNames()).toEqual(['Slika_0.jpg', 'Slika_1.jpg', 'Ponuda 1.pdf']);
    // The folder's id is a string because it comes from the route, unlike the record's numeric
    // 6021.
    expectParamsInOrder(sent()[0].request.queries![0].params, { file: 'UDA0', filename: 'Slika_0.jpg', folderid: '11' });
    expect(toasts).toEqual(['error: Greška kod dodavanje dokumenata u DMS']);
    // A failed upload is told to the user by the toast and is not passed on to the error handler
    // as well.
    expect(errors).toEqual([]);
    // The name belongs to the photo and not to its place in the list. Named by position, this
    // photo would now become "Slika_0.jpg", the name of one already stored.
    expect(page.photos()).toEqual([{ base64: 'UDA1', fileName: 'Slika_1.jpg' }]);
    expect(page.files()).toEqual([]);
    // What was stored shows in the folder once the user is back there.
    expect(manager.dmsUpdated).toBe(true);

    // A photo taken now takes a name that no stored photo has.
    await page.takePhoto();
    failing.clear();
    // Empties the recorded array in place, so `sentNames` covers the second send alone.
    data.calls.length = 0;
    await page.addToDMS();
    // One photo was left, so a name taken from the list's length would be "Slika_1.jpg" again and
    // clash with it; the number has to keep counting up to 2.
    expect(sentNames()).toEqual(['Slika_1.jpg', 'Slika_2.jpg']);
    expect(toasts.at(-1)).toBe('success: Dokumenti uspješno dodani u DMS');
  });

  it('removes a photo or a file only when the prompt is confirmed', async () => {
    const { page } = open({ id: '11' });
    await page.takePhoto();
    await page.browseFile();
    confirmAnswer = false;
    await page.deletePhoto(page.photos()[0]);
    const closed: number[] = [];
    // The row's sliding item is closed even though the prompt was declined, so the row does not
    // stay open with its button showing.
    await page.deleteFile(page.files()[0], { close: async () => void closed.push(1) });
    expect([page.photos().length, page.files().length, closed]).toEqual([1, 1, [1]]);
    confirmAnswer = true;
    await page.deletePhoto(page.photos()[0]);
    // Deleting without a sliding item must work too, since that argument is optional.
    await page.deleteFile(page.files()[0]);
    expect([page.photos().length, page.files().length]).toEqual([0, 0]);
    // Two declined and two confirmed prompts: each deletion asks anew, and an earlier answer is
    // not remembered.
    expect(alerts.map((a) => a.options['message'])).toEqual([
      'Jeste li sigurni da želite obrisati fotografiju?',
      'Jeste li sigurni da želite obrisati datoteku?',
      'Jeste li sigurni da želite obrisati fotografiju?',
      'Jeste li sigurni da želite obrisati datoteku?',
    ]);
  });
});

describe('the file rows', () => {
  const rows = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll<HTMLElement>('.vx-datoteke .vx-datoteka'));
  // Pairs a row's tag with its file name, so one comparison checks both the kind of row and the
  // order.
  const shown = (f: ComponentFixture<unknown>) => rows(f).map((r) => [r.tagName.toLowerCase(), r.querySelector('.vx-file-name')!.textContent]);

  it('in view mode are plain file rows that preview on tap; in edit mode sliding rows whose "Ukloni" removes the file', async () => {
    const { page, f } = open({ folderId: '0' }, { data: { loadFromDms: true } });
    await vi.waitFor(() => expect(page.files()).toHaveLength(1));
    // The file list sits in an accordion, so its header is clicked before the rows are examined.
    el(f).querySelector<HTMLElement>('.vx-datoteke .accordion-header-row')!.click();
    expect(shown(f)).toEqual([['app-file-item', 'Zapisnik o preuzimanju.pdf']]);
    expect(el(f).querySelector('ion-item-sliding, ion-item-option')).toBeNull();
    rows(f)[0].querySelector<HTMLElement>('ion-item')!.click();
    await vi.waitFor(() => expect(previews).toEqual([['JVBERi0=', 'pdf']]));

    (el(f).querySelector('ion-fab > ion-fab-button.vx-add') as HTMLElement).click();
    // The switch to adding finishes after the click returns, and choosing a file before that would
    // be refused as in view mode.
    await vi.waitFor(() => expect(page.disableEdit()).toBe(false));
    await page.browseFile();
    await page.browseFile();
    expect(shown(f)).toEqual([['ion-item-sliding', 'Ponuda 1.pdf'], ['ion-item-sliding', 'Ponuda 2.pdf']]);
    rows(f)[1].querySelector<HTMLElement>('ion-item')!.click();
    // The list of previews is never emptied within the test, so the stored file's preview from
    // view mode still comes first.
    await vi.waitFor(() => expect(previews).toEqual([['JVBERi0=', 'pdf'], ['RjA=', 'pdf']]));
    rows(f)[0].querySelector<HTMLElement>('ion-item-option.vx-ukloni')!.click();
    // Removing the first row leaves "Ponuda 2.pdf" under its own name, which shows that the tapped
    // row's file was deleted and not the last one.
    await vi.waitFor(() => expect(shown(f)).toEqual([['ion-item-sliding', 'Ponuda 2.pdf']]));
    expect(alerts.at(-1)).toEqual({ kind: 'prompt', options: { message: 'Jeste li sigurni da želite obrisati datoteku?' } });
  });
});
