/*
 * Shows one photo and lets the user take, delete or share it. The photo lives in a single signal,
 * which the input setter and the block's own actions write and the template reads. Taking and
 * deleting run through the log service, then update the signal and emit photoChange, so the owner
 * hears only of completed changes. Failures end in the error handler instead of reaching the
 * template, and leave the shown photo as it was, except for a stored row's deletion, which runs on
 * after the block has been cleared.
 */
import { Component, ErrorHandler, EventEmitter, Input, Output, signal } from '@angular/core';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { inventuraActions } from '../../../inventura-log-actions';
import { ImovinaPhoto } from '../../../inventura-models';
import { InventuraLogService } from '../../../services/inventura-log.service';
import { InventuraPhotoService } from '../../../services/inventura-photo.service';
import { InventuraShareService } from '../../../services/inventura-share.service';
import { isSlidingConfirmed, SlidingRow } from '../../widgets/inventura-list-item.component';

/**
 * Passed unchanged to the prompt; a falsy answer to it cancels the delete.
 */
export const DELETE_PHOTO_PROMPT = { header: 'Brisanje fotografije', message: 'Jeste li sigurni da želite obrisati fotografiju?' };

/**
 * The photo of a found row: the image (slide it to delete, tap it to share) and the
 * button that takes a new one. The owner decides when a new photo is stored.
 */
@Component({
  selector: 'app-imovina-photo',
  standalone: false,
  styles: [
    `
      :host { display: block; }
      .vx-photo-image { display: block; max-width: 100%; max-height: 50vh; margin: 0 auto; }
      ion-item.vx-photo-row { --padding-start: 0; --inner-padding-end: 0; }
    `,
  ],
  template: `
    @if (shown(); as photo) {
      <ion-item-sliding #row class="vx-photo-sliding">
        <ion-item-options side="start" (ionSwipe)="deletePhoto(row)">
          <ion-item-option color="danger" expandable class="vx-photo-delete" (click)="deletePhoto(row)" aria-label="Obriši fotografiju">
            <ion-icon slot="icon-only" name="trash"></ion-icon>
          </ion-item-option>
        </ion-item-options>
        <ion-item class="vx-photo-row" lines="none">
          <img class="vx-photo-image" [src]="photo.src" alt="Fotografija imovine" (click)="sharePhoto()" />
        </ion-item>
        <ion-item-options side="end" (ionSwipe)="deletePhoto(row)">
          <ion-item-option color="danger" expandable class="vx-photo-delete" (click)="deletePhoto(row)" aria-label="Obriši fotografiju">
            <ion-icon slot="icon-only" name="trash"></ion-icon>
          </ion-item-option>
        </ion-item-options>
      </ion-item-sliding>
    }
    <ion-button expand="block" class="vx-fotografiraj" (click)="takePhoto()">
      <ion-icon slot="start" name="camera-outline"></ion-icon>
      {{ photoText || 'FOTOGRAFIRAJ' }}
    </ion-button>
  `,
})
export class ImovinaPhotoComponent {
  readonly shown = signal<ImovinaPhoto | undefined>(undefined);
  /**
   * An empty string or null from the owner falls back to the same word in the template, so the
   * button keeps a caption.
   */
  @Input() photoText = 'FOTOGRAFIRAJ';
  /** The new photo, or nothing after a delete. */
  @Output() readonly photoChange = new EventEmitter<ImovinaPhoto | undefined>();

  /**
   * Turns null into undefined, so there is one value for "no photo". It does not emit: only the
   * block's own actions do, so an owner passing a photo back in causes no loop.
   */
  @Input() set photo(photo: ImovinaPhoto | null | undefined) {
    this.shown.set(photo ?? undefined);
  }

  get photo(): ImovinaPhoto | undefined {
    return this.shown();
  }

  constructor(
    private readonly inventuraPhotoService: InventuraPhotoService,
    private readonly shareService: InventuraShareService,
    private readonly logService: InventuraLogService,
    private readonly alertService: AlertService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** A cancelled camera counts as a failure too; the shown photo stays either way. */
  async takePhoto(): Promise<void> {
    // Declared outside the work because logObjects reads it as well, once the work is done; after
    // a failure it is still undefined and no photo text is logged.
    let taken: ImovinaPhoto | undefined;
    try {
      await this.logService.runWithLog(
        async () => {
          taken = (await this.inventuraPhotoService.takePhoto()) ?? undefined;
        },
        { ...inventuraActions.takePhoto, logObjects: () => ({ photo: taken?.blob?.slice(0, 20) }) },
      );
    } catch (e) {
      this.errorHandler.handleError(e);
      return;
    }
    // The camera may also return nothing without failing; then nothing is replaced or emitted.
    if (!taken) return;
    // Keeps the id of the photo it replaces, so that storing it updates that row.
    const next: ImovinaPhoto = { ...taken, imovinaPronadenaSlikeId: this.photo?.imovinaPronadenaSlikeId ?? taken.imovinaPronadenaSlikeId };
    this.photo = next;
    this.photoChange.emit(next);
  }

  /** Only from a row opened past a tenth of its options; asks first. */
  async deletePhoto(row: SlidingRow): Promise<void> {
    try {
      if (!(await isSlidingConfirmed(row))) return;
      // Closed before the question, so the row does not stay open whatever the answer is.
      await row.close();
      if (!(await this.alertService.showPromptAlert(DELETE_PHOTO_PROMPT))) return;
      // Read before the photo is cleared below. Zero would count as a valid id; only null and
      // undefined mean that there is no stored row to delete.
      const id = this.photo?.imovinaPronadenaSlikeId;
      await this.logService.runWithLog(
        () => {
          // The row goes in the background: the block shows no photo at once.
          if (id !== undefined && id !== null) void this.inventuraPhotoService.deletePhoto(id).catch((e) => this.errorHandler.handleError(e));
        },
        { ...inventuraActions.deletePhoto, logObjects: () => ({ id }) },
      );
      // Reached only when the logged step has succeeded. It does not wait for the stored row: if
      // that deletion fails later, the error is reported but the image does not come back.
      this.photo = undefined;
      this.photoChange.emit(undefined);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async sharePhoto(): Promise<void> {
    // Holds on to the photo shown at the tap, so replacing it while the share runs does not change
    // what is shared.
    const photo = this.photo;
    if (!photo) return;
    try {
      // The overlay wraps the logged call, so it covers both sharing and logging. The date and
      // time for the file name are read when the share starts.
      await withLoading(
        () =>
          this.logService.runWithLog(() => this.shareService.sharePhoto({ photo, fileName: this.timeService.getDate() }), inventuraActions.sharePhoto),
        { message: 'Dijeljenje fotografije...' },
      );
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }
}
