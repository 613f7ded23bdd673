import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GrafModalComponent } from './graf-modal.component';
import { KpiChartsModule } from './kpi-charts.module';
import { PokazateljiGrafModal } from './pokazatelji-graf.modal';

/** The chart view as a screen; without a chart to show it says there is no data. */
@NgModule({
  imports: [KpiChartsModule, RouterModule.forChild([{ path: '', component: GrafModalComponent }])],
})
export class GrafPageModule {}

/** The trend view as a screen; without an indicator it says there is no data. */
@NgModule({
  imports: [KpiChartsModule, RouterModule.forChild([{ path: '', component: PokazateljiGrafModal }])],
})
export class PokazateljiGrafPageModule {}
