import { Pipe, PipeTransform } from '@angular/core';
import { VariableService } from '@core/state/variable.service';
import { HighlightPart, highlightParts, highlightSearch } from './highlight-search';

/** Marks the query in a row's text; bind the answer to [innerHTML]. */
@Pipe({ name: 'highlightSearch', standalone: false })
export class HighlightSearchPipe implements PipeTransform {
  constructor(private readonly variableService: VariableService) {}

  transform(value: unknown, query: string | null | undefined): string {
    return highlightSearch(value, query, !!this.variableService.application);
  }
}

/**
 * The same marks as pieces for the template to render as `<mark>` elements and text:
 * a list that rewrites its rows on every keystroke then parses and sanitises no markup.
 */
@Pipe({ name: 'highlightParts', standalone: false })
export class HighlightPartsPipe implements PipeTransform {
  constructor(private readonly variableService: VariableService) {}

  transform(value: unknown, query: string | null | undefined): HighlightPart[] {
    return highlightParts(value, query, !!this.variableService.application);
  }
}
