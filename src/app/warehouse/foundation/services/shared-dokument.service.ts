/*
 * Sends each operation on a movement document's header as a request with one query to a warehouse
 * stored procedure, and builds longer flows from those single requests. The plain methods only
 * assemble named parameters and pass them to `one`. Closing, sending back and saving a form chain
 * several steps, and a rejected request ends the chain before the next write. `spremiZaglavlje`
 * also depends on the shared `SkladisteVariableService`: its action and document id choose between
 * create and edit, and a create updates both. `zaglavljeIzReda` turns a loaded row back into a
 * payload, while `NapomenaDokumenta` keeps the note text between saves and sends it through this
 * service.
 */
import { ErrorHandler, Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { ParametriStorageService } from './parametri-storage.service';
import { OPERATER, imaPolja, queryParams } from './query-params';
import { SkladisteEntitet, StatusAkcija, TablicaDokumenta, VrsteDokAkcija } from '../model/skladiste-constants';
import { DokumentListaRed, DokumentZaglavlje, DokumentZaglavljeRed, NoviDokument, ParametriUpita, VrstaDokumenta } from '../model/skladiste-models';
import { GRESKA } from '../model/skladiste-poruke';
import { SkladisteDokumentAkcija } from '../model/skladiste-ui-constants';
import { SkladisteVariableService } from './skladiste-variable.service';

/**
 * The plain strings stand beside the enum members so that a caller can pass either form;
 * `getSkladisteData` forwards the value unchanged as `action`.
 */
export type SkladisteDataAkcija = SkladisteEntitet.OrganizacijskaShema | SkladisteEntitet.OdgovornaOsoba | 'organizacijskaShema' | 'odgovornaOsoba';

/** Result of saving a header form. */
export interface SpremljenoZaglavlje {
  /**
   * Tells the caller which branch of `spremiZaglavlje` ran: true after a create, false after an
   * edit.
   */
  created: boolean;
  dokumentId: number;
  /**
   * Filled from the create's answer only; an edit returns the id without a number.
   */
  dokumentBroj?: string;
}

/** Headers of warehouse movement documents over the shared warehouse procedures. */
@Injectable({ providedIn: 'root' })
export class SharedDokumentService {
  constructor(
    private readonly dataService: DataService,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The filter's `skladisteFilterId` travels as `skladisteId`. Optional chaining tolerates a
   * missing filter, in which case the dates and the warehouse are undefined and only the kind and
   * the operator carry values.
   */
  getDokumentiLista(vrstaPromId: number, filter: Partial<ParametriUpita>): Promise<DokumentListaRed[]> {
    return this.one({
      query: 'mob.spSklad_Shared_Dokument_Lista',
      params: queryParams([
        ['vrstaPromId', vrstaPromId],
        ['datumOd', filter?.datumOd],
        ['datumDo', filter?.datumDo],
        ['skladisteId', filter?.skladisteFilterId],
        ['operateriId', OPERATER],
      ]),
    });
  }

  getDokumentData(dokumentId: number): Promise<DokumentZaglavljeRed> {
    return this.one({
      query: 'mob.spSklad_Shared_Dokument_Query',
      params: queryParams([
        ['dokumentId', dokumentId],
        ['operateriId', OPERATER],
      ]),
      singlerow: true,
    });
  }

  /**
   * Several payload fields change name on the way out: `osobaId` becomes `osobeId`, `statusDok`
   * becomes `status`, `lokacijaId` becomes `parStruId` and `opis` becomes `orgDok`. The null `id`
   * and the zero `operaterLock` are fixed here and cannot be set through the payload. The answer
   * must carry `dokumentId`, which `spremiZaglavlje` checks before it treats the document as
   * created.
   */
  createDokument(h: DokumentZaglavlje): Promise<NoviDokument> {
    return this.one({
      query: 'mob.spSklad_Shared_Dokument_Unos',
      params: queryParams([
        ['id', null],
        ['vrstaDokId', h.vrstaDokId],
        ['orgShemaId', h.orgShemaId],
        ['datumDok', h.datumDok],
        ['skladisteId', h.skladisteId],
        ['skladiste2Id', h.skladiste2Id],
        ['storno', h.storno],
        ['status', h.statusDok],
        ['operaterLock', 0],
        ['osobeId', h.osobaId],
        ['sktPrometGla2Id', h.sktPrometGla2Id],
        ['hrKadroviId', h.hrKadroviId],
        ['vozacId', h.vozacId],
        ['partneriId', h.partnerId],
        ['parStruId', h.lokacijaId],
        ['osobaParId', h.osobaParId],
        ['orgDok', h.opis],
        ['rnNaloziId', h.radniNalogId],
        ['brojDok', h.brojDok],
        ['rajonId', h.rajonId],
        ['proNacinIsporukeId', h.proNacinIsporukeId],
        ['proNotpGlaId', h.proNotpGlaId],
        ['operateriId', OPERATER],
      ]),
      singlerow: true,
    });
  }

  /** The kind of document, status, number and the other create-only fields are never sent here. */
  editDokument(dokumentId: number, h: DokumentZaglavlje): Promise<unknown> {
    // This parameter list is not a subset of the create's: `memo` and a null `trgovinaId` are sent
    // only here, and `osobaParId` travels as `osobeParId`. Copying entries between the two lists
    // would therefore change what a procedure receives.
    return this.one({
      query: 'mob.spSklad_Shared_Dokument_Izmjena',
      params: queryParams([
        ['dokumentId', dokumentId],
        ['orgShemaId', h.orgShemaId],
        ['datumDok', h.datumDok],
        ['skladisteId', h.skladisteId],
        ['skladiste2Id', h.skladiste2Id],
        ['osobeId', h.osobaId],
        ['sktPrometGla2Id', h.sktPrometGla2Id],
        ['hrKadroviId', h.hrKadroviId],
        ['vozacId', h.vozacId],
        ['partneriId', h.partnerId],
        ['parStruId', h.lokacijaId],
        ['osobeParId', h.osobaParId],
        ['orgDok', h.opis],
        ['rnNaloziId', h.radniNalogId],
        ['operateriId', OPERATER],
        ['trgovinaId', null],
        ['memo', h.memo],
      ]),
    });
  }

  deleteDokument(sktPrometGlaId: number): Promise<unknown> {
    return this.one({
      query: 'mob.spSklad_Shared_Dokument_Brisanje',
      params: queryParams([
        ['sktPrometGlaId', sktPrometGlaId],
        ['operateriId', OPERATER],
      ]),
    });
  }

  getVrsteDok(action: VrsteDokAkcija | string): Promise<VrstaDokumenta[]> {
    return this.one({ query: 'mob.spSklad_Shared_GetVrsteDok', params: queryParams([['action', action]]) });
  }

  /**
   * `statusiId` is optional in the answer, so a caller has to check it before writing;
   * `promjenaStatusa` does so.
   */
  getStatusId(action: StatusAkcija, id: number, tablica: TablicaDokumenta | string): Promise<{ statusiId?: number }> {
    return this.one({
      query: 'mob.spSklad_Shared_StatusGetNext',
      params: queryParams([
        ['action', action],
        ['id', id],
        ['tablica', tablica],
        ['operateriId', OPERATER],
      ]),
      singlerow: true,
    });
  }

  /**
   * Writes exactly the status it is given. Closing and sending back reach it through
   * `promjenaStatusa`, which obtains the id from the server first.
   */
  promijeniStatus(sktPrometGlaId: number, statusiId: number): Promise<unknown> {
    return this.one({
      query: 'mob.spSklad_Shared_StatusPromijeni',
      params: queryParams([
        ['sktPrometGlaId', sktPrometGlaId],
        ['statusiId', statusiId],
        ['operateriId', OPERATER],
      ]),
    });
  }

  getPartnerLokacije(parStruId: number, partneriId?: number | null): Promise<{ partneriId?: number; partnerNaziv?: string }> {
    return this.one({
      query: 'mob.spSklad_Shared_GetPartnerLokacije',
      params: queryParams([
        ['parStruId', parStruId],
        ['partneriId', partneriId],
        ['operateriId', OPERATER],
      ]),
      singlerow: true,
    });
  }

  /**
   * Uses the same procedure as `getPartnerLokacije` in the other direction: the partner goes in
   * and the location comes back. The `action` entry, absent from the other call, marks this
   * variant.
   */
  getLokacijaPartnera(partneriId: number): Promise<{ lokacijaId?: number; lokacijaNaziv?: string }> {
    return this.one({
      query: 'mob.spSklad_Shared_GetPartnerLokacije',
      params: queryParams([
        ['action', 2],
        ['partneriId', partneriId],
        ['operateriId', OPERATER],
      ]),
      singlerow: true,
    });
  }

  getOrgShemaSkladista(skladisteId: number): Promise<{ orgShemaId?: number; orgShema?: string }> {
    return this.one({
      query: 'mob.spSklad_Shared_GetOrgshemaSkladista',
      params: queryParams([
        ['skladisteId', skladisteId],
        ['operateriId', OPERATER],
      ]),
      singlerow: true,
    });
  }

  saveNapomena(dokumentId: number, napomena: string | null): Promise<unknown> {
    return this.one({
      query: 'mob.spSklad_Shared_Dokument_NapomenaSave',
      params: queryParams([
        ['dokumentId', dokumentId],
        ['napomena', napomena],
        ['operateriId', OPERATER],
      ]),
      singlerow: true,
    });
  }

  /**
   * The shape of the row depends on `action`, hence the loose return type; callers must check the
   * fields they read.
   */
  getSkladisteData(skladisteId: number, action: SkladisteDataAkcija): Promise<Record<string, any>> {
    return this.one({
      query: 'mob.spSklad_Shared_Skladiste_GetVezanePodatke',
      params: queryParams([
        ['action', action],
        ['skladisteId', skladisteId],
        ['operateriId', OPERATER],
      ]),
      singlerow: true,
    });
  }

  /** Close: the check step, then the next status is fetched and written, each after the previous. */
  zakljuciDokument(id: number, tablica: TablicaDokumenta | string = TablicaDokumenta.SkladisteGla): Promise<number> {
    return this.promjenaStatusa(id, tablica, StatusAkcija.SljedeciStatusGetId, StatusAkcija.SljedeciStatusSetId);
  }

  /** Send back to the previous status. */
  vratiDokument(id: number, tablica: TablicaDokumenta | string = TablicaDokumenta.SkladisteGla): Promise<number> {
    return this.promjenaStatusa(id, tablica, StatusAkcija.PrethodniStatusGetId, StatusAkcija.PrethodniStatusSetId);
  }

  /**
   * Runs three requests strictly one after another. Both actions go through `getStatusId`; the id
   * from the second answer is what `promijeniStatus` writes and what the caller gets back.
   */
  private async promjenaStatusa(id: number, tablica: string, provjera: StatusAkcija, dohvat: StatusAkcija): Promise<number> {
    // The answer is dropped on purpose of control flow alone: a rejection here leaves the method
    // before the status is fetched or written.
    await this.getStatusId(provjera, id, tablica);
    const next = await this.getStatusId(dohvat, id, tablica);
    // Without a status to write, writing would send none and the server would decide
    // on its own; the change stops instead.
    const statusiId = imaPolja(next) ? next.statusiId : undefined;
    // Compares with undefined and null rather than testing truthiness, so a status id of 0 would
    // still be written.
    if (statusiId === undefined || statusiId === null) {
      throw new Error(`${GRESKA}Poslužitelj nije vratio status dokumenta.`);
    }
    // Awaited before returning, so the caller receives the new status id only once the write has
    // succeeded.
    await this.promijeniStatus(id, statusiId);
    return statusiId;
  }

  /**
   * Saves a header form: creates under "Unos dokumenta", otherwise edits the open
   * document. Once the create has answered, the state holds the new document and
   * the form's title changes to editing, so whatever fails afterwards (storing the
   * remembered form) can never make "Spremi" create a second document.
   */
  async spremiZaglavlje(header: DokumentZaglavlje, kljucForme?: string): Promise<SpremljenoZaglavlje> {
    const v = this.skladisteVariableService;
    let result: SpremljenoZaglavlje;
    // The shared state, not the payload, decides the branch. Any action other than `Unos` is
    // handled as an edit and needs an open document.
    if (v.akcijaDokument === SkladisteDokumentAkcija.Unos) {
      const created = await this.createDokument(header);
      // Checked before the state is touched: an answer without an id leaves the action at `Unos`
      // and no document id is overwritten.
      if (!imaPolja(created) || created.dokumentId === undefined || created.dokumentId === null) {
        throw new Error(`${GRESKA}Poslužitelj nije vratio broj novog dokumenta.`);
      }
      // These three assignments follow each other without an await, so no other code can run while
      // the new id is set but the action still says create.
      v.dokumentId = created.dokumentId;
      v.brojDokumenta = created.dokumentBroj;
      v.akcijaDokument = SkladisteDokumentAkcija.Izmjena;
      result = { created: true, dokumentId: created.dokumentId, dokumentBroj: created.dokumentBroj };
    } else {
      // Stops before any request, since an edit without an id would not say which document to
      // change. An id of 0 passes.
      if (v.dokumentId === undefined || v.dokumentId === null) {
        throw new Error(`${GRESKA}Nije otvoren dokument za izmjenu.`);
      }
      await this.editDokument(v.dokumentId, header);
      result = { created: false, dokumentId: v.dokumentId };
    }
    // Reached only after the server has accepted the header, so a rejected save never replaces the
    // remembered form. Without a key, nothing is remembered.
    if (kljucForme) {
      try {
        // Awaited inside the try so that a rejected store is caught here. It is reported to the
        // error handler and the saved header is still returned as a success.
        await this.parametriStorageService.saveParamsToStorage(kljucForme, header);
      } catch (e) {
        this.errorHandler.handleError(e);
      }
    }
    return result;
  }

  /**
   * The lines screen's note: kept as loaded, sent (not waited for) when the field
   * loses focus with a different text.
   */
  napomenaDokumenta(dokumentId: number, ucitana: string | null | undefined): NapomenaDokumenta {
    return new NapomenaDokumenta(this, this.errorHandler, dokumentId, ucitana ?? '');
  }

  /**
   * Wraps one query in the list that a data request takes. `T` is only the caller's claim about
   * the answer and is not checked at run time, which is why the flows above test the fields they
   * need.
   */
  private one<T>(query: DataQuery): Promise<T> {
    return this.dataService.getData<T>({ queries: [query] });
  }
}

/**
 * The header payload of a loaded header row, as the header forms start from it:
 * the row's responsible person is the payload's `osobaId`, the row's employee
 * (`osobaId`) the payload's `hrKadroviId`.
 */
export function zaglavljeIzReda(red: DokumentZaglavljeRed): DokumentZaglavlje {
  // For example, a row with `odgovornaOsobaId` 5 and `osobaId` 9 gives a payload with `osobaId` 5
  // and `hrKadroviId` 9. Copying `osobaId` straight across would put the employee in the
  // responsible person's place.
  const out: DokumentZaglavlje = {
    vrstaDokId: red.vrstaDokId,
    orgShemaId: red.orgShemaId,
    datumDok: red.datumDok,
    skladisteId: red.skladisteId,
    skladiste2Id: red.skladiste2Id,
    osobaId: red.odgovornaOsobaId,
    hrKadroviId: red.osobaId,
    vozacId: red.vozacId,
    partnerId: red.partnerId,
    lokacijaId: red.lokacijaId,
    opis: red.orgDok,
    radniNalogId: red.radniNalogId,
    memo: red.memo,
  };
  // Removes keys the row did not have, so that spreading the payload over other values cannot
  // overwrite them with undefined. Null stays, because it is a value the row did carry.
  for (const k of Object.keys(out) as Array<keyof DokumentZaglavlje>) if (out[k] === undefined) delete out[k];
  return out;
}

/**
 * Remembers the last text handed to a save for one document, so that leaving the field without a
 * change sends nothing.
 */
export class NapomenaDokumenta {
  constructor(
    private readonly service: SharedDokumentService,
    private readonly errorHandler: ErrorHandler,
    private readonly dokumentId: number,
    private kept: string,
  ) {}

  get tekst(): string {
    return this.kept;
  }

  /** True when a save was sent. */
  onBlur(text: string | null | undefined): boolean {
    // Null and undefined count as empty text, just as in `napomenaDokumenta`. A note loaded as
    // null and left empty compares '' with '' and is not sent.
    const now = text ?? '';
    if (now === this.kept) return false;
    // Updated before the request finishes, so a second blur with the same text does not send it
    // twice.
    this.kept = now;
    // The promise is not returned, so its rejection has to be handled here; otherwise it would
    // surface as an unhandled rejection. The true returned below means sent, not saved.
    this.service.saveNapomena(this.dokumentId, now).catch((e) => this.errorHandler.handleError(e));
    return true;
  }
}
