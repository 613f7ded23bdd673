import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { coreStorageKeys } from '../config/const.service';
import { ApplicationsRecord, ApplicationsService } from '../applications/applications.service';
import { FavoritesService } from '../favorites/favorites.service';
import { GlobalService } from '../navigation/global.service';
import { SettingsService } from '../pin/settings.service';
import { Company } from '../models/core-models';
import { PubVar, PubVarService } from '../pubvars/pubvar.service';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';

/** The company whose answer this was is no longer the chosen one: the answer is dropped. */
export class CompanyChoiceSuperseded extends Error {}

/** Switches the client to one of the user's companies. */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  readonly subtitle = new BehaviorSubject<string | null>(null);

  constructor(
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly applicationsService: ApplicationsService,
    private readonly pubVarService: PubVarService,
    private readonly favoritesService: FavoritesService,
    private readonly settingsService: SettingsService,
    private readonly globalService: GlobalService,
  ) {}

  /**
   * Completes when the company's applications and favourites are published. When
   * the load fails, the previous company's applications never stay open against the
   * new company: its stored record is shown, or none, and the error goes on.
   */
  async changeCompany(company: Company): Promise<void> {
    this.variableService.company = company;
    this.settingsService.changeTheme();
    this.subtitle.next(this.globalService.getSubtitle);
    this.favoritesService.companyFavorites.next([]);
    void this.storageService.setData(coreStorageKeys.company, company).catch(() => undefined);
    let record: ApplicationsRecord | null;
    try {
      record = await this.getApplications();
    } catch (error) {
      // A later choice took over: what is shown and stored is its business.
      if (error instanceof CompanyChoiceSuperseded) return;
      const stored = await this.storedRecord();
      if (this.variableService.company !== company) return;
      this.applicationsService.applications.next(stored);
      throw error;
    }
    this.applicationsService.applications.next(record);
    this.favoritesService.companyFavorites.next(this.favoritesService.allFavorites.filter((f) => f?.db === company.db));
  }

  /**
   * Fresh from the server when online (and stored), else the stored record or nothing.
   * Fails with `CompanyChoiceSuperseded` when another company was chosen meanwhile.
   */
  async getApplications(): Promise<ApplicationsRecord | null> {
    const company = this.variableService.company;
    const stillChosen = () => {
      if (this.variableService.company !== company) throw new CompanyChoiceSuperseded();
    };
    let record: ApplicationsRecord | null;
    if (this.variableService.isOnline.value) {
      record = await this.applicationsService.getApplications();
      // Stored under the chosen company's key, so only while it is still the one asked for.
      stillChosen();
      await this.storageService.setData(coreStorageKeys.applications, record, true);
    } else {
      record = await this.storedRecord();
      let pubVars: PubVar[] | null = null;
      try {
        pubVars = await this.storageService.getData<PubVar[]>(coreStorageKeys.pubVars, true);
      } catch {
        pubVars = null;
      }
      stillChosen();
      this.pubVarService.pubVars = Array.isArray(pubVars) ? pubVars : [];
    }
    stillChosen();
    this.variableService.currentMenu = null;
    return record;
  }

  /** The record stored for the chosen company; a damaged one counts as none. */
  private async storedRecord(): Promise<ApplicationsRecord | null> {
    try {
      const stored = await this.storageService.getData<ApplicationsRecord>(coreStorageKeys.applications, true);
      return stored && Array.isArray(stored.applications) ? stored : null;
    } catch {
      return null;
    }
  }
}
