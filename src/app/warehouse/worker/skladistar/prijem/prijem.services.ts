/*
 * Sends the calls of the receiving screens to stored procedures, one query per call, and keeps the
 * few values those screens hand to one another. The document service opens, finds and closes a
 * document, while the line service adds, lists, deletes, checks and parses lines. Both are
 * provided in root, so the entry page can leave a value that the list page reads after navigation.
 * The calls don't fill the shared fields themselves: that is left to the screens. A failed request
 * isn't caught here and reaches the caller as a rejection.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { DokumentOdgovor, red, Red, redovi } from '../skladistar-models';

const OPERATER: readonly [string, unknown] = ['operateriId', '@@operateriId'];

export interface PrijemZaglavlje {
  datum: string | null | undefined;
  skladisteId: number | null | undefined;
  partnerId: number | null | undefined;
  vrstaDokId: number | null | undefined;
  otpremnica: string | null | undefined;
}

/** A receiving line as the lines screen edits it. */
export interface PrijemStavka extends Red {
  robaId?: number | null;
  robaNaziv?: string;
  kontingentId?: number | null;
  kontingentBroj?: string | null;
  kolicina?: number | null;
  netoTezina?: number | null;
}

export type PrijemStavkaAkcija = 'getStavkeGrupirano' | 'getStavke';
export type KontingentAkcija = 'obavezanKontingent' | 'provjeraBroja';

function request(dataService: DataService, query: DataQuery): Promise<unknown> {
  return dataService.getData({ queries: [query] });
}

/** The open receiving document and its header calls. */
@Injectable({ providedIn: 'root' })
export class PrijemDokumentService {
  /**
   * The entry and list pages copy this and the number in their constructors, so both have to be
   * set before those pages are built; a later change doesn't reach an open page.
   */
  newNabPriGlaId: number | null = null;
  newBrojDokumenta = '';

  constructor(private readonly dataService: DataService) {}

  /**
   * Resolves to the new document's row but doesn't store its id or number in the fields above.
   * Some names change on the way out: `datum` goes as `datumDok` and `partnerId` as `partneriId`.
   */
  async createDokument(z: PrijemZaglavlje): Promise<DokumentOdgovor> {
    return red(
      await request(this.dataService, {
        query: 'mob.spSklad_Skladistar_PrijemGlaInsert',
        params: queryParams([
          ['action', 0], ['datumDok', z.datum], ['skladisteId', z.skladisteId], ['partneriId', z.partnerId], ['vrstaDokId', z.vrstaDokId],
          ['otpremnica', z.otpremnica], ['prefix', '-'], OPERATER,
        ]),
        singlerow: true,
      }),
    );
  }

  zakljuciDokument(nabPriGlaId: number | null): Promise<unknown> {
    return request(this.dataService, { query: 'mob.spSklad_Skladistar_PrijemZakljuci', params: queryParams([['nabPriGlaId', nabPriGlaId], OPERATER]) });
  }

  async getDokument(scanInput: string): Promise<DokumentOdgovor> {
    return red(await request(this.dataService, { query: 'mob.spSklad_Skladistar_PrijemGlaGet', params: queryParams([['scanInput', scanInput], OPERATER]), singlerow: true }));
  }
}

/** Receiving lines on the ERP server; `robaId` is the goods of the line list. */
@Injectable({ providedIn: 'root' })
export class PrijemStavkaService {
  /**
   * Written by `robaListe` on the entry page and copied once by the list page's constructor.
   */
  robaId: number | null = null;

  constructor(private readonly dataService: DataService) {}

  // The server's parameter names are `kontingetnt` and `brojKontigenta`, spelt so.
  createStavka(nabPriGlaId: number | null, s: PrijemStavka, scanInput: string | null | undefined): Promise<unknown> {
    // `id` goes as null on an insert. The reply is returned as received, without being read into a
    // row.
    return request(this.dataService, {
      query: 'mob.spSklad_Skladistar_PrijemDetInsert',
      params: queryParams([
        ['nabPriGlaId', nabPriGlaId], ['robaId', s.robaId], ['kolicina', s.kolicina], ['kontingetnt', s.kontingentId], ['brojKontigenta', s.kontingentBroj],
        ['netoTezina', s.netoTezina], ['id', null], ['scanInput', scanInput], OPERATER,
      ]),
    });
  }

  /**
   * The action decides which rows come back: grouped per goods, where the caller leaves `robaId`
   * out, or the single lines of one goods. Callers cast the rows to the shape of the action they
   * asked for.
   */
  async stavkaInfo(action: PrijemStavkaAkcija, nabPriGlaId: number | null, robaId?: number | null): Promise<Red[]> {
    return redovi(
      await request(this.dataService, { query: 'mob.spSklad_Skladistar_PrijemDetInfo', params: queryParams([['action', action], ['nabPriGlaId', nabPriGlaId], ['robaId', robaId], OPERATER]) }),
    );
  }

  stavkaDelete(nabPriGlaId: number | null, nabPriDetId: number): Promise<unknown> {
    return request(this.dataService, { query: 'mob.spSklad_Skladistar_PrijemDetDelete', params: queryParams([['nabPriGlaId', nabPriGlaId], ['nabPriDetId', nabPriDetId], OPERATER]) });
  }

  /**
   * Both actions share one procedure but answer in different fields, `obavezan` or `postoji`, so
   * the plain row is returned and the caller picks its field.
   */
  async kontingentProvjera(action: KontingentAkcija, nabPriGlaId: number | null, robaId: number | null | undefined, brojKontigenta: string, datumDok?: string): Promise<Red> {
    return red(
      await request(this.dataService, {
        query: 'mob.spSklad_Skladistar_PrijemDetKontingent',
        params: queryParams([['action', action], ['nabPriGlaId', nabPriGlaId], ['robaId', robaId], ['datumDok', datumDok], ['brojKontigenta', brojKontigenta], OPERATER]),
        singlerow: true,
      }),
    );
  }

  async parseBarcodeGetStavkaData(scanInput: string): Promise<PrijemStavka> {
    return red(await request(this.dataService, { query: 'mob.spSklad_Skladistar_PrijemScanInputParse', params: queryParams([['scanInput', scanInput], OPERATER]), singlerow: true }));
  }
}
