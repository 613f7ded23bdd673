import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { VariableService } from '@core/state/variable.service';
import { SharedComponentsModule } from '../components/shared-components.module';

/**
 * What a granule (or a whole application) shows until its own screens are built.
 * It is opened from a menu item, so its header carries that item's favourite star.
 * An application retires it by replacing its root route (or its granule's routes)
 * with its own module; nothing else refers to it.
 */
@Component({
  selector: 'app-under-construction',
  standalone: false,
  template: `
    <app-vx-header [title]="title" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content class="ion-padding"><p class="under-construction">Granula u izradi</p></ion-content>
  `,
})
export class UnderConstructionPage {
  readonly title: string;

  constructor(variableService: VariableService) {
    this.title = variableService.currentMenu?.name ?? variableService.application?.name ?? 'Vantra';
  }
}

/** For a screen that shows the notice inside its own page. */
@NgModule({
  declarations: [UnderConstructionPage],
  imports: [SharedComponentsModule, IonBackButton, IonContent],
  exports: [UnderConstructionPage],
})
export class UnderConstructionModule {}

/** Every page of an unbuilt granule lands on the notice. */
export const underConstructionRoutes: Routes = [
  { path: '', component: UnderConstructionPage },
  { path: '**', component: UnderConstructionPage },
];

/** The root route of an application whose screens are not built yet. */
@NgModule({ imports: [UnderConstructionModule, RouterModule.forChild(underConstructionRoutes)] })
export class UnderConstructionRoutingModule {}
