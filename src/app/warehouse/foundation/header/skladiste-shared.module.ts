/*
 * Bundles the warehouse widgets with the form and picker modules they are built on, so a screen's
 * module needs a single import. The Ionic elements used in the widgets' templates are imported one
 * by one; they are not exported again, so a screen that uses such an element itself must get it
 * from elsewhere.
 */
import { NgModule } from '@angular/core';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedFormModule, SharedModule } from '@shared/shared.module';
import { FilterDokumenataComponent, InfoStanjeSkladistaComponent, OpisDokumentaComponent, SelectVrstaDokumentaComponent } from './header-widgets.component';
import { SearchOdgovornaOsobaComponent, SearchOrganizacijskaJedinicaComponent, SearchOsobaComponent, SearchVozacComponent } from './picker-rows.component';
import { SearchSkladisteComponent } from './search-skladiste.component';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonCardSubtitle } from '@ionic-parts/directives/proxies/ion-card-subtitle';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonTextarea } from '@ionic-parts/directives/textarea';

/**
 * Used for both the declarations and the exports, so a widget added here is available to importing
 * modules at once. Angular allows a component to be declared in only one module, so none of these
 * may be declared by a screen's module as well. A new widget whose template uses another Ionic
 * element also needs that element in the imports below.
 */
const widgets = [
  OpisDokumentaComponent,
  SelectVrstaDokumentaComponent,
  SearchSkladisteComponent,
  SearchOdgovornaOsobaComponent,
  SearchOrganizacijskaJedinicaComponent,
  SearchOsobaComponent,
  SearchVozacComponent,
  FilterDokumenataComponent,
  InfoStanjeSkladistaComponent,
];

/** The header, list-filter and stock widgets of the warehouse document screens. */
@NgModule({
  declarations: widgets,
  imports: [SharedModule, SharedFormModule, PickersModule, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonIcon, IonItem, IonSelect, IonSelectOption, IonTextarea],
  exports: [...widgets, SharedModule, SharedFormModule, PickersModule],
})
export class SkladisteSharedModule {}
