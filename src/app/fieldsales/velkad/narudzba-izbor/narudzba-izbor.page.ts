/*
 * Lists the stored orders of the selected location in a modal and reports the user's choice
 * through the value the modal closes with. On init the page subscribes to the order stream for
 * that location and puts each emitted list into `narrudzbe`; `prikazane` then releases those rows
 * to the template in slices. Opening an order, asking for a new one and closing are told apart by
 * the dismiss data alone, so the opener has to handle each form. Deleting leaves the modal open.
 */
import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Subscription } from 'rxjs';
import { TimeService } from '@core/time/time.service';
import { PrijenosStatus } from '../field-sales-enums';
import { LokacijaService } from '../services/lokacija.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { VelkadNarudzba } from '../velkad-models';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';

/** The orders of the selected location and kind: open one, or make a new one. */
@Component({
  selector: 'app-narudzba-izbor',
  standalone: false,
  template: `
    <app-vx-header title="Odabir dokumenta">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-item-divider><ion-label><h2>{{ naziv }}</h2></ion-label></ion-item-divider>
      <ion-list>
        @for (n of prikazane(); track n.narudzbaId; let i = $index) {
          <ion-item-sliding #sliding *vxSlidingOnScreen="laki; first: i < prviRedovi">
            <ion-item button class="vx-izbor" [class.vx-poslana]="poslana(n)" [attr.data-id]="n.narudzbaId" (click)="odaberi(n)">
              <ion-label>
                <h2>{{ n.oznakaNaziv }} broj {{ n.narudzbaId }}</h2>
                <p>Datum: {{ datum(n.datumDok) }}</p>
                <p>Stavke: {{ n.stavke.length }}</p>
              </ion-label>
            </ion-item>
            @if (!poslana(n)) {
              <ion-item-options side="end">
                <ion-item-option color="danger" class="vx-obrisi" (click)="sliding.close(); obrisi(n)"><ion-icon slot="icon-only" name="trash"></ion-icon></ion-item-option>
              </ion-item-options>
            }
          </ion-item-sliding>
          <ng-template #laki>
            <div class="vx-laki" role="button" (click)="odaberi(n)">
              <div class="vx-laki-stavka vx-laki-uvuceno vx-izbor" [class.vx-poslana]="poslana(n)" [attr.data-id]="n.narudzbaId">
                <div class="vx-laki-unutra">
                  <div class="vx-laki-tekst vx-laki-oznaka vx-laki-etiketa">
                    <h2>{{ n.oznakaNaziv }} broj {{ n.narudzbaId }}</h2>
                    <p>Datum: {{ datum(n.datumDok) }}</p>
                    <p>Stavke: {{ n.stavke.length }}</p>
                  </div>
                </div>
              </div>
            </div>
          </ng-template>
        }
      </ion-list>
      <div [vxRowsEnd]="prikazane"></div>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="vx-nova" (click)="nova()">Nova narudžba</ion-button>
      <ion-button expand="full" color="light" class="vx-zatvori" (click)="zatvori()">Zatvori </ion-button>
    </ion-footer>
  `,
  styles: [
    '.vx-izbor { border-left: 5px solid var(--ion-color-danger); } .vx-izbor.vx-poslana { border-left-color: var(--ion-color-success); }',
    LIGHT_ROW_CSS,
  ],
})
export class NarudzbaIzborPage implements OnInit, OnDestroy {
  /**
   * The full list behind `prikazane`. It is replaced as a whole on each emission, and the template
   * reads the slices rather than this signal.
   */
  readonly narudzbe = signal<VelkadNarudzba[]>([]);
  /** The rows a first screen can show (a title and two lines each), sliding rows from the start: under the header and the location, over the two footer buttons (175 px). */
  readonly prviRedovi = firstScreenRows(88, 175);
  /** The orders in the page so far: the rest of a long list join a page a frame as its end nears (`vxRowsEnd`). */
  readonly prikazane = rowsInSlices(this.narudzbe, { firstScreen: this.prviRedovi, track: (n) => n.narudzbaId });
  /**
   * Stays empty when no location is selected or the location has no name.
   */
  naziv = '';
  /**
   * Unset when `ngOnInit` returns early, hence the optional call on destroy.
   */
  private subscription?: Subscription;

  constructor(
    private readonly modalController: ModalController,
    private readonly lokacijaService: LokacijaService,
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The location is read once here, so a later change of selection does not reach an open modal.
   */
  ngOnInit(): void {
    const lokacija = this.lokacijaService.selectedLokacija;
    this.naziv = lokacija?.naziv ?? '';
    // Without a location there is no `parStruId` to ask for: the list stays empty, while the
    // footer buttons still work.
    if (!lokacija) return;
    // Both row templates read `stavke.length`, so a row whose `stavke` is not an array gets an
    // empty one and shows "Stavke: 0" instead of breaking the rendering. The spread makes a new
    // row object, so the service's own row is not changed.
    this.subscription = this.narudzbeService.lokacijaNarudzbe$(lokacija.parStruId).subscribe((list) => this.narudzbe.set(list.map((n) => ({ ...n, stavke: Array.isArray(n.stavke) ? n.stavke : [] }))));
  }

  /**
   * Ends the stream with the modal, so that later changes to the orders no longer write into a
   * destroyed page.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * `Number` lets an indicator held as text match the numeric enum. The result colours the row's
   * left border and decides whether the delete option is rendered at all.
   */
  poslana(n: VelkadNarudzba): boolean {
    return Number(n.prijenosInd) === PrijenosStatus.Preneseno;
  }

  /**
   * Called from the template on each render, so it must not throw: a missing date gives an empty
   * string and one that cannot be formatted is shown as stored.
   */
  datum(value: string | undefined): string {
    if (!value) return '';
    try {
      return this.timeService.setFormat(value, 'displayDate');
    } catch {
      return value;
    }
  }

  /**
   * Closes with the number only; the opener looks the order up by it.
   */
  odaberi(n: VelkadNarudzba): void {
    void this.modalController.dismiss({ id: n.narudzbaId });
  }

  /**
   * The list is not edited here. A row leaves the page when the subscribed stream emits a list
   * without it, and a failed delete goes to the error handler with the row still in place.
   */
  async obrisi(n: VelkadNarudzba): Promise<void> {
    try {
      await this.narudzbeService.deleteNarudzba(n.narudzbaId);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * A null `id` means "make a new order", which differs from closing with no data at all.
   */
  nova(): void {
    void this.modalController.dismiss({ id: null });
  }

  /**
   * No data is passed, so the opener can tell a plain close from both `{ id: 3 }` and `{ id: null
   * }`.
   */
  zatvori(): void {
    void this.modalController.dismiss();
  }
}
