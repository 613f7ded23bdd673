/*
 * Shows the price rows that match the filter kept in CjenikService, grouped under dividers and
 * searchable by goods name. The constructor builds a grouped report from that filter and a sliced
 * view over the report; ngOnInit then starts the load that fills it. The template takes its
 * counts, its no-data state and its search from the report but draws the groups of the sliced
 * view, so the counters state the whole result while part of it may still be waiting to join the
 * page. The filter must be in the service before the page is created, because the grouping is
 * chosen from it then.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ListWidgetsModule } from '@shared/widgets/list-widgets.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { GroupedReport, groupsInSlices } from '../shared/grouped-report';
import { cjenikGroupField, CjenikRow, CjenikService } from './cjenik.service';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemGroup } from '@ionic-parts/directives/proxies/ion-item-group';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The height of a price row (its list, goods and three prices), for the rows of the first screen. */
const ROW_HEIGHT = 80;
/** What the screen shows above the rows: the header, the search bar, the upper counter and the first group's divider. */
const ABOVE_ROWS = 193;

/** The price rows of the kept filter, grouped, with a search by goods name. */
@Component({
  selector: 'app-list',
  standalone: false,
  template: `
    <app-vx-header title="Cjenik">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    @if (report.loaded && report.list.originalItemsCount > 0) {
      <ion-toolbar>
        <ion-searchbar class="vx-cjenik-search" placeholder="Traži po nazivu robe" (ionInput)="report.search($event)"></ion-searchbar>
      </ion-toolbar>
    }
    <ion-content>
      @if (report.loaded && report.list.itemsCount === 0) {
        <app-no-data></app-no-data>
      }
      @if (report.list.filteredGroups.length > 0) {
        <app-grouped-list-counter [itemsCount]="report.list.itemsCount" [rowCount]="report.list.rowCount"></app-grouped-list-counter>
        <ion-list class="vx-cjenik-list">
          @for (g of groups(); track $index) {
            <ion-item-group class="vx-group">
              <app-group-divider [label]="$any(g.group.group)" [count]="g.group.items.length"></app-group-divider>
              @for (row of g.rows; track $index) {
                <ion-item class="vx-cjenik-row">
                  <ion-label>
                    <p class="vx-row-cjenik"><small>{{ row.cjenik }}</small></p>
                    <h3 class="vx-row-roba ion-text-wrap">{{ row.roba }}</h3>
                    <ion-grid class="ion-no-padding">
                      <ion-row>
                        <ion-col size="4" class="ion-text-right"><small>NC</small> <b class="vx-nc">{{ row.nc | money }}</b></ion-col>
                        <ion-col size="4" class="ion-text-right"><small>PC</small> <b class="vx-pc">{{ row.pc | money }}</b></ion-col>
                        <ion-col size="4" class="ion-text-right"><small>MPC</small> <b class="vx-mpc">{{ row.mpc | money }}</b></ion-col>
                      </ion-row>
                    </ion-grid>
                  </ion-label>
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
export class CjenikListPage implements OnInit {
  /**
   * The template asks for `loaded` before it shows the search bar or the no-data message, so a
   * list that is empty because its answer is still on the way is not reported as no data.
   */
  readonly report: GroupedReport<CjenikRow>;
  /** The dividers and rows in the page so far: the rest join a page a frame as the list's end nears. */
  readonly groups: ReturnType<typeof groupsInSlices<CjenikRow>>;

  constructor(
    private readonly cjenikService: CjenikService,
    cdr: ChangeDetectorRef,
    errorHandler: ErrorHandler,
  ) {
    // The group field is fixed for the life of the page: `klasa` when the form holds a price list,
    // `cjenik` when it does not. A form replaced later in the service would change the next query
    // but not this grouping.
    this.report = new GroupedReport<CjenikRow>(cjenikGroupField(cjenikService.form), 'roba', cdr, errorHandler);
    // Needs the report from the line above. The two heights size the first slice to the screen, so
    // they have to follow changes to the row or to what stands above it.
    this.groups = groupsInSlices(this.report, firstScreenRows(ROW_HEIGHT, ABOVE_ROWS));
  }

  /**
   * Angular does not wait for this hook, so the page is drawn first and fills when the load
   * settles; `void` marks the promise as left unawaited.
   */
  ngOnInit(): void {
    void this.initializePage();
  }

  /**
   * The query goes in as a function, so the service reads its form when the report runs it, not
   * when this method is called.
   */
  initializePage(): Promise<void> {
    return this.report.load(() => this.cjenikService.getCjenikData(), 'Učitavanje cjenika...');
  }
}

/**
 * The empty path makes the page open directly where this module is lazily loaded. The page is not
 * standalone, so whatever elements, directives and pipes its template uses must come through these
 * imports.
 */
@NgModule({
  declarations: [CjenikListPage],
  imports: [SharedModule, WidgetsModule, ListWidgetsModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: CjenikListPage }]), IonBackButton, IonCol, IonContent, IonGrid, IonItem, IonItemGroup, IonLabel, IonList, IonRow, IonSearchbar, IonToolbar],
})
export class ListPageModule {}
