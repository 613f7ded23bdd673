import { Page } from 'playwright-core';
import { recordedRequests } from '../helpers';
import { onTop } from './helpers';

export const NO_CRITERION = 'Molimo odaberite bar jedan parametar izvještaja';

/** The queries of one procedure the stand-in received, oldest first; names as the client wrote them. */
export async function sent(procedure: string): Promise<any[]> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken')
    .flatMap((r) => r.body.queries ?? [])
    .filter((q: any) => q.query === procedure);
}

export const prikazi = (page: Page, screen: string) => onTop(page, screen).locator('app-form-buttons .vx-prikazi').click();
