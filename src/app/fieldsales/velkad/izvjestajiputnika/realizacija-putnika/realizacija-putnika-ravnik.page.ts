import { Component, computed, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalService } from '@core/ui/modal.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { Lokacija, Roba, Row } from '../../velkad-models';
import { IzvjestajRoute, VrstaDokumentaIzvjestaja } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica } from '../izvjestaj-stranica';
import { realizacijaUkupno } from './realizacija-totals';

/** The customer's variant of the rep realisation: the same rows and totals, narrowed by location, article and kind. */
@Component({
  selector: 'app-realizacija-putnika-ravnik',
  standalone: false,
  template: `
    <app-vx-header title="Realizacija putnika">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="dohvatPodataka()">
      <app-picker-row class="vx-lokacija" label="Lokacija" [value]="lokacijaNaziv()" [clearDisabled]="parStruId() === null" (picked)="odabirLokacije()" (cleared)="lokacijaNaziv.set(''); parStruId.set(null)"></app-picker-row>
      <app-picker-row class="vx-roba" label="Roba" [value]="robaNaziv()" [clearDisabled]="robaId() === null" (picked)="odabirRobe()" (cleared)="robaNaziv.set(''); robaId.set(null)"></app-picker-row>
      <ion-item>
        <ion-select
          class="vx-vrsta-dokumenta"
          label="Vrsta dokumenta"
          labelPlacement="floating"
          placeholder="Odaberite vrstu dokumenta"
          okText="OK"
          cancelText="Odustani"
          [value]="vrstaDok()"
          (ionChange)="vrstaDok.set($any($event).detail.value ?? null)"
        >
          <ion-select-option [value]="null"> Sve vrste</ion-select-option>
          @for (v of vrsteDokumenta(); track v.vrstaDokId) {
            <ion-select-option [value]="v.vrstaDokId"> {{ v.opis }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </app-izvjestaj-toolbar>
    <ion-content>
      <ion-list class="vx-lista">
        @if (prazno()) {
          <app-no-data></app-no-data>
        } @else {
          @for (r of lista(); track $index) {
            <ion-item class="vx-red">
              <ion-label class="ion-text-wrap">
                <div><b class="vx-roba-naziv">{{ r['roba'] }}</b></div>
                <div>Šifra: <b>{{ r['sifra'] }}</b></div>
                <div>Količina: <b class="vx-hl">{{ r['hl'] | money }}</b> | Iznos: <b class="vx-iznos">{{ r['iznos'] | money }}</b></div>
              </ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
    @if (!prazno()) {
      <ion-footer>
        <ion-toolbar class="vx-ukupno">
          <div class="ion-text-right ion-padding-horizontal">
            <b>UKUPNO</b> Količina: <b class="vx-ukupno-kolicina">{{ ukupno().kolicina | money }}</b> | HL: <b class="vx-ukupno-hl">{{ ukupno().hl | money }}</b> | Iznos:
            <b class="vx-ukupno-iznos">{{ ukupno().iznos | money }}</b>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class RealizacijaPutnikaRavnikPage extends IzvjestajStranica<Row> implements OnInit {
  readonly ukupno = computed(() => realizacijaUkupno(this.lista()));
  readonly vrsteDokumenta = signal<VrstaDokumentaIzvjestaja[]>([]);
  readonly vrstaDok = signal<number | null>(null);
  readonly parStruId = signal<number | null>(null);
  readonly lokacijaNaziv = signal('');
  readonly robaId = signal<number | null>(null);
  readonly robaNaziv = signal('');

  constructor(
    private readonly modalsService: ModalService,
    private readonly velkadDataService: VelkadDataService,
  ) {
    super();
  }

  async ngOnInit(): Promise<void> {
    this.postaviPeriod(IzvjestajRoute.PutnikRealizacijaPutnikaRavnik);
    try {
      this.vrsteDokumenta.set(await this.izvjestajiService.getVrstaDokumenta());
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async odabirLokacije(): Promise<void> {
    const picked = await this.modalsService.showSearchPage<Lokacija>({
      items: this.velkadDataService.lokacije ?? [],
      keys: ['naziv', 'sifra', 'mjesto', 'adresa'],
      minQueryLength: 2,
      placeholder: 'Tražilica (min. 2 znaka)...',
    });
    if (!picked) return;
    this.lokacijaNaziv.set(String(picked.naziv ?? ''));
    this.parStruId.set(picked.parStruId);
  }

  async odabirRobe(): Promise<void> {
    const picked = await this.modalsService.showSearchPage<Roba>({
      items: this.velkadDataService.roba ?? [],
      keys: ['naziv', 'sifra'],
      minQueryLength: 2,
      placeholder: 'Tražilica (min. 2 znaka)...',
    });
    if (!picked) return;
    this.robaNaziv.set(String(picked.naziv ?? ''));
    this.robaId.set(picked.robaId);
  }

  /** A filter not chosen is left out of the request. */
  dohvatPodataka(): Promise<void> {
    const filters = {
      parStruId: this.parStruId() ?? undefined,
      robaId: this.robaId() ?? undefined,
      vrstaDok: this.vrstaDok() ?? undefined,
    };
    return this.ucitajSvePodLoadingom(() => this.izvjestajiService.getRealizacijaPutnikaRavnik(this.datumOd, this.datumDo, filters));
  }
}

@NgModule({
  declarations: [RealizacijaPutnikaRavnikPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: RealizacijaPutnikaRavnikPage }])],
})
export class RealizacijaPutnikaRavnikPageModule {}
