import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { AppModule } from './app/app.module';

// ion-icon finds an icon that nobody registered in the svg folder the build copies
// (angular.json assets); without a base it finds none. Every icon comes from there,
// so no icon data is in a script and names computed at run time show as well. Ionic's
// own components carry their own ion-icon, with its own base. The icons' runtime is
// fetched beside the first screen rather than in the first load; it is here before any
// screen module that shows an icon has run, since they all import it too.
setIonicAssetPath(document.baseURI);
void import('ionicons/components').then(({ setAssetPath }) => setAssetPath(document.baseURI));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
