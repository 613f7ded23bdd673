import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { ToastService } from '@core/ui/toast.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PickersModule } from '@shared/pickers/pickers.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { PutniNaloziService } from '../putni-nalozi.service';
import { PutniNaloziUnosStavkeService } from '../putni-nalozi-unos-stavke.service';
import { PutniTrosakForm, putniTrosakFrom, putniTrosakQuery, ukupnoKmShown, validatePutniTrosak } from '../stavke';
import { StavkaPage } from './stavka-page';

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
        <app-select class="vx-valuta" title="Valuta:" valueKey="valuteid" nameKey="naziv" [options]="valute" [value]="f.valutaId" (valueChange)="f.valutaId = $any($event)"></app-select>
        <ion-item><ion-input class="vx-iznos" type="number" label="Iznos u valuti:*" labelPlacement="floating" placeholder="0.00" [(ngModel)]="f.iznosValute"></ion-input></ion-item>
        <app-select class="vx-podmirio" title="Podmirio trošak:" valueKey="PNNaciniPlacanjaId" nameKey="Naziv" [options]="podmirioTrosakOptions" [value]="f.podmirioTrosakId" (valueChange)="f.podmirioTrosakId = $any($event)"></app-select>
        <app-search-item class="vx-mjesto-troska" label="Mjesto troška:" [value]="mjestoTroska" (clicked)="pickMjestoTroska()"></app-search-item>
        <ion-item><ion-textarea class="vx-napomena" label="Napomena:" labelPlacement="floating" [rows]="3" [(ngModel)]="f.napomena"></ion-textarea></ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="vx-spremi" expand="block" [disabled]="saving" (click)="spremiStavku()">Spremi</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PutniTrosakPage extends StavkaPage implements OnInit {
  f: PutniTrosakForm = {};
  vrstePrijevoza: Row[] = [];
  valute: Row[] = [];
  podmirioTrosakOptions: Row[] = [];

  constructor(
    putniNaloziService: PutniNaloziService,
    putniNaloziUnosStavkeService: PutniNaloziUnosStavkeService,
    toastService: ToastService,
    errorHandler: ErrorHandler,
    cdr: ChangeDetectorRef,
    modalController: ModalController,
  ) {
    super(putniNaloziService, putniNaloziUnosStavkeService, toastService, errorHandler, cdr, modalController);
  }

  ngOnInit(): Promise<void> {
    if (this.stavka) {
      this.f = putniTrosakFrom(this.stavka);
      this.mjestoTroskaId = this.f.mjestoTroskaId;
      this.mjestoTroska = String(this.stavka['MTroska'] ?? '');
    }
    const s = this.putniNaloziUnosStavkeService;
    return this.loadLists([
      async () => void (this.vrstePrijevoza = await s.getVrstePrijevoza()),
      async () => void (this.valute = await s.getValute()),
      async () => void (this.podmirioTrosakOptions = await s.getNaciniPlacanja()),
      async () => void (this.mjestaTroska = await s.getMjestaTroska()),
    ]);
  }

  ukupno(): string {
    return ukupnoKmShown(this.f.kmPocetni, this.f.kmZavrsni);
  }

  validateStavka(): boolean {
    return validatePutniTrosak(this.f);
  }

  spremiStavku(): Promise<void> {
    return this.save(this.validateStavka(), () => putniTrosakQuery({ ...this.f, mjestoTroskaId: this.mjestoTroskaId }, this.pnNaloziId, this.stavka));
  }
}

@NgModule({
  declarations: [PutniTrosakPage],
  imports: [CommonModule, FormsModule, IonicModule, SharedComponentsModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: PutniTrosakPage }])],
})
export class PutniTrosakPageModule {}
