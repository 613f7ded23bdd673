import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { GroupDividerComponent } from './group-divider.component';
import { GroupedListCounterComponent } from './grouped-list-counter.component';

/** What grouped-list screens need: common directives, the framework, the divider and counter. */
@NgModule({
  declarations: [GroupDividerComponent, GroupedListCounterComponent],
  imports: [CommonModule, IonicModule],
  exports: [CommonModule, IonicModule, GroupDividerComponent, GroupedListCounterComponent],
})
export class ListWidgetsModule {}
