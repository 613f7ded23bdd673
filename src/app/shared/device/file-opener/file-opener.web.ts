import { fromBase64 } from '@core/encoding/base64';
import { FileSystemFacility } from '../file-system/file-system';
import { FileOpenerFacility } from './file-opener';

/** Opens the file in a new tab from a blob URL. */
export class WebFileOpener implements FileOpenerFacility {
  constructor(private readonly fileSystem: FileSystemFacility) {}

  async open(uri: string, mimeType?: string): Promise<void> {
    const base64 = await this.fileSystem.readFile(uri);
    const bytes = fromBase64(base64);
    const url = URL.createObjectURL(new Blob([bytes], mimeType ? { type: mimeType } : {}));
    const tab = window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      throw { status: 1, message: 'The browser blocked the new tab.' };
    }
    // The tab keeps its own copy once loaded.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  }
}
