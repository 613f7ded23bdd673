/*
 * Checks that the list of chart kinds, the parts registered with Chart.js and the refusal of other
 * kinds agree. Importing the facility's module runs the registration, which the first test then
 * looks up in the library's registry. The other tests call `draw` on a canvas without a context,
 * where the kind is still checked.
 */
import { Chart } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { ChartConfig } from './chart';
import { CHART_KINDS, ChartJsFacility } from './chart.web';

const config = (type: string): ChartConfig => ({ type, data: { labels: ['kupac', 'dobavljač'], datasets: [{ label: '2027', data: [1, 2] }] } });
/** A canvas of a DOM without 2D drawing: the facility checks the kind and draws nothing. */
const blind = { getContext: () => null } as unknown as HTMLCanvasElement;

describe('the chart facility', () => {
  it.each(CHART_KINDS)('draws "%s" with what the library has registered for it', (kind) => {
    // The registry throws for an unknown controller, so a kind listed without being registered
    // fails here.
    expect(() => Chart.registry.getController(kind)).not.toThrow();
  });

  it.each(['bar', 'line'])('the kinds the client and the demo data name include "%s"', async (kind) => {
    await expect(new ChartJsFacility().draw(blind, config(kind))).resolves.toBeDefined();
  });

  it('refuses a kind it does not draw in Croatian, not in the library\'s words', async () => {
    await expect(new ChartJsFacility().draw(blind, config('radar'))).rejects.toThrow('Graf vrste "radar" nije moguće prikazati.');
  });
});
