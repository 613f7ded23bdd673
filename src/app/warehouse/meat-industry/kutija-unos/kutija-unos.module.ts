import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { KutijaUnosPage } from './kutija-unos.page';

@NgModule({
  declarations: [KutijaUnosPage],
  imports: [SharedModule, SkladisteWidgetsModule, RouterModule.forChild([{ path: '', component: KutijaUnosPage }])],
  exports: [KutijaUnosPage],
})
export class KutijaUnosPageModule {}
