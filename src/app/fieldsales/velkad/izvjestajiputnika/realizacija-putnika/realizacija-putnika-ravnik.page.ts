/*
 * Loads the representative's realisation for a period, narrowed by optional location, article and
 * document kind. The two pickers search lists held by the data service, while the kinds are loaded
 * on init. Each choice is kept in signals that the toolbar shows, and dohvatPodataka turns them
 * into the request's filters. The rows feed both the list and the totals in the footer, which is
 * left out while the report is empty.
 */
import { Component, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalService } from '@core/ui/modal.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { Lokacija, Row } from '../../velkad-models';
import { IzvjestajRoute, VrstaDokumentaIzvjestaja } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica, traziOdDvaZnaka, traziRobu } from '../izvjestaj-stranica';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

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
      <app-vrsta-dokumenta-select sve="Sve vrste" [opcije]="vrsteDokumenta()" [value]="vrstaDok()" (valueChange)="vrstaDok.set($event)"></app-vrsta-dokumenta-select>
    </app-izvjestaj-toolbar>
    <ion-content>
      <app-realizacija-putnika-lista [lista]="lista()" robaKlasa="vx-roba-naziv"></app-realizacija-putnika-lista>
    </ion-content>
    @if (!prazno()) {
      <ion-footer><app-realizacija-ukupno [lista]="lista()"></app-realizacija-ukupno></ion-footer>
    }
  `,
})
export class RealizacijaPutnikaRavnikPage extends IzvjestajStranica<Row> implements OnInit {
  readonly vrsteDokumenta = signal<VrstaDokumentaIzvjestaja[]>([]);
  /**
   * Null stands for no filter by kind. Unlike the pages that preselect the first kind, this one
   * starts without any, and its select offers an entry for all kinds.
   */
  readonly vrstaDok = signal<number | null>(null);
  /**
   * Id and name are two signals that must change together. The id also drives the template, where
   * null disables the clear button.
   */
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
    // Only fills the select's options and leaves vrstaDok as it is, so the report can be loaded
    // before the kinds have arrived.
    await this.ucitajVrsteDokumenta((kinds) => this.vrsteDokumenta.set(kinds));
  }

  async odabirLokacije(): Promise<void> {
    // The service's list may be unset, and the search then gets an empty list instead of failing.
    const picked = await traziOdDvaZnaka<Lokacija>(this.modalsService, this.velkadDataService.lokacije ?? [], ['naziv', 'sifra', 'mjesto', 'adresa']);
    // Leaving the search without a choice keeps the earlier location, and only the clear button
    // removes it.
    if (!picked) return;
    this.lokacijaNaziv.set(String(picked.naziv ?? ''));
    this.parStruId.set(picked.parStruId);
  }

  async odabirRobe(): Promise<void> {
    const picked = await traziRobu(this.modalsService, this.velkadDataService.roba);
    if (!picked) return;
    this.robaNaziv.set(String(picked.naziv ?? ''));
    // The request filters by this id. The name set above is for display alone.
    this.robaId.set(picked.robaId);
  }

  /** A filter not chosen is left out of the request. */
  dohvatPodataka(): Promise<void> {
    // Turns the null of the signals into undefined. The operator replaces only null and undefined,
    // so an id of 0 would still be sent as a filter: robaId null becomes undefined, robaId 0 stays
    // 0.
    const filters = {
      parStruId: this.parStruId() ?? undefined,
      robaId: this.robaId() ?? undefined,
      vrstaDok: this.vrstaDok() ?? undefined,
    };
    // The filters object was built before this call, so a choice changed while the request runs
    // does not affect it.
    return this.ucitajSvePodLoadingom(() => this.izvjestajiService.getRealizacijaPutnikaRavnik(this.datumOd, this.datumDo, filters));
  }
}

@NgModule({
  declarations: [RealizacijaPutnikaRavnikPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: RealizacijaPutnikaRavnikPage }]), IonBackButton, IonContent, IonFooter],
})
export class RealizacijaPutnikaRavnikPageModule {}
