import { ErrorHandler, Injectable } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { NarudzbaStatus, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { formatNumber } from '@shared/widgets/money';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { ReportHelperService } from './report-helper.service';
import { KolonaIspisa, KoloneIspisa } from './report-models';
import { ispisGreska, SharedIzvjestajService } from './shared-izvjestaj.service';
import { num, VelparDataService } from './velpar-data.service';

export enum KarticaStatus {
  Nezakljucena = 0,
  Zakljucena = 1,
}

/** One article on the van: what came in, what the server counts available, what the local documents take. */
export interface StanjeSkladistaRow {
  robaId: number;
  sifra: string;
  naziv: string;
  raspolozivo: number;
  ulaz: number;
  /** The article's quantities on the local unlocked and closed documents. */
  svi: number;
  /** The same on the closed ones only. */
  zakljuceni: number;
}

/** One line of a document for the selected article. */
export interface KarticaRow {
  /** The document's kind code. */
  tip: string;
  status: KarticaStatus;
  broj: string;
  kolicina: number;
}

export const nemaDovoljnoNaStanju = 'Arikla nema dovoljno na stanju!';

const naziv: KolonaIspisa = { nazivKolone: 'NAZIV ROBE', leftPadding: 53, red: 1 };
const raspolozivo: KolonaIspisa = { nazivKolone: 'RASPOLOZIVO', leftPadding: 6, red: 2 };
const ulaz: KolonaIspisa = { nazivKolone: 'ULAZ', leftPadding: 13, red: 2 };
const svi: KolonaIspisa = { nazivKolone: 'SVI DOKUMENTI', leftPadding: 4, red: 2 };
const zakljuceni: KolonaIspisa = { nazivKolone: 'ZAKLJUCENI', leftPadding: 7, red: 2 };

/** The stock table: code and name on the first line, the four quantities on the second, ending at columns 17, 34, 51 and 68. */
export const headerDefStanjeSkladista: readonly KolonaIspisa[] = [KoloneIspisa.sifra, naziv, raspolozivo, ulaz, svi, zakljuceni];

/** Quantities carry up to 10 decimals; sums are compared at that precision. */
function kolicina(x: number): number {
  return Math.round(x * 1e10) / 1e10;
}

function takesStock(n: VelparNarudzba): boolean {
  const status = Number(n.status);
  return status === NarudzbaStatus.Otkljucana || status === NarudzbaStatus.Zakljucena;
}

/**
 * The van's stock per article against the local documents, the article card, the
 * stock printout and section, and the stock check of a document line.
 */
@Injectable({ providedIn: 'root' })
export class VelparStanjeSkladistaService {
  /** The article whose card is open; nothing while none is. */
  selectedRobaId: number | null = null;
  private printing: Promise<void> | undefined;

  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly reportHelper: ReportHelperService,
    private readonly sharedIzvjestajService: SharedIzvjestajService,
    private readonly globalService: GlobalService,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * One row per row of the downloaded stock, in its order. A row that lacks its code
   * or name takes the article's.
   */
  getStanjeSkladista(): StanjeSkladistaRow[] {
    const taken = this.takenByArticle();
    return this.velparDataService.stanjeSkladista.map((r) => {
      const roba = this.velparDataService.getRoba(r.robaId);
      const t = taken.get(String(r.robaId));
      return {
        robaId: r.robaId,
        sifra: String(r.sifra ?? roba?.sifra ?? ''),
        naziv: String(r.naziv ?? roba?.naziv ?? ''),
        raspolozivo: num(r.raspolozivo),
        ulaz: num(r.ulaz),
        svi: t?.svi ?? 0,
        zakljuceni: t?.zakljuceni ?? 0,
      };
    });
  }

  /** Opens the card of the article, below the stock page. */
  openKartica(robaId: number): void {
    this.selectedRobaId = robaId;
    this.globalService.navigate('stanje-skladista/kartica');
  }

  /** Every line of the selected article on the local unlocked and closed documents, oldest document first. */
  getStanjeSkladistaKartica(): KarticaRow[] {
    const robaId = this.selectedRobaId;
    if (robaId === null || robaId === undefined) return [];
    const rows: KarticaRow[] = [];
    const docs = this.velparDataService.narudzbe.filter(takesStock).sort((a, b) => num(a.proNarudzbeGlaId) - num(b.proNarudzbeGlaId));
    for (const n of docs) {
      const status = Number(n.status) === NarudzbaStatus.Zakljucena ? KarticaStatus.Zakljucena : KarticaStatus.Nezakljucena;
      for (const s of n.stavke ?? []) {
        if (String(s.robaId) !== String(robaId)) continue;
        rows.push({ tip: this.oznaka(n), status, broj: String(n.broj ?? ''), kolicina: num(s.kolicina) });
      }
    }
    return rows;
  }

  /** With the toggle "Prikaži nezaključene" on: every card row; off: the closed documents' only. */
  filterKartice(state: boolean): KarticaRow[] {
    const rows = this.getStanjeSkladistaKartica();
    return state ? rows : rows.filter((r) => r.status === KarticaStatus.Zakljucena);
  }

  /**
   * Prints the stock state under the logo. Nobody waits: a failure is told here. A
   * tap while it prints joins that print, so that two never mix on the paper.
   */
  printStanjeSkladista(): Promise<void> {
    this.printing ??= this.print().finally(() => (this.printing = undefined));
    return this.printing;
  }

  private async print(): Promise<void> {
    try {
      const text = '{left}' + this.reportHelper.getFirmaHeader() + this.getReport(this.getStanjeSkladista()) + '\n\n\n\n\n';
      await this.sharedIzvjestajService.printWithLogo(text);
    } catch (failure) {
      this.errorHandler.handleError(ispisGreska(failure));
    }
  }

  /** The stock section: the title, the two-row heading and two lines per article, then the dash line. */
  getReport(rows: StanjeSkladistaRow[]): string {
    const h = this.reportHelper;
    let text = h.createTitleHeader('**STANJE SKLADISTA**') + h.createHeaderTable(headerDefStanjeSkladista);
    for (const r of rows) {
      const sifra = h.replaceSPecialChars(r.sifra);
      text += sifra + h.padLeft(h.replaceSPecialChars(r.naziv), ' ', h.widthAfter(sifra, KoloneIspisa.sifra, naziv)) + '\n';
      text += h.padLeft(h.round2(r.raspolozivo), ' ', h.columnWidth(raspolozivo));
      text += h.padLeft(h.round2(r.ulaz), ' ', h.columnWidth(ulaz));
      text += h.padLeft(h.round2(r.svi), ' ', h.columnWidth(svi));
      text += h.padLeft(h.round2(r.zakljuceni), ' ', h.columnWidth(zakljuceni)) + '\n';
    }
    return text + h.dashDelimiter + '\n';
  }

  /** Wholesale and retail documents take goods from the van; orders do not. */
  narudzbaNeedsStanjeCheck(doc: VelparNarudzba | null | undefined): boolean {
    if (!doc) return false;
    const code = this.oznaka(doc);
    return code === VrstaDokOznaka.VP || code === VrstaDokOznaka.MP;
  }

  /**
   * A line may be saved while its new quantity is at most the free quantity plus what
   * the line held before (0 for a new line), which the free quantity already counts
   * as taken. Otherwise the user is told, and the editor stays open.
   */
  checkStanjeSkladistaForStavka(stavka: Pick<VelparStavka, 'robaId' | 'kolicina'> & Partial<VelparStavka>, oldKolicina: number): boolean {
    const row = this.velparDataService.stanjeSkladista.find((r) => String(r.robaId) === String(stavka?.robaId));
    const taken = this.takenByArticle().get(String(stavka?.robaId));
    const slobodno = kolicina(num(row?.ulaz) - (taken?.svi ?? 0));
    if (kolicina(num(stavka?.kolicina) - num(oldKolicina) - slobodno) <= 0) return true;
    const roba = this.velparDataService.getRoba(stavka?.robaId);
    const artikl = [stavka?.sifra ?? roba?.sifra, stavka?.naziv ?? roba?.naziv].filter((x) => x !== undefined && x !== null && x !== '').join(' - ');
    void this.alertService
      .showMessageAlert({ header: nemaDovoljnoNaStanju, message: `${artikl}<br>Slobodna količina: ${formatNumber(slobodno, 2)}`, okButton: true })
      .catch(() => undefined);
    return false;
  }

  private oznaka(n: VelparNarudzba): string {
    return String(this.velparDataService.getVrstaDokumenta(n.vrstaDokId)?.oznaka ?? n.vrstaDokOznaka ?? '');
  }

  private takenByArticle(): Map<string, { svi: number; zakljuceni: number }> {
    const out = new Map<string, { svi: number; zakljuceni: number }>();
    for (const n of this.velparDataService.narudzbe) {
      if (!takesStock(n)) continue;
      const closed = Number(n.status) === NarudzbaStatus.Zakljucena;
      for (const s of n.stavke ?? []) {
        const key = String(s.robaId);
        let t = out.get(key);
        if (!t) {
          t = { svi: 0, zakljuceni: 0 };
          out.set(key, t);
        }
        t.svi = kolicina(t.svi + num(s.kolicina));
        if (closed) t.zakljuceni = kolicina(t.zakljuceni + num(s.kolicina));
      }
    }
    return out;
  }
}
