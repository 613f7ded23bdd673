/*
 * Turns each stock-taking action into a named procedure with a parameter list, sent through one
 * private helper. The get, search, insert and delete methods hand the answer straight back, while
 * setKonfiguratorIndikatore and setIndPostoji store it in fields for others to read. Most calls
 * take the filter as an argument, but getStavkeInventure reads it and inventuraId from the fields,
 * so both must be set first. During a save, setIndPostoji runs before unesiStavku, and its fields
 * supply the question put to the worker.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { kodoviSkena } from './inventura-logic';
import { InventuraDefaults, InventuraDokument, InventuraFilter, InventuraKontingent, InventuraPostoji, InventuraStavkaZaUnos, InventuraZapis } from './inventura-models';

/** The operator placeholder in the form the stock-taking procedures expect. */
const SCAN_OPERATER = '@@operateriId';

/** The filter stored per company; only the document list writes it. */
export const INVENTURA_FILTER_KLJUC = 'skladiste.paramsInventuraFilter';
/** The shelf of the last save, per company (the key is spelt as stored data has it). */
export const INVENTURA_POLICA_KLJUC = 'skladite.paramsInventuraPolica';

/**
 * The open stock-taking and every server call of its granule. One instance for
 * the run: the document list fills it, the lines screen and both modals read it.
 */
@Injectable({ providedIn: 'root' })
export class SkladisteInventuraService {
  /**
   * The fields are plain properties, not signals, so changing one does not by itself refresh a
   * screen under zoneless change detection.
   */
  inventura: InventuraDokument | undefined;
  inventuraId: number | undefined;
  parametriUpitaFilter: InventuraFilter = {};
  inventuraDefaults: InventuraDefaults = {};
  /**
   * Goes out with each unesiStavku call as skeniraniBarcode. spremiStavkuInventure clears it only
   * after the insert, so the text must stay in place until then.
   */
  skeniraniBarkod = '';
  /**
   * This field and the next three hold one answer of setIndPostoji and are replaced together. They
   * describe the line checked last, not necessarily the one on screen.
   */
  indPostojiObj: InventuraPostoji = {};
  indPostoji: unknown;
  kolicina: number | null | undefined;
  policaInfo: string | null | undefined;
  sveInventure: InventuraDokument[] = [];
  odabraniBarkod: unknown[] = [];
  naslov = '';
  skladisteId: number | string = '';
  polica = '';
  searchString = '';

  constructor(private readonly dataService: DataService) {}

  getInventure(filter: InventuraFilter): Promise<InventuraDokument[]> {
    return this.query({
      query: 'mob.spSklad_InventuraGla_Grid',
      params: queryParams([
        ['operateriid', SCAN_OPERATER],
        ['datumOd', filter?.datumOd],
        ['datumDo', filter?.datumDo],
        ['skladisteId', filter?.skladisteFilterId],
      ]),
    });
  }

  /**
   * Takes no arguments, unlike getInventure: the document and the filter come from the shared
   * fields at the moment of the call.
   */
  getStavkeInventure(): Promise<InventuraZapis[]> {
    const f = this.parametriUpitaFilter;
    return this.query({
      query: 'mob.spSklad_InventuraDet_Grid',
      params: queryParams([
        ['operateriid', SCAN_OPERATER],
        ['sktinventuraglaid', this.inventuraId],
        ['datumOd', f?.datumOd],
        ['datumDo', f?.datumDo],
        ['skladisteId', f?.skladisteFilterId],
      ]),
    });
  }

  getKonfigurator(): Promise<InventuraDefaults> {
    return this.query({ query: 'mob.spSklad_Inventura_Defaults', params: queryParams([['operateriId', SCAN_OPERATER]]), singlerow: true });
  }

  /** Replaces the configurator whole; an answer that is no record leaves an empty one. */
  async setKonfiguratorIndikatore(): Promise<void> {
    const answer = await this.getKonfigurator();
    // Assigns a new object instead of changing the old one. A page that took the reference at its
    // start, as the quota page does in ngOnInit, goes on using the earlier settings.
    this.inventuraDefaults = answer && typeof answer === 'object' ? answer : {};
  }

  /**
   * Only returns the record found; skeniraniBarkod and the other fields are not touched, so
   * keeping the scanned text for the later insert is up to the caller.
   */
  pretraziBarkod(sktInventuraGlaId: number | null | undefined, uvjet: string, filter: InventuraFilter, codes?: readonly number[]): Promise<InventuraZapis> {
    return this.query({
      query: 'mob.spSklad_Inventura_Trazi_Barkod',
      params: queryParams([
        ['operateriId', SCAN_OPERATER],
        ['sktInventuraGlaId', sktInventuraGlaId],
        ['uvjet', uvjet],
        ['datumOd', filter?.datumOd],
        ['datumDo', filter?.datumDo],
        ['skladisteId', filter?.skladisteFilterId],
        ['searchStringCodes', kodoviSkena(codes)],
      ]),
      singlerow: true,
    });
  }

  /**
   * Asks about one combination of document, goods and quota. A missing kKvalGlaId is sent as null,
   * so undefined and null put the same question.
   */
  provjeraIndPostoji(sktInventuraGlaId: number | null | undefined, robaId: number | null | undefined, kKvalGlaId: number | null | undefined, filter: InventuraFilter): Promise<InventuraPostoji> {
    return this.query({
      query: 'mob.spSklad_InventuraDet_Provjera',
      params: queryParams([
        ['operateriId', SCAN_OPERATER],
        ['sktInventuraGlaId', sktInventuraGlaId],
        ['robaId', robaId],
        ['kKvalGlaId', kKvalGlaId ?? null],
        ['datumOd', filter?.datumOd],
        ['datumDo', filter?.datumDo],
        ['skladisteId', filter?.skladisteFilterId],
      ]),
      singlerow: true,
    });
  }

  async setIndPostoji(sktInventuraGlaId: number | null | undefined, robaId: number | null | undefined, kKvalGlaId: number | null | undefined, filter: InventuraFilter): Promise<void> {
    // If this call fails, the rejection passes to the caller before any field is written, so the
    // previous line's answer stays. spremiStavkuInventure then stops before its insert.
    const answer = await this.provjeraIndPostoji(sktInventuraGlaId, robaId, kKvalGlaId, filter);
    // An empty or non-object answer becomes {}, which sets the three values below to undefined.
    // Without that, reading them from null would throw.
    const a = answer && typeof answer === 'object' ? answer : {};
    this.indPostojiObj = a;
    this.indPostoji = a.indPostoji;
    this.kolicina = a.kolicina;
    this.policaInfo = a.polica;
  }

  // The operator placeholder of this procedure is spelt in lower case, as its server expects.
  getKontingenti(sktInventuraGlaId: number | null | undefined, robaId: number | null | undefined, skladisteId: number | null | undefined, uvjet: string | null): Promise<InventuraKontingent[]> {
    return this.query({
      query: 'mob.spSklad_Trazi_KKvalGla',
      params: queryParams([
        ['operateriId', '@@operateriid'],
        ['sktInventuraGlaId', sktInventuraGlaId],
        ['robaId', robaId],
        ['skladisteId', skladisteId],
        ['uvjet', uvjet],
      ]),
    });
  }

  /**
   * The parameter type admits just Zamijeni and Pribroji, so an unanswered dialog cannot be passed
   * on. The save uses Zamijeni without asking when its check finds no existing line. Quantities
   * are sent as given; spremiStavkuInventure has already put them through kolicinaZaSlanje.
   */
  unesiStavku(stavka: InventuraStavkaZaUnos, filter: InventuraFilter, indZamjeniPribroji: ZamijeniPribroji.Zamijeni | ZamijeniPribroji.Pribroji): Promise<unknown> {
    return this.query({
      query: 'mob.spSklad_InventuraDet_Unos',
      params: queryParams([
        ['operateriId', SCAN_OPERATER],
        ['sktInventuraGlaId', stavka.sktInventuraGlaId],
        ['kKvalGlaId', stavka.kKvalGlaId],
        ['robaId', stavka.robaId],
        ['kolicina', stavka.kolicina],
        ['kolicinaPak', stavka.kolicinaPak],
        ['polica', stavka.polica],
        ['indZamjeniPribroji', indZamjeniPribroji],
        ['datumOd', filter?.datumOd],
        ['datumDo', filter?.datumDo],
        ['skladisteId', filter?.skladisteFilterId],
        ['skeniraniBarcode', this.skeniraniBarkod],
      ]),
      singlerow: true,
    });
  }

  /**
   * Expects the id of a single line, not of the document. No field changes here, so a list already
   * loaded still holds the deleted line until it is fetched again.
   */
  obrisiStavku(sktInventuraDetId: number): Promise<unknown> {
    return this.query({
      query: 'mob.spSklad_Inventura_Delete',
      params: queryParams([
        ['operateriId', SCAN_OPERATER],
        ['sktInventuraDetId', sktInventuraDetId],
      ]),
      singlerow: true,
    });
  }

  /**
   * Sends a batch of one query. T is only a compile-time claim about the answer and nothing checks
   * it at run time, hence the object tests in the two set methods.
   */
  private query<T>(query: DataQuery): Promise<T> {
    return this.dataService.getData<T>({ queries: [query] });
  }
}
