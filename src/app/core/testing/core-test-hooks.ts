/*
 * Hands a fixed set of application classes, under string names, to `registerTestHooks`. The call
 * runs at module level and nothing is exported, so importing this module for its side effect is
 * what performs the registration.
 */
import { ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { ApplicationsService } from '../applications/applications.service';
import { CompanyService } from '../companies/company.service';
import { DataService } from '../data/data.service';
import { APP_LIFECYCLE } from '../device/app-lifecycle/app-lifecycle';
import { BrowserPushNotifications } from '../device/push-notifications/push-notifications.web';
import { LogService } from '../errors/log.service';
import { FavoritesService } from '../favorites/favorites.service';
import { AuthService } from '../login/auth.service';
import { MessageContentService } from '../messages/message-content.service';
import { MessageOverviewService } from '../messages/message-overview.service';
import { RecipientsService } from '../messages/recipients.service';
import { SendMessageService } from '../messages/send-message.service';
import { GlobalService } from '../navigation/global.service';
import { SettingsService } from '../pin/settings.service';
import { PubVarService } from '../pubvars/pubvar.service';
import { PushNotificationService } from '../push/push-notification.service';
import { VariableService } from '../state/variable.service';
import { StorageService } from '../storage/storage.service';
import { TimeService } from '../time/time.service';
import { AlertService } from '../ui/alert.service';
import { ModalService } from '../ui/modal.service';
import { ToastService } from '../ui/toast.service';
import { registerTestHooks } from './test-hooks';

// The values are the classes and tokens themselves; no instance is created here. A shorthand entry
// takes its key from the imported name, so renaming a class also changes its hook name unless the
// old key is written out, as in `DataService: NewName`. Two entries set the key by hand:
// `PushDevice` points at the browser implementation class, and `AppLifecycle` at a constant whose
// own name differs from the key.
registerTestHooks({
  DataService,
  StorageService,
  VariableService,
  TimeService,
  AuthService,
  PushDevice: BrowserPushNotifications,
  PushNotificationService,
  MessageOverviewService,
  GlobalService,
  Router,
  MessageContentService,
  RecipientsService,
  SendMessageService,
  LogService,
  ToastService,
  AlertService,
  ErrorHandler,
  // The browser stand-in of the device: `pressBack()`, `setActive()`, `exits`.
  AppLifecycle: APP_LIFECYCLE,
  ApplicationsService,
  CompanyService,
  FavoritesService,
  PubVarService,
  ModalService,
  SettingsService,
});
