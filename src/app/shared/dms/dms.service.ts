import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { extensionOf } from '../files/file-item';

/** A document as the web API lists it for a record. */
export interface WebApiDocument {
  naziv: string;
  base64: string;
  [field: string]: unknown;
}

/** A document of a record as the ERP lists it. */
export interface DmsDocumentRow {
  Dokument: string;
  DokBLOB: string;
  GuidId: string;
  /** With its leading ".", such as ".jpg". */
  Ext: string;
  [field: string]: unknown;
}

export const imageExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'tiff'];

/** The documents and photos of ERP records in the document-management system. */
@Injectable({ providedIn: 'root' })
export class DmsService {
  /** The record whose documents a screen works with; the last screen that set them wins. */
  entityName?: string;
  entityId?: string | number;

  constructor(private readonly dataService: DataService) {}

  sendFile(file: { content: string; fileName: string; entitiyName?: string; entitiyId?: string | number }): Promise<unknown> {
    return this.webApi('dms/insert', 'xxx', {
      file: file.content,
      filename: file.fileName,
      entityname: file.entitiyName ?? this.entityName,
      id: file.entitiyId ?? this.entityId,
    });
  }

  sendDMSFile(file: { content: string; fileName: string; folderId: string | number }): Promise<unknown> {
    return this.webApi('dms/insertFromMobileDms', 'xxx', {
      file: file.content,
      filename: file.fileName,
      folderid: file.folderId,
    });
  }

  getFiles(): Promise<WebApiDocument[] | null | undefined> {
    return this.webApi('dms/getDocs', 'xxx', { entityname: this.entityName, id: this.entityId });
  }

  /** A server report of a record; `blob` is the PDF in base64. */
  getFile(report: { dokumentId: string | number; repxName: string }): Promise<{ blob: string }> {
    return this.webApi('repx', 'stora', { Id: report.dokumentId, repx: report.repxName });
  }

  getDMSDocs(tablica: string | undefined, id?: string | number): Promise<DmsDocumentRow[]> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spDMS_Query',
          params: { action: 'Grid', tablica, id: id ?? this.entityId, ind: null, barcode: null },
        },
      ],
    });
  }

  deleteDMSFile(selectedIds: string): Promise<unknown> {
    return this.dataService.getData({
      queries: [{ query: 'mob.spDMS_Azur', params: { action: 'delete', entityName: this.entityName, selectedIds } }],
    });
  }

  /** The record's documents split into image contents and other documents, in answer order. */
  async getDMSFilesAndImages(): Promise<{ files: WebApiDocument[]; images: string[] }> {
    const docs = await this.getFiles();
    const files: WebApiDocument[] = [];
    const images: string[] = [];
    for (const doc of Array.isArray(docs) ? docs : []) {
      const name = typeof doc?.naziv === 'string' ? doc.naziv : '';
      if (name.includes('.') && imageExtensions.includes(extensionOf(name))) images.push(doc.base64);
      else files.push(doc);
    }
    return { files, images };
  }

  private webApi<T>(endpoint: string, query: string, params: Record<string, unknown>): Promise<T> {
    return this.dataService.getData<T>({ queries: [{ query, params }] }, { customApiEndPoint: endpoint });
  }
}
