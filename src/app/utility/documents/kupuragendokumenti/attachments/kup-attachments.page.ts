/*
 * Lists the attachments of one document and opens the tapped one. The document comes from the
 * `selectedDocument` field of the shared `KupOdobravanjeDokumenataService`, so it must be set
 * before this page is created. The constructor reads it once and derives the rows from it, and the
 * template shows either those rows or the no-data element. Taps go back to the same service
 * through `open`, which reports failures to Angular's `ErrorHandler`.
 */
import { CommonModule } from '@angular/common';
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { attachmentsOf, KupAttachment, KupDokument } from '../kup';
import { KupOdobravanjeDokumenataService } from '../services/kup-odobravanje-dokumenata.service';

/** The attached files of the document selected on the list; a tap opens one. */
@Component({
  selector: 'app-attachments',
  standalone: false,
  template: `
    <app-vx-header title="KUP - povezani dokumenti">
      <ion-back-button vx-buttons-start defaultHref="/utility/kupuragendokumenti/home"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (dokument) {
        <ion-item-divider color="light" class="vx-broj">{{ 'Urudžbeni broj: ' }}<b>{{ dokument.broj }}</b></ion-item-divider>
        <ion-list class="vx-privitci">
          @for (attachment of attachments; track $index) {
            <ion-item button detail lines="full" class="vx-privitak" (click)="open(attachment)">
              <ion-label class="ion-text-wrap">{{ attachment.naziv }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <app-no-data></app-no-data>
      }
    </ion-content>
  `,
})
export class KupAttachmentsPage {
  /** Taken once, as the page opens: the list may select another document later. */
  readonly dokument?: KupDokument;
  /**
   * Fixed at construction together with `dokument`; entries that are not records are already
   * filtered out.
   */
  readonly attachments: KupAttachment[];
  /**
   * True from a tap until its file has opened or failed.
   */
  private opening = false;

  constructor(
    readonly kupOdobravanjeDokumenataService: KupOdobravanjeDokumenataService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.dokument = kupOdobravanjeDokumenataService.selectedDocument;
    // `attachmentsOf` takes undefined too, so a page opened with nothing selected gets an empty
    // list instead of throwing.
    this.attachments = attachmentsOf(this.dokument);
  }

  /** Every tap fetches the file again; a tap while one is opening does nothing. */
  async open(attachment: KupAttachment): Promise<void> {
    if (this.opening) return;
    // Set before the first await, so a second tap cannot slip past the check above.
    this.opening = true;
    try {
      await this.kupOdobravanjeDokumenataService.openAttachment(attachment);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Cleared after a failure as well; otherwise one failed file would block every later tap.
      this.opening = false;
    }
  }
}

/**
 * The empty path makes the page the default route wherever this module is loaded.
 */
@NgModule({
  declarations: [KupAttachmentsPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: KupAttachmentsPage }]), IonBackButton, IonContent, IonItem, IonItemDivider, IonLabel, IonList],
})
export class KupAttachmentsPageModule {}
