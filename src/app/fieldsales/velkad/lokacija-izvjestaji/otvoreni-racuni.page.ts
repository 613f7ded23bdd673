/*
 * Lists what the location still has to settle, with a grand total, and opens a single invoice's
 * PDF on a tap. One signal holds the answer; the sliced rows and the total are both derived from
 * it, so setting it once updates the whole screen. Null shows the plain notice, an empty array the
 * message about no open invoices, and rows the list. The PDF goes its own way: the row and a
 * template name go to the report service, and the text it returns goes to the file service.
 */
import { Component, computed, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { FileService } from '@shared/files/file.service';
import { IzvjestajiSharedModule } from '../izvjestajiputnika/izvjestaji-shared.module';
import { IzvjestajiPoruke, IzvjestajiService } from '../services/izvjestaji.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadConstants } from '../velkad-constants';
import { Row } from '../velkad-models';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** An invoice's row: its figures and the document kind under them, without a note. */
const RACUN_RED = 55;
/** What the screen shows over the first invoice: the header and the columns' names. */
const IZNAD_RACUNA = 122;

/**
 * Turns a field into a number that can be summed. Numbers and numeric text keep their value, so
 * "12.5" gives 12.5, while text that Number cannot read, such as "12,50" with a decimal comma,
 * gives 0.
 */
function num(value: unknown): number {
  const n = Number(value);
  // A single NaN would make the whole sum NaN, so an unreadable amount counts as 0. The footer
  // shows only for a total other than 0: amounts of 100 and -100 hide it just as an empty list
  // does.
  return Number.isFinite(n) ? n : 0;
}

/** The selected location's open invoices, each with its PDF from the server's report. */
@Component({
  selector: 'app-otvoreni-racuni',
  standalone: false,
  template: `
    <app-vx-header title="Otvoreni računi">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velkad"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (racuni() === null) {
        <app-no-data></app-no-data>
      } @else if (racuni()!.length === 0) {
        <app-no-data [message]="poruke.nemaOtvorenihRacuna"></app-no-data>
      } @else {
        <ion-list class="vx-lista">
          <ion-item color="light" class="vx-zaglavlje">
            <ion-grid class="ion-no-padding"><b>
              <ion-row><ion-col size="3">Broj</ion-col><ion-col size="3">Datum</ion-col><ion-col size="2">Dana</ion-col><ion-col size="2" class="ion-text-right">Iznos</ion-col><ion-col size="2" class="ion-text-right">PDF</ion-col></ion-row>
              <ion-row><ion-col>Vrsta dokumenta</ion-col></ion-row>
            </b></ion-grid>
          </ion-item>
          @for (r of shown(); track $index) {
            <ion-item class="vx-red">
              <ion-grid class="ion-no-padding">
                <ion-row class="ion-align-items-center">
                  <ion-col size="3" class="vx-broj">{{ r['broj'] }}</ion-col>
                  <ion-col size="3" class="vx-datum">{{ r['datum'] }}</ion-col>
                  <ion-col size="2" class="vx-dana">{{ r['dana'] }}</ion-col>
                  <ion-col size="2" class="ion-text-right vx-iznos">{{ r['iznos'] }}</ion-col>
                  <ion-col size="2" class="ion-text-right">
                    <ion-button fill="clear" size="small" class="vx-pdf" aria-label="PDF" (click)="otvoriPdf(r)">
                      <ion-icon slot="icon-only" name="document-outline"></ion-icon>
                    </ion-button>
                  </ion-col>
                </ion-row>
                <ion-row><ion-col class="vx-vrsta">{{ r['vrstaDokumenta'] }}</ion-col></ion-row>
                @if (r['napomena']) {
                  <ion-row><ion-col class="ion-text-wrap vx-napomena"><ion-icon name="create-outline"></ion-icon> {{ r['napomena'] }}</ion-col></ion-row>
                }
              </ion-grid>
            </ion-item>
          }
        </ion-list>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
    @if (ukupno()) {
      <ion-footer>
        <ion-toolbar><div class="ion-text-right ion-padding-horizontal vx-ukupno"><b>UKUPNO: {{ ukupno() | money }}</b></div></ion-toolbar>
      </ion-footer>
    }
  `,
})
export class OtvoreniRacuniPage implements OnInit {
  /**
   * The template cannot see an import, so the messages are exposed as a member.
   */
  readonly poruke = IzvjestajiPoruke;
  /** Null until an answer, and when no location is selected. */
  readonly racuni = signal<Row[] | null>(null);
  /** The invoices in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(
    computed(() => this.racuni() ?? []),
    { firstScreen: firstScreenRows(RACUN_RED, IZNAD_RACUNA), track: (r) => r },
  );
  /** Over every invoice of the answer, in the page or not yet. */
  readonly ukupno = computed(() => (this.racuni() ?? []).reduce((sum, r) => sum + num(r['iznos']), 0));

  constructor(
    private readonly izvjestajiService: IzvjestajiService,
    private readonly velkadDataService: VelkadDataService,
    private readonly fileService: FileService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The page renders before the promise settles, first with null rows, and the list takes the
   * notice's place once the answer is in.
   */
  async ngOnInit(): Promise<void> {
    try {
      // Set only on success: a failed request leaves null, so it does not read as a location
      // without open invoices.
      this.racuni.set(await withLoading(() => this.izvjestajiService.getOtvoreniRacuni()));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** No overlay: the viewer opens on top. The file service keeps the name inside the documents folder. */
  async otvoriPdf(r: Row): Promise<void> {
    // One try covers the template lookup, the request, the check and the preview, so a failure at
    // any of these steps ends in the same handler.
    try {
      // The template's name is looked up at each tap, not once per page.
      const template = this.velkadDataService.getPubvarValueByVarIme(VelkadConstants.pubvars.repxName) ?? '';
      const answer = await this.izvjestajiService.getFile(r, template);
      const blob = answer?.blob;
      // No answer, a blob that is not text and an empty text all count as no PDF, and this stops
      // them before the preview. The thrown value is a plain object with an error field, so the
      // handler gets that shape and no stack.
      if (typeof blob !== 'string' || blob === '') throw { error: 'Greška: Poslužitelj nije vratio PDF računa.' };
      // Slashes would read as folder separators in a file name, so they are taken out: 125/1/1
      // becomes 12511. Without the g flag only the first would go.
      await this.fileService.previewFile(blob, 'pdf', String(r['broj'] ?? '').replace(/\//g, ''));
    } catch (failure) {
      // The list and the total stay as they were, and another tap runs the whole path again.
      this.errorHandler.handleError(failure);
    }
  }
}

/**
 * The empty path makes the page answer at the address where the route table mounts this module.
 * RowsEndDirective is needed for the marker under the list, since Angular rejects the vxRowsEnd
 * binding on a plain div.
 */
@NgModule({
  declarations: [OtvoreniRacuniPage],
  imports: [IzvjestajiSharedModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: OtvoreniRacuniPage }]), IonBackButton, IonButton, IonCol, IonContent, IonFooter, IonGrid, IonIcon, IonItem, IonList, IonRow, IonToolbar],
})
export class OtvoreniRacuniPageModule {}
