import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PickersModule } from '@shared/pickers/pickers.module';
import { PocetakRadaPage } from './pocetak-rada.page';

@NgModule({
  declarations: [PocetakRadaPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, PickersModule, RouterModule.forChild([{ path: '', component: PocetakRadaPage }])],
})
export class HomePageModule {}
