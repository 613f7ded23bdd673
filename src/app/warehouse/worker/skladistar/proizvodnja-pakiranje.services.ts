/*
 * Sends the production and packing calls, and runs the searches from which their header fields are
 * picked. A `select` method loads the offered rows, shows them in the search page, and writes the
 * picked row into the record the caller passed in. The service then keeps a reference to that
 * record, so the last one used outlives the screen. Scans work differently: they return the
 * server's row and leave both the caller's record and the service's fields alone.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { ModalService } from '@core/ui/modal.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { red, Red, redovi } from './skladistar-models';

/**
 * These fields go to the insert under their own names, so renaming one here means keeping the
 * parameter name there.
 */
export interface ProizvodnjaUnos {
  skladisteId: number | null | undefined;
  datumKovanja: string | null | undefined;
  brojKartonaId: number | null | undefined;
  proizvodId: number | null | undefined;
  krovniRnId: number | null | undefined;
}

/**
 * The names match the insert's parameters except `datumPakiranja`, which goes out as `datum`.
 */
export interface PakiranjeUnos {
  skladisteId: number | null | undefined;
  datumPakiranja: string | null | undefined;
  robaId: number | null | undefined;
  kontingentId: number | null | undefined;
  linijaId: number | null | undefined;
  smjenaId: number | null | undefined;
  kolicina: number | null | undefined;
}

/**
 * Describes one search: what to ask the server, and under which field names the picked row lands
 * in the record. `naziv` and `id` hold names of target fields, not values.
 */
interface Izbor {
  title: string;
  params: ReadonlyArray<readonly [string, unknown]>;
  naziv: string;
  id: string;
  /** Further fields of the picked row, into the record's fields of those names. */
  dodatno?: Record<string, string>;
}

function request(dataService: DataService, query: DataQuery): Promise<unknown> {
  return dataService.getData({ queries: [query] });
}

/**
 * The production and packing searches: rows of "mob.spSklad_Skladistar_Trazilica",
 * offered with the list search's own defaults.
 */
abstract class TrazilicaAktivnosti {
  constructor(
    protected readonly dataService: DataService,
    private readonly modalsService: ModalService,
  ) {}

  /**
   * Changes `target` in place and returns nothing. For a box search, a picked row with id 8102 and
   * name 'KRT-2027-00452' sets `brojKartonaId` to 8102 and `brojKartonaOpis` to that name.
   */
  protected async izaberi(target: Red, izbor: Izbor): Promise<void> {
    // Asked without `singlerow`, since the user chooses among the rows.
    const rows = redovi(await request(this.dataService, { query: 'mob.spSklad_Skladistar_Trazilica', params: queryParams(izbor.params) }));
    const row = await this.modalsService.showSearchPage<Red>({ title: izbor.title, items: rows, keys: ['name'], showItemsOnInit: true });
    // Closing the search without a pick leaves the record exactly as it was.
    if (!row) return;
    target[izbor.naziv] = row['name'] ?? '';
    target[izbor.id] = row['id'] ?? null;
    // Maps row field to target field. With `kolicina` to `kolicina`, a typed 3 becomes the row's
    // 10.2; a row without the field writes null over it. Searches without `dodatno` skip the loop.
    for (const [from, to] of Object.entries(izbor.dodatno ?? {})) target[to] = row[from] ?? null;
  }
}

/** Production entries: the last picked box, product and umbrella work order for the run. */
@Injectable({ providedIn: 'root' })
export class ProizvodnjaService extends TrazilicaAktivnosti {
  /**
   * Empty records until the first selection. A selection puts the caller's own object here, not a
   * copy, so a later change to that object shows here too.
   */
  brojKartona: Red = { brojKartonaId: null, brojKartonaOpis: '' };
  proizvod: Red = { proizvodId: null, proizvodOpis: '' };
  krovniRn: Red = { krovniRnId: null, krovniRnOpis: '' };

  constructor(dataService: DataService, modalsService: ModalService) {
    super(dataService, modalsService);
  }

  // The insert takes the operator placeholder as "@@OperaterId".
  async createDokument(u: ProizvodnjaUnos): Promise<Red[]> {
    return redovi(
      await request(this.dataService, {
        query: 'mob.spSklad_Skladistar_ProizvodnjaGlaInsert',
        params: queryParams([['skladisteId', u.skladisteId], ['datumKovanja', u.datumKovanja], ['brojKartonaId', u.brojKartonaId], ['proizvodId', u.proizvodId], ['krovniRnId', u.krovniRnId], ['operateriId', '@@OperaterId']]),
      }),
    );
  }

  parseBarcodeGetDokumentData(scanInput: string, skladisteId: number | null | undefined): Promise<Red> {
    // The action tells the shared scan procedure what the code should be read as. A box is looked
    // up within a warehouse, whereas the product and work-order scans pass a goods id.
    return this.scan([['action', 'brojKartona'], ['scanInput', scanInput], ['skladisteId', skladisteId]]);
  }

  parseBarcodeGetDokumentDataProizvod(scanInput: string, robaId: number | null | undefined): Promise<Red> {
    return this.scan([['action', 'proizvod'], ['scanInput', scanInput], ['robaId', robaId]]);
  }

  parseBarcodeGetDokumentDataKrovniRn(scanInput: string, robaId: number | null | undefined): Promise<Red> {
    return this.scan([['action', 'krovniRn'], ['scanInput', scanInput], ['robaId', robaId]]);
  }

  async selectBrojKartona(target: Red, skladisteId: number | null | undefined): Promise<void> {
    await this.izaberi(target, { title: 'Broj kartona', params: [['action', 'brojKartona'], ['skladisteId', skladisteId]], naziv: 'brojKartonaOpis', id: 'brojKartonaId' });
    // Also reached when nothing was picked, so the unchanged record still becomes the service's. A
    // failed search throws before this line and keeps the earlier one.
    this.brojKartona = target;
  }

  async selectProizvod(target: Red, brojKartonaId: number | null | undefined): Promise<void> {
    // The chosen box narrows the products, and goes under the name `odabraniBrojKartonaId`, unlike
    // in the insert.
    await this.izaberi(target, { title: 'Proizvod', params: [['action', 'proizvod'], ['odabraniBrojKartonaId', brojKartonaId]], naziv: 'proizvodOpis', id: 'proizvodId' });
    this.proizvod = target;
  }

  async selectKrovniRn(target: Red, brojKartonaId: number | null | undefined): Promise<void> {
    // Narrowed by the box as well, not by the product picked before it.
    await this.izaberi(target, { title: 'Krovni RN', params: [['action', 'krovniRn'], ['odabraniBrojKartonaId', brojKartonaId]], naziv: 'krovniRnOpis', id: 'krovniRnId' });
    this.krovniRn = target;
  }

  // The production scan sends no operator.
  private async scan(params: ReadonlyArray<readonly [string, unknown]>): Promise<Red> {
    // Shared by the three production scans, which differ just in their parameters, and resolves to
    // one row.
    return red(await request(this.dataService, { query: 'mob.spSklad_Skladistar_ProizvodnjaScan', params: queryParams(params), singlerow: true }));
  }
}

/** Packing entries: the last picked quota, production line and shift for the run. */
@Injectable({ providedIn: 'root' })
export class PakiranjeService extends TrazilicaAktivnosti {
  /**
   * `kolicina` belongs to the quota record because picking a quota also sets the quantity.
   */
  kontingent: Red = { kontingentId: null, kontingentBroj: '', kolicina: null };
  linija: Red = { linijaId: null, linijaOpis: '' };
  smjena: Red = { smjenaId: null, smjenaOpis: '' };

  constructor(dataService: DataService, modalsService: ModalService) {
    super(dataService, modalsService);
  }

  async createDokument(u: PakiranjeUnos): Promise<Red[]> {
    return redovi(
      await request(this.dataService, {
        query: 'mob.spSklad_Skladistar_PakiranjeGlaInsert',
        params: queryParams([
          ['skladisteId', u.skladisteId], ['datum', u.datumPakiranja], ['robaId', u.robaId], ['kontingentId', u.kontingentId], ['linijaId', u.linijaId], ['smjenaId', u.smjenaId],
          ['kolicina', u.kolicina], ['operateriId', '@@OperaterId'],
        ]),
      }),
    );
  }

  async parseBarcodeGetDokumentData(scanInput: string, skladisteId: number | null | undefined): Promise<Red> {
    return red(
      await request(this.dataService, {
        query: 'mob.spSklad_Skladistar_PakiranjeScan',
        params: queryParams([['scanInput', scanInput], ['skladisteId', skladisteId], ['operateriId', '@@operateriId']]),
        singlerow: true,
      }),
    );
  }

  /** A picked quota brings its quantity, replacing what was typed. */
  async selectKontingent(target: Red, skladisteId: number | null | undefined, robaId: number | null | undefined): Promise<void> {
    // Wait for the pick before the record is stored, so a failed search leaves the earlier quota
    // in place.
    await this.kontingnetSearch(target, skladisteId, robaId);
    this.kontingent = target;
  }

  async selectLinija(target: Red, linijaId: number | null | undefined): Promise<void> {
    // Sends the line id it was given along with the search, then may overwrite the same field of
    // the record with the picked one.
    await this.izaberi(target, { title: 'Linija', params: [['action', 'linija'], ['linijaId', linijaId]], naziv: 'linijaOpis', id: 'linijaId' });
    this.linija = target;
  }

  /**
   * The value goes out as `smjena`, not `smjenaId`, and is passed on without a check of its type.
   */
  async selectSmjena(target: Red, smjena: unknown): Promise<void> {
    await this.izaberi(target, { title: 'Smjena', params: [['action', 'smjena'], ['smjena', smjena]], naziv: 'smjenaOpis', id: 'smjenaId' });
    this.smjena = target;
  }

  private kontingnetSearch(target: Red, skladisteId: number | null | undefined, robaId: number | null | undefined): Promise<void> {
    // The one search here that uses `dodatno`. Its action is `brojKartonaPak`, distinct from the
    // `brojKartona` of the production box search.
    return this.izaberi(target, {
      title: 'Kontingent',
      params: [['action', 'brojKartonaPak'], ['robaId', robaId], ['skladisteId', skladisteId]],
      naziv: 'kontingentBroj',
      id: 'kontingentId',
      dodatno: { kolicina: 'kolicina' },
    });
  }
}
