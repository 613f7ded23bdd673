import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { SharedModule } from '@shared/shared.module';
import { MiKontingentIzmjenaModule } from './kontingent-izmjena.module';
import { MiKontingentListaPage } from './mi-kontingent-lista.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonCardSubtitle } from '@ionic-parts/directives/proxies/ion-card-subtitle';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';

// Shares its selector with the warehouse foundation's quota list: never imported beside it.
@NgModule({
  providers: [ModalController],
  declarations: [MiKontingentListaPage],
  imports: [SlidingOnScreenDirective, RowsEndDirective, SharedModule, MiKontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: MiKontingentListaPage }]), IonBackButton, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonContent, IonFooter, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonNote],
})
export class KontingentListaPageModule {}
