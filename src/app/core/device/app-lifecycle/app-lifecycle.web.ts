import { MemoryAppLifecycle } from './app-lifecycle.memory';

/**
 * A browser has no hardware back button and cannot be left: presses come from the
 * test hook (`pressBack`) into the framework's chain as on a phone, leaving is counted
 * in `exits`, and the page's visibility
 * stands for the client going to the background and back.
 */
export class WebAppLifecycle extends MemoryAppLifecycle {
  constructor(doc: Document = document) {
    super(doc);
    doc.addEventListener('visibilitychange', () => this.setActive(doc.visibilityState === 'visible'));
  }
}
