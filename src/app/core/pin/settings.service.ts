import { Inject, Injectable } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ConstService, coreStorageKeys, ThemeOption } from '../config/const.service';
import { DIGEST, Digest } from '../device/digest/digest';
import { Company, UserSettings } from '../models/core-models';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';
import { AlertService } from '../ui/alert.service';
import { ToastService } from '../ui/toast.service';

/** The user's settings that other screens change: company themes and the core-PIN check. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  readonly themes: readonly ThemeOption[];

  constructor(
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    @Inject(DIGEST) private readonly digest: Digest,
    @Inject(DOCUMENT) private readonly document: Document,
    constService: ConstService,
  ) {
    this.themes = constService.themes;
  }

  async setCompanyTheme(company: Company, theme: ThemeOption): Promise<void> {
    const settings = this.settingsRecord();
    // A themes member of the wrong shape (another device, an older version) counts as none.
    const themes = (settings.themes = Array.isArray(settings.themes)
      ? settings.themes.filter((t) => t !== null && typeof t === 'object')
      : []);
    const entry = { company: company.db, name: theme.name, color: theme.color };
    const at = themes.findIndex((t) => t.company === company.db);
    if (at >= 0) themes[at] = entry;
    else themes.push(entry);
    await this.storageService.setData(coreStorageKeys.settings, settings);
  }

  changeTheme(): void {
    const db = this.variableService.company?.db;
    const themes = this.variableService.settings?.themes;
    const entry = Array.isArray(themes) ? themes.find((t) => t?.company === db) : undefined;
    const body = this.document.body;
    if (db !== undefined && entry) body.setAttribute('color-theme', entry.name);
    else body.removeAttribute('color-theme');
  }

  /** Stores the settings held in memory; creates the record when none is held. */
  async saveSettings(change: (s: UserSettings) => void): Promise<UserSettings> {
    const settings = this.settingsRecord();
    change(settings);
    await this.storageService.setData(coreStorageKeys.settings, settings);
    return settings;
  }

  /** True when the user proved the core PIN of the sign-in; false when the alert was dismissed. */
  async resetPin(): Promise<boolean> {
    const answer = await this.alertService.showConfirmAlert({
      header: 'Unesite core pin',
      inputs: [{ name: 'corePin', type: 'password', placeholder: '8 znakova', attributes: { maxlength: 8 } }],
      buttons: [
        {
          text: 'Resetiraj',
          role: 'confirm',
          handler: (values: { corePin?: string }) => this.checkCorePin(values?.corePin ?? ''),
        },
      ],
    });
    return answer?.role === 'confirm';
  }

  /** The alert closes only for the right core PIN; a wrong one keeps it open. */
  async checkCorePin(entry: string): Promise<boolean> {
    const expected = this.variableService.loginData?.uuid;
    const actual = await this.digest.sha256Hex(entry);
    if (expected && actual === expected) return true;
    await this.toastService.showToastError('Neispravan core pin');
    return false;
  }

  private settingsRecord(): UserSettings {
    return (this.variableService.settings ??= {});
  }
}
