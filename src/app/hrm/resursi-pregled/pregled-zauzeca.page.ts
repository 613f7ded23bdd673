import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PregledZauzecaResursaService } from '../services/pregled-zauzeca-resursa.service';
import { bookingLines, Zauzece } from '../shared/resursi';

/** The bookings of the chosen resources in the chosen period. */
@Component({
  selector: 'app-pregled-zauzeca',
  standalone: false,
  template: `
    <app-vx-header title="Pregled zauzeća">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (zauzeca && zauzeca.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        @for (z of zauzeca ?? []; track $index) {
          <ion-item lines="full" class="vx-zauzece">
            <ion-label class="ion-text-wrap">
              <h2><b>{{ z.naziv }}</b></h2>
              <h3>{{ z.osoba }}</h3>
              @if (z.memo) {
                <p class="vx-memo"><i>{{ z.memo }}</i></p>
              }
            </ion-label>
            <ion-note slot="end" class="vx-when ion-text-center">
              @for (line of lines(z); track $index) {
                <div>{{ line }}</div>
              }
            </ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [`.vx-memo { border-top: 1px dotted var(--ion-color-medium); padding-top: 4px; } .vx-when { font-size: 12px; }`],
})
export class PregledZauzecaPage implements OnInit {
  zauzeca?: Zauzece[];

  constructor(
    readonly pregledZauzecaResursaService: PregledZauzecaResursaService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      this.zauzeca = await withLoading(() => this.pregledZauzecaResursaService.getZauzeca());
    } catch (failure) {
      // Empty, without the no-data notice: nothing was answered.
      this.errorHandler.handleError(failure);
    }
    this.cdr.markForCheck();
  }

  lines(z: Zauzece): string[] {
    return bookingLines(z, (d) => this.timeService.setFormat(d, 'displayDate'));
  }
}

@NgModule({
  declarations: [PregledZauzecaPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: PregledZauzecaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonNote],
})
export class PregledPageModule {}
