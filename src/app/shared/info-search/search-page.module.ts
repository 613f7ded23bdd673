import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoSearchModule } from './info-search.module';
import { SearchPage } from './search.page';

/** The info search as the page at "info/search/<kind>". */
@NgModule({
  imports: [InfoSearchModule, RouterModule.forChild([{ path: '', component: SearchPage }])],
})
export class SearchPageModule {}
