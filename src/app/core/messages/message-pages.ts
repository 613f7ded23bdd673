import { InjectionToken, Type } from '@angular/core';

/** The message view and the composer, opened as modals by the message services. */
export interface MessagePages {
  view: Type<unknown> | null;
  composer: Type<unknown> | null;
}

export const MESSAGE_PAGES = new InjectionToken<MessagePages>('MESSAGE_PAGES', {
  providedIn: 'root',
  factory: () => ({ view: null, composer: null }),
});
