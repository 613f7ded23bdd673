/*
 * Lists the files the DMS holds for one document and opens the tapped one on the device. The
 * document arrives as an input; `ngOnInit` uses its table name and id to fetch the rows into a
 * signal, and the template draws them. A tap passes the row, which already carries the file
 * content, to the file service without another request to the DMS service. Failures in loading and
 * in opening both go to the error handler, so the screen stays usable after either.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, Input, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { DmsDocumentRow, DmsService } from '@shared/dms/dms.service';
import { FileService } from '@shared/files/file.service';
import { closeModalOrGoBack } from './modal-or-page';
import { DokumentOdobravanja, plainExtension } from './odobravanje';

const NO_CONTENT = 'Greška: Dokument nema sadržaja.';

/** The files the DMS keeps for one document of the approval list. */
@Component({
  selector: 'app-dms-popis-dokumenata',
  standalone: false,
  template: `
    <app-vx-header title="Pregled dokumenata - DMS">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (dokument) {
        @if (loading()) {
          <app-spinner></app-spinner>
        }
        <ion-item-divider class="vx-broj">{{ 'Dokument broj: ' }}<b>{{ dokument.brojDok }}</b></ion-item-divider>
        <ion-list class="vx-dms-lista">
          @for (row of docList(); track $index) {
            <ion-item button lines="full" [detail]="false" class="vx-dms-dokument" (click)="pregledDocDms(row)">
              <ion-label class="ion-text-wrap">{{ row.Dokument }}</ion-label>
            </ion-item>
          }
        </ion-list>
        @if (!loading() && docList().length === 0) {
          <app-no-data></app-no-data>
        }
      } @else {
        <app-no-data></app-no-data>
      }
    </ion-content>
  `,
})
export class DmsPopisDokumenataPage implements OnInit {
  /**
   * Without a document nothing is requested and the template shows only the no-data block.
   */
  @Input() dokument?: DokumentOdobravanja | null;
  /**
   * Empty before the load as well as after a failed one; the template needs `loading` to tell
   * waiting from having no files.
   */
  readonly docList = signal<DmsDocumentRow[]>([]);
  readonly loading = signal(false);

  constructor(
    private readonly dmsService: DmsService,
    private readonly fileService: FileService,
    private readonly errorHandler: ErrorHandler,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  async ngOnInit(): Promise<void> {
    if (!this.dokument) return;
    // Runs before the first await, so the first drawing already shows the spinner and not the
    // no-data block.
    this.loading.set(true);
    try {
      const rows = await this.dmsService.getDMSDocs(this.dokument.tableName, this.dokument.dokumentId);
      // The template reads `row.Dokument` on each entry, so null and non-object entries are
      // dropped, and an answer that is no array counts as empty. For example, [null, 'x', {
      // Dokument: 'A' }] leaves one row.
      this.docList.set(Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : []);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Also runs after a failure; the list is then still empty, so the no-data block replaces the
      // spinner.
      this.loading.set(false);
    }
  }

  /** Writes the file as "<Dokument>.<Ext>" in the preview folder and opens it on the device. */
  async pregledDocDms(row: DmsDocumentRow): Promise<void> {
    try {
      await withLoading(async () => {
        // Content that is missing, null or an empty string stops here, before the file service is
        // called. Throwing inside the `withLoading` callback lets the failure pass through it to
        // the catch below, like one from the preview.
        if (typeof row.DokBLOB !== 'string' || row.DokBLOB === '') throw { error: NO_CONTENT };
        await this.fileService.previewFile(row.DokBLOB, plainExtension(row.Ext), row.Dokument);
      });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * Closes without a result, as this screen decides nothing for its opener.
   */
  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/** The DMS list for screens that open it as a modal. */
@NgModule({
  declarations: [DmsPopisDokumenataPage],
  imports: [CommonModule, SharedComponentsModule, IonContent, IonItem, IonItemDivider, IonLabel, IonList],
  exports: [DmsPopisDokumenataPage],
})
export class DmsPopisDokumenataModule {}

/** The same screen at the granule's route "dms-popis-dokumenatas". */
@NgModule({
  imports: [DmsPopisDokumenataModule, RouterModule.forChild([{ path: '', component: DmsPopisDokumenataPage }])],
})
export class DmsPopisDokumenataPageModule {}
