/*
 * Runs the real widgets in a host component and checks what they emit, what their fields show and
 * where the focus lands. The host writes emitted amounts back into its bound values, as an owning
 * screen would, and also logs them in order. A fresh host is built before each test, so the log
 * starts empty.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SkladisteWidgetsModule } from './skladiste-widgets.module';
import { UNOS_KOLICINE_READY_MS } from './unos-kolicine.component';

@Component({
  standalone: false,
  template: `
    <app-preracun-kolicine
      [kolicina]="kolicina"
      [dodatnaKolicina]="dodatna"
      jedinicaMjere="kom"
      [dodatnaJedinicaMjere]="dodatnaJm"
      [faktor]="faktor"
      [kolicinaBrojDecimala]="0"
      [dodatnaKolicinaBrojDecimala]="2"
      [faktorFixInd]="fix"
      (kolicinaChange)="emitted.push(['k', $event]); kolicina = $event"
      (dodatnaKolicinaChange)="emitted.push(['d', $event]); dodatna = $event"
    ></app-preracun-kolicine>
    <app-search-roba [roba]="roba" (onOpenRobaSearch)="opened = opened + 1"></app-search-roba>
  `,
})
class HostComponent {
  kolicina = 0;
  dodatna = 0;
  dodatnaJm: string | null = 'kut';
  faktor: number | null = 12;
  fix: unknown = 1;
  roba: { robaNaziv: string } | null = null;
  opened = 0;
  /**
   * Tagged 'k' for the base and 'd' for the additional amount in a single list, so the order
   * between the two outputs can be checked.
   */
  emitted: Array<[string, number]> = [];
}

/**
 * A component that is not standalone needs a declaring module before the widgets' selectors
 * resolve in its template.
 */
@NgModule({ declarations: [HostComponent], imports: [SkladisteWidgetsModule] })
class HostModule {}

let fixture: ComponentFixture<HostComponent>;
let host: HostComponent;

beforeEach(async () => {
  TestBed.configureTestingModule({ imports: [HostModule] });
  fixture = TestBed.createComponent(HostComponent);
  host = fixture.componentInstance;
  fixture.detectChanges();
  await fixture.whenStable();
});

/**
 * Tests set the host's plain properties directly, so the view has to be marked for checking before
 * the wait.
 */
async function refresh(): Promise<void> {
  fixture.changeDetectorRef.markForCheck();
  await fixture.whenStable();
}

function inputs(): HTMLInputElement[] {
  return Array.from(fixture.nativeElement.querySelectorAll('input.kolicina-input'));
}

/**
 * Appends to the field's current value, so a correction made after one key is what the next key
 * extends. The initial clearing raises no input event and emits nothing.
 */
function type(field: HTMLInputElement, text: string): void {
  field.value = '';
  for (const ch of text) {
    field.value += ch;
    field.dispatchEvent(new Event('input'));
  }
}

describe('quantity pair', () => {
  it('typing 30 pieces at 12 a box sets 2.5 boxes; 3 boxes set 36 pieces', async () => {
    const [base, extra] = inputs();
    type(base, '30');
    // The key 3 alone has already emitted 3 and 0.25, so only the last pair belongs to 30.
    expect(host.emitted.slice(-2)).toEqual([['k', 30], ['d', 2.5]]);
    type(extra, '3');
    expect(host.emitted.slice(-2)).toEqual([['k', 36], ['d', 3]]);
  });

  it('a comma typed on the keypad is removed and not emitted', () => {
    const [base] = inputs();
    type(base, '1,');
    expect(base.value).toBe('1');
    expect(host.emitted.filter(([k]) => k === 'k').map(([, v]) => v)).toEqual([1]);
  });

  it.each([
    ['factor not fixed', 0, 12],
    ['factor given as text', '1', 12],
    ['factor 0 does not convert', 1, 0],
    ['no factor does not convert', 1, null],
  ])('%s: the other quantity stays and both are emitted', async (_n, fix, faktor) => {
    host.fix = fix;
    host.faktor = faktor as number | null;
    host.dodatna = 4;
    await refresh();
    type(inputs()[0], '30');
    // The 4 set on the host survives because no conversion takes place.
    expect(host.emitted.slice(-2)).toEqual([['k', 30], ['d', 4]]);
  });

  it('without an additional unit shows one field; the plus button steps one unit', async () => {
    host.dodatnaJm = null;
    await refresh();
    expect(inputs()).toHaveLength(1);
    (fixture.nativeElement.querySelector('.kolicina-plus') as HTMLElement).click();
    // The factor still applies with the second field hidden: 1 / 12 rounds to 0.08.
    expect(host.emitted.slice(-2)).toEqual([['k', 1], ['d', 0.08]]);
  });
});

describe('quantity pair focus', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nobody has chosen a field: the additional unit takes the focus', false, 1],
    ['the user tapped the base field first: it keeps the focus', true, 0],
  ])('%s', async (_n, tapFirst, focused) => {
    // Faked before the component is created, so that its focus timer can be advanced by hand.
    vi.useFakeTimers();
    const late = TestBed.createComponent(HostComponent);
    // An element outside the document cannot take the focus.
    document.body.appendChild(late.nativeElement);
    late.detectChanges();
    const fields = Array.from(late.nativeElement.querySelectorAll('input.kolicina-input')) as HTMLInputElement[];
    if (tapFirst) fields[0].focus();
    vi.advanceTimersByTime(UNOS_KOLICINE_READY_MS);
    // Index 0 is the base field and 1 the additional one.
    expect(document.activeElement).toBe(fields[focused]);
    late.nativeElement.remove();
    late.destroy();
  });
});

describe('goods row', () => {
  it('shows the placeholder without goods and asks the owner to search on a tap', async () => {
    const input = fixture.nativeElement.querySelector('app-search-roba ion-input');
    // The placeholder may sit on ion-input as an attribute or as a property, so both are tried.
    expect(input.getAttribute('placeholder') ?? (input as any).placeholder).toBe('Odabir robe...');
    (fixture.nativeElement.querySelector('app-search-roba ion-item') as HTMLElement).click();
    expect(host.opened).toBe(1);
  });
});
