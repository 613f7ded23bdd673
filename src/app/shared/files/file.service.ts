/*
 * Picks, writes, opens and deletes files through injected device facilities, asking for the
 * storage permission around each device operation. Paths for writing are checked before that
 * permission is requested, and a refusal ends the operation without a result instead of an error.
 * Failures of writing, opening and deleting reach the caller as a record with an "error" field,
 * holding either a text for the user or the original error. Building the service starts the
 * creation of the documents folder, which callers can await through "ready". Shipped assets take
 * another path: they are fetched by URL and need no permission.
 */
import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { ConstService } from '@core/config/const.service';
import { TimeService } from '@core/time/time.service';
import { PinDisable } from '@core/ui/decorator.service';
import { FILE_OPENER, FileOpenerFacility } from '../device/file-opener/file-opener';
import { FILE_PICKER, FilePickerFacility } from '../device/file-picker/file-picker';
import { FILE_SYSTEM, FileSystemFacility } from '../device/file-system/file-system';
import { DevicePermissionService } from '../device/permissions/device-permission.service';
import { DeviceServiceName } from '../device/permissions/require-permission';
import { extensionOf, FileItem, getFileIcon } from './file-item';
import { isSafeSegment, safeAssetPath, safeRelativePath, safeSegment } from './safe-name';

/**
 * Prefix of the paths that are written and of the folders that are removed. Changing it leaves
 * files already stored under the old name where they are.
 */
export const documentsDirectory = 'VantraMobileDocs';

export const pickerFileTypes: readonly string[] = [
  'image/png',
  'image/jpeg',
  'application/pdf',
  'application/xml',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

/** Files on the device: picking, writing into the documents folder, opening. */
@Injectable({ providedIn: 'root' })
export class FileService {
  readonly documentsDirectory = documentsDirectory;
  /** Settles when the documents folder has been looked for (and created when missing). */
  readonly ready: Promise<void>;

  constructor(
    @Inject(FILE_SYSTEM) private readonly fileSystem: FileSystemFacility,
    @Inject(FILE_PICKER) private readonly picker: FilePickerFacility,
    @Inject(FILE_OPENER) private readonly opener: FileOpenerFacility,
    private readonly permissionService: DevicePermissionService,
    private readonly constService: ConstService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // A constructor can't await, so the work is kept as a promise. The second handler reports a
    // failure and lets "ready" resolve all the same, so awaiting it doesn't tell whether the
    // folder exists.
    this.ready = this.createDocumentsDirectory().then(
      () => undefined,
      (failure) => this.errorHandler.handleError(failure),
    );
  }

  async chooseFile(): Promise<FileItem | undefined> {
    const picked = await this.permissionService.requiresPermission(DeviceServiceName.storage, () =>
      this.pick(),
    );
    if (!picked) return undefined;
    // The extension and icon are derived from the name: "Ugovor.pdf" gives "pdf" and "custom-pdf".
    // The size stays 0.
    return FileItem.fromJson({ naziv: picked.name, uri: picked.path, base64: picked.base64 });
  }

  /**
   * Writes the content to "preview/<name>.<extension>" and opens it. A name or an
   * extension that could leave the documents folder is replaced: the name by today's
   * date, the extension by "bin".
   */
  async previewFile(base64: string, extension: string, name?: string): Promise<void> {
    // On 5 March 2024 this gives "05_03_2024"; slashes in the pattern would split the name into
    // folders.
    const today = () => this.timeService.getDate('dd_MM_yyyy');
    const fileName = name === undefined || name === null || name === '' ? today() : safeSegment(String(name), today);
    const ext = safeSegment(extension, () => 'bin');
    // Two unnamed previews with the same extension on one day share this path, so the later one
    // overwrites the earlier.
    const written = await this.saveFile(base64, `preview/${fileName}.${ext}`);
    // Nothing was written when the permission was refused, so there is no URI to open.
    if (!written) return;
    await this.openFile(written.uri);
  }

  async saveFile(base64: string, path: string): Promise<{ uri: string } | undefined> {
    const relative = safeRelativePath(path);
    if (!relative) throw { error: 'Greška: Neispravan naziv datoteke.' };
    const written = await this.permissionService.requiresPermission(DeviceServiceName.storage, async () => {
      try {
        // The await keeps a rejected write inside this try; returning the bare promise would skip
        // the catch and its wrapping.
        return await this.fileSystem.writeFile(`${this.documentsDirectory}/${relative}`, base64);
      } catch (error) {
        throw { error };
      }
    });
    return written || undefined;
  }

  async openFile(uri: string): Promise<void> {
    // Lower case lets "x.XML" find the type listed for "xml". A URI without a dot comes back whole
    // and matches no type.
    const ext = extensionOf(uri).toLowerCase();
    // Only a known extension names a type; anything else is opaque bytes.
    const mimetype = this.constService.mimeTypes.find((m) => m.type === ext)?.mimetype ?? 'application/octet-stream';
    await this.permissionService.requiresPermission(DeviceServiceName.storage, () => this.open(uri, mimetype));
  }

  /**
   * Decorators apply to methods and not to arrow functions, hence a method of its own for the call
   * that opens the picker.
   */
  @PinDisable
  private pick() {
    return this.picker.pickFile([...pickerFileTypes]);
  }

  @PinDisable
  private async open(uri: string, mimetype: string): Promise<void> {
    try {
      await this.opener.open(uri, mimetype);
    } catch (failure) {
      // Status 9 has its own text, asking the user to install support for the type. The optional
      // access also copes with a rejection that carries null.
      if ((failure as { status?: unknown } | null)?.status === 9) {
        throw { error: 'Greška: Instalirajte podršku za odabrani tip dokumenta!' };
      }
      throw { error: 'Greška: Greška pri otvaranju dokumenta.' };
    }
  }

  async deleteFile(path: string): Promise<void> {
    await this.permissionService.requiresPermission(DeviceServiceName.storage, async () => {
      try {
        await this.fileSystem.deleteFile(path);
      } catch {
        throw { error: 'Greška: Greška pri brisanju dokumenta. Dokument ne postoji.' };
      }
    });
  }

  async deleteDirectory(name: string): Promise<void> {
    // The name is joined straight onto the documents folder, so it has to be one plain segment:
    // ".." or "a/b" is refused before the permission is requested.
    if (!isSafeSegment(name)) throw { error: 'Greška: Greška pri brisanju direktorija. Direktorij ne postoji.' };
    await this.permissionService.requiresPermission(DeviceServiceName.storage, async () => {
      try {
        await this.fileSystem.rmdir(`${this.documentsDirectory}/${name}`);
      } catch {
        throw { error: 'Greška: Greška pri brisanju direktorija. Direktorij ne postoji.' };
      }
    });
  }

  /** A file shipped with the client, as a data URL. */
  async getFileFromAssets(path: string): Promise<string> {
    const relative = safeAssetPath(path);
    if (!relative) throw { error: 'Greška: Neispravan naziv datoteke.' };
    const response = await fetch(new URL(`assets/${relative}`, document.baseURI));
    // fetch resolves for an answer such as 404 too, so without this check an error page would be
    // returned as the file.
    if (!response.ok) throw { error: `Greška: Datoteka assets/${relative} nije pronađena.` };
    const blob = await response.blob();
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      // The result starts with the "data:" prefix, unlike the bare base64 that FileItem holds.
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }

  getFileIcon(extension: string): string {
    return getFileIcon(extension);
  }

  private async createDocumentsDirectory(): Promise<void> {
    await this.permissionService.requiresPermission(DeviceServiceName.storage, async () => {
      try {
        // Listing the folder serves as the test for its existence: a failure here leads to
        // creating it.
        await this.fileSystem.readdir(this.documentsDirectory);
      } catch {
        try {
          await this.fileSystem.mkdir(this.documentsDirectory);
        } catch (error) {
          throw { error };
        }
      }
    });
  }
}
