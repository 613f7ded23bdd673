/*
 * Edits the quantity of one document line and shows the resulting amounts as it changes. ngOnInit
 * swaps the stavka input for a deep copy and records the state the later steps depend on: the old
 * quantity, the transfer status and the document type mark. Quantity changes go to the copy, which
 * is what gets saved, and to a signal, from which the displayed amounts are worked out. Saving
 * closes the modal with the copy after a stock check, while cancelling closes it without data,
 * which is how the opener can tell them apart.
 */
import { Component, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { deepCopy } from '../../services/velpar-documents.service';
import { pregledStavke } from '../../services/stavka-iznosi';
import { VelparDataService } from '../../services/velpar-data.service';
import { VelparStanjeSkladistaService } from '../../services/velpar-stanje-skladista.service';
import { VelparNarudzba, VelparStavka } from '../../velpar-models';

/** The line editor: works on a copy, which it closes with on "Spremi". */
@Component({
  selector: 'app-stavka-edit',
  standalone: false,
  template: `
    <app-vx-header [title]="title">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      <p class="vx-roba-naziv ion-text-center"><b>{{ stavka.naziv }}</b></p>
      <app-preracun-kolicine
        [kolicina]="stavka.kolicina"
        [dodatnaKolicina]="stavka.kolicinaPaket ?? 0"
        [jedinicaMjere]="stavka.jm"
        [dodatnaJedinicaMjere]="stavka.dodJm"
        [faktor]="stavka.faktor"
        [kolicinaBrojDecimala]="10"
        [dodatnaKolicinaBrojDecimala]="0"
        (kolicinaChange)="setKolicina($event)"
        (dodatnaKolicinaChange)="setKolicinaPaket($event)"
      ></app-preracun-kolicine>
      <ion-grid class="vx-iznosi">
        <app-stavka-edit-item label1="Količina:" [value1]="kolicina()" [label2]="stavka.dodJm ? 'Količina ' + stavka.dodJm : ''" [value2]="stavka.dodJm ? paketi() : ''"></app-stavka-edit-item>
        <app-stavka-edit-item label1="Cijena:" [value1]="stavka.cijena | money" label2="Vrijednost:" [value2]="iznosi().vrijednost | money"></app-stavka-edit-item>
        <app-stavka-edit-item label1="Rabat:" [value1]="stavka.rabat | money" label2="Rabat iznos:" [value2]="iznosi().rabat | money"></app-stavka-edit-item>
        <app-stavka-edit-item label1="Iznos bez poreza:" [value2]="iznosi().osnovica | money"></app-stavka-edit-item>
        <app-stavka-edit-item label1="Porez:" [value1]="stavka.stopa | money" label2="Porez iznos:" [value2]="iznosi().porez | money"></app-stavka-edit-item>
        <app-stavka-edit-item class="vx-ukupno" label1="Ukupno:" [value2]="iznosi().ukupno | money"></app-stavka-edit-item>
      </ion-grid>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="vx-odustani" (click)="odustani()">Odustani</ion-button></ion-buttons>
        @if (!narudzbaFromPrijenos) {
          <ion-buttons slot="end"><ion-button class="vx-spremi" [strong]="true" (click)="spremi()">Spremi</ion-button></ion-buttons>
        }
      </ion-toolbar>
    </ion-footer>
  `,
})
export class StavkaEditPage implements OnInit {
  @Input() stavka!: VelparStavka;
  @Input() narudzba!: VelparNarudzba;

  title = 'Unos';
  /**
   * Quantity the stored line had before editing, handed to the stock check; 0 for a new line.
   */
  oldKolicina = 0;
  /**
   * When true, the template leaves out the "Spremi" button.
   */
  narudzbaFromPrijenos = false;
  readonly kolicina = signal(0);
  private oznaka: string | undefined;

  constructor(
    private readonly modalController: ModalController,
    private readonly velparDataService: VelparDataService,
    private readonly stanjeSkladistaService: VelparStanjeSkladistaService,
  ) {}

  ngOnInit(): void {
    // Has to come before any change, because the input is the caller's own object and "Odustani"
    // must leave that as it was.
    this.stavka = deepCopy(this.stavka);
    // A line counts as stored once it has an id; undefined and null both mean new, whereas an id
    // of 0 would count as stored.
    const stored = this.stavka.proNarudzbeDetId !== undefined && this.stavka.proNarudzbeDetId !== null;
    this.title = stored ? 'Izmjena' : 'Unos';
    // A stored line opened with 5 and changed to 8 is checked with 5 as its old quantity; a new
    // line is checked with 0.
    this.oldKolicina = stored ? Number(this.stavka.kolicina) || 0 : 0;
    this.narudzbaFromPrijenos = Number(this.narudzba?.prijenosInd) === PrijenosStatus.Preneseno;
    // The data service's document type is preferred, then the mark on the document itself, then an
    // empty string.
    this.oznaka = String(this.velparDataService.getVrstaDokumenta(this.narudzba?.vrstaDokId)?.oznaka ?? this.narudzba?.vrstaDokOznaka ?? '');
    this.kolicina.set(Number(this.stavka.kolicina) || 0);
  }

  /**
   * Derived from the quantity and rounded to whole packages: with a factor of 12, 24 gives 2 and
   * 30 gives 3 (from 2.5). A missing or zero factor counts as 1, which avoids dividing by zero.
   */
  paketi(): number {
    return Math.round(this.kolicina() / (Number(this.stavka.faktor) || 1));
  }

  iznosi() {
    // Calculates on a temporary object with the current quantity, so showing the amounts does not
    // write to the line.
    return pregledStavke({ ...this.stavka, kolicina: this.kolicina() }, this.oznaka);
  }

  setKolicina(value: number): void {
    // Both writes are needed: the copy is what "Spremi" returns, the signal is what the displayed
    // amounts follow.
    this.stavka.kolicina = value;
    this.kolicina.set(value);
  }

  setKolicinaPaket(value: number): void {
    // Only stored for saving; the amounts follow kolicina.
    this.stavka.kolicinaPaket = value;
  }

  odustani(): void {
    void this.modalController.dismiss();
  }

  spremi(): void {
    // The stock check runs only for documents that need it. When it refuses, the editor stays open
    // with the entered quantity intact.
    if (this.stanjeSkladistaService.narudzbaNeedsStanjeCheck(this.narudzba) && !this.stanjeSkladistaService.checkStanjeSkladistaForStavka(this.stavka, this.oldKolicina)) return;
    void this.modalController.dismiss(this.stavka);
  }
}
