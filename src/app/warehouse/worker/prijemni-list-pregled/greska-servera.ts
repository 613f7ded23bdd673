import { generateErrorMessage } from '@core/errors/error-message';
import { GRESKA } from '@warehouse/foundation/model/skladiste-poruke';

/** The refusal text of the server's answer body, or nothing when the failure carries none. */
function tekstOdbijanja(failure: unknown): string {
  const error = failure !== null && typeof failure === 'object' ? (failure as Record<string, unknown>)['error'] : undefined;
  return typeof error === 'string' ? error.trim() : '';
}

/**
 * The failure as the global error handler should get it so that the user reads
 * the server's own refusal: a plain server text would otherwise show as an
 * unknown error. Failures that already carry a user text (or a network failure)
 * pass unchanged.
 */
export function sTekstomServera(failure: unknown): unknown {
  if (!generateErrorMessage(failure).log) return failure;
  const tekst = tekstOdbijanja(failure);
  return tekst ? { error: GRESKA + tekst } : failure;
}

/** The reason a failure gives the user, in the words the global error handler would use. */
export function razlogGreske(failure: unknown): string {
  return generateErrorMessage(sTekstomServera(failure)).message;
}
