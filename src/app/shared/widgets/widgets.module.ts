import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AccordionListComponent } from './accordion-list.component';
import { MoneyPipe } from './money.pipe';
import { SearchItemComponent } from './search-item.component';
import { SelectComponent } from './select.component';

@NgModule({
  declarations: [SelectComponent, MoneyPipe, AccordionListComponent, SearchItemComponent],
  imports: [CommonModule, IonicModule],
  exports: [SelectComponent, MoneyPipe, AccordionListComponent, SearchItemComponent],
})
export class WidgetsModule {}
