import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { NoDataComponent } from './no-data.component';

/**
 * The empty-list notice alone, for a screen that shows nothing else of the shared
 * components (the application menu). SharedComponentsModule exports it with the rest.
 */
@NgModule({
  declarations: [NoDataComponent],
  imports: [IonIcon],
  exports: [NoDataComponent],
})
export class NoDataModule {}
