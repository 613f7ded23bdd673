import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
];

/** The granule that copies shared stored settings onto this device. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GranulaModule {}
