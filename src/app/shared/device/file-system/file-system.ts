import { InjectionToken } from '@angular/core';

/**
 * The client's private data directory. Relative paths lie inside it; `readFile` and
 * `deleteFile` also take the `uri` that `writeFile` returned.
 */
export interface FileSystemFacility {
  readdir(path: string): Promise<string[]>;
  mkdir(path: string): Promise<void>;
  /** Writes base64 content as the file's bytes, creating missing folders. */
  writeFile(path: string, base64: string): Promise<{ uri: string }>;
  /** The file's bytes as base64. */
  readFile(uriOrPath: string): Promise<string>;
  deleteFile(uriOrPath: string): Promise<void>;
  /** Deletes a folder with its contents. */
  rmdir(path: string): Promise<void>;
}

export const FILE_SYSTEM = new InjectionToken<FileSystemFacility>('FILE_SYSTEM');
