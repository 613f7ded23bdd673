/*
 * Shows one DMS folder per page instance, with the folder id taken from the route. Loading fills a
 * single listing signal; the rows are computed from it, and a sliced view of those rows is what
 * the template draws. Opening a subfolder is left to the manager service, files go through a
 * FileOpening, and adding and searching lead to other pages. The service's dmsUpdated flag ties
 * this page to the upload page: the upload sets it, and this page clears it and reloads when it is
 * entered again. The search form reports only whether it was confirmed, since the criteria travel
 * through the service.
 */
import { CommonModule } from '@angular/common';
import { Component, computed, ErrorHandler, NgModule, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { DmsWidgetsModule } from '../dms-widgets/dms-widgets.module';
import { fileTypeIcon } from '../dms-widgets/file-item.component';
import { DmsFile, DmsFolder, DmsListing, DmsManagerService, ROOT_PATH } from '../services/dms-manager.service';
import { DmsFilterComponent, DmsFilterModule } from './dms-filter.component';
import { FileOpening } from './file-opening';

/** A count above 1000 shows as "1000+"; exactly 1000 shows as it is. */
export function shownCount(count: number): string {
  // The comparison is strict, so 1001 is the first count that is shortened.
  return count > 1000 ? '1000+' : String(count);
}

/** A row of the folder: a subfolder or a file. */
type ListingRow = { folder: DmsFolder; file?: undefined } | { file: DmsFile; folder?: undefined };

/** A folder row, the lowest of both kinds, and the header with the path above the rows, in px as drawn. */
const ROW_HEIGHT = 49;
/**
 * Comes to 75 and goes to firstScreenRows together with the row height, to size the first slice.
 */
const ABOVE_ROWS = 44 + 31;

/** One folder of the DMS: its subfolders and files; a tap opens a folder or previews a file. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="DMS - preglednik" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      <ion-button vx-buttons-end class="vx-options" (click)="openSearch()" aria-label="Pretraga">
        <ion-icon slot="icon-only" name="options"></ion-icon>
      </ion-button>
    </app-vx-header>
    <ion-content>
      @if (loading()) {
        <app-spinner></app-spinner>
      }
      @if (listing(); as list) {
        <ion-list class="vx-listing">
          <ion-item-divider color="light" class="vx-path">{{ list.currentPath }}</ion-item-divider>
          @for (row of shown(); track $index) {
            @if (row.folder; as folder) {
              <ion-item button lines="full" [detail]="false" class="vx-folder" [attr.data-id]="folder.id" (click)="openFolder(folder)">
                <ion-icon slot="start" name="folder" color="warning"></ion-icon>
                <ion-label class="ion-text-wrap">{{ folder.naziv }}</ion-label>
                <div slot="end" class="vx-counts">
                  <ion-note class="vx-dir-count">{{ count(folder.dirCount) }}</ion-note>
                  <ion-note class="vx-doc-count">{{ count(folder.docCount) }}</ion-note>
                </div>
              </ion-item>
            } @else if (row.file; as file) {
              <ion-item button lines="full" [detail]="false" class="vx-file" [attr.data-id]="file.id" (click)="openFile(file)">
                <ion-icon slot="start" [class]="file.icon" [attr.data-icon]="file.icon" [name]="icon(file).name" [color]="icon(file).color"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h2>{{ file.naziv }}</h2>
                  <p class="vx-file-line">{{ file.size }} KB / {{ date(file.datumKreiranja) }}</p>
                </ion-label>
              </ion-item>
            }
          }
        </ion-list>
        @if (list.currentPath !== root) {
          <ion-fab vertical="bottom" horizontal="end" slot="fixed">
            <ion-fab-button class="vx-add" (click)="add()" aria-label="Dodaj u mapu">
              <ion-icon name="add"></ion-icon>
            </ion-fab-button>
          </ion-fab>
        }
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    `
      .vx-counts { display: flex; flex-direction: column; align-items: flex-end; font-size: 12px; }
      .vx-path { font-family: monospace; }
    `,
  ],
})
export class DmsHomePage implements OnInit, OnDestroy {
  /**
   * Makes the constant reachable from the template, which hides the add button while the listing's
   * path equals it.
   */
  readonly root = ROOT_PATH;
  /**
   * Fixed for the life of the page: each reload and the link to the upload page use the same
   * folder.
   */
  readonly folderId: string;
  /**
   * Null until the first load succeeds, and until then the template draws neither path, rows nor
   * add button.
   */
  readonly listing = signal<DmsListing | null>(null);
  /**
   * Also handed to FileOpening, so loading the folder and opening a file share one spinner.
   */
  readonly loading = signal(false);
  /** The folder's subfolders, then its files: one list of rows, as the screen shows them. */
  readonly rows = computed<readonly ListingRow[]>(() => {
    // Without a listing there are no rows. With 2 subfolders and 3 files there are 5, the folders
    // at index 0 and 1 and the files from index 2. Each row sets just one of the two properties,
    // which is how the template tells them apart.
    const list = this.listing();
    return list ? [...list.folders.map((folder) => ({ folder })), ...list.files.map((file) => ({ file }))] : [];
  });
  /** The rows in the page so far: an archive folder holds hundreds, the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.rows, { firstScreen: firstScreenRows(ROW_HEIGHT, ABOVE_ROWS), track: (row) => (row.folder ? `mapa ${row.folder.id}` : `datoteka ${row.file.id}`) });
  /**
   * True while the search form is open, from before its creation until it closes.
   */
  private searching = false;
  private readonly fileOpening: FileOpening;

  constructor(
    readonly dmsManagerService: DmsManagerService,
    private readonly globalService: GlobalService,
    private readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    route: ActivatedRoute,
  ) {
    // A route without an id opens folder "0".
    this.folderId = route.snapshot.paramMap.get('id') ?? '0';
    this.fileOpening = new FileOpening(dmsManagerService, errorHandler, this.loading);
  }

  ngOnInit(): Promise<void> {
    // This load is fresh: a flag set before the page came is consumed by it.
    this.dmsManagerService.dmsUpdated = false;
    // Returned rather than left loose, so a caller that awaits ngOnInit knows when the listing is
    // in place. Failures do not reject it, as load handles them itself.
    return this.load();
  }

  /** Back from an upload: the listing reloads once. */
  ionViewWillEnter(): Promise<void> | void {
    // Ionic calls this on the first entry as well, after ngOnInit. The flag was cleared there, so
    // the folder is not loaded twice.
    if (!this.dmsManagerService.dmsUpdated) return;
    // Cleared before the load, not after it: an upload that finishes while the listing is being
    // fetched sets the flag again, and the next entry picks it up.
    this.dmsManagerService.dmsUpdated = false;
    return this.load();
  }

  /**
   * Ionic keeps a page alive while others lie on top of it, so this runs when the page itself
   * leaves the stack, not when a subfolder or the upload page covers it.
   */
  ngOnDestroy(): void {
    this.dmsManagerService.closeFolder();
  }

  /**
   * Lets the template reach shownCount, which is a module function and not visible to it
   * otherwise.
   */
  count(value: number): string {
    return shownCount(value);
  }

  /**
   * An icon name missing from the table gets the entry for unknown files, so the template can read
   * name and color without a check.
   */
  icon(file: DmsFile): { name: string; color: string } {
    return fileTypeIcon(file.icon);
  }

  /**
   * Called from the template for each file row drawn, so an exception here would disturb the
   * rendering of the list. A date the time service cannot format is shown as it came.
   */
  date(value: string): string {
    try {
      return this.timeService.setFormat(value, 'displayFull');
    } catch {
      return value;
    }
  }

  /**
   * Leaves this page's own listing untouched; the service is given the whole folder, not just its
   * id.
   */
  openFolder(folder: DmsFolder): void {
    this.dmsManagerService.openFolder(folder);
  }

  /**
   * Unlike a search result row, a listing row calls its identifier id, but FileOpening takes the
   * same two values from both.
   */
  async openFile(file: DmsFile): Promise<void> {
    await this.fileOpening.open(file.id, file.ext);
  }

  add(): void {
    // The upload page reads this id from its route and sends into that folder, and the flag it
    // sets brings this page to reload on return.
    this.globalService.navigate(`dms-add/${this.folderId}`);
  }

  /** The search form over this folder; a confirmed search opens its results on top. */
  async openSearch(): Promise<void> {
    // Stops a quick second tap from stacking another form on the first.
    if (this.searching) return;
    this.searching = true;
    try {
      const modal = await this.modalController.create({ component: DmsFilterComponent });
      await modal.present();
      const { data } = await modal.onWillDismiss();
      // No search runs here: the form has already stored the criteria in the service, and the
      // results page searches with them when it is created.
      if (data === true) this.globalService.navigate('filter-list');
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Needed after an error too, otherwise the options button would stay dead for the life of
      // the page.
      this.searching = false;
    }
  }

  /**
   * Used for the first load and for the reload after an upload. It does not reject when the
   * request fails, so neither caller needs a catch.
   */
  private async load(): Promise<void> {
    this.loading.set(true);
    try {
      // The signal changes only when the answer has arrived, so during a reload, and after a
      // failed one, the previous rows stay on screen.
      this.listing.set(await this.dmsManagerService.getDmsData(this.folderId));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Runs on both outcomes, so a failed load does not leave the spinner turning.
      this.loading.set(false);
    }
  }
}

/**
 * Brings in DmsFilterModule for the form that openSearch shows as a modal, and binds the page to
 * the empty path of the route that loads this module.
 */
@NgModule({
  providers: [ModalController],
  declarations: [DmsHomePage],
  imports: [CommonModule, SharedComponentsModule, DmsWidgetsModule, DmsFilterModule, RouterModule.forChild([{ path: '', component: DmsHomePage }]), RowsEndDirective, IonBackButton, IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonItemDivider, IonLabel, IonList, IonNote],
})
export class HomePageModule {}
