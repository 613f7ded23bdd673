import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { ScanRecord, ScannerService } from '@shared/scanner/scanner.service';
import { SKLADISTAR_SKENER, SkladistarIzbornik } from '../skladistar-constants';
import { rutaAktivnosti } from '../skladistar-sken';

interface Aktivnost {
  label: string;
  icon: string;
  izbornik: SkladistarIzbornik;
}

@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="SKLADIŠTAR" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <div class="skladistar-home">
        @for (a of aktivnosti; track a.izbornik) {
          <div class="skladistar-home-red">
            <ion-button expand="block" fill="outline" class="skladistar-home-gumb" [attr.data-izbornik]="a.izbornik" (click)="openMenu(a.izbornik)">
              <div class="skladistar-home-sadrzaj">
                <ion-icon [name]="a.icon"></ion-icon>
                <b>{{ a.label }}</b>
              </div>
            </ion-button>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: [
    '.skladistar-home { display: flex; flex-direction: column; height: 100%; padding: 8px; box-sizing: border-box; }',
    '.skladistar-home-red { flex: 1 1 0; display: flex; padding: 6px 0; }',
    '.skladistar-home-gumb { flex: 1; height: 100%; margin: 0; --border-width: 2px; }',
    '.skladistar-home-sadrzaj { display: flex; align-items: center; gap: 12px; font-size: 1.3em; }',
    '.skladistar-home-sadrzaj ion-icon { font-size: 40px; }',
  ],
})
export class SkladistarHomePage implements OnDestroy {
  readonly aktivnosti: readonly Aktivnost[] = [
    { label: 'Prijem', icon: 'log-in-outline', izbornik: SkladistarIzbornik.Prijem },
    { label: 'Proizvodnja', icon: 'layers-outline', izbornik: SkladistarIzbornik.Proizvodnja },
    { label: 'Pakiranje', icon: 'cube-outline', izbornik: SkladistarIzbornik.Pakiranje },
    { label: 'Otprema', icon: 'push-outline', izbornik: SkladistarIzbornik.Otprema },
  ];

  constructor(
    private readonly globalService: GlobalService,
    private readonly scannerService: ScannerService,
  ) {}

  ionViewWillEnter(): void {
    void this.scannerService.enableScanner((scan: ScanRecord) => this.openMenu(scan.keys), { ...SKLADISTAR_SKENER, ignoreCodes: [...SKLADISTAR_SKENER.ignoreCodes] });
  }

  ngOnDestroy(): void {
    void this.scannerService.disableScanner();
  }

  /** A scanned text that names no activity asks for a route that does not exist. */
  openMenu(izbornik: string): void {
    this.globalService.navigate(rutaAktivnosti(izbornik));
  }
}
