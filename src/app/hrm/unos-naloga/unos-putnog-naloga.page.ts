import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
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
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PickersModule } from '@shared/pickers/pickers.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { NEPOPUNJENO, PutniNalogForm, validatePutniNalog } from '../shared/putni-nalozi';
import { PutniNalogOptions, PutniNaloziService } from '../services/putni-nalozi.service';

type Row = Record<string, any>;

const noOptions = (): PutniNalogOptions => ({ mjestaTroska: [], mjesta: [], partneri: [], razlozi: [], prijevoznaSredstva: [] });

/** The entry form of a new travel order; it stays open for the next one after a save. */
@Component({
  selector: 'app-unos-putnog-naloga',
  standalone: false,
  template: `
    <app-vx-header title="Unos putnog naloga" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-unos-naloga">
        <app-search-item class="vx-mjesto-troska" label="Mjesto troška:*" [value]="mjestoTroska" (clicked)="pickMjestoTroska()"></app-search-item>
        <app-date-time class="vx-datum-odlaska" label="Datum odlaska:*" icon="calendar-outline" [iconEnd]="true" [datetime]="putniNalog.datumOdlaska" (datetimeChange)="putniNalog.datumOdlaska = $event"></app-date-time>
        <app-search-item class="vx-mjesto" label="Mjesto:*" [value]="mjesto" (clicked)="pickMjesto()"></app-search-item>
        <ion-item>
          <ion-icon name="pencil-outline" slot="start"></ion-icon>
          <ion-input class="vx-mjesto-tekst" label="Mjesto (tekst):*" labelPlacement="floating" [(ngModel)]="putniNalog.mjesto"></ion-input>
        </ion-item>
        <app-search-item class="vx-partner" label="Partner:*" [value]="partner" (clicked)="pickPartner()"></app-search-item>
        <ion-item>
          <ion-icon name="pencil-outline" slot="start"></ion-icon>
          <ion-input class="vx-partner-tekst" label="Partner (tekst):*" labelPlacement="floating" [(ngModel)]="putniNalog.partnerTxt"></ion-input>
        </ion-item>
        <app-select class="vx-razlog" title="Razlog:*" valueKey="PNRazloziId" nameKey="Naziv" [options]="options.razlozi" [value]="putniNalog.pnRazloziId" (valueChange)="putniNalog.pnRazloziId = $any($event)"></app-select>
        <ion-item>
          <ion-icon name="pencil-outline" slot="start"></ion-icon>
          <ion-textarea class="vx-opis-zadatka" label="Opis zadatka" labelPlacement="floating" [rows]="2" [(ngModel)]="putniNalog.opisZadatka"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-icon name="pencil-outline" slot="start"></ion-icon>
          <ion-input class="vx-trajanje" type="number" label="Predviđeno trajanje (dana)" labelPlacement="floating" [(ngModel)]="putniNalog.trajanje"></ion-input>
        </ion-item>
        <ion-row>
          <ion-col size="7">
            <app-select class="vx-prijevoz-odlazak" title="Prijevozno sredstvo (odlazak):" valueKey="PNVrPrijevozaId" nameKey="Naziv" [options]="options.prijevoznaSredstva" [value]="putniNalog.pnVrPrijevozaOId" (valueChange)="setOdlazak($event)"></app-select>
          </ion-col>
          <ion-col size="5">
            <ion-item>
              <ion-input class="vx-opis-odlazak" label="Opis" labelPlacement="floating" [(ngModel)]="putniNalog.prOpisO"></ion-input>
            </ion-item>
          </ion-col>
        </ion-row>
        <ion-row>
          <ion-col size="7">
            <app-select class="vx-prijevoz-dolazak" title="Prijevozno sredstvo (dolazak):" valueKey="PNVrPrijevozaId" nameKey="Naziv" [options]="options.prijevoznaSredstva" [value]="putniNalog.pnVrPrijevozaDId" (valueChange)="putniNalog.pnVrPrijevozaDId = $any($event)"></app-select>
          </ion-col>
          <ion-col size="5">
            <ion-item>
              <ion-input class="vx-opis-dolazak" label="Opis" labelPlacement="floating" [(ngModel)]="putniNalog.prOpisD"></ion-input>
            </ion-item>
          </ion-col>
        </ion-row>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="vx-spremi" expand="block" [disabled]="saving" (click)="spremi()"> Spremi </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class UnosPutnogNalogaPage implements OnInit {
  options: PutniNalogOptions = noOptions();
  putniNalog: PutniNalogForm = {};
  mjestoTroska = '';
  mjesto = '';
  partner = '';
  saving = false;

  constructor(
    readonly putniNaloziService: PutniNaloziService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      this.options = await withLoading(() => this.putniNaloziService.getOptions());
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    this.cdr.markForCheck();
  }

  async pickMjestoTroska(): Promise<void> {
    const row = await this.pick(() => this.putniNaloziService.searchMjestoTroska<Row>(this.options.mjestaTroska));
    if (!row) return;
    this.mjestoTroska = String(row['naziv'] ?? '');
    this.putniNalog.mjestoTroskaId = row['orgshemaid'];
  }

  async pickMjesto(): Promise<void> {
    const row = await this.pick(() => this.putniNaloziService.searchMjesto<Row>(this.options.mjesta));
    if (!row) return;
    this.mjesto = String(row['Naziv'] ?? '');
    this.putniNalog.mjestaId = row['MjestaId'];
  }

  async pickPartner(): Promise<void> {
    const row = await this.pick(() => this.putniNaloziService.searchPartner<Row>(this.options.partneri));
    if (!row) return;
    this.partner = String(row['Naziv'] ?? '');
    this.putniNalog.partneriId = row['Partneriid'];
  }

  /** The departure's means of transport is the arrival's too, until the arrival is chosen. */
  setOdlazak(value: unknown): void {
    this.putniNalog.pnVrPrijevozaOId = value as number;
    this.putniNalog.pnVrPrijevozaDId = value as number;
    this.cdr.markForCheck();
  }

  async spremi(): Promise<void> {
    if (this.saving) return;
    if (!validatePutniNalog(this.putniNalog)) {
      void this.toastService.showToastError(NEPOPUNJENO);
      return;
    }
    this.saving = true;
    try {
      await withLoading(() => this.putniNaloziService.spremiPutniNalog(this.putniNalog), { message: 'Spremanje putnog naloga...' });
      this.putniNalog = {};
      this.mjestoTroska = '';
      this.mjesto = '';
      this.partner = '';
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.saving = false;
      this.cdr.markForCheck();
    }
  }

  private async pick(open: () => Promise<Row | undefined>): Promise<Row | undefined> {
    try {
      return await open();
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return undefined;
    } finally {
      this.cdr.markForCheck();
    }
  }
}

@NgModule({
  declarations: [UnosPutnogNalogaPage],
  imports: [CommonModule, FormsModule, SharedComponentsModule, PickersModule, WidgetsModule, RouterModule.forChild([{ path: '', component: UnosPutnogNalogaPage }]), IonBackButton, IonButton, IonCol, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonList, IonRow, IonTextarea, IonToolbar],
})
export class UnosPutnogNalogaPageModule {}
