import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'search/:key', loadChildren: () => import('./search-page.module').then((m) => m.SearchPageModule) },
  { path: 'roba', loadChildren: () => import('./roba/roba-tabs.page').then((m) => m.RobaTabsPageModule) },
  { path: 'osobe', loadChildren: () => import('./osobe/osobe-tabs.page').then((m) => m.OsobeTabsPageModule) },
  {
    path: 'partneri',
    children: [
      // Before the card's own tab "osobe", which would otherwise take the person's id as a path.
      { path: 'osobe/:id', loadChildren: () => import('./partneri/detalji-osobe.page').then((m) => m.DetaljiOsobePageModule) },
      { path: '', loadChildren: () => import('./partneri/partneri-tabs.page').then((m) => m.PartneriTabsPageModule) },
    ],
  },
];

/**
 * The info points: the search and the cards of goods, partners and persons. Mounted
 * at the root and again below the partner finance overview, so that a card opened
 * there goes back to it.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InfoModule {}
