import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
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
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [RichEditComponent, MessageRowComponent, RecipientsComponent, AddRecipientsComponent, MessageListComponent, SharedComponentsModule],
})
export class MessageComponentsModule {}

@NgModule({
  declarations: [MessageOverviewPage],
  imports: [CommonModule, IonicModule, MessageComponentsModule, RouterModule.forChild([{ path: '', component: MessageOverviewPage }])],
})
export class MessageOverviewPageModule {}

@NgModule({
  declarations: [SendMessageModal],
  imports: [CommonModule, IonicModule, MessageComponentsModule, RouterModule.forChild([{ path: '', component: SendMessageModal }])],
})
export class SendMessageModalPageModule {}

@NgModule({
  declarations: [MessagesHomePage],
  imports: [
    CommonModule,
    IonicModule,
    MessageComponentsModule,
    RouterModule.forChild([
      { path: '', component: MessagesHomePage },
      { path: 'message-overview', loadChildren: () => Promise.resolve(MessageOverviewPageModule) },
      { path: 'send-message-modal', loadChildren: () => Promise.resolve(SendMessageModalPageModule) },
    ]),
  ],
})
export class HomePageModule {}

/** The two screens the message services open as modals. */
export const messageModalPages = { view: MessageOverviewPage, composer: SendMessageModal };

