import { ChangeDetectorRef, Component, ErrorHandler, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { GUMBI_ZAGLAVLJA, ZaglavljeModalPage } from '@warehouse/foundation/header/zaglavlje-modal.page';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { PrijemniListKljuc, TablicaDokumenta } from '@warehouse/foundation/model/skladiste-constants';
import { IndeksListe, jeZakljucenPrijemniList } from '@warehouse/foundation/model/skladiste-ui-constants';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { NoviPrijemniList, PrijemniListZaglavlje } from '../prijemni-list-models';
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
    ${GUMBI_ZAGLAVLJA}
  `,
  styles: ['.zaglavlje-gumbi { display: flex; gap: 8px; padding: 0 8px; } .zaglavlje-gumbi ion-button { flex: 1; }'],
})
export class PrijemniListDokumentUnosIzmjenaPage extends ZaglavljeModalPage<PrijemniListZaglavlje> {
  readonly otpremnica = signal('');

  constructor(
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly prijemniListDokumentService: PrijemniListDokumentService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly validateService: ValidateService,
    protected readonly toastService: ToastService,
    private readonly timeService: TimeService,
    protected readonly globalService: GlobalService,
    protected readonly modalController: ModalController,
    protected readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {
    super();
  }

  protected get stanje(): PrijemniListVariableService {
    return this.prijemniListVariableService;
  }

  protected async otvori(): Promise<void> {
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

  protected zapis(): PrijemniListZaglavlje | null {
    const unos = { vrstaDokId: this.selectedVrstaDokId(), datumDok: this.datumDok(), otpremnica: this.otpremnica(), opis: this.opis() };
    if (!this.validateService.checkRequiredField(pravilaZaglavlja(this.parametriUpita, unos))) return null;
    return zaglavljeZaSlanje(this.parametriUpita, unos);
  }

  protected kreiraj(zapis: PrijemniListZaglavlje): Promise<NoviPrijemniList> {
    return this.prijemniListDokumentService.createDokument(zapis);
  }

  protected brojNovog(novi: NoviPrijemniList): string | null {
    return novi.dokumentBroj ?? null;
  }

  protected zapamti(): Promise<void> {
    return this.parametriStorageService.saveParamsToStorage(PrijemniListKljuc.Dokument, zaZapamtiti(this.parametriUpita));
  }

  protected uredi(dokumentId: number, zapis: PrijemniListZaglavlje): Promise<unknown> {
    return this.prijemniListDokumentService.editDokument(dokumentId, zapis);
  }
}
