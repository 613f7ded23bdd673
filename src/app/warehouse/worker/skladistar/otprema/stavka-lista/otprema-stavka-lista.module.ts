/*
 * Declares the dispatch line list page and routes the module's empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { OtpremaStavkaListaPage } from './otprema-stavka-lista.page';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/**
 * The page isn't standalone, so the elements and directives in its template must come from these
 * imports. The shared fragments ZAGLAVLJE_LISTE_STAVAKA and BRISANJE_STAVKE are pasted into that
 * template and draw on the same list, so an import with no visible use in the page's own markup
 * may still be needed by them.
 */
@NgModule({
  declarations: [OtpremaStavkaListaPage],
  imports: [SkladisteSharedModule, SlidingOnScreenDirective, RowsEndDirective, RouterModule.forChild([{ path: '', component: OtpremaStavkaListaPage }]), IonBackButton, IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList],
})
export class StavkaListaPageModule {}
