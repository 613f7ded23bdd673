import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonic } from '@core/startup/ionic-providers';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Imovina, InventuraSettingsGlobal } from '../../../inventura-models';
import { ImovinaDataService } from '../../../services/imovina-data.service';
import { ImovinaOcekivanaManager } from '../../../services/imovina-ocekivana-manager';
import { ImovinaService } from '../../../services/imovina.service';
import { InventuraLogService, RunWithLogOptions } from '../../../services/inventura-log.service';
import { InventuraOverlayService } from '../../../services/inventura-overlay.service';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { ImovinaItemComponent } from '../widgets/imovina-item.component';
import { InfiniteScrollComponent } from '../widgets/infinite-scroll.component';
import { ImovinaOcekivanaPage, ImovinaOcekivanaPageModule } from './ocekivana.page';

/**
 * Builds new objects at each call, so no two rows share a filter or location.
 */
const none = () => ({ orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } });
/**
 * Row 3, for example, gets line id 70003, asset id 1003, the name "Sredstvo 03" and barcode
 * "001003". The page matches records to shown rows by the line id, so expected(3) sent as an event
 * addresses the third row of list(12). The overrides replace top-level fields whole: a changed
 * kolicina has to give all three of its numbers.
 */
const expected = (n: number, over: Partial<Imovina> = {}): Imovina => ({
  osInventuraDetId: 70000 + n,
  osImovinaId: 1000 + n,
  naziv: `Sredstvo ${String(n).padStart(2, '0')}`,
  barcode: String(1000 + n).padStart(6, '0'),
  kolicina: { ocekivana: 2, pronadena: 0, totalFound: 0 },
  imovinaPronadenaRowCount: 0,
  filter: none(),
  location: none(),
  neocekivano: 0,
  ...over,
});
/**
 * Gives new row objects at each call, numbered from 1, so the cases compare lists by name and not
 * by identity.
 */
const list = (count: number) => Array.from({ length: count }, (_, i) => expected(i + 1));

/**
 * Serves both as the stream the page subscribes to and, through its value, as the list the page
 * reads on the spot.
 */
let full: BehaviorSubject<Imovina[]>;
let upserted: Subject<Imovina>;
let refreshed: Subject<Imovina>;
let settingsGlobal: InventuraSettingsGlobal;
let manager: Record<'upsertPronadena' | 'increase' | 'decrease' | 'findAllOcekivana' | 'getFoundImovinaLocation', ReturnType<typeof vi.fn>>;
let popovers: Array<{ props: Record<string, unknown>; options: unknown; dismiss: ReturnType<typeof vi.fn> }>;
let logged: string[];
let errors: unknown[];

// The fake clock is installed before any page exists, so the page's leave and popover timers run
// on it.
beforeEach(() => {
  vi.useFakeTimers();
  full = new BehaviorSubject<Imovina[]>([]);
  upserted = new Subject();
  refreshed = new Subject();
  settingsGlobal = { operateriId: 17, doubleClickFindAll: false, alertAfterDoubleClick: false, scanMessageTimeout: 1, amountsForm: 0 };
  manager = {
    upsertPronadena: vi.fn(async () => ({})),
    increase: vi.fn(async () => true),
    decrease: vi.fn(async () => true),
    findAllOcekivana: vi.fn(async () => undefined),
    getFoundImovinaLocation: vi.fn(() => ({ orgshema: { naziv: 'Uprava' }, smjestaj: { naziv: 'Hala 1' }, djelatnik: { ime: 'Ivan', prezime: 'Horvat' } })),
  };
  popovers = [];
  logged = [];
  errors = [];
  TestBed.configureTestingModule({
    imports: [ImovinaOcekivanaPageModule],
    providers: [
      provideZonelessChangeDetection(),
      // The header's search opens through Ionic's modal controller, which these cases never use.
      provideIonic(),
      {
        provide: ImovinaDataService,
        useValue: {
          imovinaOcekivana$: full,
          // A getter, so that a refill or a refresh in the page sees the rows pushed last and not
          // those present when the module was configured.
          get imovinaOcekivana() {
            return full.value;
          },
        },
      },
      { provide: ImovinaService, useValue: { ocekivanaImovinaUpserted$: upserted, ocekivanaImovinaRefreshed: refreshed } },
      { provide: ImovinaOcekivanaManager, useValue: manager },
      {
        provide: InventuraVariableService,
        useValue: {
          savingImovina: new BehaviorSubject(false),
          settingsInventura: new BehaviorSubject({ location: none() }),
          scanAgain: new BehaviorSubject(false),
          isPubVarOn: () => false,
          selectedInventura: null,
          // Read at each access because a case replaces the whole settings object after this
          // provider was set up.
          get settingsGlobal() {
            return settingsGlobal;
          },
        },
      },
      {
        provide: InventuraLogService,
        useValue: {
          // The action is noted before the work runs, so an operation that does nothing or fails
          // is logged as well.
          runWithLog: async (op: () => unknown, o: RunWithLogOptions) => {
            logged.push(o.action);
            try {
              return await op();
            } catch {
              // The thrown object carries only the action's own message, and the original error is
              // dropped. The page's catch passes this object to the ErrorHandler, which puts it
              // into errors.
              throw { error: `Greška: ${o.errorMessage}` };
            }
          },
        },
      },
      {
        provide: InventuraOverlayService,
        useValue: {
          openPopover: async (_load: unknown, props: Record<string, unknown>, options: unknown) => {
            const popover = { props, options, dismiss: vi.fn(async () => true) };
            popovers.push(popover);
            return popover;
          },
        },
      },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
});

// Resetting the module destroys the fixtures, which also ends the page's subscriptions to this
// case's subjects.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

/**
 * The rows must be in place before the page is created. Its first settings value copies the top
 * rows into the shown list during ngOnInit, and a list that arrives later without a filter change
 * updates only the full list, leaving the shown one empty.
 */
function open(rows: Imovina[]): ComponentFixture<ImovinaOcekivanaPage> {
  full.next(rows);
  const f = TestBed.createComponent(ImovinaOcekivanaPage);
  f.detectChanges();
  return f;
}
/**
 * Renders first, so signal changes made by an event or a timer have reached the row components.
 */
const shown = (f: ComponentFixture<ImovinaOcekivanaPage>) => {
  f.detectChanges();
  return f.debugElement.queryAll(By.directive(ImovinaItemComponent)).map((d) => (d.componentInstance as ImovinaItemComponent).imovina?.naziv);
};
/**
 * Does not render by itself: after a change the caller runs detectChanges or shown first.
 */
const item = (f: ComponentFixture<ImovinaOcekivanaPage>, index: number) => f.debugElement.queryAll(By.directive(ImovinaItemComponent))[index].componentInstance as ImovinaItemComponent;
const pager = (f: ComponentFixture<ImovinaOcekivanaPage>) => f.debugElement.query(By.directive(InfiniteScrollComponent)).componentInstance as InfiniteScrollComponent;

describe('the expected assets page', () => {
  it('shows 20 rows of the full list, 10 more at each scroll step, and stops at its end', async () => {
    const f = open(list(45));
    expect(shown(f)).toEqual(list(20).map((r) => r.naziv));
    // From 20 rows, two steps add 10 each and the last adds the 5 that remain of 45.
    for (const length of [30, 40, 45]) {
      const complete = vi.fn();
      // The promise is left unawaited because the test itself has to move the clock on the next
      // line.
      void pager(f).loadData({ target: { complete } });
      await vi.advanceTimersByTimeAsync(200);
      expect(shown(f)).toHaveLength(length);
      expect(complete).toHaveBeenCalled();
    }
    expect(pager(f).disabled).toBe(true);
  });

  it('a row found in part shows its count; found whole it leaves 250 ms later; a short list starts again from the top', async () => {
    const f = open(list(12));
    // One of two units is found, so the row stays, and the page copies totalFound, here 1, into
    // the shown pronadena.
    upserted.next({ ...expected(2), kolicina: { ocekivana: 2, pronadena: 1, totalFound: 1 }, imovinaPronadenaRowCount: 2 });
    f.detectChanges();
    expect(item(f, 1).imovina?.kolicina.pronadena).toBe(1);
    // Two found rows of one asset mark it.
    expect(item(f, 1).itemColor).toBe('danger');

    upserted.next({ ...expected(3), kolicina: { ocekivana: 2, pronadena: 2, totalFound: 2 } });
    // Stopping 1 ms short and then adding it pins the delay at exactly 250 ms. The 11 rows left
    // are above the refill limit of 10.
    await vi.advanceTimersByTimeAsync(249);
    expect(shown(f)).toHaveLength(12);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(f)).not.toContain('Sredstvo 03');
    expect(shown(f)).toHaveLength(11);

    // Ten left, one more leaves: the first rows of the full list (read again without it) take over.
    full.next(list(12).filter((r) => r.osInventuraDetId !== 70003));
    upserted.next({ ...expected(1), kolicina: { ocekivana: 2, pronadena: 2, totalFound: 2 } });
    upserted.next({ ...expected(4), kolicina: { ocekivana: 2, pronadena: 2, totalFound: 2 } });
    await vi.advanceTimersByTimeAsync(250);
    expect(shown(f)).toEqual(full.value.map((r) => r.naziv));
    // A record of a line that is not shown changes nothing.
    upserted.next({ ...expected(99), kolicina: { ocekivana: 1, pronadena: 1, totalFound: 1 } });
    await vi.advanceTimersByTimeAsync(250);
    expect(shown(f)).toHaveLength(11);
  });

  it.each([
    { what: 'off: logged, nothing recorded or shown', doubleClickFindAll: false, alertAfterDoubleClick: true, found: 0, popover: false },
    { what: 'on without the notice: the rest recorded, nothing shown', doubleClickFindAll: true, alertAfterDoubleClick: false, found: 1, popover: false },
    { what: 'on with the notice: the rest recorded and the popover shown for 3 s', doubleClickFindAll: true, alertAfterDoubleClick: true, found: 1, popover: true },
  ])('a double tap with the setting $what', async ({ doubleClickFindAll, alertAfterDoubleClick, found, popover }) => {
    settingsGlobal = { ...settingsGlobal, doubleClickFindAll, alertAfterDoubleClick, scanMessageTimeout: 3 };
    const f = open(list(3));
    item(f, 0).doubleClicked.emit();
    // Moving the clock by 0 ms lets the chain of awaited promises run through the log wrapper, the
    // manager and the popover.
    await vi.advanceTimersByTimeAsync(0);
    // Logged in the switched-off case too, since the page checks the setting inside the logged
    // work.
    expect(logged).toEqual(['dvoklik za pronalaz imovine']);
    expect(manager.findAllOcekivana).toHaveBeenCalledTimes(found);
    expect(popovers).toHaveLength(popover ? 1 : 0);
    if (!popover) return;
    const [{ props, options, dismiss }] = popovers;
    expect(options).toEqual({ backdrop: false });
    // The page writes the manager's location onto the row before it opens the popover; the row
    // itself started with null ids.
    expect((props['foundImovina'] as Imovina).location.smjestaj.naziv).toBe('Hala 1');
    // The timeout of 3 is in seconds, so the popover is still open at 2999 ms and is dismissed at
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('counts by swipe, plus and minus through the manager; a failure is shown with its message and the list stays', async () => {
    const f = open(list(3));
    item(f, 0).swipeIncreased.emit();
    item(f, 1).increased.emit();
    item(f, 2).decreased.emit();
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.upsertPronadena).toHaveBeenCalledWith(full.value[0], 1);
    expect(manager.increase).toHaveBeenCalledWith(full.value[1]);
    expect(manager.decrease).toHaveBeenCalledWith(full.value[2]);
    // The swipe and the plus button share one log action, although they call different manager
    // methods.
    expect(logged).toEqual(['povečanje količine - očekivana', 'povečanje količine - očekivana', 'smanjenje količine - očekivana']);

    // Only the next call fails. The page handles the rejection itself, so the error shows up in
    // errors with the action's message instead of "disk".
    manager.decrease.mockRejectedValueOnce(new Error('disk'));
    item(f, 0).decreased.emit();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod promjene količine!' }]);
    expect(shown(f)).toEqual(list(3).map((r) => r.naziv));
  });

  it('a decreased asset comes back in its place or within the shown rows plus one', () => {
    const f = open(list(30));
    const again = { ...expected(5), kolicina: { ocekivana: 2, pronadena: 1, totalFound: 1 } };
    refreshed.next(again);
    f.detectChanges();
    // Checks identity: the record object itself takes the fifth place, and the old row is not
    // updated.
    expect(item(f, 4).imovina).toBe(again);
    refreshed.next(expected(21));
    expect(shown(f)).toHaveLength(21);
    refreshed.next(expected(29));
    expect(shown(f)).toHaveLength(21);
  });
});
