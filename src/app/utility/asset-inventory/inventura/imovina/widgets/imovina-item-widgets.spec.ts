/*
 * Drives the asset row, the scan result popover and the photo block through DOM clicks and direct
 * calls, with the services they call replaced by small fakes. The fakes share module-level
 * variables: a test sets camera, promptAnswer or shareFailure beforehand and afterwards reads what
 * was recorded in deleted, logged, shared, prompts, errors and resumed. The outer beforeEach
 * renews these variables before configuring the test bed, so no test inherits another's records.
 * Change detection is zoneless, so the helpers trigger it before they read the page, and work that
 * ends later is awaited with vi.waitFor.
 */
import { Component, ErrorHandler, Injector, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { AlertService, PromptAlertOptions } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { Imovina, ImovinaPhoto } from '../../../inventura-models';
import { InventuraLogService, RunWithLogOptions } from '../../../services/inventura-log.service';
import { InventuraPhotoService } from '../../../services/inventura-photo.service';
import { InventuraShareService } from '../../../services/inventura-share.service';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { DoubleTapDetector } from './imovina-item.component';
import { ImovinaItemWidgetsModule } from './imovina-item-widgets.module';
import { ImovinaPhotoComponent } from './imovina-photo.component';
import { ImovinaScanPopoverComponent } from './imovina-scan-popover.component';

/**
 * A function rather than a constant, so that location and filter of a record are separate objects
 * and changing one leaves the other alone.
 */
const none = () => ({ orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } });
/**
 * The expected asset, found once. Other tests spread it and override single fields, so it must not
 * be mutated.
 */
const laptop: Imovina = {
  osInventuraDetId: 70011,
  osImovinaId: 1001,
  naziv: 'Prijenosno računalo Lenovo ThinkPad',
  barcode: '001001',
  invBroj: 'OS-1001',
  kolicina: { ocekivana: 1, pronadena: 1, totalFound: 1 },
  location: { orgshema: { id: 110, naziv: 'Uprava' }, smjestaj: { id: 210, naziv: 'Zgrada A, 2. kat' }, djelatnik: { id: 412, ime: 'Ivan', prezime: 'Horvat' } },
  filter: none(),
  neocekivano: 0,
};
/**
 * A scanned code without an asset: no ids, an empty name, nothing expected and one found. The
 * popover is expected to put its own text in place of the empty name.
 */
const unknown: Imovina = { naziv: '', barcode: '909090', kolicina: { ocekivana: 0, pronadena: 1, totalFound: 1 }, location: none(), filter: none(), neocekivano: 1, prijedlogRashoda: 0 };

let resumed: number;
let errors: unknown[];
let prompts: PromptAlertOptions[];
let promptAnswer: boolean;
/**
 * Results of the coming camera calls, first in, first out: an Error is thrown, a photo is
 * returned, and an empty queue returns undefined.
 */
let camera: Array<ImovinaPhoto | Error | undefined>;
let deleted: unknown[];
let logged: Array<{ action: string; objects?: Record<string, unknown> | null }>;
let scanned: Subject<Imovina | null>;
let shared: unknown[];
/**
 * Left undefined, sharing succeeds; with an Error here it fails, but only after the call has been
 * recorded in shared.
 */
let shareFailure: unknown;
let loadings: FakeOverlayController;

beforeEach(() => {
  resumed = 0;
  errors = [];
  prompts = [];
  promptAnswer = true;
  camera = [];
  deleted = [];
  logged = [];
  // A plain Subject replays nothing, so a test has to emit its scan after the popover exists.
  scanned = new Subject();
  shared = [];
  shareFailure = undefined;
  loadings = new FakeOverlayController();
  // A static field outside the test bed, so resetTestingModule does not restore it. It is set anew
  // for each test and returns the current fake overlays whatever token is asked for.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
  TestBed.configureTestingModule({
    imports: [ImovinaItemWidgetsModule, RowHost, ListHost],
    providers: [
      provideZonelessChangeDetection(),
      { provide: InventuraVariableService, useValue: { scannedImovina: scanned, resumeScanInProgress: () => void resumed++ } },
      {
        provide: InventuraPhotoService,
        useValue: {
          takePhoto: async () => {
            const next = camera.shift();
            if (next instanceof Error) throw next;
            return next;
          },
          // Has to return a promise, because the photo block attaches a catch to the result
          // without awaiting it.
          deletePhoto: async (id: unknown) => void deleted.push(id),
        },
      },
      {
        provide: InventuraShareService,
        useValue: {
          sharePhoto: async (what: unknown) => {
            shared.push(what);
            if (shareFailure) throw shareFailure;
          },
        },
      },
      {
        // As the log does it: the entry after the work, a failure as the action's text for the user.
        provide: InventuraLogService,
        useValue: {
          // The order matters: logObjects is called only after the work has settled, so an action
          // can log values which the work itself produced, such as the photo just taken.
          runWithLog: async (op: () => unknown, o: RunWithLogOptions) => {
            try {
              const result = await op();
              logged.push({ action: o.action, objects: o.logObjects?.() });
              return result;
            } catch {
              // A failed action is logged as well, and the original error is dropped: what the
              // caller catches has only the action's own message.
              logged.push({ action: o.action, objects: o.logObjects?.() });
              throw { error: `Greška: ${o.errorMessage}` };
            }
          },
        },
      },
      { provide: AlertService, useValue: { showPromptAlert: async (o: PromptAlertOptions) => (prompts.push(o), promptAnswer) } },
      { provide: TimeService, useValue: { getDate: () => '2027-01-02 10:00:00' } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
});

// openPopover appends its popover to the body, outside the fixture, so those elements are removed
// by hand.
afterEach(() => {
  document.querySelectorAll('ion-popover').forEach((m) => m.remove());
  TestBed.resetTestingModule();
});

/**
 * Runs change detection before looking, so a click or a new signal value made just before is
 * already drawn. Returns null when nothing matches.
 */
const q = (f: ComponentFixture<unknown>, selector: string) => {
  f.detectChanges();
  return (f.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
};
/**
 * Collapses line breaks and indentation of the templates to single spaces. A missing element gives
 * the same empty text as an empty one, so absence is checked with q and toBeNull instead.
 */
const text = (f: ComponentFixture<unknown>, selector: string) => (q(f, selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Leaves the first input at its default of true, so the row is the Ionic sliding form from the
 * start and the ion-button and ion-item selectors below find it. Each output adds its word to
 * events, which shows both which output fired and in what order.
 */
@Component({
  selector: 'app-row-host',
  standalone: true,
  imports: [ImovinaItemWidgetsModule],
  template: `<app-imovina-item [imovina]="row()" (doubleClicked)="events.push('double')" (increased)="events.push('plus')" (decreased)="events.push('minus')" (swipeIncreased)="events.push('swipe')"></app-imovina-item>`,
})
class RowHost {
  readonly row = signal(laptop);
  readonly events: string[] = [];
}

describe('the asset row', () => {
  it('tells a double tap from single taps, and its plus and minus are not taps of the row', () => {
    // The detector reads this variable as its clock, so the tap times are exact and the test need
    // not wait.
    let now = 0;
    const taps = new DoubleTapDetector(350, () => now);
    // Each step sets the clock before it taps. The tap at 1500 comes 100 ms after the one at 1400
    // and is a double, which clears the remembered time; 1600 therefore counts as a first tap and
    // 1700 completes the next pair. Without the clearing, 1600 would be a double too.
    const seen = [0, 200, 1000, 1400, 1500, 1600, 1700].map((at) => ((now = at), taps.tap()));
    // 200 ms after the first: double; 400 ms apart: two singles; a third quick tap starts a new pair.
    expect(seen).toEqual([false, true, false, false, true, false, true]);

    const f = TestBed.createComponent(RowHost);
    f.detectChanges();
    expect([text(f, '.vx-naziv'), text(f, '.vx-barcode'), text(f, '.vx-inv-broj'), text(f, '.vx-ocekivana'), text(f, '.vx-pronadena')]).toEqual([
      'Prijenosno računalo Lenovo ThinkPad',
      '001001',
      'OS-1001',
      '1',
      '1',
    ]);
    // Three quick button clicks in a row: if they also reached the row, the second would complete
    // a double tap and "double" would show up in events.
    q(f, 'ion-button.vx-plus')!.click();
    q(f, 'ion-button.vx-minus')!.click();
    q(f, 'ion-button.vx-plus')!.click();
    expect(f.componentInstance.events).toEqual(['plus', 'minus', 'plus']);
    // The row's own detector runs on the real clock, so these two clicks count as a double tap
    // only because they follow each other within 350 ms.
    q(f, 'ion-item.vx-imovina')!.click();
    q(f, 'ion-item.vx-imovina')!.click();
    expect(f.componentInstance.events).toEqual(['plus', 'minus', 'plus', 'double']);
  });
});

/** A list whose first two rows are on its first screen; odd rows are unexpected (heading and colour); each row has the list's own option. */
@Component({
  selector: 'app-list-host',
  standalone: true,
  imports: [ImovinaItemWidgetsModule, IonItemOptions, IonItemOption],
  template: `
    @for (r of rows; track r.osInventuraDetId; let i = $index) {
      <app-imovina-item
        #item
        [imovina]="r"
        [first]="i < 2"
        [heading]="i % 2 ? 'Neočekivana imovina!' : null"
        [itemColor]="i % 2 ? 'danger' : null"
        (doubleClicked)="events.push('double ' + i)"
        (increased)="events.push('plus ' + i)"
        (decreased)="events.push('minus ' + i)"
      >
        <ion-item-options side="end">
          <ion-item-option class="vx-obrisi" (click)="events.push('obrisi ' + i + (item.slidingRow ? ' on its sliding row' : ''))">Obriši</ion-item-option>
        </ion-item-options>
      </app-imovina-item>
    }
  `,
})
class ListHost {
  /**
   * The found quantity equals the index while 2 are expected, so a row showing another row's
   * values is noticed. The ids differ because the template tracks rows by them.
   */
  readonly rows: Imovina[] = [0, 1, 2, 3].map((i) => ({ ...laptop, osInventuraDetId: 70011 + i, naziv: `Imovina ${i}`, barcode: `00100${i}`, kolicina: { ocekivana: 2, pronadena: i, totalFound: i } }));
  readonly events: string[] = [];
}

describe('the asset rows of a long list', () => {
  let screen: ScreenObserver;
  // The stub has to be in place before a list is created, as its light rows are watched from then
  // on.
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
  });
  afterEach(() => vi.unstubAllGlobals());

  // Returns functions instead of elements: a row swaps its content when it turns into a sliding
  // row, so each check has to query the page again.
  const open = () => {
    const f = TestBed.createComponent(ListHost);
    f.detectChanges();
    const rows = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('app-imovina-item'));
    const shown = () =>
      rows().map((r) => {
        // Null for a light row, which has no ion-item. The colour then comes from the class list:
        // "vx-laki-stavka ion-color ion-color-danger" yields "danger", and a row without such a
        // class yields undefined, just like an unset color on the ion-item.
        const item = r.querySelector('ion-item.vx-imovina') as (HTMLElement & { color?: string }) | null;
        // Gives undefined for an element that is absent, which is how a row without a heading
        // appears in the expected texts.
        const t = (sel: string) => r.querySelector(sel)?.textContent?.trim();
        return {
          sliding: !!r.querySelector('ion-item-sliding'),
          texts: [t('.vx-heading'), t('.vx-naziv'), t('.vx-barcode'), t('.vx-inv-broj'), t('.vx-ocekivana'), t('.vx-pronadena')],
          color: item ? item.color : /\bion-color-(\S+)/.exec(r.querySelector('.vx-laki-stavka')?.className ?? '')?.[1],
          option: !!r.querySelector('ion-item-sliding ion-item-option.vx-obrisi'),
        };
      });
    return { f, rows, shown };
  };

  it('the first screen slides from the start; the rows below it show the same texts and colour, with the same taps, as light rows without options', () => {
    // With first set for indexes below 2, rows 0 and 1 slide and rows 2 and 3 are light, so both
    // forms occur once with and once without the colour and heading.
    const { f, rows, shown } = open();
    expect(shown()).toEqual(
      [0, 1, 2, 3].map((i) => ({
        sliding: i < 2,
        texts: [i % 2 ? 'Neočekivana imovina!' : undefined, `Imovina ${i}`, `00100${i}`, 'OS-1001', '2', String(i)],
        color: i % 2 ? 'danger' : undefined,
        option: i < 2,
      })),
    );
    // Its buttons in the colours of the sliding row's: light ones on a coloured row.
    expect(Array.from(rows()[3].querySelectorAll('button')).map((b) => [b.getAttribute('aria-label'), b.classList.contains('ion-color-light')])).toEqual([
      ['Smanji', true],
      ['Povećaj', true],
    ]);
    // Row 2 has no colour of its own, so minus is red and plus is green; on the coloured row 3
    // both would be hard to tell from the background and are light.
    expect(Array.from(rows()[2].querySelectorAll('button')).map((b) => b.className.match(/ion-color-\w+/)?.[0])).toEqual(['ion-color-danger', 'ion-color-success']);
    // This element surrounds the two buttons, so the clicks on them below would bubble to it and
    // count as taps if they were not stopped. Just one double is expected, from the last two
    // clicks.
    const light = rows()[3].querySelector<HTMLElement>('[role="button"]')!;
    rows()[3].querySelector<HTMLElement>('.vx-minus')!.click();
    rows()[3].querySelector<HTMLElement>('.vx-plus')!.click();
    light.click();
    light.click();
    expect(f.componentInstance.events).toEqual(['minus 3', 'plus 3', 'double 3']);
  });

  it('a light row that comes on screen becomes the sliding row, with the list\'s option inside acting on it', async () => {
    const { f, rows, shown } = open();
    // Reports only the light element of row 3 as visible, so row 2 must stay light: rows change
    // form one at a time.
    screen.show([rows()[3].querySelector('[role="button"]')!]);
    await Promise.resolve();
    expect(shown().map((r) => r.sliding)).toEqual([true, true, false, true]);
    expect(shown()[3]).toEqual({ sliding: true, texts: ['Neočekivana imovina!', 'Imovina 3', '001003', 'OS-1001', '2', '3'], color: 'danger', option: true });
    // The suffix in the event appears only if slidingRow finds the ion-item-sliding at the time of
    // the click, which shows that the row looks it up afresh rather than keeping the result from
    // its light form.
    rows()[3].querySelector<HTMLElement>('ion-item-option.vx-obrisi')!.click();
    rows()[3].querySelector<HTMLElement>('ion-button.vx-plus')!.click();
    expect(f.componentInstance.events).toEqual(['obrisi 3 on its sliding row', 'plus 3']);
  });
});

/**
 * Builds the popover around the component by hand and returns the roles it was closed with.
 * Without onNewImovina the component has no one to hand an unknown code to.
 */
function openPopover(record: Imovina, onNewImovina?: (r: Imovina) => void) {
  // The element Ionic shows the popover in: closing it announces itself before it goes.
  const element = document.createElement('ion-popover') as HTMLElement & { dismiss: (d?: unknown, role?: string) => Promise<boolean> };
  const dismissed: Array<string | undefined> = [];
  // Records the role, then dispatches the event synchronously, so listeners have run before the
  // returned promise resolves. The role travels in detail, and the event bubbles to ancestors.
  element.dismiss = async (_d?: unknown, role?: string) => {
    dismissed.push(role);
    element.dispatchEvent(new CustomEvent('ionPopoverWillDismiss', { bubbles: true, detail: { role } }));
    return true;
  };
  document.body.appendChild(element);
  const f = TestBed.createComponent(ImovinaScanPopoverComponent);
  // Moved in before the first change detection, so the component already sits inside its popover
  // when its inputs are set and it initialises.
  element.appendChild(f.nativeElement);
  f.componentInstance.foundImovina = record;
  f.componentInstance.onNewImovina = onNewImovina;
  f.detectChanges();
  return { f, element, dismissed };
}

describe('the scan result popover', () => {
  it('shows the asset with its quantities and place, lets go of it on "nothing" and shows the next scan', () => {
    const { f } = openPopover(laptop);
    expect([text(f, '.vx-naziv'), text(f, '.vx-barcode'), text(f, '.vx-inv-broj'), text(f, '.vx-ocekivana'), text(f, '.vx-pronadena')]).toEqual([
      'Prijenosno računalo Lenovo ThinkPad',
      '001001',
      'OS-1001',
      '1',
      '1',
    ]);
    expect([text(f, '.vx-org'), text(f, '.vx-smjestaj'), text(f, '.vx-djelatnik')]).toEqual(['Org. jedinica: Uprava', 'Smještaj: Zgrada A, 2. kat', 'Djelatnik: Ivan Horvat']);
    expect(q(f, '.vx-nova-imovina')).toBeNull();

    // Null means that no asset is held any more: the name disappears and the waiting element takes
    // its place.
    scanned.next(null);
    expect(q(f, '.vx-naziv')).toBeNull();
    expect(q(f, '.vx-ceka')).not.toBeNull();
    // The two found quantities differ here on purpose of the check below: pronadena is 1 and
    // totalFound is 2, and the popover is expected to show 2, the total.
    scanned.next({ ...laptop, naziv: 'Projektor Epson EB-X51', barcode: '001011', kolicina: { ocekivana: 2, pronadena: 1, totalFound: 2 } });
    expect([text(f, '.vx-naziv'), text(f, '.vx-pronadena')]).toEqual(['Projektor Epson EB-X51', '2']);
  });

  it('an unknown code offers the new-asset form, which takes over without resuming the camera', async () => {
    const asked: Imovina[] = [];
    const { f, dismissed } = openPopover(unknown, (r) => asked.push(r));
    expect([text(f, '.vx-naziv'), text(f, '.vx-barcode')]).toEqual(['Imovina nije pronađena', '909090']);
    expect(q(f, '.vx-inv-broj')).toBeNull();
    q(f, 'ion-button.vx-nova-imovina')!.click();
    expect(asked).toEqual([unknown]);
    // Role "new" is kept apart from "close" and "backdrop": the form is now in charge, so the
    // camera must not resume behind it.
    await vi.waitFor(() => expect(dismissed).toEqual(['new']));
    expect(resumed).toBe(0);
  });

  // The role alone decides whether scanning goes on: "close" and "backdrop" resume it once, no
  // role leaves it paused.
  it.each([
    ['ZATVORI', 'close', 1],
    ['a tap outside', 'backdrop', 1],
    // The scan service closes it before the amount form opens; the form resumes when it closes.
    ['the scan service', undefined, 0],
  ])('closed by %s (role %s), a camera scan goes on %s time(s)', async (_case, role, times) => {
    const { f, element } = openPopover(laptop);
    if (role === 'close') q(f, 'ion-button.vx-zatvori')!.click();
    else await element.dismiss(undefined, role);
    await vi.waitFor(() => expect(resumed).toBe(times));
    // Another popover closing leaves this one's scan alone.
    const other = document.createElement('ion-popover');
    // In the body as a sibling, so its bubbling event reaches document-level listeners too; the
    // count must still not rise.
    document.body.appendChild(other);
    other.dispatchEvent(new CustomEvent('ionPopoverWillDismiss', { bubbles: true, detail: { role: 'backdrop' } }));
    expect(resumed).toBe(times);
  });
});

describe('the photo block', () => {
  // The two differ in their id: stored has 7, fresh has none. The id decides whether a delete
  // reaches the photo service and whether a new photo replaces an existing row.
  const stored: ImovinaPhoto = { imovinaPronadenaSlikeId: 7, blob: 'U1RBUkk=', src: 'data:image/jpeg;base64,U1RBUkk=' };
  const fresh: ImovinaPhoto = { blob: 'Tk9WSV9CTE9C', src: 'data:image/jpeg;base64,Tk9WSV9CTE9C' };

  // Setting photo does not emit, so changes holds only what the block itself announces after
  // taking or deleting a photo.
  function openBlock(photo?: ImovinaPhoto) {
    const f = TestBed.createComponent(ImovinaPhotoComponent);
    f.componentInstance.photo = photo;
    const changes: Array<ImovinaPhoto | undefined> = [];
    f.componentInstance.photoChange.subscribe((p) => changes.push(p));
    f.detectChanges();
    return { f, block: f.componentInstance, changes };
  }

  it('without a photo only the button; a new photo takes over the shown one\'s id and is logged by its first characters', async () => {
    const empty = openBlock();
    expect(q(empty.f, 'img')).toBeNull();
    expect(text(empty.f, 'ion-button.vx-fotografiraj')).toBe('FOTOGRAFIRAJ');

    camera.push(fresh);
    const { f, changes } = openBlock(stored);
    q(f, 'ion-button.vx-fotografiraj')!.click();
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    // The camera's photo has no id, so 7 can only come from the photo it replaced.
    expect(changes[0]).toEqual({ ...fresh, imovinaPronadenaSlikeId: 7 });
    expect(q(f, 'img.vx-photo-image')!.getAttribute('src')).toBe(fresh.src);
    // The log takes at most 20 characters of the blob; this one has 12 and therefore appears
    // whole.
    expect(logged).toEqual([{ action: 'takePhoto', objects: { photo: 'Tk9WSV9CTE9C' } }]);
  });

  it.each([
    ['the camera cancelled', new Error('User cancelled photos app')],
    ['the camera failed', new Error('Camera unavailable')],
  ])('%s: the error toast, the shown photo stays', async (_case, failure) => {
    // Both failures take the same path: the log replaces their messages with the action's text, so
    // the expected toast is identical.
    camera.push(failure);
    const { f, changes } = openBlock(stored);
    q(f, 'ion-button.vx-fotografiraj')!.click();
    await vi.waitFor(() => expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod fotografiranja!' }]));
    expect(changes).toEqual([]);
    expect(q(f, 'img.vx-photo-image')!.getAttribute('src')).toBe(stored.src);
  });

  // The sign of the ratio tells the side the row was opened to, so -0.3 confirms like 0.5, while
  // 0.05 stays below a tenth and must not even ask.
  it.each([
    ['opened past a tenth, confirmed', 0.5, true, [7], 1],
    ['opened past a tenth the other way, confirmed', -0.3, true, [7], 1],
    ['barely opened', 0.05, true, [], 0],
    ['opened, answered NE', 0.5, false, [], 0],
  ])('delete %s (ratio %s, answer %s)', async (_case, ratio, answer, rows, emitted) => {
    promptAnswer = answer;
    const { block, changes } = openBlock(stored);
    // Only the two members which a delete uses, so no Ionic element has to be rendered and really
    // slid.
    const row = { getSlidingRatio: async () => ratio, close: vi.fn(async () => undefined) };
    await block.deletePhoto(row);
    expect(deleted).toEqual(rows);
    expect(changes).toEqual(emitted ? [undefined] : []);
    // The question depends on the ratio alone: at 0.5 it is asked once even when the answer is no,
    // and at 0.05 it is not asked.
    expect(prompts).toEqual(Math.abs(ratio) > 0.1 ? [{ header: 'Brisanje fotografije', message: 'Jeste li sigurni da želite obrisati fotografiju?' }] : []);
  });

  it('a photo never stored is deleted without touching the database', async () => {
    // Without an id the photo service is not called, yet the block still clears the image and
    // emits undefined, so its owner forgets the photo.
    const { f, block, changes } = openBlock(fresh);
    await block.deletePhoto({ getSlidingRatio: async () => 1, close: async () => undefined });
    expect(deleted).toEqual([]);
    expect(changes).toEqual([undefined]);
    expect(q(f, 'img')).toBeNull();
  });

  it('tapping the image shares it under the date and time, with the overlay; a failed share shows its message', async () => {
    const { f } = openBlock(stored);
    q(f, 'img.vx-photo-image')!.click();
    await vi.waitFor(() => expect(logged).toEqual([{ action: 'sharePhoto', objects: undefined }]));
    expect(shared).toEqual([{ photo: stored, fileName: '2027-01-02 10:00:00' }]);
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Dijeljenje fotografije...']);
    // The overlay has to close after a success and, further down, after a failure as well;
    // otherwise it would go on covering the page.
    await vi.waitFor(() => expect(loadings.open).toEqual([]));

    // Set only now, so the same block first shares successfully and then fails.
    shareFailure = new Error('Unable to write file');
    q(f, 'img.vx-photo-image')!.click();
    await vi.waitFor(() => expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod dijeljenja fotografije' }]));
    await vi.waitFor(() => expect(loadings.open).toEqual([]));
  });
});
