import { Provider } from '@angular/core';
import { MESSAGE_PAGES, MessagePages } from '../message-pages';

/** The message view and the composer, loaded with their module when first opened. */
export const messagePagesProvider: Provider = {
  provide: MESSAGE_PAGES,
  useValue: {
    view: null,
    composer: null,
    load: () => import('./message-pages.module').then((m) => m.messageModalPages),
  } satisfies MessagePages,
};
