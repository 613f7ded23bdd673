import { BleDeviceRecord, BleServiceRecord, BluetoothLeFacility } from './bluetooth-le';

/**
 * Scriptable BLE: the devices the chooser hands out (an empty queue is a chooser
 * left without a pick), the services of the printer, characteristics whose writes
 * fail, and `dropConnection` to play a printer that disconnects.
 */
export class MemoryBluetoothLe implements BluetoothLeFacility {
  readonly chooserQueue: BleDeviceRecord[] = [];
  services: BleServiceRecord[] = [
    { uuid: '38eb4a80-c570-11e3-9507-0002a5d5c51b', characteristics: [{ uuid: '38eb4a82-c570-11e3-9507-0002a5d5c51b' }] },
  ];
  readonly failingCharacteristics = new Set<string>();
  readonly writes: Array<{ deviceId: string; service: string; characteristic: string; bytes: Uint8Array }> = [];
  readonly calls: string[] = [];
  initializeFailure?: string;
  enableFailure?: string;
  private onDisconnect?: (id: string) => void;
  private connected?: string;

  /** `fallbackDevice`: what the chooser gives once the queue is empty (a demo printer). */
  constructor(private readonly fallbackDevice?: BleDeviceRecord) {}

  async initialize(options: { androidNeverForLocation: boolean }): Promise<void> {
    this.calls.push(`initialize:${options.androidNeverForLocation}`);
    if (this.initializeFailure) throw new Error(this.initializeFailure);
  }

  async requestEnable(): Promise<void> {
    this.calls.push('requestEnable');
    if (this.enableFailure) throw new Error(this.enableFailure);
  }

  async requestDevice(options: { namePrefix: string }): Promise<BleDeviceRecord> {
    this.calls.push(`requestDevice:${options.namePrefix}`);
    const next = this.chooserQueue.shift() ?? this.fallbackDevice;
    if (!next) throw new Error('User cancelled the requestDevice() chooser.');
    return { ...next };
  }

  async connect(deviceId: string, onDisconnect: (deviceId: string) => void): Promise<void> {
    this.calls.push(`connect:${deviceId}`);
    this.connected = deviceId;
    this.onDisconnect = onDisconnect;
  }

  async disconnect(deviceId: string): Promise<void> {
    this.calls.push(`disconnect:${deviceId}`);
    this.connected = undefined;
  }

  async getServices(deviceId: string): Promise<BleServiceRecord[]> {
    this.calls.push(`getServices:${deviceId}`);
    return structuredClone(this.services);
  }

  async write(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): Promise<void> {
    if (this.failingCharacteristics.has(characteristic) || this.connected !== deviceId) throw new Error('Write failed');
    this.writes.push({ deviceId, service, characteristic, bytes: new Uint8Array(bytes) });
  }

  dropConnection(): void {
    const id = this.connected;
    this.connected = undefined;
    if (id) this.onDisconnect?.(id);
  }
}
