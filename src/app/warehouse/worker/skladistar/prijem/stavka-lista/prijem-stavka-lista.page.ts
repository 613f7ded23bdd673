import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import type { IonItemSliding } from '@ionic/angular';
import { ToastService } from '@core/ui/toast.service';
import { PorukaStavkaGreska, PorukaStavkaUspjeh, porukaGreske } from '@warehouse/foundation/skladiste-poruke';
import { Red } from '../../skladistar-models';
import { PrijemDokumentService, PrijemStavkaService } from '../prijem.services';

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
    <app-vx-header title="PREGLED STAVKA" [subtitle]="'Dokument br. ' + brojDokumenta">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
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
            <ion-item-options side="end">
              <ion-item-option color="danger" class="obrisi" (click)="stavkaBrisanje(s, sliding)"><ion-icon slot="icon-only" name="trash"></ion-icon></ion-item-option>
            </ion-item-options>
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
  readonly stavke = signal<PrijemStavkaRed[]>([]);

  constructor(
    prijemDokumentService: PrijemDokumentService,
    private readonly prijemStavkaService: PrijemStavkaService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.nabPriGlaId = prijemDokumentService.newNabPriGlaId;
    this.brojDokumenta = prijemDokumentService.newBrojDokumenta ?? '';
    this.robaId = prijemStavkaService.robaId;
  }

  ngOnInit(): Promise<void> {
    return this.ucitaj();
  }

  async ucitaj(): Promise<void> {
    try {
      this.stavke.set((await this.prijemStavkaService.stavkaInfo('getStavke', this.nabPriGlaId, this.robaId)) as PrijemStavkaRed[]);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** Deleted without a question; a refusal keeps the row. */
  async stavkaBrisanje(s: PrijemStavkaRed, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    try {
      await this.prijemStavkaService.stavkaDelete(this.nabPriGlaId, s.nabPriDetId);
    } catch (failure) {
      this.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Delete, failure) });
      return;
    }
    void this.ucitaj();
    void this.toastService.showToastSuccess(PorukaStavkaUspjeh.Delete);
  }
}
