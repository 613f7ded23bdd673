import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { LokacijaPage } from './lokacija.page';

/** The location screen for the hub, which opens it as a modal. */
@NgModule({
  declarations: [LokacijaPage],
  imports: [SharedModule],
  exports: [LokacijaPage],
})
export class LokacijaComponentModule {}

/** The same screen under the page route "lokacija"; its back button goes back there. */
@NgModule({
  imports: [LokacijaComponentModule, RouterModule.forChild([{ path: '', component: LokacijaPage }])],
})
export class LokacijaPageModule {}
