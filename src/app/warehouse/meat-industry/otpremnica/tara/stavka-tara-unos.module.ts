import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { StavkaTaraUnosPage } from './stavka-tara-unos.page';

@NgModule({
  declarations: [StavkaTaraUnosPage],
  imports: [SharedModule, SkladisteWidgetsModule, RouterModule.forChild([{ path: '', component: StavkaTaraUnosPage }])],
})
export class StavkaTaraUnosPageModule {}
