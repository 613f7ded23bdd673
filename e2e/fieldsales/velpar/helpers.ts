import { Locator, Page } from 'playwright-core';
import { chooseCompany, goTo, recordedRequests, signIn, toastTexts } from '../../helpers';
import * as fixtures from '../../../stand-in/fixtures/fieldsales/velpar';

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

/** The communication page on screen. */
export const komunikacija = (page: Page) => page.locator('app-komunikacija:not(.ion-page-hidden)');

/** The visit home on screen. */
export const obilazak = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');

/** From the Velpar menu, opens "Komunikacija" and waits for its divider. */
export async function openKomunikacija(page: Page): Promise<void> {
  await tapGranule(page, 'Komunikacija');
  await page.waitForURL(/\/velpar\/komunikacija\/home$/);
  await komunikacija(page).locator('.vx-sync-date').waitFor();
}

/** Chooses a segment of the communication page by its text. */
export async function chooseSegment(page: Page, text: 'Donos podataka' | 'Slanje podataka'): Promise<void> {
  await komunikacija(page).locator('ion-segment-button', { hasText: text }).click();
  await komunikacija(page).locator(text === 'Donos podataka' ? '.vx-donos' : '.vx-slanje').waitFor();
}

/** The count rows of the download segment, as "label count". */
export const countRows = (page: Page) =>
  komunikacija(page)
    .locator('ion-item.vx-count')
    .evaluateAll((items) => items.map((i) => `${i.querySelector('ion-label')?.textContent?.trim()} ${i.querySelector('ion-note')?.textContent?.trim()}`));

/** Today as the date service's `displayFull` form begins: "dd.MM.yyyy.". */
export function todayShown(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
}

/** Leaves a Velpar screen by its header's back button, to the Velpar menu. */
export async function backToMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) app-vx-header ion-back-button').last().click();
  await page.waitForURL(/\/application-menu\/velpar$/);
}

/** Downloads from the communication page and waits for the date of today. */
export async function downloadFromPage(page: Page): Promise<void> {
  await komunikacija(page).locator('ion-button.vx-sync-button').click();
  await komunikacija(page).locator('.vx-sync-date', { hasText: `Podaci od: ${todayShown()}` }).waitFor();
}

/**
 * Closed documents, as the life cycle leaves them, added to the store of the running
 * client (the screens that close documents come with their own granules).
 */
export async function addStoredDocuments(page: Page, documents: unknown[]): Promise<void> {
  await withVelparService(
    page,
    'VelparDataService',
    async (s, list: any[]) => {
      await s.ready();
      s.narudzbe.push(...list);
      await s.updateNarudzbe(s.narudzbe);
    },
    documents,
  );
}

/** The stored documents of the running client. */
export const storedDocuments = (page: Page) => withVelparService(page, 'VelparDataService', (s) => JSON.parse(JSON.stringify(s.narudzbe)) as any[]);
/** A document as the download brings it: unprocessed, with the server's id and number. */
export function downloadedDocument(proNarudzbeGlaId: number, vrstaDokId: number, parStruId: number, broj: string, extra: Record<string, unknown> = {}) {
  return {
    proNarudzbeGlaId,
    vrstaDokId,
    brojDok: 0,
    broj,
    fiskalniBroj: null,
    uuid: `00000000-0000-4000-8000-${String(proNarudzbeGlaId).padStart(12, '0')}`,
    parStruId,
    partneriId: 4101,
    nacinPlacanjaId: 4,
    datumDok: '2025-05-14T07:00:00',
    datumZaprimanja: '2025-05-13T16:20:00',
    opis: 'Narudžba telefonom',
    status: 0,
    prijenosInd: 0,
    storno: 0,
    brojStorno: null,
    donos: 1,
    narudzbeId: 880_000 + proNarudzbeGlaId,
    generacija: 1,
    odgoda: 30,
    iznosNeto: 0,
    iznosRabat: 0,
    iznosOsnovica: 0,
    iznosPorez: 0,
    iznosUkupno: 0,
    kod: null,
    jir: null,
    fuuid: null,
    stavke: [],
    ...extra,
  };
}

/**
 * A downloaded store with documents that came with the download: the master tables as
 * `seedDownloadedStore` stores them, then the documents added to the stored list.
 */
export async function seedDownloadedDocuments(page: Page, documents: Array<Record<string, unknown>>): Promise<void> {
  await seedDownloadedStore(page);
  await page.evaluate(async (docs) => {
    const store = await (globalThis as any).__vantraTest.getLazy('VelparDataService');
    await store.ready();
    store.narudzbe.push(...docs);
    await store.updateNarudzbe(store.narudzbe);
  }, documents);
}

/** A new document made through the client's own service, as the activities page makes it. */
export function createDocument(page: Page, vrstaDokId: number, oznaka: string, parStruId: number): Promise<{ proNarudzbeGlaId: number; broj: string }> {
  return withVelparService(
    page,
    'VelparNarudzbeService',
    async (s, a) => {
      const n = await s.createNarudzba({ vrstaDokId: a.vrstaDokId, oznaka: a.oznaka }, a.parStruId);
      return { proNarudzbeGlaId: n.proNarudzbeGlaId, broj: n.broj };
    },
    { vrstaDokId, oznaka, parStruId },
  );
}

/**
 * From the visit granule, the activities of a location, as a tap on the location of
 * the visit home leads there.
 */
export async function openAktivnosti(page: Page, parStruId: number): Promise<void> {
  await page.evaluate((id) => (globalThis as any).__vantraTest.get('GlobalService').navigate(`aktivnosti/${id}`), parStruId);
  await page.waitForURL(new RegExp(`/velpar/obilazak/aktivnosti/${parStruId}$`));
  await page.locator('app-aktivnosti:not(.ion-page-hidden) ion-list-header', { hasText: 'Odabir aktivnosti' }).waitFor();
}

/** Slides a document row open at its start and presses the option. */
export async function pressStartOption(sliding: import('playwright-core').Locator, option: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await sliding.evaluate((el: any) => el.open('start'));
    try {
      return await sliding.locator(option).click({ timeout: 2_000 });
    } catch (e) {
      if (attempt === 5) throw e;
    }
  }
}

/** After a reload: the personal PIN, then the Velpar menu again. */
export async function restartVelpar(page: Page, personalPin: string): Promise<void> {
  await page.reload();
  const input = page.locator('ion-modal.pin-modal-fullscreen ion-input.vx-pin-input input');
  await input.waitFor();
  await input.fill(personalPin);
  await page.locator('ion-modal.pin-modal-fullscreen').waitFor({ state: 'detached' });
  await openVelparMenu(page);
}

// The data exchange page: documents to send and the send itself.

export const downloads = async () => (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && r.body.queries?.[0]?.query === 'mob.spVelPar_DonosQuery');
export const uploads = async () => (await recordedRequests()).filter((r) => r.path === '/webapi/narudzbe');
export const fiscal = async () => (await recordedRequests()).filter((r) => r.path === '/webapi/fiskal');
export const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
export const sendButton = (page: Page) => komunikacija(page).locator('ion-button.vx-send-button');
export const sendCounts = (page: Page) => komunikacija(page).locator('.vx-send-counts p').allInnerTexts();
export const divider = (page: Page) => komunikacija(page).locator('.vx-sync-date');
export const sendDisabled = (page: Page) => sendButton(page).evaluate((b: any) => b.disabled === true);

export const expectedCounts = [
  `Roba ${fixtures.roba.length}`,
  `Lokacije ${fixtures.lokacije.length}`,
  `Zone ${fixtures.rute.length}`,
  `Klase robe ${fixtures.klaseRobe.length}`,
  `Ugovori ${fixtures.ugovori.length}`,
  `Vrste dokumenata ${fixtures.vrsteDokumenata.length}`,
  `Načini plaćanja ${fixtures.naciniPlacanja.length}`,
  `Povratna ambalaža ${fixtures.povratnaAmbalaza.length}`,
  `Rezervirana roba ${fixtures.vezaRobaPartner.length}`,
  `Stanje skladišta ${fixtures.stanjeSkladista.length}`,
];

/** A delivery note closed this morning at a location, not yet sent. */
export const closedVp = (id: number, parStruId: number) => ({
  proNarudzbeGlaId: id, vrstaDokId: 250, brojDok: 41 + id, broj: `2025-3-0000${41 + id}VP`, fiskalniBroj: `${41 + id}/PP1/1`,
  uuid: `7d0e9b1c-2f4a-4c3d-9e8f-00000000010${id}`, parStruId, partneriId: 4101, nacinPlacanjaId: 4,
  datumDok: '2025-05-14T09:15:00.000', datumZaprimanja: '2025-05-14T09:40:00.000', opis: 'Istovar na rampi', status: 2, prijenosInd: 0, storno: 0, donos: 0, narudzbeId: 0,
  odgoda: 30, iznosNeto: 10.8, iznosRabat: 0, iznosOsnovica: 10.8, iznosPorez: 2.7, iznosUkupno: 13.5,
  stavke: [{ proNarudzbeDetId: 1, proNarudzbeGlaId: id, robaId: 1101, naziv: 'Prirodna mineralna voda 0,5 L', sifra: '10101', jm: 'kom', stopa: 25, cijena: 0.45, kolicina: 24, rabat: 0, iznosNeto: 10.8, iznosRabat: 0, iznosOsnovica: 10.8, iznosPorez: 2.7, odgoda: 30, opis: '' }],
});

/** A retail receipt closed offline with the device's code, to fiscalise again. */
export const openReceipt = (id: number) => ({
  proNarudzbeGlaId: id, vrstaDokId: 78, brojDok: 119, broj: '2025-3-000119MP', fiskalniBroj: '119/PP1/1', uuid: `7d0e9b1c-2f4a-4c3d-9e8f-00000000020${id}`,
  parStruId: 4504, partneriId: 4103, nacinPlacanjaId: 1, datumDok: '2025-05-14T10:05:00.000', datumZaprimanja: '2025-05-14T10:06:00.000', opis: null,
  status: 2, prijenosInd: 0, storno: 0, donos: 0, narudzbeId: 0, odgoda: 0, kod: 'c8a1f3d2e4b5a6978877665544332211', jir: null, fuuid: null,
  stavke: [{ proNarudzbeDetId: 1, proNarudzbeGlaId: id, robaId: 1201, naziv: 'Sok od jabuke 1 L', sifra: '10201', jm: 'kom', stopa: 25, cijena: 1.99, kolicina: 2, rabat: 0, iznosNeto: 3.98, iznosRabat: 0, iznosOsnovica: 3.98, iznosPorez: 0.8, odgoda: 0, opis: '' }],
});

/** Signs in, downloads once from the page and adds the closed documents. */
export async function downloadedWith(page: Page, documents: unknown[]): Promise<void> {
  await openVelpar(page);
  await openKomunikacija(page);
  await downloadFromPage(page);
  await addStoredDocuments(page, documents);
  await chooseSegment(page, 'Slanje podataka');
  await komunikacija(page).locator('.vx-neposlane', { hasText: `Neposlanih dokumenata: ${documents.length}` }).waitFor();
}

export async function sendAll(page: Page): Promise<void> {
  await sendButton(page).click();
  const prompt = page.locator('ion-alert', { hasText: 'Želite poslati sve neposlane dokumente?' });
  await prompt.locator('button', { hasText: 'Pošalji' }).click();
  await prompt.waitFor({ state: 'detached' });
}

// The document detail: its lines, closing and printing.

export const VP = 250;
export const LOKACIJA = 4501;
export const DPP_250 = { name: 'DPP-250 Skladište', address: '00:01:90:C2:4A:11' };

export const detail = (page: Page) => page.locator('app-velpar-detail:not(.ion-page-hidden)');
export const editor = (page: Page) => page.locator('ion-modal app-stavka-edit');
export const picker = (page: Page) => page.locator('ion-modal app-klasa-robe');

export const printed = (page: Page) =>
  page.evaluate(async () => {
    const printer = await (globalThis as any).__vantraTest.getLoaded('ReceiptPrinter');
    return printer.printed.map((p: any) => (p.kind === 'image' ? `image ${p.width}x${p.height}@${p.align}` : p.text)) as string[];
  });

export async function openDetail(page: Page, id: number): Promise<void> {
  await tapGranule(page, 'Obilazak');
  await page.waitForURL(/\/velpar\/obilazak\/home$/);
  await openAktivnosti(page, LOKACIJA);
  await withVelparService(page, 'VelparNarudzbeService', (s, a) => s.openDetail(a), id);
  await page.waitForURL(new RegExp(`/velpar/obilazak/detail/${id}$`));
  await detail(page).locator('.vx-zaglavlje').waitFor();
}

export async function answerPrompt(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: text });
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast:not(.overlay-hidden)', { hasText: text }).waitFor();
}

export const lineCodes = (page: Page) => detail(page).locator('.vx-stavka h2').allInnerTexts();

// Activities of a location and the documents overview.

export const year = new Date().getFullYear();
export const otpremnica = (n: number) => `${year}-3-${String(n).padStart(6, '0')}VP`;

export const aktivnosti = (page: Page) => page.locator('app-aktivnosti:not(.ion-page-hidden)');
export const kind = (page: Page, vrstaDokId: number) => aktivnosti(page).locator(`app-vrsta-dokumenta[data-id="${vrstaDokId}"]`);
export const choice = (page: Page) => page.locator('ion-modal app-odabir-narudzbe');
export const overview = (page: Page) => page.locator('app-home:not(.ion-page-hidden)', { has: page.locator('.vx-broj-narudzbi') });
export const row = (scope: Locator, id: number) => scope.locator(`ion-item-sliding[data-id="${id}"]`);
export const title = (r: Locator) => r.locator('.vx-naslov').innerText();
export const endOptions = (r: Locator) => r.locator('ion-item-options[side="end"] ion-item-option').allInnerTexts();
/** The colour of a row's left border and of its title: its state. */
export const colours = (r: Locator) =>
  Promise.all([r.locator('ion-item.vx-narudzba-row').evaluate((el) => getComputedStyle(el).borderLeftColor), r.locator('.vx-naslov').evaluate((el) => getComputedStyle(el).color)]);

/** Confirms the yes/no prompt with the question. */
export async function confirm(page: Page, question: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: question });
  await alert.locator('button', { hasText: 'DA' }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function openOverview(page: Page): Promise<Locator> {
  await tapGranule(page, 'Pregled dokumenata');
  await page.waitForURL(/\/velpar\/narudzbapregled\/home$/);
  await overview(page).waitFor();
  return overview(page);
}

export async function pickFilter(page: Page, option: string): Promise<void> {
  await overview(page).locator('ion-select.vx-vrsta').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: option }).click();
  await popover.waitFor({ state: 'detached' });
}
