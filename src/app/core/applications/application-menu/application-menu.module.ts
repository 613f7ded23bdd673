import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { HeaderModule } from '@shared/components/header.module';
import { NoDataModule } from '@shared/components/no-data.module';
import { MoneyPipeModule } from '@shared/widgets/money-pipe.module';
import { ApplicationMenuPage } from './application-menu.page';
import { SyncItemComponent, VelkadSummaryComponent, VelparSummaryComponent } from './sync-summaries.component';

// Only what the menu shows: the shared components and widgets modules would bring the
// refresher, sliding items and the select with its overlays ahead of any need.
@NgModule({
  declarations: [ApplicationMenuPage, SyncItemComponent, VelkadSummaryComponent, VelparSummaryComponent],
  imports: [CommonModule, HeaderModule, MoneyPipeModule, NoDataModule, RouterModule.forChild([{ path: '', component: ApplicationMenuPage }]), IonBackButton, IonContent, IonSpinner],
})
export class ApplicationMenuPageModule {}
