import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PickersModule } from '@shared/pickers/pickers.module';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { ZaglavljeEditPage } from './zaglavlje-edit.page';

/** The header editor for the screens that open it as a modal. */
@NgModule({
  declarations: [ZaglavljeEditPage],
  imports: [VelparSharedModule, PickersModule, IonicModule],
  exports: [ZaglavljeEditPage],
})
export class ZaglavljeEditComponentModule {}

/** The same page under the document route "zaglavlje-edit"; the application opens it only as a modal. */
@NgModule({
  imports: [ZaglavljeEditComponentModule, RouterModule.forChild([{ path: '', component: ZaglavljeEditPage }])],
})
export class ZaglavljeEditPageModule {}
