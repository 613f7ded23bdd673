/*
 * Keeps two quantity fields in step. An edit in either one is stored, converted into the other
 * amount when the factor is fixed, and then both amounts are emitted, even if only one changed.
 * The two quantity inputs double as working state between updates from the parent. Writing the
 * converted amount into the other field raises no input event, so the conversion does not bounce
 * back.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { faktorFiksan, uDodatnu, uOsnovnu } from './kolicina-logic';

/** Base and additional quantity, converted into each other by `faktor` when it is fixed. */
@Component({
  selector: 'app-preracun-kolicine',
  standalone: false,
  template: `
    <app-unos-kolicine
      class="osnovna-kolicina"
      [kolicina]="kolicina"
      [jedinicaMjere]="jedinicaMjere"
      [brojDecimala]="kolicinaBrojDecimala"
      [focus]="!dodatnaJedinicaMjere"
      (kolicinaChange)="preracunajUDodatnuKolicinu($event)"
    ></app-unos-kolicine>
    @if (dodatnaJedinicaMjere) {
      <app-unos-kolicine
        class="dodatna-kolicina"
        [kolicina]="dodatnaKolicina"
        [jedinicaMjere]="dodatnaJedinicaMjere"
        [brojDecimala]="dodatnaKolicinaBrojDecimala"
        [focus]="true"
        (kolicinaChange)="preracunajUKolicinu($event)"
      ></app-unos-kolicine>
    }
  `,
})
export class PreracunKolicineComponent {
  @Input() kolicina: number = 0;
  @Input() dodatnaKolicina: number = 0;
  @Input() jedinicaMjere?: string | null;
  @Input() dodatnaJedinicaMjere?: string | null;
  @Input() faktor?: number | null;
  @Input() kolicinaBrojDecimala = 0;
  @Input() dodatnaKolicinaBrojDecimala = 0;
  /**
   * Only the number 1 ties the amounts; the text '1' leaves them independent.
   */
  @Input() faktorFixInd: unknown = 1;
  @Output() readonly kolicinaChange = new EventEmitter<number>();
  @Output() readonly dodatnaKolicinaChange = new EventEmitter<number>();

  preracunajUDodatnuKolicinu(kolicina: number): void {
    this.kolicina = kolicina;
    if (faktorFiksan(this.faktorFixInd)) {
      // 30 at factor 12 with 2 decimals gives 2.5. The current additional amount is passed as the
      // fallback for a factor that cannot convert.
      this.dodatnaKolicina = uDodatnu(kolicina, this.faktor, this.dodatnaKolicinaBrojDecimala ?? 0, this.dodatnaKolicina);
    }
    this.emitAmounts();
  }

  preracunajUKolicinu(dodatnaKolicina: number): void {
    this.dodatnaKolicina = dodatnaKolicina;
    if (faktorFiksan(this.faktorFixInd)) {
      // The reverse multiplies: 3 at factor 12 gives 36.
      this.kolicina = uOsnovnu(dodatnaKolicina, this.faktor, this.kolicinaBrojDecimala ?? 0, this.kolicina);
    }
    this.emitAmounts();
  }

  /** Both, base first; a value that is not a finite number is never passed on. */
  emitAmounts(): void {
    // Number turns null into 0, which is emitted, but undefined into NaN, which is held back.
    const k = Number(this.kolicina);
    const d = Number(this.dodatnaKolicina);
    if (Number.isFinite(k)) this.kolicinaChange.emit(k);
    if (Number.isFinite(d)) this.dodatnaKolicinaChange.emit(d);
  }
}
