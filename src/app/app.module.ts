/*
 * Assembles the root of the application: the shell component, the router and the providers that
 * the whole program shares. Angular creates the providers' injector first, runs the app
 * initializers, and only then creates AppComponent, whose ngOnInit begins the start-up. Device,
 * error, log and application services come in as provider lists from their own modules, so this
 * one mainly fixes how they are combined.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeHr from '@angular/common/locales/hr';
import { inject, Injector, LOCALE_ID, NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic-parts/common/utils/routing';
import { IonApp } from '@ionic-parts/directives/proxies/ion-app';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonMenu } from '@ionic-parts/directives/proxies/ion-menu';
import { IonSplitPane } from '@ionic-parts/directives/proxies/ion-split-pane';
import { IonRouterOutlet } from '@ionic-parts/navigation/router-outlet';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing';
import { ENVIRONMENT } from './core/config/environment';
import { jsonAnswerBackendProvider } from './core/data/json-answer-backend';
import { IONIC_CONFIG } from './core/startup/ionic-config';
import { provideIonic } from './core/startup/ionic-providers';
import { errorHandlerProviders, logProviders } from './core/errors/error-providers';
import { DecoratorService } from './core/ui/decorator.service';
import { deviceProviders } from './device-providers';
import { registerSearchModals } from './shared/search/search-modals';
import { messagePagesProvider } from './core/messages/pages/message-pages.provider';
import { messagesPushProvider } from './core/messages/messages-push.provider';
import { applicationsProviders } from './applications-providers';

// LOCALE_ID below only names the locale. Its data has to be registered before a date or number
// pipe formats anything, or the pipe throws.
registerLocaleData(localeHr, 'hr-HR');

/**
 * Change detection runs without zone.js, so a component must announce its changes, for instance
 * through a signal or markForCheck; a plain field set in a timer or promise does not refresh the
 * view. The DecoratorService initializer injects the service just to have it created before the
 * first component, and void keeps its instance from being taken as a result.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonContent, IonMenu, IonRouterOutlet, IonSplitPane],
  providers: [
    provideIonic(IONIC_CONFIG),
    provideZonelessChangeDetection(),
    // The XHR backend: a request that gets no answer fails with the browser's
    // network error event, which the error handler recognises.
    provideHttpClient(withInterceptorsFromDi()),
    // A large JSON answer is parsed in a worker and handed back in slices.
    jsonAnswerBackendProvider,
    { provide: LOCALE_ID, useValue: 'hr-HR' },
    { provide: ENVIRONMENT, useValue: environment },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...deviceProviders,
    ...errorHandlerProviders(environment.production),
    ...logProviders,
    provideAppInitializer(() => void inject(DecoratorService)),
    ...applicationsProviders,
    provideAppInitializer(registerSearchModals),
    messagePagesProvider,
    messagesPushProvider,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    // Only the stand-in build reaches its services from browser tests; every other
    // build drops this branch, and the hooks with it.
    if (VANTRA_TEST_HOOKS) {
      // inject() works only while the constructor runs. The callback below runs later, so the
      // injector is taken here and handed over.
      const injector = inject(Injector);
      // Nothing waits for this import, so the hooks may arrive after the first screen is up.
      void import('./test-hooks').then((m) => m.installTestHooks(injector));
    }
  }
}
