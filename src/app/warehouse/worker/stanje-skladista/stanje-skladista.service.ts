import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { imaPolja, queryParams } from '@warehouse/foundation/services/query-params';

export interface RobaScanData {
  robaNaziv?: string | null;
  jmNaziv?: string | null;
  kontingent?: string | null;
  sktTransportnaJedinica?: string | null;
  [key: string]: unknown;
}

export interface TransportnaJedinicaStanjeRed {
  sktTransportnaJedinica?: string | null;
  kolicina?: number | null;
  [key: string]: unknown;
}

export interface KontingentStanjeRed {
  kontingent?: string | null;
  stanje?: number | null;
  kKvalGlaId?: number | null;
  [key: string]: unknown;
}

export interface SkladisteStanjeRed {
  skladiste?: string | null;
  stanje?: number | null;
  [key: string]: unknown;
}

const rows = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The last scanned code and its stock per transport unit, quota and warehouse. */
@Injectable({ providedIn: 'root' })
export class StanjeSkladistaService {
  readonly robaScanData = new BehaviorSubject<RobaScanData | undefined>(undefined);
  transportnaJedinicaStanje: TransportnaJedinicaStanjeRed[] = [];
  kontingentStanje: KontingentStanjeRed[] = [];
  skladisteStanje: SkladisteStanjeRed[] = [];

  constructor(private readonly dataService: DataService) {}

  /**
   * Parses the scan and loads its three stock lists at once. A code the server
   * does not know answers an empty record: nothing is published and nothing loaded,
   * so the stock screens keep the last code that was found. Resolves with the record.
   */
  async getDataFromScanInput(scanInput: string): Promise<RobaScanData> {
    const record = await this.query<RobaScanData>({
      query: 'mob.spSklad_Stanje_ScanInputParse',
      params: queryParams([['scanInput', scanInput], ['operateriId', '@@operateriId']]),
      singlerow: true,
    });
    if (!imaPolja(record)) return {};
    this.robaScanData.next(record);
    const loads = [this.getTransportnaJedinicaStanje(), this.getKontingentStanje(), this.getSkladisteStanje()];
    // The first failure fails the call; the other loads still finish and replace their lists.
    await Promise.all(loads);
    return record;
  }

  async getTransportnaJedinicaStanje(kKvalGlaId?: number | null): Promise<void> {
    const answer = await this.query({
      query: 'mob.spSklad_Stanje_QueryTJ',
      params: queryParams([['sktTransportnaJedinica', this.tj], ['kKvalGlaId', kKvalGlaId ?? undefined]]),
    });
    this.transportnaJedinicaStanje = rows(answer);
  }

  async getKontingentStanje(): Promise<void> {
    this.kontingentStanje = rows(await this.query({ query: 'mob.spSklad_Stanje_QueryKontingent', params: queryParams([['sktTransportnaJedinica', this.tj]]) }));
  }

  async getSkladisteStanje(): Promise<void> {
    this.skladisteStanje = rows(await this.query({ query: 'mob.spSklad_Stanje_QuerySkladiste', params: queryParams([['sktTransportnaJedinica', this.tj]]) }));
  }

  private get tj(): string | null | undefined {
    return this.robaScanData.value?.sktTransportnaJedinica;
  }

  private query<T>(q: DataQuery): Promise<T> {
    return this.dataService.getData<T>({ queries: [q] });
  }
}
