import { FileOpener, FileOpenerOptions } from '@capacitor-community/file-opener';
import { FileOpenerFacility } from './file-opener';

export interface FileOpenerPluginLike {
  open(options: FileOpenerOptions): Promise<void>;
}

/** The plugin's codes for "no application can show this type" on Android and iOS. */
const NO_APPLICATION = ['8', '10'];

function code(failure: unknown): string {
  return String((failure as { code?: unknown } | null)?.code ?? '');
}

/**
 * Opens a file written into the data directory with the application the system
 * offers for its type. The plugin's own codes are mapped onto the facility's: status 9
 * when no application can open the type (its "9" means a missing file, any other failure).
 */
export class NativeFileOpener implements FileOpenerFacility {
  constructor(private readonly plugin: FileOpenerPluginLike = FileOpener) {}

  async open(uri: string, mimeType?: string): Promise<void> {
    try {
      await this.plugin.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
    } catch (failure) {
      const c = code(failure);
      const message = (failure as { message?: unknown } | null)?.message;
      throw { status: NO_APPLICATION.includes(c) ? 9 : 1, code: c, message: typeof message === 'string' ? message : String(failure) };
    }
  }
}
