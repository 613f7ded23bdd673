/*
 * Lists notices and opens one on a click. The route decides once, at the start, between the stream
 * of all notices and that of one location; whatever the chosen stream emits replaces the signal,
 * and the template shows it in slices, in the order received. Reading a notice isn't recorded
 * here: the detail page sees to that, and a row changes colour when the stream emits the updated
 * list.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { GlobalService } from '@core/navigation/global.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { TimeService } from '@core/time/time.service';
import { Obavijest, ObavijestiService } from '../../services/obavijesti.service';

/**
 * Null and the empty string are ruled out by hand because Number() turns both into 0. So '12'
 * gives 12, while 'abc', '' and a missing parameter give null.
 */
function routeNumber(value: string | null): number | null {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : null;
}

/** A notice's title, period, location and text. */
const OBAVIJEST_RED = 100;
/** The header and the list's title. */
const IZNAD_OBAVIJESTI = 96;

/** The notices, unread first: all of them, or those of one location when the route names it. */
@Component({
  selector: 'app-pregled',
  standalone: false,
  template: `
    <app-vx-header title="Pregled obavijesti">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <ion-list-header><b>Obavijesti</b></ion-list-header>
        @if (obavijesti().length === 0) {
          <app-no-data></app-no-data>
        }
        @for (o of shown(); track o.mobVelkad_ObavijestiOperateriID) {
          <ion-item button class="vx-obavijest" [class.vx-procitana]="procitana(o)" [attr.data-id]="o.mobVelkad_ObavijestiOperateriID" (click)="otvori(o)">
            <ion-label class="ion-text-wrap">
              <h2 class="vx-naslov"><b>{{ o.naslov }}</b></h2>
              <p>{{ datum(o.datumOd) }} - {{ datum(o.datumDo) }}</p>
              @if (o.partner !== o.lokacija) {
                <p>{{ o.partner }}</p>
              }
              <p>{{ o.lokacija }}</p>
              <p class="vx-tekst">{{ o.obavijest }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    '.vx-obavijest { border-left: 5px solid var(--ion-color-danger); } .vx-obavijest .vx-naslov { color: var(--ion-color-danger); } .vx-obavijest.vx-procitana { border-left-color: var(--ion-color-success); } .vx-obavijest.vx-procitana .vx-naslov { color: var(--ion-color-success); }',
  ],
})
export class ObavijestiPregledPage implements OnInit, OnDestroy {
  /**
   * Empty until the first emission, so the "no data" element shows until then too.
   */
  readonly obavijesti = signal<Obavijest[]>([]);
  /** The notices in the page so far: a long list's rest join as its end nears. */
  readonly shown = rowsInSlices(this.obavijesti, { firstScreen: firstScreenRows(OBAVIJEST_RED, IZNAD_OBAVIJESTI), track: (o) => o.mobVelkad_ObavijestiOperateriID });
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly obavijestiService: ObavijestiService,
    private readonly globalService: GlobalService,
    private readonly timeService: TimeService,
  ) {}

  /**
   * Only a parStruId above 0 selects one location; a missing, unreadable or zero one falls back to
   * all notices. The partneriId may be null and is passed on as such.
   */
  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const parStruId = routeNumber(params.get('parStruId'));
    const source =
      parStruId !== null && parStruId > 0
        ? this.obavijestiService.obavijestiLokacija$(parStruId, routeNumber(params.get('partneriId')))
        : this.obavijestiService.obavijesti$;
    this.subscription = source.subscribe((list) => this.obavijesti.set(list));
  }

  /**
   * Ends the subscription, so a closed page no longer receives lists.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Accepts 1 and '1' alike; a missing value counts as unread.
   */
  procitana(o: Obavijest): boolean {
    return Number(o.procitano) === 1;
  }

  /**
   * An empty date gives an empty string, and one that can't be formatted is shown as received, so
   * the rest of the list still renders.
   */
  datum(value: string | undefined): string {
    if (!value) return '';
    try {
      return this.timeService.setFormat(value, 'displayDate');
    } catch {
      return value;
    }
  }

  /**
   * Uses the notice's own id, not its place in the list, so notice 159 opens "detalj/159" wherever
   * its row stands.
   */
  otvori(o: Obavijest): void {
    this.globalService.navigate(`detalj/${o.mobVelkad_ObavijestiOperateriID}`);
  }
}
