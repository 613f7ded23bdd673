import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataRequest } from '@core/data/data-request';
import { GlobalService } from '@core/navigation/global.service';
import { withLoading } from '@core/ui/decorator.service';
import { FileService } from '@shared/files/file.service';
import { ServerFileService } from '../../services/server-file.service';
import {
  attachmentSource,
  DMS_QUERY,
  documentsOf,
  extensionOf,
  forwardParams,
  KUP_AZUR,
  KUP_PROSLIJEDI,
  KUP_QUERY,
  KupAttachment,
  KupDokument,
  KupParametri,
  KupPostavke,
  Likvidator,
  likvidatoriOf,
  OPERATOR,
  statusParams,
} from '../kup';

const NO_LIST = 'Greška: Poslužitelj nije vratio popis dokumenata dostavne knjige.';
const NO_SETTINGS = 'Greška: Poslužitelj nije vratio postavke odobravanja.';
const NO_APPROVERS = 'Greška: Poslužitelj nije vratio popis likvidatora.';
const NO_CONTENT = 'Greška: Privitak nema sadržaja.';

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The content of a DMS row, or a clear failure when it brought none. */
function contentOf(answer: unknown, field: string): string {
  const content = isRecord(answer) ? answer[field] : undefined;
  if (typeof content !== 'string' || content === '') throw { error: NO_CONTENT };
  return content;
}

/** The delivery book's one road to the server, and the document whose attachments are open. */
@Injectable({ providedIn: 'root' })
export class KupOdobravanjeDokumenataService {
  /** The document of the attachments page; set just before that page opens. */
  selectedDocument?: KupDokument;

  constructor(
    private readonly dataService: DataService,
    private readonly globalService: GlobalService,
    private readonly fileService: FileService,
    private readonly serverFileService: ServerFileService,
  ) {}

  async getDokumenti(): Promise<KupDokument[]> {
    const answer = await this.dataService.getData<unknown>({
      queries: [{ query: KUP_QUERY, params: { action: 'allDocs', operateriid: OPERATOR } }],
    });
    const docs = documentsOf(answer);
    if (!docs) throw { error: NO_LIST };
    return docs;
  }

  async getSettings(): Promise<KupPostavke> {
    const row = await this.dataService.getData<unknown>({
      queries: [{ query: KUP_QUERY, params: { action: 'getPostavke', operateriId: OPERATOR }, singlerow: true }],
    });
    if (!isRecord(row)) throw { error: NO_SETTINGS };
    return row as KupPostavke;
  }

  /**
   * The delivery book's own request for a picker's list. The pickers are the shared
   * tree search, which lists its own procedure's rows, so this request is handed to
   * it and never sent.
   */
  getDataQuery(kind: string): DataRequest {
    return {
      queries: [{ query: KUP_QUERY, params: { action: kind === 'orgShema' ? 'getOrgShema' : 'getNacinPlacanja', operateriId: OPERATOR } }],
    };
  }

  async getLikvidatori(): Promise<Likvidator[]> {
    const rows = await this.dataService.getData<unknown>({ queries: [{ query: KUP_QUERY, params: { action: 'getLikvidatori' } }] });
    const list = likvidatoriOf(rows);
    if (!list) throw { error: NO_APPROVERS };
    return list;
  }

  async setStatus(dokument: KupDokument, status: string, parameters: KupParametri): Promise<void> {
    await this.dataService.getData({ queries: [{ query: KUP_AZUR, params: statusParams(dokument, status, parameters) }] });
  }

  async requestApproval(approverIds: string, kupPrometId: number | string, note?: string | null): Promise<void> {
    await this.dataService.getData({ queries: [{ query: KUP_PROSLIJEDI, params: forwardParams(approverIds, kupPrometId, note) }] });
  }

  async getDMSFile(dokId: number | string): Promise<string> {
    const row = await this.dataService.getData<unknown>({ queries: [{ query: DMS_QUERY, params: { action: 'getFile', dokId }, singlerow: true }] });
    return contentOf(row, 'base64');
  }

  /** The server file request: the path goes back as the list gave it, and the request carries no queries. */
  getFileSystemFile(path: string): Promise<string> {
    return this.serverFileService.getServerFile(path);
  }

  /** Fetches and opens one attachment under the default overlay, which closes either way. */
  openAttachment(attachment: KupAttachment): Promise<void> {
    return withLoading(async () => {
      const source = attachmentSource(attachment);
      const content = 'dms' in source ? await this.getDMSFile(source.dms) : await this.getFileSystemFile(source.path);
      await this.fileService.previewFile(content, extensionOf(attachment.naziv));
    });
  }

  openAttachmentsPage(dokument: KupDokument): void {
    this.selectedDocument = dokument;
    this.globalService.navigate('attachments');
  }
}
