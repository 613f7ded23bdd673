/*
 * Puts together the partner card: the title and tab list go to a shared frame component, while the
 * child routes below load a tab's page when it is first opened. The constructor takes the record
 * from the search service once and derives title, badges and tabs from it, so a record set later
 * does not change a card already built. The badges must exist before the tabs, because the tab
 * list copies their values.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CardTab, InfoCardFrameModule } from '../info-card-frame.component';
import { cardTitle, InfoRecord, tableBadge } from '../info-entity';
import { InfoSearchService } from '../info-search.service';

/** The partner card: address and contacts, contact persons, locations and notes with their counts. */
@Component({
  selector: 'app-partneri-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-info-card-frame [title]="title" [tabs]="tabs"></app-info-card-frame>`,
})
export class PartneriTabsPage {
  readonly data: InfoRecord | null;
  readonly title: string;
  readonly badges: Record<'osobe' | 'lokacije' | 'biljeske', number | null>;
  readonly tabs: readonly CardTab[];

  constructor(readonly infoService: InfoSearchService) {
    this.data = infoService.infoData;
    this.title = cardTitle('partneri', this.data);
    // The keys are table names in the record and differ from the tab names: the `lokacije` count
    // goes to the tab `location`, and `biljeske` to `records`.
    this.badges = {
      osobe: tableBadge(this.data, 'osobe'),
      lokacije: tableBadge(this.data, 'lokacije'),
      biljeske: tableBadge(this.data, 'biljeske'),
    };
    // Every `tab` value equals a child path in the module below, so rename both together.
    this.tabs = [
      { tab: 'info', icon: 'information-circle', label: 'Info' },
      { tab: 'osobe', icon: 'people', label: 'Osobe', badge: this.badges.osobe },
      { tab: 'location', icon: 'location', label: 'Lokacije', badge: this.badges.lokacije },
      { tab: 'records', icon: 'document-text', label: 'Bilješke', badge: this.badges.biljeske },
    ];
  }
}

/**
 * `full` limits the redirect to an address that ends at the card itself; as a prefix, an empty
 * path would fit any address.
 */
@NgModule({
  declarations: [PartneriTabsPage],
  imports: [
    InfoCardFrameModule,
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
    ]),
  ],
})
export class PartneriTabsPageModule {}
