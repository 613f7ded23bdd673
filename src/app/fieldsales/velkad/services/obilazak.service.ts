import { Injectable } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VelSharedService } from './vel-shared.service';

/** A document kind row as both field-sales applications hand it in. */
export interface DokumentKind {
  brojNarudzbi?: number | null;
  [field: string]: unknown;
}

/**
 * Opens or creates the document of a kind at a location, in whichever field-sales
 * application is open; it reaches that application only through the switch.
 */
@Injectable({ providedIn: 'root' })
export class ObilazakService {
  constructor(
    private readonly velSharedService: VelSharedService,
    private readonly modalController: ModalController,
  ) {}

  async upsertNarudzba(kind: DokumentKind, parStruId?: unknown): Promise<void> {
    if (Number(kind?.brojNarudzbi ?? 0) !== 0) await this.openOdabirNarudzbe(kind, parStruId);
    else await this.createNewNarudzbaForDoc(kind, parStruId);
  }

  /** The choice is read as the modal starts to close, so the detail opens without waiting for its animation. */
  async openOdabirNarudzbe(kind: DokumentKind, parStruId?: unknown): Promise<void> {
    const page = this.velSharedService.odabirNarudzbePage;
    if (!page) throw { error: 'Greška: Odabir dokumenta nije dostupan.' };
    const modal = await this.modalController.create({ component: page, componentProps: { parStruId, doc: kind } });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ id: unknown } | undefined>();
    if (!data) return;
    if (data.id === null || data.id === undefined) await this.createNewNarudzbaForDoc(kind, parStruId);
    else this.velSharedService.narudzbeService.openDetail(data.id);
  }

  async createNewNarudzbaForDoc(kind: DokumentKind, parStruId?: unknown): Promise<void> {
    const services = this.velSharedService.narudzbeService;
    const created = await services.createNarudzba(kind, parStruId);
    services.openDetail(created?.[this.velSharedService.dokumentIdKey]);
  }
}
