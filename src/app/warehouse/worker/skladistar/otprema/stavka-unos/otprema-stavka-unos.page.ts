import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/query-params';
import {
  GRESKA, PorukaDokumentGreska, PorukaDokumentUspjeh, PorukaScan, PorukaStavkaGreska, PorukaStavkaUspjeh, PorukaUcitavanje, PorukaValidacija, porukaGreske,
} from '@warehouse/foundation/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { SkenRed } from '../../sken-red';
import { SKLADISTAR_SKENER } from '../../skladistar-constants';
import { bezKolicine, GrupiraniRed, prazno } from '../../skladistar-models';
import { odluciSken, REDOSLIJED_STAVKE } from '../../skladistar-sken';
import { SkladistarService } from '../../skladistar.service';
import { OtpremaDokumentService, OtpremaStavka, OtpremaStavkaService } from '../otprema.services';

export const POVRATAK_NAKON_ZAKLJUCKA_MS = 500;

function praznaStavka(): OtpremaStavka {
  return { robaId: null, robaNaziv: '', kontingentId: null, kontingentBroj: '', kolicina: null };
}

/**
 * Dispatch lines: the same road as receiving. A scanned box or goods code fills the
 * line (with its quota), "VX_OK" saves it, "VX_CONFIRM" closes the document.
 */
@Component({
  selector: 'app-stavka-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="UNOS STAVKE" [subtitle]="'Dokument br. ' + brojDokumenta" [showFavorite]="true"></app-vx-header>
    <ion-list class="stavka-unos">
      <app-deletable-item (onDelete)="cleanRoba()">
        <ion-item button lines="full" class="roba" (click)="selectRoba()">
          <ion-input readonly label="Roba" labelPlacement="floating" [value]="stavka().robaNaziv ?? ''"></ion-input>
        </ion-item>
      </app-deletable-item>
      <ion-item lines="full">
        <ion-input readonly class="kontingent" label="Kontingent:" [value]="stavka().kontingentBroj ?? ''"></ion-input>
      </ion-item>
      <ion-item lines="full">
        <ion-input class="kolicina" type="number" inputmode="decimal" label="Količina:" [value]="stavka().kolicina ?? ''" (ionInput)="postaviKolicinu($any($event).detail.value)"></ion-input>
      </ion-item>
    </ion-list>
    <ion-content>
      @if (stavkeList().length === 0) {
        <app-no-data message="Nema stavaka"></app-no-data>
      } @else {
        <ion-list class="grupirane-stavke">
          @for (s of stavkeList(); track s.robaId) {
            <ion-item button lines="full" class="grupirana-stavka" (click)="openStavke(s)">
              <ion-label class="ion-text-wrap">
                <div><b>{{ s.robaNaziv }}</b></div>
                <div>Ukupno stavaka: <b>{{ s.stavkeUkupno }}</b> | količina <b>{{ s.kolicinaUkupno }}</b>@if (($any(s.kutijeUkupno) ?? 0) > 0) {<span class="kutije-ukupno"> Ukupno kutija: {{ s.kutijeUkupno }}</span>}</div>
                <div class="broj-kutija">Broj kutija: {{ s.brojKutije }}</div>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="skladistar-gumbi">
          <ion-button color="primary" class="spremi" (click)="spremiStavku()">Spremi</ion-button>
          <ion-button color="warning" class="zakljuci" (click)="zakljuciDokument()">Zaključi</ion-button>
          <ion-button color="medium" class="izlaz" (click)="izlaz()">Izlaz</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.skladistar-gumbi { display: flex; gap: 4px; } .skladistar-gumbi ion-button { flex: 1; }'],
})
export class OtpremaStavkaUnosPage implements OnInit {
  readonly proNotpGlaId: number | null;
  readonly brojDokumenta: string;
  readonly stavka = signal<OtpremaStavka>(praznaStavka());
  readonly stavkeList = signal<GrupiraniRed[]>([]);
  scanning = false;
  private spremanje = false;
  private readonly skenovi: SkenRed;

  constructor(
    private readonly skladistarService: SkladistarService,
    private readonly otpremaDokumentService: OtpremaDokumentService,
    private readonly otpremaStavkaService: OtpremaStavkaService,
    private readonly validateService: ValidateService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly scannerService: ScannerService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.proNotpGlaId = otpremaDokumentService.newProNotpGlaId;
    this.brojDokumenta = otpremaDokumentService.newBrojDokumenta ?? '';
    this.skenovi = new SkenRed((failure) => errorHandler.handleError(failure));
  }

  ngOnInit(): Promise<void> {
    return this.ucitajGrupirano();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.ucitajGrupirano();
    void this.scannerService.enableScanner((scan: ScanRecord) => void this.skeniraj(scan.keys), { ...SKLADISTAR_SKENER, ignoreCodes: [...SKLADISTAR_SKENER.ignoreCodes] });
  }

  async ucitajGrupirano(): Promise<void> {
    try {
      await this.grupirano();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  private async grupirano(): Promise<void> {
    this.stavkeList.set((await this.otpremaStavkaService.stavkaInfo('getStavkeGrupirano', this.proNotpGlaId)) as GrupiraniRed[]);
  }

  postaviKolicinu(value: unknown): void {
    const n = value === null || value === undefined || value === '' ? null : Number(value);
    this.stavka.update((s) => ({ ...s, kolicina: n !== null && Number.isFinite(n) ? n : null }));
  }

  skeniraj(tekst: string): Promise<void> {
    return this.skenovi.dodaj(() => this.scanStavkaPage(tekst));
  }

  async scanStavkaPage(tekst: string): Promise<void> {
    switch (odluciSken(tekst, REDOSLIJED_STAVKE)) {
      case 'spremi':
        return this.spremiStavku();
      case 'zakljuci':
        return this.zakljuciDokument();
      case 'izlaz':
        return this.izlaz();
    }
    this.scanning = true;
    try {
      const odgovor = await this.otpremaStavkaService.parseBarcodeGetStavkaData(tekst);
      if (!imaPolja(odgovor)) {
        void this.toastService.showToastWarning(PorukaScan.StavkaNotFound);
        return;
      }
      this.stavka.set({ ...praznaStavka(), ...odgovor });
    } catch (failure) {
      this.errorHandler.handleError({ error: porukaGreske(PorukaUcitavanje.Error, failure) });
    } finally {
      this.scanning = false;
    }
  }

  /** Goods picked by hand carry no quota of an earlier scan. */
  async selectRoba(): Promise<void> {
    const s = { ...this.stavka() };
    const prije = s.robaId;
    try {
      await this.skladistarService.selectRoba(s);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    if (s.robaId !== prije) {
      s.kontingentId = null;
      s.kontingentBroj = '';
    }
    this.stavka.set(s);
  }

  cleanRoba(): void {
    this.stavka.set(praznaStavka());
  }

  async spremiStavku(): Promise<void> {
    if (this.scanning || this.spremanje) return;
    const s = this.stavka();
    const ok = this.validateService.checkRequiredField([
      { condition: prazno(s.robaNaziv), message: PorukaValidacija.Roba },
      { condition: bezKolicine(s.kolicina), message: PorukaValidacija.Kolicina },
    ]);
    if (!ok) return;
    this.spremanje = true;
    try {
      await this.otpremaStavkaService.createStavka(this.proNotpGlaId, s);
    } catch (failure) {
      this.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Spremi, failure) });
      return;
    } finally {
      this.spremanje = false;
    }
    void this.toastService.showToastSuccess(PorukaStavkaUspjeh.Insert);
    this.stavka.set(praznaStavka());
    await this.ucitajGrupirano();
  }

  async zakljuciDokument(): Promise<void> {
    try {
      await this.otpremaDokumentService.zakljuciDokument(this.proNotpGlaId);
    } catch {
      this.errorHandler.handleError({ error: GRESKA + PorukaDokumentGreska.Zakljuci });
      return;
    }
    void this.toastService.showToastSuccess(PorukaDokumentUspjeh.Zakljuci);
    await new Promise((r) => setTimeout(r, POVRATAK_NAKON_ZAKLJUCKA_MS));
    this.globalService.navigate('otprema-home');
  }

  openStavke(s: GrupiraniRed): void {
    this.otpremaStavkaService.robaId = s.robaId;
    this.globalService.navigate('otprema-stavka-lista');
  }

  izlaz(): void {
    this.globalService.navigate('home');
  }
}
