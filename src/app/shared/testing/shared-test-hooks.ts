import { BARCODE_SCANNER } from '../device/barcode-scanner/barcode-scanner';
import { registerTestHooks } from '@core/testing/test-hooks';
import { BluetoothService } from '../bluetooth/bluetooth.service';
import { BLUETOOTH_LE } from '../device/bluetooth-le/bluetooth-le';
import { BLUETOOTH_SERIAL } from '../device/bluetooth-serial/bluetooth-serial';
import { DevicePermissionService } from '../device/permissions/device-permission.service';
import { DEVICE_PERMISSIONS } from '../device/permissions/permissions';
import { RECEIPT_PRINTER } from '../device/receipt-printer/receipt-printer';
import { SCAN_LISTENER } from '../device/scan-listener/scan-listener';
import { DmsService } from '../dms/dms.service';
import { CHART } from '../device/chart/chart';
import { EXTERNAL_LINK } from '../device/external-link/external-link';
import { SHARE } from '../device/share/share';
import { FileService } from '../files/file.service';
import { PhotosService } from '../files/photos.service';
import { InfoSearchService } from '../info-search/info-search.service';
import { LabelPrintLauncher } from '../info-search/label-print-launcher.service';
import { PeriodPickerService } from '../pickers/period-picker.service';
import { DatecsPrintService } from '../printing/datecs-print.service';
import { ScannerService } from '../scanner/scanner.service';
import { SignatureService } from '../signature/signature.service';

registerTestHooks({
  SignatureService,
  DmsService,
  FileService,
  PhotosService,
  DevicePermissionService,
  // The browser's permissions: `simulate(facility, answer, afterRequest)`, `settingsOpened`.
  DevicePermissions: DEVICE_PERMISSIONS,
  BluetoothService,
  DatecsPrintService,
  // The browser stand-ins: `paired`, `nearby`, `enabled`; `printed`, `connectedTo`.
  BluetoothSerial: BLUETOOTH_SERIAL,
  ReceiptPrinter: RECEIPT_PRINTER,
  // The stand-in label printer: `chooserQueue`, `writes`, `dropConnection()`.
  BluetoothLe: BLUETOOTH_LE,
  LabelPrintLauncher,
  InfoSearchService,
  PeriodPickerService,
  ScannerService,
  // The browser stand-in of the handheld's scanner plug-in: `scan(barcode)`, `listenerCount`.
  ScanListener: SCAN_LISTENER,
  // The recording link stand-in (through `getLoaded`): `opened`.
  ExternalLink: EXTERNAL_LINK,
  // The recording chart (through `getLoaded`): `drawn`, `last`, `live`.
  Chart: CHART,
  // The recording share sheet of the browser (through `getLoaded`): `shared`, `answerNext('done' | 'cancel' | 'fail')`.
  Share: SHARE,
  // The camera's barcode scanner (through `getLoaded`): `queue(...codes)` for the next scans, `scans`;
  // with nothing queued a scan opens the browser's dialog ("Skeniranje barkoda", "POTVRDI", "ODUSTANI").
  BarcodeScanner: BARCODE_SCANNER,
});
