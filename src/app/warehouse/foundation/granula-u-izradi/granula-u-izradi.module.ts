import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VariableService } from '../../../core/state/variable.service';

/** What a warehouse granule shows until its own screens are built. */
@Component({
  selector: 'app-granula-u-izradi',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="control-center"></ion-back-button></ion-buttons>
        <ion-title>{{ naslov }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="granula-u-izradi">Granula u izradi</p>
    </ion-content>
  `,
})
export class GranulaUIzradiPage {
  readonly naslov: string;

  constructor(variableService: VariableService) {
    this.naslov = variableService.currentMenu?.name ?? 'Skladište';
  }
}

@NgModule({
  declarations: [GranulaUIzradiPage],
  imports: [CommonModule, IonicModule],
  exports: [GranulaUIzradiPage],
})
export class GranulaUIzradiModule {}

/** Every page of an unbuilt granule lands on the notice. */
export const granulaUIzradiRoutes: Routes = [
  { path: '', component: GranulaUIzradiPage },
  { path: '**', component: GranulaUIzradiPage },
];
