/*
 * Shows the questions of the questionnaire named in the route with the answers of the selected
 * location, and lets the user answer, delete and send. At initialisation the questions are read
 * into the pitanja signal, from which shown renders a growing part. Tapping a row opens the editor
 * in a modal; its closing value decides whether the row is marked, cleared or left alone. Storing
 * and sending go through UpitnikService, and caught failures go to the ErrorHandler.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { AlertService } from '@core/ui/alert.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { LokacijaService } from '../../services/lokacija.service';
import { PitanjeRed, UpitnikPoruke, UpitnikService } from '../../services/upitnik.service';
import { Row } from '../../velkad-models';
import { PitanjePage } from '../pitanje/pitanje.page';

/** A question and its answer. */
const PITANJE_RED = 60;
/** The header with the questionnaire's name. */
const IZNAD_PITANJA = 64;

/** One questionnaire's questions with this location's answers, and its sending. */
@Component({
  selector: 'app-upitnik',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Pitanja" [subtitle]="upitnik()?.['naziv'] ?? ''">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (!upitnik() || parStruId === undefined) {
        <app-no-data [message]="parStruId === undefined ? poruke.bezLokacije : 'Nema podataka'"></app-no-data>
      } @else {
        <ion-list>
          @for (p of shown(); track p.pitanjeId) {
            <app-deletable-item (onDelete)="obrisi(p)">
              <ion-item button lines="full" class="up-pitanje" (click)="otvori(p)">
                <ion-label class="ion-text-wrap">
                  <h2>{{ p.pitanje }}</h2>
                  <p class="up-odgovor">{{ p.odgovorPrikaz || '-' }}</p>
                </ion-label>
                <ion-icon slot="end" color="primary" class="up-stanje" [name]="p.odgovoreno ? 'checkmark-circle' : 'ellipse-outline'"></ion-icon>
              </ion-item>
            </app-deletable-item>
          }
        </ion-list>
        @if (pitanja().length === 0) {
          <app-no-data></app-no-data>
        }
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
    @if (upitnik() && parStruId !== undefined) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="full" class="up-posalji" (click)="posalji()"> Pošalji upitnik </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class UpitnikPage implements OnInit {
  readonly upitnik = signal<Row | undefined>(undefined);
  readonly pitanja = signal<PitanjeRed[]>([]);
  /**
   * The questions in the page so far: a long questionnaire's rest join as the list's end nears.
   * An answer lives in the store, not in its row, and a row keeps its place by its question.
   */
  readonly shown = rowsInSlices(this.pitanja, { firstScreen: firstScreenRows(PITANJE_RED, IZNAD_PITANJA), track: (p) => p.pitanjeId });
  readonly poruke = UpitnikPoruke;
  upitnikId = 0;
  parStruId?: number;
  /**
   * True from the tap on a question until its editor has closed.
   */
  private open = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly upitnikService: UpitnikService,
    private readonly lokacijaService: LokacijaService,
    private readonly modalController: ModalController,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.upitnikId = Number(this.route.snapshot.paramMap.get('id'));
    // Read once, so answers and the send stay with the location the page was opened for.
    this.parStruId = this.lokacijaService.selectedLokacija?.parStruId;
    this.upitnik.set(this.upitnikService.getUpitnik(this.upitnikId));
    if (this.parStruId !== undefined) this.pitanja.set(this.upitnikService.getPitanja(this.upitnikId, this.parStruId));
  }

  async otvori(p: PitanjeRed): Promise<void> {
    // The flag is set before the first await, so a quick second tap cannot open a second editor.
    if (this.open) return;
    this.open = true;
    try {
      const modal = await this.modalController.create({ component: PitanjePage, componentProps: { pitanje: p, upitnikId: this.upitnikId } });
      await modal.present();
      const { data } = await modal.onDidDismiss<string>();
      // An empty text means the answer was emptied, so it is deleted. Other text only marks the
      // row, as the editor has already stored the answer; undefined, from closing without saving,
      // changes nothing.
      if (data === '') await this.obrisi(p);
      else if (typeof data === 'string') this.oznaci(p, true, data);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Also reached after a failure; otherwise no question could be opened again on this page.
      this.open = false;
    }
  }

  /**
   * Serves both the row's delete action and an editor closed with an empty text.
   */
  async obrisi(p: PitanjeRed): Promise<void> {
    if (this.parStruId === undefined) return;
    try {
      await this.upitnikService.obrisiOdgovor(this.upitnikId, this.parStruId, p.pitanjeId);
      // Runs after the deletion has succeeded, so a failed one leaves the row showing its answer.
      this.oznaci(p, false, undefined);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async posalji(): Promise<void> {
    const upitnik = this.upitnik();
    if (!upitnik || this.parStruId === undefined) return;
    // Takes all questions and not just the rendered ones: with 24 of 60 rows in the page, an
    // unanswered one further down still counts.
    const rows = this.pitanja();
    // A questionnaire without questions compares 0 with 0 and is sent without asking.
    if (rows.filter((p) => p.odgovoreno).length !== rows.length) {
      const confirmed = await this.alertService.showPromptAlert({ header: UpitnikPoruke.upozorenje, message: UpitnikPoruke.nisuSvaPitanja });
      if (!confirmed) return;
    }
    try {
      await this.upitnikService.posaljiUpitnik(upitnik, this.parStruId);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  private oznaci(p: PitanjeRed, odgovoreno: boolean, odgovorPrikaz: string | undefined): void {
    // Builds a new array and a new row object, because a signal compares by reference and would
    // not report a change made in place. Matching by id also works when p is an older copy of the
    // row.
    this.pitanja.set(this.pitanja().map((row) => (row.pitanjeId === p.pitanjeId ? { ...row, odgovoreno, odgovorPrikaz } : row)));
  }
}
