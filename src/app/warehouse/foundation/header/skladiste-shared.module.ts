import { NgModule } from '@angular/core';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedFormModule, SharedModule } from '@shared/shared.module';
import { FilterDokumenataComponent, InfoStanjeSkladistaComponent, OpisDokumentaComponent, SelectVrstaDokumentaComponent } from './header-widgets.component';
import { SearchOdgovornaOsobaComponent, SearchOrganizacijskaJedinicaComponent, SearchOsobaComponent, SearchVozacComponent } from './picker-rows.component';
import { SearchSkladisteComponent } from './search-skladiste.component';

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
  imports: [SharedModule, SharedFormModule, PickersModule],
  exports: [...widgets, SharedModule, SharedFormModule, PickersModule],
})
export class SkladisteSharedModule {}
