import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { StavkaDonosPage } from './stavka-donos.page';

@NgModule({
  declarations: [StavkaDonosPage],
  imports: [SharedModule, WidgetsModule, RouterModule.forChild([{ path: '', component: StavkaDonosPage }])],
})
export class StavkaDonosPageModule {}
