/*
 * Lists order groups of a chosen period, optionally for one article, and opens a group's lines on
 * another screen. The period, the list and the loading come from the base class; this page adds
 * the article filter, kept as an id for the query and a name for the toolbar. Picking or clearing
 * an article only changes that filter, and the toolbar's show event runs the query with it.
 */
import { Component, NgModule, OnInit, signal } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { ModalService } from '@core/ui/modal.service';
import { IzvjestajRoute, NarucenoIsporucenoGrupa } from '../izvjestajiputnika/izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestajiputnika/izvjestaji-shared.module';
import { IzvjestajStranica, traziRobu } from '../izvjestajiputnika/izvjestaj-stranica';
import { VelkadDataService } from '../services/velkad-data.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * What the selected location ordered against what it received, per order. The
 * customer variant (ravnik) differs only in its report row, which its route data names.
 */
@Component({
  selector: 'app-naruceno-isporuceno',
  standalone: false,
  template: `
    <app-vx-header title="Naručeno isporučeno">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velkad"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="dohvatPodataka()">
      <app-picker-row class="vx-roba" label="Roba" [value]="robaNaziv()" [clearDisabled]="robaId() === undefined" (picked)="odabirRobe()" (cleared)="obrisiRobu()"></app-picker-row>
    </app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()">
        <ng-template let-g>
          <ion-item button detail class="vx-red" (click)="otvori(g)">
            <ion-label class="ion-text-wrap">
              <div><b class="vx-partner">{{ g.partner }}</b></div>
              <div class="vx-lokacija">{{ g.lokacija }}</div>
              <div class="vx-datum">{{ g.datumNarudzbe | izvjestajDatum: 'displayDate' }}</div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class NarucenoIsporucenoPage extends IzvjestajStranica<NarucenoIsporucenoGrupa> implements OnInit {
  /**
   * Undefined means no article filter. The toolbar disables its clear button by this id, not by
   * the name.
   */
  readonly robaId = signal<number | undefined>(undefined);
  readonly robaNaziv = signal('');
  private readonly izvjestajRoute: string;

  constructor(
    route: ActivatedRoute,
    private readonly modalsService: ModalService,
    private readonly velkadDataService: VelkadDataService,
    private readonly globalService: GlobalService,
  ) {
    super();
    // Route data are fixed in the route table, so one read of the snapshot is enough. The plain
    // location route carries no such key and gets the default; the ravnik route names its own
    // report.
    this.izvjestajRoute = route.snapshot.data['izvjestajRoute'] ?? IzvjestajRoute.LokacijaNarucenoIsporuceno;
  }

  ngOnInit(): void {
    // The constructor has already settled the route, so the ravnik variant sets its period under
    // its own report.
    this.postaviPeriod(this.izvjestajRoute, 'lokacija');
  }

  /** Every article of the store, the deposit included. */
  async odabirRobe(): Promise<void> {
    const picked = await traziRobu(this.modalsService, this.velkadDataService.roba);
    // Without a pick the earlier filter stays as it was; only obrisiRobu removes it.
    if (!picked) return;
    this.robaNaziv.set(String(picked.naziv ?? ''));
    this.robaId.set(picked.robaId);
  }

  obrisiRobu(): void {
    this.robaNaziv.set('');
    this.robaId.set(undefined);
  }

  dohvatPodataka(): Promise<void> {
    // The request is passed as a function, so the dates and the article id are read when it is
    // called.
    return this.ucitajSvePodLoadingom(() => this.izvjestajiService.getNarucenoIsporuceno(this.datumOd, this.datumDo, this.robaId()));
  }

  otvori(narucenoIsporucenoItem: NarucenoIsporucenoGrupa): void {
    // The whole group travels, its lines included. The shorthand makes the parameter's name the
    // key that the detail page looks up, so renaming it here breaks that lookup.
    this.globalService.navigate('lokacija-naruceno-isporuceno-detalji', { state: { narucenoIsporucenoItem } });
  }
}

@NgModule({
  declarations: [NarucenoIsporucenoPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: NarucenoIsporucenoPage }]), IonBackButton, IonContent, IonItem, IonLabel],
})
export class NarucenoIsporucenoPageModule {}
