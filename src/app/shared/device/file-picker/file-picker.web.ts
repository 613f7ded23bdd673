/*
 * Asks the plugin for one file together with its content and turns the answer into a `PickedFile`,
 * with a cancelled pick given as undefined.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { blobToBase64 } from '../file-system/file-system.web';
import { FilePickerFacility, PickedFile } from './file-picker';

/** The file picker plugin; in the browser it is a file input. */
export class CapacitorFilePicker implements FilePickerFacility {
  async pickFile(types: string[]): Promise<PickedFile | undefined> {
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ types, limit: 1, readData: true }));
    } catch (e) {
      // Cancelling arrives as a rejection, recognised by its message alone.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return undefined;
      throw e;
    }
    const f = files[0];
    if (!f) return undefined;
    // An empty string in `data` is kept; only a missing one falls back to the blob.
    const base64 = f.data ?? (f.blob ? await blobToBase64(f.blob) : '');
    return { name: f.name, path: f.path ?? '', base64 };
  }
}
