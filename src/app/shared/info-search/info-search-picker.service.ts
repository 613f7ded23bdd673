import { Injectable } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import type { SearchRow } from './info-search.service';

/** Opens the info search (goods, partners, persons) as a picker and gives back the chosen row. */
@Injectable({ providedIn: 'root' })
export class InfoSearchPickerService {
  constructor(private readonly modalController: ModalController) {}

  /** Nothing when the search closes without a choice; `extraParams` join every search call. */
  async pick(key: string, extraParams?: Record<string, unknown>): Promise<SearchRow | undefined> {
    // The search's code loads with its first use, not with the screen that asks.
    const [{ SearchPage }] = await Promise.all([import('./search.page'), import('./info-search.module')]);
    const modal = await this.modalController.create({ component: SearchPage, componentProps: extraParams ? { key, extraParams } : { key } });
    await modal.present();
    const { data } = await modal.onDidDismiss<SearchRow>();
    return data ?? undefined;
  }
}
