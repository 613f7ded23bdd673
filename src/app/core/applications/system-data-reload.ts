/*
 * Supplies a function that asks the system database for one login's user and companies and hands
 * back both as a single object. Both queries travel in one request, and the answer is checked
 * before the caller gets it: first for a user, then for at least one company. A failed check
 * rejects with an object carrying a Croatian message.
 */
import { inject, InjectionToken } from '@angular/core';
import { DataService } from '../data/data.service';
import { SYSTEM_DB } from '../data/data-request';
import { VantraSystemData } from '../models/core-models';

/**
 * Reloads the user and the companies (without a PIN) for the pull to refresh.
 * The sign-in's system service can provide itself here instead.
 */
export const SYSTEM_DATA_RELOAD = new InjectionToken<(login: string) => Promise<VantraSystemData>>('SYSTEM_DATA_RELOAD', {
  providedIn: 'root',
  factory: () => {
    // Injected here because inject() needs the injection context, which is gone by the time the
    // returned function runs.
    const data = inject(DataService);
    return async (login: string) => {
      const answer = await data.getData<Partial<VantraSystemData> | null>(
        {
          queries: [
            { query: 'mob.spLoginQuery', params: { action: 'getUser', login }, tablename: 'user', singlerow: true },
            { query: 'mob.spLoginQuery', params: { action: 'getTvrtke', login }, tablename: 'company' },
          ],
        },
        { db: SYSTEM_DB },
      );
      if (!answer?.user?.login) {
        throw { status: 0, error: 'Greška: Neispravni Vantra Software login podaci. Molim kontaktirajte vašeg Vantra Software administratora.', message: 'mob.spLoginQuery' };
      }
      if (!Array.isArray(answer.company) || !answer.company.length) {
        throw { status: 0, error: 'Greška: Nemate prava niti na jednu firmu. Molim kontaktirajte vašeg Vantra Software administratora.', message: 'mob.spLoginQuery' };
      }
      // The cast rests on the two checks above; other fields are not verified.
      return answer as VantraSystemData;
    };
  },
});
