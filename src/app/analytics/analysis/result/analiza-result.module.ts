/*
 * Ties the result page, its group views, the comparison line and the two pipes into one module,
 * and gives the page the empty child path, so it appears at whatever address the module is loaded
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { AnalizaNabaveResultGroupComponent } from './analiza-nabave-result-group.component';
import { AnalizaBrojPipe, ObjAnalizePipe } from './analiza-pipes';
import { AnalizaProdajeResultGroupComponent } from './analiza-prodaje-result-group.component';
import { AnalizaResultPage } from './analiza-result.page';
import { CashFlowResultGroupComponent } from './cash-flow-result-group.component';
import { UsporedbaItemComponent } from './usporedba-item.component';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The declared components are not standalone, so their templates can use just what is declared or
 * imported here. A new tag or pipe in one of them needs an entry in this module as well.
 */
@NgModule({
  declarations: [
    AnalizaResultPage,
    AnalizaProdajeResultGroupComponent,
    AnalizaNabaveResultGroupComponent,
    CashFlowResultGroupComponent,
    UsporedbaItemComponent,
    ObjAnalizePipe,
    AnalizaBrojPipe,
  ],
  imports: [SharedModule, WidgetsModule, RouterModule.forChild([{ path: '', component: AnalizaResultPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonListHeader],
})
export class AnalizaResultPageModule {}
