import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { PregledStavkiPage } from './pregled-stavki.page';

@NgModule({
  declarations: [PregledStavkiPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PregledStavkiPage }])],
})
export class PregledStavkiPageModule {}
