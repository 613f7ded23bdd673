/*
 * Shows the employee's assigned assets and the sent, received and past requests to hand them over,
 * one segment at a time. One answer fills all the lists through the service's stream, and a signal
 * for the open segment decides which list feeds its slice of drawn rows. Ticks are written onto
 * the page's own copies of the rows; an action gathers the ticked ones from the full list and
 * passes them to the service. The page subscribes before it asks for data, and clears the
 * service's data when it is destroyed.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, computed, ErrorHandler, NgModule, OnDestroy, OnInit, signal, Signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonFabList } from '@ionic-parts/directives/proxies/ion-fab-list';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonText } from '@ionic-parts/directives/proxies/ion-text';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { Subscription } from 'rxjs';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { OsnovnaSredstvaSegment, PortalRow, SEGMENTS, statusColour, TickableRow, tickedRows } from './sredstva';
import { SredstvaService } from './sredstva.service';

/**
 * The keys of `busy`. Accepting and rejecting share "decide", so one can't start while the other
 * is still running on the same rows.
 */
type Action = 'send' | 'cancel' | 'decide';

/** A ticked row's height as drawn (two lines beside the box), and a history entry's with its name on one line. */
const REDAK_S_KVACICOM = 57;
const REDAK_POVIJESTI = 73;
/** What stands above and below the rows: the header and the segments, and on the assets the person to hand them to. */
const IZNAD_ZAHTJEVA = 121;
/**
 * 56 more than `IZNAD_ZAHTJEVA` (177 - 121), for the person field that the template shows in this
 * segment only.
 */
const IZNAD_SREDSTAVA = 177;

/** The assets assigned to the signed-in employee, and the requests to hand them over. */
@Component({
  selector: 'app-osnovna-sredstva',
  standalone: false,
  template: `
    <app-vx-header title="Osnovna sredstva" [subtitle]="subtitle()" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    @if (activeSegment === segment.mojaSredstva) {
      <ion-item lines="none" button class="vx-osoba" (click)="odaberiOsobuZaPrezaduzenje()">
        <ion-input
          readonly
          label="Osoba za prezaduženje"
          labelPlacement="stacked"
          placeholder="Odaberite osobu za prezaduženje"
          [value]="osobaZaPrezaduzenje?.['naziv'] ?? ''"
        ></ion-input>
        <ion-icon name="search-outline" slot="end"></ion-icon>
      </ion-item>
    }
    <ion-content>
      @switch (activeSegment) {
        @case (segment.mojaSredstva) {
          <ion-list class="vx-list vx-sredstva">
            @for (r of mojaShown(); track $index) {
              <ion-item lines="full" class="vx-row" [attr.data-id]="r['osimovinaSmjestajDetId']">
                <ion-checkbox class="vx-tick" justify="start" labelPlacement="end" [checked]="!!r.checked" (ionChange)="tick(r, $any($event).detail.checked)">
                  <div class="ion-text-wrap"><b>{{ r['nazivKratki'] }}</b><ion-text color="primary"> ({{ r['kolicina'] }})</ion-text></div>
                  <small>{{ r['invBroj'] }} <b>|</b> {{ r['smjestaj'] }}</small>
                </ion-checkbox>
              </ion-item>
            }
          </ion-list>
          <div [vxRowsEnd]="mojaShown"></div>
        }
        @case (segment.zahtjeviPrezaduzenjaPoslani) {
          <ion-list class="vx-list vx-poslano">
            @for (r of poslaniShown(); track $index) {
              <ion-item lines="full" class="vx-row" [attr.data-id]="r['hrmprezaduzId']">
                <ion-checkbox class="vx-tick" justify="start" labelPlacement="end" [checked]="!!r.checked" (ionChange)="tick(r, $any($event).detail.checked)">
                  <div class="ion-text-wrap"><b>{{ r['nazivKratki'] }}</b><ion-text color="primary"> ({{ r['kolicina'] }})</ion-text></div>
                  <small>{{ r['invBroj'] }} <b>|</b> {{ r['datum'] }} <b>|</b> {{ r['za'] }}</small>
                </ion-checkbox>
              </ion-item>
            }
          </ion-list>
          <div [vxRowsEnd]="poslaniShown"></div>
        }
        @case (segment.zahtjeviPrezaduzenjaPrimljeni) {
          <ion-list class="vx-list vx-primljeno">
            @for (r of primljeniShown(); track $index) {
              <ion-item lines="full" class="vx-row" [attr.data-id]="r['hrmprezaduzId']">
                <ion-checkbox class="vx-tick" justify="start" labelPlacement="end" [checked]="!!r.checked" (ionChange)="tick(r, $any($event).detail.checked)">
                  <div class="ion-text-wrap"><b>{{ r['nazivKratki'] }}</b><ion-text color="primary"> ({{ r['kolicina'] }})</ion-text></div>
                  <small>{{ r['invBroj'] }} <b>|</b> {{ r['datum'] }} <b>|</b> {{ r['vlasnik'] }}</small>
                </ion-checkbox>
              </ion-item>
            }
          </ion-list>
          <div [vxRowsEnd]="primljeniShown"></div>
        }
        @case (segment.povijestPrezaduzenja) {
          <ion-list class="vx-list vx-povijest">
            @for (r of povijestShown(); track $index) {
              <ion-item lines="full" class="vx-row">
                <ion-grid class="ion-no-padding">
                  <ion-row>
                    <ion-col size="9" class="ion-text-wrap"><b>{{ r['imovina'] }}</b></ion-col>
                    <ion-col size="3" class="ion-text-end"><ion-text class="vx-status" [color]="colour(r['statusTxt'])">{{ upper(r['statusTxt']) }}</ion-text></ion-col>
                  </ion-row>
                  <ion-row><ion-col>{{ r['invBroj'] }}</ion-col><ion-col class="ion-text-end">{{ r['klasa'] }}</ion-col></ion-row>
                  <ion-row><ion-col>{{ r['vrijemeUnosa'] }}</ion-col><ion-col class="ion-text-end">{{ r['vrijemestatusa'] }}</ion-col></ion-row>
                  <ion-row><ion-col class="ion-text-end">{{ r['za'] }}</ion-col></ion-row>
                </ion-grid>
              </ion-item>
            }
          </ion-list>
          <div [vxRowsEnd]="povijestShown"></div>
        }
      }
      @if (activeSegment === segment.mojaSredstva) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button class="vx-send" aria-label="Pošalji zahtjev" [disabled]="!osobaZaPrezaduzenje || busy.send" (click)="posaljiZahtjevZaPrezaduzenje()">
            <ion-icon name="checkmark"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      } @else if (activeSegment === segment.zahtjeviPrezaduzenjaPoslani) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button class="vx-cancel" aria-label="Poništi zahtjev" [disabled]="busy.cancel" (click)="otkaziPoslaniZahtjev()">
            <ion-icon name="close"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      } @else if (activeSegment === segment.zahtjeviPrezaduzenjaPrimljeni) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button class="vx-decide" aria-label="Odluka">
            <ion-icon name="checkmark"></ion-icon>
          </ion-fab-button>
          <ion-fab-list side="top">
            <ion-fab-button color="primary" class="vx-accept" aria-label="Prihvati" [disabled]="busy.decide" (click)="prihvatiPrimljeniZahtjev()"><ion-icon name="checkmark"></ion-icon></ion-fab-button>
            <ion-fab-button color="danger" class="vx-reject" aria-label="Odbaci" [disabled]="busy.decide" (click)="odbaciPrimljeniZahtjev()"><ion-icon name="close"></ion-icon></ion-fab-button>
          </ion-fab-list>
        </ion-fab>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-segment class="vx-segments" [value]="activeSegment" (ionChange)="setSegment($any($event).detail.value)">
          @for (s of segments; track s.value) {
            <ion-segment-button [value]="s.value" class="vx-segment"><ion-label>{{ s.button }}</ion-label></ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [`.vx-list { padding-bottom: 80px; } .vx-status { font-size: 13px; font-weight: 600; } ion-checkbox::part(label) { white-space: normal; }`],
})
export class OsnovnaSredstvaPage implements OnInit, OnDestroy {
  /**
   * Templates can't reach imported names, so the enum is offered as a field.
   */
  readonly segment = OsnovnaSredstvaSegment;
  readonly segments = SEGMENTS;
  /**
   * A signal and not a plain field, since the slices below are computed from it: one write empties
   * the segment left behind and fills the one opened.
   */
  private readonly segmentNow = signal(OsnovnaSredstvaSegment.mojaSredstva);
  /**
   * This signal and the next three are passed to `sliced` by the field initialisers below, so they
   * must be declared above them.
   */
  private readonly moja = signal<TickableRow[]>([]);
  private readonly poslani = signal<TickableRow[]>([]);
  private readonly primljeni = signal<TickableRow[]>([]);
  /**
   * History rows can't be ticked, hence the plain row type.
   */
  private readonly povijest = signal<PortalRow[]>([]);
  /**
   * Each segment's rows in the page so far, the rest joining a page a frame as its end nears.
   * A segment not shown holds none, so that it grows only once it is open and watched, and
   * starts again from its first screen each time it opens.
   */
  readonly mojaShown = this.sliced(OsnovnaSredstvaSegment.mojaSredstva, this.moja, REDAK_S_KVACICOM, IZNAD_SREDSTAVA, (r) => r['osimovinaSmjestajDetId']);
  /**
   * Requests are tracked by their own id, `hrmprezaduzId`, where the assets use
   * `osimovinaSmjestajDetId`.
   */
  readonly poslaniShown = this.sliced(OsnovnaSredstvaSegment.zahtjeviPrezaduzenjaPoslani, this.poslani, REDAK_S_KVACICOM, IZNAD_ZAHTJEVA, (r) => r['hrmprezaduzId']);
  readonly primljeniShown = this.sliced(OsnovnaSredstvaSegment.zahtjeviPrezaduzenjaPrimljeni, this.primljeni, REDAK_S_KVACICOM, IZNAD_ZAHTJEVA, (r) => r['hrmprezaduzId']);
  /**
   * Tracked by the row object itself, as no id field of a history entry is used on this page.
   */
  readonly povijestShown = this.sliced(OsnovnaSredstvaSegment.povijestPrezaduzenja, this.povijest, REDAK_POVIJESTI, IZNAD_ZAHTJEVA, (r) => r);

  get activeSegment(): OsnovnaSredstvaSegment {
    return this.segmentNow();
  }
  /**
   * Writes the signal only; `setSegment` is the way in from the template, with its checks.
   */
  set activeSegment(value: OsnovnaSredstvaSegment) {
    this.segmentNow.set(value);
  }
  /** Actions and ticks work on the whole answer, whether or not its rows are in the page yet. */
  get mojaSredstva(): TickableRow[] {
    return this.moja();
  }
  /**
   * Takes a whole new list. A tick changes a row inside the list and doesn't pass through here.
   */
  set mojaSredstva(rows: TickableRow[]) {
    this.moja.set(rows);
  }
  get zahtjeviPrezaduzenjaPoslani(): TickableRow[] {
    return this.poslani();
  }
  set zahtjeviPrezaduzenjaPoslani(rows: TickableRow[]) {
    this.poslani.set(rows);
  }
  get zahtjeviPrezaduzenjaPrimljeni(): TickableRow[] {
    return this.primljeni();
  }
  set zahtjeviPrezaduzenjaPrimljeni(rows: TickableRow[]) {
    this.primljeni.set(rows);
  }
  get povijestPrezaduzenja(): PortalRow[] {
    return this.povijest();
  }
  set povijestPrezaduzenja(rows: PortalRow[]) {
    this.povijest.set(rows);
  }
  /**
   * The people offered by the search. They come with the same answer as the lists, so the search
   * gets an empty list until it has arrived.
   */
  osobe: PortalRow[] = [];
  /**
   * Undefined until someone is picked, which keeps the send button disabled. No method here clears
   * it, so the choice outlasts a change of segment and a new answer.
   */
  osobaZaPrezaduzenje?: PortalRow;
  /** An action's own button waits for its request and reload: a double tap sends once. */
  readonly busy: Record<Action, boolean> = { send: false, cancel: false, decide: false };
  readonly colour = statusColour;
  private subscription?: Subscription;

  constructor(
    readonly sredstvaService: SredstvaService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Listens first and asks second, so that the answer published during the request reaches the
   * page. The result of `getSredstva` itself isn't used: the rows come through `sredstva$`, and a
   * later answer on that stream refills the lists in the same way.
   */
  async ngOnInit(): Promise<void> {
    this.subscription = this.sredstvaService.sredstva$.subscribe((answer) => {
      // Each row is copied because `tick` writes `checked` onto it; the service's objects stay
      // untouched, and ticks on the previous copies don't carry over to a new answer. A missing
      // list becomes an empty one.
      this.mojaSredstva = [...(answer.zaduzenasredstva ?? [])].map((r) => ({ ...r }));
      this.zahtjeviPrezaduzenjaPoslani = [...(answer.zahtjevposlano ?? [])].map((r) => ({ ...r }));
      this.zahtjeviPrezaduzenjaPrimljeni = [...(answer.zahtjevprimljeno ?? [])].map((r) => ({ ...r }));
      // Passed on without copying, since nothing on this page writes to a history row.
      this.povijestPrezaduzenja = answer.zahtjevpovijest ?? [];
      this.osobe = answer.osobakadar ?? [];
      // `osobe` is a plain field, not a signal, so the view has to be told that it changed.
      this.cdr.markForCheck();
    });
    try {
      await withLoading(() => this.sredstvaService.getSredstva());
    } catch (failure) {
      // Only reported: the lists keep what they held, which on a failed first load is nothing.
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * Builds the drawn slice of one segment from its full list. `rowHeight` and `above` give the
   * size of the first screen, and `track` tells which rows are the same after a change.
   */
  private sliced<T extends PortalRow>(segment: OsnovnaSredstvaSegment, rows: Signal<T[]>, rowHeight: number, above: number, track: (row: T) => unknown) {
    // Runs again when the segment or the list changes. Going from the assets to the received
    // requests turns the assets' source into [] and the other from [] into its full list, so the
    // latter starts from its first screen.
    const open = computed<readonly T[]>(() => (this.segmentNow() === segment ? rows() : []));
    return rowsInSlices(open, { firstScreen: firstScreenRows(rowHeight, above), track });
  }

  /**
   * The stream belongs to the service, which this component doesn't provide, so the subscription
   * has to be ended by hand. The `?.` covers a page destroyed before `ngOnInit` ran.
   */
  ngOnDestroy(): void {
    this.sredstvaService.clearSredstvaData();
    this.subscription?.unsubscribe();
  }

  /**
   * Looks up the text of the open segment in `SEGMENTS`; a segment not listed there gives an empty
   * subtitle.
   */
  subtitle(): string {
    return SEGMENTS.find((s) => s.value === this.activeSegment)?.subtitle ?? '';
  }

  /**
   * A missing status becomes an empty text instead of "NULL" or "UNDEFINED"; "Prihvaćen" becomes
   * "PRIHVAĆEN".
   */
  upper(v: unknown): string {
    return String(v ?? '').toUpperCase();
  }

  /**
   * An empty value or the segment already open is ignored. Ticks survive the switch, because they
   * sit on the rows of the full lists and not in the drawn slice.
   */
  setSegment(value: OsnovnaSredstvaSegment | undefined): void {
    if (!value || value === this.activeSegment) return;
    this.activeSegment = value;
    this.cdr.markForCheck();
  }

  tick(row: TickableRow, checked: boolean): void {
    // Changes the row in place, so the signals don't report it and the slices aren't computed
    // again; the tapped box already shows its new state. The value is read back when the row is
    // drawn anew and when `run` gathers the ticked rows.
    row.checked = checked;
  }

  /**
   * Lets the user search among `osobe`. Closing the search without a choice keeps the person
   * picked before.
   */
  async odaberiOsobuZaPrezaduzenje(): Promise<void> {
    try {
      const osoba = await this.sredstvaService.otvoriTrazilicuOsoba(this.osobe);
      if (osoba) this.osobaZaPrezaduzenje = osoba;
    } catch (failure) {
      this.errorHandler.handleError({ error: failure });
    }
    // The person is a plain field set after an await, so the view must be marked for the name to
    // appear and the send button to be enabled.
    this.cdr.markForCheck();
  }

  posaljiZahtjevZaPrezaduzenje(): void {
    // Held in a constant so that the callback below gets a person known to be present; the
    // compiler wouldn't keep that check for the field inside a callback.
    const osoba = this.osobaZaPrezaduzenje;
    if (!osoba) return;
    this.run('send', this.mojaSredstva, (rows) => this.sredstvaService.posaljiZahtjevZaPrezaduzenje(rows, osoba));
  }

  /**
   * Works on the sent requests only; ticks in the other segments are left alone, since `run` is
   * given just this list.
   */
  otkaziPoslaniZahtjev(): void {
    this.run('cancel', this.zahtjeviPrezaduzenjaPoslani, (rows) => this.sredstvaService.otkaziPoslaniZahtjevZaPrezaduzenje(rows));
  }

  /**
   * Differs from `odbaciPrimljeniZahtjev` only in the service call: both take the ticked rows of
   * the received list.
   */
  prihvatiPrimljeniZahtjev(): void {
    this.run('decide', this.zahtjeviPrezaduzenjaPrimljeni, (rows) => this.sredstvaService.prihvatiPrimljeniZahtjevZaPrezaduzenje(rows));
  }

  odbaciPrimljeniZahtjev(): void {
    this.run('decide', this.zahtjeviPrezaduzenjaPrimljeni, (rows) => this.sredstvaService.odbaciPrimljeniZahtjevZaPrezaduzenje(rows));
  }

  /** Starts an action without waiting for it: the screen stays free for ticks, segments and other actions. */
  private run(action: Action, list: readonly TickableRow[], send: (rows: TickableRow[]) => Promise<void>): void {
    // Gathered from the full list before anything is sent, so a ticked row counts even if it isn't
    // drawn at the moment.
    const rows = tickedRows(list);
    // Without a ticked row nothing is sent and the button doesn't become busy. The second check
    // stops a repeated tap that comes before the button is drawn as disabled.
    if (rows.length === 0 || this.busy[action]) return;
    // Set before the request starts and with no await in between, so a second tap already finds it
    // true. Only this action is held: while "send" runs, "cancel" and "decide" stay free.
    this.busy[action] = true;
    this.cdr.markForCheck();
    void send(rows)
      .catch((failure) => this.errorHandler.handleError(failure))
      .finally(() => {
        // Runs after success and failure alike; otherwise a failed request would leave the button
        // disabled for as long as the page is open.
        this.busy[action] = false;
        this.cdr.markForCheck();
      });
  }
}

/**
 * `RowsEndDirective` has to be imported here for the `vxRowsEnd` markers under the lists; it is
 * through them that a slice learns that its end is near.
 */
@NgModule({
  declarations: [OsnovnaSredstvaPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: OsnovnaSredstvaPage }]), IonBackButton, IonCheckbox, IonCol, IonContent, IonFab, IonFabButton, IonFabList, IonFooter, IonGrid, IonIcon, IonInput, IonItem, IonLabel, IonList, IonRow, IonSegment, IonSegmentButton, IonText, IonToolbar, RowsEndDirective],
})
export class OsnovnaSredstvaPageModule {}
