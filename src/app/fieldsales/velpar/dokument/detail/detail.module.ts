/*
 * Puts together the document page, its lazy route and the modules of the editors it opens. When
 * the router loads the module, Angular creates it first, and its constructor hands the two editor
 * page classes to the services that open them. Only then can the page appear and a tap reach those
 * services, so the constructor must stay even though nothing calls it by name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonCardSubtitle } from '@ionic-parts/directives/proxies/ion-card-subtitle';
import { IonCardTitle } from '@ionic-parts/directives/proxies/ion-card-title';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SelectBluetoothDeviceModule } from '@shared/bluetooth/select-bluetooth-device.module';
import { ArtiklService } from '../../services/artikl.service';
import { ZaglavljeEditService } from '../../services/zaglavlje-edit.service';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { KlasaRobeComponentModule } from '../klasa-robe/klasa-robe.module';
import { DokumentSharedModule } from '../shared/dokument-shared.module';
import { StavkaEditComponentModule } from '../stavka-edit/stavka-edit.module';
import { StavkaEditPage } from '../stavka-edit/stavka-edit.page';
import { ZaglavljeEditComponentModule } from '../zaglavlje-edit/zaglavlje-edit.module';
import { ZaglavljeEditPage } from '../zaglavlje-edit/zaglavlje-edit.page';
import { VelparDetailPage } from './velpar-detail.page';

/**
 * The empty path makes VelparDetailPage the screen of whichever route loads this module; the
 * proNarudzbeGlaId parameter the page reads has to come from that parent route.
 */
@NgModule({
  providers: [ModalController],
  declarations: [VelparDetailPage],
  imports: [
    VelparSharedModule,
    DokumentSharedModule,
    SelectBluetoothDeviceModule,
    StavkaEditComponentModule,
    ZaglavljeEditComponentModule,
    KlasaRobeComponentModule,
    RouterModule.forChild([{ path: '', component: VelparDetailPage }]), IonBackButton, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonItem, IonLabel, IonList,
    RowsEndDirective,
  ],
})
export class DetailPageModule {
  // The editors open as modals from root services; the module that declares them says which.
  constructor(artiklService: ArtiklService, zaglavljeEditService: ZaglavljeEditService) {
    // ArtiklService gets the class as a plain value, not an instance. The page's line taps end in
    // upsertStavka of this same service, so the field has to be filled before the first tap.
    artiklService.stavkaEditPage = StavkaEditPage;
    // This is the same handover for the header editor, which the page reaches through
    // editZaglavlje.
    zaglavljeEditService.zaglavljeEditPage = ZaglavljeEditPage;
  }
}
