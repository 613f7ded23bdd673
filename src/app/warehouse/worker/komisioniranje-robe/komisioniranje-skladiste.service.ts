/*
 * Offers the warehouse choice for re-packing by handing the work to one `SkladistaPrava` instance,
 * created with this screen's own storage key. `selectSkladiste` first loads the permitted
 * warehouses behind a loading message and then passes that list to the picker. The remembered
 * choice is read separately, without loading the list.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { StorageService } from '@core/storage/storage.service';
import { withLoading } from '@core/ui/decorator.service';
import { ModalService } from '@core/ui/modal.service';
import { SkladistaPrava, SkladistePravoRed } from '@warehouse/foundation/services/skladista-prava';

/**
 * Changing this key would leave a previously stored choice unread.
 */
export const KLJUC_SKLADISTE = 'komisioniranje.skladiste';
export type SkladisteRed = SkladistePravoRed;

/** The warehouses the operator may use, and the one chosen for re-packing, kept per company. */
@Injectable({ providedIn: 'root' })
export class KomisioniranjeSkladisteService {
  private readonly prava: SkladistaPrava;

  constructor(dataService: DataService, storageService: StorageService, modalsService: ModalService) {
    this.prava = new SkladistaPrava(KLJUC_SKLADISTE, dataService, storageService, modalsService);
  }

  getSelectedSkladisteFromStorage(): Promise<SkladisteRed | null> {
    return this.prava.zapamceno();
  }

  getSkladisteSearch(): Promise<SkladisteRed[]> {
    return withLoading(() => this.prava.ucitaj(), { message: 'Učitavanje skladišta...' });
  }

  /**
   * Resolves to undefined when no warehouse is chosen, so callers must handle that case.
   */
  async selectSkladiste(): Promise<SkladisteRed | undefined> {
    return this.prava.odaberi(await this.getSkladisteSearch());
  }
}
