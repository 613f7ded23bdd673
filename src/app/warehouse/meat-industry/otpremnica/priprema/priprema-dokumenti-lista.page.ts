import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { PorukaUcitavanje } from '@warehouse/foundation/model/skladiste-poruke';
import { OtpremnicaPripremaService, PripremaDokumentRed } from '../otpremnica-priprema.service';

/** The notes the open note's transport units may move to. */
@Component({
  selector: 'app-priprema-dokumenti-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Priprema otpremnice">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item class="priprema-naslov">
          <ion-label>Broj otpremnice</ion-label>
          <ion-note slot="end">Datum</ion-note>
        </ion-item>
        @for (d of shown(); track $index) {
          <ion-item button class="priprema-dokument" (click)="odaberi(d)">
            <ion-icon name="document-text-outline" slot="start"></ion-icon>
            <ion-label class="priprema-broj">{{ d.broj }}</ion-label>
            <ion-note slot="end"><b>{{ d.datumDok }}</b></ion-note>
          </ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
      @if (ucitano() && dokumenti().length === 0) {
        <app-no-data></app-no-data>
      }
    </ion-content>
  `,
})
export class PripremaDokumentiListaPage implements OnInit {
  readonly dokumenti = signal<PripremaDokumentRed[]>([]);
  readonly ucitano = signal(false);
  /** A note's row, under the header and the list's column titles. */
  readonly prvi = firstScreenRows(48, 56 + 48);
  /** The notes in the page so far: the first screen and a page, the rest as the list's end nears. */
  readonly shown = rowsInSlices(this.dokumenti, { firstScreen: this.prvi, track: (d) => d });

  constructor(
    private readonly otpremnicaPripremaService: OtpremnicaPripremaService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      this.dokumenti.set(await withLoading(() => this.otpremnicaPripremaService.getDokumenti(), { message: PorukaUcitavanje.Dokument }));
      this.ucitano.set(true);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** Replaces this list in the history: back from the move screen is the dispatch view. */
  odaberi(dokument: PripremaDokumentRed): void {
    this.globalService.navigate('otpremnica-priprema-unos-stavke', { state: { dokument }, replaceUrl: true });
  }
}
