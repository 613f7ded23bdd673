/*
 * Wires the applications tab as a routed module. ApplicationsPage sits at the empty child path, so
 * the parent route that loads this module decides the real URL. The Ionic parts are imported one
 * by one as standalone directives, and CompaniesComponentsModule is imported beside them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonChip } from '@ionic-parts/directives/proxies/ion-chip';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonRefresher } from '@ionic-parts/directives/proxies/ion-refresher';
import { IonRefresherContent } from '@ionic-parts/directives/proxies/ion-refresher-content';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { CompaniesComponentsModule } from '../../companies/companies.module';
import { ApplicationsPage } from './applications.page';

/**
 * An element added to the page's template also needs its directive in this imports list, because
 * ApplicationsPage is not standalone and resolves its elements here.
 */
@NgModule({
  providers: [ModalController],
  declarations: [ApplicationsPage],
  imports: [CommonModule, CompaniesComponentsModule, RouterModule.forChild([{ path: '', component: ApplicationsPage }]), IonChip, IonContent, IonIcon, IonItem, IonItemDivider, IonLabel, IonRefresher, IonRefresherContent, IonSpinner],
})
export class ApplicationsPageModule {}
