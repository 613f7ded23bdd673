import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';

/** The chart tab; its chart groups land with the KPI charts and it is empty until then. */
@Component({
  selector: 'app-grafikoni',
  standalone: false,
  template: `<ion-content class="vx-kpi-grafikoni"></ion-content>`,
})
export class GrafikoniPage {}

@NgModule({
  declarations: [GrafikoniPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: GrafikoniPage }])],
})
export class GrafikoniPageModule {}
