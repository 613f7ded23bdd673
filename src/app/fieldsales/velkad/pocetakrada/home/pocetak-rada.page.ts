/*
 * Keeps one working day as a single form object in a signal: the service supplies the starting
 * values, each input event replaces the object with a changed copy, and the button checks it and
 * sends it. Until the load has finished the signal is null, and that one state shows the spinner,
 * disables the button and turns edits and sending into no-ops. Kilometre input passes through a
 * parser first, so the form holds a number or null and not the typed text.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { loadingPresets, withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { checkRadnoVrijeme, PocetakRadaService, RadnoVrijemeForm, RadnoVrijemePoruke } from '../../services/pocetak-rada.service';

type KmField = 'startKm' | 'endKm';

/** An emptied field is no reading; anything else is the typed number. */
function kmOf(value: unknown): number | null {
  // The blank test has to come before the conversion: Number('') is 0, so an emptied field would
  // otherwise be taken as a reading of 0 km.
  if (value === null || value === undefined || String(value).trim() === '') return null;
  // A decimal comma is accepted, so '12,5' gives 12.5. Only the first comma is replaced: '1,234,5'
  // becomes '1.234,5', which is no number and ends as null.
  const n = Number(String(value).replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/** Start and end of one working day with the car's odometer, sent to the ERP. */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Radno vrijeme" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (form(); as f) {
        <ion-list>
          <ion-list-header color="light" class="rv-pocetak">Početak rada</ion-list-header>
          <app-date-time class="rv-start-time" label="Vrijeme početka" presentation="date-time" icon="time-outline" [datetime]="f.startTime" (datetimeChange)="set('startTime', $event)"></app-date-time>
          <ion-item lines="full">
            <ion-icon name="car-sport-outline" slot="start"></ion-icon>
            <ion-input class="rv-start-km rv-km" type="number" inputmode="numeric" label="Početni kilometri" placeholder="0" [value]="f.startKm ?? ''" (ionFocus)="selectAll($event)" (ionInput)="setKm('startKm', $any($event).detail.value)"></ion-input>
          </ion-item>
          <ion-list-header color="light" class="rv-zavrsetak">Završetak rada</ion-list-header>
          <app-date-time class="rv-end-time" label="Vrijeme završetka" presentation="date-time" icon="time-outline" [datetime]="f.endTime" (datetimeChange)="set('endTime', $event)"></app-date-time>
          <ion-item lines="full">
            <ion-icon name="car-sport-outline" slot="start"></ion-icon>
            <ion-input class="rv-end-km rv-km" type="number" inputmode="numeric" label="Završni kilometri" placeholder="0" [value]="f.endKm ?? ''" (ionFocus)="selectAll($event)" (ionInput)="setKm('endKm', $any($event).detail.value)"></ion-input>
          </ion-item>
          <ion-item lines="full">
            <ion-icon name="newspaper-outline" slot="start"></ion-icon>
            <ion-textarea class="rv-napomena" label="Napomena" labelPlacement="floating" [rows]="2" [maxlength]="100" [value]="f.napomena ?? ''" (ionInput)="set('napomena', $any($event).detail.value ?? '')"></ion-textarea>
          </ion-item>
        </ion-list>
      } @else {
        <app-spinner></app-spinner>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" class="rv-posalji" [disabled]="!form()" (click)="posalji()">Pošalji</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.rv-km { text-align: right; }'],
})
export class PocetakRadaPage implements OnInit {
  /**
   * Null means not loaded yet. The object inside is replaced and not mutated, because the OnPush
   * template is refreshed by the signal's change of reference.
   */
  readonly form = signal<RadnoVrijemeForm | null>(null);

  constructor(
    private readonly pocetakRadaService: PocetakRadaService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    this.form.set(await this.pocetakRadaService.getPreviousForm());
  }

  /**
   * Copies the form with one field exchanged; writing into the held object would leave the
   * reference the same and notify nobody.
   */
  set(field: 'startTime' | 'endTime' | 'napomena', value: string): void {
    const f = this.form();
    if (f) this.form.set({ ...f, [field]: value });
  }

  setKm(field: KmField, value: unknown): void {
    const f = this.form();
    if (f) this.form.set({ ...f, [field]: kmOf(value) });
  }

  /** A reading is replaced more often than corrected, so focusing a kilometre field selects it whole. */
  selectAll(event: Event): void {
    // The event's target is the Ionic element, whose native input comes through a promise. The
    // optional calls end the whole chain quietly when the target is missing or has no such method.
    void (event.target as HTMLIonInputElement | null)?.getInputElement?.().then((input) => input.select());
  }

  async posalji(): Promise<void> {
    // Read once, so the values checked are the same ones sent, even if a field changes while the
    // request is running.
    const form = this.form();
    if (!form) return;
    // The check returns the text to show, or something falsy when the form passes.
    const failed = checkRadnoVrijeme(form);
    if (failed) {
      void this.toastService.showToast(failed, { color: 'danger', duration: 2500, position: 'bottom' });
      return;
    }
    try {
      // Awaited inside the try, so the success message appears only after the service has
      // resolved; a rejection goes to the error handler and the form stays filled for another
      // attempt.
      await withLoading(() => this.pocetakRadaService.sendRadnoVrijeme({ ...form }), loadingPresets.sending);
      void this.toastService.showToast(RadnoVrijemePoruke.poslano);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }
}
