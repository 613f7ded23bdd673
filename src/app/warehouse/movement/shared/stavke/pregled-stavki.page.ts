import { ChangeDetectorRef, Component, ErrorHandler, Inject, signal } from '@angular/core';
import { DateFormat } from '@core/time/date-format';
import { SharedDokumentService } from '@warehouse/foundation/shared-dokument.service';
import { DokumentZaglavljeRed } from '@warehouse/foundation/skladiste-models';
import { SkladisteVariableService } from '@warehouse/foundation/skladiste-variable.service';
import { MOVEMENT_INSTANCE, MovementInstance } from '../movement-instance';

/** The open document's page: its header, until its lines are worked here. */
@Component({
  selector: 'app-pregled-stavki',
  standalone: false,
  template: `
    <app-vx-header [title]="brojDokumenta()" [subtitle]="inst.podnaslov">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (zaglavlje(); as z) {
        <ion-list class="zaglavlje">
          <ion-item lines="full"><ion-label>Datum</ion-label><ion-note slot="end" class="datum">{{ z.datumDok | date: displayDate }}</ion-note></ion-item>
          <ion-item lines="full"><ion-label>Skladište</ion-label><ion-note slot="end" class="skladiste">{{ z.skladiste }}</ion-note></ion-item>
          <ion-item lines="full"><ion-label>Opis</ion-label><ion-note slot="end" class="opis">{{ z.orgDok }}</ion-note></ion-item>
        </ion-list>
      }
      <p class="granula-u-izradi ion-padding">Granula u izradi</p>
    </ion-content>
  `,
})
export class PregledStavkiPage {
  readonly displayDate = DateFormat.displayDate;
  readonly brojDokumenta = signal('');
  readonly zaglavlje = signal<DokumentZaglavljeRed | null>(null);

  constructor(
    @Inject(MOVEMENT_INSTANCE) readonly inst: MovementInstance,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ionViewWillEnter(): void {
    const v = this.skladisteVariableService;
    this.brojDokumenta.set(v.brojDokumenta ?? '');
    this.sharedDokumentService
      .getDokumentData(v.dokumentId as number)
      .then((red) => this.zaglavlje.set(red))
      .catch((e) => this.errorHandler.handleError(e))
      .finally(() => this.cdr.markForCheck());
  }
}
