import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { StorageService } from '@core/storage/storage.service';
import { ModalService } from '@core/ui/modal.service';
import { queryParams } from '@warehouse/foundation/services/query-params';

export type Red = Record<string, any>;

/** A warehouse of the operator's list: `id` goes with the intake, `param2` is its name. */
export interface SkladisteRed extends Red {
  id: number;
  param2?: string;
}

/** The pallet a barcode names, or the empty record. */
export interface Paleta extends Red {
  robaId?: number | null;
  roba?: string;
  kolicina?: number | string | null;
  faktor?: number | null;
  kolicinaXFaktor?: number | null;
  datumPakiranja?: string | null;
  upotrebljivoDo?: string | null;
  brojRn?: string | null;
}

export const SKLADISTE_KLJUC = 'skladiste.ulazpaleta.skladiste';
const PREFIKS = '[mob].spSklad_UlazPaleta_';

/** Set when the value is there and not zero: servers send flags as numbers, texts or booleans. */
export function zastavica(v: unknown): boolean {
  if (v === true) return true;
  if (v === null || v === undefined || v === false || v === '') return false;
  const n = Number(v);
  return Number.isFinite(n) ? n !== 0 : true;
}

/** The chosen warehouse and the intake configuration, for as long as the screen is open. */
@Injectable({ providedIn: 'root' })
export class UlazPaletaService {
  skladiste?: SkladisteRed;
  config?: Red;

  constructor(
    private readonly dataService: DataService,
    private readonly modalsService: ModalService,
    private readonly storageService: StorageService,
  ) {}

  /**
   * The stored warehouse while the operator still has it (in its current form), else
   * the first of the list; none when the list is empty.
   */
  async setInitialSkladiste(): Promise<void> {
    const [stored, list] = await Promise.all([this.getPreviousSkladiste(), this.getSkladista()]);
    const still = stored ? list.find((s) => s.id === stored.id) : undefined;
    this.skladiste = still ?? list[0];
  }

  async selectSkladiste(): Promise<void> {
    const items = await this.getSkladista();
    const row = await this.modalsService.showSearchPage<SkladisteRed>({ title: 'Skladišta', items, keys: ['param2'], showItemsOnInit: true });
    if (!row) return;
    this.skladiste = row;
    await this.saveSelectedSkladiste();
  }

  async setUlazPaletaConfig(): Promise<void> {
    const answer = await this.dataService.getData({ queries: [{ query: PREFIKS + 'getKonfiguratorInd', params: {}, singlerow: true }] });
    this.config = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Red) : {};
  }

  /** Without `indKolicinaPopuni` the worker enters the quantity: the looked-up one is dropped. */
  async getPaleta(barcode: string): Promise<Paleta> {
    const answer = await this.dataService.getData({ queries: [{ query: PREFIKS + 'Scan', params: queryParams([['barcode', barcode]]), singlerow: true }] });
    const paleta: Paleta = answer && typeof answer === 'object' && !Array.isArray(answer) ? { ...(answer as Red) } : {};
    if (!zastavica(this.config?.['indKolicinaPopuni'])) {
      delete paleta.kolicina;
      delete paleta.kolicinaXFaktor;
    }
    return paleta;
  }

  insertPaleta(paleta: Paleta): Promise<unknown> {
    const kolicina = paleta.kolicinaXFaktor === null || paleta.kolicinaXFaktor === undefined || (paleta.kolicinaXFaktor as unknown) === '' ? undefined : paleta.kolicinaXFaktor;
    return this.dataService.getData({
      queries: [{
        query: 'spSktRegal_UlazCE',
        params: queryParams([
          ['action', 0], ['upotrebljivoDo', paleta.upotrebljivoDo], ['datumPakiranja', paleta.datumPakiranja], ['kolicina', kolicina], ['brojRn', paleta.brojRn],
          ['datumDok', paleta.datumPakiranja], ['skladisteId', this.skladiste?.id], ['operateriId', '@@operateriid'], ['robaId', paleta.robaId], ['status', 1],
          ['brojDok', ''], ['adresa', ''], ['specifikacija', ''], ['lot', ''], ['napomena', ''],
          ['paleta', 0], ['izvoz', 0], ['brojKutija', 0], ['tezinaUkupno', 0], ['tezinaKomada', 0], ['brojPalete', 0],
        ]),
      }],
    });
  }

  async getSkladista(): Promise<SkladisteRed[]> {
    const answer = await this.dataService.getData({ queries: [{ query: 'mob.spTrazilica', params: { operateriId: '@@operaterId', action: 'skladistePravaParam' } }] });
    return Array.isArray(answer) ? answer.filter((r) => r && typeof r === 'object' && r.id !== undefined && r.id !== null) : [];
  }

  /** The stored row, or nothing when none is stored or it is no warehouse row. */
  async getPreviousSkladiste(): Promise<SkladisteRed | undefined> {
    const stored = await this.storageService.getDataOrNull<unknown>(SKLADISTE_KLJUC, true);
    return stored && typeof stored === 'object' && !Array.isArray(stored) && (stored as Red)['id'] !== undefined ? (stored as SkladisteRed) : undefined;
  }

  saveSelectedSkladiste(): Promise<void> {
    return this.storageService.setData(SKLADISTE_KLJUC, this.skladiste, true);
  }

  dispose(): void {
    this.config = undefined;
    this.skladiste = undefined;
  }
}
