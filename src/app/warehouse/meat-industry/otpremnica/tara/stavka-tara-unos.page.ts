/*
 * Takes the count and weight of one scanned packaging and stores them for the current line and
 * quota. The scanned row comes from `OtpremnicaAmbalazaService`, where the list page puts it
 * before navigating here, and is read once on construction. Saving checks both values, inserts,
 * and goes back on success; on failure the page stays open with its input.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ToastService } from '@core/ui/toast.service';
import { PorukaStavkaGreska, PorukaStavkaUspjeh, PorukaValidacija, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { MiKontingentiService } from '../kontingent/mi-kontingenti.service';
import { AmbalazaSken, OtpremnicaAmbalazaService } from '../otpremnica-ambalaza.service';

/**
 * Empty string is caught first because `Number('')` is 0, which would look like an entered value.
 * "2.5" gives 2.5, while "2,5" is not a number and gives null.
 */
function broj(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The count and weight of one scanned packaging. */
@Component({
  selector: 'app-stavka-tara-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="AMBALAŽA" subtitle="unos stavke">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-search-roba [roba]="roba" [inputDisabled]="true"></app-search-roba>
      <app-preracun-kolicine
        [kolicina]="kolicina() ?? 0"
        (kolicinaChange)="kolicina.set($event)"
        [dodatnaKolicina]="tezina() ?? 0"
        (dodatnaKolicinaChange)="tezina.set($event)"
        [jedinicaMjere]="sken.jedinicaMjere"
        [kolicinaBrojDecimala]="decimale(sken.brDecimalaJm)"
        [dodatnaJedinicaMjere]="sken.dodatnaJedinicaMjere"
        [dodatnaKolicinaBrojDecimala]="decimale(sken.brDecimalaDodJm)"
        [faktor]="sken.faktor"
        [faktorFixInd]="sken.faktorFixInd"
      ></app-preracun-kolicine>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="tara-spremi" [disabled]="spremanje()" (click)="spremi()">Spremi</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class StavkaTaraUnosPage {
  readonly sken: AmbalazaSken;
  readonly roba: { robaId?: number | null; robaNaziv?: string | null };
  readonly kolicina = signal<number | null>(1);
  readonly tezina: ReturnType<typeof signal<number | null>>;
  readonly spremanje = signal(false);

  constructor(
    private readonly otpremnicaAmbalazaService: OtpremnicaAmbalazaService,
    private readonly kontingentiService: MiKontingentiService,
    private readonly toastService: ToastService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
  ) {
    // Without a scanned row the page still opens, with no goods and an empty weight.
    this.sken = otpremnicaAmbalazaService.skeniranaRoba ?? {};
    this.roba = { robaId: this.sken.robaId, robaNaziv: this.sken.robaNaziv };
    // Created here and not at the field, since its first value depends on `sken`.
    this.tezina = signal<number | null>(broj(this.sken.tezina));
  }

  /**
   * A unit without a usable number of decimals is shown with none.
   */
  decimale(v: unknown): number {
    return broj(v) ?? 0;
  }

  async spremi(): Promise<void> {
    // Stops a second tap from inserting the same packaging twice while the first call is running.
    if (this.spremanje()) return;
    const kolicina = this.kolicina();
    const tezina = this.tezina();
    // Refuses null and 0 alike. The count is checked before the weight, so with both missing only
    // the count is reported.
    if (!kolicina) {
      void this.toastService.showToastWarning(PorukaValidacija.Kolicina);
      return;
    }
    if (!tezina) {
      void this.toastService.showToastWarning(PorukaValidacija.Tezina);
      return;
    }
    const k = this.kontingentiService;
    this.spremanje.set(true);
    try {
      await this.otpremnicaAmbalazaService.insertAmbalaza({ kolicina, tezina, robaId: this.roba.robaId, kontingentId: k.kontingentId, stavkaId: k.stavkaId });
    } catch (failure) {
      this.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Spremi, failure) });
      return;
    } finally {
      // Runs on the `return` in the catch as well, so the button is usable again after a failure.
      this.spremanje.set(false);
    }
    void this.toastService.showToastSuccess(PorukaStavkaUspjeh.Insert);
    // Back to the list already under this page, not a second list on top.
    void this.navController.back();
  }
}
