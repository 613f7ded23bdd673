/*
 * Edits the DMS search criteria and hands them over through the shared manager service rather than
 * through the closing result. The form binds to one criteria object, either the service's current
 * one or a new empty one. Confirming stores that object in the service and then closes with true,
 * the signal on which the screen that opened the modal acts; going back closes without a value.
 * The search request itself is made elsewhere, by the results list. Both ways out use
 * closeModalOrGoBack, so the same component works as a modal and as a routed page.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PickersModule } from '@shared/pickers/pickers.module';
import { closeModalOrGoBack } from '../dms-widgets/modal-or-page';
import { DmsManagerService, DmsSearchCriteria, emptyCriteria } from '../services/dms-manager.service';

/**
 * The search criteria of the whole DMS. Once a search has been confirmed the form edits
 * the service's own record, so what is typed stays for the next search even when the
 * form is left with the back button.
 */
@Component({
  selector: 'app-filter',
  standalone: false,
  template: `
    <app-vx-header title="Filter">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <ion-item-divider color="light">
          <ion-icon name="document-outline" slot="start"></ion-icon>
          <ion-label>Dokument</ion-label>
        </ion-item-divider>
        <ion-item>
          <ion-input class="vx-naziv" label="Naziv:" labelPlacement="floating" [(ngModel)]="form.naziv"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input class="vx-tekst" label="Tekst:" labelPlacement="floating" [(ngModel)]="form.tekst"></ion-input>
        </ion-item>
      </ion-list>
      <app-date-period label="Datum dodavanja u DMS" [(datumOd)]="form.datumOd" [(datumDo)]="form.datumDo"></app-date-period>
      <ion-list>
        <ion-item-divider color="light">
          <ion-icon name="person-outline" slot="start"></ion-icon>
          <ion-label>Osobe</ion-label>
        </ion-item-divider>
        <ion-item>
          <ion-input class="vx-kreator" label="Kreator:" labelPlacement="floating" [(ngModel)]="form.kreator"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input class="vx-vlasnik" label="Vlasnik:" labelPlacement="floating" [(ngModel)]="form.vlasnik"></ion-input>
        </ion-item>
      </ion-list>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="vx-search" (click)="search()" aria-label="Traži">
          <ion-icon name="search"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class DmsFilterComponent {
  /**
   * The reference is fixed, but its properties change with each keystroke through the two-way
   * bindings in the template.
   */
  readonly form: DmsSearchCriteria;

  constructor(
    private readonly dmsManagerService: DmsManagerService,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // Before the first confirmed search the service has no criteria, so the form works on a fresh
    // object that the service does not know; leaving with the back button then discards it. Later
    // the form gets the service's object itself, not a copy.
    this.form = dmsManagerService.parametri ?? emptyCriteria();
  }

  /** The form's record becomes the search; the form closes with true. */
  search(): Promise<void> {
    // Must come before closing: the opener starts its search as soon as it learns of the
    // dismissal, and that search reads the criteria from the service. When the form already edits
    // the service's object, this assigns the same reference again.
    this.dmsManagerService.parametri = this.form;
    // The value reaches the opener only from a modal. On the routed page closeModalOrGoBack merely
    // navigates back and the value is not used.
    return closeModalOrGoBack(this.host, this.navController, true);
  }

  /**
   * Passes no value, so the openers' strict comparison with true fails and neither a new search
   * nor a navigation follows.
   */
  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/** The form for screens that open it as a modal. */
@NgModule({
  declarations: [DmsFilterComponent],
  imports: [CommonModule, FormsModule, SharedComponentsModule, PickersModule, IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonList],
  exports: [DmsFilterComponent],
})
export class DmsFilterModule {}

/** The same form at the granule's route "filter". */
@NgModule({
  imports: [DmsFilterModule, RouterModule.forChild([{ path: '', component: DmsFilterComponent }])],
})
export class FilterPageModule {}
