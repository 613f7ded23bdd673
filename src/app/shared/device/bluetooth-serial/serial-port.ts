/**
 * The client's own Android plugin "SerialPort" (android/app/src/main/java/hr/vantra/mobile/serial):
 * classic Bluetooth over the serial-port profile. Both the device picker and the receipt
 * printer speak through it; nothing else of the client knows it.
 */
export interface SerialPortDevice {
  name?: string | null;
  address: string;
  class?: number | null;
}

export interface SerialPortPlugin {
  isEnabled(): Promise<{ enabled: boolean }>;
  /** Shows the system's request to turn Bluetooth on. */
  enable(): Promise<{ enabled: boolean }>;
  /** Paired devices; fails naming the missing Android permission when it was refused. */
  list(): Promise<{ devices: SerialPortDevice[] }>;
  /** A discovery of nearby devices, as they were found. */
  discover(): Promise<{ devices: SerialPortDevice[] }>;
  connect(options: { address: string }): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): Promise<{ connected: boolean }>;
  /** Writes the bytes (base64) to the open connection. */
  write(options: { data: string }): Promise<void>;
}

/** Facilities that a platform lacks fail with this record, which the user sees as it is. */
export interface UnavailableOnDevice {
  error: string;
  unavailableOnDevice: true;
}

export const RECEIPT_PRINTING_UNAVAILABLE = 'Greška: Bluetooth pisač računa nije dostupan na ovom uređaju.';

export function unavailableOnDevice(): UnavailableOnDevice {
  return { error: RECEIPT_PRINTING_UNAVAILABLE, unavailableOnDevice: true };
}

export function isUnavailableOnDevice(failure: unknown): failure is UnavailableOnDevice {
  return (failure as Partial<UnavailableOnDevice> | null)?.unavailableOnDevice === true;
}
