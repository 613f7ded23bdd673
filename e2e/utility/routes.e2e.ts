import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, openClient, signIn, toastTexts } from '../helpers';
import { openUtilityMenu } from './routes-steps';

useBrowserAndStandIn();

describe('the utility application', () => {
  it.each([
    // A menu item whose key names no granule, opened as the menu opens one.
    { what: 'an unknown granule key', parameter: 'UtilityNepostojecaGranulaPage', url: null },
    // The key itself is no route: only the navigation turns it into the delivery book's.
    { what: 'the menu key "kupuradokumenti" typed as a route', parameter: null, url: '/utility/kupuradokumenti/' },
    // The application alone names no granule.
    { what: 'the application without a granule', parameter: null, url: '/utility' },
  ])('$what shows "Granula u izradi"', async ({ parameter, url }) => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page, 'VANTRA_DEMO');
    await openUtilityMenu(page);
    await page.evaluate(
      ({ parameter, url }) => {
        const hooks = (globalThis as any).__vantraTest;
        if (parameter) {
          const vars = hooks.get('VariableService');
          vars.currentMenu = { menuId: 399, name: 'Nepostojeća granula', parameter, mobParameter: null };
          hooks.get('GlobalService').navigate('');
        } else {
          // As the navigation service does: nobody waits for the navigation.
          void hooks.get('Router').navigateByUrl(url);
        }
      },
      { parameter, url },
    );
    await expect.poll(() => toastTexts(page)).toEqual(['Granula u izradi']);
    expect(new URL(page.url()).pathname).toBe('/application-menu/utility');
    await context.close();
  });
});
