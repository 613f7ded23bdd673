/*
 * Plays the receiving-list procedures: headers, their lines, take-over of purchase-order lines,
 * the printed text and the status look-up. Documents and lines are two state tables joined by
 * nabPriGlaId, and handlers change their rows in place. Changes to lines pass through openDoc,
 * which refuses a closed list, and lines get their values from zapisiStavku, just as headers get
 * theirs from zapisi. Closing or reopening takes two steps: the look-up checks or names a status,
 * and a separate procedure writes it.
 */
import * as fx from '../../../../fixtures/warehouse/worker/receiving-list';
import * as wh from '../../../../fixtures/warehouse/foundation/warehouse';
import { CallContext, ProcedureError, Registry } from '../../../../registry';
import { Row } from '../../../../shape-answer';
import { registerKvaliteta } from './kvaliteta';

/**
 * Handlers push to, splice and edit the array this returns, so they count on later calls getting
 * the same one.
 */
const docs = (ctx: CallContext) => ctx.state.table('prijemniList.dokumenti', () => fx.dokumenti());
const lines = (ctx: CallContext) => ctx.state.table('prijemniList.stavke', () => fx.stavke());
const num = (v: unknown) => Number(v);

/**
 * The open purchase-order lines: the demo's, then, where a test asks for a long take-over
 * ("prijemniList.dodatneNarudzbe"), that many more of Podravka, ten to an order from 500 on.
 */
function narudzbe(ctx: CallContext): Row[] {
  const more = Number(ctx.state.values.get('prijemniList.dodatneNarudzbe') ?? 0);
  // Everything follows from the index: at 10 the line is 97011 of order 501, flour, with quantity
  // 20. The #number in the name keeps repeated goods apart.
  const extra = Array.from({ length: more }, (_, i): Row => {
    const brasno = i % 2 === 0;
    return {
      nabNarDetId: 97001 + i, partneriId: 1700, brojDok: String(500 + Math.floor(i / 10)), robaId: brasno ? 2001 : 2002,
      robaNaziv: `${brasno ? 'Brašno T-550 1 kg' : 'Šećer kristal 1 kg'} #${i + 1}`, sifra: brasno ? '100231' : '100540', jedinicaMjere: 'kom',
      kolicina: 10 + i, dodatnaKolicina: 0, napomena: '', donosIndikator: 1, rokTrajanja: null, kontingentId: null, kontingent: null, sktTransportnaJedinica: null,
    };
  });
  // Builds a new array, so the fixture's own list never grows.
  return [...fx.narudzbe, ...extra];
}
/**
 * Zero and false count as given; only undefined, null and empty text do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

// The receiving procedures take the operator as "@@operaterId", their scans as "@@operateriId".
function requireOperator(p: Record<string, any>, placeholder = '@@operaterId'): void {
  if (p['operateriId'] !== placeholder) throw new ProcedureError("Procedure expects parameter '@operateriId', which was not supplied.");
}

/**
 * Throws on an unknown id, so callers can go on with the row. It does not look at the status,
 * which lets a closed list still be read, annotated or reopened.
 */
function docById(ctx: CallContext, id: unknown): Row {
  const d = docs(ctx).find((r) => r['nabPriGlaId'] === num(id));
  if (!d) throw new ProcedureError(`Prijemni list ${String(id)} ne postoji.`);
  return d;
}

/**
 * The guard for edits: status 1 means closed. It returns the stored row, not a copy, so writing to
 * the result changes the state.
 */
function openDoc(ctx: CallContext, id: unknown): Row {
  const d = docById(ctx, id);
  if (num(d['status']) === 1) throw new ProcedureError('Prijemni list je zaključen, izmjene nisu moguće.');
  return d;
}

/**
 * Finds the display name of an id in one of the warehouse searches. A missing id, an unknown
 * search and an unknown id all give null.
 */
function nazivIz(action: string, id: unknown): string | null {
  if (!given(id)) return null;
  return (wh.trazilice[action]?.find((r) => r['id'] === num(id))?.['name'] as string | undefined) ?? null;
}

function orgShemaNaziv(id: unknown): string | null {
  if (!given(id)) return null;
  // The organisation tree is kept as groups of rows, so the groups are flattened to search all of
  // them at once.
  return (Object.values(wh.orgShemaStablo).flat().find((r) => r['id'] === num(id))?.['name'] as string | undefined) ?? null;
}

/** Parameter, the header's id field, its name field, and the search that names it. */
const polja: ReadonlyArray<readonly [string, string, string, (id: unknown) => string | null]> = [
  ['skladisteId', 'skladisteId', 'skladiste', (id) => nazivIz('skladSkladista', id)],
  ['partneriId', 'partnerId', 'partner', (id) => nazivIz('skladPartneri', id)],
  ['parStruId', 'lokacijaId', 'lokacija', (id) => nazivIz('skladLokacije', id)],
  ['osobeId', 'odgovornaOsobaId', 'odgovornaOsoba', (id) => nazivIz('skladOdgovorneOsobe', id)],
  ['orgShemaId', 'orgShemaId', 'orgShema', orgShemaNaziv],
];

/**
 * Writes only the parameters that were sent, so an edit with a few fields leaves the others alone.
 * Each picked id is stored together with its name, which keeps the two in step.
 */
function zapisi(d: Row, p: Record<string, any>): void {
  for (const [param, id, name, naziv] of polja) {
    // The test is for the key, not the value: an explicit null still goes through and clears both
    // the id and the name.
    if (!(param in p)) continue;
    d[id] = p[param] ?? null;
    // An id that no search knows is still stored, but with an empty name.
    d[name] = naziv(p[param]) ?? '';
  }
  for (const k of ['datumDok', 'opis', 'otpremnica']) if (k in p) d[k] = p[k] ?? '';
}

function sveObradene(ctx: CallContext, d: Row): unknown {
  const own = lines(ctx).filter((l) => l['nabPriGlaId'] === d['nabPriGlaId']);
  // With lines, the answer is 1 only when every one is processed. A list without lines falls back
  // to its stored flag, because every() on an empty array would report it as done.
  return own.length ? (own.every((l) => num(l['obradjeno']) === 1) ? 1 : 0) : d['sveStavkeObradene'];
}

function lineById(ctx: CallContext, id: unknown): Row {
  const l = lines(ctx).find((x) => x['nabPriDetId'] === num(id));
  if (!l) throw new ProcedureError(`Stavka ${String(id)} ne postoji.`);
  return l;
}

/** A line as the ERP keeps it: a received quantity marks it processed. */
function zapisiStavku(l: Row, p: Record<string, any>): void {
  // As in zapisi, only keys that were sent are written. A null quantity becomes 0, which also
  // makes the line unprocessed below.
  if ('kolicina' in p) l['kolicina'] = num(p['kolicina'] ?? 0);
  if ('pakKolicina' in p) l['dodatnaKolicina'] = p['pakKolicina'] === null ? 0 : num(p['pakKolicina']);
  if ('napomena' in p) l['napomena'] = p['napomena'] ?? '';
  if ('rokTrajanja' in p) l['rokTrajanja'] = p['rokTrajanja'] ?? null;
  if ('kontingentId' in p) {
    l['kontingentId'] = p['kontingentId'] ?? null;
    // The description sent by the caller comes first, then the name found for the quota id, then
    // empty text.
    l['kontingent'] = p['kontingentOpis'] ?? (wh.trazilice['skladKontingenti'].find((k) => k['id'] === num(p['kontingentId']))?.['name'] as string | undefined) ?? '';
  }
  if ('sktTransportnaJedinica' in p) l['sktTransportnaJedinica'] = p['sktTransportnaJedinica'] ?? null;
  // Worked out again on every save from the stored quantity, so editing just the remark keeps a
  // received line processed, while saving quantity 0 sets it back.
  l['obradjeno'] = num(l['kolicina']) > 0 ? 1 : 0;
}

/**
 * Rearranges the text without building a Date, so no time zone can shift the day:
 * "2027-01-04T00:00:00" becomes "04.01.2027.". Anything that does not start with a year-first date
 * gives empty text.
 */
function datum(v: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(v ?? ''));
  return m ? `${m[3]}.${m[2]}.${m[1]}.` : '';
}

/** The receipt text the ERP composes: 32 characters a line, lines of goods with quantities. */
function tekstIspisa(d: Row, stavke: Row[]): string {
  const crta = '-'.repeat(32);
  const out = ['PRIJEMNI LIST', String(d['broj']), `Datum: ${datum(d['datumDok'])}`, `Skladište: ${d['skladiste'] ?? ''}`, `Dobavljač: ${d['partner'] ?? ''}`];
  if (d['otpremnica']) out.push(`Otpremnica: ${d['otpremnica']}`);
  out.push(crta);
  // Goods take two rows: the name, then the code padded to 20 characters and the quantity
  // right-aligned in 12, together 32. Padding never cuts, so longer values make the row wider.
  for (const l of stavke) out.push(String(l['robaNaziv']), `  ${l['sifra']}`.padEnd(20) + `${l['kolicina']} ${l['jedinicaMjere'] ?? ''}`.padStart(12));
  out.push(crta, `Stavaka: ${stavke.length}`);
  return out.join('\n');
}

/** A refusal a test asks for: `state` "prijemniList.odbijStatus" = { action, poruka }, used once. */
function odbijenStatus(ctx: CallContext, action: number): void {
  const f = ctx.state.values.get('prijemniList.odbijStatus') as { action?: number; poruka?: string } | undefined;
  // A refusal meant for another action stays in the state until that action comes.
  if (!f || num(f.action) !== action) return;
  // Removed before the throw; otherwise the same action would be refused every time.
  ctx.state.values.delete('prijemniList.odbijStatus');
  throw new ProcedureError(f.poruka ?? 'Promjena statusa nije dozvoljena.');
}

/**
 * Receiving lists ("nabPriGla"): headers, kinds, statuses and document scans.
 * Registered after the warehouse handlers: the status look-up for "nabPriGla" is
 * answered here, every other table goes on to theirs.
 */
export function registerReceivingList(r: Registry): void {
  r.procedure('mob.spSklad_PrijemniList_GetKonfigurator', (p, ctx) => {
    // Only kind "06" has a configuration; other kinds get an empty answer, not an error.
    if (String(p['sifraPrometa']) !== '06') return [];
    const zamjena = ctx.state.values.get('prijemniList.konfigurator') as Row | undefined;
    // Keys set by a test replace the fixture flags one by one, and the remaining flags keep their
    // values.
    return [{ ...fx.konfigurator, ...(zamjena ?? {}) }];
  });
  r.procedure('mob.spSklad_PrijemniList_GetVrsteDokProm', (p) => (String(p['sifra']) === '06' ? [fx.vrstaPrometa] : []));
  r.procedure('mob.spSklad_PrijemniList_GetVrsteDok', (p) => {
    requireOperator(p);
    return p['action'] === 'nabPriGla' ? fx.vrsteDok : [];
  });

  r.procedure('mob.spSklad_PrijemniList_Dokument_Lista', (p, ctx) => {
    requireOperator(p);
    // The first filter already makes a new array, so the sort does not reorder the stored
    // documents. Dates are compared as text, with both ends included. The newest comes first, and
    // equal dates go by number, highest first.
    return docs(ctx)
      .filter((d) => !given(p['datumOd']) || String(d['datumDok']) >= String(p['datumOd']))
      .filter((d) => !given(p['datumDo']) || String(d['datumDok']) <= String(p['datumDo']))
      .filter((d) => !given(p['skladisteId']) || d['skladisteId'] === num(p['skladisteId']))
      .sort((a, b) => String(b['datumDok']).localeCompare(String(a['datumDok'])) || String(b['broj']).localeCompare(String(a['broj'])))
      .map((d): Row => ({
        nabPriGlaId: d['nabPriGlaId'], broj: d['broj'], datumDok: d['datumDok'], skladiste: d['skladiste'], status: d['status'],
        statusOznaka: d['statusOznaka'], partner: d['partner'], sveStavkeObradene: sveObradene(ctx, d),
      }));
  });
  r.procedure('mob.spSklad_PrijemniList_Dokument_Query', (p, ctx) => {
    requireOperator(p);
    return docs(ctx).filter((d) => d['nabPriGlaId'] === num(p['dokumentId']));
  });
  // The printed list carries its number as a barcode; "PL" and the id names it too.
  r.procedure('mob.spSklad_PrijemniList_Dokument_ScanFoundDoc', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    // Trimmed and upper-cased so that case does not matter; the stored number is upper-cased for
    // the same reason. "pl6105" therefore finds list 6105.
    const code = String(p['scanInput'] ?? '').trim().toUpperCase();
    const d = docs(ctx).find((x) => String(x['broj']).toUpperCase() === code || `PL${x['nabPriGlaId']}` === code);
    return d ? [{ dokumentId: d['nabPriGlaId'], dokumentBroj: d['broj'] }] : [];
  });

  r.procedure('mob.spSklad_PrijemniList_Dokument_Unos', (p, ctx) => {
    requireOperator(p);
    // Only action 0, the create, is accepted. This and the checks below run before anything is
    // stored, so a refused create leaves no half-made list.
    if (num(p['action']) !== 0) throw new ProcedureError(`Nepoznata akcija '${p['action']}'.`);
    if (!fx.vrsteDok.some((k) => k['vrstaDokId'] === num(p['vrstaDokId']))) throw new ProcedureError('Vrsta dokumenta nije zadana ili ne postoji.');
    if (!given(p['skladisteId'])) throw new ProcedureError('Skladište je obavezno.');
    if (!given(p['partneriId'])) throw new ProcedureError('Partner je obavezan.');
    if (!given(p['datumDok'])) throw new ProcedureError('Datum dokumenta je obavezan.');
    const all = docs(ctx);
    // The floor of 6100 makes 6101 the first id when there are no lists; otherwise it is one above
    // the highest.
    const id = Math.max(6100, ...all.map((d) => num(d['nabPriGlaId']))) + 1;
    // The serial part is the id less 6000, padded to six digits: id 6106 with prefix "-" in the
    // year 2027 gives "06-2027-000106".
    const broj = `06${p['prefix'] ?? '-'}${new Date().getFullYear()}-${String(id - 6000).padStart(6, '0')}`;
    // A new list starts open and without processed lines. Kind 602 is the one that sets indPovrat.
    const d: Row = { nabPriGlaId: id, broj, vrstaDokId: num(p['vrstaDokId']), status: 0, statusOznaka: fx.statusOznaka(0), napomena: '', indPovrat: num(p['vrstaDokId']) === 602 ? 1 : 0, sveStavkeObradene: 0 };
    // Fills in the picked ids, their names and the text fields before the row joins the table.
    zapisi(d, p);
    all.push(d);
    return [{ dokumentId: id, dokumentBroj: broj }];
  });
  r.procedure('mob.spSklad_PrijemniList_Dokument_Izmjena', (p, ctx) => {
    requireOperator(p);
    const d = openDoc(ctx, p['nabPriGlaId']);
    // A saved list keeps its kind and warehouse.
    const { skladisteId: _s, vrstaDokId: _v, ...rest } = p;
    // The two keys are absent from rest, not just undefined, so zapisi's key test skips them.
    zapisi(d, rest);
    return [];
  });
  r.procedure('mob.spSklad_PrijemniList_Dokument_Brisanje', (p, ctx) => {
    requireOperator(p);
    // Uses docById and its own status check, not openDoc, so that a closed list is refused with
    // the message about deleting.
    const d = docById(ctx, p['nabPriGlaId']);
    if (num(d['status']) === 1) throw new ProcedureError('Zaključeni prijemni list nije moguće obrisati.');
    const all = docs(ctx);
    // indexOf finds the row because docById returned the very object held in this array.
    all.splice(all.indexOf(d), 1);
    return [];
  });
  r.procedure('mob.spSklad_PrijemniList_Dokument_NapomenaSave', (p, ctx) => {
    requireOperator(p);
    docById(ctx, p['dokumentId'])['napomena'] = p['napomena'] ?? '';
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_PrijemniList_StatusPromijeni', (p, ctx) => {
    requireOperator(p);
    const d = docById(ctx, p['nabPriGlaId']);
    const s = num(p['statusiId']);
    // Only 0 and 1 are known. Whether the step makes sense from the present status is left to the
    // look-up's actions 3 and 4.
    if (s !== 0 && s !== 1) throw new ProcedureError(`Nepoznat status ${String(p['statusiId'])}.`);
    d['status'] = s;
    // The label is stored beside the status, so both must be changed together.
    d['statusOznaka'] = fx.statusOznaka(s);
    return [];
  });

  r.procedure('mob.spSklad_PrijemniList_Stavka_Lista', (p, ctx) => {
    requireOperator(p);
    return lines(ctx)
      .filter((l) => l['nabPriGlaId'] === num(p['dokumentId']))
      .map((l): Row => ({
        nabPriDetId: l['nabPriDetId'], robaId: l['robaId'], kontingentId: l['kontingentId'], robaNaziv: l['robaNaziv'], sifra: l['sifra'],
        kolicina: l['kolicina'], napomena: l['napomena'], obradjeno: l['obradjeno'],
      }));
  });
  r.procedure('mob.spSklad_PrijemniList_Stavka_Query', (p, ctx) => {
    requireOperator(p);
    return lines(ctx).filter((l) => l['nabPriDetId'] === num(p['nabPriDetId']));
  });
  r.procedure('mob.spSklad_PrijemniList_Stavka_ScanFoundItem', (p) => {
    requireOperator(p, '@@operateriId');
    const row = fx.skenRobe[String(p['scanInput'] ?? '').trim()];
    // Scans find goods only in warehouses 3 and 4. An unknown code or another warehouse gives an
    // empty answer.
    return row && [3, 4].includes(num(p['skladisteId'])) ? [{ ...row }] : [];
  });
  r.procedure('mob.spSklad_PrijemniList_Stavka_Unos', (p, ctx) => {
    requireOperator(p);
    // Called for its check only: a missing or closed list stops the entry before anything else is
    // looked at.
    openDoc(ctx, p['nabPriGlaId']);
    const g = wh.roba.find((x) => x['robaId'] === num(p['robaId']));
    if (!g) throw new ProcedureError(`Roba ${String(p['robaId'])} ne postoji.`);
    // Goods kept by quota cannot be received without one.
    if (num(g['kontingentObavezanInd']) === 1 && !given(p['kontingentId'])) throw new ProcedureError('Roba se vodi po kontingentima, kontingent je obavezan.');
    const all = lines(ctx);
    // A purchase-order line comes over once: a repeated take-over would receive the goods twice.
    if (given(p['nabnardetid'])) {
      const narudzba = narudzbe(ctx).find((n) => n['nabNarDetId'] === num(p['nabnardetid']));
      if (!narudzba) throw new ProcedureError(`Dogodila se greška: stavka narudžbe ${String(p['nabnardetid'])} ne postoji.`);
      // Checks the lines of all lists, not just this one, so an order line taken over elsewhere is
      // refused here too.
      if (all.some((l) => l['nabNarDetId'] === narudzba['nabNarDetId'])) throw new ProcedureError(`Dogodila se greška: stavka narudžbe ${narudzba['brojDok']} (${narudzba['robaNaziv']}) je već prenesena.`);
    }
    // The first id is 73001 when there are no lines, otherwise one above the highest.
    const id = Math.max(73000, ...all.map((l) => num(l['nabPriDetId']))) + 1;
    // The row starts with every field at an empty value because zapisiStavku fills only what was
    // sent. nabNarDetId stays null for goods entered without an order.
    const l: Row = {
      nabPriDetId: id, nabPriGlaId: num(p['nabPriGlaId']), robaId: g['robaId'], robaNaziv: g['robaNaziv'], sifra: g['sifra'], jedinicaMjere: g['jedinicaMjere'],
      kolicina: 0, kolicinaNarucena: null, dodatnaKolicina: 0, napomena: '', kontingentId: null, kontingent: '', rokTrajanja: null, obradjeno: 0, sktTransportnaJedinica: null,
      nabNarDetId: p['nabnardetid'] ?? null,
    };
    zapisiStavku(l, p);
    all.push(l);
    return [];
  });
  r.procedure('mob.spSklad_PrijemniList_Stavka_Izmjena', (p, ctx) => {
    requireOperator(p);
    openDoc(ctx, p['nabPriGlaId']);
    const l = lineById(ctx, p['nabPriDetId']);
    // Without this the open check above could be passed by one list while the line belongs to
    // another.
    if (l['nabPriGlaId'] !== num(p['nabPriGlaId'])) throw new ProcedureError('Stavka ne pripada dokumentu.');
    zapisiStavku(l, p);
    return [];
  });
  r.procedure('mob.spSklad_PrijemniList_Stavka_Brisanje', (p, ctx) => {
    requireOperator(p);
    openDoc(ctx, p['nabPriGlaId']);
    const l = lineById(ctx, p['nabPriDetId']);
    const all = lines(ctx);
    all.splice(all.indexOf(l), 1);
    return [];
  });
  // The supplier's purchase-order lines that no receiving list has taken over yet.
  r.procedure('mob.spSklad_PrijemniList_Stavka_DonosLista', (p, ctx) => {
    requireOperator(p);
    if (!given(p['partneriId'])) throw new ProcedureError('Dogodila se greška: partner nije zadan.');
    // Built from the present lines each time, so deleting a received line puts its order line back
    // on offer. Lines entered without an order have null here and are filtered out.
    const prenesene = new Set(lines(ctx).map((l) => l['nabNarDetId']).filter(given));
    return narudzbe(ctx)
      .filter((n) => n['partneriId'] === num(p['partneriId']) && !prenesene.has(n['nabNarDetId']))
      .map(({ partneriId: _p, ...n }) => ({ ...n }));
  });
  r.procedure('mob.spSklad_Shared_IspisGenerateText', (p, ctx) => {
    requireOperator(p);
    const d = docById(ctx, p['nabPriGlaId']);
    return [{ tekstIspisa: tekstIspisa(d, lines(ctx).filter((l) => l['nabPriGlaId'] === d['nabPriGlaId'])) }];
  });

  // Hands over these helpers so that the quality procedures use the same lines and the same
  // checks.
  registerKvaliteta(r, { docById, lineById, lines, requireOperator });

  // Receiving lists are open (0) or closed (1). Actions 3/4 check the step, 1/2 give the status to write.
  const ostaliStatusi = r.findProcedure('mob.spSklad_Shared_StatusGetNext');
  r.takeOver('mob.spSklad_Shared_StatusGetNext', (p, ctx) => {
    if (p['tablica'] !== 'nabPriGla') {
      // If no handler was registered before this one, another table is an error rather than a
      // silent empty answer.
      if (!ostaliStatusi) throw new ProcedureError(`Nepoznata tablica '${p['tablica']}'.`);
      return ostaliStatusi(p, ctx);
    }
    requireOperator(p);
    const d = docById(ctx, p['id']);
    const action = num(p['action']);
    // Runs once the list is known to exist but before the normal checks, so a refusal set by a
    // test wins over them.
    odbijenStatus(ctx, action);
    const status = num(d['status']);
    if (action === 3 && status === 1) throw new ProcedureError('Prijemni list je već zaključen.');
    // An empty list cannot be closed: at least one line must belong to it.
    if (action === 3 && !lines(ctx).some((l) => l['nabPriGlaId'] === d['nabPriGlaId'])) throw new ProcedureError('Greška: Prijemni list nema stavaka, zaključak nije moguć.');
    if (action === 4 && status === 0) throw new ProcedureError('Prijemni list nije zaključen.');
    // Actions 1 and 2 answer a fixed target whatever the present status is, and nothing is written
    // here. StatusPromijeni stores the value.
    if (action === 1) return [{ statusiId: 1 }];
    if (action === 2) return [{ statusiId: 0 }];
    // A passed check answers the status the list still has: 0 when it may be closed, 1 when it may
    // be reopened.
    if (action === 3 || action === 4) return [{ statusiId: status }];
    throw new ProcedureError(`Nepoznata akcija '${p['action']}'.`);
  });
}
