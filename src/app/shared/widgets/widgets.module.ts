/*
 * Bundles the select field, the accordion and the search item for feature modules to import.
 * MoneyPipeModule is passed on as well, so importers can use the money pipe in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonSelect } from '@ionic-parts/directives/select';
import { AccordionBodyDirective, AccordionListComponent } from './accordion-list.component';
import { MoneyPipeModule } from './money-pipe.module';
import { SearchItemComponent } from './search-item.component';
import { SelectComponent } from './select.component';

/**
 * The Ionic parts serve the templates declared here and are not exported; a module using ion-item
 * itself must import it.
 */
@NgModule({
  declarations: [SelectComponent, AccordionListComponent, AccordionBodyDirective, SearchItemComponent],
  imports: [CommonModule, MoneyPipeModule, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption],
  exports: [SelectComponent, MoneyPipeModule, AccordionListComponent, AccordionBodyDirective, SearchItemComponent],
})
export class WidgetsModule {}
