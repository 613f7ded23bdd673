import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, WritableSignal } from '@angular/core';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { ToastService } from '@core/ui/toast.service';
import { Red } from '../../skladistar-models';
import { StavkaListaStanje } from '../../shared/stavka-lista-stanje';
import { PrijemDokumentService, PrijemStavkaService } from '../prijem.services';
import { BRISANJE_STAVKE, ZAGLAVLJE_LISTE_STAVAKA } from '../../shared/predlosci';

export interface PrijemStavkaRed extends Red {
  nabPriDetId: number;
  robaNaziv: string;
  kolicina: number;
  netoTezina?: number | null;
}

@Component({
  selector: 'app-stavka-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { skladistar: '', prijem: '' },
  template: `
    ${ZAGLAVLJE_LISTE_STAVAKA}
    <ion-content>
      <ion-list class="stavke">
        @for (s of stavke(); track s.nabPriDetId) {
          <ion-item-sliding #sliding class="stavka">
            <ion-item lines="full">
              <ion-label class="ion-text-wrap">
                <div><b>{{ s.robaNaziv }}</b></div>
                <div>Količina: <b>{{ s.kolicina }}</b> | netoTezina: <b>{{ s.netoTezina ?? 0 }}</b></div>
              </ion-label>
            </ion-item>
            ${BRISANJE_STAVKE}
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PrijemStavkaListaPage implements OnInit {
  readonly nabPriGlaId: number | null;
  readonly brojDokumenta: string;
  readonly robaId: number | null;
  private readonly lista: StavkaListaStanje<PrijemStavkaRed>;
  readonly stavke: WritableSignal<PrijemStavkaRed[]>;

  constructor(
    prijemDokumentService: PrijemDokumentService,
    private readonly prijemStavkaService: PrijemStavkaService,
    toastService: ToastService,
    errorHandler: ErrorHandler,
  ) {
    this.nabPriGlaId = prijemDokumentService.newNabPriGlaId;
    this.brojDokumenta = prijemDokumentService.newBrojDokumenta ?? '';
    this.robaId = prijemStavkaService.robaId;
    this.lista = new StavkaListaStanje<PrijemStavkaRed>(
      {
        ucitaj: async () => (await this.prijemStavkaService.stavkaInfo('getStavke', this.nabPriGlaId, this.robaId)) as PrijemStavkaRed[],
        obrisi: (s) => this.prijemStavkaService.stavkaDelete(this.nabPriGlaId, s.nabPriDetId),
      },
      toastService,
      errorHandler,
    );
    this.stavke = this.lista.stavke;
  }

  ngOnInit(): Promise<void> {
    return this.ucitaj();
  }

  ucitaj(): Promise<void> {
    return this.lista.ucitaj();
  }

  /** Deleted without a question; a refusal keeps the row. */
  stavkaBrisanje(s: PrijemStavkaRed, sliding?: IonItemSliding): Promise<void> {
    return this.lista.brisanje(s, sliding);
  }
}
