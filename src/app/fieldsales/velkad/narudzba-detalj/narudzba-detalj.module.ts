import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NarudzbaZaglavljeEditComponentModule } from '../narudzba-zaglavlje-edit/narudzba-zaglavlje-edit.module';
import { VelkadSharedModule } from '../shared/velkad-shared.module';
import { UnosStavkeComponentModule } from '../unos-stavke/unos-stavke.module';
import { NarudzbaDetaljPage } from './narudzba-detalj.page';
import { NarudzbaHeaderItemComponent } from './narudzba-header-item.component';
import { NarudzbaTotalComponent } from './narudzba-total.component';

@NgModule({
  declarations: [NarudzbaDetaljPage, NarudzbaHeaderItemComponent, NarudzbaTotalComponent],
  imports: [
    VelkadSharedModule,
    UnosStavkeComponentModule,
    NarudzbaZaglavljeEditComponentModule,
    RouterModule.forChild([{ path: '', component: NarudzbaDetaljPage }]),
  ],
})
export class NarudzbaDetaljPageModule {}
