/*
 * Shows the dispatch lines of one goods on the open document and deletes them from a sliding row.
 * The constructor copies the document id, its number and the goods id from the two services, so
 * these must be set before the page is built. Loading and deleting go through StavkaListaStanje,
 * which gets both as callbacks and supplies the signal the template renders.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, WritableSignal } from '@angular/core';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { ToastService } from '@core/ui/toast.service';
import { Red } from '../../skladistar-models';
import { StavkaListaStanje } from '../../shared/stavka-lista-stanje';
import { OtpremaDokumentService, OtpremaStavkaService } from '../otprema.services';
import { BRISANJE_STAVKE, ZAGLAVLJE_LISTE_STAVAKA } from '../../shared/predlosci';

export interface OtpremaStavkaRed extends Red {
  proNotpDetId: number;
  kontingentId?: number | null;
  robaNaziv: string;
  kolicina: number;
}

@Component({
  selector: 'app-stavka-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { skladistar: '', otpremnica: '' },
  template: `
    ${ZAGLAVLJE_LISTE_STAVAKA}
    <ion-content>
      <ion-list class="stavke">
        @for (s of stavke(); track s.proNotpDetId) {
          <ion-item-sliding #sliding class="stavka">
            <ion-item lines="full">
              <ion-label class="ion-text-wrap">
                <div><b>{{ s.robaNaziv }}</b></div>
                <div>Količina: <b>{{ s.kolicina }}</b></div>
              </ion-label>
            </ion-item>
            ${BRISANJE_STAVKE}
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
  `,
})
export class OtpremaStavkaListaPage implements OnInit {
  readonly proNotpGlaId: number | null;
  readonly brojDokumenta: string;
  readonly robaId: number | null;
  private readonly lista: StavkaListaStanje<OtpremaStavkaRed>;
  readonly stavke: WritableSignal<OtpremaStavkaRed[]>;

  constructor(
    otpremaDokumentService: OtpremaDokumentService,
    private readonly otpremaStavkaService: OtpremaStavkaService,
    toastService: ToastService,
    errorHandler: ErrorHandler,
  ) {
    this.proNotpGlaId = otpremaDokumentService.newProNotpGlaId;
    this.brojDokumenta = otpremaDokumentService.newBrojDokumenta ?? '';
    this.robaId = otpremaStavkaService.robaId;
    this.lista = new StavkaListaStanje<OtpremaStavkaRed>(
      {
        // The cast is unchecked: the template relies on the rows having `proNotpDetId`, which it
        // also uses as the track key, so it must be unique in the list.
        ucitaj: async () => (await this.otpremaStavkaService.stavkaInfo('getStavke', this.proNotpGlaId, this.robaId)) as OtpremaStavkaRed[],
        // A line without a quota passes null, while one with quota 12 passes 12.
        obrisi: (s) => this.otpremaStavkaService.stavkaDelete(this.proNotpGlaId, s.proNotpDetId, s.kontingentId ?? null),
      },
      toastService,
      errorHandler,
    );
    // This is the list's own signal, not a copy, so a change made inside `lista` redraws the rows
    // under OnPush.
    this.stavke = this.lista.stavke;
  }

  ngOnInit(): Promise<void> {
    return this.ucitaj();
  }

  ucitaj(): Promise<void> {
    return this.lista.ucitaj();
  }

  /** Deleted without a question, with the line's quota; a refusal keeps the row. */
  stavkaBrisanje(s: OtpremaStavkaRed, sliding?: IonItemSliding): Promise<void> {
    return this.lista.brisanje(s, sliding);
  }
}
