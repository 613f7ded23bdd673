import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { PrintDialogPage } from './print-dialog.page';

export { PrintDialogPage } from './print-dialog.page';

@NgModule({
  declarations: [PrintDialogPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: PrintDialogPage }])],
})
export class PrintDialogPageModule {}
