/*
 * Renders the new-asset form with fake services and drives it through the DOM events its template
 * listens to. The fakes write into variables that are reset before each test: the duplicate
 * lookups made, the errors reported and the number of resumed scans. open places the form in an
 * ion-modal element whose dismiss is counted. Photos and saving are asynchronous, so the tests
 * wait for an outcome with vi.waitFor before checking the rest.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateErrorMessage } from '@core/errors/error-message';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { Imovina, ImovinaPhoto } from '../../../inventura-models';
import { InventuraLogService } from '../../../services/inventura-log.service';
import { InventuraPhotoService } from '../../../services/inventura-photo.service';
import { InventuraShareService } from '../../../services/inventura-share.service';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { NewImovinaService } from '../../../services/new-imovina.service';
import { ImovinaNewModalPage, ImovinaNewModalWidgetsModule } from './new-modal.page';

/**
 * A new record per call, because the form edits the object it is given.
 */
const unidentified = (barcode?: string): Imovina => ({
  naziv: '',
  barcode,
  mobOsInventuraGlaId: 97001,
  kolicina: { ocekivana: 0, pronadena: 1, totalFound: 1 },
  location: { orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } },
  filter: { orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } },
  prijedlogRashoda: 0,
  neocekivano: 1,
});

/**
 * The fakes read these variables when they are called, not when they are configured, so
 * reassigning them in beforeEach is enough to start clean.
 */
let register: Array<{ barcode: string; invBroj: string }>;
let duplicateChecks: Array<[unknown, unknown]>;
/**
 * Counts the calls of resumeScanInProgress, which shows both a scan left paused and one resumed
 * twice.
 */
let resumed: number;
let errors: unknown[];
/**
 * A queue: each takePhoto removes the first entry, and an empty queue gives undefined, that is, no
 * photo.
 */
let camera: ImovinaPhoto[];

beforeEach(() => {
  register = [{ barcode: '001014', invBroj: 'OS-1014' }];
  duplicateChecks = [];
  resumed = 0;
  errors = [];
  camera = [];
  const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';
  TestBed.configureTestingModule({
    imports: [ImovinaNewModalWidgetsModule],
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: NewImovinaService,
        useValue: {
          // The register as the decision has it: only the filled codes are compared.
          findRegisterDuplicate: async (barcode: unknown, invBroj: unknown) => {
            duplicateChecks.push([barcode, invBroj]);
            // One matching code is enough. A blank code counts as not entered and matches nothing,
            // so two blank codes are never a duplicate.
            return register.some((r) => (filled(barcode) && r.barcode === barcode) || (filled(invBroj) && r.invBroj === invBroj));
          },
        },
      },
      {
        provide: InventuraVariableService,
        useValue: {
          settingsInventura: new BehaviorSubject({ location: { orgshema: { id: 110 }, smjestaj: { id: null }, djelatnik: { id: 412 } } }),
          resumeScanInProgress: () => void resumed++,
        },
      },
      { provide: InventuraPhotoService, useValue: { takePhoto: async () => camera.shift(), deletePhoto: async () => undefined } },
      { provide: InventuraShareService, useValue: {} },
      { provide: InventuraLogService, useValue: { runWithLog: (op: () => unknown) => Promise.resolve().then(op) } },
      { provide: AlertService, useValue: { showPromptAlert: async () => true } },
      { provide: TimeService, useValue: { getDate: () => '2027-01-02 10:00:00' } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
});

afterEach(() => {
  // open attaches its modal to the document body by hand, so it is removed by hand too; a leftover
  // would remain in the document for the next test.
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  TestBed.resetTestingModule();
});

/** The form inside a modal element as Ionic makes it: closing it tells the page through the modal's event. */
function open(record: Imovina, onSave = vi.fn(async () => undefined)) {
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
  let closed = 0;
  modal.dismiss = async () => {
    // Counts calls and does not just note the closing, so expecting 1 also shows that the form was
    // not dismissed twice.
    closed++;
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true, detail: {} }));
    return true;
  };
  document.body.appendChild(modal);
  const f: ComponentFixture<ImovinaNewModalPage> = TestBed.createComponent(ImovinaNewModalPage);
  // The page was constructed a line earlier, when its host had no modal around it yet, so the form
  // can find the modal only from here on.
  modal.appendChild(f.nativeElement);
  // Both inputs are set before the first detectChanges, so the very first rendering shows the
  // given record.
  f.componentInstance.foundImovina = record;
  f.componentInstance.onSaveImovina = onSave;
  f.detectChanges();
  return { f, page: f.componentInstance, onSave, closed: () => closed };
}

const q = (f: ComponentFixture<unknown>, selector: string) => {
  f.detectChanges();
  return (f.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
};
/**
 * Sends the event shape the template reads, detail.value. The non-null assertion makes a wrong
 * selector fail right here.
 */
const type = (f: ComponentFixture<unknown>, selector: string, value: string) => {
  q(f, selector)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  f.detectChanges();
};
/**
 * Reads the property and not the attribute, as Angular's [disabled] binding sets the property.
 */
const spremiDisabled = (f: ComponentFixture<unknown>) => (q(f, 'ion-button.vx-spremi') as unknown as { disabled: boolean }).disabled;
const text = (f: ComponentFixture<unknown>, selector: string) => q(f, selector)?.textContent?.trim() ?? '';

describe('the new-asset form', () => {
  it('shows the scanned code, and keeps SPREMI off until the name is filled and the quantity is a whole number above 0', () => {
    const { f } = open(unidentified('909090'));
    expect(text(f, 'ion-title')).toBe('Unos nove imovine');
    expect((q(f, 'ion-input.vx-barcode') as unknown as { value: string }).value).toBe('909090');
    expect(spremiDisabled(f)).toBe(true);

    // Three blanks mark the name as touched yet trim to nothing, so the message appears and the
    // button stays off.
    type(f, 'ion-input.vx-naziv', '   ');
    expect(text(f, '.vx-naziv-invalid')).toBe('Potrebno je unijeti naziv imovine!');
    expect(spremiDisabled(f)).toBe(true);
    type(f, 'ion-input.vx-naziv', 'Stalak za bicikle');
    expect(q(f, '.vx-naziv-invalid')).toBeNull();
    expect(spremiDisabled(f)).toBe(false);

    // '2e1' would be 20 and '1.5' a valid number to Number(), so these show that the text itself
    // has to be a whole number. The entry is repeated in both arrays so that a failure names it.
    for (const bad of ['0', '-2', '1.5', '1,5', '', '2e1', ' ']) {
      type(f, 'ion-input.vx-kolicina', bad);
      expect([bad, text(f, '.vx-kolicina-invalid'), spremiDisabled(f)]).toEqual([bad, 'Količina mora biti cijeli broj veći od 0!', true]);
    }
    type(f, 'ion-input.vx-kolicina', '12');
    expect(q(f, '.vx-kolicina-invalid')).toBeNull();
    expect(spremiDisabled(f)).toBe(false);
  });

  it.each([
    ['a barcode of the register, no inventory number', '001014', '', true],
    ['an inventory number of the register', '', 'OS-1014', true],
    ['codes the register lacks', '909090', 'OS-9090', false],
    ['both codes blank', '', '', false],
  ])('%s: refused with the duplicate text: %s', async (_case, barcode, invBroj, refused) => {
    const { f, onSave, closed } = open(unidentified());
    type(f, 'ion-input.vx-naziv', 'Stalak za bicikle');
    type(f, 'ion-input.vx-barcode', barcode);
    type(f, 'ion-input.vx-inv-broj', invBroj);
    q(f, 'ion-button.vx-spremi')!.click();
    await vi.waitFor(() => expect(duplicateChecks).toHaveLength(1));
    // The sum reaches 1 through either outcome, one error or one store, so the same wait serves
    // refused and accepted rows.
    await vi.waitFor(() => expect(errors.length + onSave.mock.calls.length).toBe(1));
    // The codes reach the lookup as typed, blank ones as ''; deciding what counts as filled is
    // left to the service.
    expect(duplicateChecks).toEqual([[barcode, invBroj]]);
    if (refused) {
      // What the error toast reads.
      expect(errors.map((e) => generateErrorMessage(e).message)).toEqual(['U sustavu postoji imovina s ovim barkodom ili inventurnim brojem!']);
      expect(onSave).not.toHaveBeenCalled();
      expect(closed()).toBe(0);
      // The form stays usable for another try.
      expect(spremiDisabled(f)).toBe(false);
    } else {
      expect(errors).toEqual([]);
      await vi.waitFor(() => expect(closed()).toBe(1));
    }
  });

  it('stores the entered fields, the filter in force and the photo, then closes and lets a camera scan go on', async () => {
    camera.push({ blob: 'QUJD', src: 'data:image/jpeg;base64,QUJD' });
    const record = unidentified('909090');
    const { f, onSave, closed } = open(record);
    type(f, 'ion-input.vx-naziv', 'Stalak za bicikle');
    type(f, 'ion-input.vx-kolicina', '3');
    type(f, 'ion-input.vx-inv-broj', 'N-1');
    type(f, 'ion-textarea.vx-memo', 'Kod ulaza');
    // The checkbox reports detail.checked, which the form turns into the number 1 expected below.
    q(f, 'ion-checkbox.vx-prijedlog-rashoda')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    q(f, 'ion-button.vx-fotografiraj')!.click();
    // The photo arrives asynchronously and saving passes on whatever is there at that moment, so
    // the test waits for the image before it clicks SPREMI.
    await vi.waitFor(() => expect(q(f, 'img.vx-photo-image')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD'));

    q(f, 'ion-button.vx-spremi')!.click();
    await vi.waitFor(() => expect(closed()).toBe(1));
    expect(onSave).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have to be cast to the
    // pair the form passes.
    const [saved, photo] = onSave.mock.calls[0] as unknown as [Imovina, ImovinaPhoto];
    // Checks identity, not equality: the form completes the record it was given and does not store
    // a copy.
    expect(saved).toBe(record);
    // The counts go from 0, 1, 1 to 0, 3, 3 with the typed 3, and the filter ids 110 and 412 come
    // from settingsInventura, not from the record, whose ids were null.
    expect(saved).toMatchObject({
      naziv: 'Stalak za bicikle',
      barcode: '909090',
      invBroj: 'N-1',
      memo: 'Kod ulaza',
      prijedlogRashoda: 1,
      neocekivano: 1,
      kolicina: { ocekivana: 0, pronadena: 3, totalFound: 3 },
      filter: { orgshema: { id: 110 }, smjestaj: { id: null }, djelatnik: { id: 412 } },
    });
    expect(photo).toEqual({ blob: 'QUJD', src: 'data:image/jpeg;base64,QUJD' });
    expect(resumed).toBe(1);
    f.destroy();
    // Destroying the page after it has closed must not resume the scan again.
    expect(resumed).toBe(1);
  });

  it('a failed store keeps the form open and reports the failure; ODUSTANI then closes without storing', async () => {
    const failure = new Error('disk I/O error');
    const { f, onSave, closed } = open(
      unidentified(),
      vi.fn(async () => {
        throw failure;
      }),
    );
    type(f, 'ion-input.vx-naziv', 'Stalak za bicikle');
    q(f, 'ion-button.vx-spremi')!.click();
    // The handler receives the very error the callback threw, not a wrapped one.
    await vi.waitFor(() => expect(errors).toEqual([failure]));
    expect(closed()).toBe(0);
    // The scan stays paused as long as the form is open, even after a failed attempt.
    expect(resumed).toBe(0);
    q(f, 'ion-button.vx-odustani')!.click();
    await vi.waitFor(() => expect(closed()).toBe(1));
    // The one call is the failed attempt; closing with ODUSTANI adds none.
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(resumed).toBe(1);
  });
});
