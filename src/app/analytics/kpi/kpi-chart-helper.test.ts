/*
 * Pins down how query rows become chart series: the order of the groups, where labels and chart
 * type come from, the running sums, and the finished configuration with its tooltip. The helpers
 * are pure functions, so each case passes in rows made by hand and compares the result, with no
 * setup between tests.
 */
import { describe, expect, it } from 'vitest';
import { kpiChartConfig, KpiChartHelper, runningSums, tooltipText } from './kpi-chart-helper';

/**
 * Name and colour follow from the indicator, P3 and c3 for 3, so a series can be traced back to
 * its rows. The extra fields are spread last and override the defaults, such as chartType.
 */
const row = (manpokazateljiid: unknown, gdatum: string, iznos: number, extra: Record<string, unknown> = {}) => ({
  manpokazateljiid,
  gdatum,
  iznos,
  PokazateljNaziv: `P${String(manpokazateljiid)}`,
  chartType: 'bar',
  backgroundcolor: `c${String(manpokazateljiid)}`,
  fill: false,
  ...extra,
});

describe('grouping rows by a column', () => {
  // Reduces each group to its key and its n values, so one comparison covers the order of the
  // groups and the order of rows inside them.
  const keys = (rows: Record<string, unknown>[]) => KpiChartHelper.getGroupedDataSet(rows, 'k').map((g) => [g.pokazatelji, g.data.map((r) => r['n'])]);
  // Only keys made wholly of digits are sorted by number. That is why '9' comes before '10', while
  // -1 and 2.5 stay among the text keys in the order they were first seen. A missing column and
  // null both give the key null; the empty string is a key of its own.
  it.each([
    { name: 'whole numbers rise', rows: [{ k: 12, n: 1 }, { k: 3, n: 2 }, { k: 7, n: 3 }, { k: 3, n: 4 }], want: [['3', [2, 4]], ['7', [3]], ['12', [1]]] },
    { name: 'numbers as text sort as numbers', rows: [{ k: '10', n: 1 }, { k: '9', n: 2 }, { k: 0, n: 3 }], want: [['0', [3]], ['9', [2]], ['10', [1]]] },
    {
      name: 'other keys after them, in first-seen order',
      rows: [{ k: 'b', n: 1 }, { k: 5, n: 2 }, { k: -1, n: 3 }, { k: 2.5, n: 4 }, { k: 'a', n: 5 }, { k: 'b', n: 6 }],
      want: [['5', [2]], ['b', [1, 6]], ['-1', [3]], ['2.5', [4]], ['a', [5]]],
    },
    { name: 'rows without a key share one group, apart from ""', rows: [{ n: 1 }, { k: '', n: 2 }, { k: null, n: 3 }, { k: 4, n: 4 }], want: [['4', [4]], [null, [1, 3]], ['', [2]]] },
    { name: 'no rows, no groups', rows: [], want: [] },
  ])('$name', ({ rows, want }) => {
    expect(keys(rows)).toEqual(want);
  });
});

describe('chart parameters', () => {
  it('orders the series 3, 7, 12, takes labels and kind from indicator 3 and matches values by position', () => {
    const rows = [
      row(12, 'Sij', 120),
      row(12, 'Velj', 121),
      row(12, 'Ožu', 122),
      row(3, 'Siječanj', 30, { chartType: 'line' }),
      row(3, 'Veljača', 31, { chartType: 'bar' }),
      row(7, 'x', 70),
    ];
    // Indicator 12 comes first in the rows, yet 3 leads after sorting and so supplies the labels
    // and the type.
    const params = KpiChartHelper.getParamsFromGraphDataSet(rows)!;
    // The type is read from the first row of the group: 'line', although its second row says
    // 'bar'.
    expect(params.chartType).toBe('line');
    expect(params.labels).toEqual(['Siječanj', 'Veljača']);
    // Series are neither cut nor filled up to the two labels: 7 keeps its single value and 12 all
    // three.
    expect(params.datasets).toEqual([
      { label: 'P3', fill: false, backgroundColor: 'c3', borderColor: 'c3', data: [30, 31] },
      { label: 'P7', fill: false, backgroundColor: 'c7', borderColor: 'c7', data: [70] },
      { label: 'P12', fill: false, backgroundColor: 'c12', borderColor: 'c12', data: [120, 121, 122] },
    ]);
  });

  // Null, not an empty parameter object, is what the trend view checks for before it draws.
  it('gives nothing to draw for an answer without rows', () => {
    expect(KpiChartHelper.getParamsFromGraphDataSet([])).toBeNull();
    expect(KpiChartHelper.getTrendParamsFromGraphDataSet([])).toBeNull();
  });
});

describe('trend parameters', () => {
  const trend = (godina: number, gdatum: string, iznos: number) => ({ godina, gdatum, iznos, chartType: 'line', backgroundcolor: `b${godina}`, fill: true });

  it('puts the earliest year first, labels from it, and running sums beside the plain values', () => {
    // The later year is given first on purpose, so the result shows that sorting, not arrival,
    // decides which year leads.
    const rows = [trend(2024, 'Sij', 10), trend(2024, 'Velj', 20), trend(2024, 'Ožu', 5), trend(2023, 'I', 1), trend(2023, 'II', 2)];
    const params = KpiChartHelper.getTrendParamsFromGraphDataSet(rows)!;
    expect(params.labels).toEqual(['I', 'II']);
    expect(params.chartType).toBe('line');
    // The label stays the number 2023, because it is read from the row; only the key used for
    // grouping is turned into text.
    expect(params.datasets1.map((s) => [s.label, s.data])).toEqual([
      [2023, [1, 2]],
      [2024, [10, 20, 5]],
    ]);
    // Apart from the data, the summed series repeat the plain ones. For 2024 the sums run 10, 10 +
    // 20 = 30, 30 + 5 = 35, and each year starts again from zero.
    expect(params.datasets2.map((s) => [s.label, s.data, s.fill, s.backgroundColor, s.borderColor])).toEqual([
      [2023, [1, 3], true, 'b2023', 'b2023'],
      [2024, [10, 30, 35], true, 'b2024', 'b2024'],
    ]);
  });

  // Text holding a number is added as a number, and null counts as 0, so '7', null, 1.5 gives 7,
  // 7, 8.5. The sum is repeated at a gap, which keeps one value per label.
  it.each([
    { values: [10, 20, 5], sums: [10, 30, 35] },
    { values: [-4, 4, 0], sums: [-4, 0, 0] },
    { values: ['7', null, 1.5], sums: [7, 7, 8.5] },
    { values: [], sums: [] },
  ])('running sums of $values', ({ values, sums }) => {
    expect(runningSums(values)).toEqual(sums);
  });
});

describe('the drawn configuration', () => {
  it.each([
    { raw: 12345.6, text: '12.346' },
    { raw: 0, text: '0' },
    { raw: -1500.4, text: '-1.500' },
    { raw: '987654', text: '987.654' },
  ])('tooltip of $raw reads $text', ({ raw, text }) => {
    // Number formatting may write a negative with the true minus sign (U+2212) instead of a
    // hyphen; the replacement lets the expected text use the plain one.
    expect(tooltipText({ raw }).replace('\u2212', '-')).toBe(text);
  });

  it('starts the value axis at zero and puts the legend on top only for the trend', () => {
    const chart = kpiChartConfig('bar', ['a'], []);
    const trend = kpiChartConfig('line', ['a'], [], true);
    // Without the fourth argument the legend key is left out altogether, so the chart library's
    // own default applies.
    expect([chart.type, (chart.options as any).scales.y.beginAtZero, (chart.options as any).plugins.legend]).toEqual(['bar', true, undefined]);
    expect((trend.options as any).plugins.legend).toEqual({ display: true, position: 'top' });
    // Calls the callback with just a raw value, which is all that tooltipText reads from the item.
    expect((trend.options as any).plugins.tooltip.callbacks.label({ raw: 2000 })).toBe('2.000');
  });
});
