/*
 * Tests the shared widgets through real templates rendered by TestBed: accordion, money pipe, list
 * counter and select field. The first accordion test and the money and counter test share the host
 * page built by setup; the others configure TestBed themselves. All run without zone.js, so the
 * tests call detectChanges after a click to render its result at once. Expected texts are Croatian
 * and must match the templates character for character.
 */
import { Component, Directive, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AccordionListComponent } from './accordion-list.component';
import { ListWidgetsModule } from './list-widgets.module';
import { SelectComponent } from './select.component';
import { WidgetsModule } from './widgets.module';
import { shownText } from '@core/ui/testing/shown-text';

/**
 * The two accordions differ on purpose: one has a title and default options, the other has no
 * title but hides its note and draws a border. One page thus covers both ways of opening.
 */
@Component({
  standalone: false,
  template: `
    <app-vx-accordion-list id="titled" title="Stavke narudžbe"><span accordion-header-note class="note">3</span><p class="body">tijelo</p></app-vx-accordion-list>
    <app-vx-accordion-list id="bare" [hideNoteOnExpand]="true" [borders]="{ left: 'red' }"><span accordion-header-note class="note">5</span><p class="body">tijelo</p></app-vx-accordion-list>
    <p class="amount">{{ 1234.5 | money }}</p>
    <app-grouped-list-counter [itemsCount]="3" [rowCount]="0"></app-grouped-list-counter>
  `,
})
class HostComponent {}

@NgModule({ declarations: [HostComponent], imports: [WidgetsModule, ListWidgetsModule] })
class HostModule {}

/**
 * The module has to be configured before createComponent, since TestBed refuses new configuration
 * once it has created something.
 */
function setup() {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [provideZonelessChangeDetection()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

describe('accordion', () => {
  it('with a title opens from anywhere on its row; without one only by its chevron', async () => {
    const fixture = setup();
    const el: HTMLElement = fixture.nativeElement;
    const titled = el.querySelector('#titled')!;
    const bare = el.querySelector('#bare')!;
    // Looks for the projected body afresh on each call, because opening and closing adds and
    // removes the element.
    const open = (host: Element) => !!host.querySelector('.body');
    (titled.querySelector('ion-item') as HTMLElement).click();
    fixture.detectChanges();
    expect(open(titled)).toBe(true);

    // Without a title a tap on the row must change nothing; the chevron below then opens the same
    // accordion.
    (bare.querySelector('ion-item') as HTMLElement).click();
    fixture.detectChanges();
    expect(open(bare)).toBe(false);
    (bare.querySelector('.chevron') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(open(bare)).toBe(true);
    // The chevron's tap goes no further, so the row does not flip it back.
    expect(bare.querySelector('.note')).toBeNull();
    // The host passes only a colour for the left side; width and style come from the accordion.
    expect((bare.querySelector('ion-item') as HTMLElement).style.borderLeft).toBe('0.5em solid red');
    // This accordion is open too, but does not set hideNoteOnExpand, so its note stays.
    expect(titled.querySelector('.note')?.textContent).toBe('3');
  });

  it('takes a new bound value of expanded', () => {
    TestBed.configureTestingModule({ imports: [WidgetsModule], providers: [provideZonelessChangeDetection()] });
    // Created directly, with no host template around it, so the input has to be set through the
    // component reference.
    const f = TestBed.createComponent(AccordionListComponent);
    // setInput acts like a template binding: it marks the component for checking and runs its
    // change hooks, which a plain assignment to the field would not do.
    f.componentRef.setInput('expanded', true);
    f.detectChanges();
    expect(f.nativeElement.querySelector('.accordion-body')).not.toBeNull();
  });
});

describe('an accordion\'s body made only while open', () => {
  // Counts how often a body is created. The DOM alone cannot tell a body that was kept from one
  // that was built again.
  let made = 0;
  // Sits on the paragraph inside the ng-template, so its constructor runs each time that template
  // is instantiated.
  @Directive({ selector: '[made]', standalone: false })
  class Made {
    constructor() {
      made++;
    }
  }
  @Component({
    standalone: false,
    template: `
      @for (name of names; track name; let first = $first) {
        <app-vx-accordion-list [title]="name" [expanded]="first">
          <span accordion-header-note class="note">{{ name }}</span>
          <ng-template vxAccordionBody><p class="body" made>{{ name }} tijelo</p></ng-template>
        </app-vx-accordion-list>
      }
    `,
  })
  class LazyHost {
    /**
     * Only the first name starts expanded, through $first in the template: one body of three
     * exists after the first render.
     */
    names = ['Zagreb', 'Split', 'Osijek'];
  }
  @NgModule({ declarations: [LazyHost, Made], imports: [WidgetsModule] })
  class LazyModule {}

  it('makes no body of a closed one; opened it shows its body, closed it drops it, opened again shows it again', async () => {
    // The counter lives outside the test, so it is reset before anything is rendered.
    made = 0;
    TestBed.configureTestingModule({ imports: [LazyModule], providers: [provideZonelessChangeDetection()] });
    const f = TestBed.createComponent(LazyHost);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const bodies = () => [...el.querySelectorAll('.accordion-body .body')].map((b) => b.textContent);
    // Taps the header row at the given position in the list. Every accordion here has a title, so
    // the row is enough to toggle it.
    const tap = async (i: number) => {
      el.querySelectorAll<HTMLElement>('app-vx-accordion-list ion-item')[i].click();
      f.detectChanges();
      await f.whenStable();
    };
    expect(bodies()).toEqual(['Zagreb tijelo']);
    expect(made).toBe(1);
    // The header's own projected parts are there for every one, open or not.
    expect([...el.querySelectorAll('.note')].map((n) => n.textContent)).toEqual(['Zagreb', 'Split', 'Osijek']);

    // Opening Osijek leaves Zagreb open: the accordions do not close each other. The second body
    // brings the counter to 2.
    await tap(2);
    expect(bodies()).toEqual(['Zagreb tijelo', 'Osijek tijelo']);
    expect(made).toBe(2);
    // Closing Zagreb removes its body from the page and creates nothing.
    await tap(0);
    expect(bodies()).toEqual(['Osijek tijelo']);
    await tap(0);
    expect(bodies()).toEqual(['Zagreb tijelo', 'Osijek tijelo']);
    // Opening Zagreb again raises the counter from 2 to 3, so its body was built anew and any
    // state inside the earlier one is gone.
    expect(made).toBe(3);
  });
});

describe('money and counter in templates', () => {
  it('shows the Croatian amount and the counter text', () => {
    const el: HTMLElement = setup().nativeElement;
    // A dot groups the thousands, a comma marks the decimals, and 1234.5 is filled up to two
    // decimals.
    expect(el.querySelector('.amount')?.textContent).toBe('1.234,50');
    // A row count of 0 is still printed and does not hide the counter.
    expect(shownText(el.querySelector('app-grouped-list-counter ion-label'))?.trim()).toBe('Prikazano 3 od 0');
  });
});

describe('select field', () => {
  // Renders a select with the given inputs and records its outputs in one array, so tests can
  // check both which outputs fired and in what order. Subscriptions start after the first render;
  // anything emitted earlier would not be recorded.
  function select(inputs: Partial<SelectComponent>) {
    TestBed.configureTestingModule({ imports: [WidgetsModule], providers: [provideZonelessChangeDetection()] });
    const f = TestBed.createComponent(SelectComponent);
    for (const [k, v] of Object.entries(inputs)) f.componentRef.setInput(k, v);
    f.detectChanges();
    const c = f.componentInstance;
    const seen: string[] = [];
    // The prefix tells the outputs apart and JSON keeps types visible: the number 2 gives value:2,
    // the string would give value:"2".
    c.valueChange.subscribe((v) => seen.push(`value:${JSON.stringify(v)}`));
    c.multipleValuesChange.subscribe((v) => seen.push(`multiple:${JSON.stringify(v)}`));
    c.cancel.subscribe(() => seen.push('cancel'));
    const ionSelect = f.nativeElement.querySelector('ion-select') as HTMLElement;
    return { f, seen, ionSelect };
  }
  const options = [
    { id: 0, naziv: 'Bez načina' },
    { id: 1, naziv: 'Gotovina' },
    { id: 2, naziv: 'Kartica' },
  ];

  it('reports what the chooser picked, and nothing for an empty value', () => {
    const { seen, ionSelect } = select({ options, valueKey: 'id', nameKey: 'naziv', title: 'Način plaćanja' });
    // The events are dispatched by hand, so no chooser has to open; the component reads only
    // detail.value. Of the three values, 0 and '' are dropped and 2 is emitted.
    for (const value of [0, '', 2]) ionSelect.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    expect(seen).toEqual(['value:2']);
    // The text may sit on the element as an attribute or as a property, so both places are tried.
    expect(ionSelect.getAttribute('cancel-text') ?? (ionSelect as any).cancelText).toBe('Odustani');
  });

  it('a single value comes as a list when asked to', () => {
    const { seen, ionSelect } = select({ options, valueKey: 'id', nameKey: 'naziv', returnSingleValueAsArray: true });
    // The field is in single mode here, yet the choice leaves through multipleValuesChange,
    // because the flag alone decides the wrapping.
    ionSelect.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    expect(seen).toEqual(['multiple:[1]']);
  });

  // Each row holds the mode, the expected outputs in order and the cancel button's text.
  it.each([
    [true, ['cancel', 'multiple:null'], 'Ukloni'],
    [false, ['cancel'], 'Odustani'],
  ])('cancel in multiple mode %s emits %j', (multiple, expected, text) => {
    const { seen, ionSelect } = select({ options, valueKey: 'id', nameKey: 'naziv', multiple });
    expect((ionSelect as any).cancelText).toBe(text);
    expect((ionSelect as any).okText).toBe('Potvrdi');
    ionSelect.dispatchEvent(new CustomEvent('ionCancel'));
    expect(seen).toEqual(expected);
  });
});
