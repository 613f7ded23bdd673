import { Injectable } from '@angular/core';
import { StorageService } from '@core/storage/storage.service';
import { VelparConstants } from '@fieldsales/velkad/field-sales-enums';

/**
 * Browser tests make writes of the stored document list fail, as a full disk does,
 * to see that a failed move is told and loses nothing.
 */
@Injectable({ providedIn: 'root' })
export class VelparStoreFault {
  private remaining = 0;
  private installed = false;

  constructor(private readonly storageService: StorageService) {}

  /** The next `count` writes of "velpar.narudzbe" fail; the stored text stays as it was. */
  failNarudzbeWrites(count = 1): void {
    this.remaining = count;
    if (this.installed) return;
    this.installed = true;
    const storage = this.storageService;
    const write = storage.setTextWithFullKey.bind(storage);
    storage.setTextWithFullKey = (fullKey: string, text: string) => {
      if (this.remaining > 0 && fullKey.endsWith(VelparConstants.storageKeys.narudzbe)) {
        this.remaining--;
        return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      }
      return write(fullKey, text);
    };
  }
}
