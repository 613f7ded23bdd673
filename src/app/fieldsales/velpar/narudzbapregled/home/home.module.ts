import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { VelparSharedModule } from '../../shared/velpar-shared.module';
import { VelparPregledNarudzbiPage } from './pregled-narudzbi.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The documents overview, the home of "narudzbapregled" and a page of the reports. */
@NgModule({
  declarations: [VelparPregledNarudzbiPage],
  imports: [
    VelparSharedModule,
    RowsEndDirective,
    RouterModule.forChild([{ path: '', component: VelparPregledNarudzbiPage }]),
    IonBackButton,
    IonContent,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemOption,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
  ],
})
export class HomePageModule {}
