import { Inject, Injectable } from '@angular/core';
import { StorageService } from '@core/storage/storage.service';
import { FILE_SYSTEM, FileSystemFacility, isMissingFile } from '@shared/device/file-system/file-system';
import { InventuraShareUri } from '../inventura-constants';

/** A file to write for sharing: text with an encoding, else base64 of its bytes. */
export interface ShareFile {
  data: string;
  filename: string;
  encoding?: 'utf8';
}

/** What is remembered of the last file of a kind. */
export interface StoredShareUri {
  uri: string;
  timeStamp: string;
}

/**
 * The files written for sharing, in the cache directory. The last one of each kind is
 * remembered per company and deleted before the next of its kind is written, so the
 * cache holds at most one of each.
 */
@Injectable({ providedIn: 'root' })
export class InventuraStorageService {
  constructor(
    @Inject(FILE_SYSTEM) private readonly fileSystem: FileSystemFacility,
    private readonly storageService: StorageService,
  ) {}

  async saveFile(key: InventuraShareUri, file: ShareFile): Promise<{ uri: string }> {
    await this.clearURI(key);
    const result = await this.fileSystem.writeFile(file.filename, file.data, { directory: 'cache', encoding: file.encoding });
    await this.saveLastURI(key, result.uri);
    return result;
  }

  /** Deletes the kind's last file and forgets it. */
  async clearURI(key: InventuraShareUri): Promise<void> {
    const uri = await this.getLastURI(key);
    if (uri) await this.deleteFileAtURI(uri, key);
  }

  saveLastURI(key: InventuraShareUri, uri: string): Promise<void> {
    return this.storageService.setData(key, { uri, timeStamp: new Date().toISOString() } satisfies StoredShareUri, true);
  }

  /** The address alone is read as well as the record; anything else is no file. */
  async getLastURI(key: InventuraShareUri): Promise<string | undefined> {
    let value: unknown;
    try {
      value = await this.storageService.getDataOrNull(key, true);
    } catch {
      return undefined;
    }
    if (typeof value === 'string' && value !== '') return value;
    const uri = value && typeof value === 'object' ? (value as { uri?: unknown }).uri : undefined;
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }

  removeStoredURI(key: InventuraShareUri): Promise<void> {
    return this.storageService.removeData(key, true);
  }

  /**
   * A file that is gone already (the system empties its cache when it likes) is as good
   * as deleted: the key is forgotten and the new file may be written. Any other failure
   * keeps the key and stops the share.
   */
  async deleteFileAtURI(uri: string, key: InventuraShareUri): Promise<void> {
    try {
      await this.fileSystem.deleteFile(uri);
    } catch (e) {
      if (!isMissingFile(e)) throw e;
    }
    await this.removeStoredURI(key);
  }
}
