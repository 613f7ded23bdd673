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
      this.applicationsService.applications.next(await this.storedRecord());
      throw error;
    }
    this.applicationsService.applications.next(record);
    this.favoritesService.companyFavorites.next(this.favoritesService.allFavorites.filter((f) => f?.db === company.db));
  }

  /** Fresh from the server when online (and stored), else the stored record or nothing. */
  async getApplications(): Promise<ApplicationsRecord | null> {
    let record: ApplicationsRecord | null;
    if (this.variableService.isOnline.value) {
      record = await this.applicationsService.getApplications();
      await this.storageService.setData(coreStorageKeys.applications, record, true);
    } else {
      record = await this.storedRecord();
      let pubVars: PubVar[] | null = null;
      try {
        pubVars = await this.storageService.getData<PubVar[]>(coreStorageKeys.pubVars, true);
      } catch {
        pubVars = null;
      }
      this.pubVarService.pubVars = Array.isArray(pubVars) ? pubVars : [];
    }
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
