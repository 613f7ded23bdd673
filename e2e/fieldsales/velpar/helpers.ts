import { Page } from 'playwright-core';
import { chooseCompany, goTo, signIn, toastTexts } from '../../helpers';

/** The company whose ERP runs Velpar in the stand-in. */
export const VELPAR_DB = 'AGROKOR_TEST';

export const syncToast = 'Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!';

const menu = (page: Page) => page.locator('app-application-menu:not(.ion-page-hidden)');

/** A card of the Velpar summary on the application menu, by its label. */
export const summaryCard = (page: Page, label: string) =>
  menu(page).locator('app-velpar app-sync-item', { has: page.locator('.label', { hasText: label }) }).locator('.value');

/** From the applications tab, opens the Velpar menu; its summary readies the store. */
export async function openVelparMenu(page: Page): Promise<void> {
  await goTo(page, '/control-center/applications');
  await page.locator('app-applications button.app[data-code="velpar"]').click();
  await page.waitForURL(/\/application-menu\/velpar$/);
  await menu(page).locator('.menu-list').waitFor();
}

/** Signs the demo user in, chooses the Velpar company and opens the Velpar menu. */
export async function openVelpar(page: Page): Promise<void> {
  await signIn(page);
  await chooseCompany(page, VELPAR_DB);
  await openVelparMenu(page);
}

/** Taps a granule of the Velpar menu by its name. */
export async function tapGranule(page: Page, name: string): Promise<void> {
  await menu(page).locator('button.menu-row', { hasText: name }).click();
}

/** Leaves the menu by its back button, to the applications tab. */
export async function leaveMenu(page: Page): Promise<void> {
  await menu(page).locator('ion-back-button').click();
  await page.waitForURL(/\/control-center/);
}

/** Runs `fn` against a Velpar service of the running client (the local build's hooks). */
export function withVelparService<T, A = undefined>(page: Page, name: string, fn: (service: any, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  return page.evaluate(
    async ({ name, source, arg }) => {
      const service = await (globalThis as any).__vantraTest.getLazy(name);
      return new Function('service', 'arg', `return (${source})(service, arg);`)(service, arg);
    },
    { name, source: fn.toString(), arg },
  );
}

/**
 * A downloaded store: the stand-in's Velpar tables fetched through the client's data
 * service and handed to the store, as the download of the communication page stores them.
 */
export async function seedDownloadedStore(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const tables = ['roba', 'lokacije', 'rute', 'klaseRobe', 'ugovori', 'vrsteDokumenata', 'naciniPlacanja', 'stanjeSkladista', 'povratnaAmbalaza', 'footer', 'vezaRobaPartner', 'user', 'firma', 'vars'];
    const answer = await hooks.get('DataService').getData({
      queries: tables.map((t) => ({ query: 'mob.spVelPar_DonosQuery', params: { action: t, operaterid: '@@operaterid' }, tablename: t })),
    });
    const store = await hooks.getLazy('VelparDataService');
    await store.saveDownload(answer, hooks.get('TimeService').getDate());
  });
}

/** A local document to seed: its kind, location, status and lines. */
export interface SeededDocument {
  vrstaDokId: number;
  parStruId: number;
  status: number;
  stavke: Array<{ robaId: number; kolicina: number }>;
}

/**
 * The van after a morning's work: the stand-in's tables stored as a download stores
 * them, then local documents created through the client's own document service,
 * given their lines and status and written as one list. Answers each document's id
 * and number.
 */
export async function seedVanWithDocuments(page: Page, documents: SeededDocument[] = []): Promise<Array<{ id: number; broj: string }>> {
  return page.evaluate(async (docs) => {
    const hooks = (globalThis as any).__vantraTest;
    const names = ['roba', 'lokacije', 'rute', 'klaseRobe', 'ugovori', 'vrsteDokumenata', 'naciniPlacanja', 'stanjeSkladista', 'povratnaAmbalaza', 'footer', 'vezaRobaPartner', 'user', 'firma', 'vars'];
    const tables = await hooks.get('DataService').getData({
      queries: names.map((t) => ({ query: 'mob.spVelPar_DonosQuery', params: { action: t, operaterid: '@@operaterid' }, tablename: t })),
    });
    const store = await hooks.getLazy('VelparDataService');
    await store.saveDownload(tables, hooks.get('TimeService').getDate());
    const narudzbe = await hooks.getLazy('VelparNarudzbeService');
    const made: Array<{ id: number; broj: string }> = [];
    for (const d of docs) {
      const n = await narudzbe.createNarudzba({ vrstaDokId: d.vrstaDokId }, d.parStruId);
      n.stavke = d.stavke.map((s, i) => {
        const r = store.getRoba(s.robaId);
        const iznos = Math.round(s.kolicina * r.vpCijena * 100) / 100;
        return { proNarudzbeDetId: i + 1, proNarudzbeGlaId: n.proNarudzbeGlaId, robaId: s.robaId, sifra: r.sifra, naziv: r.naziv, jm: r.jm, stopa: r.stopa, kolicina: s.kolicina, cijena: r.vpCijena, rabat: 0, iznosNeto: iznos, iznosRabat: 0, iznosOsnovica: iznos, iznosPorez: Math.round(iznos * r.stopa) / 100 };
      });
      n.status = d.status;
      made.push({ id: n.proNarudzbeGlaId, broj: n.broj });
    }
    await store.updateNarudzbe(store.narudzbe);
    return made;
  }, documents);
}

export { toastTexts };
