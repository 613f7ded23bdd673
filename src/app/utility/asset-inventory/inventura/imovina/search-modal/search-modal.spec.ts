import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideIonic } from '@core/startup/ionic-providers';
import { VariableService } from '@core/state/variable.service';
import { Imovina, ImovinaSearch } from '../../../inventura-models';
import { ImovinaDataService } from '../../../services/imovina-data.service';
import { InventuraLogService, RunWithLogOptions } from '../../../services/inventura-log.service';
import { NewImovinaService } from '../../../services/new-imovina.service';
import { ImovinaSearchModalModule, ImovinaSearchModalPage } from './search-modal.page';

/**
 * Builds new objects on each call, so rows never share a filter or location.
 */
const none = () => ({ orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } });
const expected = (n: number, naziv: string, barcode = String(1000 + n).padStart(6, '0')): Imovina => ({
  osInventuraDetId: 70000 + n,
  osImovinaId: 1000 + n,
  naziv,
  barcode,
  invBroj: `OS-${1000 + n}`,
  kolicina: { ocekivana: 1, pronadena: 0, totalFound: 0 },
  filter: none(),
  location: none(),
});
/**
 * These rows have no osInventuraDetId, which is what makes the page pick them by osImovinaId. The
 * barcode is empty unless given.
 */
const other = (id: number, naziv: string, barcode = ''): ImovinaSearch => ({ osImovinaId: id, naziv, barcode, invBroj: `OS-${id}`, location: none() });

/**
 * 24 monitors and one projector make 25 rows, more than one page of 20. The projector comes last,
 * so finding it shows that the search covers rows not yet displayed.
 */
const ocekivana = [...Array.from({ length: 24 }, (_, i) => expected(i + 1, `Monitor ${i + 1}`)), expected(30, 'Projektor Epson')];
/**
 * Includes a second "Projektor", so one text matches a different row in each list, and two assets
 * without a barcode.
 */
const register = [other(1015, 'Aparat za kavu Saeco'), other(1016, 'Hladnjak Gorenje'), other(1014, 'Uredski ormar', '001014'), other(1020, 'Projektor BenQ', '001020')];

let searchList: () => Promise<ImovinaSearch[]>;
let picked: unknown[];
let pickAnswer: (row: unknown) => Promise<Imovina | undefined>;
let saved: Imovina[];
let logged: string[];
let errors: unknown[];
/**
 * The fixture has no ion-modal around it, so closing the page goes through NavController.back and
 * is counted here.
 */
let backs: number;

beforeEach(() => {
  searchList = async () => register;
  picked = [];
  // By default no record is found for a pick.
  pickAnswer = async () => undefined;
  saved = [];
  logged = [];
  errors = [];
  backs = 0;
  TestBed.configureTestingModule({
    imports: [ImovinaSearchModalModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonic(),
      { provide: VariableService, useValue: { isOnline$: of(true) } },
      { provide: ImovinaDataService, useValue: { imovinaOcekivana: ocekivana, getImovinaSearchList: () => searchList() } },
      {
        provide: NewImovinaService,
        useValue: {
          // The argument is recorded before the answer is requested, so a failing pick is noted as
          // well.
          findPickedImovina: (row: unknown) => (picked.push(row), pickAnswer(row)),
          saveImovinaOrOpenAmountForm: async (r: Imovina) => void saved.push(r),
        },
      },
      {
        provide: InventuraLogService,
        useValue: {
          runWithLog: async (op: () => unknown, o: RunWithLogOptions) => {
            // Logged before the operation runs, so failed operations appear too.
            logged.push(o.action);
            try {
              return await op();
            } catch {
              // Replaces the thrown error with the message from the action's options, which lets
              // the tests check that each action carries the right text.
              throw { error: `Greška: ${o.errorMessage}` };
            }
          },
        },
      },
      { provide: NavController, useValue: { back: async () => void (backs += 1) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
});

// Destroys the fixture as well, and the page's ngOnDestroy then cancels a focus timer still
// waiting.
afterEach(() => TestBed.resetTestingModule());

async function open(): Promise<ComponentFixture<ImovinaSearchModalPage>> {
  const f = TestBed.createComponent(ImovinaSearchModalPage);
  // The first pass runs ngOnInit and so starts the load; the one after the wait renders its
  // result.
  f.detectChanges();
  await f.whenStable();
  f.detectChanges();
  return f;
}
const el = (f: ComponentFixture<ImovinaSearchModalPage>) => {
  // Renders pending changes before the DOM is read, so the helpers below can follow a direct call
  // on the component.
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
const names = (f: ComponentFixture<ImovinaSearchModalPage>) => Array.from(el(f).querySelectorAll('.vx-row .vx-naziv')).map((n) => n.textContent);
const badges = (f: ComponentFixture<ImovinaSearchModalPage>) => Array.from(el(f).querySelectorAll('ion-segment-button ion-badge')).map((b) => b.textContent?.trim());
/**
 * Calls the handler directly instead of going through the search bar's own input event.
 */
const type = (f: ComponentFixture<ImovinaSearchModalPage>, value: string) => f.componentInstance.search({ detail: { value } });

describe('the asset search', () => {
  it('opens on the expected assets, 20 rows at a time, with both counts; the other segment keeps the text and the counts', async () => {
    const f = await open();
    expect(logged).toEqual(['init imovina tražilice']);
    expect(badges(f)).toEqual(['25', '4']);
    // Only the first page of the 25 expected rows is rendered.
    expect(names(f)).toHaveLength(20);
    expect(el(f).querySelector('.vx-row .vx-codes')?.textContent).toBe('Barcode: 001001 | Inventurni broj: OS-1001');

    type(f, 'projektor');
    expect(names(f)).toEqual(['Projektor Epson']);
    await f.componentInstance.segmentChanged({ detail: { value: 'sve' } });
    expect(logged).toEqual(['init imovina tražilice', 'promjena segmenta tražilice']);
    // The text typed in the first segment was applied to the register list without being typed
    // again.
    expect(names(f)).toEqual(['Projektor BenQ']);
    // A barcode or an inventory number finds its row too.
    type(f, '001014');
    // Neither the name nor "OS-1014" contains this text, so only the barcode can have matched.
    expect(names(f)).toEqual(['Uredski ormar']);
    type(f, '');
    // Empty text brings back all four register rows in their original order.
    expect(names(f)).toEqual(register.map((r) => r.naziv));
    expect(badges(f)).toEqual(['25', '4']);
  });

  it('a failed opening shows its message and leaves the lists empty', async () => {
    searchList = async () => {
      throw new Error('no such table');
    };
    const f = await open();
    await vi.waitFor(() => expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod inicijalizacije tražilice!' }]));
    expect(names(f)).toEqual([]);
    // The load throws before either count is assigned, so both keep their initial 0.
    expect(badges(f)).toEqual(['0', '0']);
  });

  it.each([
    { what: 'an expected row by its inventory line', segment: 'inventura', naziv: 'Monitor 2', pick: { osInventuraDetId: 70002 } },
    { what: 'a register row without a barcode by its asset', segment: 'sve', naziv: 'Hladnjak Gorenje', pick: { osImovinaId: 1016 } },
  ])('picks $what, records it as a scan would and closes', async ({ segment, naziv, pick }) => {
    // Built with number 99, so it differs from the row that is clicked. Finding it in saved proves
    // that the looked-up record is stored, not the row itself.
    const record = expected(99, naziv);
    pickAnswer = async () => record;
    const f = await open();
    // The page already opens on "inventura", so only the other segment needs a change.
    if (segment !== 'inventura') await f.componentInstance.segmentChanged({ detail: { value: segment } });
    // "Monitor 2" is also part of "Monitor 20", but find returns the first match and the list is
    // in ascending order.
    (Array.from(el(f).querySelectorAll<HTMLElement>('.vx-row')).find((r) => r.textContent?.includes(naziv)) as HTMLElement).click();
    // The click doesn't wait for the pick. Going back is its last step, so once it is counted the
    // lookup and the save are done.
    await vi.waitFor(() => expect(backs).toBe(1));
    expect(picked).toEqual([pick]);
    expect(saved).toEqual([record]);
    expect(logged).toContain('odabir tražene imovine');
  });

  it('closes without recording when nothing is found, and stays open with its message when the pick fails', async () => {
    const f = await open();
    await f.componentInstance.select(ocekivana[0]);
    expect(saved).toEqual([]);
    expect(backs).toBe(1);

    pickAnswer = async () => {
      throw Object.assign(new Error('Query vratio više od jedne imovine'), { data: [] });
    };
    // A second pick on the same page gets through because the first one released its guard.
    await f.componentInstance.select(ocekivana[1]);
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod odabira imovine!' }]);
    // Still the one step back from the first pick; the failed one added none.
    expect(backs).toBe(1);
  });
});
