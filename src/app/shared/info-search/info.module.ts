import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { InfoEntityPage } from './info-entity.page';
import { InfoSearchModule } from './info-search.module';
import { SearchPage } from './search.page';

const routes: Routes = [
  { path: 'search/:key', component: SearchPage },
  { path: 'roba', component: InfoEntityPage, data: { kind: 'roba' } },
  { path: 'partneri', component: InfoEntityPage, data: { kind: 'partneri' } },
  { path: 'partneri/osobe/:id', component: InfoEntityPage, data: { kind: 'osobe' } },
  { path: 'osobe', component: InfoEntityPage, data: { kind: 'osobe' } },
];

/** The info points below "info". */
@NgModule({
  declarations: [InfoEntityPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, InfoSearchModule, RouterModule.forChild(routes)],
})
export class InfoModule {}
