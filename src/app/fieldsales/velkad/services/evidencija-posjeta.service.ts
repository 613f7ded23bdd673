/*
 * Handles a visit to the currently selected location in two places: a local entry with the ticked
 * reasons and the note, and the visit record on the server. The arrival yields the visit id, which
 * the caller keeps and passes back for the departure, the reasons and the photos. Local entries
 * live in the data service's list and in storage, both updated by one private method. Sending the
 * reasons removes the local entry only after the server has accepted them, so a failed request
 * loses nothing.
 */
import { Injectable } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { DmsService } from '@shared/dms/dms.service';
import { PhotosService } from '@shared/files/photos.service';
import { GeolocationService } from '@shared/device/geolocation/geolocation.service';
import { withLoading } from '@core/ui/decorator.service';
import { PhotoViewerComponent } from '../obilazak/evidencija-posjeta/photo-viewer.component';
import { VelkadConstants } from '../velkad-constants';
import { Row } from '../velkad-models';
import { LokacijaService } from './lokacija.service';
import { VelkadDataService } from './velkad-data.service';

/** The reasons and note of a location, kept on the device until they are sent or the hub is left. */
export interface PosjetEntry {
  /**
   * The key of the entry: saving keeps at most one entry for each location.
   */
  parStruId: number;
  selected: number[];
  napomena: string;
}

/**
 * A visit kind as a list shows it; `checked` belongs to the screen and is set afresh for each
 * caller.
 */
export interface VrstaObilaska extends Row {
  vrstaObilaskaId: number;
  naziv?: string;
  checked: boolean;
}

export const EvidencijaPoruke = {
  dohvacanjeLokacije: 'Dohvaćanje lokacije...',
  odaberiteRazlog: 'Morate odabrati barem jedan razlog obilaska!',
  poslanaEvidencija: 'Uspješno poslana evidencija posjeta',
  poslanaFotografija: 'Fotografija uspješno poslana!',
} as const;

/**
 * Compares ids as text, so 501 and '501' match. A missing id matches nothing, not even another
 * missing one; otherwise an entry without an id could be found while no location is selected.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The visit of the selected location on the server: arrival, departure, reasons and photos. */
@Injectable({ providedIn: 'root' })
export class EvidencijaPosjetaService {
  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly timeService: TimeService,
    private readonly toastService: ToastService,
    private readonly velkadDataService: VelkadDataService,
    private readonly lokacijaService: LokacijaService,
    private readonly geolocationService: GeolocationService,
    private readonly photosService: PhotosService,
    private readonly dmsService: DmsService,
    private readonly modalController: ModalController,
  ) {}

  /**
   * Anything that is not an array counts as an empty list. An existing list is returned itself and
   * not copied, so callers must copy it before changing it.
   */
  private get entries(): PosjetEntry[] {
    const list = this.velkadDataService.evidencijaPosjeta;
    return Array.isArray(list) ? (list as PosjetEntry[]) : [];
  }

  getPosjet(parStruId: unknown): PosjetEntry | undefined {
    return this.entries.find((e) => e && same(e.parStruId, parStruId));
  }

  /**
   * Replaces the entry of the selected location in its place, or appends one; without a selected
   * location nothing is written.
   */
  async save(selected: number[], napomena: string): Promise<void> {
    const parStruId = this.lokacijaService.selectedLokacija?.parStruId;
    if (parStruId === undefined || parStruId === null) return;
    // The copy keeps the shared list untouched until the finished one is handed over for writing.
    const list = [...this.entries];
    const entry: PosjetEntry = { parStruId, selected: [...selected], napomena };
    const at = list.findIndex((e) => e && same(e.parStruId, parStruId));
    if (at >= 0) list[at] = entry;
    else list.push(entry);
    await this.write(list);
  }

  async isprazniPosjet(): Promise<void> {
    const parStruId = this.lokacijaService.selectedLokacija?.parStruId;
    const list = this.entries;
    // Skips the storage write when there is nothing to remove, which includes the case of no
    // selected location.
    if (!list.some((e) => e && same(e.parStruId, parStruId))) return;
    await this.write(list.filter((e) => !(e && same(e.parStruId, parStruId))));
  }

  /**
   * `checked` comes after the spread, so it is false even if the stored row carries a value of its
   * own; ticking a copy does not alter the store.
   */
  getVrsteObilaska(): VrstaObilaska[] {
    return (this.velkadDataService.vrsteObilaska ?? []).map((v) => ({ ...(v as VrstaObilaska), checked: false }));
  }

  async getObilazakGlaId(): Promise<number | undefined> {
    const row = await this.dataService.getData<Row>({
      queries: [
        {
          query: 'mob.spVelkad_GetObilazakId',
          params: { operaterid: ParamPlaceholder.operaterid, parstruid: this.lokacijaService.selectedLokacija?.parStruId },
          singlerow: true,
        },
      ],
    });
    const id = row?.['vkObilazakGlaId'];
    // Undefined, null and an empty string all mean that no visit is open. Any other value, 0
    // included, is returned as it came, without conversion.
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  /** The arrival, with the position when one came; without one it is recorded all the same. */
  async insertObilazakGla(): Promise<number> {
    // The loading message covers only the location lookup. When it yields nothing, `lat` and `lon`
    // below become undefined and the request still goes out.
    const position = await withLoading(() => this.geolocationService.getLocation(), { message: EvidencijaPoruke.dohvacanjeLokacije });
    const row = await this.dataService.getData<Row>({
      queries: [
        {
          query: 'mob.spVelkad_ObilazakInsertGla',
          params: {
            operaterId: ParamPlaceholder.operaterid,
            parStruId: this.lokacijaService.selectedLokacija?.parStruId,
            datum: this.timeService.getDate(),
            lat: position?.latitude,
            lon: position?.longitude,
          },
          singlerow: true,
        },
      ],
    });
    const id = row?.['id'];
    if (id !== undefined && id !== null && id !== '') return id;
    // An answer without the id: the visit the server holds open is asked for; without one the arrival failed.
    const open = await this.getObilazakGlaId();
    // Thrown as a plain object with an `error` text, so a handler cannot count on an Error
    // instance with a message or stack.
    if (open === undefined) throw { error: 'Greška: Poslužitelj nije potvrdio dolazak. Pokušajte ponovno.' };
    return open;
  }

  async insertVrijemeOdlaska(id: number | undefined): Promise<void> {
    await this.dataService.getData({ queries: [{ query: 'mob.spVelkad_ObilazakInsertVrijemeOdlaska', params: { vkobilazakglaid: id } }] });
  }

  /** False when there was nothing to send. */
  async sendEvidencijaPosjeta(id: number | undefined, selected: number[], napomena: string, ipAparata: unknown): Promise<boolean> {
    if (!selected.length) {
      void this.toastService.showToastError(EvidencijaPoruke.odaberiteRazlog);
      return false;
    }
    await this.dataService.getData({
      queries: [
        {
          query: 'mob.spVelkad_ObilazakInsertDet',
          params: { vkobilazakglaid: id, vrsteobilaska: selected.map((n) => String(Number(n))).join(','), napomena, ipAparata },
        },
      ],
    });
    // Must follow the awaited request, or a failure would cost the user the entry. It clears the
    // entry of the location selected now and does not look at the visit id, so the selection has
    // to be the visit's own.
    await this.isprazniPosjet();
    void this.toastService.showToastSuccess(EvidencijaPoruke.poslanaEvidencija);
    return true;
  }

  /** One photo, shown first; only "Pošalji" stores it, for the visit whatever a document screen set before. */
  async takePhoto(id: number | undefined): Promise<void> {
    const photos = await this.photosService.getPhotosWithPrompt({ allowMultiple: false });
    const content = photos?.[0]?.base64String;
    // Ends here both when the prompt gave no photo and when the first one has empty content.
    if (!content) return;
    const modal = await this.modalController.create({ component: PhotoViewerComponent, componentProps: { photo: content }, id: 'photo-viewer' });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // Only a strict true counts as consent; a viewer closed in another way gives undefined and
    // sends nothing.
    if (data !== true) return;
    // A new random name for each photo keeps several photos of one visit from sharing a file name.
    await this.dmsService.sendFile({ content, fileName: `${crypto.randomUUID()}.jpg`, entitiyName: 'vkObilazakGla', entitiyId: id });
    void this.toastService.showToastSuccess(EvidencijaPoruke.poslanaFotografija);
  }

  /**
   * The single place where the list changes: memory first, so readers see the new list at once,
   * then storage. A failed storage write rejects to the caller with memory already updated.
   */
  private async write(list: PosjetEntry[]): Promise<void> {
    this.velkadDataService.evidencijaPosjeta = list;
    await this.storageService.setData(VelkadConstants.storageKeys.evidencijaPosjeta, list, true);
  }
}
