import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { GroupDividerComponent } from './group-divider.component';
import { GroupedListCounterComponent } from './grouped-list-counter.component';

/** What grouped-list screens need: common directives, the framework, the divider and counter. */
@NgModule({
  declarations: [GroupDividerComponent, GroupedListCounterComponent],
  imports: [CommonModule, IonBadge, IonItemDivider, IonLabel],
  exports: [CommonModule, GroupDividerComponent, GroupedListCounterComponent],
})
export class ListWidgetsModule {}
