import { AppLifecycle } from './app-lifecycle';

/** Scriptable: `pressBack()` presses the hardware button, `setActive` moves the client. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly back = new Set<() => void>();
  private readonly active = new Set<(a: boolean) => void>();
  exits = 0;

  onBackButton(handler: () => void): () => void {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }

  onActiveChange(listener: (active: boolean) => void): () => void {
    this.active.add(listener);
    return () => this.active.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  pressBack(): void {
    this.back.forEach((h) => h());
  }

  setActive(active: boolean): void {
    this.active.forEach((l) => l(active));
  }
}
