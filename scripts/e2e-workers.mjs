import { availableParallelism } from 'node:os';

/**
 * How many browser-test files run side by side. Each runs its own Chromium and stand-in,
 * and a page at work keeps about a core busy; two cores stay for the browsers' own
 * threads and for the steps that run beside the browser tests. Copies of the whole test
 * run going at once (`copies`, see scripts/test-copies.mjs) share those cores. Never more
 * files than the machine has cores; `E2E_WORKERS` may ask for fewer (or more, up to the cores).
 */
export function e2eWorkers(cores = availableParallelism(), asked = process.env.E2E_WORKERS, copies = 1) {
  const byMachine = Math.max(1, Math.floor((cores - 2) / Math.max(1, copies)));
  const wanted = Number.parseInt(asked ?? '', 10);
  const chosen = Number.isInteger(wanted) && wanted > 0 ? wanted : byMachine;
  return Math.max(1, Math.min(chosen, cores));
}

/**
 * How many unit-test files run side by side: Vitest's own choice for one run (all cores
 * but one), shared among the copies of the whole test run going at once.
 */
export function unitWorkers(cores = availableParallelism(), copies = 1) {
  return Math.max(1, Math.min(cores, Math.floor((cores - 1) / Math.max(1, copies))));
}
