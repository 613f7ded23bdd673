import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { ConstService, coreStorageKeys, ThemeOption } from '../config/const.service';
import { Company, UserSettings } from '../models/core-models';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';

/** The colour theme of each company, kept in the user's settings. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  readonly themes: readonly ThemeOption[];

  constructor(
    constService: ConstService,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.themes = constService.themes;
  }

  /** Records the theme for the company (one entry per company) and stores the settings. */
  async setCompanyTheme(company: Company, theme: ThemeOption): Promise<void> {
    const settings: UserSettings = this.variableService.settings ?? {};
    this.variableService.settings = settings;
    const themes = settings.themes ?? (settings.themes = []);
    const entry = { company: company.db, name: theme.name, color: theme.color };
    const at = themes.findIndex((t) => t.company === company.db);
    if (at >= 0) themes[at] = entry;
    else themes.push(entry);
    await this.storageService.setData(coreStorageKeys.settings, settings);
  }

  /** Applies the chosen company's theme to the page, or the default colours. */
  changeTheme(): void {
    const db = this.variableService.company?.db;
    const entry = db === undefined ? undefined : this.variableService.settings?.themes?.find((t) => t.company === db);
    if (entry) this.document.body.setAttribute('color-theme', entry.name);
    else this.document.body.removeAttribute('color-theme');
  }
}
