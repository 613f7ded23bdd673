import { Component, ErrorHandler } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { InventuraPubVarNaziv } from '../../inventura-constants';
import { InventuraVariableService } from '../../services/inventura-variable.service';
import { InventuraSettingsPage } from '../inventura-settings/inventura-settings.page';

/** The header button of the inventory's screens that opens the settings. */
@Component({
  selector: 'app-settings-button',
  standalone: false,
  template: `
    <ion-button class="vx-settings-button" (click)="openSettingsModal()" aria-label="Postavke">
      <ion-icon slot="icon-only" name="settings-outline"></ion-icon>
    </ion-button>
  `,
})
export class SettingsButtonComponent {
  /** One modal at a time: a second tap while it is open does nothing. */
  private open = false;

  constructor(
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** The application settings, and the open inventory's filter when its company filters by location. */
  async openSettingsModal(): Promise<void> {
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    if (this.open) return;
    this.open = true;
    try {
      const vars = this.inventuraVariableService;
      const withInventura = !!vars.selectedInventura && vars.isPubVarOn(InventuraPubVarNaziv.Filter);
      const modal = await this.modalController.create({
        component: InventuraSettingsPage,
        componentProps: withInventura ? { settingsGlobal: vars.settingsGlobal, settingsInventura: vars.settingsInventura.value } : { settingsGlobal: vars.settingsGlobal },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.open = false;
    }
  }
}
