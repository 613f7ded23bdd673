/*
 * Puts together the goods card: title and tabs go to the shared frame, and child routes load the
 * tab pages on demand. The constructor reads the record and the company switch once, so both stay
 * fixed for the life of the card. Where the switch is on, the frame also gets a print button,
 * which leads to `printLabel`. The `printing` signal ties the button and the method together, so
 * one print runs at a time.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, Inject, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { LabelPrintService } from '../../printing/label-print.service';
import { CardTab, InfoCardFrameModule } from '../info-card-frame.component';
import { cardText, cardTitle, InfoRecord } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { COMPANY_SWITCHES, CompanySwitches } from '../info-sources';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';

/** The goods card: master data, price lists, purchase, stock and commercial stock. */
@Component({
  selector: 'app-roba-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-info-card-frame [title]="title" [tabs]="tabs">
      @if (labelPrintEnabled) {
        <ion-button vx-buttons-end class="vx-label-print" [disabled]="printing()" (click)="printLabel()" aria-label="Ispis naljepnice">
          <ion-icon slot="icon-only" name="print-outline"></ion-icon>
        </ion-button>
      }
    </app-info-card-frame>
  `,
})
export class RobaTabsPage {
  readonly data: InfoRecord | null;
  readonly title: string;
  /** Decided once: a changed company switch shows on the next card. */
  readonly labelPrintEnabled: boolean;
  /**
   * A signal, so that the OnPush template disables and enables the button as soon as it changes.
   */
  readonly printing = signal(false);
  /**
   * The `tab` values equal the child paths in the module below, so the two lists change together.
   * These tabs carry no badges.
   */
  readonly tabs: readonly CardTab[] = [
    { tab: 'info', icon: 'information-circle', label: 'Info' },
    { tab: 'cjenik', icon: 'reader', label: 'Cjenik' },
    { tab: 'nabava', icon: 'cash', label: 'Nabava' },
    { tab: 'stanje', icon: 'cart', label: 'Stanje' },
    { tab: 'kom-stanje', icon: 'basket', label: 'Kom.Stanje' },
  ];

  constructor(
    readonly infoService: InfoSearchService,
    @Inject(COMPANY_SWITCHES) readonly pubVarService: CompanySwitches,
    readonly zebraPrintService: LabelPrintService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.data = infoService.infoData;
    this.title = cardTitle('roba', this.data);
    // Strict comparison with the text "1": a value of "0", an unset switch or the number 1 all
    // leave the button out.
    this.labelPrintEnabled = pubVarService.getVarSet('MobZebraLabelPrint') === '1';
  }

  /** One label of this article; the print service tells of an article without a barcode itself. */
  async printLabel(): Promise<void> {
    // The check and the set run with no await between them, so a second tap finds `true` and
    // returns even before the button is drawn as disabled.
    if (this.printing()) return;
    this.printing.set(true);
    try {
      // The print is passed as a function, which leaves it to `withLoading` to start it. The list
      // holds one article with a count of 1.
      await withLoading(
        () => this.zebraPrintService.printLabels([{ id: this.data?.['robaId'] as number | string, name: cardText(this.data?.['naziv']), count: 1 }]),
        { message: 'Printanje naljepnice...' },
      );
    } catch (failure) {
      // The failure ends here: it is reported, not thrown again, so the promise of `printLabel`
      // still resolves for the click handler.
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after success and failure alike; without it one failed print would leave the button
      // disabled until the card is opened again.
      this.printing.set(false);
    }
  }
}

/**
 * `redirectTo` opens the `info` tab when the address names no tab.
 */
@NgModule({
  declarations: [RobaTabsPage],
  imports: [
    InfoCardFrameModule,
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
    ]), IonButton, IonIcon,
  ],
})
export class RobaTabsPageModule {}
