/*
 * Lists the operator's chart sets and opens the chosen chart in a modal. The page subscribes to
 * the sets held by GrafikoniService and then asks for a fresh load, whose result arrives through
 * that same subscription. A tap on a chart hands it, with the name of its set, to
 * GrafModalComponent. The module below puts the page on an empty path, so the route that loads it
 * decides its address.
 */
import { Component, ErrorHandler, NgModule, OnDestroy, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Subscription } from 'rxjs';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { GrafModalComponent } from '../charts/graf-modal.component';
import { KpiChartsModule } from '../charts/kpi-charts.module';
import { GrafikoniService } from '../grafikoni.service';
import { Graf, GrafGrupa } from '../kpi-models';

/** The chart tab: the operator's chart sets, each a folding list of its charts. */
@Component({
  selector: 'app-grafikoni',
  standalone: false,
  styles: [`.vx-kpi-set { display: block; margin: 4px 6px; }`],
  template: `
    <ion-content class="vx-kpi-grafikoni">
      @for (grupa of grupe(); track $index) {
        <app-vx-accordion-list class="vx-kpi-set" [title]="grupa.naziv" [attr.data-set]="grupa.manPokSetId">
          <ion-list>
            @for (graf of grupa.grafovi; track $index) {
              <ion-item button [detail]="false" class="vx-kpi-graf" (click)="openGraf(graf, grupa)">
                <ion-label>{{ graf.naziv }}</ion-label>
                <ion-icon slot="end" name="chevron-forward-outline"></ion-icon>
              </ion-item>
            }
          </ion-list>
        </app-vx-accordion-list>
      }
    </ion-content>
  `,
})
export class GrafikoniPage implements OnInit, OnDestroy {
  /**
   * A signal, so the template is redrawn when the service publishes new sets; empty until the
   * first ones arrive.
   */
  readonly grupe = signal<GrafGrupa[]>([]);
  private subscription?: Subscription;

  constructor(
    private readonly grafikoniService: GrafikoniService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    // Subscribing first shows the sets kept from an earlier visit at once, while the new load is
    // still running.
    this.subscription = this.grafikoniService.grafoviGrupe$.subscribe((grupe) => this.grupe.set(grupe));
    // Nothing awaits this load, so its failure is caught here; the list on screen then stays as it
    // was.
    this.grafikoniService.setGrafoviData().catch((failure) => this.errorHandler.handleError(failure));
  }

  /** The view is titled with the set's name, whichever of its charts was chosen. */
  async openGraf(graf: Graf, grupa: GrafGrupa): Promise<void> {
    // Creating the modal does not show it; that takes the present call after it. The names in
    // componentProps have to match the inputs of the chart view.
    const modal = await this.modalController.create({ component: GrafModalComponent, componentProps: { graf, title: grupa.naziv } });
    await modal.present();
  }

  ngOnDestroy(): void {
    // The service lives on after the page, so without this its subject would keep calling into a
    // page that is gone.
    this.subscription?.unsubscribe();
  }
}

/**
 * KpiChartsModule is imported because it declares the chart view that openGraf passes to the modal
 * controller.
 */
@NgModule({
  providers: [ModalController],
  declarations: [GrafikoniPage],
  imports: [SharedModule, WidgetsModule, KpiChartsModule, RouterModule.forChild([{ path: '', component: GrafikoniPage }]), IonContent, IonIcon, IonItem, IonLabel, IonList],
})
export class GrafikoniPageModule {}
