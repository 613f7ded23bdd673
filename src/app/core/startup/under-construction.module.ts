import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { VariableService } from '../state/variable.service';

/**
 * Shown on every route of an application whose screens are not built yet. It is a
 * granule opened from a menu item, so its header carries that item's favourite star.
 */
@Component({
  selector: 'app-under-construction',
  standalone: false,
  template: `
    <app-vx-header [title]="title" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content class="ion-padding"><p class="vx-under-construction">Granula u izradi</p></ion-content>
  `,
})
export class UnderConstructionPage {
  readonly title: string;

  constructor(variableService: VariableService) {
    this.title = variableService.currentMenu?.name ?? variableService.application?.name ?? 'Vantra';
  }
}

@NgModule({
  declarations: [UnderConstructionPage],
  imports: [IonicModule, SharedComponentsModule],
  exports: [UnderConstructionPage],
})
export class UnderConstructionComponentModule {}

const anyPath = [{ path: '**', component: UnderConstructionPage }];

// One module per application root, each replaced by the application's own when it lands.
@NgModule({ imports: [UnderConstructionComponentModule, RouterModule.forChild(anyPath)] })
export class VelparModuleModule {}

@NgModule({ imports: [UnderConstructionComponentModule, RouterModule.forChild(anyPath)] })
export class BiModuleModule {}

@NgModule({ imports: [UnderConstructionComponentModule, RouterModule.forChild(anyPath)] })
export class CrmModuleModule {}

@NgModule({ imports: [UnderConstructionComponentModule, RouterModule.forChild(anyPath)] })
export class HrmModuleModule {}

@NgModule({ imports: [UnderConstructionComponentModule, RouterModule.forChild(anyPath)] })
export class UtilityModuleModule {}
