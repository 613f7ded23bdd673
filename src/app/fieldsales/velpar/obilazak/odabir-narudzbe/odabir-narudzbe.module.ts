import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelparNarudzbeService } from '../../services/velpar-narudzbe.service';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { OdabirNarudzbePage } from './odabir-narudzbe.page';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** The document choice for the screens that open it as a modal; it tells the shared visit code that it is here. */
@NgModule({
  providers: [ModalController],
  declarations: [OdabirNarudzbePage],
  imports: [VelparSharedModule, RowsEndDirective, IonButton, IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonLabel, IonList, IonListHeader],
  exports: [OdabirNarudzbePage],
})
export class OdabirNarudzbeComponentModule {
  constructor(narudzbeService: VelparNarudzbeService) {
    narudzbeService.odabirNarudzbePage = OdabirNarudzbePage;
  }
}

/** The same page under the route "odabir-narudzbe"; the application opens it only as a modal. */
@NgModule({
  imports: [OdabirNarudzbeComponentModule, RouterModule.forChild([{ path: '', component: OdabirNarudzbePage }])],
})
export class OdabirNarudzbePageModule {}
