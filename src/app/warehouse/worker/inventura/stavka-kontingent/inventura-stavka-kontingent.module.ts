import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { InventuraStavkaKontingentPage } from './inventura-stavka-kontingent.page';

/** The quota choice, for the line modal that opens it. */
@NgModule({
  declarations: [InventuraStavkaKontingentPage],
  imports: [SharedModule],
  exports: [InventuraStavkaKontingentPage],
})
export class InventuraStavkaKontingentModule {}

/** The quota choice at its route "inventura-stavka-kontingent". */
@NgModule({
  imports: [InventuraStavkaKontingentModule, RouterModule.forChild([{ path: '', component: InventuraStavkaKontingentPage }])],
})
export class InventuraStavkaKontingentPageModule {}
