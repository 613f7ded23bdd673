/*
 * Gives the tree search page an empty-path route and re-exports its class, so one lazy import
 * brings both.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SearchModule } from './search.module';
import { VxSearchTreePage } from './vx-search-tree.page';

export { VxSearchTreePage } from './vx-search-tree.page';

@NgModule({
  imports: [SearchModule, RouterModule.forChild([{ path: '', component: VxSearchTreePage }])],
})
export class VxSearchTreePageModule {}
