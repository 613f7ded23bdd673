/*
 * Passes on the connection state and its changes from Capacitor's Network plugin.
 */
import { Network } from '@capacitor/network';
import { NetworkStatusSource } from './network';

export class CapacitorNetworkStatus implements NetworkStatusSource {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected));
    // The handle arrives as a promise, so stopping early still removes the listener once
    // registration completes.
    return () => void handle.then((h) => h.remove());
  }
}
