import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { CrmRobaFilterComponent, FormButtonsComponent } from './crm-roba-filter.component';

/** The goods filter and the buttons row that the CRM report filters share. */
@NgModule({
  declarations: [CrmRobaFilterComponent, FormButtonsComponent],
  imports: [SharedModule, WidgetsModule],
  exports: [SharedModule, WidgetsModule, CrmRobaFilterComponent, FormButtonsComponent],
})
export class CrmFilterModule {}
