import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseCompany, openClient, signIn } from '../../helpers';
import { applicationCodes, DemoGranule, openEveryGranule } from '../helpers';

// Every granule of every demo application opens its screen from the application's menu.
// A granule: its menu row, the route it opens, and the title its screen shows ("Granula u
// izradi" for one that is not built yet), which is often not the row's own name.
const warehouse: DemoGranule[] = [
  ['Međuskladišnica', '/skladiste/msklpregled/home', 'Pregled dokumenata'],
  ['Interna otpremnica', '/skladiste/internaotpremnica/home', 'Pregled dokumenata'],
  ['Izdatnica na servisni RN', '/skladiste/izdatnicaservisrn/home', 'Pregled dokumenata'],
  ['Predatnica na RN', '/skladiste/predatnicaproizvodnjarn/home', 'Pregled dokumenata'],
  ['Izdatnica na RN', '/skladiste/izdatnicaproizvodnjarn/home', 'Pregled dokumenata'],
  ['Prijemni list', '/skladiste/prijemnilistpregled/home', 'Pregled dokumenata'],
  ['Mesna industrija', '/skladiste/mesnaindustrija/home', 'SKLADIŠTE'],
  ['Otpremnice MI', '/skladiste/otpremnica/otpremnica-dokumenti-lista', 'Pregled dokumenata'],
  ['Maloprodaja MI', '/skladiste/maloprodaja/maloprodaja-dokumenti-lista', 'Pregled dokumenata'],
  ['Inventura', '/skladiste/inventura/inventura-dokument-lista', 'Inventura'],
  ['Kontingenti - prioritet', '/skladiste/kontingentprioritet/kontingent-scan', 'Kontingenti - prioritet'],
  ['Stanje skladišta', '/skladiste/stanjeskladista/roba-stanje', 'Stanje skladišta'],
  ['Komisioniranje robe', '/skladiste/komisioniranjerobe/komisioniranje-robe', 'Komisioniranje robe'],
  ['Skladištar', '/skladiste/skladistar/home', 'SKLADIŠTAR'],
  ['Ulaz paleta', '/skladiste/ulazpaletaunos/home', 'Ulaz paleta'],
  ['Deklaracije', '/skladiste/evidencija/home', 'DEKLARACIJE'],
];
/**
 * Used by both companies, like the warehouse and utility tables, so a change here alters the
 * expectation for both. "Analiza kupaca" also exists in the analytics application, where its route
 * has 704 in place of 902.
 */
const crm: DemoGranule[] = [
  ['Cjenik', '/crm/cjenikfilterforma/home', 'Cjenik'],
  ['Analiza kupaca', '/crm/filter/902/home', 'Analiza kupaca'],
  ['Financijski pregled partnera', '/crm/financijepregled/home', 'Financijski pregled partnera'],
  ['Bilješke', '/crm/biljeskefilterforma/home', 'Bilješke'],
  ['Stanje skladišta', '/crm/stanjeskladistafilterforma/filter-forma', 'Stanje skladišta'],
  ['Pregled ugovora', '/crm/pregledugovoratabs/filter', 'Pregled ugovora'],
];

/**
 * Takes the place of the screen title for a granule that is refused, and is then expected as the
 * toast's text.
 */
const VELPAR_REFUSED = 'Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!';
// The DMS browser and the quality-control list carry their own titles; a generic list its menu item's name.
const utility: DemoGranule[] = [
  ['Odobravanje dokumenata', '/utility/odobravanjelista/lista', 'Odobravanje dokumenata'],
  ['Odobravanje nabave', '/utility/odobravanjelista/lista', 'Odobravanje nabave'],
  ['KUP - dostavna knjiga', '/utility/kupuragendokumenti/home', 'KUP - dostavna knjiga'],
  ['DMS dokumenti', '/utility/dmsv2manager/home/0', 'DMS - preglednik'],
  ['Izlazni računi', '/utility/genericlist/304/', 'Izlazni računi'],
  ['Otpremnice kupcima', '/utility/genericlist/305/', 'Otpremnice kupcima'],
  ['Narudžbe kupaca', '/utility/genericlist/308/', 'Narudžbe kupaca'],
  ['Kontrola kvalitete', '/utility/mobevradninalozi/radni-nalozi', 'Nalozi za kontrolu kvalitete'],
  ['Inventura osnovnih sredstava', '/utility/inventura/odabrane', 'Inventura osnovnih sredstava'],
];

/**
 * The order of the applications is itself an expectation, compared by the case that "order" adds.
 * An entry gets a granule case only when some spec file names its code.
 */
const companies: Array<{ db: string; apps: Array<[code: string, granules: DemoGranule[]]> }> = [
  {
    db: 'VANTRA_DEMO',
    apps: [
      ['skladiste', warehouse],
      [
        'velkad',
        [
          ['Obilazak', '/velkad/obilazak/home', 'Obilazak'],
          ['Pregled narudžbi', '/velkad/narudzbapregled/home', 'Pregled narudžbi'],
          ['Obavijesti', '/velkad/obavijesti/home', 'Pregled obavijesti'],
          ['Izvještaji putnika', '/velkad/izvjestajiputnika/home', 'Izvještaji putnika'],
          ['Početak rada', '/velkad/pocetakrada/home', 'Radno vrijeme'],
          ['Komunikacija', '/velkad/komunikacija/komunikacija', 'Komunikacija'],
        ],
      ],
      ['utility', utility],
      [
        'bi',
        [
          ['Analiza prodaje', '/bi/filter/701/home', 'Analiza prodaje'],
          ['Analiza nabave', '/bi/filter/702/home', 'Analiza nabave'],
          ['Cash flow analiza', '/bi/filter/703/home', 'Cash flow analiza'],
          ['Analiza kupaca', '/bi/filter/704/home', 'Analiza kupaca'],
          ['KPI', '/bi/managerkpitabs/home/pokazatelji', 'KPI - Grafikoni'],
        ],
      ],
      [
        'hrm',
        [
          ['Imenik', '/hrm/imenik/home', 'HRM - Imenik'],
          ['Moj profil', '/hrm/profildetaljidjelatnika/detalji-djelatnika', 'Detalji djelatnika'],
          ['Pregled odsustava', '/hrm/odsustvapregled/home', 'Pregled odsutnih'],
          ['Najava odsustva', '/hrm/odsustvanajava/home', 'Najava odsustva'],
          ['Odobravanje odsustva', '/hrm/odsustvaodobravanje/home', 'Odobravanje odsustva'],
          ['Godišnja evidencija', '/hrm/godisnjievidencija/home', 'Evidencija godišnjeg odmora'],
          ['Zauzeće resursa', '/hrm/resursizauzecafilter/home', 'Zauzeće resursa'],
          ['Pregled zauzeća', '/hrm/resursipregledfilter/home', 'Pregled zauzeća'],
          ['Osnovna sredstva', '/hrm/osnovnasredstva/osnovna-sredstva', 'Osnovna sredstva'],
          ['Novi putni nalog', '/hrm/unosnaloga/unos-putnog-naloga', 'Unos putnog naloga'],
          ['Moji nalozi', '/hrm/mojinalozi/unos-putnog-naloga', 'Moji putni nalozi'],
          ['Odobravanje naloga', '/hrm/odobravanjenaloga/odobravanje-naloga', 'Odobravanje'],
        ],
      ],
      ['crm', crm],
    ],
  },
  {
    db: 'AGROKOR_TEST',
    apps: [
      ['skladiste', warehouse],
      ['utility', utility],
      // The company holds the HR application without a granule of it.
      ['hrm', []],
      [
        'velpar',
        [
          // Velpar's working granules stay closed until its first download: the menu stays, with a toast.
          ['Obilazak', '/application-menu/velpar', VELPAR_REFUSED],
          ['Pregled dokumenata', '/application-menu/velpar', VELPAR_REFUSED],
          ['Izvještaji', '/application-menu/velpar', VELPAR_REFUSED],
          ['Komunikacija', '/velpar/komunikacija/home', 'Komunikacija'],
          ['Početak rada', '/velpar/pocetakrada/home', 'Radno vrijeme'],
        ],
      ],
      ['admin', [['Kopiranje storagea', '/admin/storagecopy/home', 'Kopiranje storagea']]],
      ['crm', crm],
    ],
  },
];

/**
 * The cases of the demo menus of the company `db`: one per application of `codes`, and,
 * with `order`, one for the order of all its applications. The cases are spread over a few
 * files, which run side by side.
 */
export function demoMenuCases(db: string, codes: string[], order = false): void {
  // An unknown company gives undefined here, and the next line then throws while the file loads.
  const company = companies.find((c) => c.db === db)!;
  // The result follows the order of the company's table, not that of the codes passed in.
  const apps = company.apps.filter(([code]) => codes.includes(code));
  // Stops a misspelt code from silently dropping its case: with two codes and one match, 1 differs
  // from 2 and loading fails. A code given twice fails in the same way, since the table is matched
  // once.
  if (apps.length !== codes.length) throw new Error(`${db} has no application among ${codes.join(', ')}`);
  describe(`the demo menus of ${db}`, () => {
    // Compares all applications of the company, whatever codes were passed, so it is enough for
    // one of the company's files to ask for it.
    if (order) {
      it('list the applications in their order', async () => {
        const { page, context } = await openClient();
        await chooseDemoCompany(page, db);
        expect(await applicationCodes(page)).toEqual(company.apps.map(([code]) => code));
        await context.close();
      });
    }

    // The time limit grows with the table: 60 seconds plus 10 for each granule. The 16 warehouse
    // granules get 220 seconds, the single admin one 70, and an empty table still has 60 for the
    // sign-in.
    for (const [code, granules] of apps) {
      // A road through every granule of the menu: longer than one screen's test, the more granules the longer.
      it(`${code}: every granule of its menu opens its screen, and back returns to the menu`, async () => {
        // A client of its own keeps stored data and open screens of one application out of the
        // next case.
        const { page, context } = await openClient();
        await chooseDemoCompany(page, db);
        // A refused granule is known by its route, which is still that of the menu.
        const refused = (path: string) => path.startsWith('/application-menu/');
        // The toast's text is expected only for a refused granule, as in "Obilazak
        // /application-menu/velpar Potrebno je…". An opened one gives just name and route, as in
        // "Komunikacija /velpar/komunikacija/home"; its title reaches openEveryGranule through the
        // table. An empty table expects an empty list.
        expect(await openEveryGranule(page, code, granules)).toEqual(granules.map(([name, path, screen]) => (refused(path) ? `${name} ${path} ${screen}` : `${name} ${path}`)));
        await context.close();
      }, 60_000 + granules.length * 10_000);
    }
  });
}

/**
 * Brings a fresh client to the applications of the company, where applicationCodes and
 * openEveryGranule take over. The sign-in comes first because the company is chosen as the
 * signed-in user.
 */
async function chooseDemoCompany(page: Page, db: string): Promise<void> {
  await signIn(page);
  await chooseCompany(page, db);
}
