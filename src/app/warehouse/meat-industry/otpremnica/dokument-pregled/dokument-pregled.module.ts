import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { KolicineInfoModule } from '../../kolicine-info/kolicine-info.component';
import { MiKontingentIzmjenaModule } from '../kontingent/kontingent-izmjena.module';
import { OtpremnicaDokumentPregledPage } from './dokument-pregled.page';

@NgModule({
  declarations: [OtpremnicaDokumentPregledPage],
  imports: [SharedModule, KolicineInfoModule, MiKontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: OtpremnicaDokumentPregledPage }])],
})
export class DokumentPregledPageModule {}
