/*
 * Groups the message parts into one shared module and wraps each full screen in a routed module of
 * its own. The three page modules import MessageComponentsModule, so they all use the same row,
 * list, recipient and editor components, each declared once as Angular requires of non-standalone
 * components. MessageComponentsModule re-exports those parts and SharedComponentsModule but not
 * its Ionic directives, which is why the page modules list again the ones their own templates use.
 * The messageModalPages object takes a second way in: the messagePagesProvider loader imports this
 * code on demand and reads the two modal classes from it, without going through the routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonAvatar } from '@ionic-parts/directives/proxies/ion-avatar';
import { IonChip } from '@ionic-parts/directives/proxies/ion-chip';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRefresher } from '@ionic-parts/directives/proxies/ion-refresher';
import { IonRefresherContent } from '@ionic-parts/directives/proxies/ion-refresher-content';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { RowsEndDirective } from '../../ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '../../ui/light-rows/sliding-on-screen.directive';
import { RichEditComponent } from '../rich-edit/rich-edit.component';
import { MessagesHomePage } from './home.page';
import { MessageListComponent } from './message-list.component';
import { MessageOverviewPage } from './message-overview.page';
import { MessageRowComponent } from './message-row.component';
import { AddRecipientsComponent, RecipientsComponent } from './recipients.component';
import { SendMessageModal } from './send-message-modal.page';

/** The parts of the message screens, for them and for the control centre's messages tab. */
@NgModule({
  declarations: [RichEditComponent, MessageRowComponent, RecipientsComponent, AddRecipientsComponent, MessageListComponent],
  imports: [CommonModule, SharedComponentsModule, SlidingOnScreenDirective, RowsEndDirective, IonAvatar, IonChip, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonRefresher, IonRefresherContent, IonSearchbar, IonSegment, IonSegmentButton, IonToolbar],
  exports: [RichEditComponent, MessageRowComponent, RecipientsComponent, AddRecipientsComponent, MessageListComponent, SharedComponentsModule],
})
export class MessageComponentsModule {}

/**
 * The single empty path makes MessageOverviewPage the screen shown wherever this module is loaded
 * as the children of a route. A new Ionic tag in the page's template needs its directive added to
 * the imports here, even if MessageComponentsModule already imports it.
 */
@NgModule({
  providers: [ModalController],
  declarations: [MessageOverviewPage],
  imports: [CommonModule, MessageComponentsModule, RouterModule.forChild([{ path: '', component: MessageOverviewPage }]), IonContent, IonFab, IonFabButton, IonIcon],
})
export class MessageOverviewPageModule {}

/**
 * Same shape as MessageOverviewPageModule, with the input, item, label and spinner directives
 * added for the composer. The specs import this module to mount SendMessageModal, so a dependency
 * added here has to resolve under TestBed as well.
 */
@NgModule({
  providers: [ModalController],
  declarations: [SendMessageModal],
  imports: [CommonModule, MessageComponentsModule, RouterModule.forChild([{ path: '', component: SendMessageModal }]), IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonItem, IonLabel, IonSpinner],
})
export class SendMessageModalPageModule {}

/**
 * Both loadChildren callbacks resolve to classes declared above, so going to a child route fetches
 * no further chunk; the promise only satisfies the router's lazy-loading form. They have to stay
 * below those two classes only for reading order, as the callbacks run at navigation time.
 */
@NgModule({
  declarations: [MessagesHomePage],
  imports: [
    CommonModule,
    MessageComponentsModule,
    RouterModule.forChild([
      { path: '', component: MessagesHomePage },
      { path: 'message-overview', loadChildren: () => Promise.resolve(MessageOverviewPageModule) },
      { path: 'send-message-modal', loadChildren: () => Promise.resolve(SendMessageModalPageModule) },
    ]), IonBackButton,
  ],
})
export class HomePageModule {}

/** The two screens the message services open as modals. */
export const messageModalPages = { view: MessageOverviewPage, composer: SendMessageModal };

