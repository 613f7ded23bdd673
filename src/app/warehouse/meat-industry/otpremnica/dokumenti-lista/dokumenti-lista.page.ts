import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, IonItemSliding, IonList, RefresherCustomEvent } from '@ionic/angular';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerKeyCode, ScannerService } from '@shared/scanner/scanner.service';
import { ParametriStorageService } from '@warehouse/foundation/parametri-storage.service';
import { imaPolja } from '@warehouse/foundation/query-params';
import { MesnaIndustrijaKljuc, VrstaPrometa } from '@warehouse/foundation/skladiste-constants';
import { ParametriUpita } from '@warehouse/foundation/skladiste-models';
import { PorukaPitanje, PorukaScan, PorukaUcitavanje } from '@warehouse/foundation/skladiste-poruke';
import { Placeholder, Segment } from '@warehouse/foundation/skladiste-ui-constants';
import { TraziliceService } from '@warehouse/foundation/trazilice.service';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { pretraziRedove, sljedecaStranica } from '../../lista-pretraga';
import { MesnaIndustrijaDataService } from '../../mesna-industrija-data.service';
import { MiPoljeVisible, OtpremnicaListaRed, zastavicaPostavljena } from '../../mesna-industrija-models';
import { OtpremnicaDokumentService } from '../otpremnica-dokument.service';

/** A list row with its date already in the display format, so rows are formatted once, not on every check. */
export interface OtpremnicaPrikazRed extends OtpremnicaListaRed {
  datumPrikaz: string;
}

const pretrazivaPolja = ['broj', 'skladiste', 'partner'] as const;

/** A row whose status is 0 offers no close. */
export function zakljucakOnemogucen(status: unknown): boolean {
  return status === 0 || status === '0';
}

@Component({
  selector: 'app-dokumenti-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Pregled dokumenata" subtitle="OTPREMNICA">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="mi-alati">
      <ion-segment [value]="segment()" (ionChange)="promijeniSegment($any($event).detail.value)">
        <ion-segment-button value="dokumenti" class="segment-dokumenti" aria-label="Dokumenti"><ion-icon name="documents-outline"></ion-icon></ion-segment-button>
        <ion-segment-button value="filter" class="segment-filter" aria-label="Filter"><ion-icon name="options-outline"></ion-icon></ion-segment-button>
      </ion-segment>
      @if (segment() === 'dokumenti') {
        <ion-searchbar class="mi-pretraga" [placeholder]="placeholder" autocorrect="off" [debounce]="0" [value]="query ?? ''" (ionInput)="onSearch($any($event).detail.value)"></ion-searchbar>
      }
    </ion-toolbar>
    <ion-content>
      @if (segment() === 'dokumenti') {
        <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
        @if (dokumenti().length === 0) {
          <app-no-data message="Nema dokumenata"></app-no-data>
        }
        <ion-list #lista class="mi-dokumenti">
          <!-- Rows are kept by position: a keystroke then rewrites the texts of the shown rows
               instead of building new sliding items. -->
          @for (d of dokumenti(); track $index) {
            <ion-item-sliding #sliding class="mi-dokument">
              <ion-item-options side="start">
                <ion-item-option color="danger" class="mi-zakljuci" [disabled]="zakljucakOnemogucen(d.status)" (click)="zakljuci(d, sliding)">
                  <div class="mi-zakljuci-tekst">Zaključi<br />dokument</div>
                </ion-item-option>
              </ion-item-options>
              <ion-item button lines="full" [detail]="false" (click)="otvoriRed(d)">
                <ion-label class="mi-red">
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
                  }
                </ion-label>
              </ion-item>
            </ion-item-sliding>
          }
        </ion-list>
        <ion-infinite-scroll threshold="100px" [disabled]="svePrikazano()" (ionInfinite)="ucitajJos($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje dokumenata..."></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      } @else {
        <app-filter-dokumenata [parametriUpitaFilter]="parametriUpitaFilter" (onBtnFiltriraj)="filtriraj()"></app-filter-dokumenata>
      }
    </ion-content>
  `,
  styles: [
    '.mi-linija { display: flex; justify-content: space-between; gap: 8px; padding: 1px 0; white-space: normal; }',
    // Plain masked icons: the list re-renders its rows on every keystroke of the search,
    // and an icon component per field costs more than the rest of a row together.
    '.mi-ikona { display: inline-block; width: 1.1em; height: 1.1em; vertical-align: middle; background: currentColor; -webkit-mask: var(--mi-ikona) center / contain no-repeat; mask: var(--mi-ikona) center / contain no-repeat; }',
    '.mi-zakljuci-tekst { text-align: center; line-height: 1.3; }',
  ],
})
export class OtpremnicaDokumentiListaPage implements OnInit, OnDestroy {
  readonly segment = signal<Segment>(Segment.Dokumenti);
  readonly placeholder = Placeholder.Dokument;
  parametriUpitaFilter: ParametriUpita;
  dokumentiAll: OtpremnicaListaRed[] = [];
  dokumentiSearchResult: OtpremnicaListaRed[] = [];
  readonly dokumenti = signal<OtpremnicaPrikazRed[]>([]);
  infiniteLength = 0;
  query?: string;
  readonly poljeVisible = signal<MiPoljeVisible>({});
  readonly svePrikazano = signal(true);
  readonly prikaziIsporuku = () => zastavicaPostavljena(this.poljeVisible(), 'indDokIsporuka');
  readonly prikaziVolTezinu = () => zastavicaPostavljena(this.poljeVisible(), 'indDokVolTezina');
  readonly zakljucakOnemogucen = zakljucakOnemogucen;
  @ViewChild('lista') private lista?: IonList;

  constructor(
    route: ActivatedRoute,
    // The navigation state of the meat-industry pages, not the shell's data service.
    private readonly dataService: MesnaIndustrijaDataService,
    private readonly otpremnicaDokumentService: OtpremnicaDokumentService,
    private readonly traziliceService: TraziliceService,
    private readonly scannerService: ScannerService,
    private readonly validateService: ValidateService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.parametriUpitaFilter = (route.snapshot.data['parametriUpita'] as ParametriUpita | undefined) ?? { datumOd: '', datumDo: '' };
  }

  async ngOnInit(): Promise<void> {
    // The goods search is only warmed up here; its failure shows when the search is opened.
    void this.traziliceService.getRobaSearch().catch(() => undefined);
    try {
      await this.dataService.setDefaults(VrstaPrometa.NalogZaOtpremu);
      this.poljeVisible.set(this.dataService.mesnaIndustrijaPoljeVisible ?? {});
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  ionViewWillEnter(): void {
    void this.scannerService.enableScanner((scan) => this.onScan(scan), { emitCode: ScannerKeyCode.Enter, ignoreCodes: [ScannerKeyCode.Shift] });
    void this.ucitaj();
  }

  ngOnDestroy(): void {
    void this.scannerService.disableScanner();
  }

  promijeniSegment(value: Segment): void {
    this.segment.set(value === Segment.Filter ? Segment.Filter : Segment.Dokumenti);
  }

  /** A load; its failure is shown and the rows on screen stay. */
  async ucitaj(): Promise<void> {
    try {
      await this.getDokumenti();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  getDokumenti(): Promise<void> {
    return withLoading(
      async () => {
        this.dokumentiAll = await this.otpremnicaDokumentService.getDokumentiLista(this.parametriUpitaFilter);
        this.pretrazi();
      },
      { message: PorukaUcitavanje.Dokument, timeout: 150 },
    );
  }

  onSearch(text: string | null | undefined): void {
    this.query = (text ?? '').toLowerCase();
    this.pretrazi();
  }

  /** The search over the loaded rows; the paging starts over. */
  pretrazi(): void {
    this.zatvoriOtvoreneRedove();
    this.dokumentiSearchResult = pretraziRedove(this.dokumentiAll, this.query, pretrazivaPolja);
    this.infiniteLength = 0;
    this.dokumenti.set([]);
    this.dodajStranicu();
  }

  /** A row left slid open would offer its close over the note that takes its place. */
  private zatvoriOtvoreneRedove(): void {
    try {
      void this.lista?.closeSlidingItems().catch(() => undefined);
    } catch {
      // The list element is not upgraded yet: no row can be open.
    }
  }

  ucitajJos(event?: InfiniteScrollCustomEvent): void {
    this.dodajStranicu();
    void event?.target.complete();
  }

  private dodajStranicu(): void {
    const next = sljedecaStranica(this.dokumentiSearchResult, this.infiniteLength).map((r) => this.prikazRed(r));
    this.infiniteLength += next.length;
    if (next.length > 0) this.dokumenti.update((shown) => [...shown, ...next]);
    this.svePrikazano.set(this.infiniteLength >= this.dokumentiSearchResult.length);
  }

  private prikazRed(r: OtpremnicaListaRed): OtpremnicaPrikazRed {
    let datumPrikaz = '';
    if (r.datumDok) {
      try {
        datumPrikaz = this.timeService.setFormat(r.datumDok, 'displayDate');
      } catch {
        // A date the server sent in a form we cannot read is shown as it came.
        datumPrikaz = String(r.datumDok);
      }
    }
    return { ...r, datumPrikaz };
  }

  async osvjezi(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.ucitaj();
    } finally {
      void event.detail.complete();
    }
  }

  async filtriraj(): Promise<void> {
    const f = this.parametriUpitaFilter;
    if (!this.validateService.checkIfStartDateIsGreater(f.datumOd, f.datumDo)) return;
    try {
      await this.parametriStorageService.saveParamsToStorage(MesnaIndustrijaKljuc.ParametriUpitaMIOtpremnica, f);
    } catch (failure) {
      // The filter still applies now; only remembering it failed.
      this.errorHandler.handleError(failure);
    }
    await this.ucitaj();
    this.segment.set(Segment.Dokumenti);
  }

  /** The list's close applies no check of lines, quantities or lock: the server decides. */
  async zakljuci(red: OtpremnicaListaRed, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    if (zakljucakOnemogucen(red.status)) return;
    const potvrda = await this.alertService.showPromptAlert({ message: PorukaPitanje.ZakljucakProvjera });
    if (!potvrda) return;
    try {
      await this.otpremnicaDokumentService.changeStatus(red.proNotpGlaId);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    await this.ucitaj();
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
