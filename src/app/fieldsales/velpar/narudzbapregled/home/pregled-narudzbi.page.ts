/*
 * Lists the documents that `getPregledNarudzbi` returns for the chosen kind and lets the user open
 * one or mark it as transferred. A new filter, a pull to refresh and each emission of `narudzbe$`
 * all lead to `reload`, the one place that writes `narudzbe`. The template counts `narudzbe` but
 * draws `prikazane`, which takes its rows from it in slices. Marking goes to the documents service
 * and does not touch the list here.
 */
import { Component, ErrorHandler, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { DokumentiPoruke } from '../../dokumenti-poruke';
import { NarudzbaProperty } from '../../narudzba-property';
import { VelparDataService } from '../../services/velpar-data.service';
import { VelparDocumentsService } from '../../services/velpar-documents.service';
import { VelparNarudzbeService } from '../../services/velpar-narudzbe.service';
import { allDocumentsId, neobradeneId } from '../../velpar-constants';
import { VelparNarudzba, VrstaDokumenta } from '../../velpar-models';
import { NARUDZBA_RED_MIN } from '../../shared/narudzba-item.component';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';

/** The pause between closing the open rows and marking the document, so the row is seen to close. */
export const azurirajOdgoda = 300;

/**
 * Every local document, newest first, filtered by kind, with its partner, place,
 * fiscal identifier and transfer state; its rows delete, reverse or cancel, and
 * " Ažuriraj " marks one transferred that reached the ERP another way.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header [title]="poruke.pregledNarudzbi">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velpar"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
      <ion-item-divider class="vx-broj-narudzbi"><ion-label><i>broj narudžbi: {{ narudzbe().length }}</i></ion-label></ion-item-divider>
      <ion-item class="vx-filter">
        <ion-select
          class="vx-vrsta"
          interface="popover"
          aria-label="Vrsta dokumenta"
          [placeholder]="poruke.odaberiteVrstu"
          [value]="filter()"
          (ionChange)="odaberiVrstu($any($event).detail.value)"
        >
          <ion-select-option [value]="allDocumentsId">{{ poruke.sviDokumenti }}</ion-select-option>
          <ion-select-option [value]="neobradeneId">{{ poruke.narudzbe }}</ion-select-option>
          @for (v of vrste; track v.vrstaDokId) {
            <ion-select-option [value]="v.vrstaDokId">{{ v.opis }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      @if (narudzbe().length === 0) {
        <app-no-data [message]="poruke.nemaDokumenata"></app-no-data>
      } @else {
        <ion-list class="vx-pregled">
          @for (n of prikazane(); track n.proNarudzbeGlaId; let i = $index) {
            <ng-template #podaci>
              <p additional-data class="vx-partner">{{ n.partner }}</p>
              @if (n.lokacija !== n.partner) {
                <p additional-data class="vx-lokacija">{{ n.lokacija }}</p>
              }
              <p additional-data class="vx-mjesto">{{ n.mjesto }} {{ n.adresa }}</p>
              @if (n.jir) {
                <p additional-data class="vx-jir">JIR: {{ n.jir }}</p>
              }
            </ng-template>
            <ng-template #ikona>
              @if (isPrijenos(n)) {
                <ion-icon icon class="vx-prijenos" [class.vx-preneseno]="preneseno(n)" [name]="preneseno(n) ? 'checkmark-done' : 'close-circle'" [color]="preneseno(n) ? 'success' : 'danger'"></ion-icon>
              }
            </ng-template>
            <app-narudzba-item [narudzba]="n" [podaci]="podaci" [ikona]="ikona" [klizniOdPocetka]="i < prviRedovi" (clicked)="otvori(n)">
              @if (!preneseno(n)) {
                <ion-item-option start-options color="tertiary" class="vx-azuriraj" (click)="azuriraj(n)"><ion-icon slot="start" name="card"></ion-icon> Ažuriraj </ion-item-option>
              }
            </app-narudzba-item>
          }
        </ion-list>
        <div [vxRowsEnd]="prikazane"></div>
      }
    </ion-content>
  `,
  styles: ['.vx-prijenos { font-size: 24px; }'],
})
export class VelparPregledNarudzbiPage implements OnInit, OnDestroy {
  /**
   * This and the constants below are fields because a template can read only members of its
   * component.
   */
  readonly poruke = DokumentiPoruke;
  /** The rows a first screen can show, sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(NARUDZBA_RED_MIN);
  readonly allDocumentsId = allDocumentsId;
  readonly neobradeneId = neobradeneId;
  /**
   * Can be handed over without its class because the static method does not use `this`.
   */
  readonly isPrijenos = NarudzbaProperty.isPrijenos;
  /** Every opening starts with all documents. */
  readonly filter = signal<number>(allDocumentsId);
  /**
   * Replaced as a whole by `reload`, so its length is the full number of matching documents, even
   * while fewer rows are drawn.
   */
  readonly narudzbe = signal<VelparNarudzba[]>([]);
  /** The documents in the page so far: the rest of a long register join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly prikazane = rowsInSlices(this.narudzbe, { firstScreen: this.prviRedovi, track: (n) => n.proNarudzbeGlaId });
  vrste: VrstaDokumenta[] = [];
  /**
   * Undefined while there are no documents, since the template then draws the no-data message
   * instead of the list.
   */
  @ViewChild(IonList) lista?: IonList;
  private subscription?: Subscription;

  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly narudzbeService: VelparNarudzbeService,
    private readonly documentsService: VelparDocumentsService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.vrste = this.velparDataService.vrsteDokumenata;
    // The emitted value is ignored, as the list is queried again with the current filter. The
    // first filling comes from here too: nothing else in this method calls `reload`.
    this.subscription = this.velparDataService.narudzbe$.subscribe(() => this.reload());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Decides the icon and whether a row offers the update option. `Number` makes a flag stored as
   * text compare like a number.
   */
  preneseno(n: VelparNarudzba): boolean {
    return Number(n.prijenosInd) === PrijenosStatus.Preneseno;
  }

  /**
   * The filter has to be set before `reload`, which reads it from the signal.
   */
  odaberiVrstu(value: unknown): void {
    const id = Number(value);
    // A value that is no number, such as undefined, becomes NaN and falls back to all documents
    // instead of reaching the query.
    this.filter.set(Number.isFinite(id) ? id : allDocumentsId);
    this.reload();
  }

  osvjezi(event: RefresherCustomEvent): void {
    try {
      this.reload();
    } finally {
      // Runs even when `reload` throws, as the refresher would otherwise keep spinning.
      void event?.detail?.complete();
    }
  }

  otvori(n: VelparNarudzba): void {
    this.narudzbeService.openDetail(n.proNarudzbeGlaId);
  }

  /**
   * The returned promise settles once the timer is set, so a caller that awaits it cannot rely on
   * the document being marked yet.
   */
  async azuriraj(n: VelparNarudzba): Promise<void> {
    // Without a list the optional call gives undefined and the wait ends at once; a rejected close
    // is swallowed, because a row that fails to close must not stop the marking.
    await Promise.resolve(this.lista?.closeSlidingItems()).catch(() => undefined);
    // The work runs after this method has ended, so its rejection is caught here; no caller could
    // catch it.
    setTimeout(() => void this.documentsService.setPrijenosInd(n).catch((e) => this.errorHandler.handleError(e)), azurirajOdgoda);
  }

  /**
   * Reads the filter at the moment of the call, so a store change keeps the kind the user has
   * chosen.
   */
  private reload(): void {
    this.narudzbe.set(this.narudzbeService.getPregledNarudzbi(this.filter()));
  }
}
