import { ErrorHandler, EnvironmentProviders, Provider, provideBrowserGlobalErrorListeners } from '@angular/core';
import { GlobalErrorHandler } from './global-error-handler';

/**
 * Production builds turn unhandled failures, including operations that nobody
 * waited for, into the error toast; other builds leave them to the console.
 */
export function errorHandlerProviders(production: boolean): Array<Provider | EnvironmentProviders> {
  if (!production) return [];
  return [{ provide: ErrorHandler, useClass: GlobalErrorHandler }, provideBrowserGlobalErrorListeners()];
}
