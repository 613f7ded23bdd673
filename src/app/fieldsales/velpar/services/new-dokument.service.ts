import { Injectable } from '@angular/core';
import { TimeService } from '@core/time/time.service';
import { NarudzbaStatus } from '@fieldsales/velkad/field-sales-enums';
import { ArrayUtil } from '@shared/utils/array-util';
import { VelparNarudzba, VelparRoba, VelparStavka } from '../velpar-models';
import { num, sameId, VelparDataService } from './velpar-data.service';

/** What a generated line starts as; the caller sets its id, article, quantity, amounts and flags. */
export type NovaStavka = Pick<
  VelparStavka,
  'naziv' | 'sifra' | 'jm' | 'cijena' | 'rabat' | 'nakZbrinjavanje' | 'nakTrosarina' | 'nakPoticaj' | 'povNakSysind' | 'povNakIznos' | 'stopa'
>;

function isNumbered(n: VelparNarudzba): boolean {
  const s = Number(n.status);
  return s === NarudzbaStatus.Otkljucana || s === NarudzbaStatus.Zakljucena;
}

/**
 * Ids and numbers of documents and lines, made on the device. A number is taken from
 * the list as it stands: the caller appends the numbered document in the same
 * synchronous step, so that no second document can take the same number.
 */
@Injectable({ providedIn: 'root' })
export class NewDokumentService {
  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly timeService: TimeService,
  ) {}

  /** The largest document id of the list plus 1 (1 for an empty list); leaves the list sorted by id. */
  get newDocId(): number {
    return ArrayUtil.getNewId(this.velparDataService.narudzbe, 'proNarudzbeGlaId');
  }

  /** The largest line id of the document plus 1 (1 without lines); leaves its lines sorted by id. */
  getNewStavkaId(narudzba: Pick<VelparNarudzba, 'stavke'>): number {
    return ArrayUtil.getNewId(narudzba?.stavke, 'proNarudzbeDetId');
  }

  /**
   * The next number of the document's kind: one above the last unlocked or closed
   * document of the kind, else above the kind's `zadnji`. The document itself never
   * counts, so a promoted document takes the next number as a new one would.
   */
  setDocBroj(narudzba: VelparNarudzba): void {
    const kind = this.velparDataService.getVrstaDokumenta(narudzba.vrstaDokId);
    const last = this.lastNumbered(narudzba.vrstaDokId, narudzba);
    const next = last ? Math.trunc(num(last.brojDok)) + 1 : Math.trunc(num(kind?.zadnji)) + 1;
    const year = this.timeService.now().getFullYear();
    const terminal = this.velparDataService.user?.terminal ?? '';
    narudzba.brojDok = next;
    narudzba.broj = `${year}-${terminal}-${String(next).padStart(6, '0')}${kind?.sufix ?? ''}`;
  }

  /** "42/PP1/1": the running number, the business-premises code and the device's fixed "1". */
  getFiskalniBroj(narudzba: Pick<VelparNarudzba, 'brojDok'>): string {
    return `${narudzba.brojDok}/${this.velparDataService.user?.oznakaTrgovine ?? ''}/1`;
  }

  getNewStavka(roba: VelparRoba | null | undefined, cijena: number): NovaStavka {
    return {
      naziv: roba?.naziv ?? '',
      sifra: roba?.sifra ?? '',
      jm: roba?.jm ?? '',
      cijena,
      rabat: 0,
      nakZbrinjavanje: 0,
      nakTrosarina: 0,
      nakPoticaj: 0,
      povNakSysind: 1,
      povNakIznos: 0,
      stopa: num(roba?.stopa),
    };
  }

  /** Of the kind's unlocked and closed documents, the one with the largest `brojDok`. */
  getLastNarudzbaForDokId(vrstaDokId: unknown): VelparNarudzba | undefined {
    return this.lastNumbered(vrstaDokId);
  }

  private lastNumbered(vrstaDokId: unknown, except?: VelparNarudzba): VelparNarudzba | undefined {
    let best: VelparNarudzba | undefined;
    for (const n of this.velparDataService.narudzbe) {
      if (n === except || !sameId(n.vrstaDokId, vrstaDokId) || !isNumbered(n)) continue;
      if (!best || num(n.brojDok) > num(best.brojDok)) best = n;
    }
    return best;
  }
}
