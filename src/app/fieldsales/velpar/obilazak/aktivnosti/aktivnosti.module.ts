import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { OdabirNarudzbeComponentModule } from '../odabir-narudzbe/odabir-narudzbe.module';
import { AktivnostiPage } from './aktivnosti.page';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

// The document choice that the shared visit code opens comes with this page.
@NgModule({
  declarations: [AktivnostiPage],
  imports: [VelparSharedModule, OdabirNarudzbeComponentModule, RouterModule.forChild([{ path: '', component: AktivnostiPage }]), IonBackButton, IonContent, IonLabel, IonList, IonListHeader],
})
export class AktivnostiPageModule {}
