import { Pipe, PipeTransform } from '@angular/core';
import { VariableService } from '@core/state/variable.service';
import { highlightSearch } from './highlight-search';

/** Marks the query in a row's text; bind the answer to [innerHTML]. */
@Pipe({ name: 'highlightSearch', standalone: false })
export class HighlightSearchPipe implements PipeTransform {
  constructor(private readonly variableService: VariableService) {}

  transform(value: unknown, query: string | null | undefined): string {
    return highlightSearch(value, query, !!this.variableService.application);
  }
}
