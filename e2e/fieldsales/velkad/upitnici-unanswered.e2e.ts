/*
 * Sends a questionnaire without a single answer and checks the warning, its exact wording, and
 * that agreeing still sends both requests, the header and a line request with nothing in it.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { alertWith, openVelkadDownloaded } from './helpers';
import { openHub, openUpitnici, requestsOf, toast, visible } from './upitnici-roads';

useBrowserAndStandIn();

describe('questionnaires of a location', () => {
  it('with nothing answered it warns first; "DA" sends the header and an empty line request', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 501);
    await openUpitnici(page);
    await visible(page, 'app-upitnici-lista').locator('ion-item.ul-upitnik', { hasText: 'Konkurencija u objektu' }).click();
    await page.waitForURL(/\/upitnik\/3$/);
    await visible(page, 'app-upitnik').locator('ion-button.up-posalji').click();
    const prompt = alertWith(page, 'Upozorenje!');
    await prompt.waitFor();
    // The sentence is compared in full, while the alert itself was found by its title alone.
    expect(await prompt.locator('.alert-message').textContent()).toBe('Niste odgovorili na sva pitanja. Želite li poslati upitnik?');
    await prompt.locator('button', { hasText: 'DA' }).click();
    await toast(page, 'Upitnik poslan u Vantra.');
    const sent = await requestsOf('spVelkad_PrijenosUpitnika');
    // One inner list stands for one request. The second is empty because there are no answers to
    // send; requestsOf keeps it although it holds no query that could name the procedure.
    expect(sent.map((queries) => queries.map((q: any) => q.params.action))).toEqual([['GLA'], []]);
    await context.close();
  });
});
