import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VariableService } from '../../../core/state/variable.service';
import { SharedModule } from '../../../shared/shared.module';

/**
 * What a warehouse granule shows until its own screens are built. It is opened from a
 * menu item, so its header carries that item's favourite star.
 */
@Component({
  selector: 'app-granula-u-izradi',
  standalone: false,
  template: `
    <app-vx-header [title]="naslov" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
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
  imports: [CommonModule, IonicModule, SharedModule],
  exports: [GranulaUIzradiPage],
})
export class GranulaUIzradiModule {}

/** Every page of an unbuilt granule lands on the notice. */
export const granulaUIzradiRoutes: Routes = [
  { path: '', component: GranulaUIzradiPage },
  { path: '**', component: GranulaUIzradiPage },
];
