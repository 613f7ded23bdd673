/*
 * Routes the messages tab at the empty child path and imports MessageComponentsModule, from which
 * the page takes its message list.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessageComponentsModule } from '../../messages/pages/message-pages.module';
import { MessagesTabPage } from './messages-tab.page';

@NgModule({
  declarations: [MessagesTabPage],
  imports: [CommonModule, MessageComponentsModule, RouterModule.forChild([{ path: '', component: MessagesTabPage }])],
})
export class MessagesTabPageModule {}
