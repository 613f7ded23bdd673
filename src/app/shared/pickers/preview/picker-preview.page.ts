/*
 * Puts a period block, a date-time field and three search modals on one screen and prints what
 * they return. The pickers write straight into the page's fields through two-way bindings, and the
 * notes below them show the values. The three buttons differ only in the component and props they
 * pass to open, which waits for the modal to close and stores its result in picked.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VxSearchTreePage } from '../../search/vx-search-tree.page';
import { VxSearchPage } from '../../search/vx-search.page';
import { SearchPage } from '../../info-search/search.page';
import { PeriodGroup, TimePeriod } from '../period';

/** A screen of the local build that shows the pickers and search modals on their own. */
@Component({
  selector: 'app-picker-preview',
  standalone: false,
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Pregled odabira</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <app-date-period
        [(datumOd)]="datumOd"
        [(datumDo)]="datumDo"
        [(isValid)]="isValid"
        [defaultPeriod]="defaultPeriod"
        [exclude]="exclude"
        presentation="date-time"
      ></app-date-period>
      <ion-item><ion-label>Od</ion-label><ion-note slot="end" class="out-od">{{ datumOd }}</ion-note></ion-item>
      <ion-item><ion-label>Do</ion-label><ion-note slot="end" class="out-do">{{ datumDo }}</ion-note></ion-item>
      <ion-item><ion-label>Ispravno</ion-label><ion-note slot="end" class="out-valid">{{ isValid }}</ion-note></ion-item>
      <app-date-time label="Datum" [(datetime)]="single" [disabled]="singleDisabled" icon="calendar-outline"></app-date-time>
      <ion-button class="open-list" (click)="openList()">Lista</ion-button>
      <ion-button class="open-tree" (click)="openTree()">Stablo</ion-button>
      <ion-button class="open-partner" (click)="openPartner()">Partner</ion-button>
      <ion-item><ion-label>Odabrano</ion-label><ion-note slot="end" class="out-picked">{{ picked }}</ion-note></ion-item>
    </ion-content>
  `,
})
export class PickerPreviewPage {
  /**
   * Empty at first; the block's default period fills both dates in.
   */
  datumOd = '';
  datumDo = '';
  isValid = true;
  single = '2024-02-14T10:00:00';
  singleDisabled = false;
  defaultPeriod = TimePeriod.currentMonth;
  /**
   * Hides next week, month and year; tomorrow stays, as it belongs to the Days group.
   */
  exclude: string[] = [PeriodGroup.Next];
  picked = '';
  /**
   * Read when the tree button is tapped, so a change made before that reaches the next modal.
   */
  treeAction = 'grupeArtikala';

  constructor(
    private readonly modalController: ModalController,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async openList(): Promise<void> {
    // Builds 45 rows locally, so no server is needed for them: index 0 becomes id 1 with code
    // A-1000, and index 44 becomes id 45 with code A-1044.
    const items = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, naziv: `Artikl ${i + 1}`, sifra: `A-${1000 + i}` }));
    await this.open(VxSearchPage, { items, keys: ['naziv', 'sifra'], showItemsOnInit: true });
  }

  async openTree(): Promise<void> {
    await this.open(VxSearchTreePage, { action: this.treeAction });
  }

  async openPartner(): Promise<void> {
    await this.open(SearchPage, { key: 'partneri' });
  }

  /**
   * The shared path of the three buttons. It resolves only after the modal has closed, because
   * onDidDismiss carries the result.
   */
  private async open(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalController.create({ component: component as never, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // A modal closed without data shows 'ništa', so a cancelled choice also overwrites the
    // previous result.
    this.picked = data ? JSON.stringify(data) : 'ništa';
    // The field is a plain property set after an await, so Angular is told explicitly that the
    // view needs checking.
    this.cdr.markForCheck();
  }
}
