/*
 * Declares the quota list page, mounts it at the empty child path and imports what its template
 * may use, so the address is set by the route configuration that loads the module. Importing
 * KontingentIzmjenaModule brings along the modal's page, which that module exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { KontingentIzmjenaModule } from './kontingent-izmjena.module';
import { SkladisteKontingentListaPage } from './kontingent-lista.page';

/**
 * KontingentIzmjenaModule is imported here, not KontingentIzmjenaPageModule: the latter carries a
 * route of its own for the empty path, which would then compete with the list's route. The page is
 * declared and not imported, so it can belong to no other module, and a new element in its
 * template needs its directive added to these imports.
 */
@NgModule({
  providers: [ModalController],
  declarations: [SkladisteKontingentListaPage],
  imports: [SlidingOnScreenDirective, RowsEndDirective, CommonModule, SharedComponentsModule, KontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: SkladisteKontingentListaPage }]), IonBackButton, IonCard, IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonNote],
})
export class KontingentListaPageModule {}
