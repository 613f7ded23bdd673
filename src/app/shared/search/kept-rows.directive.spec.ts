import { ChangeDetectionStrategy, Component, Directive, OnDestroy, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeptRowsDirective } from './kept-rows.directive';

const destroyed: string[] = [];

/** Stands for a row element that is costly to build: it records when it is torn down. */
@Directive({ selector: '[probeRow]', standalone: true, inputs: ['probeRow'] })
class ProbeRow implements OnDestroy {
  probeRow = '';
  ngOnDestroy(): void {
    destroyed.push(this.probeRow);
  }
}

@Component({
  standalone: true,
  imports: [KeptRowsDirective, ProbeRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul><li *vxKeptRows="let r of rows(); let i = index" [probeRow]="r" [attr.data-i]="i">{{ r }}</li></ul>`,
})
class Host {
  readonly rows = signal<readonly string[]>([]);
}

function setup() {
  destroyed.length = 0;
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const f = TestBed.createComponent(Host);
  const show = async (rows: readonly string[]) => {
    f.componentInstance.rows.set(rows);
    await f.whenStable();
    const items = Array.from((f.nativeElement as HTMLElement).querySelectorAll('li'));
    return { items, texts: items.map((li) => `${li.dataset['i']}:${li.textContent}`) };
  };
  return { f, show };
}

describe('kept rows', () => {
  it('shows the rows in order with their index, and only them, as the list narrows and widens', async () => {
    const { show } = setup();
    const steps: Array<[readonly string[], string[]]> = [
      [['a', 'b', 'c'], ['0:a', '1:b', '2:c']],
      [['c'], ['0:c']],
      [[], []],
      [['d', 'e', 'f', 'g'], ['0:d', '1:e', '2:f', '3:g']],
      [['e', 'd'], ['0:e', '1:d']],
    ];
    for (const [rows, texts] of steps) expect((await show(rows)).texts).toEqual(texts);
  });

  it('puts back the elements a shorter result left over instead of building new ones', async () => {
    const { show } = setup();
    const first = (await show(['a', 'b', 'c'])).items;
    await show(['x']);
    const again = (await show(['p', 'q', 'r'])).items;
    expect(new Set(again)).toEqual(new Set(first));
    expect(again[0]).toBe(first[0]);
    expect(destroyed).toEqual([]);
  });

  it('tears the kept elements down with the list', async () => {
    const { f, show } = setup();
    await show(['a', 'b', 'c']);
    await show(['a']);
    f.destroy();
    expect([...destroyed].sort()).toEqual(['a', 'b', 'c']);
  });
});
