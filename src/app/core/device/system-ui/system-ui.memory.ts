/*
 * Records the system UI calls by name, in call order, without touching a device.
 */
import { SystemUi } from './system-ui';

export class MemorySystemUi implements SystemUi {
  readonly calls: string[] = [];

  async setDefaultStatusBarStyle(): Promise<void> {
    this.calls.push('statusBar');
  }

  async hideSplashScreen(): Promise<void> {
    this.calls.push('hideSplash');
  }
}
