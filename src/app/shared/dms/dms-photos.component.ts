/*
 * Shows the photos of one record and lets the user take, open and delete them. ngOnInit settles
 * which record it is, from the inputs or the route, and puts it on the shared DmsService before
 * the first load, since later requests take the record from there. The photos signal feeds the
 * template: loading replaces the list, and a confirmed delete takes one row out of it. Failures of
 * loading, taking, deleting on the server and previewing go to the ErrorHandler, and the list
 * stays as it was.
 */
import { Component, ErrorHandler, Input, OnInit, Optional, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PubVarNaziv, PubVarService } from '@core/pubvars/pubvar.service';
import { AlertService } from '@core/ui/alert.service';
import { CameraOptions } from '../device/camera/camera';
import { DeviceDialogsService } from '../device/device-dialogs.service';
import { FileService } from '../files/file.service';
import { parsePhotoSettings, PhotosService } from '../files/photos.service';
import { DmsDocumentRow, DmsService } from './dms.service';

/** The photos of one ERP record: viewing, taking and deleting. */
@Component({
  selector: 'app-dms-photos',
  standalone: false,
  template: `
    <app-vx-header title="Pregled fotografija" [subtitle]="subtitle">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (photos().length === 0) {
        <app-no-data message="Nema fotografija"></app-no-data>
      } @else {
        @for (row of photos(); track $index) {
          <ion-card class="vx-dms-photo">
            <div class="vx-dms-photo-head">
              <span class="vx-dms-photo-name">{{ row.Dokument }}</span>
              <ion-button class="vx-dms-photo-delete" fill="clear" size="small" (click)="deletePhoto(row)" aria-label="Obriši fotografiju">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-button>
            </div>
            <img class="vx-dms-photo-image" [src]="'data:image/jpeg;base64,' + row.DokBLOB" [alt]="row.Dokument" (click)="openPhoto(row)" />
          </ion-card>
        }
      }
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="vx-dms-photo-take" [disabled]="takePhotoDisabled" (click)="takePhoto()" aria-label="Uslikaj">
          <ion-icon name="camera"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: [
    `
      .vx-dms-photo-head { display: flex; align-items: center; justify-content: space-between; padding: 4px 4px 4px 12px; }
      .vx-dms-photo-name { font-weight: 600; }
      .vx-dms-photo-image { display: block; width: 100%; }
    `,
  ],
})
export class DmsPhotosComponent implements OnInit {
  @Input() entityId?: string | number;
  @Input() entityName?: string;
  @Input() subtitle?: string;
  /**
   * Only the camera button reads this; viewing and deleting stay available.
   */
  @Input() takePhotoDisabled = false;

  readonly photos = signal<DmsDocumentRow[]>([]);
  /**
   * Empty until ngOnInit has read the setting; takePhoto passes it on as it is then.
   */
  private cameraOptions: CameraOptions = {};

  constructor(
    private readonly dmsService: DmsService,
    private readonly photosService: PhotosService,
    private readonly fileService: FileService,
    private readonly pubVarService: PubVarService,
    private readonly alertService: AlertService,
    private readonly dialogs: DeviceDialogsService,
    private readonly errorHandler: ErrorHandler,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    @Optional() private readonly route: ActivatedRoute | null,
  ) {}

  async ngOnInit(): Promise<void> {
    // At the route the record comes in the query (?entityName=...&entityId=...&subtitle=...).
    const query = this.route?.snapshot?.queryParamMap;
    // An input that was set wins over the query; only null or undefined is filled in, so an id of
    // 0 is kept. An id from the query is text: '881', not 881.
    this.entityName ??= query?.get('entityName') ?? undefined;
    this.entityId ??= query?.get('entityId') ?? undefined;
    this.subtitle ??= query?.get('subtitle') ?? undefined;
    // Must come before loadPhotos, which passes only the entity's name; the id is read from the
    // service.
    this.dmsService.entityId = this.entityId;
    this.dmsService.entityName = this.entityName;
    try {
      await this.dialogs.loading('Dohvaćanje fotografija...', async () => {
        // Read before the photos are loaded, so the camera has its options even when the list
        // request fails.
        this.cameraOptions = parsePhotoSettings(this.pubVarService.getVarSet(PubVarNaziv.PhotoSettings));
        await this.loadPhotos();
      });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async takePhoto(): Promise<void> {
    try {
      const taken = await this.photosService.getPhotosWithPrompt({ imageOptions: this.cameraOptions });
      // Only the first photo is used. A dismissed sheet gives none, and then nothing is sent or
      // reloaded.
      const photo = taken?.[0];
      if (!photo) return;
      // A new random name for each photo keeps two photos of one record from sharing a file name.
      // The record itself is not passed here: the service already holds it.
      await this.dmsService.sendFile({ content: photo.base64String, fileName: crypto.randomUUID() + '.jpg' });
      // The new card comes from the server's list, as its GuidId, needed for a later delete, is
      // not known here.
      await this.loadPhotos();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async deletePhoto(row: DmsDocumentRow): Promise<void> {
    const yes = await this.alertService.showPromptAlert({ message: 'Jeste li sigurni da želite obrisati fotografiju?' });
    if (!yes) return;
    try {
      await this.dmsService.deleteDMSFile(row.GuidId);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      // The card stays when the server did not delete the photo, so the user can try again.
      return;
    }
    // Compares the row objects themselves, so just the tapped card goes, without another request
    // for the whole list with its images.
    this.photos.update((rows) => rows.filter((r) => r !== row));
  }

  async openPhoto(row: DmsDocumentRow): Promise<void> {
    try {
      // The preview takes the extension without its dot: '.png' becomes 'png', 'png' stays as it
      // is, and a missing one becomes an empty text.
      await this.fileService.previewFile(row.DokBLOB, String(row.Ext ?? '').replace(/^\./, ''));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async back(): Promise<void> {
    // The component can be shown in a modal or at a route. With a modal open that is closed, and a
    // failed dismissal is ignored; otherwise navigation goes one step back.
    if (await this.modalController.getTop()) await this.modalController.dismiss().catch(() => undefined);
    else await this.navController.back();
  }

  private async loadPhotos(): Promise<void> {
    const rows = await this.dmsService.getDMSDocs(this.entityName);
    // An answer that is not a list shows as no photos. The signal is set only after the answer has
    // come, so a failed request leaves the earlier cards in place.
    this.photos.set(Array.isArray(rows) ? rows : []);
  }
}
