/*
 * Edits the period and partner of a generic list on a private copy of the form it is given. The
 * date fields write straight into that copy, while choosing or clearing a partner replaces it with
 * a new object. Confirming hands the copy back and cancelling hands back nothing, so the caller's
 * filter stays untouched until then. The component is declared in one module for use as a modal,
 * and a second module puts the same component on a route.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, Input, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import { PickersModule } from '@shared/pickers/pickers.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { closeModalOrGoBack } from '../dms-widgets/modal-or-page';
import { GenericListParams, hasPartner } from './generic-list';

/**
 * Builds a new object on each call, so no two forms can share state.
 */
function emptyForm(): GenericListParams {
  return { datumOd: '', datumDo: '', partneriId: null, partneriNaziv: null };
}

/** The period and the partner of a generic list, edited on a copy until " Traži ". */
@Component({
  selector: 'app-list-filter',
  standalone: false,
  template: `
    <app-vx-header title="Filter">
      <ion-button vx-buttons-start class="vx-odustani" (click)="cancel()"> Odustani </ion-button>
      <ion-button vx-buttons-end class="vx-trazi" (click)="confirm()"> Traži </ion-button>
    </app-vx-header>
    <ion-content>
      <app-date-period [(datumOd)]="form.datumOd" [(datumDo)]="form.datumDo"></app-date-period>
      <ion-list>
        <ion-item-divider color="light">
          <ion-icon name="cart" slot="start"></ion-icon>
          <ion-label> Odaberite partnera </ion-label>
        </ion-item-divider>
        <app-deletable-item class="vx-partner" [hidden]="!partnerSet()" (onDelete)="clearPartner()">
          <app-search-item label="Partner" [value]="form.partneriNaziv" (clicked)="pickPartner()"></app-search-item>
        </app-deletable-item>
      </ion-list>
    </ion-content>
  `,
})
export class ListFilterComponent implements OnInit {
  /**
   * Absent when the screen is opened by its route; the form then starts empty.
   */
  @Input() filterForm?: GenericListParams | null;
  form: GenericListParams = emptyForm();
  /**
   * True while a partner search is open; keeps a second tap from opening another.
   */
  private picking = false;

  constructor(
    private readonly infoSearchPicker: InfoSearchPickerService,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // The date fields are bound two-way and change the form in place. Without the clone each edit
    // would reach the caller's filter at once, and cancelling could not undo it.
    this.form = this.filterForm ? structuredClone(this.filterForm) : emptyForm();
  }

  partnerSet(): boolean {
    // Goes by the id and not the name: null, undefined and '' mean no partner, while an id of 0
    // counts as one.
    return hasPartner(this.form.partneriId);
  }

  async pickPartner(): Promise<void> {
    if (this.picking) return;
    // Set before the first await, so a second call in the same moment already finds it.
    this.picking = true;
    try {
      const partner = await this.infoSearchPicker.pick('partneri');
      // Closing the search without a choice keeps the partner that was there.
      if (!partner) return;
      this.form = { ...this.form, partneriNaziv: partner.name ?? null, partneriId: partner.id };
      // The code after the await runs outside any template event, and `form` is a plain field, so
      // Angular has to be told that the view changed.
      this.cdr.markForCheck();
    } finally {
      // Also runs after an abandoned or failed search, otherwise no further search could be
      // opened. An error still goes on to the caller.
      this.picking = false;
    }
  }

  clearPartner(): void {
    // Name and id are cleared together, so the form never shows one partner and filters by
    // another.
    this.form = { ...this.form, partneriNaziv: null, partneriId: null };
    this.cdr.markForCheck();
  }

  cancel(): Promise<void> {
    // Passes no form along; the list takes a result without data as cancelled and does not reload.
    return closeModalOrGoBack(this.host, this.navController);
  }

  confirm(): Promise<void> {
    // Passes on the edited copy with all four fields, including those left unchanged, because the
    // list uses it as its whole new filter.
    return closeModalOrGoBack(this.host, this.navController, this.form);
  }
}

/** The filter for the list, which opens it as a modal. */
@NgModule({
  declarations: [ListFilterComponent],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, PickersModule, IonButton, IonContent, IonIcon, IonItemDivider, IonLabel, IonList],
  exports: [ListFilterComponent],
})
export class ListFilterModule {}

/** The same form at the granule's route "list-filter". */
@NgModule({
  imports: [ListFilterModule, RouterModule.forChild([{ path: '', component: ListFilterComponent }])],
})
export class ListFilterPageModule {}
