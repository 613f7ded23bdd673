/*
 * Collects one output record for the goods chosen on the list and saves it. On starting, the page
 * copies the goods from the shared service; input events then fill a plain data object, while the
 * quantity lives in a signal. Saving runs the ordered rules first, then sends the record, and only
 * after success shows a message and closes the modal. The list waits for that closing before it
 * clears the goods and reloads.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, Optional, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ToastService } from '@core/ui/toast.service';
import { PorukaEvidencijaUspjeh } from '@warehouse/foundation/model/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { EvidencijaDeklaracijaService, EvidencijaPodaci } from '../evidencija-deklaracija.service';
import { pravilaEvidencije } from '../evidencija-pravila';

/**
 * Without the first check a cleared field would become 0, because Number('') is 0, and the counts
 * accept 0 as entered. So '' and 'abc' give null, '0' gives 0 and '12' gives 12.
 */
function broj(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * The ion-inputs only report what is typed and have no value bound to them, so changing
 * evidencijaData in code would not alter the fields on screen.
 */
@Component({
  selector: 'app-evidencija-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Unos evidencije">
      <app-modal-back-button vx-buttons-start (pressed)="zatvori()"></app-modal-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      <div class="ev-roba">RobaId: <b>{{ robaId() ?? '' }}</b></div>
      <div class="ev-barkod">Barkod: <b>{{ barcode() }}</b></div>
      <div class="ev-naslov">Količina:</div>
      <app-unos-kolicine [kolicina]="kolicina()" (kolicinaChange)="kolicina.set($event)" jedinicaMjere="kom" [brojDecimala]="0" [focus]="false"></app-unos-kolicine>
      <div class="ev-red">
        <ion-input class="ev-deklariranje" type="number" label="Deklariranje" labelPlacement="stacked" (ionInput)="postavi('deklariranje', $any($event).detail.value)"></ion-input>
        <ion-input class="ev-pakiranje" type="number" label="Pakiranje" labelPlacement="stacked" (ionInput)="postavi('pakiranje', $any($event).detail.value)"></ion-input>
        <ion-input class="ev-barkodiranje" type="number" label="Barkod" labelPlacement="stacked" (ionInput)="postavi('barkodiranje', $any($event).detail.value)"></ion-input>
      </div>
      <div class="ev-naslov">Numeracija:</div>
      <div class="ev-red">
        <ion-input class="ev-od" type="number" label="Od" labelPlacement="stacked" (ionInput)="postavi('numeracijaOd', $any($event).detail.value)"></ion-input>
        <ion-input class="ev-do" type="number" label="Do" labelPlacement="stacked" (ionInput)="postavi('numeracijaDo', $any($event).detail.value)"></ion-input>
      </div>
      <ion-input class="ev-primka" label="Primka" labelPlacement="stacked" (ionInput)="postaviTekst('primka', $any($event).detail.value)"></ion-input>
      <ion-input class="ev-djelatnik" label="Djelatnik" labelPlacement="stacked" (ionInput)="postaviTekst('djelatnik', $any($event).detail.value)"></ion-input>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="ev-spremi" [disabled]="robaId() === null" (click)="spremi()">Spremi</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.ev-red { display: flex; gap: 8px; } .ev-naslov { margin-top: 12px; font-weight: 600; }'],
})
export class EvidencijaUnosPage implements OnInit {
  readonly robaId = signal<number | null>(null);
  readonly barcode = signal('');
  readonly kolicina = signal<number>(0);
  /**
   * The template does not read this, so it needs no signal under OnPush; a field that is to be
   * displayed from it would.
   */
  evidencijaData: EvidencijaPodaci = {};
  /**
   * True while a save is running, so that a second tap does not insert the record twice.
   */
  private spremanje = false;

  constructor(
    private readonly evidencijaDeklaracijaService: EvidencijaDeklaracijaService,
    private readonly validateService: ValidateService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    @Optional() private readonly modalController: ModalController | null,
  ) {}

  ngOnInit(): void {
    this.ionViewWillEnter();
  }

  /**
   * Takes copies, so the list clearing the service later does not change this page. Running it
   * again on entering only refreshes the two values.
   */
  ionViewWillEnter(): void {
    this.robaId.set(this.evidencijaDeklaracijaService.robaId);
    this.barcode.set(this.evidencijaDeklaracijaService.barcode);
  }

  postavi(polje: 'deklariranje' | 'pakiranje' | 'barkodiranje' | 'numeracijaOd' | 'numeracijaDo', value: unknown): void {
    this.evidencijaData = { ...this.evidencijaData, [polje]: broj(value) };
  }

  /**
   * Null and undefined become '', which the rules treat as missing.
   */
  postaviTekst(polje: 'primka' | 'djelatnik', value: unknown): void {
    this.evidencijaData = { ...this.evidencijaData, [polje]: String(value ?? '') };
  }

  /** A failed save leaves the modal open with its entries. */
  async spremi(): Promise<void> {
    // Repeats the condition of the disabled button for calls that do not come through it.
    if (this.robaId() === null || this.spremanje) return;
    // Leaves before spremanje is set, so a rejected entry can be corrected and saved at once.
    if (!this.validateService.checkRequiredField(pravilaEvidencije(this.kolicina(), this.evidencijaData))) return;
    this.spremanje = true;
    try {
      await this.evidencijaDeklaracijaService.saveEvidencija(this.robaId(), this.kolicina(), this.evidencijaData);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    } finally {
      // Runs after the return in the catch as well, which lets the user try again after a failure.
      this.spremanje = false;
    }
    // Reached only once the insert has succeeded. Closing earlier would let the list reload before
    // the new record exists.
    void this.toastService.showToastSuccess(PorukaEvidencijaUspjeh.Insert);
    await this.zatvori();
  }

  /**
   * Does nothing without a controller and swallows a rejected dismissal, so a completed save does
   * not end in an error from closing.
   */
  async zatvori(): Promise<void> {
    await this.modalController?.dismiss().catch(() => undefined);
  }
}
