/*
 * Runs osvjeziPovlacenjem with a load that the test settles by hand, logging errors and the
 * refresher's closing in one array so that their order can be compared.
 */
import { ErrorHandler } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { osvjeziPovlacenjem } from './osvjezavanje';

describe('pull to refresh', () => {
  it.each([
    ['a load that succeeds', null],
    ['a load that fails', { status: 500, error: 'Execution Timeout Expired' }],
  ])('%s: the refresher closes only once the load has settled; a failure is shown', async (_n, failure) => {
    const log: unknown[] = [];
    let settle!: () => void;
    const load = new Promise<void>((resolve, reject) => (settle = () => (failure ? reject(failure) : resolve())));
    const event = { detail: { complete: async () => void log.push('complete') } } as unknown as RefresherCustomEvent;
    const done = osvjeziPovlacenjem(event, () => load, { handleError: (e: unknown) => void log.push(e) } as ErrorHandler);
    // Lets pending microtasks run, so a close that did not wait for the load would already be
    // logged.
    await Promise.resolve();
    expect(log).toEqual([]);
    settle();
    await expect(done).resolves.toBeUndefined();
    // The catch runs before the finally, so the failure precedes the close.
    expect(log).toEqual(failure ? [failure, 'complete'] : ['complete']);
  });
});
