/*
 * Keeps files and folders in memory behind the file system interface, with content held as base64
 * whichever way it was written. Paths and returned URIs are first reduced to one key form, so both
 * find the same entry. Data files register their parent folders, which listing and folder removal
 * rely on. Each interface method first looks for a scripted failure.
 */
import { FileSystemFacility, WriteFileOptions } from './file-system';

const ROOT = 'memory://data/';
/** Files of the cache directory are kept under this prefix of the map. */
const CACHE = 'memory://cache/';

/** Files in a map keyed by their path inside the data directory. */
export class MemoryFileSystem implements FileSystemFacility {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  /** Scripted failure of the next call of a method, by method name. */
  readonly failNext = new Map<keyof FileSystemFacility, unknown>();

  async readdir(path: string): Promise<string[]> {
    this.maybeFail('readdir');
    const p = norm(path);
    if (!this.folders.has(p)) throw new Error('Folder does not exist.');
    // A set, because several keys can share a first segment: under "a", the file "a/b/1" and the
    // folder "a/b" both give "b".
    const names = new Set<string>();
    for (const key of [...this.files.keys(), ...this.folders]) {
      if (key.startsWith(p + '/')) names.add(key.slice(p.length + 1).split('/')[0]);
    }
    return [...names];
  }

  async mkdir(path: string): Promise<void> {
    this.maybeFail('mkdir');
    this.addFolders(norm(path));
  }

  async writeFile(path: string, data: string, options: WriteFileOptions = {}): Promise<{ uri: string }> {
    this.maybeFail('writeFile');
    const base64 = options.encoding === 'utf8' ? utf8ToBase64(data) : data;
    if (options.directory === 'cache') {
      const uri = CACHE + norm(path);
      // Cache files are keyed by their full URI and add no folders, so `readdir` doesn't list
      // them.
      this.files.set(uri, base64);
      return { uri };
    }
    const p = norm(path);
    // The file name is cut off first: "a/b/c.pdf" registers the folders "a" and "a/b".
    this.addFolders(p.split('/').slice(0, -1).join('/'));
    this.files.set(p, base64);
    return { uri: ROOT + p };
  }

  /** The files of the cache directory by their `uri`. */
  cacheFiles(): string[] {
    return [...this.files.keys()].filter((k) => k.startsWith(CACHE));
  }

  async readFile(uriOrPath: string): Promise<string> {
    this.maybeFail('readFile');
    const content = this.files.get(norm(uriOrPath));
    if (content === undefined) throw new Error('File does not exist.');
    return content;
  }

  async deleteFile(uriOrPath: string): Promise<void> {
    this.maybeFail('deleteFile');
    if (!this.files.delete(norm(uriOrPath))) throw new Error('File does not exist.');
  }

  async rmdir(path: string): Promise<void> {
    this.maybeFail('rmdir');
    const p = norm(path);
    if (!this.folders.has(p)) throw new Error('Folder does not exist.');
    // The added slash keeps a sibling such as "docs2" when "docs" is removed.
    for (const key of [...this.files.keys()]) if (key.startsWith(p + '/')) this.files.delete(key);
    for (const key of [...this.folders]) if (key === p || key.startsWith(p + '/')) this.folders.delete(key);
  }

  private addFolders(p: string): void {
    const parts = p.split('/').filter(Boolean);
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
  }

  private maybeFail(method: keyof FileSystemFacility): void {
    if (!this.failNext.has(method)) return;
    // The entry is removed before the throw, so the failure hits one call only and the next one
    // goes through.
    const failure = this.failNext.get(method);
    this.failNext.delete(method);
    throw failure;
  }
}

function norm(uriOrPath: string): string {
  if (uriOrPath.startsWith(CACHE)) return CACHE + uriOrPath.slice(CACHE.length).replace(/^\/+|\/+$/g, '');
  return (uriOrPath.startsWith(ROOT) ? uriOrPath.slice(ROOT.length) : uriOrPath).replace(/^\/+|\/+$/g, '');
}

export function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // The bytes are spread as call arguments, whose number an engine limits, so they go in blocks of
  // 32768.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
