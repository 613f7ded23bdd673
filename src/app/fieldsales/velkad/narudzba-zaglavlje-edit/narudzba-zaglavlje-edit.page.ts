/*
 * Edits the header of one stored order in a modal form. On init the page takes its option lists,
 * switches and order from the data service, which must already be loaded and hold the selected
 * document kind. Each control reports its change through `set`, which replaces the `narudzba`
 * signal with a changed copy that the template reads back. Saving passes that copy to the order
 * service and closes with it; cancelling closes with no data and the copy is dropped.
 */
import { Component, ErrorHandler, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ModalService } from '@core/ui/modal.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { type narudzbaHeaderFields, VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { VelkadConstants } from '../velkad-constants';
import { Row, VelkadNarudzba } from '../velkad-models';

const sw = VelkadConstants.pubvars;
/** What the form changes: the header fields that "Spremi" stores. */
type HeaderField = (typeof narudzbaHeaderFields)[number];

/** The header of a local order, changed on a copy: nothing is stored before "Spremi". */
@Component({
  selector: 'app-narudzba-zaglavlje-edit',
  standalone: false,
  template: `
    <app-vx-header title="Izmjena dokumenta">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (narudzba(); as n) {
        <ion-item-divider>Zaglavlje dokumenta</ion-item-divider>
        <app-date-time class="vx-datum" label="Datum" labelPosition="floating" max="2056" [datetime]="n.datumDok" (datetimeChange)="set('datumDok', $event)"></app-date-time>
        <app-select class="vx-nacin-placanja" title="Način plaćanja" [options]="naciniPlacanja" valueKey="nacinPlacanjaId" nameKey="opis" [value]="n.nacinPlacanjaId" (valueChange)="set('nacinPlacanjaId', $event)"></app-select>
        <app-select class="vx-nacin-isporuke" title="Način isporuke" [options]="naciniIsporuke" valueKey="nacinIsporukeId" nameKey="opis" [value]="n.nacinIsporukeId" (valueChange)="set('nacinIsporukeId', $event)"></app-select>
        <app-select class="vx-skladiste" title="Skladište" [options]="skladista" valueKey="skladisteId" nameKey="naziv" [value]="n.skladisteId" (valueChange)="set('skladisteId', $event)"></app-select>
        @if (prikaziRazlogPovrata === '1') {
          <app-select
            class="vx-razlog-povrata"
            title="Razlog povrata"
            [options]="razloziPovrata"
            valueKey="razlogPovrataId"
            nameKey="opis"
            [multiple]="multiRazlogPovrata === '1'"
            [returnSingleValueAsArray]="true"
            [value]="multiRazlogPovrata === '1' ? n.razlogPovrataId : n.razlogPovrataId?.[0]"
            [multipleValues]="n.razlogPovrataId ?? []"
            (multipleValuesChange)="set('razlogPovrataId', $event ?? [])"
          ></app-select>
        }
        @if (nacinZaprimanjaVisible) {
          <app-select class="vx-nacin-zaprimanja" title="Način zaprimanja" [options]="naciniZaprimanja" valueKey="nacinZaprimanjaId" nameKey="opis" [value]="n.nacinZaprimanjaId" (valueChange)="set('nacinZaprimanjaId', $event)"></app-select>
        }
        <ion-item lines="full">
          <ion-input class="vx-broj-narudzbe" label="Broj narudžbe" labelPlacement="floating" [value]="n.brojNarudzbe ?? ''" (ionInput)="set('brojNarudzbe', $any($event).detail.value ?? '')"></ion-input>
        </ion-item>
        @if (transferNarudzbaEnabled) {
          <ion-item lines="full" button class="vx-transfer-partner" (click)="selectPartner()">
            <ion-input readonly label="Transfer partner" labelPlacement="stacked" [value]="transferPartner()"></ion-input>
          </ion-item>
        }
        <ion-item lines="full">
          <ion-textarea class="vx-napomena" label="Napomena" labelPlacement="floating" [rows]="4" [autoGrow]="true" [value]="n.opis ?? ''" (ionInput)="set('opis', $any($event).detail.value ?? '')"></ion-textarea>
        </ion-item>
      } @else {
        <app-spinner></app-spinner>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="vx-odustani" (click)="dismissModal()">Odustani</ion-button></ion-buttons>
        <ion-buttons slot="end"><ion-button class="vx-spremi" [strong]="true" [disabled]="!narudzba()" (click)="spremiNarudzbu()">Spremi</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class NarudzbaZaglavljeEditPage implements OnInit {
  /**
   * Must be set by the opener before init, since the order is looked up only once.
   */
  @Input() narudzbaId!: number;

  /**
   * Undefined until an order is found. Meanwhile the template shows the spinner and keeps "Spremi"
   * disabled.
   */
  readonly narudzba = signal<VelkadNarudzba | undefined>(undefined);
  /**
   * The option lists are plain fields filled once in `ngOnInit`, before the first render; only
   * state that changes later is held in signals.
   */
  naciniPlacanja: Row[] = [];
  naciniIsporuke: Row[] = [];
  naciniZaprimanja: Row[] = [];
  skladista: Row[] = [];
  razloziPovrata: Row[] = [];
  /**
   * Kept as the raw setting text, because the template compares it with '1'; any other value hides
   * the field.
   */
  prikaziRazlogPovrata: string | undefined;
  multiRazlogPovrata: string | undefined;
  nacinZaprimanjaVisible = false;
  transferNarudzbaEnabled = false;
  /**
   * Only the name shown in the readonly input. The partner's number lives in `narudzba`, and
   * picking a partner updates both.
   */
  readonly transferPartner = signal('');

  constructor(
    private readonly modalController: ModalController,
    private readonly modalsService: ModalService,
    private readonly velkadDataService: VelkadDataService,
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    const d = this.velkadDataService;
    const kind = d.selectedDocument;
    // The free-of-charge kind uses the warehouses flagged 1, and every other kind, or none
    // selected, those flagged 0.
    const gratis = kind?.oznaka === 'GRATIS' ? 1 : 0;
    // A payment way belongs to a kind when its `vrsta` equals the kind's code: for "VP" only rows
    // with "VP" are offered. Kinds without such rows get an empty list.
    this.naciniPlacanja = (d.naciniPlacanja ?? []).filter((p) => p['vrsta'] === kind?.oznaka);
    this.naciniIsporuke = d.naciniIsporuke ?? [];
    this.naciniZaprimanja = d.naciniZaprimanja ?? [];
    // A missing flag counts as 0, and `Number` makes '1' and 1 equal. With "GRATIS" selected, a
    // row flagged '1' stays and a row without a flag drops out.
    this.skladista = (d.skladista ?? []).filter((s) => Number(s['gratis'] ?? 0) === gratis);
    this.razloziPovrata = d.razloziPovrata ?? [];
    this.prikaziRazlogPovrata = d.getPubvarValueByVarIme(sw.razlogPovrataZaglavlje);
    this.multiRazlogPovrata = d.getPubvarValueByVarIme(sw.multiRazlogPovrata);
    this.nacinZaprimanjaVisible = d.isPubvarOn(sw.nacinZaprimanjaVisible);
    // Accepts 1 or '1'. Without a selected kind the value is NaN, so the partner field stays
    // hidden.
    this.transferNarudzbaEnabled = Number(kind?.transferNarudzba) === 1;
    // Compared as text so that 3 and '3' match. This is the store's own object, which is why `set`
    // must never write into it directly.
    this.narudzba.set(d.narudzbe.find((n) => String(n.narudzbaId) === String(this.narudzbaId)));
  }

  /** Changes one field of the working copy. */
  set(field: HeaderField, value: unknown): void {
    const n = this.narudzba();
    // A new object is needed twice over: the stored order stays untouched, and the signal sees a
    // different reference and refreshes the form. Before an order is found the change is ignored.
    if (n) this.narudzba.set({ ...n, [field]: value });
  }

  /**
   * Offers the loaded transfer partners, searchable by name and listed from the start.
   */
  async selectPartner(): Promise<void> {
    try {
      const row = await this.modalsService.showSearchPage<Row>({
        items: this.velkadDataService.transferPartneri ?? [],
        keys: ['naziv'],
        showItemsOnInit: true,
        title: 'Partneri',
      });
      // Closing the search without a choice keeps both the number and the shown name.
      if (!row) return;
      // The number goes into the copy and is stored with "Spremi"; the name is set next to it for
      // display only.
      this.set('parStruTransferId', row['parStruId']);
      this.transferPartner.set(String(row['naziv'] ?? ''));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Saves first and closes second, so a failed save skips the dismiss.
   */
  async spremiNarudzbu(): Promise<void> {
    const n = this.narudzba();
    // Covers a call made before an order is loaded; the button is disabled then as well.
    if (!n) return;
    try {
      await this.narudzbeService.updateNarudzbaHeader(n);
      // The opener receives the edited copy as the modal's data, which tells a save from a cancel.
      await this.modalController.dismiss(n);
    } catch (e) {
      // The modal stays open with what was typed.
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Closes without data, so the opener sees that nothing was saved.
   */
  dismissModal(): void {
    void this.modalController.dismiss();
  }
}
