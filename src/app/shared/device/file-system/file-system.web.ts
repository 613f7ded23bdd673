/*
 * Maps the file system interface onto Capacitor's plugin. Folder calls and relative paths are
 * placed in the data directory, while URIs and absolute paths go to the plugin unchanged. Content
 * is read back as base64 whether the plugin answers with text or a blob.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileSystemFacility, WriteFileOptions } from './file-system';

/** Capacitor's file system; in the browser it keeps the files in IndexedDB. */
export class CapacitorFileSystem implements FileSystemFacility {
  async readdir(path: string): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Data });
    return files.map((f) => f.name);
  }

  async mkdir(path: string): Promise<void> {
    await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true });
  }

  async writeFile(path: string, data: string, options: WriteFileOptions = {}): Promise<{ uri: string }> {
    // The `encoding` key is left out altogether unless the content is text, since its absence
    // makes the plugin take `data` as base64.
    const { uri } = await Filesystem.writeFile({
      path,
      data,
      directory: options.directory === 'cache' ? Directory.Cache : Directory.Data,
      recursive: true,
      ...(options.encoding === 'utf8' ? { encoding: Encoding.UTF8 } : {}),
    });
    return { uri };
  }

  async readFile(uriOrPath: string): Promise<string> {
    const { data } = await Filesystem.readFile(this.at(uriOrPath));
    if (typeof data === 'string') return data;
    return blobToBase64(data);
  }

  async deleteFile(uriOrPath: string): Promise<void> {
    await Filesystem.deleteFile(this.at(uriOrPath));
  }

  async rmdir(path: string): Promise<void> {
    await Filesystem.rmdir({ path, directory: Directory.Data, recursive: true });
  }

  /** A `uri` or full path as given; a relative path inside the data directory. */
  private at(uriOrPath: string): { path: string; directory?: Directory } {
    return /^(\/|[a-z]+:)/i.test(uriOrPath) ? { path: uriOrPath } : { path: uriOrPath, directory: Directory.Data };
  }
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader gives a data URL, so "data:application/pdf;base64,AQID" is cut down to "AQID".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
