/*
 * Runs the search held by the DMS manager service as soon as the page is created and lists what it
 * finds. The full result sits in one signal, and a sliced view of it feeds the template, so long
 * results are drawn in steps. The options button opens the criteria form as a modal; the form
 * writes its criteria to the service, and only a dismissal with true makes this page search again.
 * Tapping a row hands the document to a FileOpening that shares the page's loading signal.
 */
import { CommonModule } from '@angular/common';
import { Component, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { DmsWidgetsModule } from '../dms-widgets/dms-widgets.module';
import { DmsManagerService, DmsSearchRow } from '../services/dms-manager.service';
import { DmsFilterComponent, DmsFilterModule } from './dms-filter.component';
import { FileOpening } from './file-opening';

/** A file row (name and size) and the header above the results, in px as drawn. */
const FILE_ROW_HEIGHT = 66;
/**
 * Together with the row height it tells firstScreenRows how much to draw in the first slice.
 */
const HEADER_HEIGHT = 44;

/** The documents the confirmed search found; the form can be opened again from here. */
@Component({
  selector: 'app-filter-list',
  standalone: false,
  template: `
    <app-vx-header title="Filtrirani dokumenti">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      <ion-button vx-buttons-end class="vx-options" (click)="openSearch()" aria-label="Pretraga">
        <ion-icon slot="icon-only" name="options"></ion-icon>
      </ion-button>
    </app-vx-header>
    <ion-content>
      @if (loading()) {
        <app-spinner></app-spinner>
      } @else if (files().length === 0) {
        <app-no-data message="Nema rezultata za odabrane filtere"></app-no-data>
      }
      <ion-list class="vx-results">
        @for (file of shown(); track $index) {
          <app-file-item class="vx-result" [attr.data-id]="file.DokID" [file]="{ naziv: file.Naziv, icon: file.icon, size: file.Size }" (fileSelected)="openFile(file)"></app-file-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class DmsFilterListPage implements OnInit {
  /**
   * The complete result; the template reads it only to tell whether it is empty and draws the rows
   * from shown.
   */
  readonly files = signal<DmsSearchRow[]>([]);
  /** The results in the page so far: a search answers hundreds, the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.files, { firstScreen: firstScreenRows(FILE_ROW_HEIGHT, HEADER_HEIGHT), track: (file) => file.DokID });
  /**
   * Starts false, but search sets it before its first await, so the "no results" message does not
   * flash up ahead of the first answer.
   */
  readonly loading = signal(false);
  /**
   * Concerns the criteria form, not the request: it is true from opening the modal until the
   * search that may follow has ended.
   */
  private searching = false;
  private readonly fileOpening: FileOpening;

  constructor(
    readonly dmsManagerService: DmsManagerService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {
    // Gets the signal itself rather than its current value, so opening a file can work with the
    // same spinner as the search.
    this.fileOpening = new FileOpening(dmsManagerService, errorHandler, this.loading);
  }

  ngOnInit(): Promise<void> {
    return this.search();
  }

  /** A failed search keeps the rows on screen. */
  async search(): Promise<void> {
    // The template puts the spinner in place of the "no results" message, while rows from the
    // previous search stay visible below it.
    this.loading.set(true);
    try {
      // The assignment happens only once the answer is there; if the request throws, the old rows
      // are untouched.
      this.files.set(await this.dmsManagerService.searchFiles());
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.loading.set(false);
    }
  }

  async openSearch(): Promise<void> {
    // A second tap before the modal appears would otherwise create a second form.
    if (this.searching) return;
    this.searching = true;
    try {
      const modal = await this.modalController.create({ component: DmsFilterComponent });
      await modal.present();
      // Resolves as the modal starts to close, so the new search can begin during the closing
      // animation.
      const { data } = await modal.onWillDismiss();
      // Leaving the form with its back button gives no data, and the list stays as it is.
      if (data === true) await this.search();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.searching = false;
    }
  }

  /**
   * Needs only the document's id and extension; the row itself carries no content.
   */
  async openFile(file: DmsSearchRow): Promise<void> {
    await this.fileOpening.open(file.DokID, file.ext);
  }
}

/**
 * DmsFilterModule is imported because openSearch creates its form component directly, without a
 * route.
 */
@NgModule({
  providers: [ModalController],
  declarations: [DmsFilterListPage],
  imports: [CommonModule, SharedComponentsModule, DmsWidgetsModule, DmsFilterModule, RouterModule.forChild([{ path: '', component: DmsFilterListPage }]), RowsEndDirective, IonBackButton, IonButton, IonContent, IonIcon, IonList],
})
export class FilterListPageModule {}
