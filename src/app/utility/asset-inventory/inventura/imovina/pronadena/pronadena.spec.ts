/*
 * Tests the found-rows page and the memo modal it opens against in-memory fakes. A BehaviorSubject
 * acts as the data service: `list.next` pushes rows, and the getter returns the same value. The
 * other fakes record their calls in variables that `beforeEach` rebuilds, and `memoFailure` and
 * `photos` make them fail on demand. The fake log service replaces any error with the message of
 * its action, which is why the expected errors carry that text. `openPage` and `openMemo` mount
 * the components, and `el` renders before each reading.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { AlertService, PromptAlertOptions } from '@core/ui/alert.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { Imovina, ImovinaPhoto } from '../../../inventura-models';
import { ImovinaDataService } from '../../../services/imovina-data.service';
import { ImovinaPronadenaManager } from '../../../services/imovina-pronadena-manager';
import { ImovinaService } from '../../../services/imovina.service';
import { InventuraLogService, RunWithLogOptions } from '../../../services/inventura-log.service';
import { InventuraPhotoService } from '../../../services/inventura-photo.service';
import { InventuraShareService } from '../../../services/inventura-share.service';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { NewImovinaService } from '../../../services/new-imovina.service';
import { ImovinaPronadenaMemoModalPage, ImovinaPronadenaMemoModalWidgetsModule } from '../pronadena-memo-modal/pronadena-memo-modal.page';
import { ImovinaPronadenaPage, ImovinaPronadenaPageModule } from './pronadena.page';

/**
 * A function and not a constant, so that each row's filter and location are objects of their own
 * and a change to one row cannot reach another.
 */
const none = () => ({ orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } });
/**
 * The defaults describe an expected row without a memo or proposal, which shows no heading and no
 * colour. `over` is spread last and replaces whole values, so an overriding `kolicina` has to be
 * complete.
 */
const found = (id: string, over: Partial<Imovina> = {}): Imovina => ({
  imovinaPronadenaId: id,
  osInventuraDetId: 70011,
  osImovinaId: 1001,
  naziv: `Imovina ${id}`,
  barcode: '001001',
  invBroj: 'OS-1001',
  kolicina: { ocekivana: 1, pronadena: 1, totalFound: 1 },
  filter: none(),
  location: none(),
  neocekivano: 0,
  ...over,
});

const kolicinaError = 'Došlo je do pogreške kod promjene količine!';
let list: BehaviorSubject<Imovina[]>;
let modals: FakeOverlayController;
let prompts: PromptAlertOptions[];
/**
 * What the fake prompt resolves with. It is read when the prompt is shown, so a test can change it
 * between two calls.
 */
let promptAnswer: boolean;
let errors: unknown[];
/**
 * Filled before the operation runs, so a failed action is listed as well.
 */
let logged: Array<{ action: string; errorMessage?: string }>;
/**
 * Built anew for each test, so call counts and one-time rejections do not carry over.
 */
let manager: Record<'upsertPronadena' | 'increase' | 'decrease' | 'deletePronadena', ReturnType<typeof vi.fn>>;
let memos: unknown[][];
let memoFailure: unknown;
/**
 * `stored` is what a read returns, and undefined means no photo. The two failures are separate, so
 * a read can succeed in a test where storing fails.
 */
let photos: { stored?: ImovinaPhoto; saved: unknown[][]; readFailure?: Error; saveFailure?: Error };

/**
 * The error the fake log service rejects with. For a quantity change it is { error: "Greška: Došlo
 * je do pogreške kod promjene količine!" }.
 */
const failWith = (o: RunWithLogOptions) => ({ error: `Greška: ${o.errorMessage}` });

beforeEach(() => {
  list = new BehaviorSubject<Imovina[]>([]);
  modals = new FakeOverlayController();
  prompts = [];
  promptAnswer = true;
  errors = [];
  logged = [];
  memos = [];
  memoFailure = undefined;
  photos = { saved: [] };
  manager = { upsertPronadena: vi.fn(async () => ({})), increase: vi.fn(async () => true), decrease: vi.fn(async () => true), deletePronadena: vi.fn(async () => undefined) };
  // The page merges these streams in `ngOnInit`, so each has to exist. No test emits on them, so
  // the refreshes tested here come from `list` and from saving a memo.
  const streams = { deleted: new Subject(), inserted: new Subject(), increased: new Subject(), decreased: new Subject() };
  TestBed.configureTestingModule({
    imports: [ImovinaPronadenaPageModule, ImovinaPronadenaMemoModalWidgetsModule],
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: ImovinaDataService,
        useValue: {
          imovinaPronadena$: list,
          // A getter, so each access sees the latest list; a plain property would keep the empty
          // array from the start.
          get imovinaPronadena() {
            return list.value;
          },
        },
      },
      {
        provide: ImovinaService,
        useValue: {
          ...streams,
          kolicinaError,
          checkLocation: vi.fn(async () => undefined),
          // Records the call before it may fail and changes the row only when it succeeds. The
          // page's memo marker depends on this change to the row object itself.
          saveImovinaMemo: async (row: Imovina, memo: string, prijedlogRashoda: boolean) => {
            memos.push([row, memo, prijedlogRashoda]);
            if (memoFailure) throw memoFailure;
            row.memo = memo;
            row.prijedlogRashoda = prijedlogRashoda ? 1 : 0;
          },
        },
      },
      { provide: NewImovinaService, useValue: { unidentifiedImovinaInserted: new Subject() } },
      { provide: ImovinaPronadenaManager, useValue: manager },
      {
        provide: InventuraVariableService,
        useValue: { savingImovina: new BehaviorSubject(false), settingsInventura: new BehaviorSubject({}), scanAgain: new BehaviorSubject(false), isPubVarOn: () => false, selectedInventura: null },
      },
      {
        provide: InventuraLogService,
        useValue: {
          runWithLog: async (op: () => unknown, o: RunWithLogOptions) => {
            logged.push({ action: o.action, errorMessage: o.errorMessage });
            try {
              return await op();
            } catch {
              // Drops the original error. "database is locked" from the manager therefore arrives
              // at the page as the quantity message.
              throw failWith(o);
            }
          },
        },
      },
      {
        provide: InventuraPhotoService,
        useValue: {
          getPhoto: async () => {
            if (photos.readFailure) throw photos.readFailure;
            return photos.stored;
          },
          // The attempt is recorded even when storing fails.
          savePhoto: async (photo: ImovinaPhoto, row: Imovina) => {
            photos.saved.push([photo, row]);
            if (photos.saveFailure) throw photos.saveFailure;
          },
        },
      },
      { provide: InventuraShareService, useValue: {} },
      { provide: AlertService, useValue: { showPromptAlert: async (o: PromptAlertOptions) => (prompts.push(o), promptAnswer) } },
      { provide: TimeService, useValue: {} },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // The page's module provides ModalController itself, so the override replaces it wherever it is
  // provided. It has to come before the first component is created, because TestBed accepts no
  // overrides after that.
  TestBed.overrideProvider(ModalController, { useValue: modals });
});

afterEach(() => {
  // `openMemo` appends its modal to `document.body`, outside the fixture, so it has to be removed
  // by hand.
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  TestBed.resetTestingModule();
});

/**
 * Renders before handing out the element, so signal changes since the last call are visible. The
 * queries below go through it for that reason.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
/** The row's colour, in its sliding form (the item's) or in its light form below the first screen (its colour class). */
const shownColor = (r: HTMLElement): string | undefined => {
  // The sliding form carries the colour as a property of `ion-item`, the light form as a class.
  // "ion-color ion-color-danger" gives "danger", because the pattern needs the second hyphen;
  // without such a class the result is undefined.
  const item = r.querySelector('ion-item.vx-imovina') as unknown as { color?: string } | null;
  return item ? item.color : /\bion-color-(\S+)/.exec(r.querySelector('.vx-laki-stavka')?.className ?? '')?.[1];
};
const rows = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll<HTMLElement>('app-imovina-item'));
/**
 * A row without a heading element gives undefined, which is what the expectations below list for
 * expected rows.
 */
const rowTexts = (f: ComponentFixture<unknown>) =>
  rows(f).map((r) => ({
    naziv: r.querySelector('.vx-naziv')!.textContent!.trim(),
    heading: r.querySelector('.vx-heading')?.textContent?.trim(),
    color: shownColor(r),
    memo: r.classList.contains('memoInd'),
  }));

/**
 * The first change detection runs `ngOnInit`, which subscribes. The BehaviorSubject replays its
 * value, so rows pushed before this call are on screen when it returns.
 */
function openPage() {
  const f = TestBed.createComponent(ImovinaPronadenaPage);
  f.detectChanges();
  return { f, page: f.componentInstance };
}

describe('the found assets page', () => {
  it('shows each found row newest first with the heading, the colour and the memo marker its kind calls for', () => {
    // The ids c, b, a, d are in no sorted order, so the result also shows that the page keeps the
    // order of the list and does not sort.
    list.next([
      found('c', { naziv: 'Stalak za bicikle', osInventuraDetId: null, osImovinaId: null, neocekivano: 1 }),
      found('b', { naziv: 'Pisač HP', neocekivano: 1 }),
      found('a', { naziv: 'Prijenosno računalo', memo: 'Oštećen poklopac' }),
      found('d', { naziv: 'Hladnjak Gorenje', osInventuraDetId: null, neocekivano: 1, updating: true }),
    ]);
    const { f } = openPage();
    expect(rowTexts(f)).toEqual([
      { naziv: 'Stalak za bicikle', heading: 'Neočekivana imovina!', color: 'danger', memo: false },
      { naziv: 'Pisač HP', heading: 'Imovina neočekivana prema kriteriju pretrage', color: 'danger', memo: false },
      { naziv: 'Prijenosno računalo', heading: undefined, color: undefined, memo: true },
      // While its change is saved the row drops the warning colour, not its heading.
      { naziv: 'Hladnjak Gorenje', heading: 'Neočekivana imovina!', color: undefined, memo: false },
    ]);
  });

  it('makes sliding rows of the rows a screen shows, light rows of those below it until they come on screen', () => {
    // A window of 300 px shows four rows of at least 88 px.
    vi.stubGlobal('innerHeight', 300);
    // This observer does not report anything, so the rows below the first screen stay in their
    // light form for the whole test.
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
    try {
      // The last row, r5, is an unexpected one, so the light form is checked for its heading and
      // colour too.
      list.next(Array.from({ length: 6 }, (_, i) => found(`r${i}`, i === 5 ? { neocekivano: 1, osInventuraDetId: null } : {})));
      const { f } = openPage();
      // 300 / 88 is about 3.4, so the fourth row is partly visible and counts as on screen; r4 and
      // r5 are below it.
      expect(rows(f).map((r) => !!r.querySelector('ion-item-sliding'))).toEqual([true, true, true, true, false, false]);
      expect(rowTexts(f).slice(4)).toEqual([
        { naziv: 'Imovina r4', heading: undefined, color: undefined, memo: false },
        { naziv: 'Imovina r5', heading: 'Neočekivana imovina!', color: 'danger', memo: false },
      ]);
    } finally {
      // The stubs are global, so they have to go even when an expectation fails, or later tests
      // would run with them.
      vi.unstubAllGlobals();
    }
  });

  it('shows 20 rows, more as the scroll gives them, and a list read again keeps what was shown with the new row on top', () => {
    const many = Array.from({ length: 25 }, (_, i) => found(`r${String(i).padStart(2, '0')}`));
    list.next(many);
    const { f, page } = openPage();
    expect(rows(f)).toHaveLength(20);
    // Hands over rows 20 to 24 directly, as the scroll would do with the batch after the first 20.
    page.loadData(many.slice(20, 25));
    expect(rows(f)).toHaveLength(25);
    list.next([found('novi', { naziv: 'Novi red' }), ...many]);
    // The new list has 26 rows and 25 were shown, so max(20, 25) keeps 25: the new row enters at
    // the top and r24 drops out of the shown part.
    expect(rows(f)).toHaveLength(25);
    expect(rowTexts(f)[0].naziv).toBe('Novi red');
    // The list is now shorter than what was shown, and cutting 25 rows out of four gives those
    // four.
    list.next(many.slice(1, 5));
    expect(rowTexts(f).map((r) => r.naziv)).toEqual(['Imovina r01', 'Imovina r02', 'Imovina r03', 'Imovina r04']);
  });

  it('plus, minus and a swipe count through the manager as logged actions; a failure shows the quantity error', async () => {
    const row = found('a');
    list.next([row]);
    const { f, page } = openPage();
    el(f).querySelector<HTMLElement>('ion-button.vx-plus')!.click();
    el(f).querySelector<HTMLElement>('ion-button.vx-minus')!.click();
    await page.increaseImovinaOne(row);
    // The clicks give the test no promise to await, so it waits until all three actions have been
    // logged.
    await vi.waitFor(() => expect(logged).toHaveLength(3));
    expect(manager.increase).toHaveBeenCalledWith(row);
    expect(manager.decrease).toHaveBeenCalledWith(row);
    expect(manager.upsertPronadena).toHaveBeenCalledWith(row, 1);
    expect(logged.map((l) => l.action)).toEqual(['povečanje količine - pronađena', 'smanjenje količine - pronađena', 'povečanje količine - pronađena']);
    // Rejects one time only. Awaiting `decreaseImovina` still does not throw, because the page
    // catches the failure and passes it to the error handler.
    manager.decrease.mockRejectedValueOnce(new Error('database is locked'));
    await page.decreaseImovina(row);
    expect(errors).toEqual([{ error: `Greška: ${kolicinaError}` }]);
  });

  it('deletes a row only after the prompt is answered DA', async () => {
    const row = found('a');
    list.next([row]);
    const { page } = openPage();
    const sliding = { close: vi.fn(async () => undefined) };
    promptAnswer = false;
    await page.deleteImovina(row, sliding);
    // The answer was no, so the method returned before it reached the manager.
    expect(manager.deletePronadena).not.toHaveBeenCalled();
    promptAnswer = true;
    await page.deleteImovina(row, sliding);
    expect(manager.deletePronadena).toHaveBeenCalledExactlyOnceWith(row);
    expect(prompts).toEqual([
      { header: 'Brisanje imovine', message: 'Jeste li sigurni da želite obrisati pronađenu imovinu?' },
      { header: 'Brisanje imovine', message: 'Jeste li sigurni da želite obrisati pronađenu imovinu?' },
    ]);
    // The row is slid shut before the question is asked, so the declined round counts as well.
    expect(sliding.close).toHaveBeenCalledTimes(2);
  });

  it('stores the memo the modal closes with and marks the row; a modal closed without data stores nothing', async () => {
    const row = found('a');
    list.next([row]);
    const { f, page } = openPage();
    // Not awaited yet: the call settles only after the modal is dismissed, so awaiting it here
    // would hang the test.
    const saved = page.presentMemoModalPage(row);
    // The page loads the modal's component with a dynamic import, so the modal is created some
    // time after the call and not at once.
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.last.options['component']).toBe(ImovinaPronadenaMemoModalPage);
    expect(modals.last.options['componentProps']).toEqual({ imovina: row });
    await modals.last.dismiss({ memo: 'Oštećen poklopac', prijedlogRashoda: true });
    await saved;
    expect(memos).toEqual([[row, 'Oštećen poklopac', true]]);
    // The marker appears although `list` has not emitted again, because the page sets a copy of
    // its array after the save.
    expect(rowTexts(f)[0].memo).toBe(true);

    const cancelled = page.presentMemoModalPage(row);
    await vi.waitFor(() => expect(modals.made).toHaveLength(2));
    await modals.last.dismiss(undefined, 'cancel');
    await cancelled;
    // Still the one entry from the first round.
    expect(memos).toHaveLength(1);

    // The row deleted meanwhile: the failure is shown, the row keeps its memo.
    memoFailure = { message: 'Changes manje/jednako 0', data: 0 };
    const failed = page.presentMemoModalPage(row);
    await vi.waitFor(() => expect(modals.made).toHaveLength(3));
    await modals.last.dismiss({ memo: 'Drugi memo', prijedlogRashoda: false });
    // Resolves despite the failed save, since the page catches it. The fake threw before it
    // touched the row, so the old memo is intact.
    await failed;
    expect(errors).toEqual([memoFailure]);
    expect(row.memo).toBe('Oštećen poklopac');
  });
});

function openMemo(row: Imovina) {
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: (data?: unknown, role?: string) => Promise<boolean> };
  const closedWith: Array<[unknown, string | undefined]> = [];
  // Keeps each [data, role] pair and answers true. It neither fires an event nor removes the
  // element, so the component stays mounted for further checks.
  modal.dismiss = async (data?: unknown, role?: string) => (closedWith.push([data, role]), true);
  document.body.appendChild(modal);
  const f = TestBed.createComponent(ImovinaPronadenaMemoModalPage);
  // The component looks for the closest `ion-modal` when it closes; without this ancestor
  // `closedWith` would stay empty.
  modal.appendChild(f.nativeElement);
  f.componentInstance.imovina = row;
  f.detectChanges();
  return { f, memo: f.componentInstance, closedWith };
}

describe('the memo modal', () => {
  const photo: ImovinaPhoto = { imovinaPronadenaSlikeId: 3, blob: 'U1RBUkk=', src: 'data:image/jpeg;base64,U1RBUkk=' };

  it('opens with the row\'s memo, proposal and photo; SPREMI returns the memo without blanks around it', async () => {
    photos.stored = photo;
    const { f, memo, closedWith } = openMemo(found('a', { memo: 'Stari memo', prijedlogRashoda: 1 }));
    // Checked before anything is awaited, so the photo read cannot have finished and the spinner
    // text is still rendered.
    expect(el(f).textContent).toContain('Učitavanje fotografije');
    await vi.waitFor(() => expect(el(f).querySelector('img.vx-photo-image')?.getAttribute('src')).toBe(photo.src));
    // Opening the modal logs exactly one action, which covers both the proposal and the photo.
    expect(logged).toEqual([{ action: 'memo init', errorMessage: 'Došlo je do pogreške kod inicijalizacije podataka!' }]);
    expect(el(f).querySelector('.vx-kodovi')!.textContent!.trim()).toBe('Barcode: 001001 | Inv. broj: OS-1001');
    expect((el(f).querySelector('ion-textarea.vx-memo') as unknown as { value: string }).value).toBe('Stari memo');
    expect((el(f).querySelector('ion-checkbox.vx-prijedlog-rashoda') as unknown as { checked: boolean }).checked).toBe(true);
    // The events carry only the `detail` fields that the template reads, `value` here and
    // `checked` below.
    el(f).querySelector('ion-textarea.vx-memo')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '  Ispred ulaza  ' } }));
    el(f).querySelector('ion-checkbox.vx-prijedlog-rashoda')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await memo.save();
    expect(closedWith).toEqual([[{ memo: 'Ispred ulaza', prijedlogRashoda: false }, 'save']]);
  });

  it('without a photo only FOTOGRAFIRAJ; a new photo is stored at once and ODUSTANI returns no memo', async () => {
    const row = found('a');
    const { f, memo, closedWith } = openMemo(row);
    // The photo block replaces the spinner once loading ends, so waiting for its button also waits
    // for `init` to finish.
    await vi.waitFor(() => expect(el(f).querySelector('ion-button.vx-fotografiraj')).not.toBeNull());
    expect(el(f).querySelector('img')).toBeNull();
    const fresh = { blob: 'Tk9WSQ==', src: 'data:image/jpeg;base64,Tk9WSQ==' };
    // Calls the handler directly with a ready photo, so no camera is involved.
    await memo.onPhotoChange(fresh);
    expect(photos.saved).toEqual([[fresh, row]]);
    expect(logged.map((l) => l.action)).toEqual(['memo init', 'fotografiranje iz memo modala']);
    // A deleted photo was deleted by the block; nothing more is stored.
    await memo.onPhotoChange(undefined);
    expect(photos.saved).toHaveLength(1);
    await memo.cancel();
    // Cancelling returns no memo, yet the photo saved earlier stays saved.
    expect(closedWith).toEqual([[undefined, 'cancel']]);
  });

  it.each([
    ['reading the photo fails', 'read', 'Greška: Došlo je do pogreške kod inicijalizacije podataka!'],
    ['storing a new photo fails', 'save', 'Greška: Došlo je do pogreške kod fotografiranja!'],
  ])('%s: the message, and the modal stays open', async (_case, which, message) => {
    // Set in both cases. Where the read fails it has no effect, because the fake checks for the
    // failure first.
    photos.stored = photo;
    if (which === 'read') photos.readFailure = new Error('no such table: ImovinaPronadenaSlike');
    else photos.saveFailure = new Error('disk I/O error');
    const { f, memo, closedWith } = openMemo(found('a'));
    await vi.waitFor(() => expect(el(f).querySelector('ion-button.vx-fotografiraj')).not.toBeNull());
    // The read case needs no further step, since `init` has already failed while the modal opened.
    if (which === 'save') await memo.onPhotoChange({ blob: 'Tk9WSQ==', src: 'data:image/jpeg;base64,Tk9WSQ==' });
    expect(errors).toEqual([{ error: message }]);
    // A failed read clears the photo, so there is no image. After a failed save the new photo
    // stays on screen, which leaves one.
    expect(el(f).querySelectorAll('img').length).toBe(which === 'read' ? 0 : 1);
    expect(closedWith).toEqual([]);
  });
});
