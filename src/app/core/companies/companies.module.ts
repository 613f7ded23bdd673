/*
 * Splits the companies screen into two modules, so that it can be used with or without a route.
 * The first declares and exports the page and the theme picker and provides the modal and popover
 * controllers that both rely on. The second adds only the route and takes the page from the first.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { CompaniesPage } from './companies.page';
import { ThemePickerComponent } from './theme-picker.component';

/** The companies list and its theme picker, also used as the company prompt. */
@NgModule({
  providers: [ModalController, PopoverController],
  declarations: [CompaniesPage, ThemePickerComponent],
  imports: [CommonModule, SharedComponentsModule, IonBackButton, IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList],
  exports: [CompaniesPage, ThemePickerComponent],
})
export class CompaniesComponentsModule {}

/**
 * The empty path adds no segment of its own, so the address comes from wherever this module is
 * mounted.
 */
@NgModule({
  imports: [CompaniesComponentsModule, RouterModule.forChild([{ path: '', component: CompaniesPage }])],
})
export class CompaniesPageModule {}
