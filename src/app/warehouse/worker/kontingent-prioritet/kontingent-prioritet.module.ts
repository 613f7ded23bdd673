/*
 * Connects the scan screen to the router in two layers. `GranulaModule` holds the entry routes,
 * which redirect an empty path to `kontingent-scan`, and that route loads
 * `KontingentScanPageModule`, where the page sits at an empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { KontingentScanPage } from './kontingent-scan.page';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

// The application menu opens a granule as "<granule>/", one empty segment.
function prazanSegment(segments: UrlSegment[]): UrlMatchResult | null {
  // Returning null tells the router to try the next route; a match has to report the empty segment
  // as consumed.
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

/** The scan screen at its route "kontingent-scan". */
@NgModule({
  declarations: [KontingentScanPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: KontingentScanPage }]), IonBackButton, IonButton, IonContent, IonIcon, IonItem, IonLabel],
})
export class KontingentScanPageModule {}

/**
 * An empty path is a prefix of every URL, so without `pathMatch: 'full'` the first redirect would
 * also catch 'kontingent-scan' itself. `Promise.resolve` suffices for `loadChildren` because the
 * module class is already in this file.
 */
const routes: Routes = [
  { path: '', redirectTo: 'kontingent-scan', pathMatch: 'full' },
  { matcher: prazanSegment, redirectTo: 'kontingent-scan' },
  { path: 'kontingent-scan', loadChildren: () => Promise.resolve(KontingentScanPageModule) },
];

/** Quota priority: one scan screen that works on and off line. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GranulaModule {}
