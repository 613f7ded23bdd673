import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { KomisioniranjeRobePage } from './komisioniranje-robe.page';

// The application menu opens a granule as "<granule>/", one empty segment.
function prazanSegment(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

/** The re-packing screen at its route "komisioniranje-robe". */
@NgModule({
  declarations: [KomisioniranjeRobePage],
  imports: [SharedModule, WidgetsModule, RouterModule.forChild([{ path: '', component: KomisioniranjeRobePage }])],
})
export class KomisioniranjeRobePageModule {}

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
