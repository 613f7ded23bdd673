/*
 * Gives six application roots a module each that answers any path with the same placeholder page.
 * The page is declared and exported once by UnderConstructionComponentModule; the root modules
 * import that and register anyPath as their child routes.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/** Shown on the root route of an application whose screens are not built yet. */
@Component({
  selector: 'app-under-construction',
  standalone: false,
  template: `
    <ion-header><ion-toolbar color="primary" mode="ios">
      <ion-buttons slot="start"><ion-back-button defaultHref="/control-center"></ion-back-button></ion-buttons>
      <ion-title>Vantra</ion-title>
    </ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p class="vx-under-construction">Granula u izradi</p></ion-content>
  `,
})
export class UnderConstructionPage {}

/**
 * Angular lets a non-standalone component be declared in one module only, so the roots import this
 * module instead of declaring the page themselves.
 */
@NgModule({ declarations: [UnderConstructionPage], imports: [IonicModule], exports: [UnderConstructionPage] })
export class UnderConstructionComponentModule {}

/**
 * The wildcard matches an empty rest of the URL as well as a deep one. Angular takes the first
 * match, so any route added later must stand before it.
 */
const anyPath = [{ path: '**', component: UnderConstructionPage }];

// One module per application root, each replaced by the application's own when it lands.
@NgModule({ imports: [UnderConstructionComponentModule, RouterModule.forChild(anyPath)] })
export class VelkadModuleModule {}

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
