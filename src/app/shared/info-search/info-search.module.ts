import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { HighlightSearchModule } from './highlight-search.module';
import { SearchPage } from './search.page';

/** The info search screen, for the info routes and as a picker modal inside applications. */
@NgModule({
  declarations: [SearchPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, HighlightSearchModule],
  exports: [SearchPage],
})
export class InfoSearchModule {}
