import { Injectable } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VelkadStavka } from '../velkad-models';
import { UnosStavkePage } from '../unos-stavke/unos-stavke.page';
import { StavkaNarudzbeService } from './stavka-narudzbe.service';

/** Opens the line entry and stores what it closes with. */
@Injectable({ providedIn: 'root' })
export class StavkaEditService {
  constructor(
    private readonly modalController: ModalController,
    private readonly stavkaNarudzbeService: StavkaNarudzbeService,
  ) {}

  /** Returns once the line is stored, or at once when the entry closed without one. */
  async openUnosStavke(narudzbaId: number, action: 'Unos' | 'Izmjena', props: Record<string, unknown> = {}): Promise<void> {
    const modal = await this.modalController.create({
      component: UnosStavkePage,
      componentProps: { ...props, action, narudzbaId },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<VelkadStavka>();
    if (!data) return;
    if (data['id'] !== undefined && data['id'] !== null) await this.stavkaNarudzbeService.updateStavka(data, narudzbaId);
    else await this.stavkaNarudzbeService.insertStavka(data, narudzbaId);
  }
}
