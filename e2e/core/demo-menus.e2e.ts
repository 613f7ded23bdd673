import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, openClient, signIn, toastTexts } from '../helpers';
import { answerDailyPrompt } from '../fieldsales/velkad/helpers';

useBrowserAndStandIn();

/** The header's back button of the screen on top, as the user taps it. */
async function tapBack(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
}

/** Opens every menu row of every application of the chosen company; answers what each opened. */
async function openEveryGranule(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const apps = page.locator('app-applications button.app');
  await apps.first().waitFor();
  const codes = await apps.evaluateAll((bs) => bs.map((b) => b.getAttribute('data-code')!));
  for (const code of codes) {
    await page.locator(`app-applications button.app[data-code="${code}"]`).click();
    await page.waitForURL(new RegExp(`/application-menu/${code}$`));
    // Velkad asks for its first download of the day; its working granules need one.
    if (code === 'velkad') {
      await answerDailyPrompt(page, 'DA');
      await page.locator('ion-toast', { hasText: 'Uspješna sinkronizacija' }).waitFor({ state: 'hidden' });
    }
    const menu = page.locator('app-application-menu:not(.ion-page-hidden)');
    await menu.locator('.menu-list, app-no-data').first().waitFor();
    const rows = menu.locator('button.menu-row');
    const names = await rows.locator('.menu-name').allTextContents();
    for (const name of names) {
      await rows.filter({ hasText: name }).click();
      // Velpar's working granules stay closed until its first download: the menu stays, with a toast.
      const refused = page.locator('ion-toast', { hasText: 'Potrebno je izvršiti bar jednu sinkronizaciju' });
      await Promise.race([page.waitForURL((url) => !url.pathname.includes('application-menu')), refused.waitFor()]);
      if (new URL(page.url()).pathname.includes('application-menu')) {
        opened.push(`${name} ${new URL(page.url()).pathname} ${(await toastTexts(page)).join(' ')}`.trim());
        await refused.waitFor({ state: 'detached' });
        continue;
      }
      // A route that no screen serves ends in the error toast instead of a screen.
      // A document list has its own title; the menu row names its subtitle's kind. The
      // meat-industry home is titled "SKLADIŠTE" whatever its menu row is called, the DMS
      // browser "DMS - preglednik", the quality-control list "Nalozi za kontrolu kvalitete".
      const title = page.locator('.ion-page:not(.ion-page-hidden) app-vx-header ion-title').filter({ hasText: new RegExp(`^\\s*(${name}|Pregled dokumenata|SKLADIŠTE|DMS - preglednik|Nalozi za kontrolu kvalitete)\\s*$`) });
      await title.first().waitFor({ timeout: 5000 }).catch(() => undefined);
      // The quota priority asks for its warehouse at once when none is remembered: the choice is closed first.
      if (name === 'Kontingenti - prioritet' || name === 'Komisioniranje robe') {
        const choice = page.locator('ion-modal app-vx-search');
        await choice.locator('app-modal-back-button').click();
        await choice.waitFor({ state: 'detached' });
      }
      opened.push(`${name} ${new URL(page.url()).pathname} ${(await toastTexts(page)).join(' ')}`.trim());
      await tapBack(page);
      await page.waitForURL(new RegExp(`/application-menu/${code}$`));
      await menu.locator('.menu-list').waitFor();
    }
    await tapBack(page);
    await page.waitForURL(/\/control-center/);
    await page.locator('app-tabs:not(.ion-page-hidden)').waitFor();
  }
  return opened;
}

describe('demo menus', () => {
  // One road through every granule of every demo application: longer than one screen's test.
  it('every granule of the demo menus opens a screen', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page, 'VANTRA_DEMO');
    const demo = await openEveryGranule(page);
    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'AGROKOR_TEST');
    const agrokor = await openEveryGranule(page);
    const warehouse = [
      'Međuskladišnica /skladiste/msklpregled/home',
      'Interna otpremnica /skladiste/internaotpremnica/home',
      'Izdatnica na servisni RN /skladiste/izdatnicaservisrn/home',
      'Predatnica na RN /skladiste/predatnicaproizvodnjarn/home',
      'Izdatnica na RN /skladiste/izdatnicaproizvodnjarn/home',
      'Prijemni list /skladiste/prijemnilistpregled/home',
      'Mesna industrija /skladiste/mesnaindustrija/home',
      'Otpremnice MI /skladiste/otpremnica/otpremnica-dokumenti-lista',
      'Maloprodaja MI /skladiste/maloprodaja/maloprodaja-dokumenti-lista',
      'Inventura /skladiste/inventura/inventura-dokument-lista',
      'Kontingenti - prioritet /skladiste/kontingentprioritet/kontingent-scan',
      'Stanje skladišta /skladiste/stanjeskladista/roba-stanje',
      'Komisioniranje robe /skladiste/komisioniranjerobe/komisioniranje-robe',
      'Skladištar /skladiste/skladistar/home',
      'Ulaz paleta /skladiste/ulazpaletaunos/home',
      'Deklaracije /skladiste/evidencija/home',
    ];
    const velkad = [
      'Obilazak /velkad/obilazak/home',
      'Pregled narudžbi /velkad/narudzbapregled/home',
      'Obavijesti /velkad/obavijesti/home',
      'Izvještaji putnika /velkad/izvjestajiputnika/home',
      'Početak rada /velkad/pocetakrada/home',
      'Komunikacija /velkad/komunikacija/komunikacija',
    ];
    const analytics = [
      'Analiza prodaje /bi/filter/701/home',
      'Analiza nabave /bi/filter/702/home',
      'Cash flow analiza /bi/filter/703/home',
      'Analiza kupaca /bi/filter/704/home',
      'KPI /bi/managerkpitabs/home/pokazatelji',
    ];
    const hrm = [
      'Imenik /hrm/imenik/home',
      'Moj profil /hrm/profildetaljidjelatnika/detalji-djelatnika',
      'Pregled odsustava /hrm/odsustvapregled/home',
      'Najava odsustva /hrm/odsustvanajava/home',
      'Odobravanje odsustva /hrm/odsustvaodobravanje/home',
      'Godišnja evidencija /hrm/godisnjievidencija/home',
      'Zauzeće resursa /hrm/resursizauzecafilter/home',
      'Pregled zauzeća /hrm/resursipregledfilter/home',
      'Osnovna sredstva /hrm/osnovnasredstva/osnovna-sredstva',
      'Novi putni nalog /hrm/unosnaloga/unos-putnog-naloga',
      'Moji nalozi /hrm/mojinalozi/unos-putnog-naloga',
      'Odobravanje naloga /hrm/odobravanjenaloga/odobravanje-naloga',
    ];
    const crm = [
      'Cjenik /crm/cjenikfilterforma/home',
      'Analiza kupaca /crm/filter/902/home',
      'Financijski pregled partnera /crm/financijepregled/home',
      'Bilješke /crm/biljeskefilterforma/home',
      'Stanje skladišta /crm/stanjeskladistafilterforma/filter-forma',
      'Pregled ugovora /crm/pregledugovoratabs/filter',
    ];
    const utility = [
      'Odobravanje dokumenata /utility/odobravanjelista/lista',
      'Odobravanje nabave /utility/odobravanjelista/lista',
      'KUP - dostavna knjiga /utility/kupuragendokumenti/home',
      'DMS dokumenti /utility/dmsv2manager/home/0',
      'Izlazni računi /utility/genericlist/304/',
      'Otpremnice kupcima /utility/genericlist/305/',
      'Narudžbe kupaca /utility/genericlist/308/',
      'Kontrola kvalitete /utility/mobevradninalozi/radni-nalozi',
      'Inventura osnovnih sredstava /utility/inventura/odabrane',
    ];
    const velpar = [
      'Obilazak /application-menu/velpar Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!',
      'Pregled dokumenata /application-menu/velpar Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!',
      'Izvještaji /application-menu/velpar Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!',
      'Komunikacija /velpar/komunikacija/home',
      'Početak rada /velpar/pocetakrada/home',
    ];
    expect(demo).toEqual([...warehouse, ...velkad, ...utility, ...analytics, ...hrm, ...crm]);
    expect(agrokor).toEqual([...warehouse, ...utility, ...velpar, 'Kopiranje storagea /admin/storagecopy/home', ...crm]);
    await context.close();
    // Every granule of two companies, one after another: longer than one screen's test.
  }, 180_000);
});
