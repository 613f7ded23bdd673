/*
 * Sends the dispatch calls, each as one named query through DataService, and holds the little
 * state the dispatch screens share. Header calls and line calls sit in two root services; both
 * build parameters with queryParams and add the operator pair. Replies go through red or redovi
 * where a typed row or list is wanted. The open document's id and number, and the goods for the
 * line list, are plain mutable fields, so they have to be set before a page that copies them is
 * built.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { DokumentOdgovor, red, Red, redovi } from '../skladistar-models';

/**
 * Added last to the parameters of each call below. The value is a literal text here, not an
 * operator's id.
 */
const OPERATER: readonly [string, unknown] = ['operateriId', '@@operateriId'];

export interface OtpremaZaglavlje {
  datum: string | null | undefined;
  skladisteId: number | null | undefined;
  partnerId: number | null | undefined;
  lokacijaId: number | null | undefined;
  vrstaDokId: number | null | undefined;
}

/** A dispatch line as the lines screen edits it. */
export interface OtpremaStavka extends Red {
  robaId?: number | null;
  robaNaziv?: string;
  kontingentId?: number | null;
  kontingentBroj?: string | null;
  kolicina?: number | null;
}

export type OtpremaStavkaAkcija = 'getStavkeGrupirano' | 'getStavke';

/**
 * Wraps one query in the `queries` array and hands back the untyped reply. Insert, delete and
 * close return it as it is.
 */
function request(dataService: DataService, query: DataQuery): Promise<unknown> {
  return dataService.getData({ queries: [query] });
}

/** The open dispatch document and its header calls. */
@Injectable({ providedIn: 'root' })
export class OtpremaDokumentService {
  /**
   * Null until a document is opened. The line pages copy it in their constructors, so a later
   * change doesn't reach a page that already exists.
   */
  newProNotpGlaId: number | null = null;
  newBrojDokumenta = '';

  constructor(private readonly dataService: DataService) {}

  async createDokument(z: OtpremaZaglavlje): Promise<DokumentOdgovor> {
    return red(
      await request(this.dataService, {
        query: 'mob.spSklad_Skladistar_OtpremaGlaInsert',
        params: queryParams([['datum', z.datum], ['skladisteId', z.skladisteId], ['partnerId', z.partnerId], ['lokacijaId', z.lokacijaId], ['vrstaDokId', z.vrstaDokId], OPERATER]),
        singlerow: true,
      }),
    );
  }

  async getDokument(scanInput: string): Promise<DokumentOdgovor> {
    return red(await request(this.dataService, { query: 'mob.spSklad_Skladistar_OtpremaGlaGet', params: queryParams([['scanInput', scanInput], OPERATER]), singlerow: true }));
  }

  // The close alone spells the key `proNotpGlaid`.
  zakljuciDokument(proNotpGlaId: number | null): Promise<unknown> {
    return request(this.dataService, { query: 'mob.spSklad_Skladistar_OtpremaZakljuci', params: queryParams([['proNotpGlaid', proNotpGlaId], OPERATER]) });
  }

  async parseBarcodeGetDokumentData(scanInput: string): Promise<Red> {
    return red(await request(this.dataService, { query: 'mob.spSklad_Skladistar_OtpremaScan', params: queryParams([['scanInput', scanInput], OPERATER]), singlerow: true }));
  }
}

/** Dispatch lines on the ERP server; `robaId` is the goods of the line list. */
@Injectable({ providedIn: 'root' })
export class OtpremaStavkaService {
  robaId: number | null = null;

  constructor(private readonly dataService: DataService) {}

  /**
   * The quota leaves as `kkvalGlaId` although the line calls it `kontingentId`. The goods name and
   * quota number are for display and aren't sent.
   */
  createStavka(proNotpGlaId: number | null, s: OtpremaStavka): Promise<unknown> {
    return request(this.dataService, {
      query: 'mob.spSklad_Skladistar_OtpremaDetInsert',
      params: queryParams([['proNotpGlaId', proNotpGlaId], ['robaId', s.robaId], ['kolicina', s.kolicina], ['kkvalGlaId', s.kontingentId], OPERATER]),
    });
  }

  /**
   * The entry page asks for 'getStavkeGrupirano' without goods, the list page for 'getStavke' with
   * them. Callers cast the rows to the shape of their action, and nothing checks that at run time.
   */
  async stavkaInfo(action: OtpremaStavkaAkcija, proNotpGlaId: number | null, robaId?: number | null): Promise<Red[]> {
    return redovi(
      await request(this.dataService, { query: 'mob.spSklad_Skladistar_OtpremaDetInfo', params: queryParams([['action', action], ['proNotpGlaId', proNotpGlaId], ['robaId', robaId], OPERATER]) }),
    );
  }

  async parseBarcodeGetStavkaData(scanInput: string): Promise<OtpremaStavka> {
    return red(await request(this.dataService, { query: 'mob.spSklad_Skladistar_OtpremaScanInputParse', params: queryParams([['scanInput', scanInput], OPERATER]), singlerow: true }));
  }

  stavkaDelete(proNotpGlaId: number | null, proNotpDetId: number, kkvalGlaId: number | null | undefined): Promise<unknown> {
    return request(this.dataService, {
      query: 'mob.spSklad_Skladistar_OtpremaDetDelete',
      params: queryParams([['proNotpGlaId', proNotpGlaId], ['proNotpDetId', proNotpDetId], ['kkvalGlaId', kkvalGlaId], OPERATER]),
    });
  }
}
