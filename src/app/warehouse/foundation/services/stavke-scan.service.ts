import { ErrorHandler, Injectable } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { RobaZaKontingent, SkladisteKontingentiService } from '@warehouse/foundation/quotas/skladiste-kontingenti.service';
import { SkeniranaRoba } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { PorukaPitanje, PorukaScan, PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';

/** How a lines page takes a scan; the steps themselves are the same on every one. */
export interface SkenPravila {
  /** One scan or tap at a time: from its start until its modal has closed, another is dropped. */
  jedanPoJedan: boolean;
  /** Every scan first forgets that the waiting goods were on the document. */
  ponistiPostojanje: boolean;
  /** An open alert drops a scan as an open modal does, and so does a page that does not show its lines. */
  strogo: boolean;
  /** A scan under an open modal is refused aloud, with the not-found toast, instead of dropped. */
  odbijPodModalom: boolean;
  /** A code that names no goods says so. */
  porukaNijePronadena: boolean;
  /** Goods already on the document may be added to their line when the configurator asks for it; else the line opens. */
  pridruzi: boolean;
  /** The scanned text is kept for the line's save. */
  biljeziBarkod: boolean;
  /** Goods managed by quotas go to the quota modal. */
  kontingenti: boolean;
  /** The goods wait for the line form as soon as they are found, whatever follows; else only once a new line opens for them. */
  predajOdmah: boolean;
  /** The question whether to add a line is answered only by its buttons. */
  pitanjeBezPozadine: boolean;
}

/** Where a lines page leaves scanned goods for its line form. */
export interface SkenPredaja {
  skeniranaRoba?: Record<string, unknown> | null;
  skeniranaRobaIndikator: boolean;
  skeniranaRobaPostojiNaDokumentu?: boolean;
  skeniraniBarkod?: string | null;
}

/** The configurator's answers a scan asks for. */
export type SkenZastavica = 'indPitanjePridruziZamijeni' | 'indPitanjeDodajStavkuDa' | 'indPitanjeDodajStavkuNe';

/** A page's quota screens, for goods managed by quotas. */
export interface SkenKontingenti {
  /** Whether goods (scanned, or a line of them) are managed by quotas. */
  obavezan(roba: { kontingentObavezanInd?: unknown }): boolean;
  /** The document table the quota lines are asked for. */
  tablica: string;
  /** Opens the quota modal once its state is set; `naLiniji` when the quota is on a line of the document. */
  otvori(naLiniji: boolean): Promise<void>;
}

/** A line of a document as a scan compares it. */
export interface SkenLinija {
  robaId?: unknown;
  kontingentObavezanInd?: unknown;
}

/** What the scan handling needs of a lines page: its lines and the ways it opens them. */
export interface SkenStranica<R extends SkenLinija> {
  predaja(): SkenPredaja;
  /** What the scanned text names, asked of the page's own procedure. */
  trazi(tekst: string): Promise<SkeniranaRoba>;
  /** Every line of the document, shown or not. */
  stavke(): readonly R[];
  /** The line of the document that holds the goods; on the quota path also their quota. */
  linija(roba: SkeniranaRoba, poKontingentu: boolean): R | undefined;
  zastavica(ime: SkenZastavica): boolean;
  /** Whether the page shows its lines now (asked under strict rules); always, when absent. */
  prikazujeStavke?(): boolean;
  /** Opens the goods' line. */
  uredi(linija: R): Promise<void>;
  /** Opens the line form for the waiting goods; with `linija`, the line they join. */
  dodaj(linija?: R): Promise<void>;
  kontingenti?: SkenKontingenti;
}

/**
 * The scans of a document's lines page and its quotas: what a scan stands for, which
 * line or modal it opens, what the user is asked or told. The page keeps what it shows
 * and how it opens it. One instance per page (the page provides it): it also keeps the
 * page's actions one at a time.
 */
@Injectable()
export class StavkeScanService {
  private zauzeto = false;

  constructor(
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly kontingentiService: SkladisteKontingentiService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Runs one scan's or tap's handling alone: from its start until its modal has closed
   * nothing else opens, and one that comes meanwhile is dropped (`odbijeno` hears of
   * it). A failure goes to the error handler.
   */
  jedno(rad: () => Promise<void>, odbijeno?: () => void): Promise<void> {
    if (this.zauzeto) {
      odbijeno?.();
      return Promise.resolve();
    }
    this.zauzeto = true;
    return rad()
      .catch((e) => this.errorHandler.handleError(e))
      .finally(() => (this.zauzeto = false));
  }

  /** The scanner's handler of a lines page. */
  skeniraj<R extends SkenLinija>(tekst: string, pravila: SkenPravila, stranica: SkenStranica<R>): void {
    const obradi = () => this.obradi(tekst, pravila, stranica);
    if (!pravila.jedanPoJedan) {
      obradi().catch((e) => this.errorHandler.handleError(e));
      return;
    }
    void this.jedno(obradi, () => {
      // Two modals are never open at once: the scan is dropped, or refused aloud where the page says so.
      if (!pravila.odbijPodModalom) return;
      void this.modalOtvoren().then((otvoren) => {
        if (otvoren) void this.toastService.showToastError(PorukaScan.RobaNotFound);
      });
    });
  }

  /** The quota screens work on this document. */
  kontingentiDokumenta(dokumentId: number): void {
    this.kontingentiService.dokumentId = dokumentId;
  }

  /** A tap on a line of goods managed by quotas opens the goods' quota list, not the line; true when it did. */
  otvoriListuKontingenata<R extends SkenLinija>(robaId: number, stranica: SkenStranica<R>): boolean {
    const prva = stranica.stavke().find((s) => s.robaId === robaId);
    if (!prva || !stranica.kontingenti?.obavezan(prva)) return false;
    this.kontingentiService.robaZaKontingent = prva as unknown as RobaZaKontingent;
    this.kontingentiService.robaId = robaId;
    this.globalService.navigate('kontingent-lista');
    return true;
  }

  private async obradi<R extends SkenLinija>(tekst: string, p: SkenPravila, s: SkenStranica<R>): Promise<void> {
    const predaja = s.predaja();
    if (p.ponistiPostojanje) predaja.skeniranaRobaPostojiNaDokumentu = false;
    if (p.strogo) {
      if ((await this.overlayOtvoren()) || s.prikazujeStavke?.() === false) return;
    } else if (await this.modalOtvoren()) {
      if (p.odbijPodModalom) void this.toastService.showToastError(PorukaScan.RobaNotFound);
      return;
    }
    if (p.biljeziBarkod) predaja.skeniraniBarkod = tekst;
    const roba = await s.trazi(tekst);
    const kontingenti = p.kontingenti ? s.kontingenti : undefined;
    if (kontingenti && imaPolja(roba) && kontingenti.obavezan(roba)) return this.skenKontingenta(roba, s, kontingenti);
    if (p.kontingenti) {
      predaja.skeniranaRobaPostojiNaDokumentu = false;
      // The look-up took its time: a modal opened meanwhile keeps the scan from it.
      if (await this.modalOtvoren()) {
        void this.toastService.showToastError(PorukaScan.RobaNotFound);
        return;
      }
    }
    if (!imaPolja(roba)) {
      if (p.porukaNijePronadena) void this.toastService.showToastError(PorukaScan.RobaNotFound);
      return;
    }
    if (p.predajOdmah) {
      predaja.skeniranaRoba = roba;
      predaja.skeniranaRobaIndikator = true;
    }
    const linija = s.linija(roba, false);
    if (linija) {
      if (p.pridruzi && s.zastavica('indPitanjePridruziZamijeni')) {
        predaj(predaja, roba, true);
        return s.dodaj(linija);
      }
      return s.uredi(linija);
    }
    if (s.zastavica('indPitanjeDodajStavkuDa')) return this.novaLinija(roba, p, s);
    if (s.zastavica('indPitanjeDodajStavkuNe')) {
      void this.toastService.showToastError(PorukaScan.RobaNotExistOnDoc);
      return;
    }
    const pitanje = p.pitanjeBezPozadine ? { message: PorukaPitanje.AddScanStavka, backdropDismiss: false } : { message: PorukaPitanje.AddScanStavka };
    if (await this.alertService.showPromptAlert(pitanje)) return this.novaLinija(roba, p, s);
  }

  private novaLinija<R extends SkenLinija>(roba: SkeniranaRoba, p: SkenPravila, s: SkenStranica<R>): Promise<void> {
    if (!p.predajOdmah) predaj(s.predaja(), roba, false);
    return s.dodaj();
  }

  /** Goods managed by quotas: the quota modal opens on the scanned quota's line, or for a new one. */
  private async skenKontingenta<R extends SkenLinija>(roba: SkeniranaRoba, s: SkenStranica<R>, kontingenti: SkenKontingenti): Promise<void> {
    const k = this.kontingentiService;
    const linija = s.linija(roba, true);
    const imaKontingent = roba.kontingentId !== undefined && roba.kontingentId !== null;
    if (!imaKontingent) void this.toastService.showToastWarning(PorukaValidacija.KontingentNotExists);
    if (imaKontingent && !linija) {
      k.title = SkladisteStavkaAkcija.Unos;
      k.robaZaKontingent = roba as RobaZaKontingent;
      return kontingenti.otvori(false);
    }
    if (!linija) {
      void this.toastService.showToastWarning(PorukaScan.RobaNotExistOnDoc);
      return;
    }
    const redovi = await k.getKontingentiVezaniZaDok(k.dokumentId, linija.robaId as number, kontingenti.tablica);
    const red = (Array.isArray(redovi) ? redovi : []).find((r) => r.kontingentId === roba.kontingentId && r.sktTransportnaJedinica === roba.sktTransportnaJedinica);
    k.stavkaId = red?.sktPrometDetId ?? null;
    k.kontingentId = roba.kontingentId;
    k.sktTransportnaJedinica = roba.sktTransportnaJedinica;
    k.stavkaSkenirana = !!red;
    k.robaZaKontingent = roba as RobaZaKontingent;
    k.title = red ? SkladisteStavkaAkcija.Izmjena : SkladisteStavkaAkcija.Unos;
    return kontingenti.otvori(true);
  }

  private async modalOtvoren(): Promise<boolean> {
    return !!(await this.modalController.getTop());
  }

  /** A modal or an alert on screen: scans then belong to it, not to the page behind. */
  private async overlayOtvoren(): Promise<boolean> {
    const [modal, alert] = await Promise.all([this.modalController.getTop(), this.alertController.getTop()]);
    return !!modal || !!alert;
  }
}

/** The goods wait for the line form; `postojiNaDokumentu` when they join a line already on the document. */
function predaj(predaja: SkenPredaja, roba: SkeniranaRoba, postojiNaDokumentu: boolean): void {
  predaja.skeniranaRoba = roba;
  predaja.skeniranaRobaIndikator = true;
  predaja.skeniranaRobaPostojiNaDokumentu = postojiNaDokumentu;
}
