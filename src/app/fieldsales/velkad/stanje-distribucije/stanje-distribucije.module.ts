import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { StanjeDistribucijePage } from './stanje-distribucije.page';

@NgModule({
  declarations: [StanjeDistribucijePage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, WidgetsModule, RouterModule.forChild([{ path: '', component: StanjeDistribucijePage }])],
})
export class StanjeDistribucijePageModule {}
