/*
 * Loads the stock rows for the service's current parameters and shows them in groups that grow as
 * the user scrolls. The constructor settles the grouping and the size of the first screen,
 * `ngOnInit` fetches the rows, and `GroupedReport` keeps the search and tells `groups` what to
 * show. Counters and dividers take their numbers from the report, not from the rows drawn so far.
 * The marker at the end of the content asks for more rows when it comes near.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HighlightSearchModule } from '@shared/info-search/highlight-search.module';
import { SharedModule } from '@shared/shared.module';
import { ListWidgetsModule } from '@shared/widgets/list-widgets.module';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { GroupedReport, groupsInSlices } from '../shared/grouped-report';
import { CrmStanjeSkladistaService, StanjeRow, stanjeGrouping } from './stanje-skladista.service';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemGroup } from '@ionic-parts/directives/proxies/ion-item-group';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The height of a stock row, for the rows of the first screen. */
const ROW_HEIGHT = 48;
/** What the screen shows above the rows: the header, the search bar, the upper counter and the first group's divider. */
const ABOVE_ROWS = 193;

/** The stock rows of the shown filter, grouped, with a search by goods name. */
@Component({
  selector: 'app-lista',
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    @if (report.loaded && report.list.originalItemsCount > 0) {
      <ion-toolbar>
        <ion-searchbar class="vx-stanje-search" placeholder="Traži po nazivu robe" (ionInput)="report.search($event)"></ion-searchbar>
      </ion-toolbar>
    }
    <ion-content>
      @if (report.loaded && report.list.itemsCount === 0) {
        <app-no-data></app-no-data>
      }
      @if (report.list.filteredGroups.length > 0) {
        <app-grouped-list-counter [itemsCount]="report.list.itemsCount" [rowCount]="report.list.rowCount"></app-grouped-list-counter>
        <ion-list class="vx-stanje-list">
          @for (g of groups(); track $index) {
            <ion-item-group class="vx-group">
              <app-group-divider [label]="$any(g.group.group)" [count]="g.group.items.length"></app-group-divider>
              @for (row of g.rows; track $index) {
                <ion-item class="vx-stanje-row">
                  <ion-grid class="ion-no-padding">
                    <ion-row>
                      <ion-col size="9" class="ion-text-wrap">
                        <small class="vx-other" style="color: var(--ion-color-medium)">{{ row[other] }}</small><br />
                        <span class="vx-roba" [innerHTML]="row.roba | highlightSearch: report.query"></span>
                      </ion-col>
                      <ion-col size="3" class="ion-text-right vx-kolicina">{{ row.raspolozivo }}/{{ row.stanje }}&nbsp;{{ row.jmNaziv }}</ion-col>
                    </ion-row>
                  </ion-grid>
                </ion-item>
              }
            </ion-item-group>
          }
        </ion-list>
        <app-grouped-list-counter [itemsCount]="report.list.itemsCount" [rowCount]="report.list.rowCount"></app-grouped-list-counter>
      }
      <!-- Outside the list's condition, so that it watches before the first rows come. -->
      <div [vxRowsEnd]="groups.slices"></div>
    </ion-content>
  `,
})
export class StanjeSkladistaListaPage implements OnInit {
  /**
   * Its state decides what the template shows. After a failed load there is neither a search bar
   * nor a notice. An empty answer gives the notice without a search bar, while a search without
   * matches keeps the bar, so that the text can be changed.
   */
  readonly report: GroupedReport<StanjeRow>;
  /** The dividers and rows in the page so far: the rest join a page a frame as the list's end nears. */
  readonly groups: ReturnType<typeof groupsInSlices<StanjeRow>>;
  /**
   * The column the rows are not grouped by, printed in small type above the goods name because no
   * divider shows it.
   */
  readonly other: 'skladiste' | 'klasa';

  constructor(
    private readonly stanjeSkladistaService: CrmStanjeSkladistaService,
    cdr: ChangeDetectorRef,
    errorHandler: ErrorHandler,
  ) {
    // Read once, when the page is created: parameters changed later don't regroup a page that is
    // already open.
    const grouping = stanjeGrouping(stanjeSkladistaService.parametriUpita);
    this.other = grouping.other;
    this.report = new GroupedReport<StanjeRow>(grouping.groupBy, 'roba', cdr, errorHandler);
    // Needs `report` assigned first and has to run in an injection context, which a constructor
    // is. The size counts dividers and rows alike. In a window 300 px high, 107 px remain below
    // the upper parts, a little over two rows of 48 px, so three entries are needed to fill it.
    // With a further page of 20 that makes 23 entries: a long first group then starts with its
    // divider and 22 rows.
    this.groups = groupsInSlices(this.report, firstScreenRows(ROW_HEIGHT, ABOVE_ROWS));
  }

  ngOnInit(): Promise<void> {
    // The fetch is passed as a function so that `load` can start it under the loading message and
    // catch its failure. A failed fetch goes to the error handler, and the returned promise still
    // resolves unless that handler throws.
    return this.report.load(() => this.stanjeSkladistaService.getStanjeSkladista(), 'Učitavanje stavki...');
  }
}

/**
 * `RowsEndDirective` must be imported for the `vxRowsEnd` binding in the template, without which
 * the list would have nothing to tell it that its end is near. The empty path makes the page the
 * content of the lazily loaded `lista` route.
 */
@NgModule({
  declarations: [StanjeSkladistaListaPage],
  imports: [SharedModule, ListWidgetsModule, HighlightSearchModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: StanjeSkladistaListaPage }]), IonBackButton, IonCol, IonContent, IonGrid, IonItem, IonItemGroup, IonList, IonRow, IonSearchbar, IonToolbar],
})
export class ListaPageModule {}
