/*
 * Searches by typed text within one kind of record and hands the chosen row to the opener of a
 * modal or, on a routed screen, to the info menu. The kind is settled once in ngOnInit and then
 * drives the title, the stored history and the searches. A signal decides whether history or the
 * latest answer feeds the rendered rows. Searches may overlap, so a running number discards late
 * answers. Where label printing is on, ticked rows gather in a separate list that outlasts single
 * searches.
 */
import { ChangeDetectorRef, Component, computed, ErrorHandler, Inject, Input, OnDestroy, OnInit, Optional, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { COMPANY_SWITCHES, CompanySwitches } from './info-sources';
import { InfoSearchService, SearchRow } from './info-search.service';
import { LabelPrintLauncher } from './label-print-launcher.service';

/**
 * Keyed by kind; a kind with no entry here falls back to the plain 'Tražilica' in ngOnInit.
 */
const TITLES: Record<string, string> = {
  roba: 'Tražilica robe',
  partneri: 'Tražilica partnera',
  osobe: 'Tražilica osoba',
  osobePartnera: 'Tražilica osoba kod partnera',
};

/**
 * Counts raw characters without trimming, so "ab" keeps the history on screen while "abc", or two
 * letters and a space, starts a search.
 */
export const MIN_KEYWORD_LENGTH = 3;
/**
 * The waiting is done by the searchbar, which gets this through its debounce input; onSearch
 * itself searches at once whenever it is called.
 */
export const SEARCH_DEBOUNCE_MS = 500;
/** A label row's height: its name stays on one line. */
const LABEL_ROW_HEIGHT = 48;
/** What the screen always shows over the rows: the header and the searchbar's toolbar. */
const ABOVE_ROWS = 100;

/** The info search at "info/search/<kind>", and the picker modal of goods, partners and persons. */
@Component({
  selector: 'app-search',
  standalone: false,
  template: `
    <app-vx-header [title]="title">
      @if (isModal) {
        <app-modal-back-button vx-buttons-start (pressed)="closeModal()"></app-modal-back-button>
      } @else {
        <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      }
      @if (labelPrint) {
        <ion-button vx-buttons-end class="vx-print" [disabled]="selectedPrintLabels.length === 0" (click)="print()" aria-label="Ispis etiketa">
          <ion-icon slot="icon-only" name="print-outline"></ion-icon>
        </ion-button>
      }
      @if (labelPrint && selectedPrintLabels.length > 0) {
        <ion-badge vx-buttons-end color="danger" class="vx-print-badge">{{ selectedPrintLabels.length }}</ion-badge>
      }
    </app-vx-header>
    <ion-toolbar>
      <ion-searchbar
        #searchbar
        placeholder="Tražilica (min. 3 znaka)..."
        autocorrect="off"
        [debounce]="debounce"
        (ionInput)="onSearch($any($event).detail.value)"
      ></ion-searchbar>
    </ion-toolbar>
    <ion-content>
      <ion-list>
        @if (showHistory) {
          <ion-item-divider>Posljednje pretrage...</ion-item-divider>
        }
        @for (row of shown(); track $index; let i = $index) {
          @if (labelPrint) {
            <!-- A row is drawn light until it comes on screen (see SlidingOnScreenDirective). -->
            <ion-item-sliding *vxSlidingOnScreen="light; first: i < prvi" class="vx-search-entry">
              <ion-item>
                <ion-checkbox justify="start" labelPlacement="end" [checked]="isSelected(row)" (ionChange)="toggleLabel(row)">{{ row.name }}</ion-checkbox>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option class="vx-info-option" (click)="choose(row)">
                  <ion-icon slot="icon-only" name="information-circle-outline"></ion-icon>
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
            <ng-template #light>
              <div class="vx-laki vx-search-entry" role="checkbox" [attr.aria-checked]="isSelected(row)" (click)="toggleLabel(row)">
                <div class="vx-laki-stavka vx-laki-uvuceno">
                  <div class="vx-laki-unutra">
                    <svg class="vx-laki-check" [class.vx-laki-checked]="isSelected(row)" viewBox="0 0 24 24" aria-hidden="true"><path d="M1.73,12.91 8.1,19.28 22.79,4.59"></path></svg>
                    <span class="vx-laki-naziv">{{ row.name }}</span>
                  </div>
                </div>
              </div>
            </ng-template>
          } @else {
            <ion-item button class="vx-search-entry" [detail]="!isModal" (click)="choose(row)">
              @if (showHistory) {
                <ion-label>{{ row.name }}</ion-label>
              } @else {
                <ion-label>
                  <h2 [innerHTML]="row.name | highlightSearch: query"></h2>
                  @if (kind === 'roba' && row.param1) {
                    <p [innerHTML]="row.param1 | highlightSearch: query"></p>
                  }
                </ion-label>
              }
            </ion-item>
          }
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    LIGHT_ROW_CSS,
    // The light row in the look of the item with its checkbox: the box and mark as Ionic draws them, the name beside it on one line.
    '.vx-laki-check { flex: 0 0 auto; display: block; box-sizing: border-box; width: 18px; height: 18px; border: 2px solid rgb(var(--ion-text-color-rgb, 0, 0, 0), 0.6); border-radius: calc(18px * .125); background: var(--ion-item-background, var(--ion-background-color, #fff)); }',
    '.vx-laki-check path { fill: none; stroke: var(--ion-color-primary-contrast, #fff); stroke-width: 3; opacity: 0; }',
    '.vx-laki-check.vx-laki-checked { border-color: var(--ion-color-primary, #0054e9); background: var(--ion-color-primary, #0054e9); }',
    '.vx-laki-check.vx-laki-checked path { opacity: 1; }',
    '.vx-laki-naziv { display: block; flex: 0 1 auto; min-width: 0; margin: 10px 0 10px 16px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }',
  ],
})
export class SearchPage implements OnInit, OnDestroy {
  /**
   * Set by the opener of the modal. A filled key is also what makes the page act as a modal; on a
   * routed screen it stays empty and the kind comes from the route parameter of the same name.
   */
  @Input() key?: string;
  @Input() extraParams?: Record<string, unknown> | null;

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  /**
   * Templates reach only members of the component, not constants of the module, hence this copy.
   */
  readonly debounce = SEARCH_DEBOUNCE_MS;
  /** Label rows a window shows at once: sliding rows from the start. */
  readonly prvi = firstScreenRows(LABEL_ROW_HEIGHT, ABOVE_ROWS);
  isModal = false;
  kind = '';
  title = '';
  labelPrint = false;
  query = '';
  private readonly resultRows = signal<SearchRow[]>([]);
  private readonly historyRows = signal<SearchRow[]>([]);
  /**
   * Starts true, so the page opens on the history, and turns false only once a search has
   * answered.
   */
  private readonly historyShown = signal(true);
  /** The rows in the page so far: a long answer holds its first screen and a page, the rest join as the list's end nears. */
  readonly shown = rowsInSlices(
    computed(() => (this.historyShown() ? this.historyRows() : this.resultRows())),
    { firstScreen: this.prvi, track: (row) => row.id },
  );
  /**
   * Not cleared by a new search, so labels can be collected over several keywords before one
   * print.
   */
  selectedPrintLabels: SearchRow[] = [];
  get results(): SearchRow[] {
    return this.resultRows();
  }
  /**
   * Callers assign as to a plain field, but the write goes to the signal, which is what makes the
   * computed list behind the shown rows follow.
   */
  set results(rows: SearchRow[]) {
    this.resultRows.set(rows);
  }
  get history(): SearchRow[] {
    return this.historyRows();
  }
  set history(rows: SearchRow[]) {
    this.historyRows.set(rows);
  }
  get showHistory(): boolean {
    return this.historyShown();
  }
  set showHistory(shown: boolean) {
    this.historyShown.set(shown);
  }
  /** Only the answer to the latest keystroke may fill the list. */
  private searchSeq = 0;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly infoService: InfoSearchService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly labelPrintLauncher: LabelPrintLauncher,
    private readonly cdr: ChangeDetectorRef,
    @Inject(COMPANY_SWITCHES) private readonly pubVarService: CompanySwitches,
    @Optional() private readonly route: ActivatedRoute | null,
  ) {}

  async ngOnInit(): Promise<void> {
    // An empty string counts as no key, so the page then takes its kind from the route.
    this.isModal = !!this.key;
    this.kind = this.key || this.route?.snapshot.paramMap.get('key') || '';
    // Compared as text, so a switch stored as the number 1 and one stored as "1" both turn
    // printing on, while a missing value becomes '' and leaves it off. Kinds other than goods get
    // no checkboxes whatever the switch says.
    this.labelPrint = String(this.pubVarService.getVarSet('MobZebraLabelPrint') ?? '') === '1' && this.kind === 'roba';
    this.title = TITLES[this.kind] ?? 'Tražilica';
    // A second init must not leave the first timer running past the page.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    // Only the goods search takes focus by itself, 1.2 seconds after init; the handle is kept so
    // that ngOnDestroy can cancel it.
    if (this.kind === 'roba') this.focusTimer = setTimeout(() => void this.focusSearchbar(), 1200);
    this.history = await this.infoService.getHistory(this.kind);
    this.cdr.markForCheck();
  }

  /** Back on a kept route screen: a picker elsewhere may have changed the stored history. */
  async ionViewWillEnter(): Promise<void> {
    // Skipped while search results are on screen, since the history is not visible then.
    if (this.isModal || !this.kind || !this.showHistory) return;
    this.history = await this.infoService.getHistory(this.kind);
    this.cdr.markForCheck();
  }

  private async focusSearchbar(): Promise<void> {
    try {
      await this.searchbar?.setFocus();
    } catch {
      // A searchbar not yet upgraded to its element cannot take focus; typing still works after a tap.
    }
  }

  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    // Makes an answer still under way count as outdated, so after the page is gone neither its
    // rows nor its error is handled.
    this.searchSeq++;
  }

  /**
   * Shows history for a short text and searches for a longer one. A missing text is treated as ''.
   * When a search fails, the rows and the history flag stay as they were and the error goes to the
   * error handler.
   */
  async onSearch(text: string | null | undefined): Promise<void> {
    const keyword = text ?? '';
    this.query = keyword;
    // Taken before the length check so that a short text also outdates a running search. For
    // example, "abc" gets number 1 and deleting a letter gets 2; when the answer to 1 arrives, 1
    // !== 2 and the history stays on screen.
    const seq = ++this.searchSeq;
    if (keyword.length < MIN_KEYWORD_LENGTH) {
      this.results = [];
      this.showHistory = true;
      this.cdr.markForCheck();
      return;
    }
    try {
      const rows = await this.infoService.search(keyword, this.kind, this.extraParams);
      // Leaving here still runs the finally block, which does no more than ask for a check.
      if (seq !== this.searchSeq) return;
      this.results = rows;
      this.showHistory = false;
    } catch (error) {
      // The failure of an outdated search is dropped silently, as a newer text has already
      // replaced it.
      if (seq === this.searchSeq) this.errorHandler.handleError(error);
    } finally {
      this.cdr.markForCheck();
    }
  }

  async choose(row: SearchRow): Promise<void> {
    // The row's earlier entry is taken out first, so choosing the same record again does not list
    // it twice.
    const others = this.history.filter((h) => h.id !== row.id);
    this.history = this.infoService.addItemToHistory(row, others, this.kind);
    if (this.isModal) {
      // The row travels as the modal's data to whoever opened it. A rejected dismiss is swallowed,
      // and the return keeps the info menu from opening for a picker.
      await this.modalController.dismiss(row).catch(() => undefined);
      return;
    }
    try {
      await this.infoService.openInfoAppMenu(row, this.kind);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  closeModal(): void {
    // Dismissed without data, which is how the opener can tell backing out from a choice.
    void this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * Matches by id rather than by object, because a repeated search may bring the same record as a
   * new object and its tick must still show.
   */
  isSelected(row: SearchRow): boolean {
    return this.selectedPrintLabels.some((s) => s.id === row.id);
  }

  toggleLabel(row: SearchRow): void {
    // The index serves both cases: with ids 5 and 8 ticked, toggling 8 finds 1 and removes it,
    // while toggling 9 finds -1 and appends it.
    const at = this.selectedPrintLabels.findIndex((s) => s.id === row.id);
    // The print dialog works on this same list, so it is changed in place.
    if (at >= 0) this.selectedPrintLabels.splice(at, 1);
    else this.selectedPrintLabels.push(row);
    this.cdr.markForCheck();
  }

  async print(): Promise<void> {
    if (this.selectedPrintLabels.length === 0) return;
    await this.labelPrintLauncher.open(this.selectedPrintLabels);
    // The launcher was given the list itself, so the badge and the ticks are checked again once it
    // returns.
    this.cdr.markForCheck();
  }
}
