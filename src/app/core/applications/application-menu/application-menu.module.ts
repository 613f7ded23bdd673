import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { ApplicationMenuPage } from './application-menu.page';
import { SyncItemComponent, VelkadSummaryComponent, VelparSummaryComponent } from './sync-summaries.component';

@NgModule({
  declarations: [ApplicationMenuPage, SyncItemComponent, VelkadSummaryComponent, VelparSummaryComponent],
  imports: [CommonModule, IonicModule, SharedComponentsModule, WidgetsModule, RouterModule.forChild([{ path: '', component: ApplicationMenuPage }])],
})
export class ApplicationMenuPageModule {}
