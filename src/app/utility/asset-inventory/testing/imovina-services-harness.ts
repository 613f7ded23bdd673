/*
 * Builds the asset scanning services by hand, without Angular's injector, over the services of the
 * inventory harness, and returns them together with the recordings. The services share one
 * variable service and one database, so what one of them stores is there for the next. Overlays,
 * toasts and reported errors land in arrays instead of on a screen; a test reads them there and
 * ends an overlay with its own `dismiss`. A test that needs a selected inventory calls `open`
 * first, which writes the rows, selects the copy, sets the filter and then refreshes the lists.
 */
import { ApplicationRef, Injector } from '@angular/core';
import { DecoratorService } from '@core/ui/decorator.service';
import { AlertService } from '@core/ui/alert.service';
import { Toast, ToastService } from '@core/ui/toast.service';
import { MemoryBarcodeScanner } from '@shared/device/barcode-scanner/barcode-scanner.memory';
import { MemoryCamera } from '@shared/device/camera/camera.memory';
import { DeviceDialogsService } from '@shared/device/device-dialogs.service';
import { DevicePermissionService } from '@shared/device/permissions/device-permission.service';
import { PhotosService } from '@shared/files/photos.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { Imovina, InventuraStatus } from '../inventura-models';
import { ImovinaOcekivanaManager } from '../services/imovina-ocekivana-manager';
import { ImovinaPronadenaManager } from '../services/imovina-pronadena-manager';
import { ImovinaScanService } from '../services/imovina-scan.service';
import { ImovinaService } from '../services/imovina.service';
import { InventuraOverlay, InventuraOverlayService } from '../services/inventura-overlay.service';
import { InventuraPhotoService } from '../services/inventura-photo.service';
import { NewImovinaService } from '../services/new-imovina.service';
import { inventuraServicesHarness } from './inventura-services-harness';

/** An overlay the stand-in opened: what it was given and whether it was closed. */
export interface OpenedOverlay extends InventuraOverlay {
  kind: 'modal' | 'popover' | 'alert';
  /** The loader's name in `imovinaScreens` or, for an alert, its header. */
  name: string;
  /**
   * For an alert this is the whole options object given to `showAlert`, header included.
   */
  props: Record<string, unknown>;
  /**
   * Turned true by `dismiss`, while the entry stays in `opened`, so a closed overlay can still be
   * inspected.
   */
  closed: boolean;
}

/**
 * The scanning screen's services over the inventory's services harness, with every
 * overlay recorded instead of shown (the loading overlays by message, modals, popovers,
 * alerts and toasts), the camera's scanner and camera scripted, and the hardware scanner
 * as a stand-in whose callback the test calls.
 */
export async function imovinaServicesHarness() {
  const base = await inventuraServicesHarness();
  // The camera's wrapper sets the one-time PIN skip through the application's injector.
  DecoratorService.injector = { get: () => base.variableService } as unknown as Injector;
  // A message is recorded before its operation starts, so it is here even when the operation
  // fails.
  const loadings: string[] = [];
  const opened: OpenedOverlay[] = [];
  const toasts: Array<{ message: string; color?: string; closed: boolean }> = [];
  // Errors from the services built here; the base harness collects those of its own services in
  // `errors`, so the two sources stay apart.
  const handled: unknown[] = [];
  // Finds the latest overlay of a kind that is not closed yet. With two popovers open, closing the
  // second makes the first one the top again; with none open the result is undefined.
  const top = (kind: OpenedOverlay['kind']) => opened.filter((o) => o.kind === kind && !o.closed).at(-1);
  // Records an overlay and hands it back as the caller's handle, so the code under test and the
  // test hold the same object and either can close it.
  const open = (kind: OpenedOverlay['kind'], name: string, props: Record<string, unknown>): OpenedOverlay => {
    // A promise runs its executor at once, so `closed` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    const overlay: OpenedOverlay = {
      kind,
      name,
      props,
      closed: false,
      // The flag is set before the promise resolves, so whoever waits on `onDidDismiss` already
      // sees `closed` as true. A second call changes nothing more and returns true again.
      dismiss: async () => {
        overlay.closed = true;
        closed();
        return true;
      },
      // Waits for the dismissal and then yields an empty object, so the caller gets no role or
      // data. Asked after the dismissal, it resolves without waiting for another one.
      onDidDismiss: async () => (await done, {}),
    };
    opened.push(overlay);
    return overlay;
  };
  // Reads the name off the loader without calling it, so no screen component is loaded. A loader
  // without `screen` is recorded as "unknown".
  const screens = (load: unknown) => String((load as { screen?: string }).screen ?? 'unknown');
  const overlays = {
    // The comma expression records the message and then returns the operation's own result, so a
    // value or a rejection reaches the caller unchanged.
    withLoading: async <T>(message: string, operation: () => T | Promise<T>) => (loadings.push(message), operation()),
    openModal: async (load: unknown, props: Record<string, unknown>) => open('modal', screens(load), props),
    openPopover: async (load: unknown, props: Record<string, unknown>) => open('popover', screens(load), props),
    isModalOpen: async () => !!top('modal'),
    isPopoverOpen: async () => !!top('popover'),
    // With no popover open this does nothing; otherwise it closes just the top one and drops the
    // `true` that `dismiss` gives.
    dismissPopover: async () => void (await top('popover')?.dismiss()),
    isAlertOpen: async () => !!top('alert'),
    dismissAlert: async () => void (await top('alert')?.dismiss()),
    showAlert: async (o: { header?: string }) => open('alert', o.header ?? '', o as Record<string, unknown>),
  } as unknown as InventuraOverlayService;
  const toastService = {
    showToast: async (message: string, options: { color?: string } = {}) => {
      // The returned toast's `dismiss` changes this very object, so a test that looks at `toasts`
      // later sees the toast closed.
      const entry = { message, color: options.color, closed: false };
      toasts.push(entry);
      let closed!: () => void;
      const done = new Promise<void>((resolve) => (closed = resolve));
      return {
        dismiss: async () => ((entry.closed = true), closed(), true),
        onDidDismiss: () => done,
      } as unknown as Toast;
    },
  } as unknown as ToastService;
  // Alerts shown through this service join those of `overlays` in `opened`, so `top('alert')`
  // finds either.
  const alertService = {
    showAlert: async (o: { header?: string }) => open('alert', o.header ?? '', o as Record<string, unknown>),
  } as unknown as AlertService;
  const errorHandler = { handleError: (e: unknown) => void handled.push(e) };

  const v = base.inventuraVariableService;
  const imovinaService = new ImovinaService(v, base.inventuraDbService, base.queriesImovinaService, toastService, alertService, overlays, base.logService, errorHandler);
  // `as const` keeps this a tuple, which TypeScript needs to spread it into a constructor with a
  // fixed parameter list. Both managers get the same instances.
  const managerArgs = [imovinaService, base.inventuraDbService, base.queriesImovinaService, base.imovinaDataService, v] as const;
  const pronadenaManager = new ImovinaPronadenaManager(...managerArgs);
  const ocekivanaManager = new ImovinaOcekivanaManager(...managerArgs);
  const newImovinaService = new NewImovinaService(v, base.inventuraDbService, base.queriesImovinaService, base.queriesPhotoService, base.imovinaDataService, pronadenaManager, overlays);
  // The screen the key-press scanner listens to: `type(code)` presses its keys there.
  const screen = new EventTarget();
  // Sends one keydown for each character and adds no closing key: `type('A7')` dispatches "A" with
  // keyCode 65 and "7" with 55. The key fields are assigned to a plain `Event`, since Node has no
  // `KeyboardEvent`.
  const type = (code: string) => {
    for (const key of code) screen.dispatchEvent(Object.assign(new Event('keydown'), { key, keyCode: key.charCodeAt(0) }));
  };
  // The `addListener` given here drops its callback, so that source never delivers a code, and key
  // presses on `screen` take its place. `tick` is empty because no Angular application is running.
  const scanner = new ScannerService(base.variableService, errorHandler, { addListener: async () => ({ remove: async () => undefined }) }, screen as unknown as Document, { tick: () => undefined } as unknown as ApplicationRef);
  const barcodeScanner = new MemoryBarcodeScanner();
  const scanService = new ImovinaScanService(scanner, v, base.variableService, newImovinaService, base.logService, overlays, errorHandler, barcodeScanner);
  const camera = new MemoryCamera();
  // Runs the guarded action at once and returns its result, whichever permission is asked for.
  const permissions = { requiresPermission: (_name: unknown, run: () => unknown) => run() } as unknown as DevicePermissionService;
  // The dialogs are an empty object, so a path that calls one of their methods ends in a
  // TypeError.
  const photosService = new PhotosService(camera, permissions, {} as DeviceDialogsService);
  const photoService = new InventuraPhotoService(photosService, base.inventuraDbService, base.queriesPhotoService, v, overlays);

  return {
    ...base,
    loadings,
    opened,
    toasts,
    handled,
    top,
    imovinaService,
    pronadenaManager,
    ocekivanaManager,
    newImovinaService,
    scanner,
    type,
    barcodeScanner,
    scanService,
    camera,
    photoService,
    /** Opens a copy as the inventory service does: the open inventory, its filter row and both lists. */
    async open(mobOsInventuraGlaId: number, osInventuraGlaId: number, filter: { org?: number; smj?: number; hr?: number } = {}) {
      // The inventory row has a fixed location of 10, 100 and 500, while the settings row takes
      // the filter: `{ org: 10 }` stores 10 for `orgshema` and null for the other two.
      await base.inventuraDbService.executeSet(
        [
          base.queriesInventuraService.getInventuraInsertStatement({
            mobOsInventuraGlaId,
            osInventuraGlaId,
            datumInventure: '2027-03-01',
            status: InventuraStatus.UTijeku,
            location: { orgshema: { id: 10 }, smjestaj: { id: 100 }, djelatnik: { id: 500 } },
            vrijemePocetka: '2027-03-01T08:00:00.000',
          }),
          base.queriesInventuraService.getInventuraSettingsUpSertQuery(
            { mobOsInventuraGlaId, location: { orgshema: { id: filter.org ?? null }, smjestaj: { id: filter.smj ?? null }, djelatnik: { id: filter.hr ?? null } } },
            'INSERT',
          ),
        ],
        true,
      );
      // Has to be set before `setFilter`, which reads the copy's id from it. The refresh of the
      // lists comes last, when selection and filter are both in place.
      v.selectedInventura = {
        mobOsInventuraGlaId,
        osInventuraGlaId,
        status: InventuraStatus.UTijeku,
        location: { orgshema: { id: 10, naziv: 'Uprava' }, smjestaj: { id: 100, naziv: 'Ured 1' }, djelatnik: { id: 500, ime: 'Ana', prezime: 'Horvat' } },
      };
      // Reached through `this`, so `open` must be called on the harness object and not
      // destructured from it.
      this.setFilter(filter);
      await base.imovinaDataService.updateImovinaState();
    },
    /** The location filter in force, as the settings screen sets it. */
    setFilter(filter: { org?: number; smj?: number; hr?: number }) {
      // A part left out becomes null. This emits the new settings but neither writes the settings
      // row nor refreshes the lists, so a test that needs either does it afterwards.
      v.settingsInventura.next({
        mobOsInventuraGlaId: v.selectedInventura?.mobOsInventuraGlaId,
        location: { orgshema: { id: filter.org ?? null }, smjestaj: { id: filter.smj ?? null }, djelatnik: { id: filter.hr ?? null } },
      });
    },
    /** The copy's found rows: asset, line, quantity, filter and whether unexpected. */
    foundRows: (mob: number) =>
      base.inventuraDbService.executeQuery({
        statement: `SELECT ImovinaPronadenaId AS id, OSImovinaId AS asset, OSInventuraDetId AS line, KolicinaPronadena AS qty,
            OrgShemaIdFilter AS org, Neocekivano AS unexpected, Naziv AS naziv, Barcode AS barcode, InvBroj AS invBroj
          FROM ImovinaPronadena WHERE MobOsInventuraGlaId = ? ORDER BY InputTime, rowid`,
        values: [mob],
      }),
    // Without an argument the photos of all copies are returned; the check is for `undefined`, so
    // 0 still counts as a copy's id.
    photoRows: (mob?: number) =>
      base.inventuraDbService.executeQuery(
        mob === undefined
          ? { statement: 'SELECT * FROM ImovinaPronadenaSlike ORDER BY ImovinaPronadenaSlikeId' }
          : { statement: 'SELECT * FROM ImovinaPronadenaSlike WHERE MobOsInventuraGlaId = ? ORDER BY ImovinaPronadenaSlikeId', values: [mob] },
      ),
    /** The record shown by the last popover opened. */
    popoverRecord: () => opened.filter((o) => o.kind === 'popover').at(-1)?.props['foundImovina'] as Imovina | undefined,
  };
}

export type ImovinaServicesHarness = Awaited<ReturnType<typeof imovinaServicesHarness>>;
