import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { ScanRecord, ScannerKeyCode, ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { PorukaPitanje, PorukaScan, PorukaStavkaGreska, PorukaStavkaUspjeh, PorukaUcitavanje, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { MiKontingentiService } from '../kontingent/mi-kontingenti.service';
import { AmbalazaRed, AmbalazaUkupno, OtpremnicaAmbalazaService } from '../otpremnica-ambalaza.service';

/** What an entry's row shows, the same in its light and its sliding form. */
const SADRZAJ_STAVKE = `
  <h2><b>{{ s.sifra }}</b> {{ s.robaNaziv }}</h2>
  <p>Količina: <b>{{ s.kolicina }}</b> | tara: <b>{{ s.tezina }}</b></p>
`;

/** The height of an entry's row (its two lines and their margins), for the rows of the first screen. */
const VISINA_REDA = 66;
/** What the screen shows over the entries: the header with its subtitle and the three totals. */
const NAD_REDOVIMA = 236;

/** Packaging entries of the quota on the line, with the server's totals. */
@Component({
  selector: 'app-stavka-tara-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="AMBALAŽA" subtitle="pregled stavka">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item class="tara-brutto">
          <ion-icon name="cube-outline" slot="start"></ion-icon>
          <ion-label>Količina (brutto):</ion-label>
          <ion-note slot="end"><b>{{ ukupno().kolicina }}</b></ion-note>
        </ion-item>
        <ion-item class="tara-tara">
          <ion-icon name="archive-outline" slot="start"></ion-icon>
          <ion-label>Tara:</ion-label>
          <ion-note slot="end"><b>{{ ukupno().tezina }}</b></ion-note>
        </ion-item>
        <ion-item class="tara-netto">
          <ion-icon name="scale-outline" slot="start"></ion-icon>
          <ion-label>Količina (netto):</ion-label>
          <ion-note slot="end"><b>{{ ukupno().kolicinaNetto }}</b></ion-note>
        </ion-item>
      </ion-list>
      @if (stavke().length === 0) {
        <app-no-data message="Nema stavaka"></app-no-data>
      } @else {
        <ion-list lines="full">
          @for (s of shown(); track $index; let i = $index) {
            <!-- An entry below the first screen is drawn as a light row of the same look; its sliding
                 row with the delete option takes its place once it comes on screen. -->
            <ion-item-sliding #sliding class="tara-stavka" *vxSlidingOnScreen="lagani; first: i < prviRedovi">
              <ion-item>
                <ion-label class="ion-text-wrap">${SADRZAJ_STAVKE}</ion-label>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option color="danger" class="tara-obrisi" (click)="obrisi(s, sliding)"><ion-icon slot="start" name="trash-outline"></ion-icon>Obriši</ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
            <ng-template #lagani>
              <div class="tara-stavka vx-laki">
                <div class="vx-laki-stavka tara-laka"><div class="vx-laki-tekst tara-tekst">${SADRZAJ_STAVKE}</div></div>
              </div>
            </ng-template>
          }
        </ion-list>
      }
      <!-- Outside the list's condition, so that it watches before the first entries come. -->
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    LIGHT_ROW_CSS,
    // A plain item, not a button; and a label of a heading and a paragraph: its margins, line height and text styles.
    '.tara-laka { cursor: auto; }',
    '.tara-tekst { line-height: 1.5; margin-top: 12px; }',
    '.tara-tekst h2 { margin: 0 0 2px; font-size: 16px; font-weight: normal; }',
    '.tara-tekst p { margin: 0 0 2px; font-size: 14px; line-height: 20px; color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666)); }',
  ],
})
export class StavkaTaraListaPage {
  readonly stavke = signal<AmbalazaRed[]>([]);
  readonly ukupno = signal<AmbalazaUkupno>({});
  /** The rows a screen holds at most: sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(VISINA_REDA, NAD_REDOVIMA);
  /**
   * The entries in the page so far: the rest join a page a frame as the list's end nears
   * (`vxRowsEnd`). An entry is its packaging record, as its delete names it.
   */
  readonly shown = rowsInSlices(this.stavke, { firstScreen: this.prviRedovi, track: (s) => `${String(s.ind)}/${String(s.detId)}/${s.robaId}` });

  constructor(
    private readonly otpremnicaAmbalazaService: OtpremnicaAmbalazaService,
    private readonly kontingentiService: MiKontingentiService,
    private readonly scannerService: ScannerService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ionViewWillEnter(): Promise<void> {
    try {
      await this.ucitajStavke();
      await this.ucitajUkupno();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    // Left enabled on leaving: a scan while the entry is open is handled as here.
    await this.scannerService.enableScanner((scan) => void this.onScan(scan), {
      emitCode: ScannerKeyCode.Enter,
      ignoreCodes: [ScannerKeyCode.Shift, ScannerKeyCode.Unidentified0],
    });
  }

  async ucitajStavke(): Promise<void> {
    const k = this.kontingentiService;
    const rows = await withLoading(() => this.otpremnicaAmbalazaService.getAmbalazaLista(k.stavkaId, k.kontingentId), { message: PorukaUcitavanje.Stavka, timeout: 200 });
    this.stavke.set(rows);
  }

  async ucitajUkupno(): Promise<void> {
    const k = this.kontingentiService;
    this.ukupno.set(await this.otpremnicaAmbalazaService.getAmbalazaQuery(k.stavkaId, k.kontingentId));
  }

  async onScan(scan: ScanRecord): Promise<void> {
    try {
      const row = await this.otpremnicaAmbalazaService.getDataFromScanInput(scan.keys);
      if (!imaPolja(row)) {
        void this.toastService.showToastWarning(PorukaScan.RobaNotFound);
        return;
      }
      this.otpremnicaAmbalazaService.skeniranaRoba = row;
      this.globalService.navigate('otpremnica-stavka-tara-unos');
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async obrisi(red: AmbalazaRed, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    try {
      const potvrda = await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiStavku });
      if (!potvrda) return;
      await this.otpremnicaAmbalazaService.deleteAmbalaza(red, this.kontingentiService.kontingentId);
      void this.toastService.showToastSuccess(PorukaStavkaUspjeh.Delete);
      void this.ucitajStavke().catch((e) => this.errorHandler.handleError(e));
      await this.ucitajUkupno();
    } catch {
      // The server's text is not shown here, only the fixed sentence.
      this.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Delete) });
    }
  }
}
