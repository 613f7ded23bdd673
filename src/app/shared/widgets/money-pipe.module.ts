import { NgModule } from '@angular/core';
import { MoneyPipe } from './money.pipe';

/**
 * The money pipe alone, for a screen that shows nothing else of the widgets (the
 * application menu's summaries): the widgets bring the select and its overlays.
 * WidgetsModule exports it with the rest.
 */
@NgModule({
  declarations: [MoneyPipe],
  exports: [MoneyPipe],
})
export class MoneyPipeModule {}
