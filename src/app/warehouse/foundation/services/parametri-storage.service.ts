import { Injectable } from '@angular/core';
import { StorageKeyError, StorageService } from '@core/storage/storage.service';

/** Remembered forms and filters, per signed-in user and chosen company. */
@Injectable({ providedIn: 'root' })
export class ParametriStorageService {
  constructor(private readonly storageService: StorageService) {}

  saveParamsToStorage(key: string, value: unknown): Promise<void> {
    return this.storageService.setData(key, value, true);
  }

  /**
   * The stored value, or undefined when nothing is stored. A value that cannot be
   * read back counts as absent, so a damaged entry only costs the remembered form.
   */
  async getParamsFromStorage<T = unknown>(key: string): Promise<T | undefined> {
    try {
      const value = await this.storageService.getData<T>(key, true);
      return value === null ? undefined : value;
    } catch (e) {
      if (e instanceof StorageKeyError) throw e;
      return undefined;
    }
  }
}
