import { Directive, ErrorHandler, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { imaPolja } from '../services/query-params';
import { StanjeDokumenta, VrstaDokumenta } from '../model/skladiste-models';
import { PorukaDokumentGreska, PorukaDokumentUspjeh, porukaGreske } from '../model/skladiste-poruke';
import { SkladisteDokumentAkcija, SkladisteStavkaAkcija } from '../model/skladiste-ui-constants';

/** The server's answer to a create. */
export interface NovoZaglavlje {
  dokumentId?: number | null;
  dokumentBroj?: string | null;
  [key: string]: unknown;
}

/** The header modal's footer. */
export const GUMBI_ZAGLAVLJA = `
    <ion-footer>
      <ion-toolbar>
        <div class="zaglavlje-gumbi">
          <ion-button class="btn-odustani" fill="outline" (click)="zatvori()">Odustani</ion-button>
          <ion-button class="btn-spremi" [disabled]="zakljucakDisabled() || sprema()" (click)="spremi()">Spremi</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
`;

/**
 * A document header in a modal: opened over the list to create a document or over
 * the lines page to change the open one's header. A create is made once: from its
 * answer on the modal edits that document, and the lines page opens. A page
 * supplies how it opens, checks, sends and remembers its header.
 */
@Directive()
export abstract class ZaglavljeModalPage<Z> implements OnInit {
  readonly title = signal('');
  readonly vrsteDokumenta = signal<VrstaDokumenta[]>([]);
  readonly selectedVrstaDokId = signal<number | null>(null);
  readonly datumDok = signal<string | null>(null);
  readonly opis = signal('');
  readonly inputDisabled = signal(false);
  readonly zakljucakDisabled = signal(false);
  readonly sprema = signal(false);
  dokumentId: number | null | undefined;
  /** The pickers write into it in place. */
  parametriUpita: Record<string, any> = {};
  /** Set once a create has answered: from then on this modal edits that document. */
  protected stvoreno = false;

  protected abstract readonly toastService: ToastService;
  protected abstract readonly globalService: GlobalService;
  protected abstract readonly modalController: ModalController;
  protected abstract readonly errorHandler: ErrorHandler;

  get unos(): boolean {
    return this.title() === SkladisteDokumentAkcija.Unos;
  }

  ngOnInit(): Promise<void> {
    return this.otvori().catch((e) => this.errorHandler.handleError(e));
  }

  async spremi(): Promise<void> {
    if (this.sprema() || this.zakljucakDisabled()) return;
    const zapis = this.zapis();
    if (zapis === null) return;
    const v = this.stanje;
    this.sprema.set(true);
    try {
      if (this.unos) {
        const novi = await this.kreiraj(zapis);
        if (!imaPolja(novi) || novi.dokumentId === undefined || novi.dokumentId === null) throw new Error('Poslužitelj nije vratio broj novog dokumenta.');
        this.stvoreno = true;
        this.dokumentId = novi.dokumentId;
        v.brojDokumenta = this.brojNovog(novi);
        v.dokumentId = novi.dokumentId;
        v.akcijaStavka = SkladisteStavkaAkcija.Unos;
        v.skladisteId = this.parametriUpita['skladisteId'];
        // The document exists now: a repeated "Spremi" changes it, never makes a second one.
        this.title.set(SkladisteDokumentAkcija.Izmjena);
        this.inputDisabled.set(true);
        await this.zapamti();
        await this.toastService.showToastSuccess(PorukaDokumentUspjeh.Insert);
        await this.zatvoriModal();
        this.globalService.navigate('pregled-stavki');
      } else {
        this.prijeIzmjene();
        await this.uredi(this.dokumentId as number, zapis);
        await this.toastService.showToastSuccess(PorukaDokumentUspjeh.Update);
        await this.zatvoriModal();
        // A header created by this modal still has to reach its lines page.
        if (this.stvoreno) this.globalService.navigate('pregled-stavki');
      }
    } catch (e) {
      this.errorHandler.handleError(new Error(porukaGreske(PorukaDokumentGreska.Spremi, e)));
    } finally {
      this.sprema.set(false);
    }
  }

  /** Closes without saving; opened through its route, it goes back to the list. */
  zatvori(): void {
    this.zatvoriModal().catch((e) => this.errorHandler.handleError(e));
  }

  private async zatvoriModal(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top) await top.dismiss();
    else this.globalService.navigate('home');
  }

  protected abstract get stanje(): StanjeDokumenta;
  protected abstract otvori(): Promise<void>;
  /** The header to send, or null when a check refused it (the check has said why). */
  protected abstract zapis(): Z | null;
  protected abstract kreiraj(zapis: Z): Promise<NovoZaglavlje>;
  protected abstract uredi(dokumentId: number, zapis: Z): Promise<unknown>;
  /** The number the lines page shows for the created document. */
  protected abstract brojNovog(novi: NovoZaglavlje): string | null | undefined;
  /** Remembers the created header for the next one. */
  protected abstract zapamti(): Promise<void>;
  protected prijeIzmjene(): void {}
}
