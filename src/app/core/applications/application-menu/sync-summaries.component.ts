/*
 * Draws the sync summaries that the application menu places above its rows, one for VELKAD and one
 * for VELPAR. Each summary gets its data source by injection token, binds the source's streams to
 * the template through async pipes and starts a sync check without waiting for it. When destroyed,
 * it empties the source unless the router's URL still lies within the application. Both share the
 * small label-and-value item, the route check and the date formatting.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, Inject, Input, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { map, Observable } from 'rxjs';
import { routeWithin } from '../../navigation/left-behind';
import { VariableService } from '../../state/variable.service';
import { TimeService } from '../../time/time.service';
import { VELKAD_SUMMARY, VelkadCounts, VelkadSummarySource, VELPAR_SUMMARY, VelparCounts, VelparSummarySource } from '../sync-summary';

@Component({
  selector: 'app-sync-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host { display: block; flex: 1 1 0; margin: 4px; padding: 8px; border-radius: 8px; background: var(--ion-color-light); }
      .label { font-size: 0.8em; color: var(--ion-color-medium-shade); }
      .value { font-weight: bold; }
    `,
  ],
  template: `<div class="label">{{ label }}</div><div class="value">{{ value }}</div>`,
})
export class SyncItemComponent {
  @Input() label?: string | null;
  /**
   * Null and undefined render as empty text, and null is what the async pipe gives before a
   * stream's first emission; the number 0 is shown as 0.
   */
  @Input() value?: string | number | null;
}

/**
 * A field-sales store is loaded while the application's menu is open and emptied
 * when the user leaves it. The menu destroyed while a page of its application is
 * open was not left: Ionic let go of it on a browser back to a page it builds anew.
 */
class StoreLifetime {
  /**
   * Route prefix of the application: code 'VELKAD' gives '/velkad', and no code gives an empty
   * string.
   */
  private readonly appRoute: string;

  constructor(
    private readonly router: Router,
    variableService: VariableService,
  ) {
    // Read at construction, because a navigation can change the open application before the
    // summary is destroyed: ApplicationsService sets it to null on a move to control-center, for
    // instance.
    const code = String(variableService.application?.code ?? '').toLowerCase();
    this.appRoute = code ? `/${code}` : '';
  }

  /**
   * Evaluated against the router's URL at the moment of the call. Without an application code
   * there is no route to compare, so the answer is true and the store gets emptied rather than
   * kept.
   */
  get left(): boolean {
    return !this.appRoute || !routeWithin(this.router.url, this.appRoute);
  }
}

/**
 * Builds an operator that turns dates into display text, with '...' for a date that is absent or
 * cannot be formatted.
 */
function displayDate(time: TimeService) {
  return map((d: string | Date | null) => {
    if (d === null || d === undefined || d === '') return '...';
    // An exception inside map would end the stream with an error and later dates would no longer
    // appear; caught here, a bad value affects only its own display.
    try {
      return time.setFormat(d, 'displayFull');
    } catch {
      return '...';
    }
  });
}

@Component({
  selector: 'app-velkad',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`.row { display: flex; }`],
  template: `
    <div class="row">
      <app-sync-item label="Zadnja sinkronizacija" [value]="syncDate$ | async"></app-sync-item>
      <app-sync-item label="Nepročitane obavijesti" [value]="obavijesti$ | async"></app-sync-item>
    </div>
    @if (counts$ | async; as counts) {
      <div class="row">
        <app-sync-item label="Neposlanih narudžbi" [value]="counts.neposlane"></app-sync-item>
        <app-sync-item label="Ukupno narudžbi" [value]="counts.sve"></app-sync-item>
      </div>
      <div class="row">
        <app-sync-item label="Vrijednost neposlanih narudžbi" [value]="counts.neposlaneValue | money"></app-sync-item>
        <app-sync-item label="Ukupna vrijednost narudžbi" [value]="counts.sveValue | money"></app-sync-item>
      </div>
    }
  `,
})
export class VelkadSummaryComponent implements OnInit, OnDestroy {
  /**
   * Null hides both rows of counts while the row above them stays; a counts object full of zeros
   * still shows them.
   */
  counts$!: Observable<VelkadCounts | null>;
  syncDate$!: Observable<string>;
  obavijesti$!: Observable<string | number | null>;
  private lifetime!: StoreLifetime;

  constructor(
    @Inject(VELKAD_SUMMARY) private readonly source: VelkadSummarySource,
    private readonly time: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly router: Router,
    private readonly variableService: VariableService,
  ) {}

  /**
   * The streams must be assigned here at the latest, since the template's async pipes read them on
   * the first render right after this.
   */
  ngOnInit(): void {
    this.lifetime = new StoreLifetime(this.router, this.variableService);
    this.counts$ = this.source.narudzbeCounts$;
    this.syncDate$ = this.source.syncDate$.pipe(displayDate(this.time));
    this.obavijesti$ = this.source.obavijestiCounts$;
    // The menu stays usable while the check runs.
    void this.source.checkSync().catch((e) => this.errorHandler.handleError(e));
  }

  ngOnDestroy(): void {
    // lifetime is unset if the component is destroyed before ngOnInit has run, and the source is
    // cleared in that case too.
    if (!this.lifetime || this.lifetime.left) this.source.clearSyncData();
  }
}

@Component({
  selector: 'app-velpar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`.row { display: flex; } .busy { display: flex; align-items: center; justify-content: space-between; padding: 4px 8px; }`],
  template: `
    @if (syncInProgress$ | async) {
      <div class="busy"><span>Osvježavam podatke...</span><ion-spinner name="circles"></ion-spinner></div>
    }
    <div class="row">
      <app-sync-item label="Zadnja sinkronizacija" [value]="syncDate$ | async"></app-sync-item>
    </div>
    @if (counts$ | async; as counts) {
      <div class="row">
        <app-sync-item label="Ukupno dokumenata" [value]="counts.sve"></app-sync-item>
        <app-sync-item label="Neposlanih dokumenata" [value]="counts.neposlane"></app-sync-item>
      </div>
      <div class="row">
        <app-sync-item label="Ukupno zaključenih" [value]="counts.zakljucene"></app-sync-item>
        <app-sync-item label="Nefiskaliziranih računa" [value]="counts.nefiskalizirane"></app-sync-item>
      </div>
    }
  `,
})
export class VelparSummaryComponent implements OnInit, OnDestroy {
  counts$!: Observable<VelparCounts | null>;
  syncDate$!: Observable<string>;
  /**
   * Drives the busy line with the spinner; until the first emission the async pipe gives null and
   * the line stays hidden.
   */
  syncInProgress$!: Observable<boolean>;
  private lifetime!: StoreLifetime;

  constructor(
    @Inject(VELPAR_SUMMARY) private readonly source: VelparSummarySource,
    private readonly time: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly router: Router,
    private readonly variableService: VariableService,
  ) {}

  ngOnInit(): void {
    this.lifetime = new StoreLifetime(this.router, this.variableService);
    this.counts$ = this.source.narudzbeCounts$;
    this.syncDate$ = this.source.syncDate$.pipe(displayDate(this.time));
    this.syncInProgress$ = this.source.syncInProgress$;
    // A rejected check goes to the error handler instead of becoming an unhandled rejection, and
    // the rows keep showing what the streams last gave.
    void this.source.checkSync().catch((e) => this.errorHandler.handleError(e));
  }

  ngOnDestroy(): void {
    // Same rule as in VelkadSummaryComponent: a destroy while the URL is inside the application
    // keeps the data, one after moving elsewhere clears it.
    if (!this.lifetime || this.lifetime.left) this.source.clearSyncData();
  }
}
