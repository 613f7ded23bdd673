import { Injectable } from '@angular/core';
import { Imovina, InventuraLocation } from '../inventura-models';
import { ImovinaAmountManagerBase } from './imovina-amount-manager';

/** The counting of the expected list: swipe, plus and minus, and the double tap that finds the rest. */
@Injectable({ providedIn: 'root' })
export class ImovinaOcekivanaManager extends ImovinaAmountManagerBase {
  /** Records what is still missing of the row's expected quantity; nothing when nothing is. */
  async findAllOcekivana(row: Imovina): Promise<Imovina | undefined> {
    const rest = (row.kolicina?.ocekivana ?? 0) - (row.kolicina?.pronadena ?? 0);
    if (!(rest > 0)) return undefined;
    return (await this.upsertPronadena(row, Math.ceil(rest))).upserted;
  }

  /**
   * Where the row is being found: the location filter in force, each part of it that is not
   * set taken from the open inventory's own location.
   */
  getFoundImovinaLocation(_row?: Imovina): InventuraLocation {
    const filter = this.inventuraVariableService.settingsInventura.value?.location;
    const own = this.inventuraVariableService.selectedInventura?.location;
    const set = (v: { id?: unknown } | null | undefined) => v?.id !== undefined && v?.id !== null && v?.id !== '';
    return {
      orgshema: set(filter?.orgshema) ? { id: filter!.orgshema.id, naziv: filter!.orgshema.naziv } : { ...(own?.orgshema ?? {}) },
      smjestaj: set(filter?.smjestaj) ? { id: filter!.smjestaj.id, naziv: filter!.smjestaj.naziv } : { ...(own?.smjestaj ?? {}) },
      djelatnik: set(filter?.djelatnik) ? { ...filter!.djelatnik } : { ...(own?.djelatnik ?? {}) },
    };
  }
}
