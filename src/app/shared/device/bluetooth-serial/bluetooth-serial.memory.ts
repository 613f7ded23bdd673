import { BluetoothDevice, BluetoothSerialFacility } from './bluetooth-serial';

/**
 * Scriptable classic Bluetooth: the paired and nearby devices, whether it is on,
 * what turning it on answers, and failures of the listing and the discovery.
 */
export class MemoryBluetoothSerial implements BluetoothSerialFacility {
  paired: BluetoothDevice[] = [];
  nearby: BluetoothDevice[] | null = [];
  enabled = true;
  /** What `enable` answers ("OK" turns Bluetooth on), or an Error to fail with. */
  enableAnswer: string | Error = 'OK';
  listFailure?: string;
  discoveryFailure?: string;
  enableCalls = 0;
  discoveries = 0;

  async isEnabled(): Promise<string> {
    if (!this.enabled) throw new Error('Bluetooth is disabled');
    return 'OK';
  }

  async enable(): Promise<string> {
    this.enableCalls++;
    if (this.enableAnswer instanceof Error) throw this.enableAnswer;
    if (this.enableAnswer === 'OK') this.enabled = true;
    return this.enableAnswer;
  }

  async list(): Promise<BluetoothDevice[]> {
    if (this.listFailure) throw new Error(this.listFailure);
    return this.paired.map((d) => ({ ...d }));
  }

  async discoverUnpaired(): Promise<BluetoothDevice[] | null> {
    this.discoveries++;
    if (this.discoveryFailure) throw new Error(this.discoveryFailure);
    return this.nearby ? this.nearby.map((d) => ({ ...d })) : null;
  }
}
