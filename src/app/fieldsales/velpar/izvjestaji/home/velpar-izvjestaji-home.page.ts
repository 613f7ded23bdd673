/*
 * Shows a fixed menu of three reports and opens the one that is tapped. The template draws one
 * item per entry of the constant list, and a tap hands that entry's page name to the navigation
 * service. The page names have to match child paths in the routes of the reports module, so
 * renaming one side alone leaves an item that leads nowhere.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { GlobalService } from '@core/navigation/global.service';
import { SharedModule } from '@shared/shared.module';

/** The reports of the granule, by the page each opens. */
export const velparIzvjestaji: ReadonlyArray<{ naziv: string; page: string }> = [
  { naziv: 'Stanje skladišta', page: 'stanje-skladista' },
  { naziv: 'Realizacija', page: 'realizacija' },
  { naziv: 'Pregled dokumenata', page: 'pregled-narudzbi' },
];

/** The report menu. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Izvještaji">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velpar"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-izvjestaji">
        <ion-item-divider><ion-label>Odabir izvještaja</ion-label></ion-item-divider>
        @for (i of izvjestaji; track i.page) {
          <ion-item button detail class="vx-izvjestaj" (click)="open(i.page)">
            <ion-icon slot="start" name="search-outline"></ion-icon>
            <ion-label>{{ i.naziv }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class VelparIzvjestajiHomePage {
  /**
   * A template reads class members, not module constants, so the list is exposed here. The loop
   * tracks by page, so page names have to stay unique.
   */
  readonly izvjestaji = velparIzvjestaji;

  constructor(private readonly globalService: GlobalService) {}

  /** The page below the open application and granule. */
  open(page: string): void {
    this.globalService.navigate(page);
  }
}

/**
 * The empty path puts the page at the address under which this module is loaded. An ion element
 * added to the template needs its directive in these imports, or the template does not compile.
 */
@NgModule({
  declarations: [VelparIzvjestajiHomePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: VelparIzvjestajiHomePage }]), IonBackButton, IonContent, IonIcon, IonItem, IonItemDivider, IonLabel, IonList],
})
export class HomePageModule {}
