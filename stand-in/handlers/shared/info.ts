/*
 * Answers the info cards for partners, persons and goods, one procedure action per table of a
 * card. Rows come from the fixtures, while prices and stock are calculated from the article's id,
 * so the same article gives the same figures on each call. Control values in the state can
 * lengthen some lists, but only those that already have rows of their own. An unknown id gives no
 * rows rather than an error; a missing operator placeholder is an error in the goods tables that
 * ask for it.
 */
import { biljeske, kontaktOsobe, lokacije, osobaDetails, osobaFirme, partnerDetails, robaExtras, SKLADISTA } from '../../fixtures/shared/info';
import { osobe, partneri } from '../../fixtures/shared/search';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';
import { goodsOf } from './search';

/**
 * Compares as text, so an id sent as '1201' finds the entry 1201.
 */
const byId = <T extends { id: number }>(list: T[], id: unknown): T | undefined => list.find((x) => String(x.id) === String(id));

function needOperator(params: Record<string, unknown>): void {
  // Here the parameter and its placeholder are spelled entirely in lower case; another spelling is
  // refused.
  if (params['operaterid'] !== '@@operaterid') throw new ProcedureError("Procedure expects parameter '@operaterid'.");
}

/** Prices of an article, derived from its id so that every article has its own. */
function basePrice(id: number): number {
  // Runs from 0.49 to 10.45 and is never zero. For 10021 the remainder is 51, so 0.51 + 0.49 =
  // 1.00.
  return Math.round(((id % 997) / 100 + 0.49) * 100) / 100;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Control state: a number of generated warehouses after the demo's, for a long stock list of an article with stock. */
export const MORE_WAREHOUSES = 'info.dodatnaSkladista';
/** Control state: a number of generated locations, and of notes, after a partner's own, for long lists of a partner that has some. */
export const MORE_LOCATIONS = 'info.dodatneLokacije';
export const MORE_NOTES = 'info.dodatneBiljeske';

const more = (ctx: CallContext | undefined, key: string): number => {
  const n = Number(ctx?.state?.values.get(key));
  // A value that is missing, negative, fractional or not a number counts as 0, so Array.from gets
  // a usable length. The context itself may be missing too.
  return Number.isInteger(n) && n > 0 ? n : 0;
};

function stanjeRows(id: number, ctx?: CallContext) {
  const extra = robaExtras[id] ?? {};
  // Returns before the generated warehouses are added, so an article marked as having no stock
  // stays without rows.
  if (extra.bezStanja) return [];
  const generated = Array.from({ length: more(ctx, MORE_WAREHOUSES) }, (_, i) => `Skladište ${String(i + 1).padStart(3, '0')}`);
  return [...SKLADISTA.slice(0, extra.skladista ?? 1), ...generated].map((skladiste, n) => {
    // The generated warehouses repeat the demo's three figures.
    const i = n % SKLADISTA.length;
    // For 10021, id % 37 is 31. The first warehouse has 1240 + 31 = 1271, with 120 reserved and
    // 1151 available; the second has 756, 80 and 676. The fourth row starts again with the figures
    // of the first, which keeps long lists from running into negative stock.
    const stanje = 1240 - i * 515 + (id % 37);
    const rezervirano = 120 - i * 40;
    return { skladiste, stanje, raspolozivo: stanje - rezervirano, rezervirano, naruceno: 300 - i * 100 };
  });
}

/** The info points' cards: goods, partners and persons with their tables. */
export function registerInfo(r: Registry): void {
  r.procedure('mob.spInfoPartner', 'getInfo', (p) => {
    const partner = byId(partneri, p['id']);
    if (!partner) return [];
    const d = partnerDetails[partner.id];
    // The details are spread last, so a field in them replaces the one built here. A partner
    // without details just has fewer fields.
    return [{ partnerId: partner.id, naziv: partner.naziv, mjesto: partner.mjesto, porezniBroj: partner.oib, ...d }];
  });
  r.procedure('mob.spInfoPartner', 'getOsobe', (p, ctx) => {
    // Takes partnerId out of the answer and copies each person, so changing a row does not change
    // the fixture.
    const own = kontaktOsobe.filter((o) => String(o.partnerId) === String(p['id'])).map(({ partnerId: _, ...o }) => ({ ...o }) as Row);
    // A partner with a long list of contact persons, where a test asks for one: the demo's, then the more.
    const more = Number(ctx.state.values.get('info.dodatneOsobe') ?? 0);
    // In this handler "more" is a number that hides the helper of the same name. Ids of the
    // generated persons count up from 7000.
    const extra = Array.from({ length: own.length > 0 ? more : 0 }, (_, i) => ({
      osobeId: 7000 + i, ime: `Osoba${i + 1}`, prezime: 'Kontakt', odjel: 'Prodaja', funkcija: 'komercijalist', telefon: null,
      mobile: `091 700 ${String(i + 1).padStart(4, '0')}`, email: `kontakt${i + 1}@konzum.hr`, poslovniMobile: null, poslovniEmail: null, lokacija: 'Centrala Zagreb',
    }) as Row);
    return [...own, ...extra];
  });
  r.procedure('mob.spInfoPartner', 'getLokacije', (p, ctx) => {
    const own = (lokacije[Number(p['id'])] ?? []).map((l) => ({ ...l }));
    // The partner's own rows decide: with none, the length is 0 whatever the control value says.
    const extra = Array.from({ length: own.length > 0 ? more(ctx, MORE_LOCATIONS) : 0 }, (_, i) => ({ naziv: `Prodavaonica ${i + 1}`, adresa: `Ulica ${i + 1}, 21000 Split` }));
    return [...own, ...extra];
  });
  r.procedure('mob.spInfoPartner', 'getBiljeske', (p, ctx) => {
    const own = (biljeske[Number(p['id'])] ?? []).map((b) => ({ ...b }));
    const extra = Array.from({ length: own.length > 0 ? more(ctx, MORE_NOTES) : 0 }, (_, i) => ({ tema: `Bilješka ${i + 1}`, operater: 'Ivan Horvat' }));
    return [...own, ...extra];
  });

  r.procedure('mob.spInfoOsoba', 'osobaInfo', (p) => {
    const osoba = byId(osobe, p['id']);
    if (!osoba) return [];
    // The name is put together from first and last name, and the person's details, if there are
    // any, come last and may replace fields.
    return [{ osobaId: osoba.id, naziv: `${osoba.ime} ${osoba.prezime}`, ime: osoba.ime, prezime: osoba.prezime, ...osobaDetails[osoba.id] }];
  });
  r.procedure('mob.spInfoOsoba', 'osobaFirme', (p) => (osobaFirme[Number(p['id'])] ?? []).map((f) => ({ ...f })));

  r.procedure('mob.spInfoRoba', 'getInfo', (p, ctx) => {
    const a = byId(goodsOf(ctx), p['id']);
    if (!a) return [];
    const extra = robaExtras[a.id] ?? {};
    // The label is the first word of the name in capitals, and the class depends on whether the
    // code starts with '5'. The web address is tested against undefined on purpose: a fixture
    // value of null has to stay null, and "??" would replace it with the built address.
    return [
      {
        robaId: a.id,
        naziv: a.naziv,
        userId: a.sifra,
        robaKod: `R-${a.sifra}`,
        barcode: a.barkod,
        oznaka: a.naziv.split(' ')[0].toUpperCase(),
        klasa: a.sifra.startsWith('5') ? 'Neprehrana' : 'Prehrana',
        status: extra.status ?? 'Aktivan',
        jmNaziv: a.jmj,
        opis: a.naziv,
        memo: extra.memo ?? null,
        webUrl: extra.webUrl === undefined ? `www.vantra-demo.hr/roba/${a.sifra}` : extra.webUrl,
      },
    ];
  });
  r.procedure('mob.spInfoRoba', 'getCjenici', (p, ctx) => {
    needOperator(p);
    const a = byId(goodsOf(ctx), p['id']);
    if (!a || robaExtras[a.id]?.bezCjenika) return [];
    const neto = basePrice(a.id);
    // Each amount is rounded once, from the full product, not from another rounded amount. With a
    // net price of 1.00 and factor 1, the net amount is 1 and 7.53, the gross one 1.25 and 9.42.
    const row = (opis: string, factor: number) => ({
      opis,
      netoCijenaKn: round2(neto * factor * 7.5345),
      brutoCijenaKn: round2(neto * factor * 1.25 * 7.5345),
      netoCijenaBod: round2(neto * factor),
      brutoCijenaBod: round2(neto * factor * 1.25),
      mpCijenaKn: round2(neto * factor * 1.4 * 7.5345),
      mpCijenaBod: round2(neto * factor * 1.4),
    });
    // The second price list takes the same steps at 95 percent of the first.
    return [row('Veleprodajni cjenik 2027', 1), row('Cjenik ključni kupci 2027', 0.95)];
  });
  r.procedure('mob.spInfoRoba', 'getStanje', (p, ctx) => {
    needOperator(p);
    const a = byId(goodsOf(ctx), p['id']);
    return a ? stanjeRows(a.id, ctx) : [];
  });
  r.procedure('mob.spInfoRoba', 'getKomerStanje', (p, ctx) => {
    needOperator(p);
    // The dates have to be there, but the figures do not depend on them.
    if (!p['datumOd'] || !p['datumDo']) throw new ProcedureError("Procedure expects parameter '@datumOd'.");
    const a = byId(goodsOf(ctx), p['id']);
    if (!a) return [];
    const neto = basePrice(a.id);
    // Extends the plain stock rows, so both tables agree on warehouses and quantities. Prices are
    // the same in each row: a net price of 1.00 gives 0.8, 1.25 and 1.4 for the derived ones.
    return stanjeRows(a.id, ctx).map((s) => ({
      ...s,
      nabavnaCijena: round2(neto * 0.8),
      netoCijena: neto,
      brutoCijena: round2(neto * 1.25),
      mpCijena: round2(neto * 1.4),
      kolicinaMin: 50,
      kolicinaMax: 2000,
    }));
  });
  r.procedure('mob.spInfoRoba', 'getNabava', (p, ctx) => {
    const a = byId(goodsOf(ctx), p['id']);
    // retired has to be the text '0'; the number 0 gives no rows. This table does not ask for the
    // operator placeholder.
    if (!a || p['retired'] !== '0' || robaExtras[a.id]?.bezNabave) return [];
    const neto = basePrice(a.id);
    // Both contracts are fixed and only their prices follow the article. The second has a null
    // date, so a client also meets a contract without one.
    return [
      { partnerUgovor: 'Dukat d.d.', ugovor: 'UG-2027-014', listPrice: round2(neto * 0.85), dobBod: 2, nasListPrice: round2(neto * 0.83), nasaNabavna: round2(neto * 0.8), datum: '2026-12-20T00:00:00', minKolicina: 100, opis: 'Godišnji ugovor' },
      { partnerUgovor: 'Mljekara Slavonija d.d.', ugovor: 'UG-2026-221', listPrice: round2(neto * 0.88), dobBod: 0, nasListPrice: round2(neto * 0.86), nasaNabavna: round2(neto * 0.84), datum: null, minKolicina: 50, opis: 'Okvirni sporazum, bez roka' },
    ];
  });
}
