/*
 * Loads the stock rows for the filter held by the service and shows them in groups that can be
 * searched. The filter is read in the constructor to choose the grouping, so it has to be set
 * before the page is created. Loading then fills the grouped list, which the template reads
 * directly, and a search narrows that same list without another request from this page. The search
 * text is also kept for highlighting the goods names.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { HighlightSearchModule } from '@shared/info-search/highlight-search.module';
import { SharedModule } from '@shared/shared.module';
import { GroupedList } from '@shared/widgets/grouped-list';
import { ListWidgetsModule } from '@shared/widgets/list-widgets.module';
import { CrmStanjeSkladistaService, StanjeRow, stanjeGrouping } from './stanje-skladista.service';

/** The stock rows of the shown filter, grouped, with a search by goods name. */
@Component({
  selector: 'app-lista',
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    @if (loaded && list.originalItemsCount > 0) {
      <ion-toolbar>
        <ion-searchbar class="vx-stanje-search" placeholder="Traži po nazivu robe" (ionInput)="search($event)"></ion-searchbar>
      </ion-toolbar>
    }
    <ion-content>
      @if (loaded && list.itemsCount === 0) {
        <app-no-data></app-no-data>
      }
      @if (list.filteredGroups.length > 0) {
        <app-grouped-list-counter [itemsCount]="list.itemsCount" [rowCount]="list.rowCount"></app-grouped-list-counter>
        <ion-list class="vx-stanje-list">
          @for (g of list.filteredGroups; track $index) {
            <ion-item-group class="vx-group">
              <app-group-divider [label]="$any(g.group)" [count]="g.items.length"></app-group-divider>
              @for (row of g.items; track $index) {
                <ion-item class="vx-stanje-row">
                  <ion-grid class="ion-no-padding">
                    <ion-row>
                      <ion-col size="9" class="ion-text-wrap">
                        <small class="vx-other" style="color: var(--ion-color-medium)">{{ row[other] }}</small><br />
                        <span class="vx-roba" [innerHTML]="row.roba | highlightSearch: query"></span>
                      </ion-col>
                      <ion-col size="3" class="ion-text-right vx-kolicina">{{ row.raspolozivo }}/{{ row.stanje }}&nbsp;{{ row.jmNaziv }}</ion-col>
                    </ion-row>
                  </ion-grid>
                </ion-item>
              }
            </ion-item-group>
          }
        </ion-list>
        <app-grouped-list-counter [itemsCount]="list.itemsCount" [rowCount]="list.rowCount"></app-grouped-list-counter>
      }
    </ion-content>
  `,
})
export class StanjeSkladistaListaPage implements OnInit {
  readonly list: GroupedList<StanjeRow>;
  /**
   * The row field printed above the goods name. It is the one of the two that the groups are not
   * built on, so that the divider and the row together name both warehouse and class.
   */
  readonly other: 'skladiste' | 'klasa';
  /**
   * Turns true only once the rows are grouped, so the notice for an empty list cannot appear while
   * the request is still running.
   */
  loaded = false;
  query = '';

  constructor(
    private readonly stanjeSkladistaService: CrmStanjeSkladistaService,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {
    // Grouping is fixed for the life of the page. With a warehouse chosen the groups are classes
    // and rows name the warehouse; without one it is the other way round.
    const grouping = stanjeGrouping(stanjeSkladistaService.parametriUpita);
    this.other = grouping.other;
    this.list = new GroupedList<StanjeRow>(grouping.groupBy, 'roba');
  }

  async ngOnInit(): Promise<void> {
    try {
      const rows = await withLoading(() => this.stanjeSkladistaService.getStanjeSkladista(), { message: 'Učitavanje stavki...' });
      this.list.getGroups(rows);
      // Set after getGroups, so a failure while grouping leaves the page in the same state as a
      // failed request.
      this.loaded = true;
    } catch (failure) {
      // Nothing is shown after a failure: no groups, so neither the notice nor the counters.
      this.errorHandler.handleError(failure);
    } finally {
      // The fields change after an await, so the view is marked for checking here, on success and
      // on failure alike.
      this.cdr.markForCheck();
    }
  }

  /**
   * The event is read defensively: a missing event, detail or value becomes an empty query rather
   * than the text 'null' or 'undefined'.
   */
  search(event: unknown): void {
    const value = (event as { detail?: { value?: unknown } } | null)?.detail?.value;
    this.query = value === null || value === undefined ? '' : String(value);
    // The list gets the normalised text in the event shape it expects, so filtering and
    // highlighting work from the same string.
    this.list.search({ detail: { value: this.query } });
    this.cdr.markForCheck();
  }
}

@NgModule({
  declarations: [StanjeSkladistaListaPage],
  imports: [SharedModule, ListWidgetsModule, HighlightSearchModule, RouterModule.forChild([{ path: '', component: StanjeSkladistaListaPage }])],
})
export class ListaPageModule {}
