/*
 * Shows the documents awaiting approval and lets the operator open, print, filter, approve or
 * reject them. The service holds the documents and the filter choice; this page subscribes to its
 * publications and turns the filtered documents into ready-formatted rows. A decision goes one of
 * two ways: a slide sends it from here, while the note screen sends it itself and reports back
 * with true. Both end in a reload through the service, whose publication redraws the list. Signals
 * carry the open row, the spinner and the rows with a decision under way, and a plain flag keeps a
 * second modal from opening.
 */
import { CommonModule } from '@angular/common';
import { Component, ErrorHandler, NgModule, OnDestroy, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { FileService } from '@shared/files/file.service';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { formatMoney } from '@shared/widgets/money';
import { PermissionService } from '@warehouse/foundation/services/permission.service';
import { DmsPopisDokumenataModule, DmsPopisDokumenataPage } from './dms-popis-dokumenata.page';
import { DokumentDetaljiModule, DokumentDetaljiPage } from './dokument-detalji.page';
import { FilterDokumenataModule, OdobravanjeFilterDokumenataPage } from './filter-dokumenata.page';
import {
  documentKey,
  DokumentOdobravanja,
  EXPANDED_ROWS,
  MAIN_ROWS,
  NOTE_APPROVE,
  NOTE_REJECT,
  RowFormatters,
  ShownRow,
  shownRows,
  SLIDE_APPROVE,
  SLIDE_REJECT,
} from './odobravanje';
import { OdobravanjeDokumenataService } from './services/odobravanje-dokumenata.service';

/** One document as the list draws it. */
export interface DokumentItem {
  /**
   * Made by `documentKey`. Selection, the busy set and the template's row tracking go by this key
   * and not by the object, because a redraw builds new items.
   */
  key: string;
  doc: DokumentOdobravanja;
  /**
   * Label and value pairs already formatted as text; these show in the light row and the sliding
   * row alike.
   */
  main: ShownRow[];
  /**
   * Drawn only while this row is the selected one.
   */
  expanded: ShownRow[];
}

/** The documents waiting for the operator's approval. */
@Component({
  selector: 'app-odobravanje-lista',
  standalone: false,
  template: `
    <app-vx-header [title]="title" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      <ion-button vx-buttons-end class="vx-filter" (click)="openFilter()" aria-label="Filtriranje dokumenata">
        <ion-icon slot="icon-only" name="funnel-outline"></ion-icon>
      </ion-button>
    </app-vx-header>
    <ion-content>
      <app-refresher (refreshEvent)="refresh($event)"></app-refresher>
      @if (loading()) {
        <app-spinner></app-spinner>
      } @else if (items().length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list class="vx-dokumenti">
        <!-- A row is drawn light until it comes on screen (see SlidingOnScreenDirective); the open one slides at once. -->
        @for (item of shown(); track item.key; let i = $index) {
          <ion-item-sliding
            #sliding
            *vxSlidingOnScreen="light; first: i < prvi || selectedKey() === item.key"
            class="vx-dokument"
            [attr.data-id]="item.doc.dokumentId"
            [disabled]="busy().has(item.key)"
          >
            <ion-item lines="full" [detail]="false" class="vx-dokument-item" [class.vx-selected]="selectedKey() === item.key" (click)="select(item)">
              <ion-label class="ion-text-wrap">
                @for (row of item.main; track $index) {
                  <p class="vx-row"><span class="vx-row-label">{{ row.label }} </span><b class="vx-row-value">{{ row.value }}</b></p>
                }
                @if (selectedKey() === item.key) {
                  <div class="vx-expanded">
                    @for (row of item.expanded; track $index) {
                      <p class="vx-row"><span class="vx-row-label">{{ row.label }} </span><b class="vx-row-value">{{ row.value }}</b></p>
                    }
                    <div class="vx-buttons">
                      <ion-button class="vx-dms" fill="clear" [disabled]="!dmsEnabled" (click)="$event.stopPropagation(); openDms(item.doc)" aria-label="DMS">
                        <ion-icon slot="icon-only" name="folder-open-outline"></ion-icon>
                      </ion-button>
                      <ion-button class="vx-ispis" fill="clear" (click)="$event.stopPropagation(); print(item.doc)" aria-label="Ispis">
                        <ion-icon slot="icon-only" name="print-outline"></ion-icon>
                      </ion-button>
                      <ion-button class="vx-odobri" fill="clear" color="success" (click)="$event.stopPropagation(); openNote(item.doc, approve)" aria-label="Odobri">
                        <ion-icon slot="icon-only" name="checkmark-circle-outline"></ion-icon>
                      </ion-button>
                      <ion-button class="vx-odbaci" fill="clear" color="danger" (click)="$event.stopPropagation(); openNote(item.doc, reject)" aria-label="Odbaci">
                        <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
                      </ion-button>
                    </div>
                  </div>
                }
              </ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option class="vx-slide-odobri" color="success" [disabled]="busy().has(item.key)" (click)="slideDecision(item, slideApprove, sliding)" aria-label="Odobri">
                <ion-icon slot="icon-only" name="checkmark-circle-outline"></ion-icon>
              </ion-item-option>
              <ion-item-option class="vx-slide-odbaci" color="danger" [disabled]="busy().has(item.key)" (click)="slideDecision(item, slideReject, sliding)" aria-label="Odbaci">
                <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
              </ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
          <ng-template #light>
            <div class="vx-laki vx-dokument" role="button" [attr.data-id]="item.doc.dokumentId" (click)="select(item)">
              <div class="vx-laki-stavka vx-dokument-item">
                <div class="vx-laki-tekst vx-laki-oznaka">
                  @for (row of item.main; track $index) {
                    <p class="vx-row"><span class="vx-row-label">{{ row.label }} </span><b class="vx-row-value">{{ row.value }}</b></p>
                  }
                </div>
              </div>
            </div>
          </ng-template>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    `
      .vx-row { margin: 2px 0; color: var(--ion-color-dark); }
      .vx-row-label { color: var(--ion-color-medium); }
      .vx-selected { --background: var(--ion-color-light); }
      .vx-expanded { margin-top: 6px; border-top: 1px solid var(--ion-color-light-shade); padding-top: 4px; }
      .vx-buttons { display: flex; justify-content: space-around; }
    `,
    LIGHT_ROW_CSS,
    // The light row's item is no button, as the sliding row's is not; its text in the label's type.
    '.vx-laki-stavka.vx-dokument-item { cursor: auto; }',
    '.vx-laki-oznaka { overflow: hidden; white-space: normal; line-height: 1.5; }',
    '.vx-laki-oznaka > p { font-size: 14px; line-height: 20px; }',
  ],
})
export class OdobravanjeListaPage implements OnInit, OnDestroy {
  /**
   * Taken from the current menu entry once, in the constructor; empty when there is no current
   * menu.
   */
  readonly title: string;
  readonly items = signal<DokumentItem[]>([]);
  /**
   * Null when no row is open. Holding a single key means that opening one row closes the other.
   */
  readonly selectedKey = signal<string | null>(null);
  /**
   * Starts true so that the spinner, not the no-data block, shows until the first publication
   * arrives.
   */
  readonly loading = signal(true);
  /** Documents whose decision from a slide is on its way, by key. */
  readonly busy = signal<ReadonlySet<string>>(new Set());
  /**
   * Holds until `ngOnInit` reads the permission for `btnDMS`.
   */
  dmsEnabled = true;

  /** Rows drawn sliding from the start: a screenful of documents of three lines, as most have; a shorter one turns in the frames after. */
  readonly prvi = firstScreenRows(89, 56);
  /** The documents in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.items, { firstScreen: this.prvi, track: (item) => item.key });
  /**
   * A template can reach class members but not imported constants, so this and the next three
   * fields expose them to it.
   */
  readonly approve = NOTE_APPROVE;
  readonly reject = NOTE_REJECT;
  readonly slideApprove = SLIDE_APPROVE;
  readonly slideReject = SLIDE_REJECT;

  private subscription?: Subscription;
  /**
   * Shared by `openFilter` and `openModal`, so the filter, the note and the DMS list exclude one
   * another.
   */
  private modalOpen = false;
  /**
   * Separate from `modalOpen`, since printing opens no modal here.
   */
  private printing = false;
  private readonly formatters: RowFormatters;

  constructor(
    readonly odobravanjeDokumenataService: OdobravanjeDokumenataService,
    private readonly permissionService: PermissionService,
    private readonly fileService: FileService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    timeService: TimeService,
    variableService: VariableService,
  ) {
    this.title = variableService.currentMenu?.name ?? '';
    this.formatters = {
      // A date the time service refuses is shown as its raw text. Without the catch, one such
      // value would break off the mapping in `showFiltered` and no row would be replaced.
      date: (v) => {
        try {
          return timeService.setFormat(v as string, 'displayDate');
        } catch {
          return String(v);
        }
      },
      money: (v) => formatMoney(v as number | string),
    };
  }

  /**
   * Loads first and subscribes afterwards, so rows are first built when the filters and documents
   * have been fetched or have failed.
   */
  async ngOnInit(): Promise<void> {
    this.loading.set(true);
    this.dmsEnabled = this.permissionService.getPermission('btnDMS').enabled;
    try {
      // Both requests share one try: if the filter choice fails to load, the documents are not
      // requested, and a single failure is reported.
      await this.odobravanjeDokumenataService.loadSelectedFilters();
      await this.odobravanjeDokumenataService.getAllDocuments();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    // The current publication comes at once: after a failed load, the documents held so far.
    this.subscription = this.odobravanjeDokumenataService.dokumenti.subscribe(() => {
      // Runs on later publications too, which is why `refresh`, `openNote` and
      // `reloadAfterDecision` only ask for documents and leave `items` alone.
      this.showFiltered();
      this.loading.set(false);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * A tap on the open row closes it, a tap on another moves the selection: from null, tapping A,
   * A, B gives A, null, B.
   */
  select(item: DokumentItem): void {
    this.selectedKey.update((key) => (key === item.key ? null : item.key));
  }

  /** Pull to refresh. */
  async refresh(event?: RefresherCustomEvent): Promise<void> {
    try {
      await this.odobravanjeDokumenataService.getAllDocuments();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.selectedKey.set(null);
      // Ionic keeps the refresher spinning until `complete()` is called, so this sits in the
      // finally and runs after a failed load as well. The optional chain allows a call without an
      // event.
      void event?.detail?.complete?.();
    }
  }

  /**
   * Approves or rejects at once, without a note. The list reloads only once the
   * server has taken the decision; until then the row cannot be slid again.
   */
  async slideDecision(item: DokumentItem, status: string, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    // The check and the mark below run with no await between them, so two quick taps cannot both
    // get through.
    if (this.busy().has(item.key)) return;
    this.setBusy(item.key, true);
    // Closing the slide is cosmetic: it is not waited for, and a failure of it must not hold up
    // the decision.
    void sliding?.close().catch(() => undefined);
    try {
      await this.odobravanjeDokumenataService.setStatus(item.doc, status);
    } catch (failure) {
      // Only a failure frees the row here, so the user can try again. After success it stays busy
      // until the reload is over, as the decided document is still in the list.
      this.setBusy(item.key, false);
      this.errorHandler.handleError(failure);
      return;
    }
    // Not awaited, so this method resolves once the decision is taken. The reload reports its own
    // failures, so no rejection is left unhandled.
    void this.reloadAfterDecision(item.key);
  }

  /**
   * Sends nothing itself: the note screen has already delivered the decision by the time it closes
   * with true.
   */
  async openNote(dokument: DokumentOdobravanja, status: string): Promise<void> {
    const data = await this.openModal(DokumentDetaljiPage, { dokument, status });
    // Going back, a failed opening and a modal that is already open all give something other than
    // true, and the list then needs no reload.
    if (data !== true) return;
    this.loading.set(true);
    try {
      await this.odobravanjeDokumenataService.getAllDocuments();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Needed for a failed load, where no publication may come to end the spinner.
      this.loading.set(false);
    }
  }

  async openDms(dokument: DokumentOdobravanja): Promise<void> {
    // Repeats the button's disabled state, so a call from elsewhere in the code is held to the
    // same permission.
    if (!this.dmsEnabled) return;
    await this.openModal(DmsPopisDokumenataPage, { dokument });
  }

  /** The kind filter; the list follows its choice once it starts to close. */
  async openFilter(): Promise<void> {
    if (this.modalOpen) return;
    this.modalOpen = true;
    try {
      const modal = await this.modalController.create({ component: OdobravanjeFilterDokumenataPage });
      // The spinner is on for as long as the filter is open and goes off in the handler below,
      // together with the redraw.
      this.loading.set(true);
      // Attached before `present()` so that no dismissal can be missed, and not awaited because
      // the modal still has to be shown. It redraws from the documents already held, without a
      // request.
      void modal.onWillDismiss().then(() => {
        this.showFiltered();
        this.loading.set(false);
        this.modalOpen = false;
      });
      await modal.present();
    } catch (failure) {
      // Undone by hand, since the dismissal handler may not run when creating or presenting fails.
      // A finally would not do: `present()` resolves when the modal is open, and the flag would be
      // released too early.
      this.loading.set(false);
      this.modalOpen = false;
      this.errorHandler.handleError(failure);
    }
  }

  async print(dokument: DokumentOdobravanja): Promise<void> {
    // A second tap while the file is being fetched or opened does nothing; the finally below lets
    // the next one through, also after a failure.
    if (this.printing) return;
    this.printing = true;
    try {
      await withLoading(async () => {
        const pdf = await this.odobravanjeDokumenataService.getFile(dokument);
        // A document number of null becomes undefined, which leaves the preview without a given
        // name.
        await this.fileService.previewFile(pdf, 'pdf', dokument.brojDok ?? undefined);
      });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.printing = false;
    }
  }

  /**
   * Rebuilds the whole list after a publication or a change of filter. The selection is cleared
   * first, as the open document may no longer be among the rows.
   */
  private showFiltered(): void {
    this.selectedKey.set(null);
    // Formatting happens once per rebuild here, so drawing a row as it scrolls in only prints
    // finished strings.
    this.items.set(
      this.odobravanjeDokumenataService.getFilteredDocuments().map((doc) => ({
        key: documentKey(doc),
        doc,
        main: shownRows(doc, MAIN_ROWS, this.formatters),
        expanded: shownRows(doc, EXPANDED_ROWS, this.formatters),
      })),
    );
  }

  private async reloadAfterDecision(key: string): Promise<void> {
    try {
      await this.odobravanjeDokumenataService.getAllDocuments();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Frees the row even when the reload failed; otherwise a document still listed would stay
      // disabled for good.
      this.setBusy(key, false);
    }
  }

  private setBusy(key: string, on: boolean): void {
    this.busy.update((set) => {
      // A signal compares by identity, so changing the same set in place would not redraw the
      // rows. A copy is changed instead: with { A } held, adding B publishes a new { A, B }. Other
      // rows' marks are kept, so several decisions can run side by side.
      const next = new Set(set);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }

  /** One modal at a time: a second tap while one is open does nothing. Resolves to what it closed with. */
  private async openModal(component: unknown, componentProps: Record<string, unknown>): Promise<unknown> {
    // The caller cannot tell this undefined from a modal closed without a result, and treats both
    // as nothing to do.
    if (this.modalOpen) return undefined;
    this.modalOpen = true;
    try {
      const modal = await this.modalController.create({ component: component as never, componentProps });
      await modal.present();
      // Waits until the modal has gone completely, so the finally frees the flag only when the
      // next one can open without overlap.
      const { data } = await modal.onDidDismiss();
      return data;
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return undefined;
    } finally {
      this.modalOpen = false;
    }
  }
}

/**
 * Imports the plain modules of the three modal screens, not their page modules, which would bring
 * their own routes for the empty path into this one.
 */
@NgModule({
  providers: [ModalController],
  declarations: [OdobravanjeListaPage],
  imports: [
    CommonModule,
    SharedComponentsModule,
    FilterDokumenataModule,
    DokumentDetaljiModule,
    DmsPopisDokumenataModule,
    SlidingOnScreenDirective,
    RowsEndDirective,
    RouterModule.forChild([{ path: '', component: OdobravanjeListaPage }]), IonBackButton, IonButton, IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList,
  ],
})
export class ListaPageModule {}
