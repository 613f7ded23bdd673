import { ChangeDetectionStrategy, Component, ErrorHandler, Inject, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { LabelPrintService } from '../../printing/label-print.service';
import { CARD_FRAME_STYLES, InfoCardModule } from '../info-card.module';
import { cardText, cardTitle, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { COMPANY_SWITCHES, CompanySwitches } from '../info-sources';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonTabBar } from '@ionic-parts/directives/proxies/ion-tab-bar';
import { IonTabButton } from '@ionic-parts/directives/proxies/ion-tab-button';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonTabs } from '@ionic-parts/navigation/tabs';

/** The goods card: master data, price lists, purchase, stock and commercial stock. */
@Component({
  selector: 'app-roba-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header [title]="title">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      @if (labelPrintEnabled) {
        <ion-button vx-buttons-end class="vx-label-print" [disabled]="printing()" (click)="printLabel()" aria-label="Ispis naljepnice">
          <ion-icon slot="icon-only" name="print-outline"></ion-icon>
        </ion-button>
      }
    </app-vx-header>
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="info"><ion-icon name="information-circle"></ion-icon><ion-label>Info</ion-label></ion-tab-button>
        <ion-tab-button tab="cjenik"><ion-icon name="reader"></ion-icon><ion-label>Cjenik</ion-label></ion-tab-button>
        <ion-tab-button tab="nabava"><ion-icon name="cash"></ion-icon><ion-label>Nabava</ion-label></ion-tab-button>
        <ion-tab-button tab="stanje"><ion-icon name="cart"></ion-icon><ion-label>Stanje</ion-label></ion-tab-button>
        <ion-tab-button tab="kom-stanje"><ion-icon name="basket"></ion-icon><ion-label>Kom.Stanje</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: [CARD_FRAME_STYLES],
})
export class RobaTabsPage {
  readonly data: InfoRecord | null;
  readonly title: string;
  /** Decided once: a changed company switch shows on the next card. */
  readonly labelPrintEnabled: boolean;
  readonly printing = signal(false);

  constructor(
    readonly infoService: InfoSearchService,
    @Inject(COMPANY_SWITCHES) readonly pubVarService: CompanySwitches,
    readonly zebraPrintService: LabelPrintService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.data = infoService.infoData;
    this.title = cardTitle('roba', this.data);
    this.labelPrintEnabled = pubVarService.getVarSet('MobZebraLabelPrint') === '1';
  }

  /** One label of this article; the print service tells of an article without a barcode itself. */
  async printLabel(): Promise<void> {
    if (this.printing()) return;
    this.printing.set(true);
    try {
      await withLoading(
        () => this.zebraPrintService.printLabels([{ id: this.data?.['robaId'] as number | string, name: cardText(this.data?.['naziv']), count: 1 }]),
        { message: 'Printanje naljepnice...' },
      );
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.printing.set(false);
    }
  }
}

@NgModule({
  declarations: [RobaTabsPage],
  imports: [
    InfoCardModule,
    RouterModule.forChild([
      {
        path: '',
        component: RobaTabsPage,
        children: [
          { path: 'info', loadChildren: () => import('./roba-info.page').then((m) => m.InfoPageModule) },
          { path: 'cjenik', loadChildren: () => import('./roba-cjenik.page').then((m) => m.CjenikPageModule) },
          { path: 'nabava', loadChildren: () => import('./roba-nabava.page').then((m) => m.NabavaPageModule) },
          { path: 'stanje', loadChildren: () => import('./roba-stanje.page').then((m) => m.StanjePageModule) },
          { path: 'kom-stanje', loadChildren: () => import('./roba-kom-stanje.page').then((m) => m.KomStanjePageModule) },
          { path: '', redirectTo: 'info', pathMatch: 'full' },
        ],
      },
    ]), IonBackButton, IonButton, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs,
  ],
})
export class RobaTabsPageModule {}
