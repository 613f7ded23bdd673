/*
 * Supplies the per diem side of an item form whose common behaviour comes from StavkaPage. The
 * methods are hooks for that base class: they turn an item into form values, name the lists to
 * load, check the form and build the query to send. The conversions and rules themselves live in
 * the shared stavke functions, so the hooks only pass their arguments on. The order detail opens
 * the page as a modal, with the order's id and either an item or null.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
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
import { DnevnicaForm, dnevnicaFrom, dnevnicaQuery, validateDnevnica } from '../shared/stavke';
import { MJESTO_TROSKA_I_NAPOMENA, SPREMI_STAVKU, StavkaPage } from './stavka-page';

/** A per diem of an order, new or being edited. */
@Component({
  selector: 'app-dnevnica',
  standalone: false,
  template: `
    <app-vx-header title="Dnevnica">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <app-date-time class="vx-datum-od" label="Datum od:*" presentation="date-time" icon="calendar-outline" [iconEnd]="true" [datetime]="f.datumOd" (datetimeChange)="f.datumOd = $event"></app-date-time>
        <app-date-time class="vx-datum-do" label="Datum do:*" presentation="date-time" icon="calendar-outline" [iconEnd]="true" [datetime]="f.datumDo" (datetimeChange)="f.datumDo = $event"></app-date-time>
        <app-select class="vx-vrsta-dnevnice" title="Vrsta dnevnice:*" valueKey="PNVrDnevnicaId" nameKey="Naziv" [options]="vrsteDnevnica" [value]="f.vrstaDnevniceId" (valueChange)="f.vrstaDnevniceId = $any($event)"></app-select>
        <app-select class="vx-broj-obroka" title="Broj obroka:*" valueKey="PNVrObrokaId" nameKey="Naziv" [options]="vrsteObroka" [value]="f.vrstaObrokaId" (valueChange)="f.vrstaObrokaId = $any($event)"></app-select>
        ${MJESTO_TROSKA_I_NAPOMENA}
      </ion-list>
    </ion-content>
    ${SPREMI_STAVKU}
  `,
})
export class DnevnicaPage extends StavkaPage<DnevnicaForm> {
  /**
   * Empty until its list arrives, so the select has an array to work with from the first drawing.
   * The rows must carry the PNVrDnevnicaId and Naziv keys the template names.
   */
  vrsteDnevnica: Record<string, unknown>[] = [];
  vrsteObroka: Record<string, unknown>[] = [];

  /**
   * The parameter admits no null, so this is for an item being edited, not for a new one.
   */
  protected formFrom(stavka: PutniNalogStavka): DnevnicaForm {
    return dnevnicaFrom(stavka);
  }

  /**
   * Returns functions, not running requests: nothing is fetched until the caller invokes them.
   * Each one fills its own field, so a list that fails leaves the other two untouched. The void
   * drops the assigned array, as the caller gets the rows through the fields and not as a result.
   * The cost places go to an inherited field.
   */
  protected lists(s: PutniNaloziUnosStavkeService) {
    return [
      async () => void (this.vrsteDnevnica = await s.getVrsteDnevnica()),
      async () => void (this.mjestaTroska = await s.getMjestaTroska()),
      async () => void (this.vrsteObroka = await s.getVrsteObroka()),
    ];
  }

  protected validate(f: DnevnicaForm): boolean {
    return validateDnevnica(f);
  }

  /**
   * The item comes along beside the form because the form is typed apart from it; it is null or
   * undefined when a new per diem is entered.
   */
  protected query(f: DnevnicaForm, pnNaloziId: number, stavka?: PutniNalogStavka | null) {
    return dnevnicaQuery(f, pnNaloziId, stavka);
  }
}

/**
 * The markup constants placed in the template are compiled as part of this page, so the components
 * they use have to be imported here, even where the template above does not show their tags.
 */
@NgModule({
  providers: [ModalController],
  declarations: [DnevnicaPage],
  imports: [CommonModule, FormsModule, SharedComponentsModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: DnevnicaPage }]), IonButton, IonContent, IonFooter, IonItem, IonList, IonTextarea, IonToolbar],
})
export class DnevnicaPageModule {}
