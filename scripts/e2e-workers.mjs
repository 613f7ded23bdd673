import { availableParallelism } from 'node:os';

/**
 * How many browser-test files run side by side. Each runs its own Chromium and stand-in,
 * and a page at work keeps about a core busy; a few cores stay for the browsers' own
 * threads and for the steps that run beside the browser tests. Never more files than
 * the machine has cores; `E2E_WORKERS` may ask for fewer (or more, up to the cores).
 */
export function e2eWorkers(cores = availableParallelism(), asked = process.env.E2E_WORKERS) {
  const byMachine = Math.max(1, cores - 3);
  const wanted = Number.parseInt(asked ?? '', 10);
  const chosen = Number.isInteger(wanted) && wanted > 0 ? wanted : byMachine;
  return Math.max(1, Math.min(chosen, cores));
}
