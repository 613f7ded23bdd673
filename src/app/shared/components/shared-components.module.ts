import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DeletableItem } from './deletable-item.component';
import { HeaderComponent } from './header.component';
import { ModalBackButtonComponent } from './modal-back-button.component';
import { NoDataComponent } from './no-data.component';
import { PickerRowComponent } from './picker-row.component';
import { RefresherComponent } from './refresher.component';
import { SpinnerComponent } from './spinner.component';

const components = [
  HeaderComponent,
  ModalBackButtonComponent,
  NoDataComponent,
  RefresherComponent,
  SpinnerComponent,
  DeletableItem,
  PickerRowComponent,
];

/** The small components that nearly every screen shows. */
@NgModule({
  declarations: components,
  imports: [CommonModule, IonicModule],
  exports: components,
})
export class SharedComponentsModule {}
