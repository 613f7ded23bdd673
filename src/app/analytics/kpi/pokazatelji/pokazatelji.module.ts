import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';

/** The indicator tab; its list lands with the KPI indicators and is empty until then. */
@Component({
  selector: 'app-pokazatelji',
  standalone: false,
  template: `<ion-content class="vx-kpi-pokazatelji"></ion-content>`,
})
export class PokazateljiPage {}

@NgModule({
  declarations: [PokazateljiPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PokazateljiPage }])],
})
export class PokazateljiPageModule {}
