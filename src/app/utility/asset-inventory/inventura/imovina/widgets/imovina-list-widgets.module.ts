import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ImovinaSearchModalModule } from '../search-modal/search-modal.page';
import { ImovinaFilterComponent } from './imovina-filter.component';
import { InfiniteScrollComponent } from './infinite-scroll.component';

/** What both asset lists share: the location header with the scan and search buttons, and the pager. */
@NgModule({
  providers: [ModalController],
  declarations: [ImovinaFilterComponent, InfiniteScrollComponent],
  imports: [CommonModule, ImovinaSearchModalModule, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [ImovinaFilterComponent, InfiniteScrollComponent],
})
export class ImovinaListWidgetsModule {}
