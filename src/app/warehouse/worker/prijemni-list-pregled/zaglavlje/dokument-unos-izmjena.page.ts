import { ChangeDetectorRef, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ParametriStorageService } from '@warehouse/foundation/parametri-storage.service';
import { imaPolja } from '@warehouse/foundation/query-params';
import { PrijemniListKljuc, TablicaDokumenta } from '@warehouse/foundation/skladiste-constants';
import { VrstaDokumenta } from '@warehouse/foundation/skladiste-models';
import { PorukaDokumentGreska, PorukaDokumentUspjeh, porukaGreske } from '@warehouse/foundation/skladiste-poruke';
import { IndeksListe, jeZakljucenPrijemniList, SkladisteDokumentAkcija, SkladisteStavkaAkcija } from '@warehouse/foundation/skladiste-ui-constants';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { PrijemniListDokumentService } from '../services/prijemni-list-dokument.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { izZapamcenog, pravilaZaglavlja, ZaglavljeForma, zaglavljeZaSlanje, zaZapamtiti } from './zaglavlje-logic';

/**
 * Creates a receiving list or changes the open one's header. Opened as a modal
 * over the list (create) or the lines page (edit); its mode and document come
 * from the receiving-list state.
 */
@Component({
  selector: 'app-dokument-unos-izmjena',
  standalone: false,
  template: `
    <app-vx-header [title]="title()" subtitle="PRIJEMNI LIST">
      <app-modal-back-button vx-buttons-start (pressed)="zatvori()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="zaglavlje-polja">
        <app-date-time class="datum-dokumenta" label="Datum dokumenta" icon="calendar-outline" labelPosition="floating" presentation="date" displayFormat="displayDate" [datetime]="datumDok()" (datetimeChange)="datumDok.set($event)"></app-date-time>
        <app-select-vrsta-dokumenta [vrsteDokumenta]="vrsteDokumenta()" [inputDisabled]="inputDisabled()" [selectedVrstaDokId]="selectedVrstaDokId()" (selectedVrstaDokIdChange)="selectedVrstaDokId.set($event)"></app-select-vrsta-dokumenta>
        <app-search-skladiste class="skladiste" [parametriUpita]="parametriUpita" [inputDisabled]="inputDisabled()"></app-search-skladiste>
        <app-search-partner [parametriUpita]="parametriUpita"></app-search-partner>
        <app-search-lokacija [parametriUpita]="parametriUpita"></app-search-lokacija>
        <app-search-organizacijska-jedinica [parametriUpita]="parametriUpita"></app-search-organizacijska-jedinica>
        <app-search-odgovorna-osoba [parametriUpita]="parametriUpita"></app-search-odgovorna-osoba>
        <ion-item class="otpremnica" lines="full">
          <ion-icon slot="start" name="share-outline"></ion-icon>
          <ion-input label="Otpremnica" labelPlacement="floating" [value]="otpremnica()" (ionInput)="otpremnica.set($any($event).detail.value ?? '')"></ion-input>
        </ion-item>
        <app-opis-dokumenta title="Opis" [opis]="opis()" (opisChange)="opis.set($event)"></app-opis-dokumenta>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="zaglavlje-gumbi">
          <ion-button class="btn-odustani" fill="outline" (click)="zatvori()">Odustani</ion-button>
          <ion-button class="btn-spremi" [disabled]="zakljucakDisabled() || sprema()" (click)="spremi()">Spremi</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.zaglavlje-gumbi { display: flex; gap: 8px; padding: 0 8px; } .zaglavlje-gumbi ion-button { flex: 1; }'],
})
export class PrijemniListDokumentUnosIzmjenaPage implements OnInit {
  readonly title = signal('');
  readonly vrsteDokumenta = signal<VrstaDokumenta[]>([]);
  readonly selectedVrstaDokId = signal<number | null>(null);
  readonly datumDok = signal<string | null>(null);
  readonly otpremnica = signal('');
  readonly opis = signal('');
  readonly inputDisabled = signal(false);
  readonly zakljucakDisabled = signal(false);
  readonly sprema = signal(false);
  dokumentId: number | null | undefined;
  /** The pickers write into it in place. */
  parametriUpita: ZaglavljeForma = {};
  /** Set once a create has answered: from then on this modal edits that document. */
  private stvoreno = false;

  constructor(
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly prijemniListDokumentService: PrijemniListDokumentService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly validateService: ValidateService,
    private readonly toastService: ToastService,
    private readonly timeService: TimeService,
    private readonly globalService: GlobalService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  get unos(): boolean {
    return this.title() === SkladisteDokumentAkcija.Unos;
  }

  ngOnInit(): Promise<void> {
    return this.otvori().catch((e) => this.errorHandler.handleError(e));
  }

  private async otvori(): Promise<void> {
    const v = this.prijemniListVariableService;
    this.dokumentId = v.dokumentId;
    try {
      const vrste = await this.prijemniListDokumentService.getVrsteDok(TablicaDokumenta.PrijemniListDok);
      this.vrsteDokumenta.set(Array.isArray(vrste) ? vrste : []);
      this.title.set(v.akcijaDokument ?? '');
      if (this.unos) {
        this.selectedVrstaDokId.set(this.vrsteDokumenta()[IndeksListe.PrvaSListe]?.vrstaDokId ?? null);
        this.datumDok.set(this.timeService.getDate('start'));
        const zapamceno = await this.parametriStorageService.getParamsFromStorage(PrijemniListKljuc.Dokument);
        Object.assign(this.parametriUpita, izZapamcenog(zapamceno));
      } else {
        const red = await this.prijemniListDokumentService.getDokumentData(this.dokumentId as number);
        const z: ZaglavljeForma = imaPolja(red) ? { ...red } : {};
        Object.assign(this.parametriUpita, z);
        this.datumDok.set((z['datumDok'] as string | undefined) ?? null);
        this.otpremnica.set((z['otpremnica'] as string | undefined) ?? '');
        this.opis.set((z['opis'] as string | undefined) ?? '');
        this.selectedVrstaDokId.set((z['vrstaDokId'] as number | undefined) ?? null);
        this.zakljucakDisabled.set(jeZakljucenPrijemniList(z['status']));
        this.inputDisabled.set(true);
      }
    } finally {
      this.cdr.markForCheck();
    }
  }

  async spremi(): Promise<void> {
    if (this.sprema() || this.zakljucakDisabled()) return;
    const unos = { vrstaDokId: this.selectedVrstaDokId(), datumDok: this.datumDok(), otpremnica: this.otpremnica(), opis: this.opis() };
    if (!this.validateService.checkRequiredField(pravilaZaglavlja(this.parametriUpita, unos))) return;
    const zapis = zaglavljeZaSlanje(this.parametriUpita, unos);
    const v = this.prijemniListVariableService;
    this.sprema.set(true);
    try {
      if (this.unos) {
        const novi = await this.prijemniListDokumentService.createDokument(zapis);
        if (!imaPolja(novi) || novi.dokumentId === undefined || novi.dokumentId === null) throw new Error('Poslužitelj nije vratio broj novog dokumenta.');
        this.stvoreno = true;
        this.dokumentId = novi.dokumentId;
        v.brojDokumenta = novi.dokumentBroj ?? null;
        v.dokumentId = novi.dokumentId;
        v.akcijaStavka = SkladisteStavkaAkcija.Unos;
        v.skladisteId = this.parametriUpita['skladisteId'];
        // The list exists now: a repeated "Spremi" changes it, never makes a second one.
        this.title.set(SkladisteDokumentAkcija.Izmjena);
        this.inputDisabled.set(true);
        await this.parametriStorageService.saveParamsToStorage(PrijemniListKljuc.Dokument, zaZapamtiti(this.parametriUpita));
        await this.toastService.showToastSuccess(PorukaDokumentUspjeh.Insert);
        await this.zatvoriModal();
        this.globalService.navigate('pregled-stavki');
      } else {
        await this.prijemniListDokumentService.editDokument(this.dokumentId as number, zapis);
        await this.toastService.showToastSuccess(PorukaDokumentUspjeh.Update);
        await this.zatvoriModal();
        // A list created by this modal still has to reach its lines page.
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
}
