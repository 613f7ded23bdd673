/*
 * Shows the note, the document kind, the list filter and the stock figures of warehouse documents.
 * The note and the kind hold no state of their own: they send a change up as an event and wait for
 * the owner to pass the new value back. The filter instead edits the object it was given, so its
 * event carries nothing and only says that the owner may load now. The stock card only displays
 * what it receives.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, Output } from '@angular/core';
import { ParametriUpita, StanjeSkladista, VrstaDokumenta } from '../model/skladiste-models';
import { Placeholder } from '../model/skladiste-ui-constants';
import { FormRecord, TraziliceService } from '../services/trazilice.service';

/** Note of a document or a line. */
@Component({
  selector: 'app-opis-dokumenta',
  standalone: false,
  template: `
    <ion-item lines="full">
      <ion-textarea [label]="title || 'Opis'" labelPlacement="floating" [rows]="7" [autoGrow]="true" [maxlength]="100" [value]="opis ?? ''" (ionInput)="saveOpis($any($event).detail.value)"></ion-textarea>
    </ion-item>
  `,
})
export class OpisDokumentaComponent {
  /**
   * Null and undefined both show as an empty text area.
   */
  @Input() opis?: string | null;
  @Input() title?: string | null;
  /**
   * Named after the `opis` input, so an owner can bind both at once with `[(opis)]`.
   */
  @Output() readonly opisChange = new EventEmitter<string>();

  saveOpis(text: string | null | undefined): void {
    // Owners receive a string in every case, so a cleared note arrives as '' and not as null.
    this.opisChange.emit(text ?? '');
  }
}

/** Choice of the document kind; disabled while a saved document is edited. */
@Component({
  selector: 'app-select-vrsta-dokumenta',
  standalone: false,
  template: `
    <ion-item lines="full" [disabled]="!!inputDisabled">
      <ion-icon name="document-text-outline" slot="start"></ion-icon>
      <ion-select label="Vrsta dokumenta" labelPlacement="floating" [placeholder]="placeholder" okText="Prihvati" cancelText="Odustani" [value]="selectedVrstaDokId" (ionChange)="onChange($any($event).detail.value)">
        @for (v of vrsteDokumenta ?? []; track v.vrstaDokId) {
          <ion-select-option [value]="v.vrstaDokId">{{ v.vrstaDokNaziv }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class SelectVrstaDokumentaComponent {
  /**
   * May be null while the owner has no kinds yet; the template then shows a select without
   * options.
   */
  @Input() vrsteDokumenta: VrstaDokumenta[] | null = [];
  @Input() inputDisabled?: boolean;
  @Input() selectedVrstaDokId?: number | null;
  @Output() readonly selectedVrstaDokIdChange = new EventEmitter<number>();
  readonly placeholder = Placeholder.VrstaDok;

  onChange(vrstaDokId: number): void {
    // The input is not changed here. An owner that doesn't write the value back keeps its old
    // `selectedVrstaDokId`.
    this.selectedVrstaDokIdChange.emit(vrstaDokId);
  }
}

/** Period and warehouse filter of a document list. */
@Component({
  selector: 'app-filter-dokumenata',
  standalone: false,
  template: `
    <app-date-period [(datumOd)]="parametriUpitaFilter.datumOd" [(datumDo)]="parametriUpitaFilter.datumDo"></app-date-period>
    <app-picker-row label="Skladište" [value]="parametriUpitaFilter.skladisteFilter" (picked)="openSkladisteSearch()" (cleared)="clearSkladiste()"></app-picker-row>
    <ion-button expand="block" class="btn-filtriraj" (click)="btnFiltriraj()"><ion-icon name="funnel-outline"></ion-icon> Prikaži</ion-button>
  `,
})
export class FilterDokumenataComponent {
  /**
   * Must be set before the first render, because the template reads its fields without a null
   * check. The dates are written into this same object by the two-way bindings, so the owner sees
   * an edit before the button is pressed.
   */
  @Input() parametriUpitaFilter!: ParametriUpita;
  /**
   * Has no payload: the owner already holds the edited filter.
   */
  @Output() readonly onBtnFiltriraj = new EventEmitter<void>();

  constructor(
    private readonly traziliceService: TraziliceService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  openSkladisteSearch(): void {
    // The suffix points the search at the `skladisteFilter` and `skladisteFilterId` pair. The
    // record is changed in place and no input reference changes, so the view has to be marked once
    // the search is over.
    void this.traziliceService.selectSkladiste(this.parametriUpitaFilter as FormRecord, 'Filter').then(() => this.cdr.markForCheck());
  }

  clearSkladiste(): void {
    // The id and the text are emptied together; clearing only the text would leave the list
    // filtered by a warehouse the row no longer shows.
    this.parametriUpitaFilter.skladisteFilterId = null;
    this.parametriUpitaFilter.skladisteFilter = '';
    this.cdr.markForCheck();
  }

  btnFiltriraj(): void {
    this.onBtnFiltriraj.emit();
  }
}

/** Stock of the chosen goods, shown as the record gives it. */
@Component({
  selector: 'app-info-stanje-skladista',
  standalone: false,
  template: `
    <ion-card class="info-stanje-skladista">
      <ion-card-header><ion-card-subtitle>STANJE NA SKLADIŠTU</ion-card-subtitle></ion-card-header>
      <ion-card-content>
        <div class="stanje-red"><span>Stvarno:</span><span class="stanje">{{ prikaz(stanjeSkladista?.stanje) }}</span></div>
        <div class="stanje-red"><span>Rezervirano:</span><span class="rezervirano">{{ prikaz(stanjeSkladista?.rezervirano) }}</span></div>
        <div class="stanje-red"><span>Raspoloživo:</span><span class="raspolozivo">{{ prikaz(stanjeSkladista?.raspolozivo) }}</span></div>
      </ion-card-content>
    </ion-card>
  `,
  styles: ['.stanje-red { display: flex; justify-content: space-between; }'],
})
export class InfoStanjeSkladistaComponent {
  /**
   * Partial or missing stock is accepted; each figure that isn't there shows as blank.
   */
  @Input() stanjeSkladista?: Partial<StanjeSkladista> | null;

  prikaz(v: unknown): string {
    // Tests for null and undefined rather than falsiness so that a stock of 0 still prints "0".
    // Nothing is rounded or localised: 35.75 prints as "35.75".
    return v === undefined || v === null ? '' : String(v);
  }
}
