import { KeyValueChange, KeyValueStore } from './key-value-store';

/** In-memory store for tests; `entries` is open so a test can seed or inspect it. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  /** Optional artificial latency, to expose races between writers. */
  delayMs = 0;
  /** When set, the next batch fails with it and changes nothing (a full disk, a killed write). */
  failNextBatch?: Error;

  private async pause(): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    else await Promise.resolve();
  }

  async get(key: string): Promise<string | null> {
    await this.pause();
    return this.entries.has(key) ? this.entries.get(key)! : null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.pause();
    this.entries.set(key, value);
  }

  async setParts(key: string, parts: string[]): Promise<void> {
    await this.pause();
    this.entries.set(key, parts.join(''));
  }

  async remove(key: string): Promise<void> {
    await this.pause();
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    await this.pause();
    return [...this.entries.keys()];
  }

  async batch(changes: KeyValueChange[]): Promise<void> {
    await this.pause();
    const failure = this.failNextBatch;
    this.failNextBatch = undefined;
    if (failure) throw failure;
    for (const c of changes) {
      if (c.value === null) this.entries.delete(c.key);
      else this.entries.set(c.key, c.value);
    }
  }
}
