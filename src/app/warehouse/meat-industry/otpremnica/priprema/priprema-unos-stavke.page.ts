/*
 * Takes the target note from the navigation state, then repeats a cycle of scan, show and move.
 * `onScan` fills `scanData`, which switches the template from the waiting picture to the unit and
 * its button; `prebaci` sends that unit and empties `scanData` to wait again. The note the units
 * leave is not held here: the preparation service reads it from its shared state.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { Router } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerKeyCode, ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { PorukaScan, PorukaUcitavanje } from '@warehouse/foundation/model/skladiste-poruke';
import { OtpremnicaPripremaService, PripremaDokumentRed, PripremaSkenRed } from '../otpremnica-priprema.service';

/** Scans transport units of the open note and moves each to the chosen note. */
@Component({
  selector: 'app-priprema-unos-stavke',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header [title]="dokument?.broj ?? ''" subtitle="OTPREMNICA">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (scanData(); as s) {
        <div class="priprema-jedinica ion-padding">
          <h2 class="priprema-roba">{{ s.robaNaziv }}</h2>
          <ion-list lines="none">
            <ion-item><ion-label position="stacked">Kontingent</ion-label><div class="priprema-kontingent">{{ s.kontingent }}</div></ion-item>
            <ion-item><ion-label position="stacked">Šifra robe</ion-label><div class="priprema-sifra">{{ s.sifraRobe }}</div></ion-item>
            <ion-item><ion-label position="stacked">Transportna jedinica</ion-label><div class="priprema-tj">{{ s.sktTransportnaJedinica }}</div></ion-item>
          </ion-list>
        </div>
      } @else {
        <div class="priprema-cekanje ion-text-center ion-padding">
          <ion-icon name="barcode-outline" class="priprema-ikona"></ion-icon>
          <p>Skenirajte barkod</p>
        </div>
      }
    </ion-content>
    @if (scanData()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" class="priprema-prebaci" [disabled]="spremanje()" (click)="prebaci()">Prebaci</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: ['.priprema-ikona { font-size: 96px; } .priprema-cekanje { margin-top: 20vh; }'],
})
export class PripremaUnosStavkePage {
  readonly dokument?: PripremaDokumentRed;
  /**
   * Undefined means waiting for a scan; a value means a unit with a quota is on screen and may be
   * moved.
   */
  readonly scanData = signal<PripremaSkenRed | undefined>(undefined);
  readonly spremanje = signal(false);

  constructor(
    private readonly otpremnicaPripremaService: OtpremnicaPripremaService,
    private readonly scannerService: ScannerService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    router: Router,
  ) {
    // The router knows the current navigation only while it runs, so this must be read in the
    // constructor. Outside one, the browser's own `history.state` is used, which may be null, and
    // `dokument` then stays undefined.
    const state = (router.currentNavigation()?.extras.state ?? history.state) as { dokument?: PripremaDokumentRed } | null;
    this.dokument = state?.dokument;
  }

  /**
   * Paired with `ionViewWillLeave` rather than with creation and destruction, since Ionic can keep
   * a page alive underneath another one, where it should not receive scans.
   */
  ionViewWillEnter(): void {
    void this.scannerService.enableScanner((scan) => void this.onScan(scan), { emitCode: ScannerKeyCode.Enter, ignoreCodes: [ScannerKeyCode.Shift] });
  }

  ionViewWillLeave(): void {
    void this.scannerService.disableScanner();
  }

  async onScan(scan: ScanRecord): Promise<void> {
    try {
      await withLoading(
        async () => {
          // Cleared before the look-up, so an unknown code, a unit without a quota or a failed
          // request cannot leave the previous unit on screen, ready to be moved by mistake.
          this.scanData.set(undefined);
          const row = await this.otpremnicaPripremaService.getScanData(scan.keys);
          // The service turns an answer that is not an object into `{}`, so a row without fields
          // means the code was not found.
          if (!imaPolja(row)) {
            void this.toastService.showToastError(PorukaScan.DokumentNotFound);
            return;
          }
          // A unit without a quota cannot be moved: the screen keeps waiting, without a word.
          if (row.kontingent !== null && row.kontingent !== undefined && row.kontingent !== '') this.scanData.set(row);
        },
        { message: PorukaUcitavanje.Scan },
      );
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async prebaci(): Promise<void> {
    const jedinica = this.scanData();
    // The signal is checked as well as the disabled button, because a second press can come before
    // the button is redrawn.
    if (!jedinica || this.spremanje()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.spremanje.set(true);
    try {
      await withLoading(() => this.otpremnicaPripremaService.saveStavka(this.dokument?.proNotpGlaId, jedinica.sktTransportnaJedinica), { message: PorukaUcitavanje.StavkaSpremanje });
      // Reached only when the save did not throw; the screen then waits for the next unit.
      this.scanData.set(undefined);
    } catch (failure) {
      // The unit stays shown so that "Prebaci" can be pressed again.
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after success and failure alike; without it one failed move would leave the button
      // disabled.
      this.spremanje.set(false);
    }
  }
}
