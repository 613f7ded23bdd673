import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { JedinicaZapis, Red, redovi, StavkaZapis } from '../shared/mesna-industrija-models';
import { miJedanRed, miUpit } from './mi-upit';

/** How a document kind names its line procedures and the ids they take. */
export interface MiStavkaProcedure {
  lista: string;
  stavka: string;
  postoji: string;
  izmjena: string;
  /** The document id as the list and the look-up take it. */
  glaId: string;
  /** The line id as the read and the update take it. */
  detId: string;
  /** What a missing scanned code sends: retail and web leave it out, the dispatch note sends null. */
  bezBarkoda: null | undefined;
}

/**
 * The line calls every meat-industry kind makes alike; a kind adds what only it
 * does (insert, delete) on top.
 */
export abstract class MiStavkaService<TRed extends Red = Red, TPostoji extends Red = Red> {
  protected abstract readonly procedura: MiStavkaProcedure;

  constructor(protected readonly erpDataService: DataService) {}

  async getStavkeDokumenta(glaId: number): Promise<TRed[]> {
    const p = this.procedura;
    const answer = await miUpit(this.erpDataService, {
      query: p.lista,
      params: queryParams([[p.glaId, glaId], ['operateriId', '@@operateriId']]),
    });
    return redovi<TRed>(answer);
  }

  getStavkaData(detId: number): Promise<Red> {
    const p = this.procedura;
    return miJedanRed(this.erpDataService, {
      query: p.stavka,
      params: queryParams([[p.detId, detId], ['operateriId', '@@operateriId']]),
    });
  }

  stavkaExists(robaId: number, glaId: number): Promise<TPostoji> {
    const p = this.procedura;
    return miJedanRed<TPostoji>(this.erpDataService, {
      query: p.postoji,
      params: queryParams([['robaId', robaId], [p.glaId, glaId], ['operateriId', '@@operateriId']]),
    });
  }

  updateStavka(record: StavkaZapis, detId: number, indZamjeniPribroji: ZamijeniPribroji, jedinica: JedinicaZapis, skeniraniBarkod?: string | null): Promise<unknown> {
    const p = this.procedura;
    return miUpit(this.erpDataService, {
      query: p.izmjena,
      params: queryParams([
        [p.detId, detId],
        ['kolicina', record.kolicina],
        ['dodatnaKolicina', record.dodatnaKolicina],
        ['napomena', record.napomena],
        ['indZamjeniPribroji', indZamjeniPribroji],
        ['brDecJm', jedinica.brDecimalaJm],
        ['brDecJmDodatna', jedinica.brDecimalaDodJm],
        ['skeniraniBarkod', skeniraniBarkod ?? p.bezBarkoda],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }

  /** For the kinds that add lines; `glaKljuc` is how their insert names the document id. */
  protected umetniStavku(query: string, glaKljuc: string, record: StavkaZapis, skeniraniBarkod: string | null | undefined): Promise<unknown> {
    return miUpit(this.erpDataService, {
      query,
      params: queryParams([
        [glaKljuc, record.dokumentId],
        ['robaId', record.robaId],
        ['kolicina', record.kolicina],
        ['dodatnaKolicina', record.dodatnaKolicina],
        ['napomena', record.napomena],
        ['skeniraniBarkod', skeniraniBarkod ?? this.procedura.bezBarkoda],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }
}
