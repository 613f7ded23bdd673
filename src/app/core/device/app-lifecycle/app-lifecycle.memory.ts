import { AppLifecycle } from './app-lifecycle';

/**
 * Scriptable: `pressBack()` presses the hardware button (the document's "backbutton"
 * event, as the phone sends it, while presses are forwarded), `setActive` moves the client.
 */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly active = new Set<(a: boolean) => void>();
  private forwarding = 0;
  exits = 0;

  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  forwardBackButton(): () => void {
    this.forwarding++;
    return () => void this.forwarding--;
  }

  onActiveChange(listener: (active: boolean) => void): () => void {
    this.active.add(listener);
    return () => this.active.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  pressBack(): void {
    if (this.forwarding > 0) this.doc?.dispatchEvent(new Event('backbutton'));
  }

  setActive(active: boolean): void {
    this.active.forEach((l) => l(active));
  }
}
