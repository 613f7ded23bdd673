/*
 * Wires the re-packing page into the router through two modules. GranulaModule holds the entry
 * routes and sends an empty address on to the page's own path; KomisioniranjeRobePageModule,
 * reached through that path, declares the page and imports the Ionic parts its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { KomisioniranjeRobePage } from './komisioniranje-robe.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonListHeader } from '@ionic-parts/directives/proxies/ion-list-header';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

// The application menu opens a granule as "<granule>/", one empty segment.
function prazanSegment(segments: UrlSegment[]): UrlMatchResult | null {
  // A trailing slash yields one segment with the path '', which the plain '' route does not
  // consume. Returning it as consumed lets the redirect replace it; null passes the address on to
  // the next route.
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

/** The re-packing screen at its route "komisioniranje-robe". */
@NgModule({
  declarations: [KomisioniranjeRobePage],
  imports: [SharedModule, WidgetsModule, RouterModule.forChild([{ path: '', component: KomisioniranjeRobePage }]), IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonList, IonListHeader, IonToolbar],
})
export class KomisioniranjeRobePageModule {}

/**
 * The redirects have no leading slash, so they stay below the address where this module is
 * mounted. The page module is already imported here, and Promise.resolve only gives it the form
 * loadChildren expects.
 */
const routes: Routes = [
  { path: '', redirectTo: 'komisioniranje-robe', pathMatch: 'full' },
  { matcher: prazanSegment, redirectTo: 'komisioniranje-robe' },
  { path: 'komisioniranje-robe', loadChildren: () => Promise.resolve(KomisioniranjeRobePageModule) },
];

/** Re-packing goods onto a new transport unit: one scan screen. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GranulaModule {}
