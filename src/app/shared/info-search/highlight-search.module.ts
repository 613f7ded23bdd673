import { NgModule } from '@angular/core';
import { HighlightPartsPipe, HighlightSearchPipe } from './highlight-search.pipe';

@NgModule({ declarations: [HighlightSearchPipe, HighlightPartsPipe], exports: [HighlightSearchPipe, HighlightPartsPipe] })
export class HighlightSearchModule {}
