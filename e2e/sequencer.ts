import { relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';
import { longestFirst, readDurations } from '../scripts/e2e-order.mjs';

/** A test file as Vitest hands it to a sequencer. */
type TestFile = Parameters<BaseSequencer['sort']>[0][number];

/** Starts the browser-test files longest first (scripts/e2e-order.mjs). */
export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestFile[]): Promise<TestFile[]> {
    const kept = readDurations();
    const root = this.ctx.config.root;
    const durationOf = (file: TestFile): number | undefined => {
      const cached = this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(root, file.moduleId)}`);
      // A file that failed last time starts among the first, as Vitest's own order has it.
      if (cached) return cached.failed ? undefined : cached.duration / 1000;
      const seconds = kept[relative(`${root}/e2e`, file.moduleId)];
      return typeof seconds === 'number' ? seconds : undefined;
    };
    return longestFirst(files, durationOf, (file) => file.moduleId);
  }
}
