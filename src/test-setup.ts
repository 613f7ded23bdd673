import { vi } from 'vitest';
import { loadControllers } from './app/core/ui/lazy-controller';

// vi.waitFor polls for what the code is about to do and returns as soon as it holds; its
// default second is shorter than a render takes on a machine running several test runs
// at once. A wait that names its own timeout keeps it. (Without isolation this file may
// run more than once in a worker: the default is set once.)
const waitForDefault = Symbol.for('vantra.waitForDefault');
if (!(vi as unknown as Record<symbol, unknown>)[waitForDefault]) {
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = ((callback, options) =>
    waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
  (vi as unknown as Record<symbol, unknown>)[waitForDefault] = true;
}

// jsdom has no canvas: charts and signature pads skip drawing when getContext is null.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];

// jsdom lays nothing out and has no element scrolling; a scrollable segment scrolls its
// chosen button into view once it renders.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

// The app fetches Ionic's overlay controllers on first use; the specs find them here
// from the start, as the app does once they have loaded, and no fetch outlives a spec.
await loadControllers();

// ion-icon fetches an unregistered icon from the svg folder under the asset path, as in
// the app; jsdom has neither the base nor the files. An empty drawing keeps the specs'
// output to what they report themselves.
// Ionic's own components carry a copy of ion-icon with a base of its own.
const [{ setAssetPath }, ionic] = await Promise.all([import('ionicons/components'), import('@ionic/core/components')]);
setAssetPath('http://localhost/');
ionic.setAssetPath('http://localhost/');
const fetchBefore = globalThis.fetch;
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
  String(input instanceof Request ? input.url : input).endsWith('.svg')
    ? Promise.resolve(new Response('<svg xmlns="http://www.w3.org/2000/svg"></svg>', { headers: { 'Content-Type': 'image/svg+xml' } }))
    : fetchBefore(input, init)) as typeof fetch;
