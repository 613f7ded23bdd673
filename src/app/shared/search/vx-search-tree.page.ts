import { ChangeDetectorRef, Component, ErrorHandler, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TreeRow, TrazilicaTreeService } from './trazilica-tree.service';

/** Walks a tree of folders that the ERP serves level by level and picks one row. */
@Component({
  selector: 'app-vx-search-tree',
  standalone: false,
  template: `
    <app-vx-header title="Tražilica" [subtitle]="breadcrumb">
      @if (breadcrumb !== './') {
        <app-modal-back-button vx-buttons-start class="vx-tree-back" (pressed)="back()"></app-modal-back-button>
      }
      <ion-button vx-buttons-start class="vx-tree-close" (click)="close()" aria-label="Zatvori"><ion-icon slot="icon-only" name="close-circle"></ion-icon></ion-button>
    </app-vx-header>
    <ion-content>
      @if (loaded && items.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        @for (row of shown(); track $index) {
          <ion-item button class="vx-tree-row" (click)="tap(row)" (appLongPress)="pick(row)" [duration]="1000">
            <ion-icon slot="start" [name]="isFolder(row) ? 'folder' : 'folder-outline'"></ion-icon>
            <ion-label>{{ row.name }}</ion-label>
            @if (isFolder(row)) {
              <ion-note slot="end">{{ row.cnt }}</ion-note>
            }
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class VxSearchTreePage implements OnInit, OnDestroy {
  @Input() action = '';
  /** Some callers pass their own query; the tree is always the one named by `action`. */
  @Input() dataQuery?: unknown;

  /** A folder row with its icon and count; the header stands above the list. */
  readonly prvi = firstScreenRows(48, 56);
  private readonly levelRows = signal<TreeRow[]>([]);
  /** The level's rows in the page so far: a long level holds its first screen and a page, the rest join as the list's end nears. */
  readonly shown = rowsInSlices(this.levelRows, { firstScreen: this.prvi, track: (row) => row });
  get items(): TreeRow[] {
    return this.levelRows();
  }
  set items(rows: TreeRow[]) {
    this.levelRows.set(rows);
  }
  breadcrumb = './';
  loaded = false;
  private closing = false;

  constructor(
    private readonly trazilicaTreeService: TrazilicaTreeService,
    private readonly modalController: ModalController,
    private readonly loadingController: LoadingController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.trazilicaTreeService.onItemPicked();
    this.breadcrumb = this.trazilicaTreeService.getBreadCrumb();
    void this.load();
  }

  ngOnDestroy(): void {
    // However the modal closed (pick, close button, the device's back button).
    this.trazilicaTreeService.onItemPicked();
  }

  isFolder(row: TreeRow): boolean {
    return Number(row.cnt) > 0;
  }

  tap(row: TreeRow): void {
    if (this.closing) return;
    if (this.isFolder(row)) {
      this.trazilicaTreeService.pushItem(row);
      this.breadcrumb = this.trazilicaTreeService.getBreadCrumb();
      void this.load();
    } else {
      this.pick(row);
    }
  }

  back(): void {
    if (this.closing) return;
    if (!this.trazilicaTreeService.popItem()) {
      this.close();
      return;
    }
    this.breadcrumb = this.trazilicaTreeService.getBreadCrumb();
    void this.load();
  }

  pick(row: TreeRow): void {
    if (this.closing) return;
    this.closing = true;
    this.trazilicaTreeService.onItemPicked();
    void this.modalController.dismiss(row).catch(() => undefined);
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    this.trazilicaTreeService.onItemPicked();
    void this.modalController.dismiss().catch(() => undefined);
  }

  private async load(): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Učitavanje...' });
    await loading.present();
    try {
      this.items = await this.trazilicaTreeService.getTrazilicaItems(this.action);
      this.loaded = true;
    } catch (error) {
      // The rows shown before stay; the path change just made stays made.
      this.errorHandler.handleError(error);
    } finally {
      await loading.dismiss();
      this.cdr.markForCheck();
    }
  }
}
