import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NarudzbaIzborComponentModule } from '../../narudzba-izbor/narudzba-izbor.module';
import { NarudzbaIzborPage } from '../../narudzba-izbor/narudzba-izbor.page';
import { VelSharedService } from '../../services/vel-shared.service';
import { VelkadSharedModule } from '../../shared/velkad-shared.module';
import { LokacijaComponentModule } from '../lokacija/lokacija.module';
import { ObilazakAkcijaPage } from './obilazak-akcija.page';

@NgModule({
  declarations: [ObilazakAkcijaPage],
  imports: [VelkadSharedModule, LokacijaComponentModule, NarudzbaIzborComponentModule, RouterModule.forChild([{ path: '', component: ObilazakAkcijaPage }])],
})
export class ObilazakAkcijaPageModule {
  // The order choice that the shared visit code opens for Velkad comes with the hub.
  constructor(velSharedService: VelSharedService) {
    velSharedService.registerVelkadOdabirNarudzbePage(NarudzbaIzborPage);
  }
}
