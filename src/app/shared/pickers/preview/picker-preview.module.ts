import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InfoSearchModule } from '../../info-search/info-search.module';
import { SearchModule } from '../../search/search.module';
import { PickersModule } from '../pickers.module';
import { PickerPreviewPage } from './picker-preview.page';

@NgModule({
  declarations: [PickerPreviewPage],
  imports: [CommonModule, IonicModule, PickersModule, SearchModule, InfoSearchModule, RouterModule.forChild([{ path: '', component: PickerPreviewPage }])],
})
export class PickerPreviewPageModule {}
