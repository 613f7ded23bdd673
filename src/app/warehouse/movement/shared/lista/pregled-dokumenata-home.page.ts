import { afterNextRender, ChangeDetectorRef, Component, computed, ElementRef, ErrorHandler, Inject, Injector, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PermissionService } from '@warehouse/foundation/services/permission.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { SkeniraniDokument, SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { filterKljuc } from '@warehouse/foundation/services/skladiste-parametri.resolver';
import { StatusAkcija, TablicaDokumenta } from '@warehouse/foundation/model/skladiste-constants';
import { DokumentListaRed, ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { GRESKA, tekstGreskeServera } from '@warehouse/foundation/model/skladiste-poruke';
import { StatusDokumentaSktPromet } from '@warehouse/foundation/model/skladiste-ui-constants';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { DNO_LISTE, DokumentListaPage, FILTER_LISTE, jeDa, OPCIJA_OBRISI, OPCIJA_VRATI, PRETRAGA_LISTE, SEGMENTI_LISTE, STIL_LISTE, VRH_LISTE } from '@warehouse/foundation/lists/dokument-lista.page';
import { PagedSearch } from '@warehouse/foundation/lists/paged-search';
import { LIST_PAGE_SIZE } from '@shared/search/list-search';
import { IKONE_REDOVA } from '@warehouse/foundation/lists/row-icons';
import { afterFrames } from '@shared/utils/after-next-frame';
import { BelowLater } from '@shared/search/below-later';
import { MOVEMENT_INSTANCE, MovementInstance } from '../movement-instance';
import { DokumentUnosIzmjenaPage } from '../zaglavlje/dokument-unos-izmjena.page';

const TEMPLATE = `
  <app-vx-header title="Pregled dokumenata" [subtitle]="inst.podnaslov" [showFavorite]="true">
    <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
  </app-vx-header>
  @if (alatiSpremni()) {
    ${SEGMENTI_LISTE}
    @if (segment() === Segment.Dokumenti) {
      <ion-toolbar class="pretraga">
        ${PRETRAGA_LISTE}
        <div class="naslovi">
          <div class="red"><span>Broj dokumenta</span><span>Datum</span></div>
          <div class="red"><span>{{ inst.lista.naslovSkladiste }}</span><span>Status</span></div>
          @if (inst.lista.naslovTreciRed) {
            <div class="red"><span>{{ inst.lista.naslovTreciRed }}</span></div>
          }
        </div>
      </ion-toolbar>
    }
  }
  <ion-content>
    @if (sadrzajSpreman()) {
      @if (segment() === Segment.Dokumenti) {
        ${VRH_LISTE}
        <ion-list #lista class="dokumenti">
          <!-- Row elements a search leaves over are kept aside, not rebuilt on the next keystroke; new rows
               join four per frame, as a scrolled page does, and kept ones go back at once, but into an empty
               list (a fresh answer) no more than a screenful before the next frame. Rows keep their places: a
               keystroke rewrites their texts and moves no element (a moved row is styled and laid out anew).
               A page of rows is built while the thread is idle, from before the first answer. -->
          <ion-item-sliding *vxKeptRows="let red of dokumenti(); step: 4; keptAtOnce: true; intoEmpty: 10; ahead: redoviUnaprijed" class="dokument" [attr.data-id]="red.sktPrometGlaId">
            ${OPCIJA_VRATI}
            <ion-item button detail="false" lines="full" class="dokument-red" [class.traka-ok]="traka(red) === 'ok'" [class.traka-nije]="traka(red) === 'nije'" (click)="openActionPage(red.sktPrometGlaId, red.broj)">
              <ion-label>
                <div class="red"><span><span class="ikona ikona-dokument"></span> <b class="broj">{{ red.broj }}</b></span><span class="datum">{{ red.datumDok | date: displayDate }}</span></div>
                <div class="red">
                  <span class="skladiste"><span class="ikona ikona-roba"></span> {{ red.skladiste }}</span>
                  <span class="status" [class.status-otvoren]="otvoren(red)" [class.status-zakljucen]="zakljucen(red)">{{ red.statusKorak }}</span>
                </div>
                @if (inst.lista.treciRed; as treci) {
                  <div class="red"><span class="treci-red"><span class="ikona" [class]="'ikona ikona-' + treci.ikona"></span> {{ treciRed(red) }}</span></div>
                }
              </ion-label>
            </ion-item>
            ${OPCIJA_OBRISI}
          </ion-item-sliding>
        </ion-list>
        ${DNO_LISTE}
      } @else {
        ${FILTER_LISTE}
      }
      @if (btnUnesiDok.visible) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button class="dodaj-dokument" [disabled]="!btnUnesiDok.enabled" (click)="addDokument()" aria-label="Novi dokument"><ion-icon name="add"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    }
  </ion-content>
`;

/** The status look-ups' failures reach the error handler as their `error`. */
function kaoGreska(e: unknown): unknown {
  const error = (e as { error?: unknown } | null)?.error;
  return { error: error ?? tekstGreskeServera(e) };
}

/**
 * The documents of a movement granule's kind for a period and warehouse:
 * searched in memory, shown 20 at a time, opened by a tap or a scanned code.
 */
@Component({
  selector: 'app-pregled-dokumenata-home',
  standalone: false,
  template: TEMPLATE,
  styles: [
    STIL_LISTE,
    IKONE_REDOVA,
    // A row below the screen is drawn once the typing pauses, after the keystroke's rows on it (see BelowLater).
    'ion-item-sliding.dokument.poslije { content-visibility: hidden; }',
  ],
})
export class PregledDokumenataHomePage extends DokumentListaPage<DokumentListaRed> {
  readonly lista: PagedSearch<DokumentListaRed>;
  protected readonly zaglavlje = DokumentUnosIzmjenaPage;
  protected readonly redovaPoOkviru = 4;
  protected readonly razmakUGresciBrisanja: boolean;

  constructor(
    @Inject(MOVEMENT_INSTANCE) readonly inst: MovementInstance,
    protected readonly route: ActivatedRoute,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly skladisteScannerService: SkladisteScannerService,
    protected readonly scannerService: ScannerService,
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
    super();
    this.lista = new PagedSearch<DokumentListaRed>(inst.lista.poljaPretrage);
    this.razmakUGresciBrisanja = inst.lista.razmakUGresciBrisanja;
    this.otkaziKorake = afterFrames([() => this.izradjeno.set(1), () => this.izradjeno.set(2)]);
  }

  /**
   * The page is made in three parts, each in the task after the frame that showed the one
   * before: the header, then the segments and the search, then the list and its button.
   * Made at once, opening the page held a slow phone's thread for one long spell. Rows to
   * show bring every part at once: the list never waits for a frame to show them.
   */
  private readonly izradjeno = signal(0);
  readonly alatiSpremni = computed(() => this.izradjeno() >= 1 || this.dokumenti().length > 0);
  readonly sadrzajSpreman = computed(() => this.izradjeno() >= 2 || this.dokumenti().length > 0);
  private readonly otkaziKorake: () => void;

  @ViewChild('lista', { read: ElementRef }) private listaEl?: ElementRef<Element>;
  private readonly ispodPoslije = new BelowLater(() => this.listaEl?.nativeElement, 'ion-item-sliding.dokument', 'poslije');

  override ngOnDestroy(): void {
    this.otkaziKorake();
    this.ispodPoslije.unmark();
    super.ngOnDestroy();
  }

  /** A keystroke's rows on screen are drawn in its frame, those below it once the typing pauses. */
  override onSearch(text: string | null | undefined): void {
    this.ispodPoslije.beforeChange();
    super.onSearch(text);
    afterNextRender({ read: () => this.ispodPoslije.afterChange() }, { injector: this.injector });
  }

  ionViewDidEnter(): void {
    this.ukljuciSkener();
    this.getDokumente(this.parametriUpitaFilter).catch((e) => this.errorHandler.handleError(e));
  }

  get vrstaPromId(): number {
    return this.skladisteVariableService.vrstaPrometaInfo?.vrstaPrometaId as number;
  }

  protected get stanje(): SkladisteVariableService {
    return this.skladisteVariableService;
  }

  protected get kljucFiltera(): string {
    return filterKljuc(this.inst.nazivGranule);
  }

  protected ucitaj(filter: ParametriUpita): Promise<DokumentListaRed[]> {
    return this.sharedDokumentService.getDokumentiLista(this.vrstaPromId, filter);
  }

  protected obrisi(red: DokumentListaRed): Promise<unknown> {
    return this.sharedDokumentService.deleteDokument(red.sktPrometGlaId);
  }

  // Keys typed while a modal or an alert is up belong to it; a document never opens under it.
  protected override overlayOtvoren(): Promise<boolean> {
    return this.skladisteScannerService.overlayOtvoren();
  }

  protected nadjiPoSkenu(keys: string): Promise<SkeniraniDokument> {
    return this.skladisteScannerService.getDocByScanInput(keys);
  }

  protected override prijeOtvaranja(): void {
    if (this.inst.lista.prazniSkener) this.scannerService.clearBarcode();
  }

  async changeStatusBack(red: DokumentListaRed): Promise<void> {
    const id = red.sktPrometGlaId;
    const tablica = TablicaDokumenta.SkladisteGla;
    try {
      await this.sharedDokumentService.getStatusId(StatusAkcija.PrethodniStatusGetId, id, tablica);
    } catch (e) {
      this.errorHandler.handleError(this.inst.lista.prvaGreskaStatusaNeizmijenjena ? e : kaoGreska(e));
      return;
    }
    try {
      const next = await this.sharedDokumentService.getStatusId(StatusAkcija.PrethodniStatusSetId, id, tablica);
      const statusiId = imaPolja(next) ? next.statusiId : undefined;
      // Without a status to write the server would be left to guess one.
      if (statusiId === undefined || statusiId === null) throw new Error(`${GRESKA}Poslužitelj nije vratio status dokumenta.`);
      await this.sharedDokumentService.promijeniStatus(id, statusiId);
      await this.getDokumente(this.parametriUpitaFilter);
    } catch (e) {
      this.errorHandler.handleError(kaoGreska(e));
    }
  }

  /** A page of rows built ahead. */
  readonly redoviUnaprijed = { count: LIST_PAGE_SIZE, blank: { status: StatusDokumentaSktPromet.Nezakljucen } as DokumentListaRed };

  otvoren(red: DokumentListaRed): boolean {
    return Number(red.status) === StatusDokumentaSktPromet.Nezakljucen;
  }

  zakljucen(red: DokumentListaRed): boolean {
    return Number(red.status) === StatusDokumentaSktPromet.Zakljucen;
  }

  /** "ok" (green), "nije" (red) or none, by what the instance's bar follows. */
  traka(red: DokumentListaRed): 'ok' | 'nije' | null {
    if (this.inst.lista.traka === 'obradeneStavke') return jeDa(red.indObradeneSveStavke) ? 'ok' : 'nije';
    if (this.zakljucen(red)) return 'ok';
    return this.otvoren(red) ? 'nije' : null;
  }

  treciRed(red: DokumentListaRed): unknown {
    const polje = this.inst.lista.treciRed?.polje;
    return polje ? red[polje] : null;
  }
}
