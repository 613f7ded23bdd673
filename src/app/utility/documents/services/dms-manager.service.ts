import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { GlobalService } from '@core/navigation/global.service';
import { DmsService } from '@shared/dms/dms.service';
import { extensionOf, getFileIcon } from '@shared/files/file-item';
import { FileService } from '@shared/files/file.service';

/** The root of the folder tree, as the path above a listing shows it. */
export const ROOT_PATH = 'x:\\';
const DRIVE = 'x:';

const NO_LISTING = 'Greška: Poslužitelj nije vratio sadržaj mape.';
const NO_RESULTS = 'Greška: Poslužitelj nije vratio rezultate pretrage.';
const NO_CONTENT = 'Greška: Dokument nema sadržaja.';

export interface DmsFolder {
  id: string | number;
  naziv: string;
  dirCount: number;
  docCount: number;
  [field: string]: unknown;
}

export interface DmsFile {
  id: string | number;
  naziv: string;
  /** Without the leading ".". */
  ext: string;
  /** Kilobytes. */
  size: number;
  datumKreiranja: string;
  icon: string;
  [field: string]: unknown;
}

export interface DmsListing {
  folders: DmsFolder[];
  files: DmsFile[];
  /** The path at the time of the call. */
  currentPath: string;
}

/** What the search form collects; every criterion is text, empty when not given. */
export interface DmsSearchCriteria {
  naziv: string;
  tekst: string;
  datumOd: string;
  datumDo: string;
  kreator: string;
  vlasnik: string;
}

export interface DmsSearchRow {
  DokID: string | number;
  /** The file name with its extension. */
  Naziv: string;
  /** Megabytes. */
  Size: number;
  ext: string;
  icon: string;
  [field: string]: unknown;
}

/** A picked file as the upload needs it. */
export interface DmsFileUpload {
  naziv: string;
  base64: string;
}

/** One item of an upload under the name it is stored by. */
export interface DmsUpload {
  content: string;
  fileName: string;
}

export interface DmsUploadOutcome {
  upload: DmsUpload;
  stored: boolean;
  failure?: unknown;
}

export interface DmsUploadResult {
  outcomes: DmsUploadOutcome[];
  failed: boolean;
  /** The failure that happened first. */
  failure?: unknown;
}

export function emptyCriteria(): DmsSearchCriteria {
  return { naziv: '', tekst: '', datumOd: '', datumDo: '', kreator: '', vlasnik: '' };
}

/** A folder id that names a folder: any non-empty text, "0" included. */
export function hasFolder(folderId: string | null | undefined): folderId is string {
  return typeof folderId === 'string' && folderId !== '';
}

/**
 * The name a photo is stored under: "Slika_" and its place in the list, ".jpg" into a
 * folder and ".jpeg" to a record. A name in `taken` (already stored from the same page,
 * or held by another photo) moves the number on, so no two stored photos share a name.
 */
export function photoName(position: number, folderId: string | null | undefined, taken: ReadonlySet<string> = new Set()): string {
  const ext = hasFolder(folderId) ? '.jpg' : '.jpeg';
  let n = position;
  while (taken.has(`Slika_${n}${ext}`)) n++;
  return `Slika_${n}${ext}`;
}

/** Photos first, in list order, then the files under their own names. */
export function uploadsOf(photos: readonly string[], files: readonly DmsFileUpload[], folderId?: string | null): DmsUpload[] {
  return [
    ...photos.map((content, i) => ({ content, fileName: photoName(i, folderId) })),
    ...files.map((f) => ({ content: f.base64, fileName: f.naziv })),
  ];
}

/** "x:\" becomes "x:", then "\" and the name go on. */
export function pathWithFolder(path: string, naziv: string): string {
  return `${path === ROOT_PATH ? DRIVE : path}\\${naziv}`;
}

/** Cut before the last "\"; what is left of the drive alone is the root again. */
export function pathWithoutLast(path: string): string {
  const at = path.lastIndexOf('\\');
  const cut = at < 0 ? path : path.slice(0, at);
  return cut === DRIVE || cut === '' ? ROOT_PATH : cut;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The rows of a result set; the ERP sends an empty set as one record without fields. */
function rowsOf(value: unknown, key: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((r): r is Record<string, unknown> => isRecord(r) && r[key] !== undefined && r[key] !== null && r[key] !== '');
}

function plainExtension(ext: unknown): string {
  return text(ext).replace(/^\.+/, '');
}

/**
 * The DMS browser's state and server access: the path above the listing, the listing
 * of a folder, the search, the preview of a document and the uploads. One for the
 * whole client, so the path and the criteria outlive the screens.
 */
@Injectable({ providedIn: 'root' })
export class DmsManagerService {
  currentPath = ROOT_PATH;
  /** Set once documents were stored; the listing screen that comes into view first reloads and clears it. */
  dmsUpdated = false;
  /** The confirmed search; none until the first. */
  parametri: DmsSearchCriteria | null = null;

  constructor(
    private readonly dataService: DataService,
    private readonly dmsService: DmsService,
    private readonly fileService: FileService,
    private readonly globalService: GlobalService,
  ) {}

  /** The subfolders ("table1") and the files ("table2") of a folder; "0" is the root. */
  async getDmsData(folderId: string): Promise<DmsListing> {
    const currentPath = this.currentPath;
    const answer = await this.dataService.getData<unknown>({
      queries: [
        {
          query: 'mob.spDmsExplorerQuery',
          params: {
            ParentFolderId: folderId === '0' ? null : String(folderId),
            OperaterId: ParamPlaceholder.OperaterId,
            Login: ParamPlaceholder.login,
          },
        },
      ],
    });
    if (!isRecord(answer)) throw { error: NO_LISTING };
    const folders = rowsOf(answer['table1'], 'id').map((r) => ({
      ...r,
      id: r['id'] as string | number,
      naziv: text(r['naziv']),
      dirCount: count(r['dirCount']),
      docCount: count(r['docCount']),
    }));
    const files = rowsOf(answer['table2'], 'id').map((r) => {
      const ext = plainExtension(r['ext']);
      return {
        ...r,
        id: r['id'] as string | number,
        naziv: text(r['naziv']),
        ext,
        size: count(r['size']),
        datumKreiranja: text(r['datumKreiranja']),
        icon: getFileIcon(ext),
      };
    });
    return { folders, files, currentPath };
  }

  /** The path grows by the folder and its page opens on top. */
  openFolder(folder: Pick<DmsFolder, 'id' | 'naziv'>): void {
    this.currentPath = pathWithFolder(this.currentPath, text(folder.naziv));
    this.globalService.navigate(`home/${folder.id}`);
  }

  closeFolder(): void {
    this.currentPath = pathWithoutLast(this.currentPath);
  }

  /** Every stored document that matches the confirmed criteria, in the server's order. */
  async searchFiles(): Promise<DmsSearchRow[]> {
    const p = this.parametri ?? emptyCriteria();
    const answer = await this.dataService.getData<unknown>({
      queries: [
        {
          query: 'dms.spDocumentsSearch',
          params: {
            datumDodanoOd: p.datumOd,
            datumdodanodo: p.datumDo,
            vlasnik: p.vlasnik,
            kreator: p.kreator,
            naziv: p.naziv,
            tekst: p.tekst,
          },
          tablename: 'dokumenti',
        },
      ],
    });
    if (!isRecord(answer) || !Array.isArray(answer['dokumenti'])) throw { error: NO_RESULTS };
    return rowsOf(answer['dokumenti'], 'DokID').map((r) => {
      const Naziv = text(r['Naziv']);
      const ext = extensionOf(Naziv);
      return { ...r, DokID: r['DokID'] as string | number, Naziv, Size: count(r['Size']), ext, icon: getFileIcon(ext) };
    });
  }

  /** Downloads the document and opens it on the device, named after today's date. */
  async openFile(id: string | number, ext: string): Promise<void> {
    const row = await this.dataService.getData<unknown>({
      queries: [{ query: 'mob.spDmsQuery', params: { action: 'getFile', dokId: id, ParentFolderId: null }, singlerow: true }],
    });
    const base64 = isRecord(row) ? row['base64'] : undefined;
    if (typeof base64 !== 'string' || base64 === '') throw { error: NO_CONTENT };
    await this.fileService.previewFile(base64, plainExtension(ext));
  }

  /**
   * Stores the photos and the files into the folder, or to the DMS service's record
   * without one. Fails with the first failure once every request has ended.
   */
  async addToDms(photos: readonly string[], files: readonly DmsFileUpload[], folderId?: string | null): Promise<void> {
    const result = await this.sendUploads(uploadsOf(photos, files, folderId), folderId);
    if (result.failed) throw result.failure;
  }

  /**
   * All requests start at once, in the order given, and each ends on its own: the
   * outcomes keep that order, and `failure` is the one that happened first.
   */
  async sendUploads(uploads: readonly DmsUpload[], folderId?: string | null): Promise<DmsUploadResult> {
    const result: DmsUploadResult = { outcomes: [], failed: false };
    result.outcomes = await Promise.all(
      uploads.map(async (upload): Promise<DmsUploadOutcome> => {
        try {
          await this.send(upload, folderId);
          return { upload, stored: true };
        } catch (failure) {
          if (!result.failed) Object.assign(result, { failed: true, failure });
          return { upload, stored: false, failure };
        }
      }),
    );
    return result;
  }

  private send(upload: DmsUpload, folderId?: string | null): Promise<unknown> {
    if (hasFolder(folderId)) return this.dmsService.sendDMSFile({ content: upload.content, fileName: upload.fileName, folderId });
    // Without entity arguments: the record the page put back into the DMS service is the one stored to.
    return this.dmsService.sendFile({ content: upload.content, fileName: upload.fileName });
  }
}
