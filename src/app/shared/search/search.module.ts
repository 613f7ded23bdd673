import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SharedComponentsModule } from '../components/shared-components.module';
import { MarkedTextDirective } from '../info-search/marked-text.directive';
import { KeptRowsDirective } from './kept-rows.directive';
import { LongPressDirective } from './long-press.directive';
import { VxSearchTreePage } from './vx-search-tree.page';
import { VxSearchPage } from './vx-search.page';

/** The list search and the tree search, opened as modals by any screen. */
@NgModule({
  providers: [ModalController],
  declarations: [VxSearchPage, VxSearchTreePage, LongPressDirective],
  imports: [CommonModule, RowsEndDirective, SharedComponentsModule, KeptRowsDirective, MarkedTextDirective, IonButton, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonNote, IonSearchbar, IonToolbar],
  exports: [VxSearchPage, VxSearchTreePage, LongPressDirective],
})
export class SearchModule {}
