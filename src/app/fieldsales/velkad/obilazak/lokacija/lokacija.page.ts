/*
 * Shows the selected location's fields for reading only and sends a typed change request for it.
 * The location is taken once from LokacijaService at start; the text lives in a signal that the
 * field, the counter in its label and the send button all read. One component serves both as modal
 * and as routed page: asModal picks the back button and the way the screen closes after a
 * successful send.
 */
import { Component, Input, OnInit, Optional, signal } from '@angular/core';
import { Location } from '@angular/common';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { LokacijaService } from '../../services/lokacija.service';
import { Lokacija } from '../../velkad-models';

/**
 * Counted as String.length does. The label shows what is left, so 150 characters typed give 1850.
 */
const MAX = 2000;

/** The selected location's master data, and a request to the office to change them. */
@Component({
  selector: 'app-lokacija',
  standalone: false,
  template: `
    <app-vx-header title="Detalji lokacije">
      @if (asModal) {
        <app-modal-back-button vx-buttons-start></app-modal-back-button>
      } @else {
        <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      }
    </app-vx-header>
    <ion-content class="ion-padding">
      <div class="vx-podaci">
        <p>Naziv: {{ l?.naziv }}</p>
        <p>Šifra: {{ l?.['sifra'] }}</p>
        <p>Mjesto: {{ l?.mjesto }}</p>
        <p>Adresa: {{ l?.adresa }}</p>
        <p>OIB: {{ l?.['oib'] }}</p>
        <p>Partner: {{ l?.['sifraPartnera'] }} - {{ l?.['nazivPartnera'] }}</p>
        <p>Instrument osiguranja: {{ l?.['instrumentOsiguranja'] }}</p>
        <p>Napomena: {{ l?.['napomena'] }}</p>
        <p>Odg. osoba: {{ l?.['odgovornaOsoba'] }}</p>
        <p>Telefon: {{ l?.['telefon1'] }}</p>
      </div>
      <ion-item>
        <ion-textarea
          class="vx-zahtjev"
          [label]="'Zahtjev o izmjeni podataka (' + (max - zahtjev().length) + ')'"
          labelPlacement="floating"
          [rows]="4"
          [autoGrow]="true"
          [maxlength]="max"
          [value]="zahtjev()"
          (ionInput)="setZahtjev($any($event).detail.value)"
        ></ion-textarea>
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="vx-posalji-zahtjev" [disabled]="zahtjev().length === 0 || sending()" (click)="posalji()">Pošalji </ion-button>
    </ion-footer>
  `,
})
export class LokacijaPage implements OnInit {
  /** True when the hub opened it as a modal; on the page route it is a page. */
  @Input() asModal = false;
  readonly max = MAX;
  l: Lokacija | null = null;
  readonly zahtjev = signal('');
  readonly sending = signal(false);

  constructor(
    private readonly lokacijaService: LokacijaService,
    private readonly modalController: ModalController,
    @Optional() private readonly location: Location | null,
  ) {}

  ngOnInit(): void {
    this.l = this.lokacijaService.selectedLokacija;
  }

  /**
   * Cuts the text here as well as by the field's maxlength, so the counter cannot fall below 0.
   * Null and undefined become an empty string, which disables the send button.
   */
  setZahtjev(value: string | null | undefined): void {
    this.zahtjev.set(String(value ?? '').slice(0, MAX));
  }

  /** The modal closes only after a success; on failure the typed text stays, under the error toast. */
  async posalji(): Promise<void> {
    // The flag is set before the first await, so a second click during a running send ends here
    // and no request goes out twice.
    if (!this.l || this.sending()) return;
    this.sending.set(true);
    try {
      const ok = await this.lokacijaService.sendZahtjev(this.l.parStruId, this.zahtjev());
      if (!ok) return;
      if (this.asModal) await this.modalController.dismiss();
      else this.location?.back();
    } finally {
      // Runs after the early return and after an exception too; without it the button would stay
      // disabled for good.
      this.sending.set(false);
    }
  }
}
