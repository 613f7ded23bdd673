/*
 * Turns the steps of re-packing goods onto a new transport unit into stored procedure calls. A
 * scan is parsed first, then moves are recorded with `spremiRobu`, the running totals are read
 * with `getUkupneKolicine`, and `provediRobu` finishes the new unit. The service keeps no state
 * between calls, so the caller passes the unit codes and the warehouse each time. Quantities go
 * through `broj` in both directions, and missing replies become empty objects, zeros or empty
 * lists.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { imaPolja, OPERATER, queryParams } from '@warehouse/foundation/services/query-params';

/** A kind of transport unit: `taraPaleta` is the weight of the empty unit. */
export interface VrstaTransportneJedinice {
  robaTJId: number;
  naziv?: string | null;
  taraPaleta?: number | null;
}

/** What the server made of a scanned code: a new unit (`indNovaTJ` 1) or an existing unit with goods (0). */
export interface ScanParseOdgovor {
  indNovaTJ?: number | null;
  sktTransportnaJedinica?: string | null;
  brojKontingenta?: string | null;
  robaNaziv?: string | null;
  robaSifra?: string | null;
  kKvalGlaId?: number | null;
  robaId?: number | null;
}

/**
 * Keeps the new and the existing unit under separate keys, where `ScanParseOdgovor` has one code
 * and a flag telling which of the two it is.
 */
export interface ScanResult {
  sktTransportnaJedinicaNova?: string;
  sktTransportnaJedinicaPostojeca?: string;
  brojKontingenta?: string;
  robaNaziv?: string;
  robaSifra?: string;
  kKvalGlaId?: number;
  robaId?: number;
}

/**
 * The number types are not guaranteed at run time: a field may hold text such as '12,5', so
 * `spremiRobu` passes each one through `broj`.
 */
export interface KolicineInputs {
  kolicinaRobe: number;
  tara: number;
  kolicinaAmbalaze: number;
}

export interface KolicineUkupno {
  ukupnaKolicinaRobe?: number;
  ukupnaTara?: number;
  ukupnaAmbalaza?: number;
}

/** One move from an existing unit onto the new one. */
export interface PremjestajRobe {
  sktTransportnaJedinicaNova: string;
  sktTransportnaJedinicaPostojeca: string;
  kolicine: KolicineInputs;
  kKvalGlaId?: number;
  robaId?: number;
  skladisteId: number;
  robaTJId: number;
  taraPaleta: number;
}


/** A typed number field may hold text or nothing: it goes to the server as a number, 0 when empty. */
export function broj(v: unknown): number {
  // `Number` accepts only a dot as the decimal sign, so the comma is swapped first: '7,25' becomes
  // '7.25' and then 7.25.
  const n = typeof v === 'string' ? Number(v.replace(',', '.')) : Number(v);
  // Text such as 'abc' and undefined give NaN here; without this check NaN would reach the totals
  // and the procedure parameters.
  return Number.isFinite(n) ? n : 0;
}

/** Re-packing: the server reads a scanned code, records each move and carries the new unit out. */
@Injectable({ providedIn: 'root' })
export class KomisioniranjeRobeService {
  constructor(private readonly dataService: DataService) {}

  /**
   * The scanned text is sent as it was read, including a prefix such as '(00)', because the server
   * does the parsing.
   */
  async parseScan(scanInput: string, skladisteId: number): Promise<ScanParseOdgovor> {
    const row = await this.dataService.getData<ScanParseOdgovor>({
      queries: [{ query: 'mob.spSktKomisioniranje_ScanParse', params: queryParams([['scanInput', scanInput], ['skladisteId', skladisteId], ['operateriId', OPERATER]]), singlerow: true }],
    });
    // An empty object lets callers read the optional fields without a null check first.
    return imaPolja(row) ? row : {};
  }

  /**
   * Writes into the `ukupno` object it was given and returns that same object, so a caller holding
   * the reference sees the new totals. The object changes only after the reply arrives; if the
   * call fails, the old totals remain.
   */
  async getUkupneKolicine(sktTransportnaJedinicaNova: string, ukupno: KolicineUkupno): Promise<KolicineUkupno> {
    const row = await this.dataService.getData<Record<string, unknown>>({
      queries: [{ query: 'mob.spSktKomisioniranje_Query', params: queryParams([['sktTransportnaJedinicaNova', sktTransportnaJedinicaNova]]), singlerow: true }],
    });
    // With no row, each lookup below gives undefined, which `broj` turns into 0.
    const r = imaPolja(row) ? row : {};
    ukupno.ukupnaKolicinaRobe = broj(r['ukupnaKolicina']);
    ukupno.ukupnaTara = broj(r['ukupnaTara']);
    ukupno.ukupnaAmbalaza = broj(r['ukupnaKolicinaAmb']);
    return ukupno;
  }

  /**
   * The optional `kKvalGlaId` and `robaId` are passed on as they are, possibly undefined, while
   * the quantities and the pallet tare are made numeric. A failed call rejects the promise, so the
   * caller learns that the move was not confirmed.
   */
  async spremiRobu(p: PremjestajRobe): Promise<void> {
    await this.dataService.getData({
      queries: [{
        query: 'mob.spSktKomisioniranje_Unos',
        params: queryParams([
          ['sktTransportnaJedinicaNova', p.sktTransportnaJedinicaNova],
          ['sktTransportnaJedinicaPostojeca', p.sktTransportnaJedinicaPostojeca],
          ['kolicina', broj(p.kolicine.kolicinaRobe)],
          ['kolicinaAmb', broj(p.kolicine.kolicinaAmbalaze)],
          ['tara', broj(p.kolicine.tara)],
          ['kKvalGlaId', p.kKvalGlaId],
          ['robaId', p.robaId],
          ['skladisteId', p.skladisteId],
          ['robaTJId', p.robaTJId],
          ['taraPaleta', broj(p.taraPaleta)],
          ['operateriId', OPERATER],
        ]),
      }],
    });
  }

  async provediRobu(sktTransportnaJedinicaNova: string, skladisteId: number): Promise<void> {
    await this.dataService.getData({
      queries: [{ query: 'mob.spSktKomisioniranje_Provedi', params: queryParams([['sktTransportnaJedinicaNova', sktTransportnaJedinicaNova], ['skladisteId', skladisteId], ['operateriId', OPERATER]]) }],
    });
  }

  async getVrsteTrasportnihJedinica(): Promise<VrstaTransportneJedinice[]> {
    const rows = await this.dataService.getData<VrstaTransportneJedinice[]>({ queries: [{ query: 'mob.spSktKomisioniranje_VrstaTJ', params: {} }] });
    // Callers can loop over the result even when the reply is null or a single object.
    return Array.isArray(rows) ? rows : [];
  }
}
