import { Inject, Injectable, Optional } from '@angular/core';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { StorageService } from '@core/storage/storage.service';
import { GIVEN_CONTROLLER, lazyController } from '@core/ui/lazy-controller';
import {
  defaultFilter,
  isRecord,
  Kontrola,
  KontrolaFilter,
  KontrolaKvaliteteQueries,
  KontrolaVrsta,
  Nalog,
  OdabraniRed,
  previousFilter,
  readFilter,
  Skladiste,
} from '../kontrola-kvalitete';
import { RadniNaloziBrziUnosPage } from '../radni-nalozi-brzi-unos/radni-nalozi-brzi-unos.page';
import { KontrolaKvaliteteDataService } from './kontrola-kvalitete-data.service';
import { RadniNaloziDetService } from './radni-nalozi-det.service';

const NO_CATALOGUES = 'Greška: Poslužitelj nije vratio popis skladišta i vrsta kontrola.';
const NO_ROWS = 'Greška: Poslužitelj nije vratio popis naloga za kontrolu kvalitete.';

function hasId(field: string): (r: unknown) => boolean {
  return (r) => isRecord(r) && r[field] !== null && r[field] !== undefined;
}

/** A catalogue row whose id is one of the fixed choices would stand for two things at once. */
function ownChoice(field: string): (r: unknown) => boolean {
  return (r) => isRecord(r) && typeof r[field] === 'number' && r[field] !== 0 && r[field] !== -1;
}

/** The rows of an answer; the ERP answers an empty set as one empty record. */
function rowsOf<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw { error: NO_ROWS };
  return answer.filter(hasId('kKvalGlaId')) as T[];
}

/** The open orders, or the controls of one kind across them, with the filter that chooses. */
@Injectable({ providedIn: 'root' })
export class RadniNaloziService {
  /** The page edits this very record. */
  filter: KontrolaFilter = defaultFilter();
  dataQuery: () => Promise<OdabraniRed[]> = () => this.getRadniNalozi();
  private readonly modalController: () => ModalController | Promise<ModalController>;

  constructor(
    private readonly dataService: DataService,
    private readonly kontrolaKvaliteteDataService: KontrolaKvaliteteDataService,
    private readonly storageService: StorageService,
    private readonly globalService: GlobalService,
    private readonly radniNaloziDetService: RadniNaloziDetService,
    @Optional() @Inject(GIVEN_CONTROLLER) modalController?: ModalController | null,
  ) {
    this.modalController = lazyController('modal', modalController);
  }

  /** Warehouses and control kinds, in one request. */
  async getSelectOptions(): Promise<{ skladista: Skladiste[]; kontrole: KontrolaVrsta[] }> {
    const answer = await this.dataService.getData<unknown>({
      queries: [...KontrolaKvaliteteQueries.katalog('Skladista', null, 'skladista'), ...KontrolaKvaliteteQueries.katalog('OdabirKontroleList', null, 'kontrole')],
    });
    if (!isRecord(answer) || !Array.isArray(answer['skladista']) || !Array.isArray(answer['kontrole'])) throw { error: NO_CATALOGUES };
    return {
      skladista: answer['skladista'].filter(ownChoice('skladisteId')) as Skladiste[],
      kontrole: answer['kontrole'].filter(ownChoice('kKvalParametriId')) as KontrolaVrsta[],
    };
  }

  async setFilter(): Promise<void> {
    this.filter = readFilter(await this.storageService.getDataOrNull(previousFilter, true));
  }

  saveFilter(filter: KontrolaFilter): Promise<void> {
    return this.storageService.setData(previousFilter, { kKvalParametriId: filter.kKvalParametriId, skladisteId: filter.skladisteId }, true);
  }

  setDataQuery(): void {
    this.dataQuery = this.filter.kKvalParametriId !== 0 ? () => this.getFiltriraneKontrole() : () => this.getRadniNalozi();
  }

  getData(): Promise<OdabraniRed[]> {
    return this.dataQuery();
  }

  async getRadniNalozi(): Promise<Nalog[]> {
    const answer = await this.dataService.getData<unknown>({ queries: KontrolaKvaliteteQueries.query('otvoreninalozi', { skladisteId: this.filter.skladisteId }) });
    return rowsOf<Nalog>(answer);
  }

  async getFiltriraneKontrole(): Promise<Kontrola[]> {
    const { kKvalParametriId, skladisteId } = this.filter;
    const answer = await this.dataService.getData<unknown>({ queries: KontrolaKvaliteteQueries.query('FiltriraneKontrole', { kKvalParametriId, skladisteId }) });
    return rowsOf<Kontrola>(answer);
  }

  openDetail(row: OdabraniRed): void {
    this.kontrolaKvaliteteDataService.selectedItem = row;
    this.globalService.navigate('radni-nalozi-det/' + row.kKvalGlaId);
  }

  /**
   * The quick entry of one control row; what it answers is stored, and only then
   * does the row take the new values. True when a value was stored.
   */
  async openBrziUnos(control: Kontrola): Promise<boolean> {
    const modal = await (await this.modalController()).create({ component: RadniNaloziBrziUnosPage, componentProps: { control } });
    await modal.present();
    const { data } = await modal.onDidDismiss<Kontrola>();
    if (!data) return false;
    await this.radniNaloziDetService.updateControls([data]);
    Object.assign(control, data);
    return true;
  }
}
