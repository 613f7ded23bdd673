import { ChangeDetectorRef, Component, computed, ErrorHandler, OnInit, signal } from '@angular/core';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { groupsInPage, rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { GRESKA, PorukaPaletaUspjeh } from '@warehouse/foundation/model/skladiste-poruke';
import { razlogGreske, sTekstomServera } from '../greska-servera';
import { PrijemniListStavkaService } from '../services/prijemni-list-stavka.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { grupirajNarudzbe, NarudzbaGrupa, NarudzbaRed, promijeniGrupu, promijeniRed } from './donos-logic';

/** What the user is told when some lines were not taken over. */
export function porukaDjelomicnogDonosa(ukupno: number, neuspjeli: ReadonlyArray<{ red: NarudzbaRed; razlog: unknown }>): string {
  const razlozi = neuspjeli.map(({ red, razlog }) => `${red.robaNaziv ?? red.nabNarDetId} (${red.brojDok ?? ''}): ${razlogGreske(razlog)}`);
  return `${GRESKA}Preneseno stavaka: ${ukupno - neuspjeli.length} od ${ukupno}. Nije preneseno: ${razlozi.join('; ')}`;
}

/** The height of a line of an order, for the lines of the first screen. */
const VISINA_REDA = 49;
/** What the screen shows besides the lines: the header with its subtitle (65 px), the first order's header (48 px) and the footer with its button (56 px). */
const OKO_REDOVA = 65 + 48 + 56;

/** Copies open purchase-order lines of the supplier into the open receiving list. */
@Component({
  selector: 'app-stavka-donos',
  standalone: false,
  template: `
    <app-vx-header title="Donos stavaka" [subtitle]="subtitle">
      <ion-back-button vx-buttons-start [defaultHref]="povratak" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (grupe().length === 0) {
        <app-no-data message="Nema stavaka za donos"></app-no-data>
      }
      <!-- An order joins the page with its first line; its header, title and box are the whole order's. -->
      @for (u of uStranici(); track u.group.brojDok) {
        @let g = u.group;
        <app-vx-accordion-list class="narudzba" [attr.data-broj]="g.brojDok" [title]="g.stavke.length === 1 ? g.brojDok : ''" [expanded]="true">
          @if (g.stavke.length > 1) {
            <ion-checkbox accordion-header class="grupa" labelPlacement="end" [checked]="g.selected" (click)="$event.stopPropagation()" (ionChange)="onGrupa(g)">{{ g.brojDok }}</ion-checkbox>
          }
          <ion-list>
            @for (r of u.rows; track r.nabNarDetId) {
              <ion-item class="narudzba-red" [attr.data-id]="r.nabNarDetId" lines="full">
                <ion-icon slot="start" size="small" name="pricetag-outline"></ion-icon>
                <ion-checkbox justify="space-between" [checked]="!!r.selected" (ionChange)="onRed(g, r, $any($event).detail.checked)">{{ r.robaNaziv }}</ion-checkbox>
              </ion-item>
            }
          </ion-list>
        </app-vx-accordion-list>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="btn-donesi" expand="block" [disabled]="donosUTijeku()" (click)="donesi()">Donesi</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class StavkaDonosPage implements OnInit {
  readonly povratak: string;
  readonly grupe = signal<NarudzbaGrupa[]>([]);
  /** Every line of every order, in the orders' order. */
  private readonly redovi = computed(() => this.grupe().flatMap((g) => g.stavke));
  /** The lines in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.redovi, { firstScreen: firstScreenRows(VISINA_REDA, OKO_REDOVA), track: (r) => r.nabNarDetId });
  /** The orders with a line in the page, each with its lines there; marks and the order's box act on the order's data. */
  readonly uStranici = computed(() => groupsInPage(this.grupe(), (g) => g.stavke, this.shown().length));
  /** Guards against a second tap: the lines of one take-over are sent once. */
  readonly donosUTijeku = signal(false);
  subtitle = '';
  /** The rows to take over, in the order they were marked. */
  selectedStavke: NarudzbaRed[] = [];

  constructor(
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly prijemniListStavkaService: PrijemniListStavkaService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.povratak = '/' + globalService.buildRoute('pregled-stavki');
  }

  async ngOnInit(): Promise<void> {
    const v = this.prijemniListVariableService;
    this.subtitle = v.brojDokumenta ?? '';
    this.selectedStavke = [];
    try {
      const rows = await this.prijemniListStavkaService.donosStavkaLista(v.partnerId as number);
      this.grupe.set(grupirajNarudzbe(rows as NarudzbaRed[]));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    this.cdr.markForCheck();
  }

  onRed(g: NarudzbaGrupa, r: NarudzbaRed, checked: boolean): void {
    promijeniRed(g, r, checked, this.selectedStavke);
    this.cdr.markForCheck();
  }

  onGrupa(g: NarudzbaGrupa): void {
    promijeniGrupu(g, this.selectedStavke);
    this.cdr.markForCheck();
  }

  /**
   * Every chosen line is sent at once; the screen then waits for all answers so
   * that it can say which lines did not come over. It leaves for the lines page
   * when at least one did.
   */
  async donesi(): Promise<void> {
    if (this.donosUTijeku() || this.selectedStavke.length === 0) return;
    this.donosUTijeku.set(true);
    const dokumentId = this.prijemniListVariableService.dokumentId;
    const redovi = [...this.selectedStavke];
    const ishodi = await Promise.allSettled(
      redovi.map((red) => {
        red.dokumentId = dokumentId;
        const { selected: _s, ...zapis } = red;
        return this.prijemniListStavkaService.addStavka(zapis);
      }),
    );
    const neuspjeli = ishodi.flatMap((o, i) => (o.status === 'rejected' ? [{ red: redovi[i], razlog: o.reason as unknown }] : []));
    if (neuspjeli.length === 0) void this.toastService.showToastSuccess(PorukaPaletaUspjeh.Donos);
    else if (neuspjeli.length === 1 && redovi.length === 1) this.errorHandler.handleError(sTekstomServera(neuspjeli[0].razlog));
    else this.errorHandler.handleError({ error: porukaDjelomicnogDonosa(redovi.length, neuspjeli) });
    if (neuspjeli.length < redovi.length) {
      this.globalService.navigate('pregled-stavki');
      return;
    }
    // Nothing came over: the marks stay, and the user may try again.
    this.donosUTijeku.set(false);
    this.cdr.markForCheck();
  }
}
