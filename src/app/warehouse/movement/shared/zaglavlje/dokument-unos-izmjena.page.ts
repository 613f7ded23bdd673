/*
 * Builds one header form for several kinds of movement document, drawing the fields that the
 * injected instance lists in `zaglavlje.polja`. Pickers write id and display text straight into
 * the shared `parametriUpita` object, while document type, date and description live in signals.
 * Opening loads the document types first, then either fills defaults for a new header or copies
 * the stored document into the form. Once open, change detection watches the warehouse id and may
 * reload person and unit. For sending, form and signals are joined, checked by `praviloZaglavlja`
 * and turned into a record by `zaglavljeZaSlanje`.
 */
import { ChangeDetectorRef, Component, DoCheck, ErrorHandler, Inject, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { GUMBI_ZAGLAVLJA, ZaglavljeModalPage } from '@warehouse/foundation/header/zaglavlje-modal.page';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PostavkeZaOperateraService } from '@warehouse/foundation/services/postavke-za-operatera.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { SkladisteEntitet } from '@warehouse/foundation/model/skladiste-constants';
import { DokumentZaglavlje, NoviDokument, VrstaDokumenta } from '@warehouse/foundation/model/skladiste-models';
import { IndeksListe, jeZakljucenSktPromet, SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { MOVEMENT_INSTANCE, MovementInstance } from '../movement-instance';
import { praviloZaglavlja, zadanoOsobaIJedinica, zadanoSkladiste, zaglavljeZaSlanje } from './zaglavlje-logic';

/** Key of a granule's remembered header. */
export function dokumentKljuc(nazivGranule: string): string {
  // A `nazivGranule` of "Abc" gives "skladiste.paramsAbcDokument". `zapamti` writes under this key
  // and `primijeniZadano` reads it, so changing the pattern loses the headers already remembered.
  return `skladiste.params${nazivGranule}Dokument`;
}

/**
 * Narrows an untyped answer: null, primitives and arrays become null, so callers need only `?.` or
 * `??`. An object is returned as the same reference, not a copy.
 */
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
    ${GUMBI_ZAGLAVLJA}
  `,
  styles: ['.zaglavlje-gumbi { display: flex; gap: 8px; padding: 0 8px; } .zaglavlje-gumbi ion-button { flex: 1; }'],
})
export class DokumentUnosIzmjenaPage extends ZaglavljeModalPage<DokumentZaglavlje> implements DoCheck {
  /** Finished opening; the saved header's defaults may follow the warehouse from now on. */
  readonly otvoreno = signal(false);
  /**
   * Warehouse id last accounted for; `ngDoCheck` compares the form against it to notice a new
   * pick.
   */
  private vidjenoSkladisteId: unknown;
  /**
   * True while `primijeniZadano` waits for its loads, which keeps `ngDoCheck` from starting a
   * second run over the same form.
   */
  private zadanoUTijeku = false;

  constructor(
    @Inject(MOVEMENT_INSTANCE) readonly inst: MovementInstance,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly postavkeZaOperateraService: PostavkeZaOperateraService,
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

  protected get stanje(): SkladisteVariableService {
    return this.skladisteVariableService;
  }

  /**
   * Sets the whole opening state; `otvoreno` is raised last, so `ngDoCheck` stays idle while
   * values are still being loaded.
   */
  protected async otvori(): Promise<void> {
    const v = this.skladisteVariableService;
    this.dokumentId = v.dokumentId;
    this.vrsteDokumenta.set(this.redovi(await this.sharedDokumentService.getVrsteDok(this.inst.zaglavlje.vrsteDokAkcija)));
    this.title.set(v.akcijaDokument ?? '');
    if (this.unos) {
      // An empty type list leaves null here, and `praviloZaglavlja` then reports the missing type
      // as its first rule.
      this.selectedVrstaDokId.set(this.vrsteDokumenta()[IndeksListe.PrvaSListe]?.vrstaDokId ?? null);
      this.datumDok.set(this.timeService.getDate('start'));
      // `true` also fills the warehouse, which a new form does not have yet; person and unit are
      // then looked up for it.
      await this.primijeniZadano(true);
    } else {
      const red = await this.sharedDokumentService.getDokumentData(this.dokumentId as number);
      // A shallow copy, so picks change the form and not the row the service returned. An answer
      // that is not an object gives an empty form.
      this.parametriUpita = { ...(kaoZapis(red) ?? {}) };
      this.datumDok.set((this.parametriUpita['datumDok'] as string | undefined) ?? null);
      // The loaded row carries the description as `orgDok`, whereas the record sent back names it
      // `opis`.
      this.opis.set((this.parametriUpita['orgDok'] as string | undefined) ?? '');
      this.selectedVrstaDokId.set((this.parametriUpita['vrstaDokId'] as number | undefined) ?? null);
      this.zakljucakDisabled.set(jeZakljucenSktPromet(this.parametriUpita['status']));
      // Locks the document type and both warehouse fields of an existing document; the other
      // fields do not bind this flag.
      this.inputDisabled.set(true);
    }
    // Must come before `otvoreno` is set, otherwise the first check would take the loaded
    // warehouse for a new pick.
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
    // The id is polled because pickers change a key inside the same object, which raises neither a
    // signal nor an input change. An existing document, or an instance without
    // `zadanoNaPromjenuSkladista`, never gets past this guard.
    if (!this.otvoreno() || !this.unos || this.stvoreno || !this.inst.zaglavlje.zadanoNaPromjenuSkladista || this.zadanoUTijeku) return;
    const id = this.parametriUpita['skladisteId'];
    if (id === this.vidjenoSkladisteId) return;
    // Noted before the load starts, so a failed load is not repeated on every later check for the
    // same warehouse.
    this.vidjenoSkladisteId = id;
    // The hook cannot wait for the promise, so a rejection is passed to the error handler here
    // instead of going unhandled.
    this.primijeniZadano(false).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Combines operator settings, the remembered header and the warehouse's own data, and writes the
   * result into the current form object in place. The flag decides whether the warehouse itself is
   * filled as well.
   */
  private async primijeniZadano(sSkladistem: boolean): Promise<void> {
    this.zadanoUTijeku = true;
    try {
      const forma = this.parametriUpita;
      const postavke = kaoZapis(await this.postavkeZaOperateraService.getPostavkeZaOperatera(this.inst.zaglavlje.sifraPostavki));
      const zapamceno = kaoZapis(await this.parametriStorageService.getParamsFromStorage(dokumentKljuc(this.inst.nazivGranule)));
      // With nothing remembered, or a `napomena` that is not text, the description becomes empty.
      if (this.inst.zaglavlje.napomenaIzZapamcenog) this.opis.set(typeof zapamceno?.['napomena'] === 'string' ? zapamceno['napomena'] : '');
      // Skipped after a pick, because `zadanoSkladiste` overwrites the pair and writes null when
      // the setting is not the number 0.
      if (sSkladistem) zadanoSkladiste(this.inst, forma, postavke, zapamceno);
      // Read only after the warehouse default is in place, since both lookups below depend on it.
      const skladisteId = forma['skladisteId'];
      const org = await this.sharedDokumentService.getSkladisteData(skladisteId, SkladisteEntitet.OrganizacijskaShema);
      const osoba = await this.sharedDokumentService.getSkladisteData(skladisteId, SkladisteEntitet.OdgovornaOsoba);
      // Person and unit are decided separately: with `odgOsoba` 0 and `orgShema` 2 the person
      // comes from the remembered header and the unit from the warehouse.
      zadanoOsobaIJedinica(forma, postavke, zapamceno, kaoZapis(org), kaoZapis(osoba));
      this.vidjenoSkladisteId = forma['skladisteId'];
    } finally {
      // Cleared on failure too; a flag left true would stop `ngDoCheck` from reacting to later
      // picks.
      this.zadanoUTijeku = false;
      this.cdr.markForCheck();
    }
  }

  /**
   * Joins the three signal values with the picker form and returns null when the required-field
   * check does not pass. The same `unos` object is checked and sent, so both steps see identical
   * values.
   */
  protected zapis(): DokumentZaglavlje | null {
    const unos = { vrstaDokId: this.selectedVrstaDokId(), datumDok: this.datumDok(), opis: this.opis() };
    if (!this.validateService.checkRequiredField(praviloZaglavlja(this.inst, this.parametriUpita, unos))) return null;
    return zaglavljeZaSlanje(this.inst, this.parametriUpita, unos);
  }

  protected kreiraj(zapis: DokumentZaglavlje): Promise<NoviDokument> {
    return this.sharedDokumentService.createDokument(zapis);
  }

  protected brojNovog(novi: NoviDokument): string {
    return novi.dokumentBroj;
  }

  protected async zapamti(): Promise<void> {
    // The description lives in a signal, so it is copied into the form under the key
    // `primijeniZadano` reads back. The form is saved with its display texts because the defaults
    // restore id and text as a pair.
    this.parametriUpita['napomena'] = this.opis();
    await this.parametriStorageService.saveParamsToStorage(dokumentKljuc(this.inst.nazivGranule), this.parametriUpita);
  }

  protected override prijeIzmjene(): void {
    this.skladisteVariableService.akcijaStavka = SkladisteStavkaAkcija.Izmjena;
  }

  protected uredi(dokumentId: number, zapis: DokumentZaglavlje): Promise<unknown> {
    return this.sharedDokumentService.editDokument(dokumentId, zapis);
  }

  /**
   * Anything but an array counts as an empty list; the elements themselves are not checked.
   */
  private redovi(rows: unknown): VrstaDokumenta[] {
    return Array.isArray(rows) ? rows : [];
  }
}
