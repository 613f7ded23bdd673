/*
 * Checks that an element under a condition is built once, taken away and put back as the same
 * element, and torn down with its host. The host passes one signal to both the condition and the
 * text, and a probe on the element pushes into a list shared by the tests, which tells a reused
 * element from a rebuilt one. Each test sets the signal and forces a check through `show`.
 */
import { ChangeDetectionStrategy, Component, Directive, OnDestroy, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeptIfDirective } from './kept-if.directive';

const events: string[] = [];

/** Stands for a framework button that is costly to build: it records when it is built and torn down. */
@Directive({ selector: '[probePart]', standalone: true })
class ProbePart implements OnDestroy {
  constructor() {
    events.push('built');
  }
  ngOnDestroy(): void {
    events.push('destroyed');
  }
}

@Component({
  standalone: true,
  imports: [KeptIfDirective, ProbePart],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p><b *vxKeptIf="number()" probePart>{{ number() }}</b></p>`,
})
class Host {
  readonly number = signal<string | null>(null);
}

function setup() {
  events.length = 0;
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const f = TestBed.createComponent(Host);
  const show = (n: string | null) => {
    f.componentInstance.number.set(n);
    f.detectChanges();
    return f.nativeElement.querySelector('b') as HTMLElement | null;
  };
  return { f, show };
}

describe('kept if', () => {
  it('shows the element only while the condition holds, and puts the same one back with its current values', () => {
    const { show } = setup();
    expect(show(null)).toBeNull();
    const first = show('091 111 2222');
    expect(first?.textContent).toBe('091 111 2222');
    expect(show('')).toBeNull();
    const again = show('092 333 4444');
    expect(again).toBe(first);
    expect(again?.textContent).toBe('092 333 4444');
    expect(events).toEqual(['built']);
  });

  it.each([
    ['shown', '091 111 2222'],
    ['kept aside', ''],
  ])('tears the element down once with the host when it is %s', (_n, last) => {
    const { f, show } = setup();
    show('091 111 2222');
    // With '' the element is taken out of the container, which then no longer ends it, so the
    // directive must; with the same number again nothing changes and the container does.
    show(last);
    f.destroy();
    expect(events).toEqual(['built', 'destroyed']);
  });
});
