import { ChartConfig, ChartFacility, ChartHandle } from './chart';

/**
 * Records every configuration drawn, and whether its chart is still there; hands the
 * drawing to `inner` when there is one, so the stand-in build still shows real charts.
 */
export class RecordingChart implements ChartFacility {
  readonly drawn: ChartConfig[] = [];
  /** Charts drawn and not yet removed. */
  live = 0;

  constructor(private readonly inner?: ChartFacility) {}

  get last(): ChartConfig | undefined {
    return this.drawn[this.drawn.length - 1];
  }

  async draw(canvas: HTMLCanvasElement, config: ChartConfig): Promise<ChartHandle> {
    this.drawn.push(config);
    this.live++;
    const drawn = this.inner ? await this.inner.draw(canvas, config) : undefined;
    let removed = false;
    return {
      update: (next) => {
        this.drawn.push(next);
        drawn?.update(next);
      },
      destroy: () => {
        if (removed) return;
        removed = true;
        this.live--;
        drawn?.destroy();
      },
    };
  }
}
