import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VxPinPage } from './vx-pin.page';

// Opened as a modal, the page is reached through its module, which gives it its template scope.
export { VxPinPage } from './vx-pin.page';

@NgModule({
  declarations: [VxPinPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: VxPinPage }])],
  exports: [VxPinPage],
})
export class VxPinPageModule {}
