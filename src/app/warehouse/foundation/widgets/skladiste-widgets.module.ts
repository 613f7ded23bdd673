/*
 * Bundles the quantity and goods widgets for screens that import one module.
 * SharedComponentsModule is exported again, so importers get its exported components too, while
 * the Ionic and forms imports serve only the templates declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonRippleEffect } from '@ionic-parts/directives/proxies/ion-ripple-effect';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { InkWellComponent } from './ink-well.component';
import { PreracunKolicineComponent } from './preracun-kolicine.component';
import { SearchRobaComponent } from './search-roba.component';
import { UnosKolicineComponent } from './unos-kolicine.component';

/**
 * One list feeds both declarations and exports, so a non-standalone widget added here is compiled
 * and visible to importers together.
 */
const widgets = [InkWellComponent, UnosKolicineComponent, PreracunKolicineComponent, SearchRobaComponent];

/** Quantity widgets of the warehouse line screens and the field-sales item editors. */
@NgModule({
  declarations: widgets,
  imports: [CommonModule, FormsModule, SharedComponentsModule, IonButton, IonIcon, IonRippleEffect],
  exports: [...widgets, SharedComponentsModule],
})
export class SkladisteWidgetsModule {}
