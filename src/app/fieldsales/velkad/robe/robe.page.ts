import { Component, ErrorHandler, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { StavkaEditService } from '../services/stavka-edit.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { Roba, Row } from '../velkad-models';

/** An article's row of one line. */
const VISINA_REDA = 48;

/** The header and the search bar over the list. */
const NAD_LISTOM = 108;

/** The articles of one goods class, with a search within it. */
@Component({
  selector: 'app-robe',
  standalone: false,
  template: `
    <app-vx-header [title]="'Artikl klase: ' + (klasaRobe?.['naziv'] ?? '')">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-searchbar #searchbar placeholder="Tražilica" [debounce]="0" (ionInput)="searchRoba($any($event).detail.value)"></ion-searchbar>
    </ion-toolbar>
    <ion-content>
      <ion-list class="vx-robe">
        @for (r of shown(); track r.robaId) {
          <app-roba-favorite [roba]="r" (onSelectRoba)="selectRoba($event)"></app-roba-favorite>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
      <app-cart-button [narudzbaId]="narudzbaId"></app-cart-button>
    </ion-content>
  `,
})
export class RobePage implements OnInit {
  @ViewChild('searchbar') searchbar?: IonSearchbar;
  narudzbaId!: number;
  klasaRobeId!: number;
  klasaRobe?: Row;
  readonly robe = signal<Roba[]>([]);
  /** The articles in the page so far: a screenful and a page with each search, the rest a page a frame as the list's end nears. */
  readonly shown = rowsInSlices(this.robe, { firstScreen: firstScreenRows(VISINA_REDA, NAD_LISTOM), track: (r) => r.robaId });

  constructor(
    private readonly route: ActivatedRoute,
    private readonly velkadDataService: VelkadDataService,
    private readonly stavkaEditService: StavkaEditService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.narudzbaId = Number(params.get('narudzbaId'));
    this.klasaRobeId = Number(params.get('klasaRobeId'));
    this.klasaRobe = (this.velkadDataService.klaseRobe ?? []).find((k) => String(k['klasaRobeId']) === String(this.klasaRobeId));
    this.robe.set(this.velkadDataService.getRobaByKlMasterRobaId(this.klasaRobeId));
  }

  searchRoba(text: string | null | undefined): void {
    this.robe.set(this.velkadDataService.searchRoba(String(text ?? '').toLowerCase(), this.klasaRobeId));
  }

  async selectRoba(roba: Roba): Promise<void> {
    try {
      await this.stavkaEditService.openUnosStavke(this.narudzbaId, 'Unos', { roba });
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    if (this.searchbar) this.searchbar.value = '';
    // After the screen has updated; a bar that cannot take the focus is no failure.
    setTimeout(() => void Promise.resolve().then(() => this.searchbar?.setFocus()).catch(() => undefined), 0);
  }
}
