import { loadControllers } from './app/core/ui/lazy-controller';

// jsdom has no canvas: charts and signature pads skip drawing when getContext is null.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];

// jsdom lays nothing out and has no element scrolling; a scrollable segment scrolls its
// chosen button into view once it renders.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

// The app fetches Ionic's overlay controllers on first use; the specs find them here
// from the start, as the app does once they have loaded, and no fetch outlives a spec.
await loadControllers();
