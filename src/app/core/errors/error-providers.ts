import { ErrorHandler, EnvironmentProviders, Provider, provideBrowserGlobalErrorListeners } from '@angular/core';
import { NAVIGATION_LOG } from '../navigation/global.service';
import { STORED_DAMAGE_LOG } from '../storage/stored-list';
import { GlobalErrorHandler } from './global-error-handler';
import { LogService } from './log.service';

/**
 * Production builds turn unhandled failures, including operations that nobody
 * waited for, into the error toast; other builds leave them to the console.
 */
export function errorHandlerProviders(production: boolean): Array<Provider | EnvironmentProviders> {
  if (!production) return [];
  return [{ provide: ErrorHandler, useClass: GlobalErrorHandler }, provideBrowserGlobalErrorListeners()];
}

/**
 * The navigation service records each navigation of a production build in the
 * navigation log; the storage layer reports damaged stored lists to the error log.
 */
export const logProviders: Provider[] = [
  { provide: NAVIGATION_LOG, useExisting: LogService },
  { provide: STORED_DAMAGE_LOG, useExisting: LogService },
];
