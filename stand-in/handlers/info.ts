/*
 * Answers look-ups of partners, persons and goods from the search fixtures, joined with fixed
 * sample values. Each handler finds its entity by id and returns rows, with an empty list for an
 * unknown id rather than an error. Errors are kept for missing parameters, and nothing is written
 * to state.
 */
import { osobe, partneri, roba } from '../fixtures/search';
import { ProcedureError, Registry } from '../registry';
import { Row } from '../shape-answer';

/**
 * Ids are compared as text, so 1201 and '1201' find the same entry. The first match wins.
 */
const byId = <T extends { id: number }>(list: T[], id: unknown): T | undefined => list.find((x) => String(x.id) === String(id));

/**
 * The placeholder must arrive literally and in lower case; any other value counts as a missing
 * parameter.
 */
function needOperator(params: Record<string, unknown>): void {
  if (params['operaterid'] !== '@@operaterid') throw new ProcedureError("Procedure expects parameter '@operaterid'.");
}

/** The info points' entities: goods, partners and persons with their tables. */
export function registerInfo(r: Registry): void {
  r.procedure('mob.spInfoPartner', 'getInfo', (p) => {
    const partner = byId(partneri, p['id']);
    return partner ? [{ ...partner, adresa: 'Ulica grada Vukovara 239', telefon: '+385 1 6300 000' }] : [];
  });
  // Filters persons directly without looking up the partner, so an unknown partner simply gives no
  // rows.
  r.procedure('mob.spInfoPartner', 'getOsobe', (p) =>
    osobe.filter((o) => String(o.partnerId) === String(p['id'])).map((o) => ({ osobeId: o.id, ...o }) as Row),
  );
  r.procedure('mob.spInfoPartner', 'getLokacije', (p) =>
    byId(partneri, p['id']) ? [{ lokacijaId: 1, naziv: 'Skladište Sesvete', adresa: 'Jelkovečka 1' }] : [],
  );
  r.procedure('mob.spInfoPartner', 'getBiljeske', (p) =>
    byId(partneri, p['id']) ? [{ biljeskaId: 1, datum: '2026-12-14T10:00:00', tekst: 'Dogovoren rabat 3 % za 2027.' }] : [],
  );

  r.procedure('mob.spInfoOsoba', 'osobaInfo', (p) => {
    const osoba = byId(osobe, p['id']);
    return osoba ? [{ ...osoba, naziv: `${osoba.ime} ${osoba.prezime}` }] : [];
  });
  r.procedure('mob.spInfoOsoba', 'osobaFirme', (p) => {
    const osoba = byId(osobe, p['id']);
    // Two steps, from person to partner; a person whose partnerId matches no partner gives an
    // empty list.
    const partner = osoba ? byId(partneri, osoba.partnerId) : undefined;
    return partner ? [{ partnerId: partner.id, naziv: partner.naziv, funkcija: osoba!.funkcija }] : [];
  });

  r.procedure('mob.spInfoRoba', 'getInfo', (p) => {
    const artikl = byId(roba, p['id']);
    return artikl ? [{ ...artikl }] : [];
  });
  r.procedure('mob.spInfoRoba', 'getCjenici', (p) => {
    needOperator(p);
    return byId(roba, p['id']) ? [{ cjenik: 'VPC 2027', cijena: 1.29 }, { cjenik: 'MPC 2027', cijena: 1.59 }] : [];
  });
  r.procedure('mob.spInfoRoba', 'getStanje', (p) => {
    needOperator(p);
    return byId(roba, p['id']) ? [{ skladiste: 'Centralno skladište Zagreb', kolicina: 1240 }] : [];
  });
  r.procedure('mob.spInfoRoba', 'getKomerStanje', (p) => {
    needOperator(p);
    // Both ends of the period are required, even though the values do not affect the answer.
    if (!p['datumOd'] || !p['datumDo']) throw new ProcedureError("Procedure expects parameter '@datumOd'.");
    return byId(roba, p['id']) ? [{ rezervirano: 120, naruceno: 300 }] : [];
  });
  // retired must be the text '0'; the number 0 or a missing value gives an empty list.
  r.procedure('mob.spInfoRoba', 'getNabava', (p) =>
    byId(roba, p['id']) && p['retired'] === '0' ? [{ dobavljac: 'Dukat d.d.', zadnjaNabava: '2026-12-20T00:00:00' }] : [],
  );
}
