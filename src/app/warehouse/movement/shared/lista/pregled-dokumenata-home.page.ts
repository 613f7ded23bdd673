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
import { afterFrames } from '@core/ui/after-next-frame';
import { BelowLater } from '@shared/search/below-later';
import { firstScreenRows, LIGHT_ITEM, LightRowTurns } from '@core/ui/light-rows/light-row';
import { KeptRowsDirective } from '@shared/search/kept-rows.directive';
import { MOVEMENT_INSTANCE, MovementInstance } from '../movement-instance';
import { DokumentUnosIzmjenaPage } from '../zaglavlje/dokument-unos-izmjena.page';

/** What a row shows, the same in its light and its sliding form. */
const SADRZAJ_REDA = `
                  <div class="red"><span><span class="ikona ikona-dokument"></span> <b class="broj">{{ red.broj }}</b></span><span class="datum">{{ red.datumDok | date: displayDate }}</span></div>
                  <div class="red">
                    <span class="skladiste"><span class="ikona ikona-roba"></span> {{ red.skladiste }}</span>
                    <span class="status" [class.status-otvoren]="otvoren(red)" [class.status-zakljucen]="zakljucen(red)">{{ red.statusKorak }}</span>
                  </div>
                  @if (inst.lista.treciRed; as treci) {
                    <div class="red"><span class="treci-red"><span class="ikona" [class]="'ikona ikona-' + treci.ikona"></span> {{ treciRed(red) }}</span></div>
                  }`;

/** Light rows that become sliding rows in one frame. */
const KLIZNI_ODJEDNOM = 2;

/** The least height of a row, as the list's rows below the screen are reckoned. */
const VISINA_REDA = 72;

/**
 * The positions a fresh list shows on its first screen: their rows are built as sliding rows
 * from the start, with the rows built ahead while the answer is awaited, so that the answer
 * finds them ready to slide rather than turning them a few per frame after it.
 */
function prviZaslon(): number[] {
  return Array.from({ length: Math.min(LIST_PAGE_SIZE, firstScreenRows(VISINA_REDA)) }, (_, i) => i);
}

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
               A page of rows is built while the thread is idle, from before the first answer.
               A row is drawn first as a light row of the same look; the sliding row with its options replaces
               it once the row comes on screen, a few per frame. A row a search puts aside below the screen goes
               back a light row. -->
          <ng-container *vxKeptRows="let red of dokumenti(); step: 4; keptAtOnce: true; intoEmpty: 10; ahead: redoviUnaprijed; refreshAside: true; let i = index">
            @if (klizni.has(i)) {
              <ion-item-sliding class="dokument" [attr.data-id]="red.sktPrometGlaId">
                ${OPCIJA_VRATI}
                <ion-item button detail="false" lines="full" class="dokument-red" [class.traka-ok]="traka(red) === 'ok'" [class.traka-nije]="traka(red) === 'nije'" (click)="openActionPage(red.sktPrometGlaId, red.broj)">
                  <ion-label>${SADRZAJ_REDA}</ion-label>
                </ion-item>
                ${OPCIJA_OBRISI}
              </ion-item-sliding>
            } @else {
              <div class="dokument dokument-laki" role="button" [attr.data-id]="red.sktPrometGlaId" (vxOnScreen)="naEkranu(i)" (click)="openActionPage(red.sktPrometGlaId, red.broj)">
                <div class="dokument-red" [class.traka-ok]="traka(red) === 'ok'" [class.traka-nije]="traka(red) === 'nije'">
                  <div class="laki-stavka"><div class="laki-tekst">${SADRZAJ_REDA}</div></div>
                </div>
              </div>
            }
          </ng-container>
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
    '.dokument.poslije { content-visibility: hidden; }',
    // The light row in the measures of the sliding row and its full-width item: the item's padding, height, line and label margins.
    '.dokument-laki { display: block; position: relative; overflow: hidden; user-select: none; }',
    '.dokument-laki > .dokument-red { display: block; }',
    `.laki-stavka { ${LIGHT_ITEM} }`,
    '.laki-tekst { display: block; flex: 1; min-width: 0; margin: 10px 0; text-overflow: ellipsis; box-sizing: border-box; }',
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
  private readonly ispodPoslije = new BelowLater(() => this.listaEl?.nativeElement, '.dokument', 'poslije');

  /**
   * The positions whose row is a sliding row: from when it came on screen until a search puts it aside
   * below the screen. A row that becomes one is checked alone, not with a check of the whole page.
   */
  readonly klizni = new Set<number>(prviZaslon());
  @ViewChild(KeptRowsDirective) private redovi?: KeptRowsDirective<DokumentListaRed>;
  /** Positions that came on screen and wait their turn to become sliding rows. */
  private readonly cekajuKlizanje = new LightRowTurns<number>(KLIZNI_ODJEDNOM, (sada) => {
    for (const i of sada) {
      this.klizni.add(i);
      this.redovi?.refreshRow(i);
    }
  });

  override ngOnDestroy(): void {
    this.otkaziKorake();
    this.cekajuKlizanje.clear();
    this.ispodPoslije.unmark();
    super.ngOnDestroy();
  }

  /**
   * A keystroke's rows on screen are drawn in its frame, those below it once the typing pauses.
   * A row it puts aside below the screen goes aside a light row: when a later keystroke brings it
   * back, still below the screen, it costs no sliding row's coming back to life.
   */
  override onSearch(text: string | null | undefined): void {
    const iznad = this.ispodPoslije.beforeChange();
    const prije = this.dokumenti().length;
    super.onSearch(text);
    // The rows leave with this keystroke's check; out of the page, they are checked while the thread is idle.
    for (let i = Math.max(iznad, this.dokumenti().length); i < prije; i++) this.klizni.delete(i);
    afterNextRender({ read: () => this.ispodPoslije.afterChange() }, { injector: this.injector });
  }

  /** The filter takes the list away: the list made anew on the way back makes its rows light, as any new list. */
  override segmentChanged(value: unknown): void {
    super.segmentChanged(value);
    if (this.segment() === this.Segment.Dokumenti) return;
    this.cekajuKlizanje.clear();
    this.klizni.clear();
    for (const i of prviZaslon()) this.klizni.add(i);
  }

  naEkranu(i: number): void {
    if (!this.klizni.has(i)) this.cekajuKlizanje.add(i);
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
