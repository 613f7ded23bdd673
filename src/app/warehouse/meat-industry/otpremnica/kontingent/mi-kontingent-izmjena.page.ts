/*
 * Loads one quota into a modal, lets the user change its quantity and sends the result back to the
 * server. The page has no inputs: the line, quota and transport unit it works on, and the two scan
 * flags, come from the fields of the shared MiKontingentiService, so the opener must fill them
 * before the modal is created. ngOnInit fills the signals the template shows, and spremi picks
 * insert or edit from the flags. A finished save closes the modal, a failed one leaves it open.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, Optional, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { MiKontingentiService, MiKontingentPodaci } from './mi-kontingenti.service';

/** The add-or-replace question of a quota already on the line; the quantity is the server's own text. */
export function pitanjeKontingent(kolicina: unknown): string {
  // Null and undefined become an empty bold part, while a quantity of 0 is still written as 0.
  return `Na dokumentu već postoji kontingent s količinom <b>${kolicina ?? ''}</b>. Što želite učiniti?`;
}

/** The quantity taken from one quota on a dispatch line; opened as a modal. */
@Component({
  selector: 'app-kontingent-izmjena',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Kontingent">
      <ion-button vx-buttons-start class="kontingent-natrag" (click)="zatvori()" aria-label="Natrag"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
    </app-vx-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item class="kontingent-broj">
          <ion-label>Broj kontingenta:</ion-label>
          <ion-note slot="end"><b>{{ kontingent()?.kontingentBroj }}</b></ion-note>
        </ion-item>
        <ion-item>
          <ion-label>Rok trajanja:</ion-label>
          <ion-note slot="end" class="kontingent-rok">{{ rokTrajanja() }}</ion-note>
        </ion-item>
        <ion-item>
          <ion-icon name="pricetag-outline" slot="start"></ion-icon>
          <ion-label class="ion-text-wrap kontingent-roba"><b>{{ kontingent()?.roba }}</b></ion-label>
        </ion-item>
        <ion-item>
          <ion-label>Šifra robe:</ion-label>
          <ion-note slot="end" class="kontingent-sifra">{{ kontingent()?.sifra }}</ion-note>
        </ion-item>
        <ion-item>
          <ion-label>Transportna jedinica:</ion-label>
          <ion-note slot="end" class="kontingent-tj">{{ kontingent()?.sktTransportnaJedinica }}</ion-note>
        </ion-item>
        <ion-item><ion-label>Količina:</ion-label></ion-item>
        <ion-item>
          <app-unos-kolicine class="kontingent-kolicina" [kolicina]="kolicina()" (kolicinaChange)="kolicina.set($event)" [jedinicaMjere]="kontingent()?.jedinicaMjere" [brojDecimala]="0" [focus]="true"></app-unos-kolicine>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="kontingent-gumbi">
          <ion-button expand="block" color="medium" class="kontingent-odustani" (click)="zatvori()">Odustani</ion-button>
          <ion-button expand="block" class="kontingent-spremi" [disabled]="!kontingent() || spremanje()" (click)="spremi()">Spremi</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.kontingent-gumbi { display: flex; gap: 8px; padding: 0 8px; } .kontingent-gumbi ion-button { flex: 1; } app-unos-kolicine { width: 100%; }'],
})
export class MiKontingentIzmjenaPage implements OnInit {
  /** The loaded quota; none until it is there, and "Spremi" waits for it. */
  readonly kontingent = signal<MiKontingentPodaci | undefined>(undefined);
  readonly kolicina = signal<number | null>(null);
  /**
   * True from the start of a save until it ends or fails; the button is disabled by it and spremi
   * checks it as well.
   */
  readonly spremanje = signal(false);
  kolicinaPostojeca: unknown;
  /**
   * Built when the quota loads, so the question names the quantity the server gave: after a load
   * of 4 and a typed 2 it still says 4.
   */
  message = '';

  constructor(
    private readonly kontingentiService: MiKontingentiService,
    // The navigation state of the meat-industry pages.
    private readonly dataService: MesnaIndustrijaDataService,
    private readonly kolicinaPribrojiZamijeniService: KolicinaPribrojiZamijeniService,
    private readonly globalService: GlobalService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    @Optional() private readonly modalController: ModalController | null,
  ) {}

  async ngOnInit(): Promise<void> {
    const k = this.kontingentiService;
    try {
      const row = await k.getKontingentData(k.stavkaId, k.kontingentId);
      const kolicina = Number(row.kolicina);
      // Number(null) is 0, so a missing quantity has to be tested apart from the conversion, or
      // the input would show a 0 nobody entered. Null gives null, 4 gives 4, and text that is no
      // number turns into NaN and then null.
      this.kolicina.set(row.kolicina === null || row.kolicina === undefined || !Number.isFinite(kolicina) ? null : kolicina);
      this.kolicinaPostojeca = row.kolicina;
      this.message = pitanjeKontingent(row.kolicina);
      // Setting the quota is what lets spremi run; the quantity and the question are filled from
      // the same row by then. After a failed load it stays undefined.
      this.kontingent.set(row);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  rokTrajanja(): string {
    const rok = this.kontingent()?.rokTrajanja;
    if (!rok) return '';
    try {
      return this.timeService.setFormat(rok, 'displayDate');
    } catch {
      // A date that setFormat throws on is shown as it came, so that the error does not break the
      // rendering of the template that calls this.
      return String(rok);
    }
  }

  async spremi(): Promise<void> {
    const row = this.kontingent();
    // The flag is set below before the first await, so a second tap during a running save ends
    // here and sends no second request.
    if (!row || this.spremanje()) return;
    const k = this.kontingentiService;
    this.spremanje.set(true);
    try {
      if (k.stavkaSkenirana) {
        await this.kolicinaPribrojiZamijeniService.kontrolaPribrojiZamijeni(this.message);
        // The question service leaves its answer in a field, which is read after the wait; a
        // missing answer counts as cancel.
        const odgovor = this.kolicinaPribrojiZamijeniService.indZamijeniPribroji ?? ZamijeniPribroji.Odustani;
        // Cancel skips the request but not the rest of the method, so the tare list may still open
        // and the modal closes. The typed quantity goes out unchanged beside the choice: adding 2
        // to an existing 4 sends 2, not 6.
        if (odgovor !== ZamijeniPribroji.Odustani) await k.insertKontingent(this.kolicina(), odgovor, row.sktTransportnaJedinica, row.sktLnNalogId);
      } else if (k.stavkaSkeniranaPrviPut) {
        // Just inserted with 0: replacing is what is meant, never a stale answer of an earlier question.
        await k.insertKontingent(this.kolicina(), ZamijeniPribroji.Zamijeni, row.sktTransportnaJedinica);
      } else {
        // With neither scan flag set, the entry already on the line, named by sktLnNalogId, gets
        // the new quantity.
        await k.updateKolicinaKontingent(row.sktLnNalogId, this.kolicina(), row.sktTransportnaJedinica);
      }
    } catch (failure) {
      this.errorHandler.handleError(failure);
      // Leaves the modal open with the typed quantity and skips the navigation; the finally block
      // still runs, so the user can save again.
      return;
    } finally {
      this.spremanje.set(false);
    }
    if (this.dataService.zastavica('indOpenAmbalaza')) this.globalService.navigate('otpremnica-stavka-tara-lista');
    await this.zatvori();
  }

  async zatvori(): Promise<void> {
    // Without a controller nothing happens, and a rejected dismiss is swallowed, so closing cannot
    // turn a finished save into an error.
    await this.modalController?.dismiss().catch(() => undefined);
  }
}
