import { Component, ErrorHandler, Input, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { LabelItem, LabelPrintService } from './label-print.service';

/** The height of a label's row: a name of one line. */
const LABEL_ROW = 48;
/** What the dialog shows over the first row: its header, the columns' names and the list's top padding. */
const ABOVE_LABELS = 93;

/** How many labels of each chosen article to print. */
@Component({
  selector: 'app-print-dialog',
  standalone: false,
  template: `
    <app-vx-header title="Print dialog">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
      <ion-button vx-buttons-end class="vx-print-printer" (click)="selectPrinter()" aria-label="Odaberi pisač">
        <ion-icon slot="icon-only" name="bluetooth"></ion-icon>
      </ion-button>
    </app-vx-header>
    <ion-item-divider color="light" class="vx-print-columns">
      <ion-label>Naziv</ion-label>
      <ion-note slot="end">Količina</ion-note>
    </ion-item-divider>
    <ion-content>
      <ion-list>
        @for (item of shown(); track item.id; let i = $index) {
          <ion-item-sliding class="vx-print-item" *vxSlidingOnScreen="laki; first: i < prviRedovi">
            <ion-item-options side="start">
              <ion-item-option color="danger" class="vx-print-remove" (click)="remove(item)" aria-label="Ukloni">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-item-option>
            </ion-item-options>
            <ion-item button detail="false" (click)="editCount(item)">
              <ion-label class="ion-text-wrap">{{ item.name }}</ion-label>
              <ion-note slot="end" class="vx-print-count">{{ item.count }}</ion-note>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="danger" class="vx-print-minus" [disabled]="item.count <= 1" (click)="change(item, -1)" aria-label="Manje">
                <ion-icon slot="icon-only" name="remove"></ion-icon>
              </ion-item-option>
              <ion-item-option color="success" class="vx-print-plus" (click)="change(item, 1)" aria-label="Više">
                <ion-icon slot="icon-only" name="add"></ion-icon>
              </ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
          <ng-template #laki>
            <div class="vx-laki vx-print-item" role="button" (click)="editCount(item)">
              <div class="vx-laki-stavka vx-laki-uvuceno">
                <div class="vx-laki-unutra">
                  <div class="vx-laki-tekst">{{ item.name }}</div>
                  <div class="vx-laki-kolicina vx-print-count">{{ item.count }}</div>
                </div>
              </div>
            </div>
          </ng-template>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
    <ion-footer>
      <ion-item>
        <ion-input
          class="vx-print-global"
          type="number"
          label="Količina za ispis:"
          [value]="globalCount()"
          (ionInput)="globalCount.set($any($event).detail.value ?? '')"
        ></ion-input>
      </ion-item>
      <ion-button expand="full" class="vx-print-go" (click)="print()">Ispiši</ion-button>
    </ion-footer>
  `,
  styles: [
    LIGHT_ROW_CSS,
    // The name in the wrapping label's lines, the count as the item's end note shows it.
    '.vx-laki-tekst { line-height: 24px; } .vx-laki-kolicina { flex-shrink: 0; align-self: flex-start; margin-left: 16px; padding: 18px 0 10px; font-size: 11px; color: var(--ion-color-step-600, #666); }',
  ],
})
export class PrintDialogPage implements OnInit {
  /** The rows a first screen can show, sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(LABEL_ROW, ABOVE_LABELS);
  /** The caller's own list: emptying it clears the caller's ticks. */
  @Input() printItems: LabelItem[] = [];

  readonly items = signal<LabelItem[]>([]);
  /** The labels in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.items, { firstScreen: this.prviRedovi, track: (item) => item.id });
  readonly globalCount = signal<string>('');

  constructor(
    private readonly zebraPrintService: LabelPrintService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    if (!Array.isArray(this.printItems)) this.printItems = [];
    for (const item of this.printItems) item.count = 1;
    this.refresh();
  }

  async editCount(item: LabelItem): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Unesite količinu',
      subHeader: item.name,
      inputs: [{ name: 'amount', type: 'number', value: item.count }],
      buttons: [
        { text: 'Odustani', role: 'cancel' },
        {
          text: 'Spremi',
          handler: (values: { amount?: string | number }) => {
            const n = Number(values?.amount);
            // A count that is not a whole number of labels is not taken.
            if (Number.isInteger(n) && n >= 0) {
              item.count = n;
              this.refresh();
            }
          },
        },
      ],
    });
    await alert.present();
  }

  change(item: LabelItem, by: number): void {
    if (by < 0 && item.count <= 1) return;
    item.count += by;
    this.refresh();
  }

  remove(item: LabelItem): void {
    const i = this.printItems.findIndex((p) => p.id === item.id);
    if (i >= 0) this.printItems.splice(i, 1);
    this.refresh();
  }

  async selectPrinter(): Promise<void> {
    try {
      await this.zebraPrintService.selectPrinter();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async print(): Promise<void> {
    let done = false;
    try {
      done = await this.zebraPrintService.printLabels(this.printItems, this.globalCount() === '' ? undefined : Number(this.globalCount()));
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    if (!done) return;
    this.printItems.splice(0, this.printItems.length);
    this.refresh();
    await this.modalController.dismiss().catch(() => undefined);
  }

  /** The rows are the caller's own items; a new list tells the screen to draw them again. */
  private refresh(): void {
    this.items.set([...this.printItems]);
  }
}
