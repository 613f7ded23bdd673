import { InjectionToken, Type } from '@angular/core';

/** The message view and the composer, opened as modals by the message services. */
export interface MessagePages {
  view: Type<unknown> | null;
  composer: Type<unknown> | null;
  /** Loads the screens' code on first use, when they are not given above. */
  load?: () => Promise<{ view: Type<unknown>; composer: Type<unknown> }>;
}

/** The screen of `kind`, loading the screens' code when it is not there yet. */
export async function messagePage(pages: MessagePages, kind: 'view' | 'composer'): Promise<Type<unknown> | null> {
  if (pages[kind]) return pages[kind];
  const loaded = await pages.load?.();
  return loaded?.[kind] ?? null;
}

export const MESSAGE_PAGES = new InjectionToken<MessagePages>('MESSAGE_PAGES', {
  providedIn: 'root',
  factory: () => ({ view: null, composer: null }),
});
