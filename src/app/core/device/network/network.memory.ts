/*
 * Holds a connection flag that starts as connected and a set of listeners.
 */
import { NetworkStatusSource } from './network';

/** Scriptable network: `set(false)` takes the "device" offline. */
export class MemoryNetworkStatus implements NetworkStatusSource {
  private connected = true;
  private readonly listeners = new Set<(c: boolean) => void>();

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(connected: boolean): void {
    // Stored before the listeners run, so one that asks `isConnected` gets the new state; they are
    // called even when the value is unchanged.
    this.connected = connected;
    this.listeners.forEach((l) => l(connected));
  }
}
