import { Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { DataQuery, ParamPlaceholder } from '@core/data/data-request';
import { TimeService } from '@core/time/time.service';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparStavka, VelparTables } from '../velpar-models';
import { VelparDataService } from './velpar-data.service';

export const donosProcedure = 'mob.spVelPar_DonosQuery';

/** The master tables of a download, each one query named by its `action` and `tablename`. */
export const donosTables = [
  'roba',
  'lokacije',
  'rute',
  'klaseRobe',
  'ugovori',
  'vrsteDokumenata',
  'naciniPlacanja',
  'stanjeSkladista',
  'povratnaAmbalaza',
  'footer',
  'vezaRobaPartner',
  'user',
  'firma',
  'vars',
] as const satisfies ReadonlyArray<keyof VelparTables>;

/** The documents the ERP hands the van, and their lines nested into them by the server's id. */
export const donosNarudzbe = 'narudzbe';
export const donosStavke = 'stavke';
export const donosRefKey = 'narudzbeId';

export const KomunikacijaPoruke = {
  neispravanOdgovor: 'Greška: Poslužitelj nije vratio podatke za sinkronizaciju. Spremljeni podaci nisu promijenjeni.',
  nijePopis: (table: string) => `Greška: Poslužitelj nije vratio popis za tablicu "${table}". Spremljeni podaci nisu promijenjeni.`,
} as const;

/** A download, read and checked, as the store takes it. */
export interface Donos {
  tables: Partial<VelparTables>;
  narudzbe: VelparNarudzba[];
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads a download's answer; an answer that is no record, or any table of it that is not
 * a list, refuses the whole download before anything is written.
 */
export function readDonos(answer: unknown): Donos {
  if (!isRecord(answer)) throw { error: KomunikacijaPoruke.neispravanOdgovor };
  const tables: Record<string, unknown[]> = {};
  for (const table of [...donosTables, donosNarudzbe]) {
    const rows = answer[table];
    if (!Array.isArray(rows)) throw { error: KomunikacijaPoruke.nijePopis(table) };
    tables[table] = rows;
  }
  const narudzbe = tables[donosNarudzbe].filter(isRecord).map((row) => {
    const stavke = row[donosStavke];
    if (stavke !== undefined && stavke !== null && !Array.isArray(stavke)) throw { error: KomunikacijaPoruke.nijePopis(donosStavke) };
    return { row, stavke: (stavke ?? []).filter(isRecord) as VelparStavka[] };
  });
  const { [donosNarudzbe]: _documents, ...master } = tables;
  return { tables: master as Partial<VelparTables>, narudzbe: narudzbe.map(({ row, stavke }) => downloaded(row, stavke)) };
}

/** A document as the download brings it: unprocessed, untransferred, with a key of its own. */
function downloaded(row: Record<string, any>, stavke: VelparStavka[]): VelparNarudzba {
  return {
    ...row,
    uuid: typeof row['uuid'] === 'string' && row['uuid'] !== '' ? row['uuid'] : crypto.randomUUID(),
    status: NarudzbaStatus.Neobradena,
    prijenosInd: PrijenosStatus.Nepreneseno,
    storno: row['storno'] === 1 ? 1 : 0,
    donos: 1,
    narudzbeId: row['narudzbeId'] ?? 0,
    stavke,
  } as VelparNarudzba;
}

/**
 * The Velpar download: all master tables and the ERP's documents for the van in one
 * request, stored as one unit, so that a download that fails anywhere leaves the
 * previous data whole.
 */
@Injectable({ providedIn: 'root' })
export class KomunikacijaService {
  private readonly inProgress = new BehaviorSubject<boolean>(false);
  /** True while a download runs; the application menu shows it too. */
  readonly syncInProgress$: Observable<boolean> = this.inProgress.pipe(distinctUntilChanged());
  private running: Promise<void> | undefined;

  constructor(
    private readonly dataService: DataService,
    private readonly velparDataService: VelparDataService,
    private readonly timeService: TimeService,
  ) {}

  /**
   * Downloads and stores the master data, dates it and renews the counts; fails with the
   * server call's failure or the refusal of its answer. A second call while one runs
   * joins it.
   */
  sync(): Promise<void> {
    this.running ??= (async () => {
      this.inProgress.next(true);
      try {
        const answer = await this.dataService.getData<unknown>({ queries: this.donosQueries() });
        await this.storeDownload(answer);
      } finally {
        this.inProgress.next(false);
        this.running = undefined;
      }
    })();
    return this.running;
  }

  /** The store serves the Velpar screens afterwards, whatever the menu's exit released. */
  checkSync(): Promise<void> {
    return this.velparDataService.ready();
  }

  donosQueries(): DataQuery[] {
    const query = (table: string): DataQuery => ({ query: donosProcedure, params: { action: table, operaterid: ParamPlaceholder.operaterid }, tablename: table });
    return [...donosTables.map(query), query(donosNarudzbe), { ...query(donosStavke), reftable: donosNarudzbe, refkey: donosRefKey }];
  }

  /** Checks a download's answer whole, then stores it as one unit with today's date. */
  async storeDownload(answer: unknown): Promise<void> {
    const donos = readDonos(answer);
    await this.velparDataService.saveDownload(donos.tables, this.timeService.getDate(), donos.narudzbe);
  }
}
