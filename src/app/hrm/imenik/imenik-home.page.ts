import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonAvatar } from '@ionic-parts/directives/proxies/ion-avatar';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { GlobalService } from '@core/navigation/global.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { ContactActionsService } from '@shared/info-search/contact-actions.service';
import { HighlightSearchModule } from '@shared/info-search/highlight-search.module';
import { KeptRowsDirective } from '@shared/search/kept-rows.directive';
import { EmployeeService } from '../services/employee.service';
import { addressBookIndex, filterAddressBook, ImenikRow, isEmptyText, lokalText } from './imenik';

/** The client's generic person picture: the directory loads no photos. */
export const EMPLOYEE_AVATAR = 'assets/images/user-unknown.jpg';

/** Rows drawn at a time: a directory of thousands stays quick to search, the rest follows on scroll. */
export const ROWS_PER_PAGE = 20;

/** The company's phone directory. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="HRM - Imenik" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-searchbar class="vx-imenik-search" autocorrect="off" [debounce]="0" (ionInput)="search($any($event).detail.value)"></ion-searchbar>
    </ion-toolbar>
    <ion-content>
      @if (loading) {
        <app-spinner></app-spinner>
      } @else if (!addressBook || addressBook.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        <!-- Row elements are kept by position, those a search leaves over kept aside: a keystroke rewrites their texts
             instead of rebuilding them, and new rows join a screenful per frame. A search that finds no one leaves
             the rows in place unseen, so that clearing it does not style and draw a page of items anew. The name's
             marks are written as text and mark elements, so a keystroke parses and sanitises no markup. -->
        <ion-item *vxKeptRows="let row of shown(); step: 10; keptAtOnce: true; emptyInPlace: true" button class="vx-employee" (click)="employeeDetail(row)">
            <ion-avatar slot="start"><img [src]="avatar" alt="" /></ion-avatar>
            <ion-label>
              <h2 [vxMarked]="row.djelatnik | highlightParts: searchQuery"></h2>
              <p class="vx-mobitel">{{ row.mobitel }}</p>
              <p><i>lokal: </i><span class="vx-lokal">{{ lokal(row) }}</span></p>
            </ion-label>
            <!-- Always in the row, out of the page's layout while the number is empty: a keystroke that moves rows
                 only switches its classes, where putting the framework button in or taking it out makes the item
                 look at its slots again and the button style itself anew. -->
            <ion-button slot="end" fill="clear" [class.vx-call]="!empty(row.mobitel)" [class.vx-no-call]="empty(row.mobitel)" (click)="call($event, row)" aria-label="Nazovi">
              <ion-icon slot="icon-only" name="call"></ion-icon>
            </ion-button>
          </ion-item>
      </ion-list>
      <ion-infinite-scroll [disabled]="limit >= filteredAddressBook.length" (ionInfinite)="more($any($event))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: [
    // A row below the screen is neither laid out nor painted until it scrolls near.
    '.vx-employee { content-visibility: auto; contain-intrinsic-size: auto 76px; }',
    // Each text line of a row is one line high whatever it holds (the label cuts it short with an
    // ellipsis): the browser then lays out only the lines a keystroke rewrote, not the rows and list
    // around them. An empty number takes no line, as before.
    '.vx-employee h2, .vx-employee p:not(:empty) { contain: size layout; height: 1lh; }',
    '.vx-no-call { display: none; }',
  ],
})
export class ImenikHomePage implements OnInit {
  addressBook?: ImenikRow[];
  filteredAddressBook: ImenikRow[] = [];
  searchQuery = '';
  loading = false;
  limit = ROWS_PER_PAGE;
  readonly avatar = EMPLOYEE_AVATAR;
  readonly lokal = lokalText;
  readonly empty = isEmptyText;
  /** The names in lower case, built once per answer: a keystroke only compares. */
  private index = addressBookIndex([]);
  /** The rows drawn: the first pages of the result. */
  readonly shown = signal<readonly ImenikRow[]>([]);

  constructor(
    readonly employeeService: EmployeeService,
    private readonly globalService: GlobalService,
    private readonly actions: ContactActionsService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    this.loading = true;
    try {
      this.addressBook = await this.employeeService.getEmployees();
      // Shown whole on arrival, as the list is when nothing was typed before it came.
      this.filteredAddressBook = this.addressBook;
      this.index = addressBookIndex(this.addressBook);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.loading = false;
      this.showPage();
    }
  }

  search(text: string | null | undefined): void {
    this.searchQuery = String(text ?? '').toLowerCase();
    this.filteredAddressBook = filterAddressBook(this.index, this.searchQuery);
    this.limit = ROWS_PER_PAGE;
    this.showPage();
  }

  visible(): ImenikRow[] {
    return this.filteredAddressBook.length > this.limit ? this.filteredAddressBook.slice(0, this.limit) : this.filteredAddressBook;
  }

  private showPage(): void {
    this.shown.set(this.visible());
    this.cdr.markForCheck();
  }

  more(event: { target: { complete(): void } }): void {
    this.limit += ROWS_PER_PAGE;
    this.showPage();
    event.target.complete();
  }

  employeeDetail(row: ImenikRow): void {
    this.globalService.navigate('employee-details/' + String(row.hrKadroviId ?? ''));
  }

  /** The tap is the button's: the row under it does not open the card. */
  call(event: Event, row: ImenikRow): void {
    event.stopPropagation();
    void this.actions.call(row.mobitel);
  }
}

@NgModule({
  declarations: [ImenikHomePage],
  imports: [CommonModule, SharedComponentsModule, HighlightSearchModule, KeptRowsDirective, RouterModule.forChild([{ path: '', component: ImenikHomePage }]), IonAvatar, IonBackButton, IonButton, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar, IonToolbar],
})
export class HomePageModule {}
