/*
 * Frames the person card with a title and two tabs, each loaded as its own module when its route
 * is first opened. The title is taken from the service's current record once, when the card is
 * created.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CardTab, InfoCardFrameModule } from '../info-card-frame.component';
import { cardTitle } from '../info-entity';
import { InfoSearchService } from '../info-search.service';

/** The person card: personal and contact data, and the companies the person works for. */
@Component({
  selector: 'app-osobe-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-info-card-frame [title]="title" [tabs]="tabs"></app-info-card-frame>`,
})
export class OsobeTabsPage {
  readonly title: string;
  /**
   * Each `tab` value is also the path of a child route below; rename one and the other must
   * follow, or the tab leads nowhere.
   */
  readonly tabs: readonly CardTab[] = [
    { tab: 'info', icon: 'information-circle', label: 'Info' },
    { tab: 'firme', icon: 'briefcase', label: 'Firme' },
  ];

  constructor(readonly infoService: InfoSearchService) {
    this.title = cardTitle('osobe', infoService.infoData);
  }
}

/**
 * The empty path opens the info tab. It needs `pathMatch: 'full'`, since an empty path matches as
 * a prefix of any address.
 */
@NgModule({
  declarations: [OsobeTabsPage],
  imports: [
    InfoCardFrameModule,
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
    ]),
  ],
})
export class OsobeTabsPageModule {}
