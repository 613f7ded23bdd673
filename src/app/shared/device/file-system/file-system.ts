import { InjectionToken } from '@angular/core';

/** Where a file lies: the private data directory, or the cache the system may empty. */
export type FileDirectory = 'data' | 'cache';

export interface WriteFileOptions {
  /** Default the data directory. */
  directory?: FileDirectory;
  /** With 'utf8' the content is text written as UTF-8; without, base64 of the bytes. */
  encoding?: 'utf8';
}

/** How the file system reports a file that is not there. */
export function isMissingFile(failure: unknown): boolean {
  const message = failure && typeof failure === 'object' && 'message' in failure ? String((failure as { message: unknown }).message) : String(failure);
  return /does not exist|not found|no such file/i.test(message);
}

/**
 * The client's private data directory. Relative paths lie inside it; `readFile` and
 * `deleteFile` also take the `uri` that `writeFile` returned.
 */
export interface FileSystemFacility {
  readdir(path: string): Promise<string[]>;
  mkdir(path: string): Promise<void>;
  /** Writes base64 content as the file's bytes (or text, with an encoding), creating missing folders. */
  writeFile(path: string, data: string, options?: WriteFileOptions): Promise<{ uri: string }>;
  /** The file's bytes as base64. */
  readFile(uriOrPath: string): Promise<string>;
  deleteFile(uriOrPath: string): Promise<void>;
  /** Deletes a folder with its contents. */
  rmdir(path: string): Promise<void>;
}

export const FILE_SYSTEM = new InjectionToken<FileSystemFacility>('FILE_SYSTEM');
