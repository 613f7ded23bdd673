/*
 * Gathers what the order detail page needs and mounts the page at an empty child path, so its
 * address, the order's id included, comes from the route above it. The header rows and the total
 * are small components declared beside the page. The line entry and the header's edit come in
 * through modules of their own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NarudzbaZaglavljeEditComponentModule } from '../narudzba-zaglavlje-edit/narudzba-zaglavlje-edit.module';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { UnosStavkeComponentModule } from '../unos-stavke/unos-stavke.module';
import { NarudzbaDetaljPage } from './narudzba-detalj.page';
import { NarudzbaHeaderItemComponent } from './narudzba-header-item.component';
import { NarudzbaTotalComponent } from './narudzba-total.component';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * Nothing is exported, so the two small components can be used only in templates declared here.
 * Those templates see just what this module declares or imports, which is why the Ionic parts are
 * listed one by one; an element used without its entry fails to compile. ModalController is
 * provided at this level, so a lazily loaded module has it in its own injector.
 */
@NgModule({
  providers: [ModalController],
  declarations: [NarudzbaDetaljPage, NarudzbaHeaderItemComponent, NarudzbaTotalComponent],
  imports: [
    VelkadSharedModule,
    SlidingOnScreenDirective,
    RowsEndDirective,
    UnosStavkeComponentModule,
    NarudzbaZaglavljeEditComponentModule,
    RouterModule.forChild([{ path: '', component: NarudzbaDetaljPage }]), IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonFab, IonFabButton, IonFooter, IonGrid, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonRow, IonToolbar,
  ],
})
export class NarudzbaDetaljPageModule {}
