/*
 * Mounts a list of three document rows and checks that they look and act the same in their light
 * and sliding forms. The global `IntersectionObserver` is replaced by one the test drives, so a
 * row counts as on screen only when the test says so. One reader turns both forms into the same
 * plain record, which lets a single table of expectations serve before and after the switch. Taps
 * and reversals are collected in arrays on the host and in `mount`.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { StornoService } from '../services/storno.service';
import { VelparDocumentsService } from '../services/velpar-documents.service';
import { VelparNarudzba } from '../velpar-models';
import { VelparSharedModule } from './velpar-shared.module';

/** A list as the documents overview makes it: the caller's lines, its icon and a start option. */
@Component({
  standalone: false,
  template: `
    @for (n of rows; track n.proNarudzbeGlaId; let i = $index) {
      <ng-template #podaci><p additional-data class="vx-partner">{{ n.partner }}</p></ng-template>
      <ng-template #ikona><span class="vx-znak">{{ n.jir ? 'J' : '-' }}</span></ng-template>
      <app-narudzba-item [narudzba]="n" [podaci]="podaci" [ikona]="ikona" [klizniOdPocetka]="i < first" (clicked)="opened.push(n.proNarudzbeGlaId)">
        <ion-item-option start-options class="vx-start">Ažuriraj</ion-item-option>
      </app-narudzba-item>
    }
  `,
})
class ListHost {
  /**
   * Rows with an index below this slide from the start; with 1 that is row 0 alone.
   */
  first = 1;
  opened: number[] = [];
  // Unprocessed (deletable), closed (reversible), and downloaded while open (cancellable).
  rows = [
    { proNarudzbeGlaId: 11, status: 0, donos: 0, broj: '2025-3-000011', vrstaDokumenta: 'VP', partner: 'Korzo d.o.o.', jir: null },
    { proNarudzbeGlaId: 12, status: 2, donos: 0, storno: 0, broj: '2025-3-000012MP', vrstaDokumenta: 'MP', partner: 'Studenac d.o.o.', jir: 'a1-b2' },
    { proNarudzbeGlaId: 13, status: 1, donos: 1, broj: '2025-3-000013', vrstaDokumenta: 'NAR', partner: 'Tvrđa bar', jir: null },
  ] as unknown as VelparNarudzba[];
}

/**
 * The host is not standalone, so a module has to declare it; `IonItemOption` is imported for the
 * start option in its own template.
 */
@NgModule({ declarations: [ListHost], imports: [VelparSharedModule, IonItemOption] })
class HostModule {}

describe('document rows', () => {
  afterEach(() => vi.unstubAllGlobals());

  function mount() {
    const screen = new ScreenObserver();
    // The stub has to be in place before the component is created, so that the rows are observed
    // through it.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    const reversed: VelparNarudzba[] = [];
    // Of the end options only storno is tapped, so an empty documents service is enough, and a
    // reversal merely adds its document to `reversed`.
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: VelparDocumentsService, useValue: {} },
        { provide: StornoService, useValue: { stornoDocument: async (n: VelparNarudzba) => void reversed.push(n) } },
      ],
    });
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queried again on each call, because a row's root element is a different one after it turns
    // from light to sliding.
    const rows = () => [...el.querySelectorAll('app-narudzba-item')];
    const shown = () =>
      rows().map((row) => {
        const root = row.firstElementChild!;
        return {
          form: root.tagName === 'ION-ITEM-SLIDING' ? 'sliding' : root.getAttribute('role') === 'button' ? 'light' : '?',
          id: root.getAttribute('data-id'),
          title: row.querySelector('.vx-naslov')?.textContent?.trim(),
          lines: [...row.querySelectorAll('[additional-data]')].map((p) => p.textContent),
          icon: row.querySelector('.vx-ikona .vx-znak')?.textContent,
          state: [...row.querySelector('.vx-narudzba-row')!.classList].filter((c) => /^vx-(neobradena|otkljucana|zakljucena|otkazana)$/.test(c)),
          options: [...row.querySelectorAll('ion-item-options[side="end"] ion-item-option')].map((o) => o.className.split(' ').find((c) => c.startsWith('vx-'))),
          start: row.querySelectorAll('ion-item-options[side="start"] .vx-start').length,
        };
      });
    return { fixture, el, screen, rows, shown, reversed };
  }

  it('below the first screen are light rows showing what sliding rows show and opening on a tap; on screen they slide with the options of their state', async () => {
    const { fixture, screen, rows, shown, reversed } = mount();
    // Titles use the kind's code except for the unprocessed document, which reads "Narudžba"
    // although its kind is VP.
    const look = [
      { id: '11', title: 'Narudžba : 2025-3-000011', lines: ['Korzo d.o.o.'], icon: '-', state: ['vx-neobradena'] },
      { id: '12', title: 'MP : 2025-3-000012MP', lines: ['Studenac d.o.o.'], icon: 'J', state: ['vx-zakljucena'] },
      { id: '13', title: 'NAR : 2025-3-000013', lines: ['Tvrđa bar'], icon: '-', state: ['vx-otkljucana'] },
    ];
    const options = [['vx-obrisi'], ['vx-storno'], ['vx-otkazi']];
    // A light row carries the same look but neither end options nor the start option, so both are
    // expected only in the sliding form.
    const row = (i: number, form: string) => ({ ...look[i], form, options: form === 'sliding' ? options[i] : [], start: form === 'sliding' ? 1 : 0 });
    expect(shown()).toEqual([row(0, 'sliding'), row(1, 'light'), row(2, 'light')]);

    (rows()[2].firstElementChild as HTMLElement).click();
    expect(fixture.componentInstance.opened).toEqual([13]);

    screen.show(rows().slice(1).map((r) => r.firstElementChild!));
    // The switch is not immediate, so the whole list is polled until rows 1 and 2 slide; row 0
    // must stay as it was.
    await vi.waitFor(() => expect(shown()).toEqual([row(0, 'sliding'), row(1, 'sliding'), row(2, 'sliding')]), { timeout: 2000, interval: 5 });
    (rows()[1].querySelector('.vx-naslov') as HTMLElement).click();
    expect(fixture.componentInstance.opened).toEqual([13, 12]);
    // A row turned on screen acts on its own document.
    (rows()[1].querySelector('ion-item-option.vx-storno') as HTMLElement).click();
    // Exactly one entry, 12, shows that the option acted once and on the row it belongs to.
    await vi.waitFor(() => expect(reversed.map((n) => n.proNarudzbeGlaId)).toEqual([12]));
  });
});
