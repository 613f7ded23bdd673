import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { DmsPhotosComponent } from './dms-photos.component';

export { DmsPhotosComponent } from './dms-photos.component';

/** The photos of a record, for screens that open them as a modal with inputs. */
@NgModule({
  declarations: [DmsPhotosComponent],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [DmsPhotosComponent],
})
export class DmsPhotosModule {}

/** The same screen at the route "dms-photos". */
@NgModule({
  imports: [DmsPhotosModule, RouterModule.forChild([{ path: '', component: DmsPhotosComponent }])],
})
export class DmsPhotosPageModule {}
