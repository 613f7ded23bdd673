/*
 * Shows the photos stored for one receiving-list line and lets the user add, preview or delete
 * them. Opening copies the line's id and document number from the shared variable service, points
 * the document service at that line and loads the rows into a signal that the template draws.
 * Adding uploads and then loads again, whereas deleting only drops the row from the signal. Each
 * action catches its own errors and passes them to the error handler, so the page stays usable
 * after a failure.
 */
import { ChangeDetectorRef, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PubVarNaziv, PubVarService } from '@core/pubvars/pubvar.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { CameraOptions } from '@shared/device/camera/camera';
import { DmsDocumentRow, DmsService } from '@shared/dms/dms.service';
import { FileService } from '@shared/files/file.service';
import { parsePhotoSettings, PhotosService } from '@shared/files/photos.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';

/** The document-store record that holds the photos of a receiving-list line. */
export const ENTITET_STAVKE = 'NabPriDet';

/** The quality photos of one receiving-list line: view, add from the camera or gallery, preview, delete. */
@Component({
  selector: 'app-parametri-kvalitete-slike',
  standalone: false,
  template: `
    <app-vx-header title="Pregled fotografija" [subtitle]="subtitle">
      <app-modal-back-button vx-buttons-start (pressed)="natrag()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (fotografije().length === 0) {
        <app-no-data message="Nema fotografija"></app-no-data>
      }
      @for (f of fotografije(); track f.GuidId) {
        <ion-card class="fotografija" [attr.data-guid]="f.GuidId">
          <div class="fotografija-zaglavlje">
            <span class="naziv">{{ f.Dokument }}</span>
            <ion-button class="obrisi" fill="clear" size="small" (click)="obrisi(f)" aria-label="Obriši fotografiju"><ion-icon slot="icon-only" name="close-outline"></ion-icon></ion-button>
          </div>
          <img class="slika" [src]="'data:image/jpeg;base64,' + f.DokBLOB" [alt]="f.Dokument" (click)="pregled(f)" />
        </ion-card>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="dodaj" (click)="dodaj()" aria-label="Dodaj fotografije"><ion-icon name="camera"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: ['.fotografija-zaglavlje { display: flex; align-items: center; justify-content: space-between; padding: 4px 4px 4px 12px; } .naziv { font-weight: 600; } .slika { display: block; width: 100%; }'],
})
export class ParametriKvaliteteSlikePage implements OnInit {
  readonly fotografije = signal<DmsDocumentRow[]>([]);
  subtitle = '';
  /**
   * Parsed once during opening and reused for every later call of the picker.
   */
  private opcije: CameraOptions | undefined;

  constructor(
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly dmsService: DmsService,
    private readonly photosService: PhotosService,
    private readonly fileService: FileService,
    private readonly pubVarService: PubVarService,
    private readonly alertService: AlertService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * The setup order matters: the document service must know its entity before the first load, and
   * the camera options are read ahead of that load so that a failing list does not lose them.
   */
  async ngOnInit(): Promise<void> {
    const v = this.prijemniListVariableService;
    this.subtitle = v.brojDokumenta ?? '';
    // Name and id are state on the document service, not arguments of the upload or the deletion
    // below, so both rely on these two lines having run for the current line.
    this.dmsService.entityName = ENTITET_STAVKE;
    this.dmsService.entityId = v.stavkaId ?? undefined;
    try {
      await withLoading(
        async () => {
          // An absent or empty setting leaves the options undefined. A malformed one yields an
          // empty object instead, as the page's tests show.
          const postavke = this.pubVarService.getVarSet(PubVarNaziv.PhotoSettings);
          // Without the switch the camera keeps the photos service's own defaults.
          this.opcije = postavke ? parsePhotoSettings(postavke) : undefined;
          await this.ucitaj();
        },
        { message: 'Dohvaćanje fotografija...' },
      );
    } catch (e) {
      // The list simply stays empty after a failed load, and photos can still be added.
      this.errorHandler.handleError(e);
    }
  }

  /** Every chosen photo is uploaded at once; the list reloads only when all of them arrived. */
  async dodaj(): Promise<void> {
    try {
      const odabrane = await this.photosService.getPhotosWithPrompt({ imageOptions: this.opcije, allowMultiple: true });
      // Covers both a dismissed picker and an empty selection: no loading message, no upload, no
      // reload.
      if (!odabrane?.length) return;
      await withLoading(
        async () => {
          // Each file gets a random name, so photos chosen together cannot collide; three photos
          // give three different names ending in ".jpg". One rejected upload rejects the whole
          // group and the load below is skipped.
          await Promise.all(odabrane.map((f) => this.dmsService.sendFile({ content: f.base64String, fileName: crypto.randomUUID() + '.jpg' })));
          await this.ucitaj();
        },
        { message: 'Spremanje fotografija...' },
      );
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Asks first, then deletes on the server, and only then removes the card, so a refusal or a
   * failed request leaves the list as it was.
   */
  async obrisi(f: DmsDocumentRow): Promise<void> {
    try {
      if (!(await this.alertService.showPromptAlert({ message: 'Jeste li sigurni da želite obrisati fotografiju?' }))) return;
      await this.dmsService.deleteDMSFile(f.GuidId);
      // Compares by object identity, which works because the template passes the same row object
      // that the signal holds.
      this.fotografije.update((rows) => rows.filter((r) => r !== f));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /** The file service keeps the extension to a safe name of its own. */
  async pregled(f: DmsDocumentRow): Promise<void> {
    try {
      // Ext is expected with a leading dot, which slice(1) cuts off: ".png" becomes "png". A
      // missing extension becomes an empty string.
      await this.fileService.previewFile(f.DokBLOB, String(f.Ext ?? '').slice(1));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /** Opened as a modal it closes; reached by its route it goes back. */
  async natrag(): Promise<void> {
    // An open overlay on top is taken as the sign of modal use. A rejected dismissal is ignored,
    // so closing raises no error.
    if (await this.modalController.getTop()) await this.modalController.dismiss().catch(() => undefined);
    else await this.navController.back();
  }

  private async ucitaj(): Promise<void> {
    const rows = await this.dmsService.getDMSDocs(ENTITET_STAVKE);
    // Anything but an array counts as no photos, and null or non-object entries are dropped
    // because the template reads fields of every row. The new array replaces the old one entirely.
    this.fotografije.set(Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : []);
    this.cdr.markForCheck();
  }
}
