import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { ToastService } from '@core/ui/toast.service';
import { PorukaDokumentUspjeh, tekstGreskeServera } from '@warehouse/foundation/model/skladiste-poruke';
import { Red } from '../shared/mesna-industrija-models';

/** One stored procedure in one data request. */
export function miUpit(ds: DataService, query: DataQuery): Promise<unknown> {
  return ds.getData({ queries: [query] });
}

/** A one-row query; an answer that is no record reads as the empty record, "nothing found". */
export async function miJedanRed<T = Red>(ds: DataService, query: DataQuery): Promise<T> {
  const answer = await miUpit(ds, { ...query, singlerow: true });
  return (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as T;
}

/** The failure of a close, as the global error handler shows it: the server's text. */
export interface GreskaZakljucka {
  error: string;
}

/**
 * Sends the close; the success toast comes only after the server accepted it.
 * A failure goes on as the server's text alone.
 */
export async function posaljiZakljucak(zakljuci: () => Promise<unknown>, toastService: ToastService): Promise<void> {
  try {
    await zakljuci();
  } catch (failure) {
    console.error(failure);
    const greska: GreskaZakljucka = { error: tekstGreskeServera(failure) };
    throw greska;
  }
  await toastService.showToastSuccess(PorukaDokumentUspjeh.Zakljuci);
}
