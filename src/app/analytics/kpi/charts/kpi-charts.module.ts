import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { GrafModalComponent } from './graf-modal.component';
import { PokazateljiGrafModal } from './pokazatelji-graf.modal';

/** The chart view and the trend view, opened as modals by both tabs and as screens by their routes. */
@NgModule({
  declarations: [GrafModalComponent, PokazateljiGrafModal],
  imports: [SharedModule],
  exports: [GrafModalComponent, PokazateljiGrafModal],
})
export class KpiChartsModule {}
