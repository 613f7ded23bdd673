/*
 * Gives the list search page an empty-path route and re-exports its class, so one lazy import
 * brings both.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SearchModule } from './search.module';
import { VxSearchPage } from './vx-search.page';

export { VxSearchPage } from './vx-search.page';

@NgModule({
  imports: [SearchModule, RouterModule.forChild([{ path: '', component: VxSearchPage }])],
})
export class VxSearchPageModule {}
