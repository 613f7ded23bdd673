/*
 * Runs the Bluetooth, receipt and label printing services against in-memory devices, and the
 * dialog's logic without its template. `harness` wires two chains over one stored map: the device
 * picker's service feeds the receipt printer, and the Zebra connection feeds the label service. A
 * test first queues answers or sets a failure on the doubles, then calls a service, then reads
 * what the doubles recorded, such as prints, writes, picker inputs and alerts. The last group
 * builds the page by hand with a stubbed label service.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { DataRequest } from '@core/data/data-request';
import { StorageService } from '@core/storage/storage.service';
import { VariableService } from '@core/state/variable.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ModalService } from '@core/ui/modal.service';
import '../bluetooth/bluetooth-devices.module';
import { BluetoothDevicesPage } from '../bluetooth/bluetooth-devices.page';
import { BluetoothDeviceType, BluetoothService } from '../bluetooth/bluetooth.service';
import { MemoryBluetoothLe } from '../device/bluetooth-le/bluetooth-le.memory';
import { BluetoothDevice } from '../device/bluetooth-serial/bluetooth-serial';
import { MemoryBluetoothSerial } from '../device/bluetooth-serial/bluetooth-serial.memory';
import { MemoryReceiptPrinter } from '../device/receipt-printer/receipt-printer.memory';
import { UnavailableBluetoothSerial } from '../device/bluetooth-serial/bluetooth-serial.native';
import { RECEIPT_PRINTING_UNAVAILABLE } from '../device/bluetooth-serial/serial-port';
import { UnavailableReceiptPrinter } from '../device/receipt-printer/receipt-printer.native';
import { DatecsPrintService } from './datecs-print.service';
import { LabelItem, LabelPrintService } from './label-print.service';
import './print-dialog.module';
import { PrintDialogPage } from './print-dialog.page';
import { labelBytes, ZebraBleService } from './zebra-ble.service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';

const printer: BluetoothDevice = { name: 'DPP-250 Skladište', address: '00:01:90:C2:4A:11', class: BluetoothDeviceType.Printer };
/**
 * Its class differs from the printer class, so a picker filtered to printers has to leave it out.
 */
const phone: BluetoothDevice = { name: 'Galaxy A54', address: 'A4:C3:F0:11:22:33', class: 524 };
const nameless: BluetoothDevice = { name: '', address: '00:01:90:C2:7B:3E', class: BluetoothDeviceType.Printer };

/**
 * Builds fresh doubles and services for a test, so nothing stored or recorded carries over. The
 * services hold the very objects returned here, which lets a test change `vars` or a device
 * between two calls and see the effect.
 */
function harness() {
  const vars = { pinDisabled: false, company: { db: 'VANTRA_DEMO' }, application: { name: 'Velkad' } as { name: string } | null };
  const loadings: string[] = [];
  const loading = { create: async (o: { message: string }) => (loadings.push(o.message), { present: async () => undefined, dismiss: async () => true }) };
  // This injector is static and shared: each harness replaces the one before it. A token other
  // than LoadingController answers `vars`.
  DecoratorService.injector = {
    get: (t: unknown) => (t === LoadingController ? loading : vars),
  } as unknown as Injector;
  const stored = new Map<string, unknown>();
  // The company is read at each call, so a test that replaces `vars.company` moves to other keys.
  // `Velkad.BtDevice` kept per company becomes `VANTRA_DEMO.Velkad.BtDevice`.
  const key = (k: string, perCompany?: boolean) => (perCompany ? `${vars.company.db}.${k}` : k);
  const storage = {
    getData: async (k: string, pc?: boolean) => stored.get(key(k, pc)) ?? null,
    // The clone keeps a later change to the caller's object out of the stored value.
    setData: async (k: string, v: unknown, pc?: boolean) => void stored.set(key(k, pc), structuredClone(v)),
    removeData: async (k: string, pc?: boolean) => void stored.delete(key(k, pc)),
  } as unknown as StorageService;
  // Picks are taken from the front, one for each opening of the picker. An empty queue gives
  // undefined, which stands for leaving the picker without a choice.
  const pickerAnswers: Array<BluetoothDevice | undefined> = [];
  const pickerInputs: unknown[] = [];
  const modalService = {
    registerPage: () => undefined,
    showBluetoothDevicesPage: async (inputs: unknown) => {
      pickerInputs.push(inputs);
      const data = pickerAnswers.shift();
      return { onDidDismiss: async () => ({ data }) };
    },
  } as unknown as ModalService;
  const serial = new MemoryBluetoothSerial();
  serial.paired = [printer, phone];
  // The paired printer is also found nearby, as a copy: the discovery has to recognise it by its
  // values and not by object identity.
  serial.nearby = [{ ...printer }, nameless];
  const bluetooth = new BluetoothService(serial, storage, vars as unknown as VariableService, modalService);
  const receipt = new MemoryReceiptPrinter();
  const datecs = new DatecsPrintService(receipt, bluetooth);
  const ble = new MemoryBluetoothLe();
  const zebra = new ZebraBleService(ble, storage);
  const alerts: Array<{ subHeader?: string; message?: string }> = [];
  const alertController = {
    create: async (o: { subHeader?: string; message?: string }) => (alerts.push(o), { present: async () => undefined }),
  } as unknown as AlertController;
  // Label texts by article id. An id left out still gets a row, but with an undefined text, which
  // is how a test plays a server that returned no label.
  const labelAnswers: Record<string, string> = {};
  const requests: DataRequest[] = [];
  const data = {
    getData: async (r: DataRequest) => {
      requests.push(r);
      const out: Record<string, unknown> = {};
      // One row for each query, under the query's own table name, where the label service looks
      // for its article.
      for (const q of r.queries ?? []) out[q.tablename!] = [{ text: labelAnswers[q.tablename!] }];
      return out;
    },
  } as unknown as DataService;
  const labels = new LabelPrintService(zebra, data, alertController);
  return { vars, stored, serial, bluetooth, pickerAnswers, pickerInputs, receipt, datecs, ble, zebra, labels, labelAnswers, requests, alerts, loadings, storage, modalService };
}

describe('Bluetooth devices', () => {
  it('Bluetooth off and the request to turn it on fails: the message, no picker', async () => {
    const h = harness();
    h.serial.enabled = false;
    h.serial.enableAnswer = new Error('denied');
    await expect(h.bluetooth.selectDevice({ filterTypes: [BluetoothDeviceType.Printer] })).rejects.toEqual({
      error: 'Greška: Potrebno je uključiti bluetooth kako bi aplikacija ispravno radila.',
    });
    expect(h.pickerInputs).toEqual([]);
    // The flag is still set after the failed request.
    expect(h.vars.pinDisabled).toBe(true);
  });

  it('Bluetooth left off: nothing and no picker', async () => {
    const h = harness();
    h.serial.enabled = false;
    h.serial.enableAnswer = 'CANCELLED';
    // Unlike the error in the test before, this answer gives undefined and no rejection, so a
    // caller can tell declining from failing.
    expect(await h.bluetooth.selectDevice()).toBeUndefined();
    expect(h.pickerInputs).toEqual([]);
  });

  it('remembers the pick per application and company', async () => {
    const h = harness();
    h.pickerAnswers.push(printer);
    expect(await h.bluetooth.selectDevice({ filterTypes: [BluetoothDeviceType.Printer] })).toEqual(printer);
    expect(h.pickerInputs).toEqual([{ filterTypes: [BluetoothDeviceType.Printer] }]);
    // Just the address is stored, and the next call still answers the whole device, without a
    // second picker.
    expect([...h.stored.entries()]).toEqual([['VANTRA_DEMO.Velkad.BtDevice', printer.address]]);
    expect(await h.bluetooth.selectDevice()).toEqual(printer);
    expect(h.pickerInputs).toHaveLength(1);

    h.vars.company = { db: 'AGROKOR_TEST' };
    // The queue is empty by now, so this pick and the next one come back without a device and
    // store nothing.
    await h.bluetooth.selectDevice();
    h.vars.company = { db: 'VANTRA_DEMO' };
    h.vars.application = null;
    await h.bluetooth.selectDevice();
    // One opening for the first pick, one for the new company and one for the missing application;
    // the remembered address served none of the latter two.
    expect(h.pickerInputs).toHaveLength(3);
    // Without an application the name falls back to `coreTest`. The company is not part of this
    // key; the storage puts it in front.
    expect(h.bluetooth.selectedDeviceStorageKey).toBe('coreTest.BtDevice');
  });

  it('a remembered device that is no longer paired is ignored; the back button remembers nothing', async () => {
    const h = harness();
    h.stored.set('VANTRA_DEMO.Velkad.BtDevice', 'FF:FF:FF:00:00:01');
    expect(await h.bluetooth.selectDevice()).toBeUndefined();
    expect(h.pickerInputs).toHaveLength(1);
    // Ignoring the address does not delete it: the stored value stays until a new pick replaces
    // it.
    expect(h.stored.get('VANTRA_DEMO.Velkad.BtDevice')).toBe('FF:FF:FF:00:00:01');
  });

  it('the discovery lists only the unpaired, in order; nothing found gives nothing', async () => {
    const h = harness();
    // Nearby are the printer and the nameless device; the printer is paired, so one remains. An
    // empty name is no reason to drop a device.
    expect(await h.bluetooth.listUnpairedDevices()).toEqual([nameless]);
    h.serial.nearby = null;
    expect(await h.bluetooth.listUnpairedDevices()).toBeUndefined();
  });

  it.each([
    ['paired', 'listFailure', 'Missing android.permission.BLUETOOTH_CONNECT', 'Greška: Potrebno je dopustiti pristup uređajima u blizini u postavkama aplikacije'],
    ['nearby', 'discoveryFailure', 'Missing android.permission.BLUETOOTH_SCAN', 'Greška: Potrebno je dopustiti pristup lokaciji u postavkama aplikacije'],
    ['nearby', 'discoveryFailure', 'Location services are off', 'Greška: Potrebno je dopustiti pristup lokaciji u postavkama aplikacije'],
  ])('a %s listing failing with %s names the permission', async (which, field, text, message) => {
    const h = harness();
    // The failure fields are set by name, so one test body serves both listings.
    (h.serial as unknown as Record<string, string>)[field] = text;
    const run = which === 'paired' ? h.bluetooth.listPairedDevices() : h.bluetooth.listUnpairedDevices();
    await expect(run).rejects.toEqual({ error: message });
  });

  it('another discovery failure is dropped', async () => {
    const h = harness();
    h.serial.discoveryFailure = 'Discovery timed out';
    // The failure ends as undefined, the same answer as when nothing was found, so the caller sees
    // no error.
    expect(await h.bluetooth.listUnpairedDevices()).toBeUndefined();
  });

  it('the picker filters by class and keeps "Upareni" first; a failed load empties both groups', async () => {
    const h = harness();
    const handled: unknown[] = [];
    const errors = { handleError: (e: unknown) => handled.push(e) } as ErrorHandler;
    // Loading needs neither of the two controllers given as null here; a load that began to use
    // them would fail this test.
    const page = new BluetoothDevicesPage(h.bluetooth, null as unknown as ModalController, null as never, errors);
    page.filterTypes = [BluetoothDeviceType.Printer];
    await page.load();
    expect([page.paired.devices(), page.available.devices()]).toEqual([[printer], [nameless]]);
    page.filterTypes = undefined;
    await page.load();
    expect(page.paired.devices()).toEqual([printer, phone]);

    h.serial.listFailure = 'adapter gone';
    await page.load();
    // Both loading flags have to fall on failure as well, or the page would go on showing a load
    // that has ended.
    expect([page.paired.devices(), page.available.devices(), page.paired.loading(), page.available.loading()]).toEqual([[], [], false, false]);
    // One failed load is reported once, not once for each group.
    expect(handled).toHaveLength(1);
  });
});

describe('a phone without classic Bluetooth', () => {
  it('choosing a printer and printing both say so, with no picker and nothing remembered', async () => {
    const h = harness();
    const bluetooth = new BluetoothService(new UnavailableBluetoothSerial(), h.storage, h.vars as unknown as VariableService, h.modalService);
    const datecs = new DatecsPrintService(new UnavailableReceiptPrinter(), bluetooth);
    // Matches on the message alone, so the rejection may carry further fields.
    const unavailable = expect.objectContaining({ error: RECEIPT_PRINTING_UNAVAILABLE });
    await expect(bluetooth.selectDeviceFromList({ filterTypes: [BluetoothDeviceType.Printer] })).rejects.toEqual(unavailable);
    await expect(datecs.print([{ type: 'text', data: 'Račun 17' }])).rejects.toEqual(unavailable);
    expect(h.pickerInputs).toEqual([]);
    expect(h.stored.size).toBe(0);
  });
});

describe('receipt printer', () => {
  const logo = { type: 'image', data: 'iVBORlogo', imageParams: { width: 384, height: 120, align: 1 } };

  it('an image without its parameters prints nothing and connects nowhere', async () => {
    const h = harness();
    // The valid text stands before the faulty image and is still not printed: the whole list is
    // checked before a printer is looked for, so no half receipt comes out.
    await expect(h.datecs.print([{ type: 'text', data: 'Račun 17' }, { type: 'image', data: 'iVBOR' }])).rejects.toEqual({
      error: 'Greška: Neispravni parametri za ispis slike!',
    });
    expect([h.receipt.printed, h.receipt.connects, h.pickerInputs]).toEqual([[], [], []]);
  });

  it('connects to the chosen printer and prints in order, skipping unknown items', async () => {
    const h = harness();
    h.pickerAnswers.push(printer);
    // Four items go in and three come out: the barcode type is unknown to the service and is
    // passed over without an error.
    await h.datecs.print([logo, { type: 'text', data: '{b}Račun 17{/b}' }, { type: 'barcode', data: '385' }, { type: 'text', data: 'Hvala!' }]);
    expect(h.receipt.connects).toEqual([printer.address]);
    expect(h.receipt.printed).toEqual([
      { kind: 'image', base64: 'iVBORlogo', width: 384, height: 120, align: 1 },
      { kind: 'text', text: '{b}Račun 17{/b}', charset: 'UTF-8' },
      { kind: 'text', text: 'Hvala!', charset: 'UTF-8' },
    ]);
  });

  it('a connected printer is used without the picker', async () => {
    const h = harness();
    h.receipt.connectedTo = printer.address;
    await h.datecs.print([{ type: 'text', data: 'x' }]);
    // An open connection comes before the remembered or picked device, so neither a picker nor a
    // second connect is expected.
    expect([h.pickerInputs, h.receipt.connects]).toEqual([[], []]);
  });

  it('no printer chosen: nothing printed, nothing reported', async () => {
    const h = harness();
    // The empty picker queue gives no device, and the print has to resolve, since leaving the
    // picker is not an error.
    await h.datecs.print([{ type: 'text', data: 'x' }]);
    expect(h.receipt.printed).toEqual([]);
  });

  // Code 18 is turned into a message that names the device; code 3 reaches the caller as the
  // driver gave it.
  it.each([
    [18, { error: 'Greška: Nije bilo moguće spojiti se na uređaj DPP-250 Skladište! Provjerite jeste li upareni s ispravnim uređajem.' }],
    [3, { errorCode: 3, message: 'Connect failed' }],
  ])('a connection failing with code %s', async (code, failure) => {
    const h = harness();
    h.pickerAnswers.push(printer);
    h.receipt.connectFailure = code;
    await expect(h.datecs.print([{ type: 'text', data: 'x' }])).rejects.toEqual(failure);
  });

  it('a driver failure stops the items after it', async () => {
    const h = harness();
    h.receipt.connectedTo = printer.address;
    // The position counts from zero: `a` prints, `b` fails at 1, and `c` is never tried.
    h.receipt.printFailure = { at: 1, errorCode: 9 };
    await expect(h.datecs.print([{ type: 'text', data: 'a' }, { type: 'text', data: 'b' }, { type: 'text', data: 'c' }])).rejects.toMatchObject({ errorCode: 9 });
    expect(h.receipt.printed.map((p) => (p.kind === 'text' ? p.text : ''))).toEqual(['a']);
  });
});

describe('label printer', () => {
  const zebraPrinter = { deviceId: 'F8:DC:7A:10:20:30', name: 'ZEBRA ZQ520' };
  // Each write is decoded by itself, so the length of the result is the number of copies sent.
  const decoded = (h: ReturnType<typeof harness>) => h.ble.writes.map((w) => new TextDecoder().decode(w.bytes));

  // A function and not a constant, so each call gives new objects and no test sees counts another
  // has changed.
  function items(): LabelItem[] {
    return [
      { id: 1001, name: 'Čokolada mliječna 100 g', count: 1 },
      { id: 1002, name: 'Kava mljevena 250 g', count: 5 },
    ];
  }

  // A global count replaces each item's own count, so 3 gives 3 and 3. Both undefined and 0 leave
  // the items' own 1 and 5 in force.
  it.each<[string, number | undefined, number[]]>([
    ['global count 3', 3, [3, 3]],
    ['no global count', undefined, [1, 5]],
    ['global count 0', 0, [1, 5]],
  ])('%s', async (_n, global, expected) => {
    const h = harness();
    h.ble.chooserQueue.push(zebraPrinter);
    h.labelAnswers['1001'] = '^XA^FDCokolada^FS^XZ';
    h.labelAnswers['1002'] = '^XA^FDKava^FS^XZ';
    expect(await h.labels.printLabels(items(), global)).toBe(true);
    const texts = decoded(h);
    expect([texts.filter((t) => t.includes('Cokolada')).length, texts.filter((t) => t.includes('Kava')).length]).toEqual(expected);
    // The labels of all items are fetched in a single request, in item order, with the id as text
    // for the table name.
    expectQueriesInOrder(h.requests[0].queries, [
      { query: 'mob.spPrint_GetLabel', params: { robaId: 1001 }, tablename: '1001' },
      { query: 'mob.spPrint_GetLabel', params: { robaId: 1002 }, tablename: '1002' },
    ]);
    expect(h.loadings).toEqual(['Printanje naljepnica...']);
  });

  it('a count of 0 prints nothing for the item', async () => {
    const h = harness();
    h.ble.chooserQueue.push(zebraPrinter);
    h.labelAnswers['1001'] = '^XA^FDA^FS^XZ';
    // An item's own 0 is respected, unlike a global 0, which counts as not given.
    await h.labels.printLabels([{ id: 1001, name: 'A', count: 0 }]);
    expect(h.ble.writes).toEqual([]);
  });

  it('sends the label in UTF-8 with the UTF-8 switch', () => {
    const bytes = labelBytes('^XA^FDČokolada đ^FS^XZ');
    // The switch goes right after the opening `^XA`, ahead of the text it applies to.
    expect(new TextDecoder().decode(bytes)).toBe('^XA^CI28^FDČokolada đ^FS^XZ');
    // "Č" is C4 8C and "đ" C4 91 in UTF-8: one byte per character would lose them.
    expect([...bytes.slice(11, 13)]).toEqual([0xc4, 0x8c]);
    // Six bytes of `^FS^XZ` follow the letter, so its two bytes are the eighth and seventh from
    // the end. At the front, `^XA`, `^CI28` and `^FD` take 3 + 5 + 3 = 11 bytes, which puts "Č" at
    // 11 and 12.
    expect([...bytes.slice(-8, -6)]).toEqual([0xc4, 0x91]);
    // A label that already has the switch is left as it is, so it never appears twice.
    expect(new TextDecoder().decode(labelBytes('^XA^CI28^FDx^XZ'))).toBe('^XA^CI28^FDx^XZ');
  });

  it('lists the articles without a barcode, names escaped, and prints the others', async () => {
    const h = harness();
    h.ble.chooserQueue.push(zebraPrinter);
    const list: LabelItem[] = [
      { id: 1, name: 'A', count: 1 },
      { id: 2, name: 'Mlijeko <b>1 l</b>', count: 1 },
      { id: 3, name: 'Kruh', count: 2 },
    ];
    // The notice counts even when a label comes with it: this article is listed and its label is
    // not printed.
    h.labelAnswers['1'] = '^XA^FDA^XZ Nema barkoda';
    h.labelAnswers['2'] = 'Nema barkoda';
    h.labelAnswers['3'] = '^XA^FDKruh^XZ';
    await h.labels.printLabels(list);
    // The message is markup, with `<br>` between the numbered names, so a name's own angle
    // brackets have to be escaped to show as text.
    expect(h.alerts).toEqual([{ subHeader: 'Roba bez barkoda:', message: '1.A<br>2.Mlijeko &lt;b&gt;1 l&lt;/b&gt;' }]);
    expect(decoded(h)).toEqual(['^XA^CI28^FDKruh^XZ', '^XA^CI28^FDKruh^XZ']);
  });

  it('an article without a label text in the answer fails the print by name after the others print', async () => {
    const h = harness();
    h.ble.chooserQueue.push(zebraPrinter);
    h.labelAnswers['1002'] = '^XA^FDKava^FS^XZ';
    await expect(h.labels.printLabels(items())).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio naljepnicu za: Čokolada mliječna 100 g' });
    // The error is held back until the rest is done: all five copies of the second article are
    // written before the call rejects.
    expect(decoded(h)).toEqual(Array(5).fill('^XA^CI28^FDKava^FS^XZ'));
  });

  it('writes to the next characteristic when one fails; fails when the printer took nothing', async () => {
    const h = harness();
    h.ble.services = [
      { uuid: 's1', characteristics: [{ uuid: 'c-read' }] },
      { uuid: 's2', characteristics: [{ uuid: 'c-bad' }, { uuid: 'c-write' }] },
    ];
    // Characteristics are tried in the order of the services. The first two refuse, and only the
    // write that succeeded is recorded.
    h.ble.failingCharacteristics.add('c-read').add('c-bad');
    h.ble.chooserQueue.push(zebraPrinter);
    h.labelAnswers['1001'] = '^XA^XZ';
    await h.labels.printLabels([{ id: 1001, name: 'A', count: 1 }]);
    expect(h.ble.writes.map((w) => `${w.service}/${w.characteristic}`)).toEqual(['s2/c-write']);

    h.ble.failingCharacteristics.add('c-write');
    // The printer is remembered from the first print, so no new pick is queued. Now all three
    // characteristics refuse, and that alone makes the print fail.
    await expect(h.labels.printLabels([{ id: 1001, name: 'A', count: 1 }])).rejects.toEqual({ error: 'Greška: Ispis naljepnica nije uspio.' });
  });

  it.each([
    ['initializeFailure', 'Greška: Potrebno je dopustiti pristup uređajima u blizini u postavkama aplikacije'],
    ['enableFailure', 'Greška: Potrebno je uključiti bluetooth kako bi aplikacija ispravno radila'],
  ])('a connection step failing (%s) prints nothing', async (field, message) => {
    const h = harness();
    (h.ble as unknown as Record<string, string>)[field] = 'x';
    await expect(h.labels.printLabels(items())).rejects.toEqual({ error: message });
    // The connection comes before the label request, so a failed step costs the server no query.
    expect(h.requests).toEqual([]);
  });

  it('a chooser left without a pick fails when no printer was chosen; keeps the earlier one otherwise', async () => {
    const h = harness();
    await expect(h.labels.printLabels(items())).rejects.toEqual({ error: 'Greška: Potrebno je odabrati ZEBRA printer' });
    h.ble.chooserQueue.push(zebraPrinter);
    await h.labels.selectPrinter();
    expect(h.zebra.selectedPrinter).toEqual(zebraPrinter);
    // The queue is empty again, so this chooser ends without a pick: no rejection this time,
    // because a printer is already selected.
    await h.labels.selectPrinter();
    expect(h.zebra.selectedPrinter).toEqual(zebraPrinter);
    // The key has no company in front, so the label printer is shared by all companies on the
    // device.
    expect(h.stored.get('zebra.printer')).toEqual(zebraPrinter);
  });

  it('a remembered printer is used without the chooser; after a disconnection the chooser opens again', async () => {
    const h = harness();
    h.stored.set('zebra.printer', zebraPrinter);
    h.labelAnswers['1001'] = '^XA^XZ';
    await h.labels.printLabels([{ id: 1001, name: 'A', count: 1 }]);
    // The stored printer was enough to connect; the chooser would have left a `requestDevice` call
    // here.
    expect(h.ble.calls.filter((c) => c.startsWith('requestDevice'))).toEqual([]);
    h.ble.dropConnection();
    // Gives the disconnection handler a turn to finish its asynchronous part before the state is
    // read.
    await Promise.resolve();
    // A lost connection forgets the printer in memory and in storage, which is why the next print
    // has to ask again.
    expect([h.zebra.selectedPrinter, h.zebra.services, h.stored.has('zebra.printer')]).toEqual([undefined, [], false]);
    h.ble.chooserQueue.push(zebraPrinter);
    await h.labels.printLabels([{ id: 1001, name: 'A', count: 1 }]);
    expect(h.ble.calls.filter((c) => c.startsWith('requestDevice'))).toEqual(['requestDevice:ZEBRA']);
  });
});

describe('print dialog', () => {
  // Makes the page over two ticked items. A boolean is what the print service resolves with; an
  // object is thrown instead, as a failed print.
  function dialog(result: boolean | { error: string }) {
    const dismissed: unknown[] = [];
    const printed: unknown[][] = [];
    const labels = {
      printLabels: async (...a: unknown[]) => {
        printed.push(a);
        if (typeof result !== 'boolean') throw result;
        return result;
      },
    } as unknown as LabelPrintService;
    const modal = { dismiss: async () => void dismissed.push(true) } as unknown as ModalController;
    const handled: unknown[] = [];
    // As a component is, in an injection context: the page makes its rows in slices.
    const page = TestBed.runInInjectionContext(() => new PrintDialogPage(labels, null as never, modal, { handleError: (e: unknown) => handled.push(e) } as ErrorHandler));
    const ticked: LabelItem[] = [
      { id: 1, name: 'Čokolada', count: 7 },
      { id: 2, name: 'Kava', count: 3 },
    ];
    page.printItems = ticked;
    // Called by hand because nothing is rendered here; it resets the counts of 7 and 3 and fills
    // the page's list.
    page.ngOnInit();
    return { page, ticked, dismissed, printed, handled };
  }

  it('starts every count at 1; minus stops at 1; plus raises; remove takes the item out of the caller list', () => {
    const { page, ticked } = dialog(true);
    expect(ticked.map((i) => i.count)).toEqual([1, 1]);
    // Read anew each time because every change puts a new array in the signal, though the items in
    // it stay the caller's own objects.
    const row = () => page.items()[0];
    page.change(row(), -1);
    expect(ticked[0].count).toBe(1);
    page.change(row(), 1);
    page.change(row(), 1);
    page.change(row(), -1);
    // Traced: minus at 1 is refused, two pluses give 3, and the last minus gives 2, seen alike
    // through the caller's list and the page's.
    expect([ticked[0].count, row().count]).toEqual([2, 2]);
    page.remove(page.items()[1]);
    expect(ticked.map((i) => i.id)).toEqual([1]);
  });

  it('a print that succeeded empties the caller list and closes', async () => {
    const { page, ticked, dismissed, printed } = dialog(true);
    page.globalCount.set('3');
    await page.print();
    // The field holds text, and the service has to receive the number.
    expect(printed[0][1]).toBe(3);
    expect([ticked, dismissed]).toEqual([[], [true]]);
  });

  it('a failed print keeps the dialog and its items', async () => {
    const failure = { error: 'Greška: Potrebno je odabrati ZEBRA printer' };
    const { page, ticked, dismissed, handled } = dialog(failure);
    await page.print();
    // The failure goes to the error handler and `print` itself resolves, so the user can try again
    // with the same items.
    expect([ticked.length, dismissed, handled]).toEqual([2, [], [failure]]);
  });
});
