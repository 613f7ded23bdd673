import { afterNextRender, ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, Injector, OnDestroy, signal, ViewChild } from '@angular/core';
import { BelowLater } from '@shared/search/below-later';
import { LIGHT_ITEM, LightRowTurns } from '@core/ui/light-rows/light-row';
import { KeptRowsDirective } from '@shared/search/kept-rows.directive';
import { afterFrames } from '@core/ui/after-next-frame';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerKeyCode, ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { MesnaIndustrijaKljuc, VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { PorukaScan } from '@warehouse/foundation/model/skladiste-poruke';
import { ALATI_LISTE, DokumentiListaOsnova } from '../../shared/dokumenti-lista-osnova';
import { UCITAJ_JOS, VELICINA_STRANICE } from '../../shared/lista-pretraga';
import { MiPoljeVisible, OtpremnicaListaRed, zastavicaPostavljena } from '../../shared/mesna-industrija-models';
import { OtpremnicaDokumentService } from '../otpremnica-dokument.service';

export { zakljucakOnemogucen } from '../../shared/dokumenti-lista-osnova';

/** A list row with its date already in the display format, so rows are formatted once, not on every check. */
export interface OtpremnicaPrikazRed extends OtpremnicaListaRed {
  datumPrikaz: string;
}

/** Light rows that become sliding rows in one frame. */
const KLIZNI_ODJEDNOM = 2;

/** What the rows built while the answer is awaited show until it comes: nothing. */
const PRAZAN_RED: OtpremnicaPrikazRed = { proNotpGlaId: 0, datumPrikaz: '' };

/** What a row shows, the same in its light and its sliding form. */
const SADRZAJ_REDA = `
  <div class="mi-linija">
    <span><span class="mi-ikona" style="--mi-ikona: url(svg/document-outline.svg)"></span> <b class="mi-broj">{{ d.broj }}</b></span>
    <span><span class="mi-ikona" style="--mi-ikona: url(svg/calendar-outline.svg)"></span> <b class="mi-datum">{{ d.datumPrikaz }}</b></span>
  </div>
  <div class="mi-linija">
    <span><span class="mi-ikona" style="--mi-ikona: url(svg/people-outline.svg)"></span> <span class="mi-partner">{{ d.partner }}</span></span>
    <span class="mi-stavaka"> Stavaka: <b>{{ d.ukupnoStavaka }}</b></span>
  </div>
  <div class="mi-linija"><span><span class="mi-ikona" style="--mi-ikona: url(svg/location-outline.svg)"></span> <i class="mi-lokacija">{{ d.parStru }}</i></span></div>
  <div class="mi-linija">
    <span><span class="mi-ikona" style="--mi-ikona: url(svg/cube-outline.svg)"></span> <i class="mi-skladiste">{{ d.skladiste }}</i></span>
    @if (prikaziIsporuku()) {
      <i class="mi-isporuka">{{ d.proNacinIsporuke }}</i>
    }
  </div>
  @if (prikaziVolTezinu()) {
    <div class="mi-linija mi-vol-tezina"><span><span class="mi-ikona" style="--mi-ikona: url(svg/bar-chart-outline.svg)"></span> Volumen | težina: <b>{{ d.volumen }} | {{ d.tezina }}</b></span></div>
  }`;

/** What a row holds in its sliding form, with its close option. */
const KLIZNI_SADRZAJ = `
    <ion-item-options side="start">
      <ion-item-option color="danger" class="mi-zakljuci" [disabled]="zakljucakOnemogucen(d.status)" (click)="zakljuci(d, sliding)">
        <div class="mi-zakljuci-tekst">Zaključi<br />dokument</div>
      </ion-item-option>
    </ion-item-options>
    <ion-item button lines="full" [detail]="false" (click)="otvoriRed(d)">
      <ion-label class="mi-red">${SADRZAJ_REDA}</ion-label>
    </ion-item>`;

@Component({
  selector: 'app-dokumenti-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Pregled dokumenata" subtitle="OTPREMNICA">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    @if (alatiSpremni()) {
      ${ALATI_LISTE}
    }
    <ion-content>
      @if (segment() !== 'dokumenti') {
        <app-filter-dokumenata [parametriUpitaFilter]="parametriUpitaFilter" (onBtnFiltriraj)="filtriraj()"></app-filter-dokumenata>
      } @else if (sadrzajSpreman()) {
        <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
        @if (dokumenti().length === 0) {
          <app-no-data message="Nema dokumenata"></app-no-data>
        }
        <ion-list #lista class="mi-dokumenti">
          <!-- Row elements are kept by position, and those a search leaves over kept aside: a
               keystroke then rewrites the texts of the shown rows instead of building new rows.
               A row is drawn first as a light row of the same look; the sliding row with its
               close option replaces it once the row is on screen, a few frames later at most. -->
          <ng-container *vxKeptRows="let d of dokumenti(); ahead: unaprijed; let i = index">
            @if (klizni().has(i)) {
              <ion-item-sliding #sliding class="mi-dokument">${KLIZNI_SADRZAJ}</ion-item-sliding>
            } @else {
              <div class="mi-dokument mi-laki" role="button" (vxOnScreen)="naEkranu(i)" (click)="otvoriRed(d)">
                <div class="mi-laki-stavka"><div class="mi-red">${SADRZAJ_REDA}</div></div>
              </div>
            }
          </ng-container>
        </ion-list>
        @if (zagrijavanje()) {
          <!-- Never seen nor reached: the first sliding row of the page is made here, see zagrij(). -->
          <div class="mi-zagrijavanje" aria-hidden="true" inert>
            @let d = prazanRed;
            <ion-item-sliding #sliding class="mi-zagrijani">${KLIZNI_SADRZAJ}</ion-item-sliding>
          </div>
        }
        ${UCITAJ_JOS}
      }
    </ion-content>
  `,
  styles: [
    '.mi-linija { display: flex; justify-content: space-between; gap: 8px; padding: 1px 0; white-space: normal; }',
    // Plain masked icons: the list re-renders its rows on every keystroke of the search,
    // and an icon component per field costs more than the rest of a row together.
    '.mi-ikona { display: inline-block; width: 1.1em; height: 1.1em; vertical-align: middle; background: currentColor; -webkit-mask: var(--mi-ikona) center / contain no-repeat; mask: var(--mi-ikona) center / contain no-repeat; }',
    '.mi-zakljuci-tekst { text-align: center; line-height: 1.3; }',
    '.mi-zagrijavanje { display: none; }',
    // A row below the screen is neither laid out nor painted until it scrolls near.
    '.mi-dokument { content-visibility: auto; contain-intrinsic-size: auto 110px; }',
    // A row below the screen is drawn once the typing pauses, after the keystrokes' rows on it (see BelowLater).
    '.mi-dokument.mi-poslije { content-visibility: hidden; }',
    // The light row in the measures of a full-width item of the list: its padding, height, line and label margins.
    '.mi-laki { display: block; position: relative; overflow: hidden; user-select: none; }',
    `.mi-laki-stavka { ${LIGHT_ITEM} }`,
    '.mi-laki .mi-red { display: block; flex: 1; min-width: 0; margin: 10px 0; text-overflow: ellipsis; box-sizing: border-box; }',
  ],
})
export class OtpremnicaDokumentiListaPage extends DokumentiListaOsnova<OtpremnicaListaRed, OtpremnicaPrikazRed> implements OnDestroy {
  private readonly otpremnicaDokumentService = inject(OtpremnicaDokumentService);
  private readonly scannerService = inject(ScannerService);
  private readonly toastService = inject(ToastService);
  protected readonly pretrazivaPolja = ['broj', 'skladiste', 'partner'] as const;
  protected readonly kljucFiltera = MesnaIndustrijaKljuc.ParametriUpitaMIOtpremnica;
  readonly poljeVisible = signal<MiPoljeVisible>({});
  readonly prikaziIsporuku = () => zastavicaPostavljena(this.poljeVisible(), 'indDokIsporuka');
  readonly prikaziVolTezinu = () => zastavicaPostavljena(this.poljeVisible(), 'indDokVolTezina');
  /**
   * The first page's light rows, built while the thread waits for the answer: the answer then only fills them in.
   * The page's entrance and the loading overlay leave the thread little idle time while the answer is awaited,
   * which often comes within a few frames: the spells of building (each a few milliseconds) follow one another
   * without waiting for idle time.
   */
  readonly unaprijed = { count: VELICINA_STRANICE, blank: PRAZAN_RED, within: 1 };
  /** The positions whose row has come on screen and is a sliding row from then on, whatever it shows. */
  readonly klizni = signal<ReadonlySet<number>>(new Set());

  /**
   * The page is made in three parts, each in the task after the frame that showed the one
   * before: the header, then the tools, then the list. Made at once, opening the page
   * would hold the thread for one long spell.
   */
  readonly alatiSpremni = signal(false);
  readonly sadrzajSpreman = signal(false);

  @ViewChild('lista', { read: ElementRef }) private listaEl?: ElementRef<Element>;
  @ViewChild(KeptRowsDirective) private redovi?: KeptRowsDirective<OtpremnicaPrikazRed>;
  private readonly injector = inject(Injector);
  private readonly ispodPoslije = new BelowLater(() => this.listaEl?.nativeElement, '.mi-dokument', 'mi-poslije');

  /** A sliding row out of sight, up from the first rows on screen until the first of them turn (see zagrij()). */
  readonly zagrijavanje = signal(false);
  readonly prazanRed = PRAZAN_RED;
  private zagrijano = false;

  /** Positions that came on screen and wait their turn to become sliding rows. */
  private readonly cekajuKlizanje = new LightRowTurns<number>(KLIZNI_ODJEDNOM, (sada) => this.dodajKlizne(sada));
  private readonly crtac = inject(ChangeDetectorRef);
  private ziva = true;

  constructor() {
    super();
    const cancel = afterFrames([() => this.alatiSpremni.set(true), () => this.sadrzajSpreman.set(true)]);
    inject(DestroyRef).onDestroy(() => {
      this.ziva = false;
      cancel();
      this.cekajuKlizanje.clear();
      this.ispodPoslije.unmark();
    });
  }

  naEkranu(i: number): void {
    if (!this.klizni().has(i)) this.cekajuKlizanje.add(i);
  }

  /** A turn of rows on screen become sliding rows; the page's first turn makes the row out of sight instead. */
  private dodajKlizne(sada: number[]): boolean {
    if (this.zagrij()) return false;
    this.klizni.update((set) => new Set([...set, ...sada]));
    // Its work done, the row out of sight goes with the first rows that turn.
    this.zagrijavanje.set(false);
    this.nacrtajSada();
    return true;
  }

  /**
   * The page's first sliding row costs several times a later one (the framework parts' code
   * and styles, met for the first time): it is made first out of sight, on its own, and the
   * rows on screen turn a frame later at the cost of the rest. Answers whether it was made now.
   */
  private zagrij(): boolean {
    if (this.zagrijano) return false;
    this.zagrijano = true;
    this.zagrijavanje.set(true);
    this.nacrtajSada();
    return true;
  }

  /**
   * The rows made now are drawn in this task, after the frame before: left to the scheduler,
   * they were made in the next frame's callbacks, and that frame's styles, layout and paint
   * came on top of them in one long task.
   */
  private nacrtajSada(): void {
    if (this.ziva) this.crtac.detectChanges();
  }

  override async ngOnInit(): Promise<void> {
    super.ngOnInit();
    try {
      await this.dataService.setDefaults(VrstaPrometa.NalogZaOtpremu);
      this.poljeVisible.set(this.dataService.mesnaIndustrijaPoljeVisible ?? {});
      // The visibility row comes just before the notes as a rule: the rows built ahead take the
      // lines it asks for now, and the answer that follows only fills them in.
      if (this.dokumentiAll.length === 0) this.redovi?.recheckAside();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  ionViewWillEnter(): void {
    void this.scannerService.enableScanner((scan) => this.onScan(scan), { emitCode: ScannerKeyCode.Enter, ignoreCodes: [ScannerKeyCode.Shift] });
    void this.ucitaj();
  }

  /** A keystroke's rows on screen are drawn in its frame, those below it once the typing pauses. */
  override onSearch(text: string | null | undefined): void {
    this.ispodPoslije.beforeChange();
    super.onSearch(text);
    afterNextRender({ read: () => this.ispodPoslije.afterChange() }, { injector: this.injector });
  }

  ngOnDestroy(): void {
    void this.scannerService.disableScanner();
  }

  protected dohvatiDokumente(filter: ParametriUpita): Promise<OtpremnicaListaRed[]> {
    return this.otpremnicaDokumentService.getDokumentiLista(filter);
  }

  protected zakljuciDokument(red: OtpremnicaListaRed): Promise<unknown> {
    return this.otpremnicaDokumentService.changeStatus(red.proNotpGlaId);
  }

  protected prikazRed(r: OtpremnicaListaRed): OtpremnicaPrikazRed {
    return { ...r, datumPrikaz: this.datum(r.datumDok) };
  }

  otvoriRed(red: OtpremnicaListaRed): void {
    this.otvoriDokument(red.proNotpGlaId, red.broj, red.skladisteId ?? null);
  }

  async onScan(scan: ScanRecord): Promise<void> {
    try {
      const doc = await this.otpremnicaDokumentService.getDocByScanInput(scan.keys);
      const dokumentId = imaPolja(doc) ? doc.dokumentId : undefined;
      if (dokumentId !== undefined && dokumentId !== null) {
        // The scan answer names no warehouse: none is set, never an earlier note's.
        this.otvoriDokument(Number(dokumentId), doc.dokumentBroj, null);
      } else {
        void this.toastService.showToastError(PorukaScan.DokumentNotFound);
      }
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  private otvoriDokument(dokumentId: number, broj: string | null | undefined, skladisteId: number | null): void {
    this.dataService.dokumentBroj = broj ?? null;
    this.dataService.dokumentId = dokumentId;
    this.dataService.skladisteId = skladisteId;
    this.scannerService.clearBarcode();
    this.globalService.navigate('otpremnica-dokument-pregled');
  }
}
