/*
 * Tests the shared components through small host components rendered with TestBed, and the delete
 * rule of the sliding row by calling its class directly. Favourites, error handler and modal
 * controller are fakes that record into arrays, so a test can check both what is shown and what
 * was called. Rendering tests call setUp first and then create a host; where promises are pending
 * they settle and run change detection again. The row tests use a fake clock instead, since the
 * delay itself is measured.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VariableService } from '@core/state/variable.service';
import { DeletableItem, SlidingRow } from './deletable-item.component';
import { HEADER_FAVORITES, HeaderFavorites } from './header-favorites';
import { SharedComponentsModule } from './shared-components.module';

/**
 * Passes the header's inputs from plain fields, which a test sets before the first change
 * detection so that ngOnInit sees them.
 */
@Component({
  standalone: false,
  template: `<app-vx-header [title]="title" [subtitle]="subtitle" [showLogo]="showLogo" [showFavorite]="showFavorite"></app-vx-header>`,
})
class HeaderHost {
  title = 'Stanje skladišta';
  subtitle = '';
  showLogo = false;
  showFavorite = false;
}

/**
 * The first back button has a pressed listener and the second has none, which covers both branches
 * of press(). The two notices likewise cover the default and a given message.
 */
@Component({
  standalone: false,
  template: `<app-modal-back-button (pressed)="presses = presses + 1"></app-modal-back-button>
    <app-modal-back-button id="unbound"></app-modal-back-button>
    <app-no-data></app-no-data><app-no-data id="own" message="Nema stavaka"></app-no-data>`,
})
class MiscHost {
  presses = 0;
}

/**
 * The hosts are not standalone, so a module has to declare them and import the components they
 * render.
 */
@NgModule({ declarations: [HeaderHost, MiscHost], imports: [SharedComponentsModule] })
class HostModule {}

/**
 * fail and refuse are read at the time of the toggle, so a test can set them after earlier toggles
 * have succeeded. Once set, they stay set for the later calls of that fake.
 */
function fakeFavorites(initial: boolean) {
  const calls: string[] = [];
  let fail = false;
  let refuse = false;
  const favorites: HeaderFavorites = {
    isFavorite: () => {
      calls.push('isFavorite');
      return Promise.resolve(initial);
    },
    addRemoveFavorite: async () => {
      calls.push('toggle');
      if (fail) throw new Error('Greška: Ne radi u templateu!');
      return !refuse;
    },
  };
  return { favorites, calls, failNext: () => (fail = true), refuseNext: () => (refuse = true) };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the awaits in ngOnInit and
 * toggleFavorite have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Must run before a component is created or a service injected, because TestBed takes no
 * configuration after that. A dismiss without data is recorded as 'none', which keeps it apart
 * from no dismiss at all.
 */
function setUp(favorites: HeaderFavorites, handled: unknown[] = []) {
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: HEADER_FAVORITES, useValue: favorites },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      { provide: ModalController, useValue: { dismiss: (d?: unknown) => (dismissed.push(d ?? 'none'), Promise.resolve(true)) } },
    ],
  });
  return { dismissed };
}

async function header(init: Partial<HeaderHost>) {
  const fixture = TestBed.createComponent(HeaderHost);
  Object.assign(fixture.componentInstance, init);
  // This first pass runs ngOnInit, which starts the favourite read; the pass after settle draws
  // the star from the answer.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture;
}

describe('page header', () => {
  // In the first row showLogo is true but the empty subtitle draws no strip, so there is no logo
  // either.
  it.each([
    { subtitle: '', showLogo: true, strip: false, logo: false },
    { subtitle: 'Vantra Demo d.o.o. - Ivan Horvat', showLogo: false, strip: true, logo: false },
    { subtitle: 'Vantra Demo d.o.o. - Ivan Horvat', showLogo: true, strip: true, logo: true },
  ])('subtitle "$subtitle" with showLogo $showLogo: strip $strip, logo $logo', async ({ subtitle, showLogo, strip, logo }) => {
    setUp(fakeFavorites(false).favorites);
    const el: HTMLElement = (await header({ subtitle, showLogo })).nativeElement;
    expect(!!el.querySelector('.vx-subtitle')).toBe(strip);
    expect(!!el.querySelector('img.vx-logo')).toBe(logo);
    expect(el.querySelector('ion-title')?.textContent).toContain('Stanje skladišta');
  });

  it('shows the offline mark until the network reports online, and again when it drops', async () => {
    setUp(fakeFavorites(false).favorites);
    const fixture = await header({});
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-icon.vx-offline')?.getAttribute('name')).toBe('wifi');
    const vars = TestBed.inject(VariableService);
    // The header follows the stream through a signal, so change detection alone is enough here and
    // no settle is needed.
    vars.isOnline.next(true);
    fixture.detectChanges();
    expect(el.querySelector('.vx-offline')).toBeNull();
    vars.isOnline.next(false);
    fixture.detectChanges();
    expect(el.querySelector('.vx-offline')).not.toBeNull();
  });

  it('keeps the star when the favourites had nothing to change', async () => {
    const f = fakeFavorites(false);
    const handled: unknown[] = [];
    setUp(f.favorites, handled);
    const fixture = await header({ showFavorite: true });
    // From here the toggle answers false, which is an answer and not a failure, so the handler
    // must stay empty.
    f.refuseNext();
    ((fixture.nativeElement as HTMLElement).querySelector('.vx-favorite') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    // The star's name is a binding and is read as a property; the offline icon has a fixed name
    // and can be read as an attribute.
    expect((fixture.nativeElement as HTMLElement).querySelector<any>('.vx-favorite ion-icon')?.name).toBe('star-outline');
    expect(handled).toEqual([]);
  });

  it('with showFavorite off shows no star and never asks the favourites', async () => {
    const f = fakeFavorites(true);
    setUp(f.favorites);
    const el: HTMLElement = (await header({ showFavorite: false })).nativeElement;
    expect(el.querySelector('.vx-favorite')).toBeNull();
    // The fake would answer true, so the empty log proves that ngOnInit returned before asking.
    expect(f.calls).toEqual([]);
  });

  it('reads the star once and flips it only after the toggle completed; a failure keeps it and reaches the handler', async () => {
    const f = fakeFavorites(false);
    const handled: unknown[] = [];
    setUp(f.favorites, handled);
    const fixture = await header({ showFavorite: true });
    const star = () => (fixture.nativeElement as HTMLElement).querySelector<any>('.vx-favorite ion-icon')?.name;
    expect(star()).toBe('star-outline');
    const button = (fixture.nativeElement as HTMLElement).querySelector('.vx-favorite') as HTMLElement;
    button.click();
    await settle();
    fixture.detectChanges();
    expect(star()).toBe('star');
    // A second accepted toggle brings the star back, so it goes from outline to full to outline.
    button.click();
    await settle();
    fixture.detectChanges();
    expect(star()).toBe('star-outline');
    f.failNext();
    button.click();
    await settle();
    fixture.detectChanges();
    expect(star()).toBe('star-outline');
    expect(handled).toHaveLength(1);
    // One read and three toggles: the failing call is logged before it throws, and no toggle leads
    // to a new read.
    expect(f.calls).toEqual(['isFavorite', 'toggle', 'toggle', 'toggle']);
  });
});

describe('modal back button and empty-list notice', () => {
  it('emits pressed when listened to; otherwise closes the top modal without a result', () => {
    const { dismissed } = setUp(fakeFavorites(false).favorites);
    const fixture = TestBed.createComponent(MiscHost);
    fixture.detectChanges();
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button.vx-modal-back');
    (buttons[0] as HTMLElement).click();
    expect(fixture.componentInstance.presses).toBe(1);
    expect(dismissed).toEqual([]);
    (buttons[1] as HTMLElement).click();
    // Nothing is awaited after the click, so press() has to reach dismiss synchronously, through
    // the branch where the controller is not a promise.
    expect(dismissed).toEqual(['none']);
    expect(fixture.componentInstance.presses).toBe(1);
  });

  it('app-no-data shows "Nema podataka" unless given a message', () => {
    setUp(fakeFavorites(false).favorites);
    const fixture = TestBed.createComponent(MiscHost);
    fixture.detectChanges();
    const notes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.vx-no-data p')].map((p) => p.textContent?.trim());
    expect(notes).toEqual(['Nema podataka', 'Nema stavaka']);
  });
});

describe('deletable row', () => {
  // Builds a row with a fixed opening ratio; its log tells whether the row was closed.
  function row(ratio: number) {
    const log: string[] = [];
    const sliding: SlidingRow = {
      getSlidingRatio: async () => ratio,
      close: async () => log.push('close'),
    };
    return { sliding, log };
  }

  beforeEach(() => vi.useFakeTimers());
  // Restoring the real clock matters to any test that waits with settle, whose timeout would not
  // fire on a fake one.
  afterEach(() => vi.useRealTimers());

  // The limit is strict and ignores the sign: 0.1 and -0.1 count as accidental, while 0.5 and -1
  // delete.
  it.each([
    { ratio: 0.05, emitted: 0, closed: false },
    { ratio: 0.1, emitted: 0, closed: false },
    { ratio: -0.1, emitted: 0, closed: false },
    { ratio: 0.5, emitted: 1, closed: true },
    { ratio: -1, emitted: 1, closed: true },
  ])('ratio $ratio: closed $closed, emits $emitted time(s) after 250 ms', async ({ ratio, emitted, closed }) => {
    // Created without Angular, so the view child is not set and the row is passed as the argument
    // instead.
    const item = new DeletableItem();
    let count = 0;
    item.onDelete.subscribe(() => count++);
    const r = row(ratio);
    await item.delete(r.sliding);
    expect(r.log.includes('close')).toBe(closed);
    // The default deleteTimeout is 250, so nothing may be emitted at 249 ms and the event is due
    // one millisecond later.
    vi.advanceTimersByTime(249);
    expect(count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(count).toBe(emitted);
  });

  it('disabled or hidden does not react', async () => {
    for (const flag of ['disableDelete', 'hidden'] as const) {
      const item = new DeletableItem();
      item[flag] = true;
      let count = 0;
      item.onDelete.subscribe(() => count++);
      // A fully opened row would delete if enabled, so only the flag can stop it; the empty log
      // shows that it is not even closed.
      const r = row(1);
      await item.delete(r.sliding);
      vi.advanceTimersByTime(1000);
      expect([count, r.log]).toEqual([0, []]);
    }
  });
});
