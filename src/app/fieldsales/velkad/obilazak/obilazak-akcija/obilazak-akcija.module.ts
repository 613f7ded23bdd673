/*
 * Declares the visit hub, gives it the empty path under the lazily loaded route, and brings in the
 * location screen and the order choice. Angular creates the module class once its code is loaded,
 * so the constructor has registered NarudzbaIzborPage before the hub is first shown.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NarudzbaIzborComponentModule } from '../../narudzba-izbor/narudzba-izbor.module';
import { NarudzbaIzborPage } from '../../narudzba-izbor/narudzba-izbor.page';
import { VelSharedService } from '../../services/vel-shared.service';
import { VelkadSharedModule } from '../../shared/velkad-shared.module';
import { LokacijaComponentModule } from '../lokacija/lokacija.module';
import { ObilazakAkcijaPage } from './obilazak-akcija.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * LokacijaComponentModule is imported here, not LokacijaPageModule: the latter carries its own
 * route for the empty path, which would compete with the hub's.
 */
@NgModule({
  providers: [ModalController],
  declarations: [ObilazakAkcijaPage],
  imports: [VelkadSharedModule, LokacijaComponentModule, NarudzbaIzborComponentModule, RouterModule.forChild([{ path: '', component: ObilazakAkcijaPage }]), IonBackButton, IonContent, IonIcon, IonItem, IonItemDivider, IonLabel, IonList, IonNote],
})
export class ObilazakAkcijaPageModule {
  // The order choice that the shared visit code opens for Velkad comes with the hub.
  constructor(velSharedService: VelSharedService) {
    // Hands over the component class only; no page is created at this point.
    velSharedService.registerVelkadOdabirNarudzbePage(NarudzbaIzborPage);
  }
}
