import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { ApplicationMenuPage } from './application-menu.page';
import { SyncItemComponent, VelkadSummaryComponent, VelparSummaryComponent } from './sync-summaries.component';

@NgModule({
  declarations: [ApplicationMenuPage, SyncItemComponent, VelkadSummaryComponent, VelparSummaryComponent],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, RouterModule.forChild([{ path: '', component: ApplicationMenuPage }]), IonBackButton, IonContent, IonSpinner],
})
export class ApplicationMenuPageModule {}
