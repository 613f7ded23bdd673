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
import { dnevnicaFrom, dnevnicaQuery, validateDnevnica } from '../stavke';
import { StavkaPage } from './stavka-page';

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
        <app-date-time class="vx-datum-od" label="Datum od:*" presentation="date-time" icon="calendar-outline" [iconEnd]="true" [datetime]="datumOd" (datetimeChange)="datumOd = $event"></app-date-time>
        <app-date-time class="vx-datum-do" label="Datum do:*" presentation="date-time" icon="calendar-outline" [iconEnd]="true" [datetime]="datumDo" (datetimeChange)="datumDo = $event"></app-date-time>
        <app-select class="vx-vrsta-dnevnice" title="Vrsta dnevnice:*" valueKey="PNVrDnevnicaId" nameKey="Naziv" [options]="vrsteDnevnica" [value]="vrstaDnevniceId" (valueChange)="vrstaDnevniceId = $any($event)"></app-select>
        <app-select class="vx-broj-obroka" title="Broj obroka:*" valueKey="PNVrObrokaId" nameKey="Naziv" [options]="vrsteObroka" [value]="vrstaObrokaId" (valueChange)="vrstaObrokaId = $any($event)"></app-select>
        <app-search-item class="vx-mjesto-troska" label="Mjesto troška:" [value]="mjestoTroska" (clicked)="pickMjestoTroska()"></app-search-item>
        <ion-item>
          <ion-textarea class="vx-napomena" label="Napomena:" labelPlacement="floating" [rows]="3" [(ngModel)]="napomena"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="vx-spremi" expand="block" [disabled]="saving" (click)="spremiStavku()">Spremi</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class DnevnicaPage extends StavkaPage implements OnInit {
  datumOd?: string | null;
  datumDo?: string | null;
  vrstaDnevniceId?: number | string | null;
  vrstaObrokaId?: number | string | null;
  napomena?: string | null;
  vrsteDnevnica: Record<string, unknown>[] = [];
  vrsteObroka: Record<string, unknown>[] = [];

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
      const f = dnevnicaFrom(this.stavka);
      Object.assign(this, { datumOd: f.datumOd, datumDo: f.datumDo, vrstaDnevniceId: f.vrstaDnevniceId, vrstaObrokaId: f.vrstaObrokaId, mjestoTroskaId: f.mjestoTroskaId, napomena: f.napomena });
      this.mjestoTroska = String(this.stavka['MTroska'] ?? '');
    }
    const s = this.putniNaloziUnosStavkeService;
    return this.loadLists([
      async () => void (this.vrsteDnevnica = await s.getVrsteDnevnica()),
      async () => void (this.mjestaTroska = await s.getMjestaTroska()),
      async () => void (this.vrsteObroka = await s.getVrsteObroka()),
    ]);
  }

  private form() {
    return { datumOd: this.datumOd, datumDo: this.datumDo, vrstaDnevniceId: this.vrstaDnevniceId, vrstaObrokaId: this.vrstaObrokaId, mjestoTroskaId: this.mjestoTroskaId, napomena: this.napomena };
  }

  validateStavka(): boolean {
    return validateDnevnica(this.form());
  }

  spremiStavku(): Promise<void> {
    return this.save(this.validateStavka(), () => dnevnicaQuery(this.form(), this.pnNaloziId, this.stavka));
  }
}

@NgModule({
  declarations: [DnevnicaPage],
  imports: [CommonModule, FormsModule, IonicModule, SharedComponentsModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: DnevnicaPage }])],
})
export class DnevnicaPageModule {}
