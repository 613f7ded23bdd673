/*
 * Collects camera photos and picked files in two signal lists and sends them as one batch, into
 * the folder named by the route or to the record held by the DMS service. Navigation state read in
 * the constructor decides whether the page starts in view mode, where the same two lists hold
 * stored documents instead; editFiles empties them before adding begins. A send first names the
 * photos, then uploads photos and files in a single array, and uses the position of each outcome
 * to drop what was stored. Names and lists outlive a failed send, so sending again picks up where
 * the last one stopped. The flags for sending and confirming keep a second tap from starting the
 * same work twice.
 */
import { CommonModule } from '@angular/common';
import { Component, computed, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonFabList } from '@ionic-parts/directives/proxies/ion-fab-list';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { AlertService } from '@core/ui/alert.service';
import { loadingPresets, withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { DmsService } from '@shared/dms/dms.service';
import { FileItem } from '@shared/files/file-item';
import { FileService } from '@shared/files/file.service';
import { PhotosService } from '@shared/files/photos.service';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { DmsManagerService, DmsUpload, photoName } from '../services/dms-manager.service';
import { DmsWidgetsModule } from './dms-widgets.module';

/** At most this many picked files wait in memory for the send. */
export const MAX_FILES = 3;

/** A photo waiting to be sent; once sent it keeps its name, so a second send stores it under the same one. */
export interface DmsPhoto {
  /**
   * Bare base64 without a data URL prefix: the template puts "data:image/jpeg;base64," in front of
   * it.
   */
  base64: string;
  /**
   * Absent until namedPhotos assigns it during the first send.
   */
  fileName?: string;
}

/**
 * The one thing deleteFile needs from a sliding row; the template passes its ion-item-sliding
 * reference here.
 */
interface Closable {
  close(): Promise<unknown>;
}

/**
 * Photos from the camera and picked files, sent into a DMS folder or to an ERP record.
 * Opened for a record it first shows what the record holds, and adds on request.
 */
@Component({
  selector: 'app-dms-add',
  standalone: false,
  template: `
    <app-vx-header [title]="title()">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (loading()) {
        <app-spinner></app-spinner>
      }
      <app-vx-accordion-list class="vx-slike" title="Slike" [hideNoteOnExpand]="true">
        <ion-badge accordion-header-note class="vx-count" color="medium">{{ photos().length }}</ion-badge>
        @if (photos().length === 0) {
          <p class="vx-empty">Nema slika!</p>
        } @else {
          @for (photo of photos(); track photo) {
            <ion-card class="vx-photo">
              @if (!disableEdit()) {
                <ion-button class="vx-photo-delete" fill="clear" size="small" color="danger" (click)="deletePhoto(photo)" aria-label="Obriši fotografiju">
                  <ion-icon slot="icon-only" name="trash"></ion-icon>
                </ion-button>
              }
              <img class="vx-photo-image" [src]="'data:image/jpeg;base64,' + photo.base64" alt="Slika" />
            </ion-card>
          }
        }
      </app-vx-accordion-list>
      <app-vx-accordion-list class="vx-datoteke" title="Dokumenti" [hideNoteOnExpand]="true">
        <ion-badge accordion-header-note class="vx-count" color="medium">{{ files().length }}</ion-badge>
        @if (files().length === 0) {
          <p class="vx-empty">Nema dokumenata!</p>
        } @else {
          <ion-list>
            @for (file of files(); track file) {
              <!-- A stored file in view mode cannot be removed: it needs no sliding row. -->
              @if (disableEdit()) {
                <app-file-item class="vx-datoteka" [file]="file" [hideSize]="true" (fileSelected)="previewFile(file)"></app-file-item>
              } @else {
                <ion-item-sliding #sliding class="vx-datoteka">
                  <app-file-item [file]="file" [hideSize]="true" (fileSelected)="previewFile(file)"></app-file-item>
                  <ion-item-options side="end">
                    <ion-item-option color="danger" class="vx-ukloni" (click)="deleteFile(file, sliding)">
                      <ion-icon slot="start" name="trash"></ion-icon>
                      Ukloni
                    </ion-item-option>
                  </ion-item-options>
                </ion-item-sliding>
              }
            }
          </ion-list>
        }
      </app-vx-accordion-list>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="vx-add" (click)="addTapped()" aria-label="Dodaj">
          <ion-icon name="add"></ion-icon>
        </ion-fab-button>
        @if (!disableEdit()) {
          <ion-fab-list side="top">
            <ion-fab-button class="vx-send" (click)="addToDMS()" aria-label="Pošalji">
              <ion-icon name="send"></ion-icon>
            </ion-fab-button>
            <ion-fab-button class="vx-browse" (click)="browseFile()" aria-label="Odaberi datoteku">
              <ion-icon name="folder"></ion-icon>
            </ion-fab-button>
            <ion-fab-button class="vx-camera" (click)="takePhoto()" aria-label="Uslikaj">
              <ion-icon name="camera"></ion-icon>
            </ion-fab-button>
          </ion-fab-list>
        }
      </ion-fab>
    </ion-content>
  `,
  styles: [
    `
      .vx-empty { text-align: center; color: var(--ion-color-medium); margin: 16px 0; }
      .vx-photo { position: relative; }
      .vx-photo-delete { position: absolute; top: 0; right: 0; --background: rgba(255, 255, 255, 0.8); }
      .vx-photo-image { display: block; width: 100%; }
      .vx-count { margin-left: 8px; }
      /* The box a sliding row gives its file, without the sliding row. */
      app-file-item.vx-datoteka { display: block; position: relative; width: 100%; overflow: hidden; user-select: none; }
    `,
  ],
})
export class DmsAddPage implements OnInit {
  /** The DMS folder to upload into; none sends to the record. */
  readonly folderId: string | null;
  /**
   * Updated with a new array each time, because a signal does not notify its readers when an array
   * is changed in place. The order counts too: a photo's position feeds its name and finds its
   * upload outcome.
   */
  readonly photos = signal<DmsPhoto[]>([]);
  /**
   * MAX_FILES is checked against this list alone; photos do not count towards it.
   */
  readonly files = signal<FileItem[]>([]);
  /** View mode: nothing can be added, removed or sent. */
  readonly disableEdit = signal(false);
  /**
   * Drives the page's own spinner while the camera is in use; loading and sending documents go
   * through withLoading instead.
   */
  readonly loading = signal(false);
  /**
   * Recomputed when either list changes; addToDMS does nothing while it is false.
   */
  readonly hasFiles = computed(() => this.photos().length > 0 || this.files().length > 0);
  /**
   * Gives "DMS pregled" in view mode and "DMS dodavanje" once adding is possible.
   */
  readonly title = computed(() => 'DMS' + (this.disableEdit() ? ' pregled' : ' dodavanje'));
  /** The record as it was when the page opened. */
  readonly entityName?: string;
  /**
   * Copied in the constructor and written back to the service by send, since the service's own
   * value may change while this page is open.
   */
  readonly entityId?: string | number;

  /** Photo names already stored from this page. */
  private readonly storedNames = new Set<string>();
  /**
   * A plain field, not a signal: only addToDMS reads it, the template does not.
   */
  private sending = false;
  /**
   * Shared by deletePhoto and deleteFile through confirm, so an open prompt for one also blocks
   * the other.
   */
  private confirming = false;

  /**
   * The navigation state has to be read here: currentNavigation() has a value only while the
   * navigation that creates the page is still running.
   */
  constructor(
    private readonly dmsService: DmsService,
    private readonly dmsManagerService: DmsManagerService,
    private readonly photosService: PhotosService,
    private readonly fileService: FileService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    route: ActivatedRoute,
    router: Router,
  ) {
    // A route without an "id" parameter gives null, which send passes on as the folder.
    this.folderId = route.snapshot.paramMap.get('id');
    this.entityId = dmsService.entityId;
    this.entityName = dmsService.entityName;
    // When no navigation is running, or it carries no state, the browser's history entry is used.
    // The typeof test keeps this from throwing where no global history exists.
    const state = router.currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : undefined);
    // The state has no known type, so it is checked before "data" is read; null or a plain value
    // ends as undefined and the page opens for adding.
    const data = state && typeof state === 'object' ? (state as Record<string, unknown>)['data'] : undefined;
    // Only the boolean true turns view mode on; a string "true" or the number 1 leaves the page in
    // adding mode.
    this.disableEdit.set(!!data && typeof data === 'object' && (data as Record<string, unknown>)['loadFromDms'] === true);
  }

  /**
   * In adding mode nothing is fetched and both lists start empty.
   */
  async ngOnInit(): Promise<void> {
    if (this.disableEdit()) await this.getFiles();
  }

  /** The record's stored documents: images as photos, the rest as files. */
  async getFiles(): Promise<void> {
    // The lists are set only after the answer has arrived, so a failed request leaves them as they
    // were and goes to the error handler.
    try {
      await withLoading(async () => {
        const { files, images } = await this.dmsService.getDMSFilesAndImages();
        // The fallback to an empty string comes before String(), otherwise a missing name would
        // turn into the text "undefined" or "null".
        this.files.set(files.map((f) => FileItem.fromJson({ naziv: String(f.naziv ?? ''), base64: String(f.base64 ?? '') })));
        // Entries that are not strings are dropped, since the template could not draw them as
        // images.
        this.photos.set(images.filter((b) => typeof b === 'string').map((base64) => ({ base64 })));
      }, loadingPresets.loadingFiles);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * In adding mode this does nothing itself: the tap opens the button list that the template then
   * places in the same ion-fab.
   */
  addTapped(): void {
    if (this.disableEdit()) void this.editFiles();
  }

  /** Leaves view mode; the stored documents stay in the DMS. */
  async editFiles(): Promise<void> {
    // The mode and both lists change before the first await, so the page does not show stored
    // documents with delete buttons in between.
    this.disableEdit.set(false);
    // Without emptying the lists, addToDMS would upload the stored documents again together with
    // the new ones.
    this.photos.set([]);
    this.files.set([]);
    await this.alertService.showMessageAlert({ message: 'Prebačeno na način dodavanja datoteka', timeout: 1000 });
  }

  /**
   * Adds one file per call and repeats the view mode check, although the template hides its button
   * there.
   */
  async browseFile(): Promise<void> {
    if (this.disableEdit()) return;
    // With two files waiting a third is still accepted; with three the picker does not open and
    // only the message appears.
    if (this.files().length >= MAX_FILES) {
      await this.alertService.showMessageAlert({ message: 'Zbog memorijskih ograničenja, nije moguće učitati više datoteka!', okButton: true, timeout: 2000 });
      return;
    }
    try {
      const file = await this.fileService.chooseFile();
      // No file chosen leaves the list alone. The update function works on the list as it is when
      // the picker closes, not as it was when it opened.
      if (file) this.files.update((list) => [...list, file]);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * Photos have no upper limit here, unlike picked files.
   */
  async takePhoto(): Promise<void> {
    if (this.disableEdit()) return;
    this.loading.set(true);
    try {
      const photo = await this.photosService.takePhoto();
      // A result without base64 content is ignored, so each photo in the list has something to
      // draw and upload.
      if (photo && photo.base64String) this.photos.update((list) => [...list, { base64: photo.base64String }]);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after a failure too, otherwise a camera error would leave the spinner on the page.
      this.loading.set(false);
    }
  }

  /**
   * Sends everything at once. What was stored leaves the lists whatever else fails, so
   * a second send stores only what failed, each photo under the name of its first send.
   */
  async addToDMS(): Promise<void> {
    // The check and the assignment below run without an await between them, so a second tap cannot
    // slip through before the flag is set.
    if (this.disableEdit() || !this.hasFiles() || this.sending) return;
    this.sending = true;
    try {
      await withLoading(() => this.send(), { message: 'Slanje datoteka...' });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Released on failure as well, so that what remains in the lists can be sent again.
      this.sending = false;
    }
  }

  /**
   * Compares by object, not by content: of two identical pictures only the tapped one goes.
   */
  async deletePhoto(photo: DmsPhoto): Promise<void> {
    if (this.disableEdit()) return;
    if (await this.confirm('Jeste li sigurni da želite obrisati fotografiju?')) this.photos.update((list) => list.filter((p) => p !== photo));
  }

  async deleteFile(file: FileItem, sliding?: Closable | null): Promise<void> {
    if (this.disableEdit()) return;
    // The row slides shut while the prompt opens; nothing waits for it. A failed close is
    // swallowed because it has no bearing on the deletion, and with no row given the whole chain
    // is skipped.
    void sliding?.close().catch(() => undefined);
    if (await this.confirm('Jeste li sigurni da želite obrisati datoteku?')) this.files.update((list) => list.filter((f) => f !== file));
  }

  /**
   * Works in both modes, since it changes nothing in the lists.
   */
  async previewFile(file: FileItem): Promise<void> {
    try {
      await this.fileService.previewFile(file.base64, file.extension);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * The steps depend on their order: set the record, fix the photo names, upload, then sort the
   * outcomes back onto the two lists. An exception from the upload leaves the lists whole and
   * surfaces in addToDMS.
   */
  private async send(): Promise<void> {
    // A record chosen on another screen in the meantime does not redirect the upload.
    this.dmsService.entityId = this.entityId;
    this.dmsService.entityName = this.entityName;
    // The names are already in the signal before the upload starts, so they survive even when the
    // upload throws.
    const photos = this.namedPhotos();
    const files = this.files();
    // Photos come first and files after them; the index arithmetic below relies on this order.
    const uploads: DmsUpload[] = [
      ...photos.map((p) => ({ content: p.base64, fileName: p.fileName! })),
      ...files.map((f) => ({ content: f.base64, fileName: f.naziv })),
    ];
    const { outcomes, failed } = await this.dmsManagerService.sendUploads(uploads, this.folderId);
    // An outcome that is missing counts as not stored, so the item stays in its list for another
    // send.
    const stored = (i: number) => outcomes[i]?.stored === true;
    // Stored names must be remembered before their photos leave the list, or a later photo could
    // be given the same name.
    photos.forEach((p, i) => stored(i) && this.storedNames.add(p.fileName!));
    this.photos.set(photos.filter((_p, i) => !stored(i)));
    // Files start after the photos in the outcomes: with 2 photos and 2 files, the file at index 1
    // is judged by outcome 3.
    this.files.set(files.filter((_f, i) => !stored(photos.length + i)));
    // One stored item is enough, even when others failed: the folder page checks this flag when it
    // is entered again and reloads its listing.
    if (outcomes.some((o) => o.stored)) this.dmsManagerService.dmsUpdated = true;
    if (failed) await this.toastService.showToastError('Greška kod dodavanje dokumenata u DMS');
    else await this.toastService.showToastSuccess('Dokumenti uspješno dodani u DMS');
  }

  /** Each photo keeps the name it was first sent under; a new one takes its place's name unless that is taken. */
  private namedPhotos(): DmsPhoto[] {
    // A copy, so names given out in this round do not count as stored before the upload confirms
    // them.
    const taken = new Set(this.storedNames);
    // Reserves the names of photos left from an earlier send before any new name is made;
    // otherwise a new photo standing earlier in the list could take the name of one after it.
    for (const p of this.photos()) if (p.fileName) taken.add(p.fileName);
    const named = this.photos().map((p, i) => {
      if (p.fileName) return p;
      const fileName = photoName(i, this.folderId, taken);
      // Makes the name visible to the next photo in the same round, so two new photos do not
      // depend on their positions alone to differ.
      taken.add(fileName);
      return { ...p, fileName };
    });
    // Puts the named copies in the page's list; send filters these same objects afterwards.
    this.photos.set(named);
    return named;
  }

  /** One prompt at a time: a second tap while one is open does nothing. */
  private async confirm(message: string): Promise<boolean> {
    // The caller gets the same answer as for a refused prompt, so nothing is deleted.
    if (this.confirming) return false;
    this.confirming = true;
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // release the flag while the prompt is still open.
      return await this.alertService.showPromptAlert({ message });
    } finally {
      this.confirming = false;
    }
  }
}

/**
 * Declares and exports the page without a route, so the route module below and other modules can
 * share one declaration.
 */
@NgModule({
  declarations: [DmsAddPage],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, DmsWidgetsModule, IonBackButton, IonBadge, IonButton, IonCard, IonContent, IonFab, IonFabButton, IonFabList, IonIcon, IonItemOption, IonItemOptions, IonItemSliding, IonList],
  exports: [DmsAddPage],
})
export class DmsAddModule {}

/** The upload page at a granule's route ("dms-add/:id" in the DMS browser). */
@NgModule({
  imports: [DmsAddModule, RouterModule.forChild([{ path: '', component: DmsAddPage }])],
})
export class DmsAddPageModule {}
