/*
 * Edits one travel cost of an order: the route, the means of transport, the kilometres and the
 * amount. `StavkaPage` drives the sequence, filling the form and loading the lists on opening,
 * then validating, building the query and saving. This class supplies the steps specific to a
 * travel cost, mostly by passing the form to helpers from `../shared/stavke`. The kilometre total
 * is the one value it derives for display alone.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PickersModule } from '@shared/pickers/pickers.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { PutniNalogStavka } from '../shared/putni-nalozi';
import { PutniNaloziUnosStavkeService } from '../services/putni-nalozi-unos-stavke.service';
import { PutniTrosakForm, putniTrosakFrom, putniTrosakQuery, ukupnoKmShown, validatePutniTrosak } from '../shared/stavke';
import { IZNOS_TROSKA, MJESTO_TROSKA_I_NAPOMENA, SPREMI_STAVKU, StavkaPage } from './stavka-page';

/**
 * Option rows keep whatever columns the service returns; the template names the two that
 * `app-select` needs.
 */
type Row = Record<string, unknown>;

/** A travel cost of an order, new or being edited. */
@Component({
  selector: 'app-putni-trosak',
  standalone: false,
  template: `
    <app-vx-header title="Putni troškovi">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <app-date-time class="vx-datum" label="Datum:*" presentation="date" icon="calendar-outline" [iconEnd]="true" [datetime]="f.datum" (datetimeChange)="f.datum = $event"></app-date-time>
        <ion-item><ion-input class="vx-relacija-od" label="Relacija od:*" labelPlacement="floating" [(ngModel)]="f.relacijaOd"></ion-input></ion-item>
        <ion-item><ion-input class="vx-relacija-do" label="Relacija do:*" labelPlacement="floating" [(ngModel)]="f.relacijaDo"></ion-input></ion-item>
        <app-select class="vx-vrsta-prijevoza" title="Vrsta prijevoza:*" valueKey="PNVrPrijevozaId" nameKey="Naziv" [options]="vrstePrijevoza" [value]="f.vrstaPrijevozaId" (valueChange)="f.vrstaPrijevozaId = $any($event)"></app-select>
        <ion-item><ion-input class="vx-klasa" label="Klasa/razred:" labelPlacement="floating" [(ngModel)]="f.klasa"></ion-input></ion-item>
        <ion-row>
          <ion-col><ion-item><ion-input class="vx-km-pocetni" type="number" label="Početni km:" labelPlacement="floating" [(ngModel)]="f.kmPocetni"></ion-input></ion-item></ion-col>
          <ion-col><ion-item><ion-input class="vx-km-zavrsni" type="number" label="Završni km:" labelPlacement="floating" [(ngModel)]="f.kmZavrsni"></ion-input></ion-item></ion-col>
          <ion-col><ion-item><ion-input class="vx-km-ukupno" label="Ukupno km:" labelPlacement="floating" [readonly]="true" [value]="ukupno()"></ion-input></ion-item></ion-col>
        </ion-row>
        ${IZNOS_TROSKA}
        ${MJESTO_TROSKA_I_NAPOMENA}
      </ion-list>
    </ion-content>
    ${SPREMI_STAVKU}
  `,
})
export class PutniTrosakPage extends StavkaPage<PutniTrosakForm> {
  /**
   * Empty until its loader in `lists` has finished, so the select has no options at first.
   */
  vrstePrijevoza: Row[] = [];
  /**
   * `valute` and `naciniPlacanja` are bound by name inside the shared `IZNOS_TROSKA` markup and
   * must keep these names.
   */
  valute: Row[] = [];
  naciniPlacanja: Row[] = [];

  /**
   * Runs only for an item being edited, before any list is loaded, so it can rely on the item
   * alone and not on the option rows.
   */
  protected formFrom(stavka: PutniNalogStavka): PutniTrosakForm {
    return putniTrosakFrom(stavka);
  }

  /**
   * The order matters: the base class awaits each function before calling the next, and a failure
   * skips the rest. If the transport types can't be loaded, the currencies, payment methods and
   * cost centres aren't requested either. `void` drops the assigned value so that each function
   * fits `Promise<void>`.
   */
  protected lists(s: PutniNaloziUnosStavkeService) {
    return [
      async () => void (this.vrstePrijevoza = await s.getVrstePrijevoza()),
      async () => void (this.valute = await s.getValute()),
      async () => void (this.naciniPlacanja = await s.getNaciniPlacanja()),
      async () => void (this.mjestaTroska = await s.getMjestaTroska()),
    ];
  }

  /**
   * Called from the template, so the total follows both kilometre fields as they are typed. The
   * result goes into a read-only input and isn't written back to the form.
   */
  ukupno(): string {
    return ukupnoKmShown(this.f.kmPocetni, this.f.kmZavrsni);
  }

  /**
   * Checked before the saving flag is set, so a refused form leaves the button enabled and the
   * modal open for correction.
   */
  protected validate(f: PutniTrosakForm): boolean {
    return validatePutniTrosak(f);
  }

  /**
   * Receives a copy of the form in which the base class has put the picked cost centre, which
   * `this.f` may not have. `stavka` is empty for a new cost and holds the original item for an
   * edited one.
   */
  protected query(f: PutniTrosakForm, pnNaloziId: number, stavka?: PutniNalogStavka | null) {
    return putniTrosakQuery(f, pnNaloziId, stavka);
  }
}

/**
 * `FormsModule` serves the `ngModel` bindings, both in this template and in the shared strings;
 * `IonRow` and `IonCol` lay out the three kilometre fields side by side.
 */
@NgModule({
  providers: [ModalController],
  declarations: [PutniTrosakPage],
  imports: [CommonModule, FormsModule, SharedComponentsModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: PutniTrosakPage }]), IonButton, IonCol, IonContent, IonFooter, IonInput, IonItem, IonList, IonRow, IonTextarea, IonToolbar],
})
export class PutniTrosakPageModule {}
