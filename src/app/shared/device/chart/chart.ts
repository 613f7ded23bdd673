import { InjectionToken } from '@angular/core';

/** One series of a chart, in the shape the drawing library takes. */
export interface ChartSeries {
  label: string;
  data: unknown[];
  fill?: unknown;
  backgroundColor?: unknown;
  borderColor?: unknown;
  borderWidth?: number;
}

/**
 * What a screen asks to draw. The kind is a name the ERP sends ("bar", "line", ...),
 * so it stays a plain text; options are passed through to the library as they are.
 */
export interface ChartConfig {
  type: string;
  data: { labels: string[]; datasets: ChartSeries[] };
  options?: Record<string, unknown>;
}

/** A chart on its canvas: redrawn in place, or removed. */
export interface ChartHandle {
  update(config: ChartConfig): void;
  destroy(): void;
}

/** Draws charts on a canvas. */
export interface ChartFacility {
  draw(canvas: HTMLCanvasElement, config: ChartConfig): Promise<ChartHandle>;
}

export const CHART = new InjectionToken<ChartFacility>('CHART');
