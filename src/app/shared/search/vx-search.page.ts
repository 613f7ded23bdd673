import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VariableService } from '@core/state/variable.service';
import { HighlightPart, highlightParts } from '../info-search/highlight-search';
import { whenIdle } from '@shared/utils/when-idle';
import { LIST_PAGE_SIZE, ListSearchIndex, listSearchResult, nextPage } from './list-search';

/**
 * Rows of a page the infinite scroll adds that go on screen per frame. Each row is a
 * framework item with its own shadow tree, a few milliseconds to build on a slow phone:
 * a whole page at once would hold the thread for a fifth of a second.
 */
export const ROWS_PER_FRAME = 2;

/** The longest spell of preparing the searched texts while the screen waits for the first key. */
const PREPARE_SLICE_MS = 6;

const nextFrame: (cb: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(() => cb()) : (cb) => setTimeout(cb, 16);

/** One shown row: the element and its fields cut into marked pieces, once per search. */
export interface SearchRow {
  /** The row's place in the result: stable while the pages of one search are added. */
  at: number;
  item: any;
  lines: Array<{ first: boolean; parts: HighlightPart[] }>;
}

/** Picks one element of a list that the caller already holds. */
@Component({
  selector: 'app-vx-search',
  standalone: false,
  template: `
    <app-vx-header [title]="title">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-searchbar #searchbar [placeholder]="placeholder" autocorrect="off" [debounce]="0" (ionInput)="onInput($any($event).detail.value)"></ion-searchbar>
    </ion-toolbar>
    <ion-content>
      @if (showNoData()) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        <!-- Row elements are kept by position: a page adds rows and leaves the shown ones alone, and
             those a narrower search leaves over are kept aside for the next keystroke, not rebuilt. -->
          <ion-item *vxKeptRows="let row of rows; ahead: ahead" button (click)="choose(row.item)" class="vx-search-row">
            <ion-label>
              @for (line of row.lines; track $index) {
                @if (line.first) {
                  <h2 [vxMarked]="line.parts"></h2>
                } @else {
                  <p [vxMarked]="line.parts"></p>
                }
              }
            </ion-label>
          </ion-item>
      </ion-list>
      <ion-infinite-scroll threshold="100px" [disabled]="displayItems.length >= searchResult.length" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  // A row below the screen is neither laid out nor painted until it scrolls near.
  styles: ['.vx-search-row { content-visibility: auto; contain-intrinsic-size: auto 66px; }'],
})
export class VxSearchPage implements OnInit, OnDestroy {
  @Input() items: any[] = [];
  @Input() keys: string[] = [];
  @Input() showItemsOnInit = false;
  @Input() title = 'Tražilica';
  @Input() minQueryLength = 1;
  @Input() placeholder = 'Tražilica...';

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  query = '';
  searchResult: any[] = [];
  displayItems: any[] = [];
  rows: SearchRow[] = [];
  infiniteLength = 0;
  /** The first page's rows, built blank while the screen waits for the first key. */
  ahead?: { count: number; blank: SearchRow };
  private index!: ListSearchIndex<any>;
  // Rows of added pages still to go on screen, and who waits until they are.
  private pending: SearchRow[] = [];
  private waiting: Array<() => void> = [];
  private scheduled = false;
  private destroyed = false;
  private cancelPrepare?: () => void;

  constructor(
    private readonly modalController: ModalController,
    private readonly cdr: ChangeDetectorRef,
    private readonly variableService: VariableService,
  ) {}

  ngOnInit(): void {
    // Inputs given as modal properties may arrive as null.
    this.items = this.items ?? [];
    this.keys = this.keys ?? [];
    this.title = this.title || 'Tražilica';
    this.placeholder = this.placeholder || 'Tražilica...';
    this.minQueryLength = this.minQueryLength || 1;
    // Tens of thousands of elements' texts would hold the opening screen: they are made while it waits.
    this.index = new ListSearchIndex(this.items, this.keys, false);
    this.prepareIndex();
    this.setResult(this.showItemsOnInit ? [...this.items] : []);
    this.ahead = { count: LIST_PAGE_SIZE, blank: { at: -1, item: null, lines: this.keys.map((_, k) => ({ first: k === 0, parts: [] })) } };
  }

  ionViewDidEnter(): void {
    setTimeout(() => void this.searchbar?.setFocus(), 1000);
  }

  onInput(text: string | null | undefined): void {
    const { query, result } = listSearchResult(this.index, text ?? '', { minQueryLength: this.minQueryLength, showItemsOnInit: this.showItemsOnInit });
    this.query = query;
    this.setResult(result);
  }

  showNoData(): boolean {
    if (this.searchResult.length > 0) return false;
    return this.query.length >= this.minQueryLength || (this.query.length === 0 && this.showItemsOnInit);
  }

  /** The infinite scroll's next page; its rows go on screen a few per frame, then the scroll is told it is done. */
  loadMore(event: Event): Promise<void> {
    this.pending.push(...this.addPage());
    const rendered = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.schedule();
    return rendered.then(() => void (event.target as HTMLIonInfiniteScrollElement | null)?.complete());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelPrepare?.();
    this.release();
  }

  choose(item: unknown): void {
    void this.modalController.dismiss(item).catch(() => undefined);
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  private setResult(result: any[]): void {
    this.searchResult = result;
    this.displayItems = [];
    // A new result drops what an earlier page had still to show.
    this.release();
    // The first page of a result shows at once: the user is waiting for it.
    this.rows = this.addPage();
    this.cdr.markForCheck();
  }

  private prepareIndex(): void {
    this.cancelPrepare = whenIdle(() => {
      this.cancelPrepare = undefined;
      if (!this.index.prepare(PREPARE_SLICE_MS)) this.prepareIndex();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.destroyed) return;
    this.scheduled = true;
    nextFrame(() => {
      this.scheduled = false;
      if (this.destroyed) return;
      this.rows = this.rows.concat(this.pending.splice(0, ROWS_PER_FRAME));
      this.cdr.markForCheck();
      if (this.pending.length > 0) this.schedule();
      else this.release();
    });
  }

  private release(): void {
    this.pending = [];
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  /** Takes the next page into the shown elements and returns its rows, marked for the current query. */
  private addPage(): SearchRow[] {
    const page = nextPage(this.displayItems, this.searchResult);
    const from = this.displayItems.length;
    const applicationOpen = !!this.variableService.application;
    const added = page.map((item, i): SearchRow => ({
      at: from + i,
      item,
      lines: this.keys
        .map((key, k) => ({ first: k === 0, value: item?.[key] }))
        // The first field always has its line; the others only when they hold a value.
        .filter((l) => l.first || (l.value !== undefined && l.value !== null))
        .map((l) => ({ first: l.first, parts: highlightParts(l.value, this.query, applicationOpen) })),
    }));
    this.displayItems = this.displayItems.concat(page);
    this.infiniteLength = this.displayItems.length;
    return added;
  }
}
