import { relative } from 'node:path';
import { BaseSequencer, TestSpecification } from 'vitest/node';
import { longestFirst, readDurations } from '../scripts/e2e-order.mjs';

/** Starts the browser-test files longest first (scripts/e2e-order.mjs). */
export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const kept = readDurations();
    const root = this.ctx.config.root;
    const durationOf = (spec: TestSpecification): number | undefined => {
      const cached = this.ctx.cache.getFileTestResults(`${spec.project.name}:${relative(root, spec.moduleId)}`);
      // A file that failed last time starts among the first, as Vitest's own order has it.
      if (cached) return cached.failed ? undefined : cached.duration / 1000;
      const seconds = kept[relative(`${root}/e2e`, spec.moduleId)];
      return typeof seconds === 'number' ? seconds : undefined;
    };
    return longestFirst(files, durationOf, (spec) => spec.moduleId);
  }
}
