/*
 * Fits the shared document-list page to receiving lists: the inherited class calls the hooks here
 * to load, filter, delete and find documents, while the template joins shared fragments with this
 * page's own row markup. Flags from the configurator in the route data decide which fields a row
 * and its heading show. A second strand handles the operator's signature, which travels through
 * the signature service to the pad. One private flag remembers whether the pad last received the
 * blank template or a stored signature, and saving depends on it, so each push to the pad must set
 * it.
 */
import { ChangeDetectorRef, Component, ErrorHandler, Injector, signal } from '@angular/core';
import { ActivatedRoute, Data } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { FileService } from '@shared/files/file.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { SignatureService } from '@shared/signature/signature.service';
import { DNO_LISTE, DokumentListaPage, FILTER_LISTE, jeDa, OPCIJA_OBRISI, OPCIJA_VRATI, PRETRAGA_LISTE, SEGMENTI_LISTE, STIL_LISTE, VRH_LISTE } from '@warehouse/foundation/lists/dokument-lista.page';
import { PagedSearch } from '@warehouse/foundation/lists/paged-search';
import { IKONE_REDOVA } from '@warehouse/foundation/lists/row-icons';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PermissionService } from '@warehouse/foundation/services/permission.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { SkeniraniDokument } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { PrijemniListKljuc } from '@warehouse/foundation/model/skladiste-constants';
import { GRESKA, PorukaPotpisGreska, PorukaPotpisUspjeh, PorukaValidacija, tekstGreskeServera } from '@warehouse/foundation/model/skladiste-poruke';
import { StatusDokumentaPL } from '@warehouse/foundation/model/skladiste-ui-constants';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { PrijemniListKonfigurator, PrijemniListZastavica, zastavica } from '../prijemni-list-konfigurator';
import { PrijemniListFilter, PrijemniListRed } from '../prijemni-list-models';
import { bezDataUrlPrefiksa, PORUKA_PREDLOZAK_NIJE_POTPIS, PREDLOZAK_POTPISA } from '../potpis-predlozak';
import { PrijemniListDokumentService } from '../services/prijemni-list-dokument.service';
import { PrijemniListScannerService } from '../services/prijemni-list-scanner.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { PrijemniListDokumentUnosIzmjenaPage } from '../zaglavlje/dokument-unos-izmjena.page';

/** Fields the search looks in; the partner is not searched. */
const POLJA_PRETRAGE = ['broj', 'skladiste', 'statusOznaka'] as const;

/** What a row shows, the same in its light and its sliding form. */
const SADRZAJ_REDA = `
                @if (pokazi('indBrojDok') || pokazi('indDatumDok')) {
                  <div class="red">
                    <span>@if (pokazi('indBrojDok')) {<span class="ikona ikona-dokument"></span> <b class="broj">{{ red.broj }}</b>}</span>
                    <span>@if (pokazi('indDatumDok')) {<span class="datum">{{ red.datumDok | date: displayDate }}</span>}</span>
                  </div>
                }
                @if (pokazi('indSkladiste') || pokazi('indStatus')) {
                  <div class="red">
                    <span>@if (pokazi('indSkladiste')) {<span class="skladiste"><span class="ikona ikona-roba"></span> {{ red.skladiste }}</span>}</span>
                    <span>@if (pokazi('indStatus')) {<span class="status" [class.status-otvoren]="otvoren(red)" [class.status-zakljucen]="zakljucen(red)">{{ red.statusOznaka }}</span>}</span>
                  </div>
                }
                @if (pokazi('indPartner')) {
                  <div class="red"><span class="partner"><span class="ikona ikona-partner"></span> {{ red.partner }}</span></div>
                }
`;

/** The least height of a row: its number and warehouse lines, as the list's rows below the screen are reckoned. */
const VISINA_REDA = 72;

/**
 * The shared fragments are spliced in as plain text when the module loads, so every name they
 * mention has to exist on this class or its base. The row content goes in twice, once per row
 * form, but the id attribute, strip classes and tap handler around it are written out in both
 * forms and have to be changed together. Rows are tracked by index, so after a new search the same
 * row elements are rebound to other documents.
 */
const TEMPLATE = `
  <app-vx-header title="Pregled dokumenata" subtitle="PRIJEMNI LIST" [showFavorite]="true">
    <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
  </app-vx-header>
  ${SEGMENTI_LISTE}
  @if (segment() === Segment.Dokumenti) {
    <ion-toolbar class="pretraga">
      ${PRETRAGA_LISTE}
      <div class="naslovi">
        @if (pokazi('indBrojDok') || pokazi('indDatumDok')) {
          <div class="red"><span>@if (pokazi('indBrojDok')) {Broj dokumenta}</span><span>@if (pokazi('indDatumDok')) {Datum}</span></div>
        }
        @if (pokazi('indSkladiste') || pokazi('indStatus')) {
          <div class="red"><span>@if (pokazi('indSkladiste')) {Skladište}</span><span>@if (pokazi('indStatus')) {Status}</span></div>
        }
        @if (pokazi('indPartner')) {
          <div class="red"><span>Partner</span></div>
        }
      </div>
    </ion-toolbar>
  }
  <ion-content>
    @if (segment() === Segment.Dokumenti) {
      ${VRH_LISTE}
      <ion-list class="dokumenti">
        <!-- A row is drawn light first, of the same look and tap, and becomes its sliding row once on screen;
             the rows of the first screen slide from the start. -->
        @for (red of dokumenti(); track $index; let i = $index) {
          <ion-item-sliding class="dokument" [attr.data-id]="red.nabPriGlaId" *vxSlidingOnScreen="light; first: i < prvi">
            ${OPCIJA_VRATI}
            <ion-item button detail="false" lines="full" class="dokument-red" [class.traka-ok]="obradeno(red)" [class.traka-nije]="!obradeno(red)" (click)="openActionPage(red.nabPriGlaId, red.broj)">
              <ion-label>${SADRZAJ_REDA}</ion-label>
            </ion-item>
            ${OPCIJA_OBRISI}
          </ion-item-sliding>
          <ng-template #light>
            <div class="dokument dokument-laki vx-laki" role="button" [attr.data-id]="red.nabPriGlaId" (click)="openActionPage(red.nabPriGlaId, red.broj)">
              <div class="dokument-red" [class.traka-ok]="obradeno(red)" [class.traka-nije]="!obradeno(red)">
                <div class="vx-laki-stavka"><div class="vx-laki-tekst">${SADRZAJ_REDA}</div></div>
              </div>
            </div>
          </ng-template>
        }
      </ion-list>
      ${DNO_LISTE}
    } @else {
      ${FILTER_LISTE}
      <ion-fab slot="fixed" vertical="bottom" horizontal="start">
        <ion-fab-button class="potpis-operatera" color="medium" (click)="otvoriPotpis()" aria-label="Potpis operatera"><ion-icon name="pencil-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    }
    @if (btnUnesiDok.visible) {
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="dodaj-dokument" [disabled]="!btnUnesiDok.enabled" (click)="addDokument()" aria-label="Novi dokument"><ion-icon name="add-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    }
  </ion-content>
  <ion-modal class="potpis-operatera-modal" [isOpen]="modalOpen()" (didDismiss)="modalOpen.set(false)">
    <ng-template>
      <app-vx-header title="Potpis operatera">
        <app-modal-back-button vx-buttons-start></app-modal-back-button>
      </app-vx-header>
      <ion-content [scrollY]="false">
        <app-signature-pad #pad (onSave)="spremiPotpis($event, pad.touched)" (onDelete)="obrisiPotpis()"></app-signature-pad>
      </ion-content>
    </ng-template>
  </ion-modal>
`;

/** Only these rows name a partner, whose name may wrap. */
const STIL_PARTNERA = `
  .partner { white-space: normal; }
`;

/**
 * The receiving lists of a period and warehouse: searched in memory, shown 20
 * at a time, opened by a tap or a scanned code; and the operator's own signature.
 */
@Component({
  selector: 'app-pregled-dokumenata-home',
  standalone: false,
  template: TEMPLATE,
  styles: [STIL_LISTE, STIL_PARTNERA, IKONE_REDOVA, LIGHT_ROW_CSS, '.dokument-laki > .dokument-red { display: block; }'],
})
export class PrijemniListPregledDokumenataPage extends DokumentListaPage<PrijemniListRed, PrijemniListFilter> {
  /**
   * The modal's dismissal sets this back to false. Without that the signal would still hold true,
   * and setting true again would be no change, so the pad could not be opened a second time.
   */
  readonly modalOpen = signal(false);
  readonly lista = new PagedSearch<PrijemniListRed>(POLJA_PRETRAGE);
  /** Rows on the first screen, sliding rows from the start. */
  readonly prvi = firstScreenRows(VISINA_REDA);
  /**
   * Starts as an empty object so the template can ask for flags before the route data has arrived;
   * naPodatkeRute then replaces it.
   */
  konfig: PrijemniListKonfigurator = {};
  protected readonly zaglavlje = PrijemniListDokumentUnosIzmjenaPage;
  protected readonly kljucFiltera = PrijemniListKljuc.Filter;
  protected readonly redovaPoOkviru = 5;
  protected readonly razmakUGresciBrisanja = true;
  /** The template image as pushed to the pad, once read. */
  private predlozak?: string;
  /** The pad was last given the template, not a stored signature. */
  private padPrikazujePredlozak = false;

  constructor(
    protected readonly route: ActivatedRoute,
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly prijemniListDokumentService: PrijemniListDokumentService,
    private readonly prijemniListScannerService: PrijemniListScannerService,
    protected readonly scannerService: ScannerService,
    private readonly signatureService: SignatureService,
    private readonly fileService: FileService,
    protected readonly parametriStorageService: ParametriStorageService,
    protected readonly permissionService: PermissionService,
    protected readonly traziliceService: TraziliceService,
    protected readonly validateService: ValidateService,
    protected readonly alertService: AlertService,
    protected readonly toastService: ToastService,
    protected readonly globalService: GlobalService,
    protected readonly modalController: ModalController,
    protected readonly injector: Injector,
    protected readonly errorHandler: ErrorHandler,
    protected readonly cdr: ChangeDetectorRef,
  ) {
    // The base constructor receives nothing. The injected services and the field initialisers
    // above are assigned only after this call returns, so code run by the base constructor cannot
    // use them yet.
    super();
  }

  /**
   * Ionic runs this on each entry, also when the user comes back from another page, so the list is
   * loaded afresh each time. The steps run in sequence: scanner first, then the documents, then
   * the signature template.
   */
  async ionViewDidEnter(): Promise<void> {
    this.ukljuciSkener();
    try {
      await this.getDokumente(this.parametriUpitaFilter);
    } catch (e) {
      // A failed load is reported and goes no further, so the template below is still prepared.
      this.errorHandler.handleError(e);
    }
    // Has its own catch because nothing awaits this lifecycle method on the page's behalf; a
    // missing image would otherwise end as an unhandled rejection.
    await this.pokaziPredlozak().catch((e) => this.errorHandler.handleError(e));
  }

  get query(): string | undefined {
    return this.lista.query;
  }

  /**
   * Rows, column headings and the filter check all ask through here, so one flag governs a field
   * everywhere: turning off indPartner removes both the partner line and its heading.
   */
  pokazi(flag: PrijemniListZastavica & string): boolean {
    return zastavica(this.konfig, flag);
  }

  /**
   * Gives the base class the very service instance that the signature methods write potpis to, so
   * both work on one shared state.
   */
  protected get stanje(): PrijemniListVariableService {
    return this.prijemniListVariableService;
  }

  /**
   * The base handles the data first, then the flags are taken over. A missing configurator becomes
   * an empty object, so zastavica is never handed undefined from here.
   */
  protected override naPodatkeRute(data: Data): void {
    super.naPodatkeRute(data);
    // The resolver has loaded the configurator again for this opening.
    this.konfig = this.prijemniListVariableService.konfigurator ?? {};
    // The configurator is kept in a plain field, not a signal, so its replacement has to be
    // announced for the view to be checked again.
    this.cdr.markForCheck();
  }

  /**
   * Sends only the two period bounds and the warehouse to the server; text search is left to the
   * paged search in memory. A rejection passes on to the caller.
   */
  protected ucitaj(filter: PrijemniListFilter): Promise<PrijemniListRed[]> {
    return this.prijemniListDokumentService.getDokumentiLista(filter.datumOd, filter.datumDo, filter.skladisteFilterId);
  }

  /**
   * Tells whether the filter may be used, and warns the user itself when it may not. The warehouse
   * is required only if the configurator shows its picker; otherwise any filter passes.
   */
  protected override filterPotpun(f: PrijemniListFilter): boolean {
    // Undefined, null and the empty string count as no choice. The test avoids plain falsiness so
    // that a warehouse id of 0 is accepted: String(0) is "0", not empty.
    if (this.pokazi('indFilterSkladOdabir') && (f.skladisteFilterId === undefined || f.skladisteFilterId === null || String(f.skladisteFilterId) === '')) {
      // The toast is deliberately not awaited, since the method has to return its boolean
      // synchronously.
      void this.toastService.showToastWarning(PorukaValidacija.SkladisteObavezno);
      return false;
    }
    return true;
  }

  /**
   * Only asks the server to delete; the row is not taken out here, and a refusal reaches the
   * caller as a rejection.
   */
  protected obrisi(red: PrijemniListRed): Promise<unknown> {
    return this.prijemniListDokumentService.deleteDokument(red.nabPriGlaId);
  }

  /** Also while the header modal is open: a scanned list opens at once. */
  protected nadjiPoSkenu(keys: string): Promise<SkeniraniDokument> {
    return this.prijemniListScannerService.getDocByScanInput(keys);
  }

  /** Reopens without a question or a toast; a refusal shows the server's own text. */
  async changeStatusBack(red: PrijemniListRed): Promise<void> {
    // Reopening and reloading fail separately. If the server refuses, the method ends before the
    // reload and the rows stay as they are; if only the reload fails, the document is still
    // reopened and just that error is reported.
    try {
      await this.prijemniListDokumentService.vratiDokument(red.nabPriGlaId);
    } catch (e) {
      this.errorHandler.handleError({ error: tekstGreskeServera(e) });
      return;
    }
    // The row is not patched locally; its new status and label come from the fresh load with the
    // current filter.
    await this.getDokumente(this.parametriUpitaFilter).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Not the opposite of zakljucen: a row with an empty or different status matches neither, and
   * its label then gets no status class.
   */
  otvoren(red: PrijemniListRed): boolean {
    return statusJe(red.status, StatusDokumentaPL.Nezakljucen);
  }

  zakljucen(red: PrijemniListRed): boolean {
    return statusJe(red.status, StatusDokumentaPL.Zakljucen);
  }

  /**
   * Drives the strip on the row's edge and is independent of the document status. Exactly one of
   * the two strip classes applies, as the template uses this result and its negation.
   */
  obradeno(red: PrijemniListRed): boolean {
    return jeDa(red.sveStavkeObradene);
  }

  /** Opens the operator's pad with the stored signature, or the template when there is none. */
  async otvoriPotpis(): Promise<void> {
    // Opened before the request, so the user sees the modal at once and the image follows. If the
    // request fails, the error is reported and the modal stays open.
    this.modalOpen.set(true);
    try {
      const row = await this.signatureService.crudMySignature('getPotpisOperatera');
      // Only a non-empty string counts as a stored signature. No usable row, a missing field, null
      // and "" all end as null and lead to the template.
      const stored = imaPolja(row) && typeof row.potpisOperatera === 'string' && row.potpisOperatera !== '' ? row.potpisOperatera : null;
      // The await matters: with a bare return, a failure to read the template would slip past the
      // catch below.
      if (stored === null) return await this.pokaziPredlozak();
      this.prijemniListVariableService.potpis = stored;
      // Cleared before the push, so that saving this signature again without drawing is accepted.
      this.padPrikazujePredlozak = false;
      this.signatureService.inputSignature.next(stored);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * The second argument says whether the pad was touched. Template shown and untouched: refused
   * with a warning. Template shown and drawn on: saved. Stored signature shown: saved either way.
   */
  async spremiPotpis(image: string, nacrtano: boolean): Promise<void> {
    if (this.padPrikazujePredlozak && !nacrtano) {
      void this.toastService.showToastWarning(PORUKA_PREDLOZAK_NIJE_POTPIS);
      return;
    }
    try {
      await this.signatureService.crudMySignature('setPotpisOperatera', image);
    } catch {
      // The handler gets a fixed message instead of the caught error. The template flag is left as
      // it was, so a retry is judged by the same rule.
      this.errorHandler.handleError({ error: GRESKA + PorukaPotpisGreska.Spremi });
      return;
    }
    // What is stored now is a signature, not the template.
    this.padPrikazujePredlozak = false;
    void this.toastService.showToastSuccess(PorukaPotpisUspjeh.Insert);
  }

  /** The pad has cleared itself; it shows the template again. */
  async obrisiPotpis(): Promise<void> {
    try {
      await this.signatureService.crudMySignature('deletePotpisOperatera');
    } catch {
      this.errorHandler.handleError({ error: GRESKA + PorukaPotpisGreska.Delete });
      return;
    }
    // The deletion has already succeeded here, so a template that cannot be read is reported on
    // its own and the success toast still follows.
    await this.pokaziPredlozak().catch((e) => this.errorHandler.handleError(e));
    void this.toastService.showToastSuccess(PorukaPotpisUspjeh.Delete);
  }

  /**
   * Puts the template on the pad and marks it as such. The shared value and the flag change only
   * after the image has been read, so a failed read leaves both untouched.
   */
  private async pokaziPredlozak(): Promise<void> {
    // The right side runs only while the field is undefined: the asset is read once and reused,
    // and after a failed read the next call tries again.
    this.predlozak ??= bezDataUrlPrefiksa(await this.fileService.getFileFromAssets(PREDLOZAK_POTPISA));
    this.prijemniListVariableService.potpis = this.predlozak;
    this.padPrikazujePredlozak = true;
    this.signatureService.inputSignature.next(this.predlozak);
  }
}

/**
 * Compares a status that may come as a number or as text, so "2" equals an expected 2. Empty
 * values are excluded first because Number(null) and Number("") are both 0 and would match an
 * expected 0. Text that is no number becomes NaN and matches nothing.
 */
function statusJe(status: unknown, expected: number): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === expected;
}
