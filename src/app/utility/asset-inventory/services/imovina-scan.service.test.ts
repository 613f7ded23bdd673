/*
 * Drives the scan and asset search services through a harness that uses seeded data and records
 * which overlays, loading texts, queries and reported errors they produce. `beforeEach` builds a
 * new harness for each test, so settings, open overlays and found rows do not carry over. Most
 * tests set `amountsForm` or a company variable first, send in a code, let unawaited work settle,
 * then compare the opened overlays with the stored rows. Direct calls to `handleScannedBarcode`
 * skip the modal check and test mode; `scanIfNotInModal`, the typed scanner input and `scanPhone`
 * cover the other ways in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { InventuraPubVarNaziv } from '../inventura-constants';
import { Imovina } from '../inventura-models';
import { mockImovinaScreens, seedImovina, settle } from '../testing/imovina-fixture';
import { ImovinaServicesHarness, imovinaServicesHarness } from '../testing/imovina-services-harness';

// Vitest hoists this call above the imports, so the overlay loaders are already replaced when the
// services first load them, and no real screen component is pulled in.
vi.mock('./imovina-screens', () => mockImovinaScreens());

let h: ImovinaServicesHarness;

beforeEach(async () => {
  h = await imovinaServicesHarness();
  await seedImovina(h);
  // The expected length is a stored field that changes only when this is called, unlike the length
  // check switch, which is read at every scan. A test that alters the Barcode variable must call
  // it again.
  h.scanService.setExpectedBarCodeLength();
});

const scan = async (keys: string) => {
  await h.scanService.handleScannedBarcode({ keys, codes: [...keys].map((c) => c.charCodeAt(0)) });
  // The handler does not wait for the amount form, so its promise can resolve before the modal is
  // open.
  await settle();
};
/**
 * Turns each overlay into `kind:name:label`. The label is the record's `naziv`, or its barcode
 * when the name is empty, which is how the unknown code gives `popover:scanPopover:X1`.
 */
const opened = () => h.opened.map((o) => `${o.kind}:${o.name}:${(o.props['foundImovina'] ?? o.props['imovina']) ? ((o.props['foundImovina'] ?? o.props['imovina']) as Imovina).naziv || (o.props['foundImovina'] as Imovina).barcode : ''}`);

describe('a scanned code', () => {
  // Defaults: length 6 checked, amount form from 0.
  it.each([
    { what: 'a known 5-character code is shown, not recorded', code: '00003', amountsForm: 0, validate: 1, shown: ['popover:scanPopover:Stolica'], rows: [] },
    { what: 'a 6-character code of an asset expected once opens the amount form', code: '000001', amountsForm: 0, validate: 1, shown: ['modal:amountModal:Laptop Dell'], rows: [] },
    { what: 'with amountsForm 2, one expected once is recorded and shown', code: '000001', amountsForm: 2, validate: 1, shown: ['popover:scanPopover:Laptop Dell'], rows: [{ asset: 1, line: 11, qty: 1, unexpected: 0 }] },
    { what: 'with amountsForm 2, one expected twice opens the form (greater or equal)', code: '000002', amountsForm: 2, validate: 1, shown: ['modal:amountModal:Monitor LG'], rows: [] },
    { what: 'an empty amountsForm counts as 0', code: '000001', amountsForm: '', validate: 1, shown: ['modal:amountModal:Laptop Dell'], rows: [] },
    { what: 'an unknown code is an unidentified record, whatever its length', code: 'X1', amountsForm: 2, validate: 1, shown: ['popover:scanPopover:X1'], rows: [] },
    { what: 'a register asset off the inventory is expected 0 times and recorded as unexpected', code: '000006', amountsForm: 2, validate: 1, shown: ['popover:scanPopover:Printer HP'], rows: [{ asset: 6, line: null, qty: 1, unexpected: 1 }] },
    { what: 'with the length check off, a 5-character code is recorded', code: '00003', amountsForm: 2, validate: 0, shown: ['popover:scanPopover:Stolica'], rows: [{ asset: 3, line: 13, qty: 1, unexpected: 0 }] },
  ])('$what', async ({ code, amountsForm, validate, shown, rows }) => {
    // The form opens when the expected quantity is at least `amountsForm`. With 2, `000002`
    // (expected 2) opens it and `000001` (expected 1) is recorded directly; with 0 or an empty
    // value even one expected unit opens it. The length check comes first, so `00003` with 5
    // characters against 6 is merely shown.
    h.inventuraVariableService.settingsGlobal.amountsForm = amountsForm as number | '';
    h.inventuraVariableService.pubVars[InventuraPubVarNaziv.ValidateBarcode] = { varOpis: '', varSet: validate };
    await scan(code);
    expect(opened()).toEqual(shown);
    expect((await h.foundRows(9001)).map(({ asset, line, qty, unexpected }) => ({ asset, line, qty, unexpected }))).toEqual(rows);
    expect(h.loadings[0]).toBe('Pronalazak skenirane imovine...');
    // The saving text must appear exactly when a row is written. A code that is just shown, or
    // that opens the form, must not start a save.
    expect(h.loadings.includes('Spremanje imovine...')).toBe(rows.length > 0);
  });

  it('the recorded popover shows the stored row, and both lists are read again before it', async () => {
    h.inventuraVariableService.settingsGlobal.amountsForm = 2;
    await scan('000001');
    const shown = h.popoverRecord()!;
    expect(shown).toMatchObject({ naziv: 'Laptop Dell', osInventuraDetId: 11, kolicina: { ocekivana: 1, pronadena: 1, totalFound: 1 } });
    expect(shown.imovinaPronadenaId).toBeTruthy();
    // Laptop Dell is expected once, so one found unit completes it and it leaves the expected
    // list, while the found list holds just the new row.
    expect(h.imovinaDataService.imovinaOcekivana.map((r) => r.naziv)).not.toContain('Laptop Dell');
    expect(h.imovinaDataService.imovinaPronadena.map((r) => r.imovinaPronadenaId)).toEqual([shown.imovinaPronadenaId]);
  });

  it('two expected assets with one code fail with the search error, logged, and record nothing', async () => {
    // The catch turns the rejection into a value. If the call succeeded by mistake, `failure`
    // would be undefined and the comparison below would fail.
    const failure = await h.scanService.handleScannedBarcode({ keys: '000004', codes: [] }).catch((e: unknown) => e);
    expect(failure).toEqual({ error: 'Greška: Došlo je do pogreške kod potrage za imovinom' });
    expect(await h.foundRows(9001)).toEqual([]);
    expect(h.opened).toEqual([]);
    const sent = h.data.queries.at(-1)!;
    expectParamsInOrder(sent.params, { tablica: 'Log', jsonPodaci: expect.any(String) });
    const [entry] = JSON.parse(String(sent.params!['jsonPodaci'])).Log;
    expect(entry.Action).toBe('handleScannedBarcode');
    expect(entry.Error).toContain('Query vratio više od jedne imovine');
    // `Object` is itself a JSON string inside the JSON log entry, hence the second parse.
    expect(JSON.parse(entry.Object).input).toMatchObject({ barcode: '000004', barcodeLength: 6 });
  });

  it('the company length replaces 6; a missing or 0 switch gives 6', () => {
    // Only a number above 0 replaces the default: 8 is kept, 0 fails the `n > 0` test, and null
    // and 'abc' give no usable length.
    for (const [set, length] of [[8, 8], [0, 6], [null, 6], ['abc', 6]] as const) {
      h.inventuraVariableService.pubVars[InventuraPubVarNaziv.Barcode] = { varOpis: 'Duljina barkoda', varSet: set };
      h.scanService.setExpectedBarCodeLength();
      expect(h.scanService.expectedBarCodeLength).toBe(length);
    }
  });

  it('while the popover is open it is given "nothing" and then the new record; no second popover opens', async () => {
    const pushed: Array<string | null> = [];
    h.inventuraVariableService.scannedImovina.subscribe((r) => pushed.push(r ? (r.naziv ?? '') : null));
    await scan('00003');
    await scan('X1');
    expect(h.opened.filter((o) => o.kind === 'popover')).toHaveLength(1);
    // Each scan first pushes null. The first record reaches the popover as it opens and is not
    // pushed, so the list is null from `00003`, then null and the nameless record from `X1`.
    expect(pushed).toEqual([null, null, '']);
  });

  it('the amount form closes an open popover first, and its save stores the amount and shows the row', async () => {
    await scan('00003');
    await scan('000002');
    expect(h.opened.map((o) => [o.kind, o.closed])).toEqual([
      ['popover', true],
      ['modal', false],
    ]);
    // The test plays the modal's part by calling the save callback the form was given. Saving 2 on
    // an asset with nothing found yet gives one row with quantity 2, not two rows of 1.
    const save = h.top('modal')!.props['onSaveImovina'] as (amount: number) => Promise<Imovina>;
    const upserted = await save(2);
    await settle();
    expect(upserted.kolicina).toMatchObject({ pronadena: 2, totalFound: 2, ocekivana: 2 });
    expect((await h.foundRows(9001)).map((r) => r['qty'])).toEqual([2]);
    expect(h.popoverRecord()?.imovinaPronadenaId).toBe(upserted.imovinaPronadenaId);
  });

  it('a hardware scan while a modal is open is dropped; test mode shows the code and records nothing', async () => {
    h.inventuraVariableService.settingsGlobal.amountsForm = 2;
    await h.scanService.scanIfNotInModal({ keys: '000002', codes: [] });
    await settle();
    // Without the open modal this scan would have stored one unit, since `000001` is expected once
    // and the limit is 2.
    await h.scanService.scanIfNotInModal({ keys: '000001', codes: [] });
    expect(await h.foundRows(9001)).toEqual([]);

    // The modal check runs before test mode is considered, so the form has to close before the
    // next scans can show anything.
    await h.top('modal')!.dismiss();
    h.scanService.setCheckingScan(true);
    expect(h.scanService.checkingScan.value).toBe(true);
    await h.scanService.scanIfNotInModal({ keys: '000001', codes: [48, 48, 13] });
    // An empty scan still gets an alert, with "prazno" for the code. `checkScan` dismisses the
    // alert before it, so the first one ends up closed.
    await h.scanService.scanIfNotInModal({ keys: '', codes: [16] });
    const alerts = h.opened.filter((o) => o.kind === 'alert');
    expect(alerts.map((a) => [a.name, a.props['message'], a.closed])).toEqual([
      ['Odskenirani barkod', '<p>000001</p><p>Šifre znakova: 48,48,13</p>', true],
      ['Odskenirani barkod', '<p>prazno</p><p>Šifre znakova: 16</p>', false],
    ]);
    expect(await h.foundRows(9001)).toEqual([]);
    const [button] = alerts[1].props['buttons'] as Array<{ text: string; handler: () => void }>;
    expect(button.text).toBe('Isključi način testiranja');
    button.handler();
    expect(h.scanService.checkingScan.value).toBe(false);
    await h.scanService.scanIfNotInModal({ keys: '000001', codes: [] });
    expect((await h.foundRows(9001)).map((r) => r['asset'])).toEqual([1]);
  });

  it('the hardware scanner reaches the handler while the screen listens, and not after', async () => {
    h.inventuraVariableService.settingsGlobal.amountsForm = 2;
    // Test mode is switched on first to prove that `enableScanner` leaves it; otherwise the typed
    // code would be shown and not recorded.
    h.scanService.setCheckingScan(true);
    await h.scanService.enableScanner();
    expect(h.scanService.checkingScan.value).toBe(false);
    h.type('000001');
    await vi.waitFor(async () => expect((await h.foundRows(9001)).map((r) => r['asset'])).toEqual([1]), { timeout: 2000 });
    await h.scanService.disableScanner();
    h.type('000006');
    // A scan that must not arrive cannot be polled for, so a fixed wait gives it time. If it got
    // through, asset 6 would add a second row.
    await new Promise((r) => setTimeout(r, 400));
    expect((await h.foundRows(9001)).map((r) => r['asset'])).toEqual([1]);
  });

  it('test mode shows a code with markup as text', async () => {
    h.scanService.setCheckingScan(true);
    await h.scanService.scanIfNotInModal({ keys: '<img src=x onerror=alert(1)>', codes: [] });
    // The alert message is built as HTML, so `<` (character 60) and `>` (62) must arrive as
    // numeric entities to be displayed as typed.
    expect(h.opened[0].props['message']).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });
});

describe('the camera', () => {
  beforeEach(() => {
    h.inventuraVariableService.settingsGlobal.amountsForm = 2;
  });

  it('continuous scanning: each "on" scans once, the current value included; a code is handled as a hardware scan', async () => {
    h.barcodeScanner.queue('000001', '000006');
    h.inventuraVariableService.scanAgain.next(true);
    // Reading this getter subscribes, and the current "on" starts the first camera scan at once.
    // Every read makes another subscription, which the reader has to end.
    const listener = h.scanService.phoneScanListener;
    await settle();
    h.inventuraVariableService.resumeScanInProgress();
    await settle();
    listener.unsubscribe();
    expect(h.barcodeScanner.scans).toBe(2);
    expect((await h.foundRows(9001)).map((r) => r['asset'])).toEqual([1, 6]);
    expect(h.inventuraVariableService.scanAgain.value).toBe(true);
    expect(h.variableService.pinDisabled).toBe(true);
  });

  it.each([
    { what: 'a cancelled camera ends scanning without a message', fail: undefined, handled: [] },
    { what: 'any other failure ends scanning with the camera message', fail: new Error('Camera in use'), handled: [{ error: 'Greška: Došlo je do pogreške kod skeniranja mobitelom!' }] },
  ])('$what', async ({ fail, handled }) => {
    // Without a queued code the scan counts as cancelled. `scanPhone` catches its own failures, so
    // they show up in `h.handled` and not as a rejection.
    if (fail) vi.spyOn(h.barcodeScanner, 'scan').mockRejectedValueOnce(fail);
    h.inventuraVariableService.scanAgain.next(true);
    await h.scanService.scanPhone();
    expect(h.inventuraVariableService.scanAgain.value).toBe(false);
    expect(h.handled).toEqual(handled);
  });

  it('a code whose handling fails ends scanning and is reported', async () => {
    h.barcodeScanner.queue('000004');
    h.inventuraVariableService.scanAgain.next(true);
    await h.scanService.scanPhone();
    expect(h.inventuraVariableService.scanAgain.value).toBe(false);
    // The search error of `000004` passes through the camera scan's own `runWithLog`, so the user
    // sees the camera message. The camera itself succeeded, so this does not count as cancelled.
    expect(h.handled).toEqual([{ error: 'Greška: Došlo je do pogreške kod skeniranja mobitelom!' }]);
  });

  it('a second "on" while the camera is open opens no second camera', async () => {
    h.barcodeScanner.queue('000001');
    const first = h.scanService.scanPhone();
    // Started before the first is awaited, this call finds `phoneScanning` set and returns without
    // touching `scanAgain`.
    const second = h.scanService.scanPhone();
    await Promise.all([first, second]);
    expect(h.barcodeScanner.scans).toBe(1);
  });

  it('the scanning module is installed when the service starts and the device lacks it', async () => {
    h.barcodeScanner.moduleAvailable = false;
    await h.scanService.installBarcodeScannerModule();
    await h.scanService.installBarcodeScannerModule();
    // The second call finds the module present after the first install, so it asks for nothing.
    expect(h.barcodeScanner.installs).toBe(1);
  });
});

describe('a row picked in the asset search', () => {
  it.each([
    { what: 'an expected row by its line, although it has no barcode', row: { osInventuraDetId: 18, osImovinaId: 8 }, expected: { naziv: 'Ormar', osInventuraDetId: 18, neocekivano: 0, kolicina: { ocekivana: 1 } } },
    { what: 'a register row without a barcode by its id', row: { osImovinaId: 7 }, expected: { naziv: 'Vješalica', osImovinaId: 7, osInventuraDetId: null, neocekivano: 1, kolicina: { ocekivana: 0 } } },
    { what: 'a register row that is on the inventory gets its line', row: { osImovinaId: 2 }, expected: { naziv: 'Monitor LG', osInventuraDetId: 12, kolicina: { ocekivana: 2 } } },
  ])('$what', async ({ row, expected }) => {
    expect(await h.newImovinaService.findPickedImovina(row)).toMatchObject(expected);
    expect(h.loadings).toEqual(['Pronalazak skenirane imovine...']);
  });

  it('one of two barcode-less register rows records exactly that asset', async () => {
    // Vješalica already has no barcode, so with this row a lookup by barcode could not tell the
    // two apart; the id must decide.
    await h.inventuraDbService.executeRun({ statement: "INSERT INTO Imovina (OSImovinaId, Naziv) VALUES (9, 'Polica')" });
    h.inventuraVariableService.settingsGlobal.amountsForm = 2;
    const record = (await h.newImovinaService.findPickedImovina({ osImovinaId: 9 }))!;
    await h.newImovinaService.saveImovinaOrOpenAmountForm(record);
    await settle();
    expect((await h.foundRows(9001)).map((r) => [r['asset'], r['qty']])).toEqual([[9, 1]]);
    expect(h.popoverRecord()?.naziv).toBe('Polica');
  });

  it('a row without either id finds nothing', async () => {
    expect(await h.newImovinaService.findPickedImovina({})).toBeUndefined();
  });
});
