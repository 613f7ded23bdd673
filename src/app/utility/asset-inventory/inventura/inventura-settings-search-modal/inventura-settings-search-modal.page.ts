/*
 * Shows one local catalogue as a searchable, paged list and hands the tapped row back as the
 * dismiss data of the surrounding modal. Loading starts in ngOnInit, so the filter input has to be
 * set before the first change detection. The rows read there go to the inherited search state
 * through initializeService, and the template draws the resultSet kept by that state. Leaving
 * without a choice dismisses with undefined, and where no modal surrounds the picker it navigates
 * back instead.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, ErrorHandler, Input, NgModule, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { SearchInputEvent, SearchListBase } from '@shared/search/search-list-base';
import { inventuraActions } from '../../inventura-log-actions';
import { ErpId, InventuraDjelatnik } from '../../inventura-models';
import { InventuraLogService } from '../../services/inventura-log.service';
import { InventuraFilter, InventuraSettingsService } from '../../services/inventura-settings.service';

/** A row of the picker: an org. unit or placement {id, naziv}, or an employee. */
export type FilterRow = { id: ErpId; naziv: string } | InventuraDjelatnik;

/** Pause after the last keystroke before the search runs. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** The search bar takes the focus this long after the picker opens, unless the list still loads. */
export const SEARCH_FOCUS_DELAY_MS = 500;
/**
 * Passed to the search base as its infinite scroll length, so a long catalogue is not drawn in one
 * go.
 */
export const PAGE_LENGTH = 20;

/**
 * Columns the search looks at, by catalogue. Employees are also found by their numbers: typing
 * 0415 matches maticniBroj, HORV matches prezime. The Record type makes the compiler ask for an
 * entry when a filter is added.
 */
const searchKeys: Record<InventuraFilter, string[]> = {
  orgshema: ['naziv'],
  smjestaj: ['naziv'],
  djelatnik: ['ime', 'prezime', 'oib', 'maticniBroj'],
};

/** An employee the ERP marks as not active; one whose flag is missing counts as active. */
export function isInactive(row: FilterRow): boolean {
  // Org. units and placements have no such field; the cast then yields undefined and the row
  // counts as active.
  const aktivan = (row as InventuraDjelatnik).aktivan;
  // The flag may come as a boolean, a number or text. A plain negation would miss '0' and 'false',
  // which are truthy, and would turn a missing flag into an inactive employee.
  return aktivan === false || aktivan === 0 || aktivan === '0' || aktivan === 'false';
}

/** Picks an org. unit, a placement or an employee of the local catalogue for the location filter. */
@Component({
  selector: 'app-inventura-settings-search-modal',
  standalone: false,
  template: `
    <app-vx-header title="Tražilica">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-searchbar #searchbar class="vx-trazi" placeholder="Traži..." [debounce]="debounce" (ionInput)="onSearch($any($event))"></ion-searchbar>
    </ion-toolbar>
    <ion-content #content>
      @if (busy()) {
        <app-spinner message="Učitavanje podataka..."></app-spinner>
      }
      <ion-list class="vx-filter-rows">
        @for (row of resultSet; track $index) {
          <ion-item button lines="full" class="vx-filter-row" [class.vx-neaktivan]="isInactive(row)" (click)="pick(row)">
            @if (filter === 'djelatnik') {
              <ion-label [color]="isInactive(row) ? 'danger' : undefined">
                <b>{{ $any(row).ime }} {{ $any(row).prezime }}</b>
                <p>OIB: {{ $any(row).oib }} | Matični broj: {{ $any(row).maticniBroj }}</p>
              </ion-label>
            } @else {
              <ion-label>{{ $any(row).naziv }}</ion-label>
            }
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll [disabled]="infiniteScrollDisabled" (ionInfinite)="loadInfiniteData($any($event))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="dark" class="vx-odustani" (click)="close()">ODUSTANI</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class InventuraSettingsSearchModalPage extends SearchListBase<FilterRow> implements OnInit, OnDestroy {
  /**
   * Read in load, which ngOnInit starts; the default stands when the opener sets nothing.
   */
  @Input() filter: InventuraFilter = 'orgshema';
  /**
   * Read as ElementRef because setFocus is called on the ion-searchbar element itself, not on the
   * Angular directive behind the reference.
   */
  @ViewChild('searchbar', { read: ElementRef }) searchbar?: ElementRef<HTMLIonSearchbarElement>;
  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLIonContentElement>;

  /**
   * Templates reach class members but not module constants or functions, hence this field and the
   * next.
   */
  readonly debounce = SEARCH_DEBOUNCE_MS;
  readonly isInactive = isInactive;
  /**
   * True while load runs. It shows the spinner and holds back the delayed focus.
   */
  readonly busy = signal(false);
  /**
   * Kept so that ngOnDestroy can cancel the pending focus.
   */
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly inventuraSettingsService: InventuraSettingsService,
    private readonly logService: InventuraLogService,
    private readonly errorHandler: ErrorHandler,
    private readonly navController: NavController,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    super();
  }

  ngOnInit(): void {
    this.focusTimer = setTimeout(() => {
      // Checked once, when the timer fires: a load still running at 500 ms means the search bar
      // gets no focus later either.
      if (!this.busy()) void this.searchbar?.nativeElement.setFocus?.();
    }, SEARCH_FOCUS_DELAY_MS);
    // Not awaited, since the hook is synchronous; load passes read errors to the error handler
    // itself.
    void this.load();
  }

  ngOnDestroy(): void {
    // A picker closed within the 500 ms would otherwise still try to focus its search bar.
    clearTimeout(this.focusTimer);
  }

  /** Reads the rows of the filter's catalogue; a failure leaves an empty list and the picker open. */
  async load(): Promise<void> {
    // Copied once so that the read, the log entry and the search keys refer to the same catalogue
    // across the await.
    const filter = this.filter;
    this.busy.set(true);
    // Starts empty so that the finally block has a list to install when the read throws.
    let rows: FilterRow[] = [];
    try {
      rows = await this.logService.runWithLog<FilterRow[]>(
        () => (filter === 'djelatnik' ? this.inventuraSettingsService.getDjelatnikFiltersSearchListFromLocalDb() : this.inventuraSettingsService.getGenericFiltersSearchListFromLocalDb(filter)),
        { ...inventuraActions.initTraziliceFiltera, logObjects: () => ({ filter }) },
      );
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Runs after success and failure alike, and before busy is cleared, so the list is in place
      // when the spinner goes. The fallback to naziv covers a filter value that has no entry in
      // searchKeys.
      this.initializeService({ dataSet: rows, keys: searchKeys[filter] ?? ['naziv'], infiniteScrollLength: PAGE_LENGTH, showListOnInit: true });
      this.busy.set(false);
    }
  }

  /** Back to the top of the list, then the rows that match. */
  onSearch(event: SearchInputEvent): void {
    // The scroll is not awaited; the search starts at once while the list still moves.
    void this.content?.nativeElement.scrollToTop?.(500);
    this.search(event);
  }

  pick(row: FilterRow): Promise<void> {
    // The row goes back whole, so the opener can show its name without another read.
    return this.dismiss(row);
  }

  close(): Promise<void> {
    // Undefined tells the opener that nothing was picked, and openSearchModal of the settings page
    // then leaves its member as it was.
    return this.dismiss(undefined);
  }

  protected override listChanged(): void {
    // The template reads resultSet as a plain property, not as a signal, so a changed list has to
    // mark the view itself or it would stay undrawn without zones.
    this.changeDetector.markForCheck();
  }

  private async dismiss(data: FilterRow | undefined): Promise<void> {
    // Looked up at the moment of leaving: the same component runs inside a modal or as a routed
    // page, and the nearest ion-modal ancestor tells which.
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    // A rejected dismissal is swallowed, so neither pick nor close fails on it. The routed page
    // goes back without passing data.
    if (modal) await modal.dismiss(data).catch(() => undefined);
    else await this.navController.back();
  }
}

/** The picker for screens that open it as a modal. */
@NgModule({
  declarations: [InventuraSettingsSearchModalPage],
  imports: [CommonModule, SharedComponentsModule, IonButton, IonContent, IonFooter, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar, IonToolbar],
  exports: [InventuraSettingsSearchModalPage],
})
export class InventuraSettingsSearchModalModule {}

/** The same picker at a route of its own (the scanning screen registers one). */
@NgModule({
  imports: [InventuraSettingsSearchModalModule, RouterModule.forChild([{ path: '', component: InventuraSettingsSearchModalPage }])],
})
export class InventuraSettingsSearchModalPageModule {}
