import { Provider } from '@angular/core';
import { PUSH_KINDS } from '../push/push-kinds';

/** The "poruka" notifications' handler, loaded with the message services when push first starts. */
export const messagesPushProvider: Provider = {
  provide: PUSH_KINDS,
  multi: true,
  useValue: () => import('./messages-push').then((m) => m.registerMessagesPush),
};
