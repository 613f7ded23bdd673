/*
 * Answers the procedure calls that list, find, create, edit, delete and close receiving lists, all
 * working on one array held in the call's state. Handlers look a row up by id and write to it in
 * place, so the next call with the same state sees the change. Closing or reopening takes two
 * calls: the status look-up says which status may come next, and a separate procedure writes it.
 * Name fields in a header are derived from the ids sent, through the warehouse fixtures. Refusals
 * are thrown as ProcedureError before anything is written.
 */
import * as fx from '../fixtures/receiving-list';
import * as wh from '../fixtures/warehouse';
import { CallContext, ProcedureError, Registry } from '../registry';
import { Row } from '../shape-answer';

/**
 * Handlers push to and splice this array directly, so they rely on the table giving the same array
 * for every call with one state.
 */
const docs = (ctx: CallContext) => ctx.state.table('prijemniList.dokumenti', () => fx.dokumenti());
const num = (v: unknown) => Number(v);
/**
 * Zero and false count as given; only undefined, null and empty text do not. A warehouse filter of
 * '' is therefore off, while 0 filters for warehouse 0.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

// The receiving procedures take the operator as "@@operaterId", their scans as "@@operateriId".
function requireOperator(p: Record<string, any>, placeholder = '@@operaterId'): void {
  // The value must be the placeholder itself: a real operator number is refused just like a
  // missing one.
  if (p['operateriId'] !== placeholder) throw new ProcedureError("Procedure expects parameter '@operateriId', which was not supplied.");
}

/**
 * Returns the row from the table, not a copy, so what callers write to it stays. The id is
 * compared as a number: '6101' and 6101 find the same list, and an undefined id becomes NaN, which
 * matches nothing and ends in the error.
 */
function docById(ctx: CallContext, id: unknown): Row {
  const d = docs(ctx).find((r) => r['nabPriGlaId'] === num(id));
  if (!d) throw new ProcedureError(`Prijemni list ${String(id)} ne postoji.`);
  return d;
}

/**
 * Gate for header edits: a list with status 1 is refused before the caller gets the row to write
 * to.
 */
function openDoc(ctx: CallContext, id: unknown): Row {
  const d = docById(ctx, id);
  if (num(d['status']) === 1) throw new ProcedureError('Prijemni list je zaključen, izmjene nisu moguće.');
  return d;
}

/**
 * An unknown search, an unknown id and an empty id all end as null, which zapisi stores as empty
 * text.
 */
function nazivIz(action: string, id: unknown): string | null {
  if (!given(id)) return null;
  return (wh.trazilice[action]?.find((r) => r['id'] === num(id))?.['name'] as string | undefined) ?? null;
}

/**
 * The units are spread over several arrays in one object, so they are flattened first and a unit
 * is found whichever array holds it.
 */
function orgShemaNaziv(id: unknown): string | null {
  if (!given(id)) return null;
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
 * Writes only what the call carries. A key that is absent leaves the header as it was, while a key
 * present with null clears it: { partneriId: null } sets partnerId to null and partner to ''. The
 * name is looked up again with each id, so the two cannot drift apart.
 */
function zapisi(d: Row, p: Record<string, any>): void {
  for (const [param, id, name, naziv] of polja) {
    if (!(param in p)) continue;
    d[id] = p[param] ?? null;
    d[name] = naziv(p[param]) ?? '';
  }
  for (const k of ['datumDok', 'opis', 'otpremnica']) if (k in p) d[k] = p[k] ?? '';
}

/** A refusal a test asks for: `state` "prijemniList.odbijStatus" = { action, poruka }, used once. */
function odbijenStatus(ctx: CallContext, action: number): void {
  const f = ctx.state.values.get('prijemniList.odbijStatus') as { action?: number; poruka?: string } | undefined;
  if (!f || num(f.action) !== action) return;
  // Removed before the throw, or the next attempt would be refused as well. A refusal meant for
  // another action is left waiting, because the check above returns first.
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
    // Compared as text, so the leading zero matters: the number 6 gives '6' and gets no rows.
    if (String(p['sifraPrometa']) !== '06') return [];
    const zamjena = ctx.state.values.get('prijemniList.konfigurator') as Row | undefined;
    // The state's values are spread last, so a test can replace single fields and keep the
    // fixture's others.
    return [{ ...fx.konfigurator, ...(zamjena ?? {}) }];
  });
  r.procedure('mob.spSklad_PrijemniList_GetVrsteDokProm', (p) => (String(p['sifra']) === '06' ? [fx.vrstaPrometa] : []));
  r.procedure('mob.spSklad_PrijemniList_GetVrsteDok', (p) => {
    requireOperator(p);
    return p['action'] === 'nabPriGla' ? fx.vrsteDok : [];
  });

  r.procedure('mob.spSklad_PrijemniList_Dokument_Lista', (p, ctx) => {
    requireOperator(p);
    // Dates are compared as text, which is right only while documents and bounds share one form
    // that runs from year to day. The filters return new arrays, so the sort does not reorder the
    // stored table. Newest date comes first, and equal dates go by number, highest first.
    return docs(ctx)
      .filter((d) => !given(p['datumOd']) || String(d['datumDok']) >= String(p['datumOd']))
      .filter((d) => !given(p['datumDo']) || String(d['datumDok']) <= String(p['datumDo']))
      .filter((d) => !given(p['skladisteId']) || d['skladisteId'] === num(p['skladisteId']))
      .sort((a, b) => String(b['datumDok']).localeCompare(String(a['datumDok'])) || String(b['broj']).localeCompare(String(a['broj'])))
      .map((d): Row => ({
        nabPriGlaId: d['nabPriGlaId'], broj: d['broj'], datumDok: d['datumDok'], skladiste: d['skladiste'], status: d['status'],
        statusOznaka: d['statusOznaka'], partner: d['partner'], sveStavkeObradene: d['sveStavkeObradene'],
      }));
  });
  r.procedure('mob.spSklad_PrijemniList_Dokument_Query', (p, ctx) => {
    requireOperator(p);
    // Unlike docById, an unknown id gives an empty answer here, not an error.
    return docs(ctx).filter((d) => d['nabPriGlaId'] === num(p['dokumentId']));
  });
  // The printed list carries its number as a barcode; "PL" and the id names it too.
  r.procedure('mob.spSklad_PrijemniList_Dokument_ScanFoundDoc', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    const code = String(p['scanInput'] ?? '').trim().toUpperCase();
    // Both sides are upper-cased, so a scan of ' pl6101 ' still finds the list with id 6101.
    const d = docs(ctx).find((x) => String(x['broj']).toUpperCase() === code || `PL${x['nabPriGlaId']}` === code);
    return d ? [{ dokumentId: d['nabPriGlaId'], dokumentBroj: d['broj'] }] : [];
  });

  r.procedure('mob.spSklad_PrijemniList_Dokument_Unos', (p, ctx) => {
    requireOperator(p);
    // Action 0 is the only one accepted. The checks from here on all run before the table is
    // touched, so a refused entry leaves no half-made list.
    if (num(p['action']) !== 0) throw new ProcedureError(`Nepoznata akcija '${p['action']}'.`);
    if (!fx.vrsteDok.some((k) => k['vrstaDokId'] === num(p['vrstaDokId']))) throw new ProcedureError('Vrsta dokumenta nije zadana ili ne postoji.');
    if (!given(p['skladisteId'])) throw new ProcedureError('Skladište je obavezno.');
    if (!given(p['partneriId'])) throw new ProcedureError('Partner je obavezan.');
    if (!given(p['datumDok'])) throw new ProcedureError('Datum dokumenta je obavezan.');
    const all = docs(ctx);
    // One above the highest id in the table, with 6100 as the floor: an empty table gives 6101,
    // and a highest id of 6104 gives 6105.
    const id = Math.max(6100, ...all.map((d) => num(d['nabPriGlaId']))) + 1;
    // For id 6101 without a prefix in 2027: 6101 - 6000 = 101, padded to six digits, gives
    // 06-2027-000101.
    const broj = `06${p['prefix'] ?? '-'}${new Date().getFullYear()}-${String(id - 6000).padStart(6, '0')}`;
    const d: Row = { nabPriGlaId: id, broj, vrstaDokId: num(p['vrstaDokId']), status: 0, statusOznaka: fx.statusOznaka(0), napomena: '', indPovrat: num(p['vrstaDokId']) === 602 ? 1 : 0, sveStavkeObradene: 0 };
    zapisi(d, p);
    all.push(d);
    return [{ dokumentId: id, dokumentBroj: broj }];
  });
  r.procedure('mob.spSklad_PrijemniList_Dokument_Izmjena', (p, ctx) => {
    requireOperator(p);
    const d = openDoc(ctx, p['nabPriGlaId']);
    // A saved list keeps its kind and warehouse.
    const { skladisteId: _s, vrstaDokId: _v, ...rest } = p;
    // The warehouse key has to be gone, not just undefined: zapisi tests with "in", so a leftover
    // key would set the id to null and the name to ''.
    zapisi(d, rest);
    return [];
  });
  r.procedure('mob.spSklad_PrijemniList_Dokument_Brisanje', (p, ctx) => {
    requireOperator(p);
    const d = docById(ctx, p['nabPriGlaId']);
    if (num(d['status']) === 1) throw new ProcedureError('Zaključeni prijemni list nije moguće obrisati.');
    const all = docs(ctx);
    // indexOf compares by identity and works because docById returned the row of this same array.
    // A copy would give -1, and splice would then remove the last list instead.
    all.splice(all.indexOf(d), 1);
    return [];
  });
  r.procedure('mob.spSklad_PrijemniList_Dokument_NapomenaSave', (p, ctx) => {
    requireOperator(p);
    // Uses docById and not openDoc, so the remark can be written on a closed list too.
    docById(ctx, p['dokumentId'])['napomena'] = p['napomena'] ?? '';
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_PrijemniList_StatusPromijeni', (p, ctx) => {
    requireOperator(p);
    const d = docById(ctx, p['nabPriGlaId']);
    const s = num(p['statusiId']);
    if (s !== 0 && s !== 1) throw new ProcedureError(`Nepoznat status ${String(p['statusiId'])}.`);
    // Status and label are written together, since the list answer shows both. The current status
    // is not looked at here; that check belongs to actions 3 and 4 of the status look-up.
    d['status'] = s;
    d['statusOznaka'] = fx.statusOznaka(s);
    return [];
  });

  // Receiving lists are open (0) or closed (1). Actions 3/4 check the step, 1/2 give the status to write.
  const ostaliStatusi = r.findProcedure('mob.spSklad_Shared_StatusGetNext');
  // The earlier handler is fetched before the same name is registered again, so other tables can
  // still reach it. If it was not registered by then, those tables are refused.
  r.procedure('mob.spSklad_Shared_StatusGetNext', (p, ctx) => {
    if (p['tablica'] !== 'nabPriGla') {
      if (!ostaliStatusi) throw new ProcedureError(`Nepoznata tablica '${p['tablica']}'.`);
      return ostaliStatusi(p, ctx);
    }
    requireOperator(p);
    const d = docById(ctx, p['id']);
    const action = num(p['action']);
    // Runs after the look-up but before the rules below, so a refusal set by a test wins over the
    // usual answer.
    odbijenStatus(ctx, action);
    const status = num(d['status']);
    if (action === 3 && status === 1) throw new ProcedureError('Prijemni list je već zaključen.');
    if (action === 4 && status === 0) throw new ProcedureError('Prijemni list nije zaključen.');
    if (action === 1) return [{ statusiId: 1 }];
    if (action === 2) return [{ statusiId: 0 }];
    // A passed check returns the current status: action 3 on an open list gives 0, action 4 on a
    // closed one gives 1. Actions 1 and 2 give their target whatever the status is.
    if (action === 3 || action === 4) return [{ statusiId: status }];
    throw new ProcedureError(`Nepoznata akcija '${p['action']}'.`);
  });
}
