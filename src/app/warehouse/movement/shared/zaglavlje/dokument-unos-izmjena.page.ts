import { ChangeDetectorRef, Component, DoCheck, ErrorHandler, Inject, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ParametriStorageService } from '@warehouse/foundation/parametri-storage.service';
import { PostavkeZaOperateraService } from '@warehouse/foundation/postavke-za-operatera.service';
import { imaPolja } from '@warehouse/foundation/query-params';
import { SharedDokumentService } from '@warehouse/foundation/shared-dokument.service';
import { SkladisteEntitet } from '@warehouse/foundation/skladiste-constants';
import { VrstaDokumenta } from '@warehouse/foundation/skladiste-models';
import { PorukaDokumentGreska, PorukaDokumentUspjeh, porukaGreske } from '@warehouse/foundation/skladiste-poruke';
import { IndeksListe, jeZakljucenSktPromet, SkladisteDokumentAkcija, SkladisteStavkaAkcija } from '@warehouse/foundation/skladiste-ui-constants';
import { SkladisteVariableService } from '@warehouse/foundation/skladiste-variable.service';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { MOVEMENT_INSTANCE, MovementInstance } from '../movement-instance';
import { praviloZaglavlja, ZaglavljeForma, zadanoOsobaIJedinica, zadanoSkladiste, zaglavljeZaSlanje } from './zaglavlje-logic';

/** Key of a granule's remembered header. */
export function dokumentKljuc(nazivGranule: string): string {
  return `skladiste.params${nazivGranule}Dokument`;
}

function kaoZapis(v: unknown): Record<string, any> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : null;
}

/**
 * Creates a movement document or changes the open one's header. Opened as a
 * modal over the list (create) or the lines page (edit); it reads its mode and
 * document from the warehouse state.
 */
@Component({
  selector: 'app-dokument-unos-izmjena',
  standalone: false,
  template: `
    <app-vx-header [title]="title()" [subtitle]="inst.zaglavlje.podnaslov">
      <app-modal-back-button vx-buttons-start (pressed)="zatvori()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="zaglavlje-polja">
        @for (polje of inst.zaglavlje.polja; track polje) {
          @switch (polje) {
            @case ('vrsta') {
              <app-select-vrsta-dokumenta [vrsteDokumenta]="vrsteDokumenta()" [inputDisabled]="inputDisabled()" [selectedVrstaDokId]="selectedVrstaDokId()" (selectedVrstaDokIdChange)="selectedVrstaDokId.set($event)"></app-select-vrsta-dokumenta>
            }
            @case ('datum') {
              <app-date-time class="datum-dokumenta" label="Datum dokumenta" icon="calendar-outline" labelPosition="floating" presentation="date" displayFormat="displayDate" [datetime]="datumDok()" (datetimeChange)="datumDok.set($event)"></app-date-time>
            }
            @case ('skladiste') {
              <app-search-skladiste class="skladiste" [parametriUpita]="parametriUpita" [inputDisabled]="inputDisabled()"></app-search-skladiste>
            }
            @case ('skladiste2') {
              <app-search-skladiste class="skladiste-ulaz" skladisteDodatniOpis="2" [parametriUpita]="parametriUpita" [inputDisabled]="inputDisabled()"></app-search-skladiste>
            }
            @case ('odgovornaOsoba') {
              <app-search-odgovorna-osoba [parametriUpita]="parametriUpita"></app-search-odgovorna-osoba>
            }
            @case ('osoba') {
              <app-search-osoba [parametriUpita]="parametriUpita"></app-search-osoba>
            }
            @case ('orgShema') {
              <app-search-organizacijska-jedinica [parametriUpita]="parametriUpita"></app-search-organizacijska-jedinica>
            }
            @case ('vozac') {
              <app-search-vozac [parametriUpita]="parametriUpita"></app-search-vozac>
            }
            @case ('radniNalog') {
              <app-search-radni-nalog [parametriUpita]="parametriUpita"></app-search-radni-nalog>
            }
            @case ('radniNalogPredatnica') {
              <app-search-radni-nalog-predatnica [parametriUpita]="parametriUpita"></app-search-radni-nalog-predatnica>
            }
            @case ('opis') {
              <app-opis-dokumenta title="Opis" [opis]="opis()" (opisChange)="opis.set($event)"></app-opis-dokumenta>
            }
          }
        }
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
export class DokumentUnosIzmjenaPage implements OnInit, DoCheck {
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
  parametriUpita: ZaglavljeForma = {};
  /** Finished opening; the saved header's defaults may follow the warehouse from now on. */
  readonly otvoreno = signal(false);
  /** Set once a create has answered: from then on this modal edits that document. */
  private stvoreno = false;
  private vidjenoSkladisteId: unknown;
  private zadanoUTijeku = false;

  constructor(
    @Inject(MOVEMENT_INSTANCE) readonly inst: MovementInstance,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly postavkeZaOperateraService: PostavkeZaOperateraService,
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
    const v = this.skladisteVariableService;
    this.dokumentId = v.dokumentId;
    this.vrsteDokumenta.set(this.redovi(await this.sharedDokumentService.getVrsteDok(this.inst.zaglavlje.vrsteDokAkcija)));
    this.title.set(v.akcijaDokument ?? '');
    if (this.unos) {
      this.selectedVrstaDokId.set(this.vrsteDokumenta()[IndeksListe.PrvaSListe]?.vrstaDokId ?? null);
      this.datumDok.set(this.timeService.getDate('start'));
      await this.primijeniZadano(true);
    } else {
      const red = await this.sharedDokumentService.getDokumentData(this.dokumentId as number);
      this.parametriUpita = { ...(kaoZapis(red) ?? {}) };
      this.datumDok.set((this.parametriUpita['datumDok'] as string | undefined) ?? null);
      this.opis.set((this.parametriUpita['orgDok'] as string | undefined) ?? '');
      this.selectedVrstaDokId.set((this.parametriUpita['vrstaDokId'] as number | undefined) ?? null);
      this.zakljucakDisabled.set(jeZakljucenSktPromet(this.parametriUpita['status']));
      this.inputDisabled.set(true);
    }
    this.vidjenoSkladisteId = this.parametriUpita['skladisteId'];
    this.otvoreno.set(true);
    this.cdr.markForCheck();
  }

  /**
   * Where the instance asks for it, a warehouse picked for a new header brings
   * that warehouse's responsible person and unit (or the remembered ones, by the
   * operator's settings); the picked warehouse stays.
   */
  ngDoCheck(): void {
    if (!this.otvoreno() || !this.unos || this.stvoreno || !this.inst.zaglavlje.zadanoNaPromjenuSkladista || this.zadanoUTijeku) return;
    const id = this.parametriUpita['skladisteId'];
    if (id === this.vidjenoSkladisteId) return;
    this.vidjenoSkladisteId = id;
    this.primijeniZadano(false).catch((e) => this.errorHandler.handleError(e));
  }

  private async primijeniZadano(sSkladistem: boolean): Promise<void> {
    this.zadanoUTijeku = true;
    try {
      const forma = this.parametriUpita;
      const postavke = kaoZapis(await this.postavkeZaOperateraService.getPostavkeZaOperatera(this.inst.zaglavlje.sifraPostavki));
      const zapamceno = kaoZapis(await this.parametriStorageService.getParamsFromStorage(dokumentKljuc(this.inst.nazivGranule)));
      if (this.inst.zaglavlje.napomenaIzZapamcenog) this.opis.set(typeof zapamceno?.['napomena'] === 'string' ? zapamceno['napomena'] : '');
      if (sSkladistem) zadanoSkladiste(this.inst, forma, postavke, zapamceno);
      const skladisteId = forma['skladisteId'];
      const org = await this.sharedDokumentService.getSkladisteData(skladisteId, SkladisteEntitet.OrganizacijskaShema);
      const osoba = await this.sharedDokumentService.getSkladisteData(skladisteId, SkladisteEntitet.OdgovornaOsoba);
      zadanoOsobaIJedinica(forma, postavke, zapamceno, kaoZapis(org), kaoZapis(osoba));
      this.vidjenoSkladisteId = forma['skladisteId'];
    } finally {
      this.zadanoUTijeku = false;
      this.cdr.markForCheck();
    }
  }

  async spremi(): Promise<void> {
    if (this.sprema() || this.zakljucakDisabled()) return;
    const unos = { vrstaDokId: this.selectedVrstaDokId(), datumDok: this.datumDok(), opis: this.opis() };
    if (!this.validateService.checkRequiredField(praviloZaglavlja(this.inst, this.parametriUpita, unos))) return;
    const zapis = zaglavljeZaSlanje(this.inst, this.parametriUpita, unos);
    const v = this.skladisteVariableService;
    this.sprema.set(true);
    try {
      if (this.unos) {
        const novi = await this.sharedDokumentService.createDokument(zapis);
        if (!imaPolja(novi) || novi.dokumentId === undefined || novi.dokumentId === null) throw new Error('Poslužitelj nije vratio broj novog dokumenta.');
        this.stvoreno = true;
        this.dokumentId = novi.dokumentId;
        v.brojDokumenta = novi.dokumentBroj;
        v.dokumentId = novi.dokumentId;
        v.akcijaStavka = SkladisteStavkaAkcija.Unos;
        v.skladisteId = this.parametriUpita['skladisteId'];
        // The document exists now: a repeated "Spremi" changes it, never makes a second one.
        this.title.set(SkladisteDokumentAkcija.Izmjena);
        this.inputDisabled.set(true);
        this.parametriUpita['napomena'] = this.opis();
        await this.parametriStorageService.saveParamsToStorage(dokumentKljuc(this.inst.nazivGranule), this.parametriUpita);
        await this.toastService.showToastSuccess(PorukaDokumentUspjeh.Insert);
        await this.zatvoriModal();
        this.globalService.navigate('pregled-stavki');
      } else {
        v.akcijaStavka = SkladisteStavkaAkcija.Izmjena;
        await this.sharedDokumentService.editDokument(this.dokumentId as number, zapis);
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

  private redovi(rows: unknown): VrstaDokumenta[] {
    return Array.isArray(rows) ? rows : [];
  }
}
