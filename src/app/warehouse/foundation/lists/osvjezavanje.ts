import { ErrorHandler } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';

/** A pull to refresh: a failed load is shown, and the refresher closes either way. */
export async function osvjeziPovlacenjem(event: RefresherCustomEvent, ucitaj: () => Promise<void>, errorHandler: ErrorHandler): Promise<void> {
  try {
    await ucitaj();
  } catch (e) {
    errorHandler.handleError(e);
  } finally {
    void event.detail.complete();
  }
}
