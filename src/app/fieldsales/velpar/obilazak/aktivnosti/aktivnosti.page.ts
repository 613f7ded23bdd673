import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { ObilazakService } from '@fieldsales/velkad/services/obilazak.service';
import { DokumentiPoruke } from '../../dokumenti-poruke';
import { VelparDataService } from '../../services/velpar-data.service';
import { VrstaDokumentaZaLokaciju } from '../../velpar-models';

/**
 * The kinds of document the driver can make at one location, with the number of the
 * location's documents of each. A kind opens its document choice, or a new document
 * when it has none; the counts follow the store, so one just made shows on return.
 */
@Component({
  selector: 'app-aktivnosti',
  standalone: false,
  template: `
    <app-vx-header [title]="poruke.odaberiteDokument" [subtitle]="lokacija">
      <ion-back-button vx-buttons-start defaultHref="/velpar/obilazak/home"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-aktivnosti">
        <ion-list-header><ion-label>{{ poruke.odabirAktivnosti }}</ion-label></ion-list-header>
        @for (v of vrsteDoc(); track v.vrstaDokId) {
          <app-vrsta-dokumenta [icon]="v.icon" [vrstaDokumenta]="v.opis" [brojNarudzbi]="v.brojNarudzbi" [attr.data-id]="v.vrstaDokId" (clicked)="odaberi(v)"></app-vrsta-dokumenta>
        } @empty {
          <app-no-data></app-no-data>
        }
      </ion-list>
    </ion-content>
  `,
})
export class AktivnostiPage implements OnInit, OnDestroy {
  readonly poruke = DokumentiPoruke;
  parStruId: number | null = null;
  lokacija = '';
  readonly vrsteDoc = signal<VrstaDokumentaZaLokaciju[]>([]);
  /** A kind is being opened: a second tap meanwhile would make a second document. */
  private busy = false;
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly velparDataService: VelparDataService,
    private readonly obilazakService: ObilazakService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    this.parStruId = Number.isFinite(id) ? id : null;
    this.lokacija = this.velparDataService.getLokacija(this.parStruId)?.naziv ?? '';
    this.subscription = this.velparDataService.narudzbe$.subscribe(() => this.readKinds());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.readKinds();
  }

  async odaberi(vrsta: VrstaDokumentaZaLokaciju): Promise<void> {
    if (this.busy || this.parStruId === null) return;
    this.busy = true;
    try {
      await this.obilazakService.upsertNarudzba(vrsta, this.parStruId);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.busy = false;
      this.readKinds();
    }
  }

  private readKinds(): void {
    this.vrsteDoc.set(this.parStruId === null ? [] : this.velparDataService.getVrsteDokumenataForLocation(this.parStruId));
  }
}
