import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CARD_FRAME_STYLES, InfoCardModule } from '../info-card.module';
import { cardTitle, InfoRecord, tableBadge } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonTabBar } from '@ionic-parts/directives/proxies/ion-tab-bar';
import { IonTabButton } from '@ionic-parts/directives/proxies/ion-tab-button';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonTabs } from '@ionic-parts/navigation/tabs';

/** The partner card: address and contacts, contact persons, locations and notes with their counts. */
@Component({
  selector: 'app-partneri-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header [title]="title">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="info"><ion-icon name="information-circle"></ion-icon><ion-label>Info</ion-label></ion-tab-button>
        <ion-tab-button tab="osobe">
          <ion-icon name="people"></ion-icon><ion-label>Osobe</ion-label>
          @if (badges.osobe !== null) {
            <ion-badge color="primary">{{ badges.osobe }}</ion-badge>
          }
        </ion-tab-button>
        <ion-tab-button tab="location">
          <ion-icon name="location"></ion-icon><ion-label>Lokacije</ion-label>
          @if (badges.lokacije !== null) {
            <ion-badge color="primary">{{ badges.lokacije }}</ion-badge>
          }
        </ion-tab-button>
        <ion-tab-button tab="records">
          <ion-icon name="document-text"></ion-icon><ion-label>Bilješke</ion-label>
          @if (badges.biljeske !== null) {
            <ion-badge color="primary">{{ badges.biljeske }}</ion-badge>
          }
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: [CARD_FRAME_STYLES],
})
export class PartneriTabsPage {
  readonly data: InfoRecord | null;
  readonly title: string;
  readonly badges: Record<'osobe' | 'lokacije' | 'biljeske', number | null>;

  constructor(readonly infoService: InfoSearchService) {
    this.data = infoService.infoData;
    this.title = cardTitle('partneri', this.data);
    this.badges = {
      osobe: tableBadge(this.data, 'osobe'),
      lokacije: tableBadge(this.data, 'lokacije'),
      biljeske: tableBadge(this.data, 'biljeske'),
    };
  }
}

@NgModule({
  declarations: [PartneriTabsPage],
  imports: [
    InfoCardModule,
    RouterModule.forChild([
      {
        path: '',
        component: PartneriTabsPage,
        children: [
          { path: 'info', loadChildren: () => import('./partner-info.page').then((m) => m.InfoPageModule) },
          { path: 'osobe', loadChildren: () => import('./partner-osobe.page').then((m) => m.OsobePageModule) },
          { path: 'location', loadChildren: () => import('./partner-location.page').then((m) => m.LocationPageModule) },
          { path: 'records', loadChildren: () => import('./partner-records.page').then((m) => m.RecordsPageModule) },
          { path: '', redirectTo: 'info', pathMatch: 'full' },
        ],
      },
    ]), IonBackButton, IonBadge, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs,
  ],
})
export class PartneriTabsPageModule {}
