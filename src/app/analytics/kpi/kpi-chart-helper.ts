import type { ChartConfig, ChartSeries } from '@shared/device/chart/chart';
import { formatWhole } from './kpi-models';

type Row = Record<string, any>;

/** Rows that share one value of the grouping column; `pokazatelji` is null for rows without one. */
export interface ChartGroup {
  pokazatelji: string | null;
  data: Row[];
}

export interface ChartParams {
  chartType: string;
  labels: string[];
  datasets: ChartSeries[];
}

export interface TrendParams {
  chartType: string;
  labels: string[];
  datasets1: ChartSeries[];
  datasets2: ChartSeries[];
}

const wholeNumber = /^\d+$/;

/** Turns the rows of the chart and trend queries into chart series. */
export const KpiChartHelper = {
  /** Groups keyed by whole numbers come first by rising number, the rest in the order they first came. */
  getGroupedDataSet(rows: readonly Row[], column: string): ChartGroup[] {
    const groups = new Map<string | null, ChartGroup>();
    for (const row of rows) {
      const value = row[column];
      const key = value === undefined || value === null ? null : String(value);
      let group = groups.get(key);
      if (!group) groups.set(key, (group = { pokazatelji: key, data: [] }));
      group.data.push(row);
    }
    const all = [...groups.values()];
    const numbered = all.filter((g) => g.pokazatelji !== null && wholeNumber.test(g.pokazatelji));
    numbered.sort((a, b) => Number(a.pokazatelji) - Number(b.pokazatelji));
    return [...numbered, ...all.filter((g) => !numbered.includes(g))];
  },

  getLabelsAndChartType(group: ChartGroup): { labels: string[]; chartType: string } {
    return { labels: group.data.map((r) => r['gdatum']), chartType: group.data[0]?.['chartType'] };
  },

  getChartData(group: ChartGroup, nameColumn: string): ChartSeries {
    const first = group.data[0] ?? {};
    return {
      label: first[nameColumn],
      fill: first['fill'],
      backgroundColor: first['backgroundcolor'],
      borderColor: first['backgroundcolor'],
      data: group.data.map((r) => r['iznos']),
    };
  },

  /** One series per indicator; values stand at the labels of the first indicator by position. */
  getParamsFromGraphDataSet(rows: readonly Row[]): ChartParams | null {
    const groups = KpiChartHelper.getGroupedDataSet(rows, 'manpokazateljiid');
    if (!groups.length) return null;
    return {
      ...KpiChartHelper.getLabelsAndChartType(groups[0]),
      datasets: groups.map((g) => KpiChartHelper.getChartData(g, 'PokazateljNaziv')),
    };
  },

  /** One series per year, earliest first, plain and as running sums. */
  getTrendParamsFromGraphDataSet(rows: readonly Row[]): TrendParams | null {
    const groups = KpiChartHelper.getGroupedDataSet(rows, 'godina');
    if (!groups.length) return null;
    const datasets1 = groups.map((g) => KpiChartHelper.getChartData(g, 'godina'));
    return {
      ...KpiChartHelper.getLabelsAndChartType(groups[0]),
      datasets1,
      datasets2: datasets1.map((s) => ({ ...s, data: runningSums(s.data) })),
    };
  },
};

export function runningSums(values: readonly unknown[]): number[] {
  let sum = 0;
  return values.map((v) => (sum += Number(v) || 0));
}

/** The tooltip line of a point: its value alone. */
export function tooltipText(item: { raw?: unknown }): string {
  return formatWhole(item.raw);
}

/** A KPI chart: values from zero, the tooltip showing only the value; the trend puts its legend on top. */
export function kpiChartConfig(chartType: string, labels: string[], datasets: ChartSeries[], legendOnTop = false): ChartConfig {
  return {
    type: chartType,
    data: { labels, datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      scales: { y: { beginAtZero: true } },
      plugins: {
        ...(legendOnTop ? { legend: { display: true, position: 'top' } } : {}),
        tooltip: { callbacks: { label: tooltipText } },
      },
    },
  };
}
