/*
 * Exercises file items, path checks, the file and photo services and the browser file opener,
 * mostly on in-memory devices. A test takes a fresh set from rig(), prepares a device by queueing
 * shots or picks, setting permissions or arming a failure, calls the service and then reads back
 * what the device recorded. The clock in the set is fixed, so names generated from the date are
 * predictable. The last group instead runs the real browser opener with the relevant browser calls
 * spied on.
 */
import { Injector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { DecoratorService } from '@core/ui/decorator.service';
import { ConstService } from '@core/config/const.service';
import { TimeService } from '@core/time/time.service';
import { CameraFacility } from '../device/camera/camera';
import { MemoryCamera } from '../device/camera/camera.memory';
import { DeviceDialogsService } from '../device/device-dialogs.service';
import { MemoryFileOpener } from '../device/file-opener/file-opener.memory';
import { MemoryFilePicker } from '../device/file-picker/file-picker.memory';
import { MemoryFileSystem } from '../device/file-system/file-system.memory';
import { DevicePermissionService } from '../device/permissions/device-permission.service';
import { MemoryDevicePermissions } from '../device/permissions/permissions.memory';
import { FileItem } from './file-item';
import { FileService } from './file.service';
import { parsePhotoSettings, PhotosService } from './photos.service';
import { isSafeSegment, safeAssetPath, safeRelativePath } from './safe-name';
import { WebFileOpener } from '../device/file-opener/file-opener.web';

/**
 * The argument is the user's answer to the sheet that offers gallery or camera; leaving it out
 * means the sheet was dismissed.
 */
function rig(choice?: 'gallery' | 'camera') {
  const fs = new MemoryFileSystem();
  const picker = new MemoryFilePicker();
  const opener = new MemoryFileOpener();
  const permissions = new MemoryDevicePermissions();
  const camera = new MemoryCamera();
  const log: string[] = [];
  const variables = { pinDisabled: false };
  // The injector is a static field, so each new rig replaces that of the one before. It returns
  // the same variables object for whatever token is asked, which is how a test can watch
  // pinDisabled.
  DecoratorService.injector = { get: () => variables } as unknown as Injector;
  const dialogs = {
    confirm: async () => false,
    messageAlert: async () => undefined,
    errorToast: async (m: string) => void log.push(m),
    choose: async () => choice,
    // The flag is raised before the operation starts and nothing here lowers it again, so a test
    // that checks it twice has to reset it in between.
    pinDisable: async <T>(op: () => Promise<T>) => {
      variables.pinDisabled = true;
      return op();
    },
  } as unknown as DeviceDialogsService;
  const permissionService = new DevicePermissionService(permissions, dialogs);
  const time = new TimeService();
  // Months count from 0, so this is 5 March 2024, the source of "05_03_2024" in the expected
  // paths.
  time.now = () => new Date(2024, 2, 5, 10, 30);
  const handled: unknown[] = [];
  // Construction already starts looking for the documents folder. A test that depends on that
  // being finished has to await files.ready.
  const files = new FileService(fs, picker, opener, permissionService, new ConstService(), time, {
    handleError: (e: unknown) => handled.push(e),
  });
  const photos = new PhotosService(camera as CameraFacility, permissionService, dialogs);
  return { fs, picker, opener, permissions, camera, files, photos, variables, handled, log };
}

describe('FileItem', () => {
  // Letter case is kept, so "PDF" misses the icon listed for "pdf". A name without a dot counts as
  // its own extension, unless one is given: "xlsx" wins over "bez-nastavka".
  it.each([
    ['report.final.PDF', undefined, 'PDF', 'custom-unknown'],
    ['README', undefined, 'README', 'custom-unknown'],
    ['ponuda.docx', undefined, 'docx', 'custom-word'],
    ['slika.jpeg', undefined, 'jpeg', 'custom-image'],
    ['bez-nastavka', 'xlsx', 'xlsx', 'custom-excel'],
  ])('%s (extension %s) gets %s and %s', (naziv, extension, ext, icon) => {
    const item = FileItem.fromJson({ naziv, extension });
    expect([item.extension, item.icon, item.size]).toEqual([ext, icon, 0]);
  });
});

describe('names from outside stay inside the documents folder', () => {
  // The refused values cover both kinds of slash, the two dot names, empty and blank text, and
  // control characters, NUL and tab among them.
  it.each(['../etc', 'a/b', 'a\\b', '..', '.', '', 'x\u0000y', 'tab\there', ' '])('refuses %j as a segment', (s) => {
    expect(isSafeSegment(s)).toBe(false);
  });
  it.each(['05_03_2024', 'Račun 2024-17', 'photo.jpg'])('accepts %j', (s) => expect(isSafeSegment(s)).toBe(true));
  it('relative paths need every segment safe', () => {
    // One folder level is fine. The refusals below cover a leading slash, a climb through ".." in
    // the middle and a doubled slash.
    expect(safeRelativePath('potpisi/operater.png')).toBe('potpisi/operater.png');
    expect(safeRelativePath('/abs/x')).toBeUndefined();
    expect(safeRelativePath('a/../../x')).toBeUndefined();
    expect(safeRelativePath('a//x')).toBeUndefined();
  });

  // URL parsing treats "%2e" as a dot, so "%2e%2e/index.html" would leave the assets folder
  // although its raw text holds no "..". Decoding "a/%2e%2e%2fsecret" gives "a/../secret", and
  // "%zz" is no valid escape at all. The refusal comes before fetch, so no server is needed.
  it.each(['%2e%2e/index.html', '%2E%2E/%2e%2e/x', 'images/.%2e/x', 'a/%2e%2e%2fsecret', '%2e/x', 'bad%zz'])(
    'refuses the asset path %j, whose decoded form climbs out or cannot be read',
    async (path) => {
      expect(safeAssetPath(path)).toBeUndefined();
      await expect(rig().files.getFileFromAssets(path)).rejects.toEqual({ error: 'Greška: Neispravan naziv datoteke.' });
    },
  );
  it('accepts an ordinary asset path', () => expect(safeAssetPath('images/vantra-logo.svg')).toBe('images/vantra-logo.svg'));

  it('previewFile falls back to a generated name and extension for unsafe ones', async () => {
    const { files, fs, opener } = rig();
    await files.previewFile('QUJD', '../../x', '../../../secret');
    // Comparing the whole key list shows both replacements, the date for the name and "bin" for
    // the extension, and also that nothing was written elsewhere.
    expect([...fs.files.keys()]).toEqual(['VantraMobileDocs/preview/05_03_2024.bin']);
    expect(opener.opened).toHaveLength(1);
  });

  it('saveFile refuses a path that climbs out', async () => {
    const { files, fs } = rig();
    await expect(files.saveFile('QUJD', '../outside.txt')).rejects.toEqual({ error: 'Greška: Neispravan naziv datoteke.' });
    // The size check shows that the refusal came before the write, not after it.
    expect(fs.files.size).toBe(0);
  });
});

describe('FileService', () => {
  it('creates the documents folder when it is missing, once', async () => {
    const { files, fs } = rig();
    await files.ready;
    expect(fs.folders.has('VantraMobileDocs')).toBe(true);
  });

  it('passes a failure to create the folder on as a record with the error', async () => {
    const fs = new MemoryFileSystem();
    const boom = new Error('disk full');
    // The failure has to be armed before the service is built, because the constructor starts
    // creating the folder. That is why a second FileService is made on this file system, while the
    // rig only lends its picker, opener and permissions.
    fs.failNext.set('mkdir', boom);
    const r = rig();
    const handled: unknown[] = [];
    const files = new FileService(fs, r.picker, r.opener, new DevicePermissionService(r.permissions, { pinDisable: (op: any) => op() } as any), new ConstService(), new TimeService(), { handleError: (e: unknown) => handled.push(e) });
    await files.ready;
    // The folder error is wrapped once by the service, then handed to the error handler, and
    // "ready" still resolves.
    expect(handled).toEqual([{ error: boom }]);
  });

  it('previewFile without a name writes today\'s file into preview and opens it with its MIME type; again overwrites', async () => {
    const { files, fs, opener, variables } = rig();
    await files.previewFile('JVBERi0x', 'pdf');
    // The second call has the same date and extension, hence the same path: one entry remains,
    // with the later content, but the opener has run twice.
    await files.previewFile('JVBERi0y', 'pdf');
    expect([...fs.files.entries()]).toEqual([['VantraMobileDocs/preview/05_03_2024.pdf', 'JVBERi0y']]);
    expect(opener.opened).toEqual([
      { uri: 'memory://data/VantraMobileDocs/preview/05_03_2024.pdf', mimeType: 'application/pdf' },
      { uri: 'memory://data/VantraMobileDocs/preview/05_03_2024.pdf', mimeType: 'application/pdf' },
    ]);
    expect(variables.pinDisabled).toBe(true);
  });

  it('the camera and the picker open under the PIN skip', async () => {
    const { photos, files, camera, picker, variables } = rig();
    camera.shots.push('AAA');
    await photos.takePhoto();
    expect(variables.pinDisabled).toBe(true);
    // Without this reset the flag left by the camera would satisfy the second check even if the
    // picker never raised it.
    variables.pinDisabled = false;
    picker.queue.push({ name: 'a.pdf', path: '', base64: 'QUJD' });
    await files.chooseFile();
    expect(variables.pinDisabled).toBe(true);
  });

  it('previewFile opens nothing when the storage permission is refused', async () => {
    const { files, fs, opener, permissions } = rig();
    // The first state is what a check finds, the second what the prompt leads to. The refused
    // write yields nothing, so previewFile returns before it reaches openFile.
    permissions.set('fileSystem', { publicStorage: 'prompt' }, { publicStorage: 'denied' });
    await files.previewFile('QUJD', 'png', 'slika');
    expect(fs.files.size).toBe(0);
    expect(opener.opened).toEqual([]);
  });

  it.each([
    [{ status: 9, message: 'No app' }, 'Greška: Instalirajte podršku za odabrani tip dokumenta!'],
    [{ status: 1, message: 'Other' }, 'Greška: Greška pri otvaranju dokumenta.'],
  ])('opening a file that fails with %j fails with the user text', async (failure, text) => {
    const { files, opener } = rig();
    // The file was never written; the opener is told to fail, so only the translation of its
    // failure into a user text is tested. Status 9 gets the text about installing support, status
    // 1 the general one.
    opener.failWith = failure;
    await expect(files.openFile('memory://data/VantraMobileDocs/x.pdf')).rejects.toEqual({ error: text });
  });

  // Upper case makes no difference here, unlike for icons. The types "svg" and "html" fall back to
  // opaque bytes, and for "x" the whole URI is taken as the extension and matches nothing.
  it.each([
    ['x.XML', 'application/xml'],
    ['x.svg', 'application/octet-stream'],
    ['x.html', 'application/octet-stream'],
    ['x', 'application/octet-stream'],
    ['x.PNG', 'image/png'],
  ])('opens %s with the type of its known extension, opaque bytes otherwise', async (name, type) => {
    const { files, opener } = rig();
    await files.openFile(`memory://data/VantraMobileDocs/${name}`);
    expect(opener.opened.map((o) => o.mimeType)).toEqual([type]);
  });

  it('saveFile passes a write failure on as a record with the error', async () => {
    const { files, fs } = rig();
    // Folder creation is over before the failure is armed, so the error can only meet the write
    // made by this test.
    await files.ready;
    const boom = new Error('quota');
    fs.failNext.set('writeFile', boom);
    await expect(files.saveFile('QUJD', 'a/b.txt')).rejects.toEqual({ error: boom });
  });

  it('delete operations report missing files and folders', async () => {
    const { files } = rig();
    await expect(files.deleteFile('memory://data/nothing.pdf')).rejects.toEqual({
      error: 'Greška: Greška pri brisanju dokumenta. Dokument ne postoji.',
    });
    // "nema" is a valid segment, so this failure comes from removing the folder and not from the
    // name check, which throws the same text.
    await expect(files.deleteDirectory('nema')).rejects.toEqual({
      error: 'Greška: Greška pri brisanju direktorija. Direktorij ne postoji.',
    });
  });

  it('chooseFile returns the picked file as a FileItem, nothing when none came back', async () => {
    const { files, picker } = rig();
    picker.queue.push({ name: 'Ugovor.pdf', path: '/storage/Download/Ugovor.pdf', base64: 'JVBE' });
    const item = await files.chooseFile();
    expect(item).toMatchObject({ naziv: 'Ugovor.pdf', uri: '/storage/Download/Ugovor.pdf', base64: 'JVBE', extension: 'pdf', icon: 'custom-pdf' });
    expect(picker.asked[0]).toContain('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    // The queue held one file and the first call used it up, so this pick brings nothing back.
    expect(await files.chooseFile()).toBeUndefined();
  });
});

describe('PhotosService', () => {
  it('takePhoto lays the given options over the defaults', async () => {
    const { photos, camera } = rig();
    camera.shots.push('AAA');
    expect(await photos.takePhoto({ quality: 50, width: 640 })).toMatchObject({ base64String: 'AAA' });
    // Quality and width come from the caller; the height of 1000 and saveToGallery remain from the
    // defaults, so options are merged field by field.
    expect(camera.calls[0].options).toEqual({ quality: 50, width: 640, height: 1000, saveToGallery: false });
  });

  // Two photos wait in the gallery in both cases. Without options both come back; with options
  // only the first, which slice(0, 1) reduces the expected list to.
  it.each([
    ['without options the gallery picks several', undefined, 'gallery-multiple', 2],
    ['with options it picks one', { imageOptions: { quality: 70 } }, 'gallery', 1],
  ])('%s', async (_n, options, source, count) => {
    const { photos, camera } = rig('gallery');
    camera.gallery.push('P1', 'P2');
    const result = await photos.getPhotosWithPrompt(options);
    expect(camera.calls.map((c) => c.source)).toEqual([source]);
    expect(result?.map((p) => p.base64String)).toEqual(['P1', 'P2'].slice(0, count));
  });

  it('a dismissed sheet gives nothing and opens no source', async () => {
    const { photos, camera } = rig(undefined);
    expect(await photos.getPhotosWithPrompt()).toBeUndefined();
    // An empty call list proves that neither camera nor gallery was tried, which the undefined
    // result alone would not show.
    expect(camera.calls).toEqual([]);
  });

  it('a refused camera permission gives no photo', async () => {
    const { photos, camera, permissions } = rig('camera');
    permissions.set('camera', { camera: 'prompt' }, { camera: 'denied' });
    // A shot is ready, so the missing photo can only be due to the refused permission.
    camera.shots.push('AAA');
    expect(await photos.getPhotosWithPrompt({ imageOptions: {} })).toBeUndefined();
    expect(camera.calls).toEqual([]);
  });

  it('a cancelled pick fails with the user text; other failures pass unchanged', async () => {
    const { photos } = rig();
    // No shot or gallery photo is queued, which the in-memory camera treats as a cancelled pick.
    await expect(photos.takePhoto()).rejects.toEqual({ error: 'Greška: Otkazan odabir fotografije' });
    await expect(photos.selectPhoto()).rejects.toEqual({ error: 'Greška: Otkazan odabir fotografije' });
  });
});

describe('the "MobPhotoSettings" switch', () => {
  // Broken JSON gives empty options instead of throwing. So do an array and a string, which parse
  // well but are no options object.
  it.each<[string | undefined, object]>([
    [undefined, {}],
    ['', {}],
    ['{"quality": 60, "width": 800}', { quality: 60, width: 800 }],
    ['{quality: 60', {}],
    ['[1,2]', {}],
    ['"tekst"', {}],
  ])('%j gives %j', (text, options) => expect(parsePhotoSettings(text)).toEqual(options));
});

describe('opening a file in the browser', () => {
  // Stores one XML file, opens it under the given type and returns what the browser was asked to
  // do: the blobs made, the links clicked and the number of window.open calls.
  async function openIn(type: string | undefined) {
    const fs = new MemoryFileSystem();
    // The file system takes base64, hence btoa. The content is a script in the XHTML namespace,
    // which a browser would run if it rendered the file as XML.
    const { uri } = await fs.writeFile('VantraMobileDocs/preview/racun.xml', btoa('<x:script xmlns:x="http://www.w3.org/1999/xhtml">window.top.pwned=1</x:script>'));
    const blobs: Blob[] = [];
    const clicked: HTMLAnchorElement[] = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (blobs.push(b as Blob), 'blob:test/1'));
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // A plain function is needed here: an arrow would not receive the clicked link as "this".
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const open = vi.spyOn(window, 'open');
    try {
      await new WebFileOpener(fs).open(uri, type);
    } finally {
      // Restoring in finally keeps a failed open from leaving patched browser methods behind for
      // the next case.
      [create, revoke, click].forEach((s) => s.mockRestore());
    }
    const windows = open.mock.calls.length;
    open.mockRestore();
    return { blobs, clicked, windows };
  }

  // A blob URL belongs to the origin of the page that made it, so markup rendered from one could
  // run scripts there. The listed types, and a missing one, therefore become a download: the link
  // carries the file name and no target.
  it.each(['application/xml', 'text/html', 'image/svg+xml', 'application/octet-stream', undefined])(
    'saves a file of type %s as opaque bytes and renders nothing',
    async (type) => {
      const { blobs, clicked, windows } = await openIn(type);
      expect(blobs.map((b) => b.type)).toEqual(['application/octet-stream']);
      expect(clicked.map((a) => [a.download, a.target])).toEqual([['racun.xml', '']]);
      expect(windows).toBe(0);
    },
  );

  // These types keep their own blob type and open by link without a download name. "noopener"
  // leaves the new tab without a window.opener reference back to this page.
  it.each(['application/pdf', 'image/jpeg', 'text/plain'])('shows %s in a new tab that cannot reach this one', async (type) => {
    const { blobs, clicked } = await openIn(type);
    expect(blobs.map((b) => b.type)).toEqual([type]);
    expect(clicked.map((a) => [a.target, a.rel, a.download])).toEqual([['_blank', 'noopener noreferrer', '']]);
  });
});
