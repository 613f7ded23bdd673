/*
 * Gives each of the four stock screens an NgModule of its own, which declares the page and routes
 * the empty child path to it, so that a lazy route can load one screen by its module class. The
 * modules share no state. They sit behind one import path, so loading one of them brings in the
 * code of the others too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SharedModule } from '@shared/shared.module';
import { KontingentStanjePage, RobaStanjePage, SkladisteStanjePage, TransportnaJedinicaStanjePage } from './stanje-pages';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

@NgModule({ declarations: [RobaStanjePage], imports: [SharedModule, RouterModule.forChild([{ path: '', component: RobaStanjePage }]), IonBackButton, IonContent, IonIcon, IonItem, IonList] })
export class RobaStanjePageModule {}

/**
 * Of the four pages this one binds `vxRowsEnd` in its template, hence the extra directive here;
 * without it the marker under the list could not call in the remaining rows.
 */
@NgModule({ declarations: [TransportnaJedinicaStanjePage], imports: [SharedModule, RouterModule.forChild([{ path: '', component: TransportnaJedinicaStanjePage }]), IonBackButton, IonContent, IonItem, IonList, RowsEndDirective] })
export class TransportnaJedinicaStanjePageModule {}

@NgModule({ declarations: [KontingentStanjePage], imports: [SharedModule, RouterModule.forChild([{ path: '', component: KontingentStanjePage }]), IonBackButton, IonContent, IonItem, IonList] })
export class KontingentStanjePageModule {}

@NgModule({ declarations: [SkladisteStanjePage], imports: [SharedModule, RouterModule.forChild([{ path: '', component: SkladisteStanjePage }]), IonBackButton, IonContent, IonItem, IonList] })
export class SkladisteStanjePageModule {}
