import { Injectable } from '@angular/core';
import { coreStorageKeys } from '../config/const.service';
import { DataService } from '../data/data.service';
import { StorageService } from '../storage/storage.service';

/** One company switch as the ERP keeps it; on when `varSet` is "1". */
export interface PubVar {
  varIme: string;
  varSet: string;
}

/** Company switches that shared services read. */
export enum PubVarNaziv {
  PhotoSettings = 'MobPhotoSettings',
  ZebraLabelPrint = 'MobZebraLabelPrint',
  KupProslijedi = 'MobKupProslijedi',
}

/** The chosen company's switches, loaded with its applications. */
@Injectable({ providedIn: 'root' })
export class PubVarService {
  pubVars: PubVar[] = [];

  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
  ) {}

  /** Never fails: a failed request or store leaves no switches. */
  async getPubVars(): Promise<void> {
    try {
      const rows = await this.dataService.getData<PubVar[] | null>({ queries: [{ query: 'mob.spGetPubVars' }] });
      this.pubVars = Array.isArray(rows) ? rows.filter((r) => r && typeof r.varIme === 'string') : [];
      await this.storageService.setData(coreStorageKeys.pubVars, this.pubVars, true);
    } catch {
      this.pubVars = [];
    }
  }

  /** The value of the switch with exactly this name (case counts), or undefined. */
  getVarSet(name: string): string | undefined {
    return this.pubVars.find((v) => v.varIme === name)?.varSet;
  }
}
