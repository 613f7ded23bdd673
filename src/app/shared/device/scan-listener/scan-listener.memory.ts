import { ScanEvent, ScanListenerFacility, ScanListenerHandle } from './scan-listener';

/** Scriptable plug-in for unit tests: records registrations and plays scans to the live listeners. */
export class MemoryScanListener implements ScanListenerFacility {
  readonly added: string[] = [];
  removed = 0;
  /** When set, the next registration fails with it. */
  failure?: Error;
  private readonly handlers = new Set<(event: ScanEvent) => void>();

  async addListener(eventName: 'scan', handler: (event: ScanEvent) => void): Promise<ScanListenerHandle> {
    if (this.failure) {
      const failure = this.failure;
      this.failure = undefined;
      throw failure;
    }
    this.added.push(eventName);
    const wrapper = (event: ScanEvent) => handler(event);
    this.handlers.add(wrapper);
    return {
      remove: async () => {
        if (this.handlers.delete(wrapper)) this.removed++;
      },
    };
  }

  get listenerCount(): number {
    return this.handlers.size;
  }

  emit(event: ScanEvent): void {
    for (const handler of [...this.handlers]) handler(event);
  }
}
