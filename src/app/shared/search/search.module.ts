import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { LongPressDirective } from './long-press.directive';
import { VxSearchTreePage } from './vx-search-tree.page';
import { VxSearchPage } from './vx-search.page';

/** The list search and the tree search, opened as modals by any screen. */
@NgModule({
  declarations: [VxSearchPage, VxSearchTreePage, LongPressDirective],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [VxSearchPage, VxSearchTreePage, LongPressDirective],
})
export class SearchModule {}
