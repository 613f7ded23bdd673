import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { StavkaTaraListaPage } from './stavka-tara-lista.page';

@NgModule({
  declarations: [StavkaTaraListaPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: StavkaTaraListaPage }])],
})
export class StavkaTaraListaPageModule {}
