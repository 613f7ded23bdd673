import { fromBase64 } from '@core/encoding/base64';
import { FileSystemFacility } from '../file-system/file-system';
import { FileOpenerFacility } from './file-opener';

/**
 * Types a browser shows without running anything the file holds. A file of
 * any other type (markup, XML, SVG, scripts, office files) would open as a page
 * of the client's own origin, where its script could reach the sign-in.
 */
export const INERT_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/bmp', 'application/pdf', 'text/plain'];

/** Shows an inert file in a new tab with no way back to this one; saves every other file. */
export class WebFileOpener implements FileOpenerFacility {
  constructor(
    private readonly fileSystem: FileSystemFacility,
    private readonly doc: Document = document,
  ) {}

  async open(uri: string, mimeType?: string): Promise<void> {
    const base64 = await this.fileSystem.readFile(uri);
    const bytes = fromBase64(base64);
    const inert = !!mimeType && INERT_TYPES.includes(mimeType);
    // A saved file carries no type the browser could act on.
    const url = URL.createObjectURL(new Blob([bytes], { type: inert ? mimeType : 'application/octet-stream' }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    if (inert) link.target = '_blank';
    else link.download = fileName(uri);
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    // The tab or the download keeps its own copy once started.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  }
}

function fileName(uri: string): string {
  const last = uri.split(/[/\\]/).pop() ?? '';
  return last !== '' ? last : 'dokument';
}
