import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { StorageCopyPage } from './storage-copy.page';

@NgModule({
  declarations: [StorageCopyPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: StorageCopyPage }])],
})
export class HomePageModule {}
