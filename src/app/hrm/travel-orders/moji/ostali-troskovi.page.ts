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
import { OstaliTrosakForm, ostaliTrosakFrom, ostaliTrosakQuery, validateOstaliTrosak } from '../stavke';
import { StavkaPage } from './stavka-page';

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
        <app-select class="vx-valuta" title="Valuta:" valueKey="valuteid" nameKey="naziv" [options]="valute" [value]="f.valutaId" (valueChange)="f.valutaId = $any($event)"></app-select>
        <ion-item><ion-input class="vx-iznos" type="number" label="Iznos u valuti:*" labelPlacement="floating" placeholder="0.00" [(ngModel)]="f.iznosValute"></ion-input></ion-item>
        <app-select class="vx-podmirio" title="Podmirio trošak:" valueKey="PNNaciniPlacanjaId" nameKey="Naziv" [options]="naciniPlacanja" [value]="f.podmirioTrosakId" (valueChange)="f.podmirioTrosakId = $any($event)"></app-select>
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
export class OstaliTroskoviPage extends StavkaPage implements OnInit {
  f: OstaliTrosakForm = {};
  vrsteTroskova: Row[] = [];
  valute: Row[] = [];
  naciniPlacanja: Row[] = [];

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
      this.f = ostaliTrosakFrom(this.stavka);
      this.mjestoTroskaId = this.f.mjestoTroskaId;
      this.mjestoTroska = String(this.stavka['MTroska'] ?? '');
    }
    const s = this.putniNaloziUnosStavkeService;
    return this.loadLists([
      async () => void (this.vrsteTroskova = await s.getVrsteTroskova()),
      async () => void (this.valute = await s.getValute()),
      async () => void (this.naciniPlacanja = await s.getNaciniPlacanja()),
      async () => void (this.mjestaTroska = await s.getMjestaTroska()),
    ]);
  }

  validateStavka(): boolean {
    return validateOstaliTrosak(this.f);
  }

  spremiStavku(): Promise<void> {
    return this.save(this.validateStavka(), () => ostaliTrosakQuery({ ...this.f, mjestoTroskaId: this.mjestoTroskaId }, this.pnNaloziId, this.stavka));
  }
}

@NgModule({
  declarations: [OstaliTroskoviPage],
  imports: [CommonModule, FormsModule, IonicModule, SharedComponentsModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: OstaliTroskoviPage }])],
})
export class OstaliTroskoviPageModule {}
