import { Chart, ChartConfiguration, registerables } from 'chart.js';
import { ChartConfig, ChartFacility, ChartHandle } from './chart';

// The ERP names the kind of each chart, so every kind the library has must be at hand.
Chart.register(...registerables);

/** Charts drawn by Chart.js. */
export class ChartJsFacility implements ChartFacility {
  async draw(canvas: HTMLCanvasElement, config: ChartConfig): Promise<ChartHandle> {
    // Without a 2D context (a test DOM) there is nothing to draw on.
    if (!canvas.getContext('2d')) return { update: () => undefined, destroy: () => undefined };
    let chart = new Chart(canvas, toLibrary(config));
    return {
      update: (next) => {
        // A chart cannot change its kind in place.
        if (next.type !== (chart.config as { type?: string }).type) {
          chart.destroy();
          chart = new Chart(canvas, toLibrary(next));
          return;
        }
        chart.data = toLibrary(next).data;
        chart.options = (next.options ?? {}) as typeof chart.options;
        chart.update();
      },
      destroy: () => chart.destroy(),
    };
  }
}

function toLibrary(config: ChartConfig): ChartConfiguration {
  return { type: config.type, data: { labels: [...config.data.labels], datasets: config.data.datasets.map((d) => ({ ...d })) }, options: config.options } as ChartConfiguration;
}
