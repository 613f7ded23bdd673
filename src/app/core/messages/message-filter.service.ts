import { Injectable } from '@angular/core';
import { Message } from './message';

export interface FilterScope {
  highlight: string;
  queryList: string[];
}

export interface FilterResult {
  messages: Message[];
  filterScopes: Record<string, FilterScope>;
}

type SearchedField = 'posiljateljName' | 'primateljName' | 'poruka' | 'naslov';

/** Scope name → the message fields it searches. */
export const filterParams: Readonly<Record<string, readonly SearchedField[]>> = {
  od: ['posiljateljName'],
  za: ['primateljName'],
  sadrži: ['poruka', 'naslov'],
};

const MIN_QUERY = 3;

/**
 * Filters by the small search language "od: …; za: …; sadrži: …". Scopes and words
 * widen the result: a message stays when any word of any scope occurs in one of that
 * scope's fields. A scope name the language does not know searches nothing.
 */
export function filterMessages(query: string | null | undefined, messages: readonly Message[]): FilterResult {
  let q = (query ?? '').trim();
  if (q.endsWith(':') || q.endsWith(';')) q = q.slice(0, -1);
  if (q.length < MIN_QUERY) return { messages: [...messages], filterScopes: {} };

  const filterScopes: Record<string, FilterScope> = {};
  if (q.includes(':')) {
    for (const piece of q.split(';')) {
      const colon = piece.indexOf(':');
      if (colon < 0) continue;
      const name = piece.slice(0, colon).trim().toLocaleLowerCase();
      const highlight = piece.slice(colon + 1).trim();
      filterScopes[name] = { highlight, queryList: highlight.split(' ') };
    }
  } else {
    filterScopes['sadrži'] = { highlight: q, queryList: q.split(' ') };
  }

  const kept = messages.filter((m) =>
    Object.entries(filterScopes).some(([name, scope]) => {
      const fields = Object.prototype.hasOwnProperty.call(filterParams, name) ? filterParams[name] : [];
      return scope.queryList.some((word) => {
        const w = word.toLocaleLowerCase();
        return fields.some((f) => {
          const value = m[f];
          return typeof value === 'string' && value.toLocaleLowerCase().includes(w);
        });
      });
    }),
  );
  return { messages: kept, filterScopes };
}

@Injectable({ providedIn: 'root' })
export class MessageFilterService {
  readonly filterParams = filterParams;

  filterMessages(query: string | null | undefined, messages: readonly Message[]): FilterResult {
    return filterMessages(query, messages);
  }
}
