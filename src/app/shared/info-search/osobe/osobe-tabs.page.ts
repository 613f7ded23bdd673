import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CARD_FRAME_STYLES, InfoCardModule } from '../info-card.module';
import { cardTitle } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonTabBar } from '@ionic-parts/directives/proxies/ion-tab-bar';
import { IonTabButton } from '@ionic-parts/directives/proxies/ion-tab-button';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonTabs } from '@ionic-parts/navigation/tabs';

/** The person card: personal and contact data, and the companies the person works for. */
@Component({
  selector: 'app-osobe-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header [title]="title">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="info"><ion-icon name="information-circle"></ion-icon><ion-label>Info</ion-label></ion-tab-button>
        <ion-tab-button tab="firme"><ion-icon name="briefcase"></ion-icon><ion-label>Firme</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: [CARD_FRAME_STYLES],
})
export class OsobeTabsPage {
  readonly title: string;

  constructor(readonly infoService: InfoSearchService) {
    this.title = cardTitle('osobe', infoService.infoData);
  }
}

@NgModule({
  declarations: [OsobeTabsPage],
  imports: [
    InfoCardModule,
    RouterModule.forChild([
      {
        path: '',
        component: OsobeTabsPage,
        children: [
          { path: 'info', loadChildren: () => import('./osoba-info.page').then((m) => m.InfoPageModule) },
          { path: 'firme', loadChildren: () => import('./osoba-firme.page').then((m) => m.FirmePageModule) },
          { path: '', redirectTo: 'info', pathMatch: 'full' },
        ],
      },
    ]), IonBackButton, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs,
  ],
})
export class OsobeTabsPageModule {}
