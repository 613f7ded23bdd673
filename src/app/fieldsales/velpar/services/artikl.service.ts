/*
 * Takes one document line through checking, editing, pricing and storing. Opening and deleting
 * both start in `findOpen`, which waits for the data and refuses closed documents, and both end by
 * rebuilding the deposit lines and writing the whole list. The editor works on a separate line
 * object, so the stored document changes only once a result comes back. The public fields hold the
 * state of the running operation and are cleared when it ends, also after a failure. Refusals
 * meant for the user are thrown as `{ error: message }` objects, not as Error instances.
 */
import { Inject, Injectable, Optional, Type } from '@angular/core';
import type { LoadingController } from '@ionic-parts/providers/loading-controller';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import { AlertService } from '@core/ui/alert.service';
import { GIVEN_CONTROLLER, lazyController } from '@core/ui/lazy-controller';
import { NarudzbaStatus, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { UgovorVrsta, VelparPoruke } from '../velpar-constants';
import { VelparNarudzba, VelparRoba, VelparStavka } from '../velpar-models';
import { AmbalazaService } from './ambalaza.service';
import { NewDokumentService } from './new-dokument.service';
import { izracunajStavku } from './stavka-iznosi';
import { num, sameId, VelparDataService } from './velpar-data.service';
import { deepCopy } from './velpar-documents.service';
import { loadingOverlays, underOverlay, VelparLoadingOverlay } from './velpar-loading';

export const ArtiklPoruke = {
  dokumentZakljucen: 'Greška: Dokument je zaključen!',
  automatskaStavka: 'Greška: Stavka se ne može uređivati, jer je nastala automatskim izračunom!',
  obrisatiStavku: 'Želite obrisati stavku?',
  obrisi: 'Obriši',
  odustani: 'Odustani',
  spremanje: 'Spremanje stavke...',
  brisanje: 'Brisanje stavke...',
  artiklNePostoji: (robaId: unknown) => `Greška: Artikl ${String(robaId)} ne postoji u preuzetim podacima.`,
} as const;

/** Opens the line editor and answers what it closed with. */
export type StavkaEditor = (stavka: VelparStavka, narudzba: VelparNarudzba) => Promise<VelparStavka | undefined>;

/**
 * Only a line has a line id, so its presence tells the two apart. An id of 0 still counts as a
 * line; a new line that has no id yet would be taken for an article.
 */
function isStavka(row: VelparStavka | VelparRoba): row is VelparStavka {
  return (row as VelparStavka).proNarudzbeDetId !== undefined && (row as VelparStavka).proNarudzbeDetId !== null;
}

/**
 * Treats 0 like a missing value, also when it comes as text such as '0', so a contract row with
 * price 0 does not wipe out the article's price.
 */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0;
}

/**
 * Line entry of a document: opens the editor on a stored line or a new line of an
 * article, computes what it returns and stores it with the rebuilt deposit lines.
 * One line operation at a time: the editor is a modal over the screen.
 */
@Injectable({ providedIn: 'root' })
export class ArtiklService {
  /**
   * Set by `upsertStavka` before the editor opens; `saveStavka` finds the document to change
   * through its id.
   */
  narudzba: VelparNarudzba | null = null;
  stavka: VelparStavka | null = null;
  /**
   * The store's own list while a save or delete is being written, otherwise null.
   */
  narudzbe: VelparNarudzba[] | null = null;
  stavkaRoba: VelparRoba | null = null;
  /** The editor's modal component, registered by the screen module that declares it. */
  stavkaEditPage: Type<unknown> | null = null;
  /** Tests put their own editor here; otherwise the modal above opens. */
  editor: StavkaEditor | null = null;

  private readonly overlay: (message: string) => Promise<VelparLoadingOverlay>;
  /**
   * May answer at once or with a promise, which is why `openEditor` awaits it before calling
   * `create`.
   */
  private readonly modals: () => ModalController | Promise<ModalController>;

  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly newDokumentService: NewDokumentService,
    private readonly ambalazaService: AmbalazaService,
    private readonly alertService: AlertService,
    @Optional() @Inject(GIVEN_CONTROLLER) controller?: (LoadingController & ModalController) | null,
  ) {
    this.overlay = loadingOverlays(controller);
    this.modals = lazyController('modal', controller);
  }

  /**
   * Rejects before the editor opens when the document is missing or closed, the line is generated
   * or its article is gone. Cancelling the editor ends normally and writes nothing.
   */
  async upsertStavka(proNarudzbeGlaId: unknown, row: VelparStavka | VelparRoba): Promise<void> {
    try {
      const narudzba = await this.findOpen(proNarudzbeGlaId);
      let stavka: VelparStavka;
      if (isStavka(row)) {
        // Rebuilding the issued packaging drops the lines with `povNakInd` set and makes them
        // anew, so an edit to one would be lost on saving.
        if (num(row.povNakInd) && num(row.povNakSysind)) throw { error: ArtiklPoruke.automatskaStavka };
        const roba = this.roba(row.robaId);
        // The copy keeps the stored line untouched if the user cancels. Units, factor and VAT rate
        // are taken again from the article, while price and rebate stay as they were entered.
        stavka = { ...deepCopy(row), jm: roba.jm, dodJm: roba.dodJm, faktor: num(roba.faktor) || 1, stopa: num(roba.stopa) };
      } else {
        stavka = this.setNewStavka(narudzba, row);
      }
      // Whole packages, rounded to the nearest: 30 units at factor 24 give 1.25 and so 1, 36 give
      // 1.5 and so 2.
      stavka.kolicinaPaket = Math.round(num(stavka.kolicina) / (num(stavka.faktor) || 1));
      this.narudzba = narudzba;
      this.stavka = stavka;
      const edited = await this.openEditor(stavka, narudzba);
      // Awaited inside the `try`, because the `finally` clears `narudzba`, which the save still
      // needs.
      if (edited) await this.saveStavka(edited);
    } finally {
      this.narudzba = null;
      this.stavka = null;
    }
  }

  async deleteStavka(proNarudzbeGlaId: unknown, stavka: Pick<VelparStavka, 'proNarudzbeDetId'> & Partial<VelparStavka>): Promise<void> {
    try {
      const narudzba = await this.findOpen(proNarudzbeGlaId);
      // Checked before the prompt, so the user is not asked to confirm a deletion that would then
      // be refused.
      if (num(stavka?.povNakInd) && num(stavka?.povNakSysind)) throw { error: ArtiklPoruke.automatskaStavka };
      const yes = await this.alertService.showPromptAlert({ message: ArtiklPoruke.obrisatiStavku, confirmText: ArtiklPoruke.obrisi, cancelText: ArtiklPoruke.odustani });
      if (!yes) return;
      await underOverlay(this.overlay, ArtiklPoruke.brisanje, async () => {
        // List and document are read again here, since the prompt may have stayed open for a while
        // after `findOpen` looked them up.
        const list = this.velparDataService.narudzbe;
        const stored = this.stored(list, narudzba.proNarudzbeGlaId);
        this.narudzbe = list;
        stored.stavke = (stored.stavke ?? []).filter((s) => !sameId(s.proNarudzbeDetId, stavka.proNarudzbeDetId));
        // Has to follow the removal, so that packaging is counted from the remaining lines, and
        // precede the write, because it only changes the document in memory.
        this.ambalazaService.refreshPovratnaAmbalaza(stored, list);
        await this.velparDataService.updateNarudzbe(list);
      });
    } finally {
      this.narudzba = null;
      this.stavka = null;
      this.narudzbe = null;
    }
  }

  /** A new line of the article, priced by the document's kind and the customer's contract. */
  setNewStavka(narudzba: VelparNarudzba, roba: VelparRoba): VelparStavka {
    const faktor = num(roba.faktor) || 1;
    const stavka: VelparStavka = {
      proNarudzbeDetId: undefined as unknown as number,
      robaId: roba.robaId,
      naziv: roba.naziv,
      sifra: roba.sifra,
      dodJm: roba.dodJm,
      faktor,
      jm: roba.jm,
      stopa: num(roba.stopa),
      nakPoticaj: num(roba.nakPoticaj),
      nakTrosarina: num(roba.nakTrosarina),
      nakZbrinjavanje: num(roba.nakZbrinjavanje),
      rabat: 0,
      odgoda: 0,
      kolicina: roba.dodJm ? faktor : 1,
      cijena: 0,
    };
    // The type demands an id, but a new line must not have one: its absence is what makes
    // `saveStavka` assign the next id instead of looking for a line to replace.
    delete (stavka as Partial<VelparStavka>).proNarudzbeDetId;
    const oznaka = this.oznaka(narudzba);
    // Any kind other than VP, NAR and MP keeps price 0 and gets no contract terms.
    if (oznaka === VrstaDokOznaka.VP || oznaka === VrstaDokOznaka.NAR) {
      stavka.cijena = num(roba.vpCijena);
      const ugovor = this.velparDataService.getUgovor(narudzba, stavka, UgovorVrsta.VP);
      if (ugovor) {
        // Price and rebate are taken only when filled, whereas the five partial rebates and the
        // payment delay below are taken as they are. With a wholesale price of 2.5, a contract of
        // price 0 and rebate 7 gives 2.5 and 7.
        if (filled(ugovor.cijena)) stavka.cijena = num(ugovor.cijena);
        if (filled(ugovor.rabat)) stavka.rabat = num(ugovor.rabat);
        stavka.rabat1 = num(ugovor.rabat1);
        stavka.rabat2 = num(ugovor.rabat2);
        stavka.rabat3 = num(ugovor.rabat3);
        stavka.rabat4 = num(ugovor.rabat4);
        stavka.rabat5 = num(ugovor.rabat5);
        stavka.odgoda = ugovor.odgoda;
      }
    } else if (oznaka === VrstaDokOznaka.MP) {
      // Receipts use the retail price and never look up a contract, so the rebates are set to 0.
      stavka.cijena = num(roba.mpCijena);
      stavka.rabat1 = stavka.rabat2 = stavka.rabat3 = stavka.rabat4 = stavka.rabat5 = 0;
    }
    return stavka;
  }

  /**
   * Prices the line by the article as it is now and by the document's kind; throws `{ error }`
   * when the article no longer exists.
   */
  calculateStavka(stavka: VelparStavka, narudzba: VelparNarudzba): VelparStavka {
    const roba = this.roba(stavka.robaId);
    this.stavkaRoba = roba;
    return izracunajStavku(stavka, roba, this.oznaka(narudzba), this.velparDataService.vars?.povratnaNaknada);
  }

  /**
   * Works only while `upsertStavka` is running, because the target document comes from
   * `this.narudzba`.
   */
  async saveStavka(edited: VelparStavka): Promise<void> {
    await underOverlay(this.overlay, ArtiklPoruke.spremanje, async () => {
      try {
        const list = this.velparDataService.narudzbe;
        this.narudzbe = list;
        const stored = this.stored(list, this.narudzba?.proNarudzbeGlaId);
        // Runs before anything in the document is touched: if the article is missing, this throws
        // and the list stays as it was.
        const stavka = this.calculateStavka(deepCopy(edited), stored);
        stored.stavke = Array.isArray(stored.stavke) ? stored.stavke : [];
        if (stavka.proNarudzbeDetId !== undefined && stavka.proNarudzbeDetId !== null) {
          const i = stored.stavke.findIndex((s) => sameId(s.proNarudzbeDetId, stavka.proNarudzbeDetId));
          // A line that has vanished from the document in the meantime is added back under its old
          // id.
          if (i >= 0) stored.stavke[i] = stavka;
          else stored.stavke.push(stavka);
        } else {
          stavka.proNarudzbeGlaId = stored.proNarudzbeGlaId;
          stavka.proNarudzbeDetId = this.newDokumentService.getNewStavkaId(stored);
          stored.stavke.push(stavka);
        }
        // Packaging depends on the new quantity, so it is rebuilt after the line is in place and
        // before the list is written. For example, 30 units at a packaging factor of 24 need 2
        // packages.
        this.ambalazaService.refreshPovratnaAmbalaza(stored, list);
        await this.velparDataService.updateNarudzbe(list);
      } finally {
        this.narudzbe = null;
        this.stavkaRoba = null;
      }
    });
  }

  private async openEditor(stavka: VelparStavka, narudzba: VelparNarudzba): Promise<VelparStavka | undefined> {
    if (this.editor) return this.editor(stavka, narudzba);
    if (!this.stavkaEditPage) throw new Error('Line editor not registered');
    const modal = await (await this.modals()).create({ component: this.stavkaEditPage, componentProps: { stavka, narudzba } });
    await modal.present();
    // Closing the modal without data gives undefined, which `upsertStavka` treats as cancelled.
    const { data } = await modal.onWillDismiss<VelparStavka>();
    return data ?? undefined;
  }

  private async findOpen(proNarudzbeGlaId: unknown): Promise<VelparNarudzba> {
    const data = this.velparDataService;
    if (!data.isReady) await data.ready();
    const narudzba = this.stored(data.narudzbe, proNarudzbeGlaId);
    if (Number(narudzba.status) === NarudzbaStatus.Zakljucena) throw { error: ArtiklPoruke.dokumentZakljucen };
    return narudzba;
  }

  /**
   * Answers the object inside the list, not a copy, so changing it changes what the next write
   * stores.
   */
  private stored(list: VelparNarudzba[], proNarudzbeGlaId: unknown): VelparNarudzba {
    const n = list.find((d) => sameId(d.proNarudzbeGlaId, proNarudzbeGlaId));
    if (!n) throw { error: VelparPoruke.dokumentNePostoji(proNarudzbeGlaId) };
    return n;
  }

  private roba(robaId: unknown): VelparRoba {
    const roba = this.velparDataService.getRoba(robaId);
    if (!roba) throw { error: ArtiklPoruke.artiklNePostoji(robaId) };
    return roba;
  }

  /**
   * The document type table decides; the code kept on the document itself is used only when the
   * table has none.
   */
  private oznaka(n: VelparNarudzba): string {
    return String(this.velparDataService.getVrstaDokumenta(n.vrstaDokId)?.oznaka ?? n.vrstaDokOznaka ?? '');
  }
}
