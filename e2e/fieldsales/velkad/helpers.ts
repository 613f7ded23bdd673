import { Page } from 'playwright-core';
import { chooseCompany, goTo, signIn, toastTexts } from '../../helpers';

/** The alert on top with this header. */
export const alertWith = (page: Page, header: string) => page.locator('ion-alert', { hasText: header });

/** A card of the Velkad summary on the application menu, by its label. */
export const summaryCard = (page: Page, label: string | RegExp) =>
  page.locator('app-application-menu:not(.ion-page-hidden) app-velkad app-sync-item', { has: page.locator('.label', { hasText: label }) }).locator('.value');

/** From the applications tab, opens the Velkad menu; its summary starts the daily check. */
export async function openVelkadMenu(page: Page): Promise<void> {
  await goTo(page, '/control-center/applications');
  await page.locator('app-applications button.app[data-code="velkad"]').click();
  await page.waitForURL(/\/application-menu\/velkad$/);
}

/** Answers the daily prompt; "DA" waits for the download to end in its success toast. */
export async function answerDailyPrompt(page: Page, answer: 'DA' | 'NE'): Promise<void> {
  const prompt = alertWith(page, 'Niste sinkronizirali podatke');
  await prompt.waitFor();
  await prompt.locator('button', { hasText: answer }).click();
  await prompt.waitFor({ state: 'detached' });
  if (answer === 'DA') await page.locator('ion-toast .toast-message', { hasText: 'Uspješna sinkronizacija' }).waitFor();
}

/**
 * The road of every later Velkad test: signs the demo user in, chooses the demo
 * company, opens Velkad and downloads its master data. Ends on the Velkad menu.
 */
export async function openVelkadDownloaded(page: Page): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await openVelkadMenu(page);
  await answerDailyPrompt(page, 'DA');
}

/** Taps a granule of the Velkad menu by its name. */
export async function tapGranule(page: Page, name: string): Promise<void> {
  await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row', { hasText: name }).click();
}

/** Runs `fn` against a Velkad service of the running client (the local build's hooks). */
export function withVelkadService<T, A = undefined>(page: Page, name: string, fn: (service: any, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  return page.evaluate(
    async ({ name, source, arg }) => {
      const service = await (globalThis as any).__vantraTest.getLazy(name);
      return new Function('service', 'arg', `return (${source})(service, arg);`)(service, arg);
    },
    { name, source: fn.toString(), arg },
  );
}

export { toastTexts };

/**
 * Creates an order through the client's own order service, as the location hub will:
 * the location and the document kind selected first. Answers its `narudzbaId`.
 */
export async function createOrder(page: Page, parStruId = 502, vrstaDokId = 1): Promise<number> {
  return page.evaluate(
    async ({ parStruId, vrstaDokId }) => {
      const hooks = (globalThis as any).__vantraTest;
      const data = await hooks.getLazy('VelkadDataService');
      const lokacije = await hooks.getLazy('LokacijaService');
      lokacije.selectedLokacija = data.lokacije.find((l: any) => l.parStruId === parStruId);
      data.selectedDocument = data.vrsteDokumenata.find((v: any) => v.vrstaDokId === vrstaDokId);
      const narudzba = await (await hooks.getLazy('VelkadNarudzbeService')).createNarudzba();
      return narudzba.narudzbaId as number;
    },
    { parStruId, vrstaDokId },
  );
}

/** Opens the goods picker of an order inside the visits granule, as the order detail will. */
export async function openPicker(page: Page, narudzbaId: number): Promise<void> {
  await page.evaluate((id) => {
    const hooks = (globalThis as any).__vantraTest;
    const vars = hooks.get('VariableService');
    vars.currentMenu = vars.application.group.flatMap((g: any) => g.menu).find((m: any) => m.parameter === 'VelkadObilazakPage');
    hooks.get('GlobalService').navigate(`klase-robe/${id}`);
  }, narudzbaId);
  await page.waitForURL(new RegExp(`/velkad/obilazak/klase-robe/${narudzbaId}$`));
  await page.locator('app-klasa-robe ion-segment').waitFor();
}

/** The order as it is stored on the device. */
export async function storedOrder(page: Page, narudzbaId: number): Promise<any> {
  return page.evaluate(async (id) => {
    const list = await (globalThis as any).__vantraTest.get('StorageService').getData('velkad.narudzbe', true);
    return (list ?? []).find((n: any) => n.narudzbaId === id);
  }, narudzbaId);
}

/**
 * An order of a location with lines, made through the client's own order and line
 * services as the hub and the line entry will. Answers its `narudzbaId`.
 */
export async function seedOrder(page: Page, parStruId: number, lines: Array<{ robaId: number; kolicina: number }>, vrstaDokId = 1): Promise<number> {
  const id = await createOrder(page, parStruId, vrstaDokId);
  await page.evaluate(
    async ({ id, lines }) => {
      const hooks = (globalThis as any).__vantraTest;
      const data = await hooks.getLazy('VelkadDataService');
      const stavke = await hooks.getLazy('StavkaNarudzbeService');
      for (const l of lines) {
        const roba = data.roba.find((r: any) => r.robaId === l.robaId);
        const line = { robaId: roba.robaId, cijena: roba.cijena, kolicina: l.kolicina, rabatPosto: 0, iznos: roba.cijena * l.kolicina, naziv: roba.naziv, sifra: roba.sifra, jm: roba.jedinicaMjere, faktorKG: roba.faktorKG };
        await stavke.insertStavka(line, id);
      }
    },
    { id, lines },
  );
  return id;
}

/** From the Velkad menu, opens the orders overview. */
export async function openOverview(page: Page): Promise<void> {
  await tapGranule(page, 'Pregled narudžbi');
  await page.waitForURL(/\/velkad\/narudzbapregled\/home$/);
  await page.locator('app-home app-vx-header', { hasText: 'Pregled narudžbi' }).waitFor();
}
