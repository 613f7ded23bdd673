import { Injectable } from '@angular/core';
import { AlertService } from '@core/ui/alert.service';
import { DaNe, ZamijeniPribroji } from '../model/skladiste-models';

/** Whether counted quantities differ from ordered ones; the answer stays in a field. */
@Injectable({ providedIn: 'root' })
export class KolicinaRazlicitaOdNalozeneService {
  indKolicinaRazlikaProvjeriStavke?: DaNe;

  constructor(private readonly alertService: AlertService) {}

  async provjeraKolicinaVsKolicinaNalozeno(rows: ReadonlyArray<{ kolicina?: unknown; kolicinaNalozena?: unknown }>): Promise<void> {
    if ((rows ?? []).some((r) => r.kolicina !== r.kolicinaNalozena)) {
      await this.porukaORazlicitimKolicinama();
    } else {
      this.indKolicinaRazlikaProvjeriStavke = DaNe.Ne;
    }
  }

  async porukaORazlicitimKolicinama(): Promise<void> {
    this.indKolicinaRazlikaProvjeriStavke = undefined;
    const alert = await this.alertService.showAlert({
      header: 'Razlika u količinama',
      message: 'Neke stavke razlikuju se od naloženih. </br> </br> Želite li provjeriti?',
      backdropDismiss: false,
      buttons: [
        { text: 'Da', handler: () => void (this.indKolicinaRazlikaProvjeriStavke = DaNe.Da) },
        { text: 'Ne', handler: () => void (this.indKolicinaRazlikaProvjeriStavke = DaNe.Ne) },
      ],
    });
    await alert.onDidDismiss();
  }
}

/** Whether a scanned quantity is added to or replaces a line's quantity; the answer stays in a field. */
@Injectable({ providedIn: 'root' })
export class KolicinaPribrojiZamijeniService {
  indZamijeniPribroji?: ZamijeniPribroji;

  constructor(private readonly alertService: AlertService) {}

  /** An alert closed without a button counts as cancelled, never as the previous answer. */
  async kontrolaPribrojiZamijeni(message: string): Promise<void> {
    this.indZamijeniPribroji = undefined;
    const alert = await this.alertService.showAlert({
      header: 'Pribroji ili zamijeni količinu',
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Pribrojati', handler: () => void (this.indZamijeniPribroji = ZamijeniPribroji.Pribroji) },
        { text: 'Zamijeniti', handler: () => void (this.indZamijeniPribroji = ZamijeniPribroji.Zamijeni) },
        { text: 'Odustati od izmjene', handler: () => void (this.indZamijeniPribroji = ZamijeniPribroji.Odustani) },
      ],
    });
    await alert.onDidDismiss();
  }
}
