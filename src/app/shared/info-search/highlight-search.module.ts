/*
 * Offers the two highlighting pipes and the marked-text directive to templates; the directive is
 * standalone, so it is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { HighlightPartsPipe, HighlightSearchPipe } from './highlight-search.pipe';
import { MarkedTextDirective } from './marked-text.directive';

@NgModule({ declarations: [HighlightSearchPipe, HighlightPartsPipe], imports: [MarkedTextDirective], exports: [HighlightSearchPipe, HighlightPartsPipe, MarkedTextDirective] })
export class HighlightSearchModule {}
