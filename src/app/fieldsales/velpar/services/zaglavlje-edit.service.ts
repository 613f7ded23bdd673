import { Inject, Injectable, Optional, Type } from '@angular/core';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import { GIVEN_CONTROLLER, lazyController } from '@core/ui/lazy-controller';
import { VelparPoruke } from '../velpar-constants';
import { VelparNarudzba } from '../velpar-models';
import { sameId, VelparDataService } from './velpar-data.service';

/** The header editor as a modal, and the three header values it may change. */
@Injectable({ providedIn: 'root' })
export class ZaglavljeEditService {
  /** The editor's modal component, registered by the screen module that declares it. */
  zaglavljeEditPage: Type<unknown> | null = null;
  private readonly modals: () => ModalController | Promise<ModalController>;

  constructor(
    private readonly velparDataService: VelparDataService,
    @Optional() @Inject(GIVEN_CONTROLLER) controller?: ModalController | null,
  ) {
    this.modals = lazyController('modal', controller);
  }

  async editZaglavlje(narudzba: VelparNarudzba): Promise<void> {
    if (!this.zaglavljeEditPage) throw new Error('Header editor not registered');
    const modal = await (await this.modals()).create({ component: this.zaglavljeEditPage, componentProps: { narudzba } });
    await modal.present();
    const { data } = await modal.onWillDismiss<VelparNarudzba>();
    if (data) await this.updateNarudzbe(data);
  }

  /** Only date, note and way of payment are taken from the edited copy. */
  async updateNarudzbe(copy: Pick<VelparNarudzba, 'proNarudzbeGlaId' | 'nacinPlacanjaId' | 'opis' | 'datumDok'>): Promise<void> {
    const data = this.velparDataService;
    if (!data.isReady) await data.ready();
    const list = data.narudzbe;
    const stored = list.find((n) => sameId(n.proNarudzbeGlaId, copy.proNarudzbeGlaId));
    if (!stored) throw { error: VelparPoruke.dokumentNePostoji(copy.proNarudzbeGlaId) };
    stored.nacinPlacanjaId = copy.nacinPlacanjaId;
    stored.opis = copy.opis;
    stored.datumDok = copy.datumDok;
    await data.updateNarudzbe(list);
  }
}
