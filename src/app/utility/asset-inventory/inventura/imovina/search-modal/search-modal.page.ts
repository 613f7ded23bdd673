/*
 * Searches two lists of assets by text and hands the chosen row to the service that records scans.
 * Opening the page loads the register list once and starts on the expected list. The base class
 * filters and pages the rows, while this page tells it which list, keys and page length to use and
 * repeats the query when the segment changes. Loading, segment changes and picks run through the
 * log service, and their failures end in the ErrorHandler. The page works both inside a modal and
 * as a routed screen, and closing adapts to whichever it is.
 */
import { CommonModule } from '@angular/common';
import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, ErrorHandler, NgModule, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { SearchInputEvent, SearchListBase } from '@shared/search/search-list-base';
import { inventuraActions } from '../../../inventura-log-actions';
import { Imovina, ImovinaSearch } from '../../../inventura-models';
import { ImovinaDataService } from '../../../services/imovina-data.service';
import { InventuraLogService } from '../../../services/inventura-log.service';
import { NewImovinaService } from '../../../services/new-imovina.service';

/** A row of either segment: an expected asset or another asset of the register. */
export type ImovinaSearchRow = Imovina | ImovinaSearch;

export const SEGMENT_INVENTURA = 'inventura';
export const SEGMENT_SVE = 'sve';
/**
 * The typed text is matched against these fields, so both row types must carry them under the same
 * names.
 */
export const SEARCH_KEYS = ['naziv', 'barcode', 'invBroj'] as const;
/**
 * With 25 expected assets, the first page shows 20 rows and the other 5 wait for the infinite
 * scroll.
 */
export const SEARCH_PAGE_LENGTH = 20;
/** The search bar takes the focus this long after the search opens, unless it still loads. */
export const SEARCH_FOCUS_DELAY_MS = 500;

/**
 * "Tražilica imovine": picks an asset of the open inventory or of the rest of the
 * register and records it as a scan would, or enters a new one.
 */
@Component({
  selector: 'app-imovina-search-modal',
  standalone: false,
  styles: [`ion-segment-button ion-label { white-space: normal; line-height: 1.15; }`],
  template: `
    <app-vx-header title="Tražilica imovine">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-segment class="vx-segment" [value]="segment" (ionChange)="segmentChanged($any($event))">
        <ion-segment-button [value]="segmentInventura" class="vx-segment-inventura">
          <ion-label>Na odabranoj<br />inventuri</ion-label>
          <ion-badge class="vx-count">{{ imovinaNaInventuriCount ?? 0 }}</ion-badge>
        </ion-segment-button>
        <ion-segment-button [value]="segmentSve" class="vx-segment-sve">
          <ion-label>Ostala<br />imovina</ion-label>
          <ion-badge class="vx-count">{{ imovinaCount ?? 0 }}</ion-badge>
        </ion-segment-button>
      </ion-segment>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar #searchbar class="vx-trazi" placeholder="Traži imovinu..." [value]="searchString" (ionInput)="search($any($event))"></ion-searchbar>
      <ion-buttons slot="end">
        <ion-button class="vx-add" (click)="addImovina()" aria-label="Unos nove imovine">
          <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-content #content>
      @if (loading) {
        <app-spinner message="Učitavanje imovine..."></app-spinner>
      } @else {
        <ion-list class="vx-rows">
          @for (row of resultSet; track $index) {
            <ion-item button lines="full" class="vx-row" (click)="select(row)">
              <ion-label>
                <b class="vx-naziv">{{ row.naziv }}</b>
                <p class="vx-codes">Barcode: {{ row.barcode }} | Inventurni broj: {{ row.invBroj }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
        <ion-infinite-scroll [disabled]="infiniteScrollDisabled" (ionInfinite)="loadInfiniteData($any($event))">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="dark" class="vx-odustani" (click)="close()">ODUSTANI</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ImovinaSearchModalPage extends SearchListBase<ImovinaSearchRow> implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Reading ElementRef gives the ion-searchbar element itself, whose setFocus is called below. It
   * stays undefined until the view exists, hence the optional calls.
   */
  @ViewChild('searchbar', { read: ElementRef }) searchbar?: ElementRef<HTMLIonSearchbarElement>;
  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLIonContentElement>;

  readonly segmentInventura = SEGMENT_INVENTURA;
  readonly segmentSve = SEGMENT_SVE;
  segment: string = SEGMENT_INVENTURA;
  searchString = '';
  /**
   * Kept whole after loading, so a segment change can go back to it without asking the data
   * service again. It stays empty if the load fails.
   */
  imovinaAll: ImovinaSearch[] = [];
  imovinaCount = 0;
  /**
   * Both counts are taken at load time and show the size of the full lists; typing doesn't change
   * them.
   */
  imovinaNaInventuriCount = 0;

  private focusTimer?: ReturnType<typeof setTimeout>;
  /**
   * True from the tap on a row until its recording and closing have finished or failed.
   */
  private picking = false;

  constructor(
    private readonly imovinaDataService: ImovinaDataService,
    private readonly newImovinaService: NewImovinaService,
    private readonly logService: InventuraLogService,
    private readonly errorHandler: ErrorHandler,
    private readonly navController: NavController,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    super();
  }

  ngOnInit(): void {
    // The load isn't awaited here, so its rejection has to be caught or it would surface as an
    // unhandled promise.
    this.loadImovinaAll().catch((e) => this.errorHandler.handleError(e));
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => {
      // Focus is skipped rather than postponed while loading: if the load takes 800 ms, the timer
      // fires at 500 ms, finds loading still true and leaves the search bar alone.
      if (!this.loading) void this.searchbar?.nativeElement.setFocus?.();
    }, SEARCH_FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Cancels a focus still pending when the page closes within the delay. An undefined timer is
    // accepted too.
    clearTimeout(this.focusTimer);
  }

  /** The other assets of the register and the expected list, counted; the search starts on the expected list. */
  loadImovinaAll(): Promise<void> {
    // While this is true the template shows the spinner in place of the list and the infinite
    // scroll.
    this.loading = true;
    this.changed();
    return this.logService
      .runWithLog(async () => {
        // A failure here leaves the counts at 0 and skips the setup of the list below.
        this.imovinaAll = await this.imovinaDataService.getImovinaSearchList();
        this.imovinaCount = this.imovinaAll.length;
        const ocekivana = this.imovinaDataService.imovinaOcekivana;
        this.imovinaNaInventuriCount = ocekivana.length;
        // showListOnInit makes the first rows appear before anything is typed.
        this.initializeService({ dataSet: ocekivana, keys: SEARCH_KEYS, infiniteScrollLength: SEARCH_PAGE_LENGTH, showListOnInit: true });
      }, inventuraActions.initImovinaTrazilice)
      .finally(() => {
        // Runs after a failure as well, otherwise the spinner would never give way to the list.
        this.loading = false;
        this.changed();
      });
  }

  /** Back to the top, then the rows of the segment's list that hold the text. */
  override search(event: SearchInputEvent | null | undefined): void {
    // Remembered so that a segment change can apply the same text to the other list. A missing
    // event, detail or value counts as empty text.
    this.searchString = event?.detail?.value ?? '';
    // Scrolls over 500 ms and isn't awaited, so the filtering below starts at once.
    void this.content?.nativeElement.scrollToTop?.(500);
    super.search(event);
  }

  /** The other list behind the search, with the text that stands. */
  segmentChanged(event: { detail?: { value?: unknown } | null }): Promise<void> {
    // An event without a value falls back to the expected list.
    const segment = String(event?.detail?.value ?? SEGMENT_INVENTURA);
    return this.logService
      .runWithLog(
        () => {
          this.segment = segment;
          this.loading = true;
          void this.searchbar?.nativeElement.setFocus?.();
          // The list has to be swapped before the search below, which filters whichever list was
          // set last.
          this.reinitializeResultSet(segment === SEGMENT_INVENTURA ? this.imovinaDataService.imovinaOcekivana : this.imovinaAll);
          // Calls the base search directly, so the stored text stays as it is and no scroll to the
          // top is started. With "projektor" typed, changing to the other segment leaves only the
          // register rows that match it.
          super.search({ detail: { value: this.searchString } });
          this.loading = false;
          this.changed();
        },
        { ...inventuraActions.promjenaSegmentaTrazilice, logObjects: () => ({ segment }) },
      )
      .catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Records the picked asset as a scan would, found by what identifies the row (an
   * asset without a barcode would otherwise match every other one), then closes; a
   * failure leaves the search open.
   */
  async select(row: ImovinaSearchRow): Promise<void> {
    // A second tap is dropped while the first is still being recorded, so one asset isn't saved
    // twice.
    if (this.picking) return;
    this.picking = true;
    try {
      await this.logService.runWithLog(
        async () => {
          // An expected row is looked up by its inventory line, e.g. { osInventuraDetId: 70002 }.
          // A register row has no such field and goes by its asset, e.g. { osImovinaId: 1016 }. A
          // null line id also falls back to the asset id.
          const pick = 'osInventuraDetId' in row && row.osInventuraDetId != null ? { osInventuraDetId: row.osInventuraDetId } : { osImovinaId: row.osImovinaId ?? undefined };
          const record = await this.newImovinaService.findPickedImovina(pick);
          // When no record is found nothing is saved, yet the search still closes. The save is
          // awaited so that closing can't overtake it and its failure reaches the catch below.
          if (record) await this.newImovinaService.saveImovinaOrOpenAmountForm(record);
        },
        { ...inventuraActions.odabirImovine, logObjects: () => ({ imovina: row }) },
      );
      // Reached only after the logged pick has succeeded; a rejection jumps to the catch and the
      // search stays open.
      await this.close();
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Released after a failure too, so the user can pick again on the same page.
      this.picking = false;
    }
  }

  /** A new asset, without a barcode, above the search. */
  addImovina(): Promise<unknown> {
    // Promise.resolve accepts either a plain value or a promise from the service, and a rejection
    // goes to the error handler. The search isn't closed by this.
    return Promise.resolve(this.newImovinaService.presentNewImovinaModal(this.newImovinaService.getNewImovinaObject())).catch((e) => this.errorHandler.handleError(e));
  }

  async close(): Promise<void> {
    // An enclosing ion-modal means the page was opened as a modal; on the route there is none and
    // the result is null.
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    // A rejected dismissal is swallowed, so a pick that has already been recorded isn't reported
    // as failed.
    if (modal) await modal.dismiss().catch(() => undefined);
    else await this.navController.back();
  }

  protected override listChanged(): void {
    // Lets changes the base class makes to the rows reach this view.
    this.changed();
  }

  private changed(): void {
    // Fields such as loading and the counts are plain properties, not signals, so without zone.js
    // Angular has to be told that the view needs checking.
    this.changeDetector.markForCheck();
  }
}

/** The search for screens that open it as a modal. */
@NgModule({
  declarations: [ImovinaSearchModalPage],
  imports: [
    CommonModule,
    SharedComponentsModule,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
  ],
  exports: [ImovinaSearchModalPage],
})
export class ImovinaSearchModalModule {}

/** The same search at the scanning screen's route "imovina-search-modal". */
@NgModule({
  imports: [ImovinaSearchModalModule, RouterModule.forChild([{ path: '', component: ImovinaSearchModalPage }])],
})
export class ImovinaSearchModalPageModule {}
