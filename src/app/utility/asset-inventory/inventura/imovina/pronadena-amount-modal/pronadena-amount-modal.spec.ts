/*
 * Drives the amount modal through its rendered DOM. It checks which texts parse as an amount, when
 * the save button can be pressed, and that a scan is resumed once however the modal closes. Each
 * test gets a fresh TestBed in which only the variable service and the error handler record
 * anything, in `resumed` and `errors`. `open` mounts the page inside a hand-made `ion-modal`, and
 * the small helpers after it render before they read, so an assertion sees the current state.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { Imovina } from '../../../inventura-models';
import { InventuraLogService } from '../../../services/inventura-log.service';
import { InventuraPhotoService } from '../../../services/inventura-photo.service';
import { InventuraShareService } from '../../../services/inventura-share.service';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { ImovinaPronadenaAmountModalPage, ImovinaPronadenaAmountModalWidgetsModule, parseKolicina } from './pronadena-amount-modal.page';

const projektor: Imovina = {
  osInventuraDetId: 70021,
  osImovinaId: 1011,
  naziv: 'Projektor Epson EB-X51',
  barcode: '001011',
  kolicina: { ocekivana: 2, pronadena: 1, totalFound: 1 },
  location: { orgshema: { id: 110 }, smjestaj: { id: 210 }, djelatnik: { id: 412 } },
  filter: { orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } },
  neocekivano: 0,
};

/**
 * Counts the calls of `resumeScanInProgress`. It starts at 0 for each test, so 1 means that one
 * closing resumed the scan one time.
 */
let resumed: number;
let errors: unknown[];

beforeEach(() => {
  resumed = 0;
  errors = [];
  // The empty objects only satisfy injection; calling a method on one of them would throw.
  TestBed.configureTestingModule({
    imports: [ImovinaPronadenaAmountModalWidgetsModule],
    providers: [
      provideZonelessChangeDetection(),
      { provide: InventuraVariableService, useValue: { resumeScanInProgress: () => void resumed++ } },
      { provide: InventuraPhotoService, useValue: {} },
      { provide: InventuraShareService, useValue: {} },
      { provide: InventuraLogService, useValue: {} },
      { provide: AlertService, useValue: {} },
      { provide: TimeService, useValue: {} },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
});

afterEach(() => {
  // The modals were appended to `document.body` by hand, so destroying the fixtures does not
  // remove them.
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  TestBed.resetTestingModule();
});

function open(onSave: (amount: number) => Promise<unknown>) {
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
  let closed = 0;
  // Counts the call and then fires the bubbling event with which the backdrop case below closes
  // the modal directly. Both ways of closing therefore look the same to the page.
  modal.dismiss = async () => {
    closed++;
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true, detail: {} }));
    return true;
  };
  document.body.appendChild(modal);
  const f: ComponentFixture<ImovinaPronadenaAmountModalPage> = TestBed.createComponent(ImovinaPronadenaAmountModalPage);
  // Moved under the modal before the first change detection, so that the `ion-modal` ancestor and
  // both inputs are in place when the page initialises.
  modal.appendChild(f.nativeElement);
  f.componentInstance.imovina = projektor;
  f.componentInstance.onSaveImovina = onSave;
  f.detectChanges();
  return { f, modal, closed: () => closed };
}

/**
 * Renders first, so the query sees the latest state. The result is null when nothing matches, and
 * some tests assert exactly that.
 */
const q = (f: ComponentFixture<unknown>, selector: string) => {
  f.detectChanges();
  return (f.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
};
const type = (f: ComponentFixture<unknown>, value: string) => {
  q(f, 'ion-input.vx-kolicina')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  f.detectChanges();
};
/**
 * Reads the DOM property, because a property binding need not show up as an attribute.
 */
const disabled = (f: ComponentFixture<unknown>) => (q(f, 'ion-button.vx-spremi') as unknown as { disabled: boolean }).disabled;

describe('the amount of a found asset', () => {
  it.each([
    ['1', 1],
    ['12', 12],
    [' 3 ', 3],
    ['0', undefined],
    ['-1', undefined],
    ['1.0', undefined],
    ['2,5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" reads as %s', (text, amount) => {
    // The last case has digits only, yet it lies above the largest safe integer, 9007199254740991,
    // so being all digits is not enough to be accepted.
    expect(parseKolicina(text)).toBe(amount);
  });

  it('shows the asset and what is expected and found; SPREMI waits for a valid amount and for the save, then closes once', async () => {
    // Holds the resolver of the pending save, so the test can look at the modal while the save is
    // still running.
    let finish!: () => void;
    const onSave = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { f, closed } = open(onSave);
    expect([q(f, '.vx-naziv')!.textContent!.trim(), q(f, '.vx-ocekivana')!.textContent, q(f, '.vx-pronadena')!.textContent]).toEqual(['Projektor Epson EB-X51', '2', '1']);
    expect(disabled(f)).toBe(true);
    // An untouched field disables the button without a message; the message appears once "0" has
    // been typed.
    expect(q(f, '.vx-kolicina-invalid')).toBeNull();
    type(f, '0');
    expect(q(f, '.vx-kolicina-invalid')!.textContent!.trim()).toBe('Količina mora biti cijeli broj veći od 0!');
    expect(disabled(f)).toBe(true);
    type(f, '2');
    expect(disabled(f)).toBe(false);

    q(f, 'ion-button.vx-spremi')!.click();
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledWith(2));
    // While it saves, a second tap stores nothing more and the form stays.
    expect(disabled(f)).toBe(true);
    q(f, 'ion-button.vx-spremi')!.click();
    expect(closed()).toBe(0);
    // Only now does the save promise resolve, and the closing has to follow it.
    finish();
    await vi.waitFor(() => expect(closed()).toBe(1));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(resumed).toBe(1);
    // Destroying the page after it closed is a second occasion to resume the scan; the count must
    // stay at 1.
    f.destroy();
    expect(resumed).toBe(1);
  });

  it('a failed save stays open with the amount and reaches the error handler', async () => {
    const failure = { error: 'Greška: Došlo je do pogreške kod potrage za imovinom' };
    const { f, closed } = open(() => Promise.reject(failure));
    type(f, '1');
    q(f, 'ion-button.vx-spremi')!.click();
    await vi.waitFor(() => expect(errors).toEqual([failure]));
    // A failure is not a closing: nothing is dismissed, the scan is not resumed, and the enabled
    // button lets the same amount be sent again.
    expect(closed()).toBe(0);
    expect(resumed).toBe(0);
    expect(disabled(f)).toBe(false);
  });

  // The first case goes through the page's own button, while the second only fires the event and
  // does not call `dismiss`.
  it.each([
    ['ODUSTANI', (f: ComponentFixture<unknown>) => q(f, 'ion-button.vx-odustani')!.click()],
    // A tap outside or the back button: Ionic closes the modal itself.
    ['a closing by Ionic', (_f: ComponentFixture<unknown>, modal: HTMLElement) => modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true, detail: { role: 'backdrop' } }))],
  ])('%s lets a camera scan go on, once, and stores nothing', async (_case, close) => {
    const onSave = vi.fn(async () => undefined);
    const { f, modal } = open(onSave);
    close(f, modal);
    await vi.waitFor(() => expect(resumed).toBe(1));
    f.destroy();
    expect(resumed).toBe(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});
