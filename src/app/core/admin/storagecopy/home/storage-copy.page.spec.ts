/*
 * Tests the storage copy page through its real module, with fakes for the share service, the
 * loading controller and the error handler. setup builds the page around a function that supplies
 * the answer, the first detectChanges of a test starts ngOnInit, and settle waits for the load and
 * renders its result. The tests cover an empty answer, a filled one and a failed one.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { BehaviorSubject } from 'rxjs';
import { provideRouter } from '@angular/router';
import { DecoratorService } from '../../../ui/decorator.service';
import { FakeOverlayController } from '../../../ui/testing/fake-overlays';
import { SharedStorageList } from '../../shared-storage';
import { StorageShareService } from '../../storage-share.service';
import { HomePageModule } from './home.module';
import { StorageCopyPage } from './storage-copy.page';

/**
 * The answer is a function so that a rejecting promise comes into being only when the page asks
 * for it, inside a call that is awaited.
 */
function setup(answer: () => SharedStorageList | Promise<never>) {
  const subject = new BehaviorSubject<SharedStorageList | null>(null);
  const errors: unknown[] = [];
  const loadings = new FakeOverlayController();
  const share = {
    sentStorage$: subject.asObservable(),
    cleared: 0,
    async getSentStorage() {
      // As in the real service, the list is published only once the answer is there, so a
      // rejection leaves the subject at null.
      subject.next(await answer());
    },
    clearSentStorage() {
      share.cleared++;
      subject.next(null);
    },
    copyStorage: async () => undefined,
  };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: StorageShareService, useValue: share },
      { provide: LoadingController, useValue: loadings },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
    ],
  });
  // The page's constructor does not ask for this service, so creating the page would not build it;
  // it has to exist before the load starts.
  TestBed.inject(DecoratorService);
  const fixture = TestBed.createComponent(StorageCopyPage);
  return { fixture, share, errors, loadings };
}

const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
  // A timer fires after the pending promise callbacks, so the fake answer has reached the page
  // before the next render.
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  await fixture.whenStable();
};

describe('StorageCopyPage', () => {
  it('an answer without users shows the no-data text and no copy button', async () => {
    const { fixture, loadings } = setup(() => ({ users: [] }));
    fixture.detectChanges();
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('app-no-data')?.textContent).toContain('Nema podataka za kopirati!');
    expect(el.querySelector('ion-fab-button')).toBeNull();
    expect(loadings.made[0].options['message']).toBe('Dohvaćanje storagea...');
  });

  it('lists users and applications, and leaving clears the list', async () => {
    const { fixture, share } = setup(() => ({
      users: [{ user: 'Marija Kovač', apps: [{ app: 'SKLADISTE', data: [{ sharedStorageId: 1, key: 'k1', timeStamp: '2026-03-02 08:15:00' }] }] }],
    }));
    fixture.detectChanges();
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-item-divider')?.textContent).toContain('Marija Kovač');
    expect(el.querySelector('.vx-shared-entry')?.textContent).toContain('k1');
    expect(el.querySelector('ion-fab-button')).not.toBeNull();
    fixture.destroy();
    expect(share.cleared).toBe(1);
  });

  it('a failed load leaves no list and reaches the error handler', async () => {
    const failure = { status: 500, error: 'Greška', message: 'generic' };
    const { fixture, errors } = setup(() => Promise.reject(failure));
    fixture.detectChanges();
    await settle(fixture);
    expect(errors).toEqual([failure]);
    // A null list differs from an empty one: neither rows nor the no-data text appear, so a
    // failure does not look like an empty answer.
    expect(fixture.nativeElement.querySelector('app-no-data')).toBeNull();
    expect(fixture.componentInstance.list).toBeNull();
  });
});
