import { BarController, BarElement, CategoryScale, Chart, ChartConfiguration, Filler, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import { ChartConfig, ChartFacility, ChartHandle } from './chart';

/**
 * The kinds this facility draws: the finance card's bars and the kinds the ERP's
 * indicator sets name. Every kind registered is carried by the chart's lazy chunk
 * whether drawn or not (all of the library's kinds and parts are about 27 kB more
 * than these two), so a kind is added here when the ERP's data starts to name it.
 */
export const CHART_KINDS: readonly string[] = ['bar', 'line'];

// Both kinds stand on a category axis against a value axis; the series may fill their
// area, and the indicator charts show a legend and a tooltip of their own.
Chart.register(BarController, LineController, BarElement, LineElement, PointElement, CategoryScale, LinearScale, Filler, Legend, Tooltip);

/** Charts drawn by Chart.js. */
export class ChartJsFacility implements ChartFacility {
  async draw(canvas: HTMLCanvasElement, config: ChartConfig): Promise<ChartHandle> {
    // Without a 2D context (a test DOM) there is nothing to draw on.
    if (!canvas.getContext('2d')) {
      drawable(config);
      return { update: () => undefined, destroy: () => undefined };
    }
    let chart = new Chart(canvas, drawable(config));
    return {
      update: (next) => {
        // A chart cannot change its kind in place.
        if (next.type !== (chart.config as { type?: string }).type) {
          const replacement = drawable(next);
          chart.destroy();
          chart = new Chart(canvas, replacement);
          return;
        }
        chart.data = drawable(next).data;
        chart.options = (next.options ?? {}) as typeof chart.options;
        chart.update();
      },
      destroy: () => chart.destroy(),
    };
  }
}

/** The library's configuration; a kind the facility does not draw is refused in words the user can read. */
function drawable(config: ChartConfig): ChartConfiguration {
  if (!CHART_KINDS.includes(config.type)) throw new Error(`Graf vrste "${config.type}" nije moguće prikazati.`);
  return { type: config.type, data: { labels: [...config.data.labels], datasets: config.data.datasets.map((d) => ({ ...d })) }, options: config.options } as ChartConfiguration;
}
