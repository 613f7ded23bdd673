import { Injectable } from '@angular/core';
import { coreStorageKeys } from '../config/const.service';
import { DataService } from '../data/data.service';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';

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
    private readonly variableService: VariableService,
  ) {}

  /** Never fails: a failed request or store leaves no switches. */
  async getPubVars(): Promise<void> {
    const company = this.variableService.company;
    try {
      const rows = await this.dataService.getData<PubVar[] | null>({ queries: [{ query: 'mob.spGetPubVars' }] });
      // A late answer for a company no longer chosen belongs to neither it nor the new one.
      if (this.variableService.company !== company) return;
      this.pubVars = Array.isArray(rows) ? rows.filter((r) => r && typeof r.varIme === 'string') : [];
      await this.storageService.setData(coreStorageKeys.pubVars, this.pubVars, true);
    } catch {
      if (this.variableService.company === company) this.pubVars = [];
    }
  }

  /** The value of the switch with exactly this name (case counts), or undefined. */
  getVarSet(name: string): string | undefined {
    return this.pubVars.find((v) => v.varIme === name)?.varSet;
  }
}
