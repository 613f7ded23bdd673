/*
 * Edits one miscellaneous cost of a travel order in a form. The class mostly fills in the hooks of
 * `StavkaPage`, which calls `formFrom` and `lists` when the screen opens, and `validate` and then
 * `query` when the user saves. The field rules sit in the helpers from `../shared/stavke`, and
 * part of the template comes from strings shared with other item screens.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PickersModule } from '@shared/pickers/pickers.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { PutniNalogStavka } from '../shared/putni-nalozi';
import { PutniNaloziUnosStavkeService } from '../services/putni-nalozi-unos-stavke.service';
import { OstaliTrosakForm, ostaliTrosakFrom, ostaliTrosakQuery, validateOstaliTrosak } from '../shared/stavke';
import { IZNOS_TROSKA, MJESTO_TROSKA_I_NAPOMENA, SPREMI_STAVKU, StavkaPage } from './stavka-page';

/**
 * Loosely typed because `app-select` reads the columns by the names given in `valueKey` and
 * `nameKey`.
 */
type Row = Record<string, unknown>;

/** Another cost of an order (toll, parking, lodging...), new or being edited. */
@Component({
  selector: 'app-ostali-troskovi',
  standalone: false,
  template: `
    <app-vx-header title="Ostali troškovi">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <app-date-time class="vx-datum" label="Datum:*" presentation="date" icon="calendar-outline" [iconEnd]="true" [datetime]="f.datum" (datetimeChange)="f.datum = $event"></app-date-time>
        <app-select class="vx-vrsta-troska" title="Vrsta troška:*" valueKey="PNVrTroskaId" nameKey="Naziv" [options]="vrsteTroskova" [value]="f.vrstaTroskaId" (valueChange)="f.vrstaTroskaId = $any($event)"></app-select>
        ${IZNOS_TROSKA}
        ${MJESTO_TROSKA_I_NAPOMENA}
      </ion-list>
    </ion-content>
    ${SPREMI_STAVKU}
  `,
})
export class OstaliTroskoviPage extends StavkaPage<OstaliTrosakForm> {
  vrsteTroskova: Row[] = [];
  /**
   * The shared `IZNOS_TROSKA` markup binds to `valute` and `naciniPlacanja` by name, so renaming
   * either field here breaks the template.
   */
  valute: Row[] = [];
  naciniPlacanja: Row[] = [];

  /**
   * Called only when an existing item was passed in; a new one starts from an empty form.
   */
  protected formFrom(stavka: PutniNalogStavka): OstaliTrosakForm {
    return ostaliTrosakFrom(stavka);
  }

  /**
   * Returns functions rather than running promises, so the base class can start each request after
   * the previous one ends. If the currencies fail, the cost types are already filled but the
   * payment methods and cost centres stay empty.
   */
  protected lists(s: PutniNaloziUnosStavkeService) {
    return [
      async () => void (this.vrsteTroskova = await s.getVrsteTroskova()),
      async () => void (this.valute = await s.getValute()),
      async () => void (this.naciniPlacanja = await s.getNaciniPlacanja()),
      async () => void (this.mjestaTroska = await s.getMjestaTroska()),
    ];
  }

  /**
   * On false the base class shows a toast and sends nothing.
   */
  protected validate(f: OstaliTrosakForm): boolean {
    return validateOstaliTrosak(f);
  }

  /**
   * `f` is a copy of the form carrying the picked cost centre, so read that value from here and
   * not from `this.f`.
   */
  protected query(f: OstaliTrosakForm, pnNaloziId: number, stavka?: PutniNalogStavka | null) {
    return ostaliTrosakQuery(f, pnNaloziId, stavka);
  }
}

/**
 * The shared template strings are compiled as part of this page, so the inputs, text area, footer
 * and button they use must be imported here too.
 */
@NgModule({
  providers: [ModalController],
  declarations: [OstaliTroskoviPage],
  imports: [CommonModule, FormsModule, SharedComponentsModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: OstaliTroskoviPage }]), IonButton, IonContent, IonFooter, IonInput, IonItem, IonList, IonTextarea, IonToolbar],
})
export class OstaliTroskoviPageModule {}
