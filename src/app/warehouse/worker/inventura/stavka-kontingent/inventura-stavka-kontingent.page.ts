/*
 * Loads the quotas for one article and lets the worker pick one, handing the choice back by
 * changing the record it was given. ngOnInit takes the settings and starts the load, whose rows go
 * into the kontingenti signal; shown derives from it the slice the template draws. The marker
 * under the list lets that slice grow. A tap or the back button closes the modal by its id, and
 * only the tap changes the record.
 */
import { ChangeDetectorRef, Component, ErrorHandler, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DateFormat } from '@core/time/date-format';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { ukljuceno } from '../inventura-logic';
import { InventuraDefaults, InventuraKontingent, InventuraZapis } from '../inventura-models';
import { SkladisteInventuraService } from '../skladiste-inventura.service';

/** The quotas of the goods on the stock-taking's warehouse; a tap writes the chosen one into the record. */
@Component({
  selector: 'app-inventura-stavka-kontingent',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar mode="ios" color="primary">
        <ion-buttons slot="start">
          <ion-button class="btn-natrag" (click)="zatvori()" aria-label="Natrag"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>Odabir kontingenta</ion-title>
      </ion-toolbar>
      <div class="naslovi">
        <div class="red"><span>Broj kontingeta</span>@if (imei) {<span>IMEI</span>}</div>
        <div class="red"><span>Rok trajanja</span>@if (imei) {<span>IMEI2</span>}</div>
      </div>
    </ion-header>
    <ion-content>
      <ion-list class="kontingenti">
        @for (k of shown(); track $index) {
          <ion-item button detail="false" class="kontingent" (click)="odaberi(k)">
            <ion-label>
              <div class="red"><b class="broj">{{ k.kontingent }}</b>@if (imei) {<span class="imei">{{ k.imei }}</span>}</div>
              <div class="red"><span class="datum">{{ k.datum | date: displayDate }}</span>@if (imei) {<span class="imei2">{{ k.imei2 }}</span>}</div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    '.naslovi { font-size: 11px; color: var(--ion-color-medium); padding: 4px 16px; background: var(--ion-background-color, #fff); }',
    '.red { display: flex; justify-content: space-between; gap: 8px; }',
  ],
})
export class InventuraStavkaKontingentPage implements OnInit {
  /**
   * Held by reference and changed in odaberi, so the opener must pass the very record it wants
   * filled, not a copy.
   */
  @Input() barcodeSearchResult: InventuraZapis = {};
  @Input() sktInventuraGlaId: number | null | undefined;
  @Input() skladisteId: number | null | undefined;
  readonly displayDate = DateFormat.displayDate;
  /**
   * Holds the full answer, while the template draws shown. Replace the array through set, since
   * changing it in place would not notify shown.
   */
  readonly kontingenti = signal<readonly InventuraKontingent[]>([]);
  /** A quota's two lines, under the toolbar and the column titles. */
  readonly prvi = firstScreenRows(56, 44 + 40);
  /** The quotas in the page so far: the first screen and a page, the rest as the list's end nears. */
  readonly shown = rowsInSlices(this.kontingenti, { firstScreen: this.prvi, track: (k) => k });
  inventuraDefaults: InventuraDefaults = {};

  constructor(
    private readonly inventuraService: SkladisteInventuraService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Governs the IMEI titles and the cells alike, so the columns stay matched.
   */
  get imei(): boolean {
    return ukljuceno(this.inventuraDefaults.indImei);
  }

  /**
   * The inputs are set by now, which the request depends on. With document 5, goods 77 and
   * warehouse 3 it calls getKontingenti(5, 77, 3, null), with no search condition.
   */
  ngOnInit(): void {
    this.inventuraDefaults = this.inventuraService.inventuraDefaults ?? {};
    this.inventuraService
      .getKontingenti(this.sktInventuraGlaId, this.barcodeSearchResult?.robaId, this.skladisteId, null)
      .then((rows) => {
        // An answer that is not an array counts as no quotas, so the list code is always given an
        // array.
        this.kontingenti.set(Array.isArray(rows) ? rows : []);
        this.cdr.markForCheck();
      })
      // A failed load leaves the choice empty; the worker can go back and try again.
      .catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Both fields are written before the modal is dismissed, so the opener finds them in place once
   * it closes. A quota without a kontingent text writes null, which keeps the text of an earlier
   * choice from staying beside the new id.
   */
  odaberi(k: InventuraKontingent): void {
    this.barcodeSearchResult.kKvalGlaId = k.kKvalGlaId;
    this.barcodeSearchResult.kontingent = k.kontingent ?? null;
    // The id names this modal, since the line modal may be open beneath it, and must equal the one
    // used on opening. A rejected dismissal is ignored; the record already holds the choice.
    void this.modalController.dismiss(undefined, undefined, 'inventura-kontingent').catch(() => undefined);
  }

  /**
   * Leaves the record as it was, so an earlier choice survives. The 'cancel' role tells this
   * closing apart from a tap, which passes no role.
   */
  zatvori(): void {
    void this.modalController.dismiss(undefined, 'cancel', 'inventura-kontingent').catch(() => undefined);
  }
}
