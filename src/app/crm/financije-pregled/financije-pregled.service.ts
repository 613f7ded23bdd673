import { Inject, Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { CHART, ChartFacility, ChartHandle, ChartSeries } from '@shared/device/chart/chart';
import { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import { InfoSearchService, SearchRow } from '@shared/info-search/info-search.service';
import { chartDataset, ItemsZadnje, itemsZadnje, readFinancialData, readStoredPartner } from './financije-figures';
import { FinancialData, FinancijePartner, FinancijeVariableService, PrometRow } from './financije-variable.service';

export const LAST_PARTNER = 'crm.financije.lastPartner';
export const FINANCIJE_PREGLED_SP = 'mob.spCRMFinancijePregled';
export const FINANCIJE_DUBINA_SP = 'mob.spCRMFinancijePregledDubina';
export const ZADNJA_UPLATA_DUBINA_SP = 'mob.spCRMFinancijePregledZadnjaUplataDubina';
export const CHART_FAILURE = { error: 'Greška: Došlo je do pogreške kod konfiguracije grafa!' } as const;
export const DETAIL_PAGE = 'financije-pregled-detail';

const rowsOf = (answer: unknown): Array<Record<string, unknown>> =>
  Array.isArray(answer) ? answer.filter((r) => !!r && typeof r === 'object' && !Array.isArray(r)) : [];

/** The overview's queries, the stored partner and the chart. */
@Injectable({ providedIn: 'root' })
export class FinancijePregledService {
  /** Whether the chart shows last year whole as a third series; kept for the whole run. */
  prometProslaGodina = false;
  barChart: ChartHandle | null = null;
  private drawing: Promise<ChartHandle> | null = null;
  private chartEpoch = 0;

  constructor(
    readonly variableService: FinancijeVariableService,
    private readonly shell: VariableService,
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly timeService: TimeService,
    private readonly globalService: GlobalService,
    private readonly infoSearchPicker: InfoSearchPickerService,
    private readonly infoSearchService: InfoSearchService,
    @Inject(CHART) private readonly charts: ChartFacility,
  ) {}

  /** The chosen company's storage key, or nothing while none is chosen. */
  companyKey(): string | null {
    const db = this.shell.company?.db;
    return typeof db === 'string' && db !== '' ? db.toLowerCase() : null;
  }

  /** Reads the stored partner while none is held for the chosen company. */
  async setInitialSelectedPartner(): Promise<void> {
    const v = this.variableService;
    const company = this.companyKey();
    if (v.partnerCompany !== company) {
      v.selectedPartner = null;
      v.partnerCompany = null;
    }
    if (v.selectedPartner || company === null) return;
    const stored = readStoredPartner(await this.storageService.getDataOrNull(LAST_PARTNER, true));
    if (stored && this.companyKey() === company) {
      v.selectedPartner = stored;
      v.partnerCompany = company;
    }
  }

  setLastPartner(): Promise<void> {
    const p = this.variableService.selectedPartner;
    if (!p) return Promise.resolve();
    return this.storageService.setData(LAST_PARTNER, { id: p.id, name: p.name, searchDate: p.searchDate ?? null }, true);
  }

  updateSelectedPartner(row: SearchRow | FinancijePartner): void {
    this.variableService.selectedPartner = { id: row.id, name: row.name, searchDate: row.searchDate ?? null };
    this.variableService.partnerCompany = this.companyKey();
  }

  getSelectedPartner(): Promise<SearchRow | undefined> {
    return this.infoSearchPicker.pick('partneri');
  }

  async getFinancialData(): Promise<FinancialData> {
    const partneriid = this.variableService.selectedPartner?.id;
    const answer = await this.dataService.getData({
      queries: [
        { query: FINANCIJE_PREGLED_SP, params: { action: 'promet', partneriid }, tablename: 'promet' },
        { query: FINANCIJE_PREGLED_SP, params: { action: 'ostalo', partneriid }, singlerow: true, tablename: 'ostalo' },
      ],
    });
    return readFinancialData(answer);
  }

  /** Open documents, or with `zadnjeUplate` the last payments, of the side set by the overview. */
  async getFinancialDataDetail(zadnjeUplate = false): Promise<Array<Record<string, unknown>>> {
    const v = this.variableService;
    const answer = await this.dataService.getData({
      queries: [{ query: zadnjeUplate ? ZADNJA_UPLATA_DUBINA_SP : FINANCIJE_DUBINA_SP, params: { action: v.akcija, partneriid: v.selectedPartner?.id } }],
    });
    return rowsOf(answer);
  }

  getItemsZadnje(data: FinancialData | null): ItemsZadnje {
    return itemsZadnje(data, (value) => {
      try {
        return this.timeService.setFormat(value, 'displayDate');
      } catch {
        // A date the server wrote in a form no one reads shows as missing.
        return undefined;
      }
    });
  }

  getChartDataset(data: FinancialData): ChartSeries[] {
    return chartDataset(data, this.timeService.now().getFullYear(), this.prometProslaGodina);
  }

  openDetailPage(row: PrometRow): void {
    const v = this.variableService;
    v.title = row.groupName ?? '';
    v.akcija = row.akcija ?? null;
    v.detailPageParameters = v.detailParameters;
    this.globalService.navigate(DETAIL_PAGE);
  }

  openZadnjeIsplate(side: string): void {
    const v = this.variableService;
    v.title = side === 'dobavljac' ? 'Zadnje uplate - dobavljač' : 'Zadnje uplate - kupac';
    v.akcija = side;
    v.detailPageParameters = v.zadnjeUplateParameters;
    this.globalService.navigate(DETAIL_PAGE);
  }

  /**
   * Draws the series on `canvas`, or redraws the chart already there. Any failure
   * comes out as the one message the user reads for it.
   */
  async createOrUpdateChart(canvas: HTMLCanvasElement | null | undefined, datasets: ChartSeries[]): Promise<void> {
    try {
      const config = this.variableService.chartConfig;
      config.data.datasets = datasets;
      // The facility gets its own copy: what it keeps of a draw is not changed by the next one.
      const snapshot = { ...config, data: { labels: [...config.data.labels], datasets: datasets.map((d) => ({ ...d })) } };
      // A draw still loading the library would otherwise be joined by a second chart on the same canvas.
      if (!this.barChart && this.drawing) await this.drawing.catch(() => undefined);
      if (this.barChart) {
        this.barChart.update(snapshot);
        return;
      }
      if (!canvas) throw new Error('Nema platna za graf');
      const epoch = this.chartEpoch;
      const drawing = this.charts.draw(canvas, snapshot);
      this.drawing = drawing;
      let chart: ChartHandle;
      try {
        chart = await drawing;
      } finally {
        if (this.drawing === drawing) this.drawing = null;
      }
      // Removed while it was being drawn: nothing may stay behind.
      if (epoch !== this.chartEpoch) chart.destroy();
      else this.barChart = chart;
    } catch {
      throw CHART_FAILURE;
    }
  }

  destroyChart(): void {
    this.chartEpoch++;
    this.drawing = null;
    const chart = this.barChart;
    this.barChart = null;
    chart?.destroy();
  }

  /** Opens the partner's info card; it clears the open application and menu item. */
  openPartnerInfoPage(): Promise<void> {
    const p = this.variableService.selectedPartner;
    if (!p) return Promise.resolve();
    return this.infoSearchService.openInfoAppMenu({ id: p.id, name: p.name, searchDate: p.searchDate ?? null }, 'partneri');
  }
}
