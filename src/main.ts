import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic-parts/core/set-asset-path';
import { hasStoredSignIn, showFirstScreen } from './app/core/startup/first-screen/first-screen-start';
import { environment } from './environments/environment';

// ion-icon finds an icon that nobody registered in the svg folder the build copies
// (angular.json assets); without a base it finds none. Every icon comes from there,
// so no icon data is in a script and names computed at run time show as well. Ionic's
// own components carry their own ion-icon, with its own base.
setIonicAssetPath(document.baseURI);

/**
 * A start with no stored sign-in can only end on the login screen: its form shows
 * first, on its own, and the client (router, services, shell) loads behind it. Any
 * other start is the client's own from the beginning.
 */
async function start(): Promise<void> {
  const platform = platformBrowser();
  if (!environment.isTemplate && !(await hasStoredSignIn())) {
    await showFirstScreen(platform).catch((err) => console.error(err));
  }
  // The icons' runtime comes beside the client; it is here before any screen module that
  // shows an icon has run, since they all import it too.
  void import('ionicons/components').then(({ setAssetPath }) => setAssetPath(document.baseURI));
  const { AppModule } = await import('./app/app.module');
  await platform.bootstrapModule(AppModule);
}

start().catch((err) => console.error(err));
