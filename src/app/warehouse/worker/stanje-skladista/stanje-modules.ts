import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { KontingentStanjePage, RobaStanjePage, SkladisteStanjePage, TransportnaJedinicaStanjePage } from './stanje-pages';

@NgModule({ declarations: [RobaStanjePage], imports: [SharedModule, RouterModule.forChild([{ path: '', component: RobaStanjePage }])] })
export class RobaStanjePageModule {}

@NgModule({ declarations: [TransportnaJedinicaStanjePage], imports: [SharedModule, RouterModule.forChild([{ path: '', component: TransportnaJedinicaStanjePage }])] })
export class TransportnaJedinicaStanjePageModule {}

@NgModule({ declarations: [KontingentStanjePage], imports: [SharedModule, RouterModule.forChild([{ path: '', component: KontingentStanjePage }])] })
export class KontingentStanjePageModule {}

@NgModule({ declarations: [SkladisteStanjePage], imports: [SharedModule, RouterModule.forChild([{ path: '', component: SkladisteStanjePage }])] })
export class SkladisteStanjePageModule {}
