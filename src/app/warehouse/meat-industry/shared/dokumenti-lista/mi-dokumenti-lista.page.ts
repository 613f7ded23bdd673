import { Directive } from '@angular/core';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { MesnaIndustrijaKljuc } from '@warehouse/foundation/model/skladiste-constants';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { ALATI_LISTE, DokumentiListaOsnova } from '../dokumenti-lista-osnova';
import { UCITAJ_JOS } from '../lista-pretraga';
import { Red } from '../mesna-industrija-models';

export { zakljucakOnemogucen } from '../dokumenti-lista-osnova';

/** The differences between the retail and the web-order document lists. */
export interface ListaInstanca<T extends Red> {
  vrsta: 'maloprodaja' | 'web';
  podnaslov: string;
  kljucFiltera: MesnaIndustrijaKljuc;
  pregledRuta: string;
  id: (red: T) => number;
  getDokumentiLista: (filter: ParametriUpita) => Promise<T[]>;
  changeStatus: (id: number) => Promise<void>;
}

/** What a kind's document service gives the list. */
export interface ListaServis<T> {
  getDokumentiLista(filter: ParametriUpita): Promise<T[]>;
  changeStatus(id: number): Promise<void>;
}

/** A kind's list: its own names and routes, its rows loaded and closed by its service. */
export function listaInstanca<T extends Red>(opis: Omit<ListaInstanca<T>, 'getDokumentiLista' | 'changeStatus'>, servis: ListaServis<T>): ListaInstanca<T> {
  return { ...opis, getDokumentiLista: (filter) => servis.getDokumentiLista(filter), changeStatus: (id) => servis.changeStatus(id) };
}

/** A list row with its dates already in the display format, so rows are formatted once. */
export type PrikazRed<T> = T & { datumPrikaz: string; rokPrikaz: string };

/** Markup of one shown row's texts, by kind: the retail warehouse and status lines, or the web order's delivery line. */
const RED = `
    <div class="mi-linija" style="display: flex; justify-content: space-between; gap: 8px">
      <span><ion-icon name="document-outline"></ion-icon> <b class="mi-broj">{{ d['broj'] }}</b></span>
      <span><ion-icon name="calendar-outline"></ion-icon> <b class="mi-datum">{{ d.datumPrikaz }}</b></span>
    </div>
    <div class="mi-linija" style="display: flex; justify-content: space-between; gap: 8px">
      <span><ion-icon name="cart-outline"></ion-icon> <span class="mi-trgovina">{{ d['trgovina'] }}</span></span>
      <span class="mi-stavaka"> Stavaka: <b>{{ d['ukupnoStavaka'] }}</b></span>
    </div>
    @if (instanca.vrsta === 'web') {
      <div class="mi-linija mi-isporuka" style="display: flex; justify-content: space-between; gap: 8px">
        <span><ion-icon name="calendar-outline"></ion-icon> Isporuka: <i class="mi-rok">{{ d.rokPrikaz }}</i></span>
        <span><i class="mi-placanje">{{ d['nacinPlacanja'] }}</i>
          @if (d['nacinPlacanja']) {
            <ion-icon name="wallet-outline" class="mi-placanje-ikona"></ion-icon>
          }
        </span>
      </div>
    } @else {
      @if (d['skladiste']) {
        <div class="mi-linija mi-skladiste"><ion-icon name="cube-outline"></ion-icon> <i>{{ d['skladiste'] }}</i></div>
      }
      @if (d['indOpisStatus']) {
        <div class="mi-linija mi-status"><ion-icon name="bar-chart-outline"></ion-icon> <i>{{ d['indOpisStatus'] }}</i></div>
      }
    }
`;

/** The least height of a row (a retail row without its warehouse and status lines), for the rows of the first screen. */
const VISINA_REDA = 70;

/** The styles both lists give their page: those of the light rows. */
export const MI_DOKUMENTI_LISTA_STYLES = [LIGHT_ROW_CSS];

/** The page both lists show; each declares it with its own class. Its few layout rules sit in the markup. */
export const MI_DOKUMENTI_LISTA_TEMPLATE = `
  <app-vx-header title="Pregled dokumenata" [subtitle]="instanca.podnaslov">
    <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
  </app-vx-header>
  ${ALATI_LISTE}
  <ion-content>
    @if (segment() === 'dokumenti') {
      <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
      @if (dokumenti().length === 0) {
        <app-no-data message="Nema dokumenata"></app-no-data>
      }
      <ion-list #lista class="mi-dokumenti">
        @for (d of dokumenti(); track instanca.id(d); let i = $index) {
          <!-- A row below the first screen is drawn as a light row of the same look; its sliding
               row with the close option takes its place once it comes on screen. -->
          <ion-item-sliding #sliding class="mi-dokument" *vxSlidingOnScreen="lagani; first: i < prviRedovi">
            <ion-item-options side="start">
              <ion-item-option color="danger" class="mi-zakljuci" [disabled]="zakljucakOnemogucen(d['status'])" (click)="zakljuci(d, sliding)">
                <div style="text-align: center; line-height: 1.3">Zaključi<br />dokument</div>
              </ion-item-option>
            </ion-item-options>
            <ion-item button lines="full" [detail]="false" (click)="otvoriRed(d)"><ion-label class="mi-red">${RED}</ion-label></ion-item>
          </ion-item-sliding>
          <ng-template #lagani>
            <div class="mi-dokument vx-laki" role="button" (click)="otvoriRed(d)">
              <div class="vx-laki-stavka"><div class="mi-red vx-laki-tekst">${RED}</div></div>
            </div>
          </ng-template>
        }
      </ion-list>
      ${UCITAJ_JOS}
    } @else {
      <app-filter-dokumenata [parametriUpitaFilter]="parametriUpitaFilter" (onBtnFiltriraj)="filtriraj()"></app-filter-dokumenata>
    }
  </ion-content>
`;

/**
 * The retail and web-order document lists: every row of the filter's period loaded at
 * once, searched on number and shop, shown 20 at a time, closed from a slid row.
 */
@Directive()
export abstract class MiDokumentiListaPage<T extends Red> extends DokumentiListaOsnova<T, PrikazRed<T>> {
  abstract readonly instanca: ListaInstanca<T>;
  protected readonly pretrazivaPolja = ['broj', 'trgovina'] as const;
  /** The rows a screen holds at most: sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(VISINA_REDA);

  protected get kljucFiltera(): MesnaIndustrijaKljuc {
    return this.instanca.kljucFiltera;
  }

  ionViewWillEnter(): void {
    void this.ucitaj();
  }

  protected dohvatiDokumente(filter: ParametriUpita): Promise<T[]> {
    return this.instanca.getDokumentiLista(filter);
  }

  protected zakljuciDokument(red: T): Promise<void> {
    return this.instanca.changeStatus(this.instanca.id(red));
  }

  protected prikazRed(r: T): PrikazRed<T> {
    return { ...r, datumPrikaz: this.datum(r['datumDok']), rokPrikaz: this.datum(r['rokIsporuke']) };
  }

  otvoriRed(red: T): void {
    this.dataService.dokumentBroj = (red['broj'] as string | null | undefined) ?? null;
    this.dataService.dokumentId = this.instanca.id(red);
    this.dataService.skladisteId = (red['skladisteId'] as number | null | undefined) ?? null;
    this.globalService.navigate(this.instanca.pregledRuta);
  }
}
