/*
 * Answers the Velkad reports from fixtures. Each report goes through one wrapper that checks the
 * exact procedure name, prefers rows scripted by a test, and gives other databases an empty list
 * before any report logic runs. The reports then check their parameters and filter, join or sum
 * the fixture records, whose ages in days become dates at the time of the call. The last part
 * wraps two handlers found in the registry, the download and the PDF path, and passes on what it
 * does not answer itself. The download handler must therefore be registered first.
 */
import * as fixtures from '../../../fixtures/fieldsales/velkad/velkad-izvjestaji';
import { lokacije, roba } from '../../../fixtures/fieldsales/velkad/velkad';
import { tinyPdf } from '../../shared/documents-storage';
import { ProcedureError, Registry, WireBody } from '../../../registry';
import { Row, velkadDb, exactly, operator, osamZnamenki, danaPrije, uPeriodu, period, has, scripted, parStru, article, lokacijaNaziv, Report } from './velkad-izvjestaji-parametri';

/** The representative's reports, the location reports and the visit reports of Velkad. */
export function registerVelkadIzvjestaji(r: Registry): void {
  // Scripted rows come before the database check and the report's own parameter checks, so they
  // are returned for any database and even with a wrong operator. A scripted empty list counts as
  // an answer, because ?? moves on just for null and undefined.
  const report = (name: string, answer: Report) =>
    r.procedure(
      name,
      exactly(name, (params, ctx) => scripted(ctx, name) ?? (velkadDb(ctx) ? answer(params, ctx) : [])),
    );

  report('mob.spVelkad_IzvjestajiGetVrstaDok', () => fixtures.vrsteDokumentaIzvjestaja);

  report('mob.spVelkad_IzvjestajiRealizacijaPutnika', (params, ctx) => {
    // Called for its refusals alone. The returned id is not used, so the rows do not depend on who
    // asks.
    operator(ctx, params, 'operaterid', '@@operaterid');
    const [od, doDatum] = period(params);
    // A filter that is absent or null lets all sales through. Ids are compared strictly, so the
    // text '502' would match nothing.
    const rows = fixtures.prodaja.filter(
      (p) =>
        uPeriodu(p.daysAgo, od, doDatum) &&
        (!has(params, 'parStruId') || p.parStruId === params['parStruId']) &&
        (!has(params, 'robaId') || p.robaId === params['robaId']) &&
        (!has(params, 'vrstaDok') || p.vrstaDokId === params['vrstaDok']),
    );
    // One row per article over the period.
    const byArticle = new Map<unknown, Row>();
    // Two sales of one article with quantities 10 and 5 and amounts 20 and 10 end as one row with
    // 15 and 30. The Map keeps the order in which articles first appear.
    for (const p of rows) {
      const red = fixtures.prodajaRed(p);
      const sum = byArticle.get(p.robaId);
      // The first sale creates a fresh object, so the additions in the other branch never change
      // the fixture records.
      if (!sum) byArticle.set(p.robaId, { roba: red['roba'], sifra: red['sifra'], kolicina: p.kolicina, hl: p.hl, iznos: red['iznos'] });
      else Object.assign(sum, { kolicina: Number(sum['kolicina']) + p.kolicina, hl: Number(sum['hl']) + p.hl, iznos: Number(sum['iznos']) + Number(red['iznos']) });
    }
    return [...byArticle.values()];
  });

  report('mob.spVelkad_IzvjestajiRadnoVrijeme', (params, ctx) => {
    operator(ctx, params, 'operaterid', '@@operaterid');
    const [od, doDatum] = period(params);
    // The distance is the difference of the two odometer readings: 48210 and 48395 give 185. A day
    // without a note sends null, not a missing key.
    return fixtures.radnoVrijeme
      .filter((d) => uPeriodu(d.daysAgo, od, doDatum))
      .map((d) => ({
        pocetakRada: danaPrije(d.daysAgo, d.od),
        pocetniKilometri: d.pocetni,
        zavrsetakRada: danaPrije(d.daysAgo, d.do),
        zavrsniKilometri: d.zavrsni,
        prijedjeniKilometri: d.zavrsni - d.pocetni,
        napomena: d.napomena ?? null,
      }));
  });

  report('mob.spVelkad_IzvjestajiRekapitulacijaPoRobi', (params, ctx) => {
    operator(ctx, params, 'operaterid', '@@operaterid');
    const [od, doDatum] = period(params);
    const sums = new Map<number, number>();
    for (const p of fixtures.prodaja) {
      // The document type arrives here as vrstaDokId, while the sales report by article reads
      // vrstaDok.
      if (!uPeriodu(p.daysAgo, od, doDatum) || (has(params, 'vrstaDokId') && p.vrstaDokId !== params['vrstaDokId'])) continue;
      sums.set(p.robaId, (sums.get(p.robaId) ?? 0) + p.kolicina);
    }
    // An article missing from roba still gets its row, with sifra and naziv undefined, so its
    // quantity is not lost.
    return [...sums].map(([robaId, kolicina]) => ({ sifra: article(robaId)?.['sifra'], naziv: article(robaId)?.['naziv'], kolicina }));
  });

  // Two operations share this procedure; each sends the operator under its own name.
  report('mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu', (params, ctx) => {
    // Tests for the key, not its value: an operateriId that is present but wrong is refused under
    // that name, with no second try under operaterid. The placeholder form is the same for both.
    if ('operateriId' in params) operator(ctx, params, 'operateriId', '@@operaterid');
    else operator(ctx, params, 'operaterid', '@@operaterid');
    const [od, doDatum] = period(params);
    // Sales hold a location but no partner, so a filter by partner goes through the location. A
    // location that is not found gives undefined and fails a partner filter that is set.
    const partnerOf = (parStruId: number) => lokacije.find((l) => l['parStruId'] === parStruId)?.['partneriId'];
    return fixtures.prodaja
      .filter(
        (p) =>
          uPeriodu(p.daysAgo, od, doDatum) &&
          (!has(params, 'vrstaDokId') || p.vrstaDokId === params['vrstaDokId']) &&
          (!has(params, 'partneriId') || partnerOf(p.parStruId) === params['partneriId']) &&
          (!has(params, 'parStruId') || p.parStruId === params['parStruId']),
      )
      .map((p) => {
        const red = fixtures.prodajaRed(p);
        return { sifra: red['sifra'], nazivRobe: red['roba'], jm: red['jm'], kolicina: red['kolicina'], jm2: red['jm2'], kolicinaJm2: red['kolicinaJm2'], iznos: red['iznos'] };
      });
  });

  report('mob.spVelkad_IzvjestajiStanjeSkladistaIzv', (params) => {
    // This procedure declares no operator, so sending one is an error, even with a null value.
    if (params['operaterid'] !== undefined || params['operaterId'] !== undefined) throw new ProcedureError("Procedure has too many arguments specified.");
    if (!has(params, 'skladisteId') || !has(params, 'klasaRobeId')) throw new ProcedureError("Procedure expects parameter '@skladisteId', which was not supplied.");
    // Availability is looked up under a key of warehouse and article, such as '1:20'. A pair
    // without an entry gets 36, also for an unknown warehouse, while a stored 0 stays 0.
    return roba
      .filter((a) => a['klasaMasterRobaId'] === params['klasaRobeId'])
      .map((a) => ({ naziv: a['naziv'], sifra: a['sifra'], raspolozivo: fixtures.raspolozivo[`${params['skladisteId']}:${a['robaId']}`] ?? 36 }));
  });

  report('mob.spVelkad_IzvjestajiPregledObilazaka', (params, ctx) => {
    operator(ctx, params, 'operaterid', '@@operaterid');
    const [od, doDatum] = period(params);
    // Keyed by daysAgo and filled in two passes, visits first and orders second. Either pass may
    // create the day, so a day with orders but no visits still appears, with brojObilazaka 0.
    const days = new Map<number, Row>();
    for (const o of fixtures.obilasci.filter((x) => uPeriodu(x.daysAgo, od, doDatum))) {
      const day = days.get(o.daysAgo) ?? { datumPrijenosa: danaPrije(o.daysAgo, '18:00'), brojObilazaka: 0, brojNarudzbi: 0, iznos: 0 };
      day['brojObilazaka'] = Number(day['brojObilazaka']) + 1;
      days.set(o.daysAgo, day);
    }
    for (const n of fixtures.narudzbeErp.filter((x) => uPeriodu(x.daysAgo, od, doDatum))) {
      const day = days.get(n.daysAgo) ?? { datumPrijenosa: danaPrije(n.daysAgo, '18:00'), brojObilazaka: 0, brojNarudzbi: 0, iznos: 0 };
      day['brojNarudzbi'] = Number(day['brojNarudzbi']) + 1;
      // Rounded after each addition, so binary remainders do not build up: 0.1 + 0.2 is stored as
      // 0.3.
      day['iznos'] = Math.round((Number(day['iznos']) + fixtures.narudzbaIznos(n.stavke)) * 100) / 100;
      days.set(n.daysAgo, day);
    }
    // Sorted by age in days, the newest day first. The comparison must be numeric, since a default
    // sort would place 10 before 2.
    return [...days.entries()].sort((a, b) => a[0] - b[0]).map(([, d]) => d);
  });

  report('mob.spVelKad_IzvjestajiPregledEvidencijeObilazaka', (params, ctx) => {
    operator(ctx, params, 'operaterid', '@@operaterid');
    const [od, doDatum] = period(params);
    // One row per visit, in fixture order. The date and the arrival hold the same value, and a
    // location that is not found leaves lokacija undefined.
    return fixtures.obilasci
      .filter((o) => uPeriodu(o.daysAgo, od, doDatum))
      .map((o) => ({
        lokacija: lokacijaNaziv(o.parStruId),
        datum: danaPrije(o.daysAgo, o.dolazak),
        vrijemeDolaska: danaPrije(o.daysAgo, o.dolazak),
        vrijemeOdlaska: danaPrije(o.daysAgo, o.odlazak),
        napomena: o.napomena,
        ipAparata: o.ipAparata,
        vrsteObilazaka: o.razlozi,
      }));
  });

  report('mob.spVelkad_IzvjestajiPregledNarudzbiGla', (params, ctx) => {
    operator(ctx, params, 'operaterid', '@@operaterid');
    const [od, doDatum] = period(params);
    // The velkadGlaId sent here is the key by which the detail report below finds the order's
    // lines.
    return fixtures.narudzbeErp
      .filter((n) => uPeriodu(n.daysAgo, od, doDatum))
      .map((n) => ({
        velkadGlaId: n.velkadGlaId,
        lokacija: lokacijaNaziv(n.parStruId),
        datum: danaPrije(n.daysAgo),
        iznos: fixtures.narudzbaIznos(n.stavke),
        vrsta: n.vrsta,
        vozac: n.vozac,
        vozacKontakt: n.vozacKontakt,
      }));
  });

  report('mob.spVelKad_IzvjestajiPregledNarudzbiDet', (params) => {
    // A number is required, so an id sent as text fails. A number that belongs to no order gives
    // an empty list.
    if (typeof params['velkadGlaId'] !== 'number') throw new ProcedureError('Error converting data type nvarchar to int.');
    return (fixtures.narudzbeErp.find((n) => n.velkadGlaId === params['velkadGlaId'])?.stavke ?? []).map(fixtures.stavkaErp);
  });

  // One row per order line, each with its order's header.
  report('mob.spVelKad_IzvjestajiMobilneNarudzbePoPutniku', (params, ctx) => {
    operator(ctx, params, 'operaterId', '@@operaterId');
    const [od, doDatum] = period(params);
    const rows: Row[] = [];
    // An order with three lines gives three rows, each repeating the whole order's iznosGlava, so
    // adding that column up would count the order three times. An order without lines gives no
    // row.
    for (const n of fixtures.narudzbeErp.filter((x) => uPeriodu(x.daysAgo, od, doDatum))) {
      // The empty object keeps the lookups below from throwing: with no partneriId the key becomes
      // NaN, no partner is found, and the field stays undefined.
      const l = lokacije.find((x) => x['parStruId'] === n.parStruId) ?? {};
      for (const s of n.stavke) {
        const line = fixtures.stavkaErp(s);
        rows.push({
          glaId: n.velkadGlaId,
          datumDok: danaPrije(n.daysAgo),
          lokacija: l['naziv'],
          partner: fixtures.partneri[Number(l['partneriId'])]?.nazivPartnera,
          vrstaDok: n.vrsta,
          iznosGlava: fixtures.narudzbaIznos(n.stavke),
          kontakt: n.vozacKontakt,
          vozac: n.vozac,
          nacinIsporuke: 'Dostava vlastitim vozilom',
          roba: line['roba'],
          sifra: line['sifra'],
          kolicina: line['kolicina'],
          iznosStavka: line['iznos'],
        });
      }
    }
    return rows;
  });

  report('mob.spVelkad_IzvjestajiRealizacijaPartnera', (params) => {
    if (params['operaterid'] !== undefined || params['operaterId'] !== undefined) throw new ProcedureError('Procedure has too many arguments specified.');
    // Runs before the dates are read, so an unknown location is reported first, with status 400.
    const parStruId = parStru(params);
    const [od, doDatum] = period(params);
    return fixtures.prodaja
      .filter((p) => p.parStruId === parStruId && uPeriodu(p.daysAgo, od, doDatum))
      .filter((p) => !has(params, 'klasaRobeId') || article(p.robaId)?.['klasaMasterRobaId'] === params['klasaRobeId'])
      .map((p) => {
        const red = fixtures.prodajaRed(p);
        return { roba: red['roba'], sifra: red['sifra'], kolicina: red['kolicina'], iznos: red['iznos'] };
      });
  });

  report('mob.spVelkad_IzvjestajiFinStanjePartnera', (params, ctx) => {
    operator(ctx, params, 'operaterId', '@@operaterid');
    // An unknown location is refused inside parStru; a known one without financial data gives an
    // empty list.
    const row = fixtures.financijskoStanje[parStru(params)];
    return row ? [row] : [];
  });

  report('mob.spVelkad_IzvjestajiOtvoreneStavke', (params, ctx) => {
    operator(ctx, params, 'operaterid', '@@operaterid');
    return fixtures.otvoreniRacuni[parStru(params)] ?? [];
  });

  report('mob.spVelkad_IzvjestajiTrenutnoStanjePartnera', (params, ctx) => {
    operator(ctx, params, 'operaterid', '@@operaterid');
    return fixtures.trenutnoStanje[parStru(params)] ?? [];
  });

  report('mob.spVelkad_IzvjestajiNarucenoIsporuceno', (params, ctx) => {
    operator(ctx, params, 'operaterid', '@@operaterid');
    // The text '20270315' becomes noon of 15 March 2027, local time. The period check then widens
    // both ends to whole days, so the hour does not matter.
    const od = osamZnamenki(params['datumOd']);
    const doDatum = osamZnamenki(params['datumDo']);
    const parStruId = parStru(params);
    const l = lokacije.find((x) => x['parStruId'] === parStruId) ?? {};
    // Delivered and returned quantities are left out of the row when the fixture has none, while 0
    // is sent as 0, so a client can tell "not yet" from "nothing".
    return fixtures.narucenoIsporuceno
      .filter((n) => n.parStruId === parStruId && uPeriodu(n.daysAgo, od, doDatum) && (!has(params, 'robaId') || n.robaId === params['robaId']))
      .map((n) => ({
        velKadGlaId: n.velKadGlaId,
        lokacija: l['naziv'],
        partner: fixtures.partneri[Number(l['partneriId'])]?.nazivPartnera,
        datumNarudzbe: danaPrije(n.daysAgo),
        roba: article(n.robaId)?.['naziv'],
        sifra: article(n.robaId)?.['sifra'],
        kolicinaNarucena: n.narucena,
        ...(n.isporucena === undefined ? {} : { kolicinaIsporucena: n.isporucena }),
        ...(n.povrat === undefined ? {} : { kolicinaPovrat: n.povrat }),
      }));
  });

  // Registered without the report wrapper, so neither the exact casing of the name, nor the
  // database, nor scripted rows play a part. A missing keyword becomes an empty text, which every
  // name contains.
  r.procedure('mob.spMobSkladiste_Notp_GetParStru', (params) => {
    const keyword = String(params['keyword'] ?? '').toLowerCase();
    return lokacije
      .filter((l) => !has(params, 'partneriId') || l['partneriId'] === params['partneriId'])
      .filter((l) => String(l['naziv'] ?? '').toLowerCase().includes(keyword))
      .map((l) => ({ parStruId: l['parStruId'], naziv: l['naziv'], adresa: l['adresa'], mjesto: l['mjesto'] }));
  });

  // The download's report table and locations come from here; the partners table is asked by the reports alone.
  const donos = r.findProcedure('mob.spVelkad_DonosQuery');
  // Stops the registration at once when the order is wrong, instead of failing at the first
  // download.
  if (!donos) throw new Error('registerVelkadIzvjestaji needs the Velkad download handler first');
  r.takeOver('mob.spVelkad_DonosQuery', async (params, ctx) => {
    const action = String(params['action'] ?? '');
    // These two actions are answered here and never reach the earlier handler. The operator check
    // applies to them alone; other actions go on with their parameters unchanged.
    if (action === 'izvjestaji' || action === 'partneri') {
      if (params['operaterid'] !== '@@operaterid') throw new ProcedureError('Error converting data type nvarchar to int.');
      if (!velkadDb(ctx)) return [];
      if (action === 'izvjestaji') return fixtures.izvjestaji;
      // Object keys are text, so the id is turned back into a number for clients that compare it
      // with a location's partneriId.
      return Object.entries(fixtures.partneri).map(([partneriId, p]) => ({ partneriId: Number(partneriId), naziv: p.nazivPartnera, sifra: p.sifraPartnera }));
    }
    const rows = await donos(params, ctx);
    // Adds the partner to each location that the earlier handler returned. An answer that is not
    // an array, or belongs to another action, is passed on as it came.
    return action === 'lokacije' && Array.isArray(rows) ? rows.map(fixtures.lokacijaSPartnerom) : rows;
  });

  // The invoice of an open item printed by the company's report; other reports stay with document storage.
  const repx = r.findPath('webapi:repx');
  r.path('webapi:repx', (body: WireBody, ctx) => {
    // Decides by the first query of the body; any further ones are not looked at here.
    const q = body.queries?.[0];
    const p = q?.params ?? {};
    if (q?.query !== 'stora' || p['repx'] !== fixtures.otvoreneStavkeTemplate) {
      if (!repx) throw new ProcedureError('Nepoznata adresa repx', 404);
      return repx(body, ctx);
    }
    // Open invoices are grouped by location, so the groups are flattened before the search. The id
    // is compared strictly, and an Id sent as text finds no invoice.
    const racun = Object.values(fixtures.otvoreniRacuni)
      .flat()
      .find((x) => x['faktureId'] === p['Id']);
    if (!racun) throw new ProcedureError(`Dogodila se greška: račun ${String(p['Id'])} ne postoji.`, 400);
    return { blob: tinyPdf(`Racun ${String(racun['broj'])} - ${String(racun['vrstaDokumenta'])}`) };
  });
}
