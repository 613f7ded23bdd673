/*
 * Shows the delivery-book documents as a list in which one row at a time can be selected, and
 * offers that row's actions: viewing attachments, approving, rejecting and, when a public variable
 * allows it, forwarding. `load` is the one place that fills `dokumenti`; it runs at start and
 * again after a stored decision or a closed forwarding modal. `shown` feeds the template from
 * `dokumenti` in slices, while the row buttons work on `selectedDocument`. Both modals go through
 * `createModal`, which takes the `modalOpen` flag that its callers must release once the modal is
 * dismissed.
 */
import { CommonModule } from '@angular/common';
import { Component, computed, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PubVarNaziv, PubVarService } from '@core/pubvars/pubvar.service';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { ToastService } from '@core/ui/toast.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { MoneyPipeModule } from '@shared/widgets/money-pipe.module';
import { attachmentsOf, decisionToast, KupDokument, STATUS_ODBACI, STATUS_ODOBRI } from '../kup';
import { KupOdobravanjeComponent, KupOdobravanjeModule } from '../odobravanje/kup-odobravanje.component';
import { KupOdobravanjeZahtjevModule, KupOdobravanjeZahtjevPage } from '../odobravanje-zahtjev/kup-odobravanje-zahtjev.page';
import { KupOdobravanjeDokumenataService } from '../services/kup-odobravanje-dokumenata.service';

/**
 * Used only by loads that run with the overlay.
 */
const LOADING_DOCUMENTS = 'Dohvaćanje dokumenata...';

/** A document's row (its seven lines) and the header above the list, in px as drawn. */
const DOCUMENT_ROW_HEIGHT = 155;
/**
 * Both heights go into `firstScreenRows` for the size of the first slice, so they have to follow
 * changes to the row's markup or styles.
 */
const HEADER_HEIGHT = 44;

/** The documents of the delivery book offered to the operator, and what can be done with the selected one. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="KUP - dostavna knjiga" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (dokumenti(); as docs) {
        @if (docs.length === 0) {
          <app-no-data></app-no-data>
        }
        <ion-list class="vx-kup-dokumenti">
          @for (doc of shown(); track doc.kupPrometId) {
            <div class="vx-kup-dokument" [attr.data-id]="doc.kupPrometId" [class.vx-selected]="isSelected(doc)">
              <ion-item lines="full" [detail]="false" button class="vx-kup-item" (click)="select(doc)">
                <div class="vx-kup-row">
                  <table class="vx-kup-table">
                    <tr><td colspan="2" class="vx-naziv">{{ doc.naziv }}</td></tr>
                    <tr><td class="vx-label">Urudžbeni broj:</td><td class="vx-value vx-broj"><b>{{ doc.broj }}</b></td></tr>
                    <tr><td class="vx-label">Vrsta pošte:</td><td class="vx-value">{{ doc.vrstaPoste }}</td></tr>
                    <tr><td class="vx-label">Org. shema:</td><td class="vx-value vx-org-shema">{{ doc.orgShema }}</td></tr>
                    <tr><td class="vx-label">Datum prijema:</td><td class="vx-value">{{ shownDate(doc.datum) }}</td></tr>
                    <tr><td class="vx-label">{{ 'Iznos: ' }}</td><td class="vx-value">{{ doc.iznos | money }}</td></tr>
                    <tr><td class="vx-label">Napomena:</td><td class="vx-value">{{ doc.opis }}</td></tr>
                  </table>
                  <div class="vx-attachments" aria-label="Broj privitaka">
                    <ion-icon name="document-outline"></ion-icon>
                    <span class="vx-attachment-count">{{ attachmentCount(doc) }}</span>
                  </div>
                </div>
              </ion-item>
              @if (isSelected(doc)) {
                <div class="vx-kup-buttons" [class.vx-four]="proslijediZahtjevEnabled">
                  <ion-button class="vx-pregledaj" color="primary" [disabled]="attachmentCount(doc) === 0" (click)="pregledaj(doc)">PREGLEDAJ</ion-button>
                  <ion-button class="vx-odobri" color="success" (click)="openActionModal(odobri)">ODOBRI</ion-button>
                  <ion-button class="vx-odbaci" color="danger" (click)="openActionModal(odbaci)">ODBACI</ion-button>
                  @if (proslijediZahtjevEnabled) {
                    <ion-button class="vx-proslijedi" color="medium" (click)="proslijediNaOdobravanje()">PROSLIJEDI</ion-button>
                  }
                </div>
              }
            </div>
          }
        </ion-list>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    `
      .vx-kup-row { display: flex; width: 100%; align-items: center; padding: 6px 0; }
      .vx-kup-table { flex: 1; border-collapse: collapse; font-size: 14px; }
      .vx-kup-table td { width: 50%; vertical-align: top; padding: 1px 4px 1px 0; }
      .vx-naziv { font-weight: 600; padding-bottom: 3px; }
      .vx-label { color: var(--ion-color-medium); }
      .vx-attachments { display: flex; flex-direction: column; align-items: center; padding-left: 8px; color: var(--ion-color-primary); }
      .vx-attachments ion-icon { font-size: 26px; }
      .vx-selected, .vx-selected .vx-kup-item { background: #d5d5d5; --background: #d5d5d5; }
      .vx-kup-buttons { display: flex; padding: 0 4px 6px; }
      .vx-kup-buttons ion-button { flex: 0 0 calc(100% / 3 - 4px); margin: 2px; }
      .vx-kup-buttons.vx-four ion-button { flex-basis: calc(25% - 4px); font-size: x-small; }
    `,
  ],
})
export class KupHomePage implements OnInit {
  /** Nothing until the first load ends. */
  readonly dokumenti = signal<KupDokument[] | null>(null);
  /**
   * Null when no row is selected. The attachments page reads the service's own `selectedDocument`,
   * not this signal.
   */
  readonly selectedDocument = signal<KupDokument | null>(null);
  /** The documents in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(
    computed(() => this.dokumenti() ?? []),
    { firstScreen: firstScreenRows(DOCUMENT_ROW_HEIGHT, HEADER_HEIGHT), track: (doc) => doc.kupPrometId },
  );
  /**
   * A format name for `TimeService.setFormat`, not a date pattern.
   */
  readonly dateFormat = 'displayDate';
  proslijediZahtjevEnabled = false;

  /**
   * Templates reach only members of the class, so the imported status constants are repeated as
   * fields for the button handlers.
   */
  readonly odobri = STATUS_ODOBRI;
  readonly odbaci = STATUS_ODBACI;

  /**
   * Taken in `createModal`, released by the method that waits for the dismissal.
   */
  private modalOpen = false;
  /**
   * Guards the direct opening of a single attachment; modals have their own flag.
   */
  private opening = false;
  /** Only the latest load may fill the list. */
  private loads = 0;

  constructor(
    readonly kupOdobravanjeDokumenataService: KupOdobravanjeDokumenataService,
    private readonly pubVarService: PubVarService,
    private readonly toastService: ToastService,
    private readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    // The comparison is strict, so only the text '1' turns the fourth button on. It runs before
    // the first await, so the flag is settled before the rows arrive.
    this.proslijediZahtjevEnabled = this.pubVarService.getVarSet(PubVarNaziv.KupProslijedi) === '1';
    await this.load(true);
  }

  /**
   * Ids are compared as text because they may be numbers or strings: 5102 and '5102' count as the
   * same document. Object identity would not do, as each load brings new objects.
   */
  isSelected(doc: KupDokument): boolean {
    const selected = this.selectedDocument();
    return !!selected && String(selected.kupPrometId) === String(doc.kupPrometId);
  }

  /**
   * A tap on the selected row clears the selection and so removes its buttons; a tap on another
   * row moves it there.
   */
  select(doc: KupDokument): void {
    this.selectedDocument.set(this.isSelected(doc) ? null : doc);
  }

  /**
   * Counts through `attachmentsOf`, as `pregledaj` does, so the number shown, the disabled state
   * of the button and the branch taken there agree.
   */
  attachmentCount(doc: KupDokument): number {
    return attachmentsOf(doc).length;
  }

  shownDate(value: unknown): string {
    // Missing dates give an empty cell and never reach the formatter.
    if (value === null || value === undefined || value === '') return '';
    try {
      return this.timeService.setFormat(value as string, this.dateFormat);
    } catch {
      // The template calls this while rendering, so a value the formatter throws on is shown as it
      // came instead of breaking the row.
      return String(value);
    }
  }

  /** One attachment opens at once; several open their page. */
  async pregledaj(doc: KupDokument): Promise<void> {
    const attachments = attachmentsOf(doc);
    // The button is disabled at zero attachments, yet the check is repeated here because
    // `attachments[0]` below needs at least one.
    if (attachments.length === 0 || this.opening) return;
    if (attachments.length > 1) {
      // Returns before `opening` is touched, since this path only hands the document over and has
      // nothing to wait for.
      this.kupOdobravanjeDokumenataService.openAttachmentsPage(doc);
      return;
    }
    this.opening = true;
    try {
      await this.kupOdobravanjeDokumenataService.openAttachment(attachments[0]);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.opening = false;
    }
  }

  /** The decision modal; only a stored decision (it closes with true) is told and reloads the list. */
  async openActionModal(status: string): Promise<void> {
    // Captured before the modal opens, so the decision stays with this document even if the
    // selection changes meanwhile.
    const dokument = this.selectedDocument();
    if (!dokument) return;
    const modal = await this.createModal(KupOdobravanjeComponent, { status, dokument });
    // Undefined means another modal is open or this one failed to open. Neither case leaves a flag
    // for this method to release.
    if (!modal) return;
    let data: unknown;
    try {
      // Waits for the full dismissal, so the toast and the reload come after the modal has left
      // the screen.
      data = (await modal.onDidDismiss()).data;
    } finally {
      // Released even if waiting fails; otherwise no modal could be opened on this page again.
      this.modalOpen = false;
    }
    // Compared strictly: a modal closed without a result, or with some other truthy value, changes
    // nothing here.
    if (data !== true) return;
    const { message, color } = decisionToast(status);
    // Not awaited, so the reload starts at once; a toast that fails to show must not stop it.
    void this.toastService.showToast(message, { color }).catch(() => undefined);
    // Runs without the overlay, leaving the list visible while it refreshes. If the decided
    // document is missing from the new answer, its selection goes too.
    await this.load(false);
  }

  /** The forwarding modal; the list reloads as soon as it starts closing, whatever came of it. */
  async proslijediNaOdobravanje(): Promise<void> {
    const dokument = this.selectedDocument();
    if (!dokument) return;
    const modal = await this.createModal(KupOdobravanjeZahtjevPage, { dokument });
    if (!modal) return;
    try {
      // Resolves when the closing starts, earlier than `onDidDismiss`. The returned data is not
      // read, because the reload does not depend on it.
      await modal.onWillDismiss();
    } finally {
      this.modalOpen = false;
    }
    await this.load(true);
  }

  /** A failed load keeps what the list showed; the selection stays on the same document when it is still there. */
  private async load(withOverlay: boolean): Promise<void> {
    // Each call takes the next number. If load 1 is still waiting when load 2 starts, `loads` is
    // 2, so the answer of load 1 fails the check below and is dropped.
    const load = ++this.loads;
    try {
      const read = () => this.kupOdobravanjeDokumenataService.getDokumenti();
      const docs = withOverlay ? await withLoading(read, { message: LOADING_DOCUMENTS }) : await read();
      if (load !== this.loads) return;
      // Read after the await, so a row tapped while the load was running keeps its selection.
      const selected = this.selectedDocument();
      this.dokumenti.set(docs);
      // Replaces the old object with the one of the same id from the new answer, so that the
      // actions work on current data. With 5102 selected, the new 5102 is taken, or null if the
      // answer no longer has it.
      this.selectedDocument.set(selected ? (docs.find((d) => String(d.kupPrometId) === String(selected.kupPrometId)) ?? null) : null);
    } catch (failure) {
      // Neither signal has been set at this point. After a failed first load `dokumenti` is still
      // null, so the page shows neither a list nor the no-data element.
      this.errorHandler.handleError(failure);
    }
  }

  /** One modal at a time: a second tap while one is open does nothing. */
  private async createModal(component: unknown, componentProps: Record<string, unknown>): Promise<HTMLIonModalElement | undefined> {
    if (this.modalOpen) return undefined;
    // Set before the first await, because creating the modal takes time in which a second tap
    // could arrive.
    this.modalOpen = true;
    try {
      const modal = await this.modalController.create({ component: component as never, componentProps });
      await modal.present();
      // The flag is still true here: the caller must set `modalOpen` back to false once the modal
      // is dismissed.
      return modal;
    } catch (failure) {
      // No modal reaches the caller on this path, so the flag has to be released here.
      this.modalOpen = false;
      this.errorHandler.handleError(failure);
      return undefined;
    }
  }
}

/**
 * The two modal modules are imported because this page opens their components itself rather than
 * through routes.
 */
@NgModule({
  providers: [ModalController],
  declarations: [KupHomePage],
  imports: [
    CommonModule,
    SharedComponentsModule,
    MoneyPipeModule,
    KupOdobravanjeModule,
    KupOdobravanjeZahtjevModule,
    RouterModule.forChild([{ path: '', component: KupHomePage }]), RowsEndDirective, IonBackButton, IonButton, IonContent, IonIcon, IonItem, IonList,
  ],
})
export class KupHomePageModule {}
