import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { EvidencijaPosjetaPage } from './evidencija-posjeta.page';
import { PhotoViewerComponent } from './photo-viewer.component';

@NgModule({
  declarations: [EvidencijaPosjetaPage, PhotoViewerComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EvidencijaPosjetaPage }])],
})
export class EvidencijaPosjetaPageModule {}

