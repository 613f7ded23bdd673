import { ChangeDetectionStrategy, Component, ErrorHandler, Input, OnInit, Optional, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { KutijaBrojService } from '../../services/kutija-broj.service';

/**
 * The number of the box a line was packed into. Opened as a modal with the line;
 * reached by its route it has no line, and then saves nothing.
 */
@Component({
  selector: 'app-kutija-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Unos broja kutije">
      @if (imaStavku) {
        <app-modal-back-button vx-buttons-start (pressed)="zatvori()"></app-modal-back-button>
      } @else {
        <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
      }
    </app-vx-header>
    <ion-content class="ion-padding">
      <ion-item lines="none" class="kutija-oznaka">
        <ion-icon name="cube-outline" slot="start"></ion-icon>
        <ion-label>Broj kutije:</ion-label>
      </ion-item>
      <app-unos-kolicine [kolicina]="kolicina()" (kolicinaChange)="upisi($event)" [jedinicaMjere]="jedinicaMjere" [brojDecimala]="brojDecimala" [focus]="true"></app-unos-kolicine>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="kutija-spremi" [disabled]="!imaStavku || spremanje()" (click)="spremi()">Spremi</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class KutijaUnosPage implements OnInit {
  @Input() stavkaId?: number | null;
  @Input() tablica?: string | null;
  readonly kolicina = signal<number | null>(null);
  readonly jedinicaMjere = 'kom';
  readonly brojDecimala = 0;
  readonly spremanje = signal(false);
  private upisano = false;

  constructor(
    private readonly kutijaBrojService: KutijaBrojService,
    private readonly errorHandler: ErrorHandler,
    @Optional() private readonly modalController: ModalController | null,
  ) {}

  get imaStavku(): boolean {
    return this.stavkaId !== undefined && this.stavkaId !== null && !!this.tablica;
  }

  async ngOnInit(): Promise<void> {
    if (!this.imaStavku) return;
    try {
      const row = await this.kutijaBrojService.getBrojKutije(this.stavkaId!, this.tablica!);
      // A number typed while the stored one was on its way is the user's: a late answer
      // must not overwrite it, or "Spremi" would send the stored number instead.
      if (this.upisano) return;
      const broj = row.brojKutije;
      this.kolicina.set(broj === undefined || broj === null || !Number.isFinite(Number(broj)) ? null : Number(broj));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  upisi(broj: number | null): void {
    this.upisano = true;
    this.kolicina.set(broj);
  }

  /** No check and no toast; after a failed save the modal stays open. */
  async spremi(): Promise<void> {
    if (!this.imaStavku || this.spremanje()) return;
    this.spremanje.set(true);
    try {
      await this.kutijaBrojService.updateBrojKutije(this.stavkaId!, this.tablica!, this.kolicina());
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    } finally {
      this.spremanje.set(false);
    }
    await this.zatvori();
  }

  async zatvori(): Promise<void> {
    await this.modalController?.dismiss().catch(() => undefined);
  }
}
