import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { KolicineInfoModule } from '../../kolicine-info/kolicine-info.component';
import { MaloprodajaDokumentPregledPage } from './maloprodaja-dokument-pregled.page';

@NgModule({
  declarations: [MaloprodajaDokumentPregledPage],
  imports: [SharedModule, KolicineInfoModule, RouterModule.forChild([{ path: '', component: MaloprodajaDokumentPregledPage }])],
})
export class DokumentPregledPageModule {}
