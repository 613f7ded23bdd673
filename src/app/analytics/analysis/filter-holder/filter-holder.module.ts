import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { FilterFormComponent } from './filter-form.component';
import { FilterHolderPage } from './filter-holder.page';

@NgModule({
  declarations: [FilterHolderPage, FilterFormComponent],
  imports: [SharedModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: FilterHolderPage }])],
})
export class FilterHolderPageModule {}
