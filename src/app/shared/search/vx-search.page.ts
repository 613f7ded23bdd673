import { ChangeDetectorRef, Component, Input, OnInit, ViewChild } from '@angular/core';
import { IonSearchbar, ModalController } from '@ionic/angular';
import { ListSearchIndex, listSearchResult, nextPage } from './list-search';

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
        @for (item of displayItems; track $index) {
          <ion-item button (click)="choose(item)" class="vx-search-row">
            <ion-label>
              @for (key of keys; track key; let first = $first) {
                @if (first) {
                  <h2 [innerHTML]="item[key] | highlightSearch: query"></h2>
                } @else if (item[key] !== undefined && item[key] !== null) {
                  <p [innerHTML]="item[key] | highlightSearch: query"></p>
                }
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" [disabled]="displayItems.length >= searchResult.length" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class VxSearchPage implements OnInit {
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
  infiniteLength = 0;
  private index!: ListSearchIndex<any>;

  constructor(
    private readonly modalController: ModalController,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Inputs given as modal properties may arrive as null.
    this.items = this.items ?? [];
    this.keys = this.keys ?? [];
    this.title = this.title || 'Tražilica';
    this.placeholder = this.placeholder || 'Tražilica...';
    this.minQueryLength = this.minQueryLength || 1;
    this.index = new ListSearchIndex(this.items, this.keys);
    this.setResult(this.showItemsOnInit ? [...this.items] : []);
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

  loadMore(event: Event): void {
    this.addPage();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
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
    this.infiniteLength = 0;
    this.addPage();
  }

  private addPage(): void {
    this.displayItems = this.displayItems.concat(nextPage(this.displayItems, this.searchResult));
    this.infiniteLength = this.displayItems.length;
    this.cdr.markForCheck();
  }
}
