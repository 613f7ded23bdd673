import { Injectable } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { KolicinaPribrojiZamijeniService } from '../services/kolicina-dialogs.service';
import { imaPolja, queryParams } from '../services/query-params';
import { SharedStavkaService } from '../services/shared-stavka.service';
import { konfiguratorUkljucen } from '../model/skladiste-constants';
import { RobaPodaci, StavkaListaRed, StavkaPodaci, ZamijeniPribroji } from '../model/skladiste-models';
import { PorukaPitanje, PorukaScan } from '../model/skladiste-poruke';
import { SkladisteStavkaAkcija } from '../model/skladiste-ui-constants';
import { SkladisteVariableService } from '../services/skladiste-variable.service';

/** The operator placeholder in the form the scan procedures expect. */
export const SCAN_OPERATER = '@@operateriId';

/** The scan options of every warehouse screen: Enter ends a scan, Shift stays out of the code. */
export const SKLADISTE_SCAN_OPCIJE = { emitCode: 13, ignoreCodes: [16] };

/** A document found by a scan, or an empty record. */
export interface SkeniraniDokument {
  dokumentId?: number;
  dokumentBroj?: string;
  [key: string]: unknown;
}

/** Goods found by a scan, or an empty record. */
export interface SkeniranaRoba {
  robaId?: number;
  kontingentId?: number | null;
  /** The goods is managed by quotas, so a line needs one. */
  kontingentObavezanInd?: number | boolean | null;
  sktTransportnaJedinica?: string | null;
  /** Quantity the code carries. */
  kolicina?: number | null;
  jedinicaMjere?: string | null;
  [key: string]: unknown;
}

/** What a lines screen does next with a scan. */
export type SkenStavkeIshod =
  /** Goods managed by quotas: the quota modal takes over. */
  | { vrsta: 'kontingent'; roba: SkeniranaRoba }
  /** Nothing found, or the goods was refused: nothing opens. */
  | { vrsta: 'nista' }
  /** The goods waits in the hand-over: open the line form under `naslov`. */
  | { vrsta: 'novaStavka'; naslov: SkladisteStavkaAkcija }
  /** Open the existing line for editing. */
  | { vrsta: 'izmjenaStavke'; sktPrometDetId: number };

/** What the line form takes over from a waiting scan. */
export interface PreuzetaRoba {
  roba: RobaPodaci;
  jedinicaMjere?: string | null;
  sktTransportnaJedinica?: string | null;
  /** Only when the configuration asks for the scanned quantity. */
  kolicina?: number;
}

export type SpremanjeSkena = 'unesena' | 'izmijenjena' | 'odustano';

/**
 * What a warehouse scan stands for, and the hand-over of scanned goods from a
 * lines screen to the line form; one instance shared by the warehouse granules.
 */
@Injectable({ providedIn: 'root' })
export class SkladisteScannerService {
  skeniraniBarkod?: string | null;
  skeniranaRoba?: SkeniranaRoba | null;
  skeniranaRobaIndikator = false;
  skeniranaRobaPostojiNaDokumentu = false;

  constructor(
    private readonly dataService: DataService,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly stavkaService: SharedStavkaService,
    private readonly scannerService: ScannerService,
    private readonly globalService: GlobalService,
    private readonly toastService: ToastService,
    private readonly alertService: AlertService,
    private readonly kolicinaPribrojiZamijeniService: KolicinaPribrojiZamijeniService,
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
  ) {}

  /** Only documents of the open kind of transaction are found. */
  getDocByScanInput(scanInput: string): Promise<SkeniraniDokument> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_Dokument_ScanFoundDoc',
          params: queryParams([
            ['scanInput', scanInput],
            ['operateriId', SCAN_OPERATER],
            ['vrstaPromId', this.skladisteVariableService.vrstaPrometaInfo?.vrstaPrometaId],
          ]),
          singlerow: true,
        },
      ],
    });
  }

  getItemByScanInput(scanInput: string, skladisteId: number | null | undefined): Promise<SkeniranaRoba> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_Stavka_ScanFoundItem',
          params: queryParams([
            ['scanInput', scanInput],
            ['skladisteId', skladisteId],
            ['operateriId', SCAN_OPERATER],
          ]),
          singlerow: true,
        },
      ],
    });
  }

  /** Whether a modal or an alert is on screen: scans then belong to it, not to the screen behind. */
  async overlayOtvoren(): Promise<boolean> {
    const [modal, alert] = await Promise.all([this.modalController.getTop(), this.alertController.getTop()]);
    return !!modal || !!alert;
  }

  /**
   * A scan on a document list: a found document opens its lines at once; true
   * when it did.
   */
  async skenDokumenta(scanInput: string): Promise<boolean> {
    const dokument = await this.getDocByScanInput(scanInput);
    if (!imaPolja(dokument) || dokument.dokumentId === undefined || dokument.dokumentId === null) {
      await this.toastService.showToastError(PorukaScan.DokumentNotFound);
      return false;
    }
    this.skladisteVariableService.brojDokumenta = dokument.dokumentBroj ?? null;
    this.skladisteVariableService.dokumentId = dokument.dokumentId;
    this.scannerService.clearBarcode();
    this.globalService.navigate('pregled-stavki');
    return true;
  }

  /**
   * A scan on a document's lines, after the screen has checked that it listens
   * (no overlay open, its lines shown). `stavke` are the lines it shows.
   */
  async skenStavke(
    scanInput: string,
    stavke: ReadonlyArray<Pick<StavkaListaRed, 'robaId' | 'sktPrometDetId'>>,
    opcije: { porukaNijePronadena?: boolean } = {},
  ): Promise<SkenStavkeIshod> {
    const roba = await this.getItemByScanInput(scanInput, this.skladisteVariableService.skladisteId);
    this.skeniraniBarkod = scanInput;
    if (imaPolja(roba) && jeUkljuceno(roba.kontingentObavezanInd)) return { vrsta: 'kontingent', roba };

    this.skeniranaRobaPostojiNaDokumentu = false;
    if (!imaPolja(roba) || roba.robaId === undefined || roba.robaId === null) {
      if (opcije.porukaNijePronadena) await this.toastService.showToastError(PorukaScan.RobaNotFound);
      return { vrsta: 'nista' };
    }

    const konfigurator = this.skladisteVariableService.konfigurator;
    const postojeca = stavke.find((s) => s.robaId === roba.robaId);
    if (postojeca) {
      this.skladisteVariableService.stavkaId = postojeca.sktPrometDetId;
      if (konfiguratorUkljucen(konfigurator, 'indPitanjePridruziZamijeni')) {
        return this.predajRobu(roba, true);
      }
      this.skladisteVariableService.akcijaStavka = SkladisteStavkaAkcija.Izmjena;
      return { vrsta: 'izmjenaStavke', sktPrometDetId: postojeca.sktPrometDetId };
    }

    if (konfiguratorUkljucen(konfigurator, 'indPitanjeDodajStavkuDa')) return this.predajRobu(roba, false);
    if (konfiguratorUkljucen(konfigurator, 'indPitanjeDodajStavkuNe')) {
      await this.toastService.showToastError(PorukaScan.RobaNotExistOnDoc);
      return { vrsta: 'nista' };
    }
    const dodaj = await this.alertService.showPromptAlert({ message: PorukaPitanje.AddScanStavka, backdropDismiss: false });
    return dodaj ? this.predajRobu(roba, false) : { vrsta: 'nista' };
  }

  /** The goods waits for the line form, which opens as a new line. */
  predajRobu(roba: SkeniranaRoba, postojiNaDokumentu: boolean): SkenStavkeIshod {
    this.skeniranaRoba = roba;
    this.skeniranaRobaIndikator = true;
    this.skeniranaRobaPostojiNaDokumentu = postojiNaDokumentu;
    this.skladisteVariableService.akcijaStavka = SkladisteStavkaAkcija.Unos;
    return { vrsta: 'novaStavka', naslov: SkladisteStavkaAkcija.Unos };
  }

  /** The line form's start from a waiting scan; nothing when no goods waits. */
  async preuzmiSkeniranuRobu(): Promise<PreuzetaRoba | undefined> {
    const red = this.skeniranaRoba;
    if (!this.skeniranaRobaIndikator || !red || red.robaId === undefined || red.robaId === null) return undefined;
    const skladisteId = this.skladisteVariableService.skladisteId;
    const roba = await this.stavkaService.getRobaData(red.robaId, skladisteId as number);
    const preuzeta: PreuzetaRoba = { roba, jedinicaMjere: red.jedinicaMjere, sktTransportnaJedinica: red.sktTransportnaJedinica };
    if (konfiguratorUkljucen(this.skladisteVariableService.konfigurator, 'indDefaultKolicinaScan')) {
      const kolicina = Number(red.kolicina ?? 0);
      preuzeta.kolicina = Number.isFinite(kolicina) ? kolicina : 0;
    }
    return preuzeta;
  }

  /**
   * Saves the line of a waiting scan: goods already on the document ask add or
   * replace and change the existing line; other goods become a new line.
   */
  async spremiSkeniranuStavku(stavka: StavkaPodaci, roba: RobaPodaci): Promise<SpremanjeSkena> {
    const vars = this.skladisteVariableService;
    if (this.skeniranaRobaPostojiNaDokumentu) {
      await this.kolicinaPribrojiZamijeniService.kontrolaPribrojiZamijeni(PorukaPitanje.ScanStavkaExists);
      const odgovor = this.kolicinaPribrojiZamijeniService.indZamijeniPribroji;
      if (odgovor === undefined || odgovor === ZamijeniPribroji.Odustani) {
        this.zatvoriFormu();
        return 'odustano';
      }
      await this.stavkaService.editStavka(vars.stavkaId as number, stavka, roba, odgovor, this.skeniraniBarkod);
      return 'izmijenjena';
    }
    await this.stavkaService.addStavka(
      stavka,
      roba,
      vars.vrstaPrometaInfo?.sifra as string,
      vars.vrstaPrometaInfo?.vrstaPrometaId as number,
      this.skeniraniBarkod,
    );
    return 'unesena';
  }

  /** The line form closed: the waiting goods is dropped; the accepted code stays for the next save. */
  zatvoriFormu(): void {
    if (!this.skeniranaRobaIndikator) return;
    this.skeniranaRoba = {};
    this.skeniranaRobaIndikator = false;
  }
}

function jeUkljuceno(v: unknown): boolean {
  return v === 1 || v === '1' || v === true;
}
