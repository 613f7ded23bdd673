/*
 * Edits a document's date, note and way of payment, and hands the changed copy back when the modal
 * closes. ngOnInit replaces the narudzba input with a deep copy; the template writes the date to
 * it directly, while the note and payment setters also update signals. Those signals drive
 * valid(), which decides whether "SPREMI" is enabled. Cancelling dismisses without data, so the
 * caller's document stays as it was.
 */
import { Component, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { VelparDataService } from '../../services/velpar-data.service';
import { deepCopy } from '../../services/velpar-documents.service';
import { NacinPlacanja, VelparNarudzba } from '../../velpar-models';

/**
 * Limits typing in the textarea and is checked again by valid(), since a note loaded from the
 * document may already be longer: one of 120 characters blocks saving until it is shortened.
 */
export const napomenaMaxLength = 100;

/** The header of a document, changed on a copy: date, note and way of payment. */
@Component({
  selector: 'app-zaglavlje-edit',
  standalone: false,
  template: `
    <app-vx-header [title]="'Izmjena dokumenta broj: ' + (narudzba.broj ?? '')">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-item-divider>Zaglavlje dokumenta</ion-item-divider>
      <app-date-time class="vx-datum" label="Datum" labelPosition="floating" max="2056" [disabled]="datumDisabled" [datetime]="narudzba.datumDok" (datetimeChange)="narudzba.datumDok = $event"></app-date-time>
      <ion-item lines="full">
        <ion-textarea class="vx-napomena" label="Napomena" labelPlacement="floating" [maxlength]="maxLength" [value]="narudzba.opis ?? ''" (ionInput)="setOpis($any($event).detail.value)"></ion-textarea>
      </ion-item>
      <ion-item lines="full">
        <ion-select class="vx-nacin-placanja" label="Način plaćanja*" labelPlacement="stacked" placeholder="Način plaćanja" [value]="nacinPlacanjaId()" (ionChange)="setNacin($any($event).detail.value)" (ionBlur)="touched.set(true)" (ionCancel)="touched.set(true)">
          @for (p of naciniPlacanja; track p.id) {
            <ion-select-option [value]="p.id">{{ p.naziv }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      @if (touched() && !hasNacin()) {
        <ion-note color="danger" class="vx-nacin-greska ion-padding-start">Potrebno je unijeti način plaćanja!</ion-note>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="vx-odustani" (click)="odustani()"> ODUSTANI </ion-button></ion-buttons>
        <ion-buttons slot="end"><ion-button class="vx-spremi" [strong]="true" [disabled]="!valid()" (click)="spremi()"> SPREMI </ion-button></ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ZaglavljeEditPage implements OnInit {
  @Input() narudzba!: VelparNarudzba;
  readonly maxLength = napomenaMaxLength;
  naciniPlacanja: NacinPlacanja[] = [];
  /**
   * Set once on opening; documents marked MP keep their date.
   */
  datumDisabled = false;
  readonly nacinPlacanjaId = signal<number | null>(null);
  readonly opis = signal('');
  /**
   * Holds back the payment error until the user has changed, left or cancelled the select, so a
   * freshly opened form shows no error.
   */
  readonly touched = signal(false);

  constructor(
    private readonly modalController: ModalController,
    private readonly velparDataService: VelparDataService,
  ) {}

  ngOnInit(): void {
    // The fields below write to narudzba directly, so without this copy a cancelled edit would
    // still change the caller's document.
    this.narudzba = deepCopy(this.narudzba);
    this.naciniPlacanja = this.velparDataService.naciniPlacanja;
    this.datumDisabled = this.narudzba.vrstaDokOznaka === VrstaDokOznaka.MP;
    this.nacinPlacanjaId.set(this.narudzba.nacinPlacanjaId ?? null);
    this.opis.set(String(this.narudzba.opis ?? ''));
  }

  /**
   * The chosen id must be in the current list, so a stored way of payment that is no longer
   * offered counts as not chosen. Comparing as strings lets 3 match "3".
   */
  hasNacin(): boolean {
    const v = this.nacinPlacanjaId();
    return v !== null && v !== undefined && this.naciniPlacanja.some((p) => String(p.id) === String(v));
  }

  valid(): boolean {
    // A note of exactly 100 characters passes, 101 does not.
    return this.hasNacin() && this.opis().length <= napomenaMaxLength;
  }

  setOpis(value: unknown): void {
    // The copy is what gets saved and the signal is what valid() measures, so they are set
    // together. A null value becomes an empty note.
    this.narudzba.opis = String(value ?? '');
    this.opis.set(this.narudzba.opis);
  }

  setNacin(value: unknown): void {
    this.touched.set(true);
    // "3" is stored as the number 3. Null and undefined are handled first because Number(null)
    // would give 0, which looks like a real id.
    this.narudzba.nacinPlacanjaId = value === undefined || value === null ? null : Number(value);
    this.nacinPlacanjaId.set(this.narudzba.nacinPlacanjaId);
  }

  odustani(): void {
    void this.modalController.dismiss();
  }

  spremi(): void {
    // Checks again, so an invalid header is not returned even if this is called without the
    // button.
    if (this.valid()) void this.modalController.dismiss(this.narudzba);
  }
}
