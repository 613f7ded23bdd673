import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { SqlRow } from '@shared/device/sqlite/sqlite';
import { Imovina, ImovinaPhoto, ImovinaPickedRow, InventuraLocationIds, InventuraStatement } from '../inventura-models';
import { ImovinaDataService } from './imovina-data.service';
import { ImovinaPronadenaManager } from './imovina-pronadena-manager';
import { imovinaScreens } from './imovina-screens';
import { InventuraDbService } from './inventura-db.service';
import { InventuraMapper } from './inventura-mapper';
import { InventuraOverlay, InventuraOverlayService } from './inventura-overlay.service';
import { InventuraVariableService } from './inventura-variable.service';
import { QueriesImovinaService } from './queries-imovina.service';
import { QueriesPhotoService } from './queries-photo.service';

export const FIND_MESSAGE = 'Pronalazak skenirane imovine...';
export const SAVE_MESSAGE = 'Spremanje imovine...';
export const DUPLICATE_MESSAGE = 'U sustavu postoji imovina s ovim barkodom ili inventurnim brojem!';

/** Text that holds more than blanks. */
const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v.trim() !== '';

/** A scan's or a pick's asset: the look-up, the recording with the amount-form rule, the popover and new assets. */
@Injectable({ providedIn: 'root' })
export class NewImovinaService {
  /** Each asset entered by hand, once it is stored. */
  readonly unidentifiedImovinaInserted = new Subject<Imovina>();

  constructor(
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly inventuraDbService: InventuraDbService,
    private readonly queriesImovinaService: QueriesImovinaService,
    private readonly queriesPhotoService: QueriesPhotoService,
    private readonly imovinaDataService: ImovinaDataService,
    private readonly imovinaPronadenaManager: ImovinaPronadenaManager,
    private readonly overlays: InventuraOverlayService,
  ) {}

  /** The expected asset with this code, else the register's, else nothing. */
  findScannedImovina(barcode: string): Promise<Imovina | undefined> {
    return this.overlays.withLoading(FIND_MESSAGE, async () => {
      const inventura = this.selected();
      const row =
        (await this.runFindImovinaQuery(this.queriesImovinaService.getFindImovinaNaInventuriQuery(barcode))) ??
        (await this.runFindImovinaQuery(this.queriesImovinaService.getFindImovinaInAllQuery(inventura.mobOsInventuraGlaId, barcode)));
      return row ? InventuraMapper.mapDbImovina(row) : undefined;
    });
  }

  /**
   * A row picked in the asset search, by identity rather than by code: an asset without a
   * barcode would otherwise be any asset without one. An expected row by its inventory
   * line; a register row on the inventory first (it may lie outside the filter), else in
   * the register.
   */
  findPickedImovina(row: ImovinaPickedRow): Promise<Imovina | undefined> {
    return this.overlays.withLoading(FIND_MESSAGE, async () => {
      const q = this.queriesImovinaService;
      const inventura = this.selected();
      const has = (v: unknown) => v !== undefined && v !== null && v !== '';
      let found: SqlRow | undefined;
      if (has(row.osInventuraDetId)) found = await this.runFindImovinaQuery(q.getFindImovinaNaInventuriByIdQuery({ osInventuraDetId: row.osInventuraDetId }));
      else if (has(row.osImovinaId)) {
        found =
          (await this.runFindImovinaQuery(q.getFindImovinaNaInventuriByIdQuery({ osImovinaId: row.osImovinaId }))) ??
          (await this.runFindImovinaQuery(q.getFindImovinaInAllByIdQuery(inventura.mobOsInventuraGlaId, row.osImovinaId!)));
      }
      return found ? InventuraMapper.mapDbImovina(found) : undefined;
    });
  }

  /** The one row of the statement, or nothing; more than one is a fault of the data. */
  async runFindImovinaQuery(st: InventuraStatement): Promise<SqlRow | undefined> {
    const rows = await this.inventuraDbService.executeQuery(st);
    if (rows.length > 1) throw Object.assign(new Error('Query vratio više od jedne imovine'), { data: rows });
    return rows[0];
  }

  /** A code that matches no asset, as an unexpected record of the open inventory found once. */
  getNewImovinaObject(barcode?: string): Imovina {
    return {
      naziv: '',
      barcode,
      mobOsInventuraGlaId: this.inventuraVariableService.selectedInventura?.mobOsInventuraGlaId,
      kolicina: { ocekivana: 0, pronadena: 1, totalFound: 1 },
      location: { orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } },
      filter: { orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } },
      memo: undefined,
      prijedlogRashoda: 0,
      neocekivano: 1,
    };
  }

  /** The result popover; it is not waited for. */
  presentScanPopover(record: Imovina): Promise<InventuraOverlay> {
    return this.overlays.openPopover(imovinaScreens.scanPopover, {
      foundImovina: record,
      onNewImovina: (r: Imovina) => void this.presentNewImovinaModal(r),
    });
  }

  /** Shows a result: in the open popover when there is one, else in a new one. */
  async displayFoundImovina(record: Imovina): Promise<void> {
    if (await this.overlays.isPopoverOpen()) this.inventuraVariableService.scannedImovina.next(record);
    else await this.presentScanPopover(record);
  }

  /** Adds found units under "Spremanje imovine..." and answers the found row. */
  upsertFoundImovina(record: Imovina, amount: number): Promise<Imovina> {
    return this.overlays.withLoading(SAVE_MESSAGE, async () => (await this.imovinaPronadenaManager.upsertPronadena(record, amount)).upserted);
  }

  /** From the threshold of the settings up (greater or equal) the amount form; below it one unit and the popover. */
  async saveImovinaOrOpenAmountForm(record: Imovina): Promise<void> {
    if (this.opensAmountForm(record)) {
      await this.presentAmountModal(record);
      return;
    }
    const upserted = await this.upsertFoundImovina(record, 1);
    void this.displayFoundImovina(upserted);
  }

  /** Whether a recording of this asset asks for its amount: its expected quantity is at least `amountsForm`. */
  opensAmountForm(record: Imovina): boolean {
    const setting = Number(this.inventuraVariableService.settingsGlobal?.amountsForm ?? 0);
    return (record.kolicina.ocekivana ?? 0) >= (Number.isFinite(setting) ? setting : 0);
  }

  /** The amount form; its save stores the amount and shows the stored row in the popover. Not waited for. */
  presentAmountModal(record: Imovina): Promise<InventuraOverlay> {
    return this.overlays.openModal(imovinaScreens.amountModal, {
      imovina: record,
      onSaveImovina: async (amount: number) => {
        const upserted = await this.upsertFoundImovina(record, amount);
        void this.displayFoundImovina(upserted);
        return upserted;
      },
    });
  }

  /** The new-asset form, for the given record or a fresh one without a barcode. */
  presentNewImovinaModal(record?: Imovina): Promise<InventuraOverlay> {
    return this.overlays.openModal(imovinaScreens.newModal, {
      foundImovina: record ?? this.getNewImovinaObject(),
      onSaveImovina: (r: Imovina, photo?: ImovinaPhoto | null) => this.insertUnidentifiedImovina(r, photo),
    });
  }

  /**
   * Whether the register holds an asset with this barcode or this inventory number. Only
   * the codes that were filled are compared: an empty inventory number is no match for
   * every asset that has none.
   */
  async findRegisterDuplicate(barcode: string | null | undefined, invBroj: string | null | undefined): Promise<boolean> {
    const st = this.queriesImovinaService.getRegisterDuplicateQuery({ barcode: filled(barcode) ? barcode : null, invBroj: filled(invBroj) ? invBroj : null });
    if (!st) return false;
    return (await this.inventuraDbService.executeQuery(st)).length > 0;
  }

  /** The hand-entered row and its photo in one transaction; then both lists, then the stream. */
  insertUnidentifiedImovina(record: Imovina, photo?: ImovinaPhoto | null): Promise<Imovina> {
    return this.overlays.withLoading(SAVE_MESSAGE, async () => {
      const id = crypto.randomUUID();
      const set = [this.insertUnidentifiedFoundImovina(record, id)];
      if (photo) set.push(this.insertPhoto(photo, id));
      this.inventuraDbService.validateChanges(await this.inventuraDbService.executeSet(set, true));
      record.imovinaPronadenaId = id;
      record.filter = this.filterInForce();
      record.neocekivano = 1;
      await this.imovinaDataService.updateImovinaState();
      this.unidentifiedImovinaInserted.next(record);
      return record;
    });
  }

  insertUnidentifiedFoundImovina(record: Imovina, id: string): InventuraStatement {
    return this.queriesImovinaService.insertUnidentifiedPronadena(record, id, this.filterInForce());
  }

  insertPhoto(photo: ImovinaPhoto, id: string): InventuraStatement {
    return this.queriesPhotoService.insertImovinaPhoto(photo, { imovinaPronadenaId: id });
  }

  private filterInForce(): Imovina['filter'] {
    const l = this.inventuraVariableService.settingsInventura.value?.location as InventuraLocationIds | undefined;
    return { orgshema: { id: l?.orgshema?.id ?? null }, smjestaj: { id: l?.smjestaj?.id ?? null }, djelatnik: { id: l?.djelatnik?.id ?? null } };
  }

  private selected() {
    const inventura = this.inventuraVariableService.selectedInventura;
    if (!inventura) throw new Error('Inventura nije odabrana.');
    return inventura;
  }
}
