import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { HeaderModule } from '../components/header.module';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonTabBar } from '@ionic-parts/directives/proxies/ion-tab-bar';
import { IonTabButton } from '@ionic-parts/directives/proxies/ion-tab-button';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonTabs } from '@ionic-parts/navigation/tabs';

/** One tab of a card: its route, its icon and label, and the count on its badge (no badge without one). */
export interface CardTab {
  tab: string;
  icon: string;
  label: string;
  badge?: number | null;
}

/**
 * The frame of an info card: the header with its way back, and the tab bar over the
 * card's tabs, which its routes fill. Buttons marked `vx-buttons-end` go to the header.
 */
@Component({
  selector: 'app-info-card-frame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header [title]="title">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      <ng-content select="[vx-buttons-end]" ngProjectAs="[vx-buttons-end]"></ng-content>
    </app-vx-header>
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab">
            <ion-icon [name]="t.icon"></ion-icon><ion-label>{{ t.label }}</ion-label>
            @if (t.badge !== undefined && t.badge !== null) {
              <ion-badge color="primary">{{ t.badge }}</ion-badge>
            }
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  // The frame lays out as the page it stands in; the tab set is stacked under the
  // header, where Ionic would place it over the whole page.
  styles: `
    :host { display: contents; }
    ion-tabs { position: relative; flex: 1 1 auto; height: auto; min-height: 0; }
    ion-tab-button ion-badge { font-size: 11px; }
  `,
})
export class InfoCardFrameComponent {
  @Input({ required: true }) title!: string;
  @Input({ required: true }) tabs!: readonly CardTab[];
}

@NgModule({
  declarations: [InfoCardFrameComponent],
  imports: [HeaderModule, IonBackButton, IonBadge, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs],
  exports: [InfoCardFrameComponent],
})
export class InfoCardFrameModule {}
