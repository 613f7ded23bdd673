/*
 * Plays the warehouse procedures of an ERP over in-memory tables: documents, lines and operator
 * locks live in the call state, while kinds, goods, stock and warehouses are read from fixtures. A
 * change usually checks the operator placeholder, finds the document, refuses it when closed, and
 * then edits the stored rows in place so that later calls see the result. A document starts open,
 * receives lines, passes the close check and is closed by writing status 2. Refusals are thrown as
 * ProcedureError, while most look-ups without a match answer no rows.
 */
import * as fx from '../../../fixtures/warehouse/foundation/warehouse';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { Row } from '../../../shape-answer';

/**
 * The scan handlers ask for documents and lines under these same keys. Renaming a key here alone
 * would split the data in two, and scans would no longer find new documents.
 */
const docs = (ctx: CallContext) => ctx.state.table('skladiste.dokumenti', () => fx.dokumenti());
const lines = (ctx: CallContext) => ctx.state.table('skladiste.stavke', () => fx.stavke);

/** Held documents ("<tablica>:<id>" to operator); a test seeds another operator's lock with `state`. */
function locks(ctx: CallContext): Map<string, number> {
  // The map is built on first use from the seed and kept in the state, so later calls share it.
  // Changes go to this new map and leave the seed object as it was.
  let m = ctx.state.values.get('skladiste.locks') as Map<string, number> | undefined;
  if (!m) {
    m = new Map(Object.entries(fx.seedLocks));
    ctx.state.values.set('skladiste.locks', m);
  }
  return m;
}

// Operator placeholders must have been replaced by the server before a procedure
// sees them; the stand-in answers as the ERP would if a client sent one it does not know.
function requireOperator(params: Record<string, any>, name = 'operateriId', placeholder = '@@operaterId'): void {
  if (params[name] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@${name}', which was not supplied.`);
}

/**
 * Ids may arrive as text or number; both compare equal after this. A missing value becomes NaN,
 * which equals nothing, but null becomes 0.
 */
function num(v: unknown): number {
  return Number(v);
}

/**
 * Returns the row found in the table rather than a copy, and callers such as the status change
 * write to it directly. An unknown id throws, so callers need no check of their own.
 */
function docById(ctx: CallContext, id: unknown): Row {
  const d = docs(ctx).find((r) => r['sktPrometGlaId'] === num(id));
  if (!d) throw new ProcedureError(`Dokument ${String(id)} ne postoji.`);
  return d;
}

/**
 * The gate for changes to a document and its lines: it must run before the first write, so that a
 * refused call leaves the tables as they were.
 */
function openDoc(ctx: CallContext, id: unknown): Row {
  const d = docById(ctx, id);
  if (d['status'] === 2) throw new ProcedureError('Dokument je zaključen, izmjene nisu moguće.');
  return d;
}

/** The warehouse procedures: kinds of transaction, headers, lines, statuses and look-ups. */
export function registerWarehouse(r: Registry): void {
  r.procedure('mob.spSklad_getVrsteDokProm', (p) => fx.vrstePrometa.filter((v) => v['sifra'] === String(p['sifra'])));
  r.procedure('mob.spSklad_Shared_GetMobPubVars', () => fx.mobPubVars);
  r.procedure('mob.spSklad_Shared_Global_Defaults', (p) => {
    const row = fx.globalDefaults[String(p['vrstaProm'])];
    return row ? [row] : [];
  });
  r.procedure('mob.spSklad_Shared_GetKonfigurator', (p) => {
    const row = fx.konfiguratori[String(p['sifraPrometa'])];
    // The configurator row is copied before the kind of document from the call is added, which
    // keeps the fixture row unchanged.
    return row ? [{ ...row, vrstaDokId: p['vrstaDokId'] ?? null }] : [];
  });

  r.procedure('mob.spSklad_Shared_Dokument_Lista', (p, ctx) => {
    requireOperator(p);
    // A filter whose parameter is undefined is skipped. Dates are compared as text, which gives
    // the right order for ISO dates written in the same form, and both bounds are inclusive.
    return docs(ctx)
      .filter((d) => d['vrstaPromId'] === num(p['vrstaPromId']))
      .filter((d) => p['datumOd'] === undefined || String(d['datumDok']) >= String(p['datumOd']))
      .filter((d) => p['datumDo'] === undefined || String(d['datumDok']) <= String(p['datumDo']))
      .filter((d) => p['skladisteId'] === undefined || p['skladisteId'] === null || d['skladisteId'] === num(p['skladisteId']));
  });
  r.procedure('mob.spSklad_Shared_Dokument_Query', (p, ctx) => {
    requireOperator(p);
    return docs(ctx).filter((d) => d['sktPrometGlaId'] === num(p['dokumentId']));
  });
  r.procedure('mob.spSklad_Shared_Dokument_Unos', (p, ctx) => {
    requireOperator(p);
    if (p['skladisteId'] === undefined || p['skladisteId'] === null) throw new ProcedureError('Skladište je obavezno.');
    const all = docs(ctx);
    // One above the highest id in use, and at least 6001. The 6000 also covers an empty table,
    // where the maximum would otherwise be minus infinity.
    const id = Math.max(6000, ...all.map((d) => num(d['sktPrometGlaId']))) + 1;
    const kind = Object.values(fx.vrsteDok).flat().find((k) => k['vrstaDokId'] === num(p['vrstaDokId']));
    // The kind of transaction is the kind of document without its last two digits: 4101 / 100 =
    // 41.01, rounded down to 41. A kind that is not in the fixtures falls back to 41.
    const vrstaPromId = kind ? Math.floor(num(kind['vrstaDokId']) / 100) : 41;
    // Document 6001 of kind 41 gets the number 41, the current year and 006001, joined by hyphens.
    const broj = `${vrstaPromId}-${new Date().getFullYear()}-${String(id).padStart(6, '0')}`;
    const wh = fx.skladista.find((s) => s['skladisteId'] === num(p['skladisteId']));
    all.push({
      sktPrometGlaId: id, vrstaPromId, vrstaDokId: p['vrstaDokId'], broj, datumDok: p['datumDok'], skladisteId: p['skladisteId'], skladiste: wh?.['skladiste'] ?? '',
      skladiste2Id: p['skladiste2Id'] ?? null, status: p['status'] ?? 1, statusKorak: 'Otvoren', zakljuceno: 'NE', orgShemaId: p['orgShemaId'] ?? null,
      odgovornaOsobaId: p['osobeId'] ?? null, orgDok: p['orgDok'] ?? '', memo: '', indObradeneSveStavke: 0, operaterLock: 0,
    });
    return [{ dokumentId: id, dokumentBroj: broj }];
  });
  r.procedure('mob.spSklad_Shared_Dokument_Izmjena', (p, ctx) => {
    requireOperator(p);
    const d = openDoc(ctx, p['dokumentId']);
    // Translates parameter names to field names, which differ for some, such as osobeId to
    // odgovornaOsobaId. A parameter missing from this map is ignored.
    const map: Record<string, string> = { orgShemaId: 'orgShemaId', datumDok: 'datumDok', skladisteId: 'skladisteId', skladiste2Id: 'skladiste2Id', osobeId: 'odgovornaOsobaId', partneriId: 'partnerId', parStruId: 'lokacijaId', orgDok: 'orgDok', rnNaloziId: 'radniNalogId', memo: 'memo' };
    // Tests for presence, not for a value: a parameter sent as null clears its field, while one
    // left out keeps the old value.
    for (const [param, field] of Object.entries(map)) if (param in p) d[field] = p[param];
    return [];
  });
  r.procedure('mob.spSklad_Shared_Dokument_Brisanje', (p, ctx) => {
    requireOperator(p);
    // Throws for an unknown or closed document. The splice below relies on this, since an index of
    // -1 would remove the last document of the table.
    openDoc(ctx, p['sktPrometGlaId']);
    const all = docs(ctx);
    all.splice(all.findIndex((d) => d['sktPrometGlaId'] === num(p['sktPrometGlaId'])), 1);
    return [];
  });
  r.procedure('mob.spSklad_Shared_GetVrsteDok', (p) => fx.vrsteDok[String(p['action']).toLowerCase()] ?? []);

  // Statuses of movement documents: 1 open, 2 closed. Actions 3/4 check, 1/2 give the status to write.
  r.procedure('mob.spSklad_Shared_StatusGetNext', (p, ctx) => {
    requireOperator(p);
    if (p['tablica'] !== 'sktPrometGla' && p['tablica'] !== 'nabPriGla') throw new ProcedureError(`Nepoznata tablica '${p['tablica']}'.`);
    const d = docById(ctx, p['id']);
    const action = num(p['action']);
    // The closed check comes before the check for lines, so a closed document is reported as
    // closed whether or not it has lines.
    if (action === 3 && d['status'] === 2) throw new ProcedureError('Dokument je već zaključen.');
    if (action === 4 && d['status'] === 1) throw new ProcedureError('Dokument nije zaključen.');
    if (action === 3 && !lines(ctx).some((l) => l['sktPrometGlaId'] === d['sktPrometGlaId'])) throw new ProcedureError('Dokument nema stavaka, zaključak nije moguć.');
    if (action === 1) return [{ statusiId: 2 }];
    if (action === 2) return [{ statusiId: 1 }];
    // A passed check, action 3 or 4, answers the present status and writes nothing.
    return [{ statusiId: d['status'] }];
  });
  r.procedure('mob.spSklad_Shared_StatusPromijeni', (p, ctx) => {
    requireOperator(p);
    const d = docById(ctx, p['sktPrometGlaId']);
    const s = num(p['statusiId']);
    // The three fields describe one state and have to change together. Lists show the texts, while
    // openDoc looks at the number; a status other than 2 is shown as open.
    d['status'] = s;
    d['statusKorak'] = s === 2 ? 'Zaključen' : 'Otvoren';
    d['zakljuceno'] = s === 2 ? 'DA' : 'NE';
    return [];
  });
  r.procedure('mob.spSklad_Shared_GetPartnerLokacije', (p) => {
    requireOperator(p);
    // Action 2 goes from a partner to the first location found for it; other actions go from a
    // location back to its partner.
    if (num(p['action']) === 2) {
      const row = fx.partnerLokacije.find((l) => l['partneriId'] === num(p['partneriId']));
      return row ? [{ lokacijaId: row['lokacijaId'], lokacijaNaziv: row['lokacijaNaziv'] }] : [];
    }
    const row = fx.partnerLokacije.find((l) => l['lokacijaId'] === num(p['parStruId']));
    return row ? [{ partneriId: row['partneriId'], partnerNaziv: row['partnerNaziv'] }] : [];
  });
  r.procedure('mob.spSklad_Shared_GetOrgshemaSkladista', (p) => {
    requireOperator(p);
    const s = fx.skladista.find((w) => w['skladisteId'] === num(p['skladisteId']));
    return s ? [{ orgShemaId: s['orgShemaId'], orgShema: s['orgShema'] }] : [];
  });
  r.procedure('mob.spSklad_Shared_Dokument_NapomenaSave', (p, ctx) => {
    requireOperator(p);
    // Uses docById and not openDoc, so a note can be saved on a closed document as well.
    docById(ctx, p['dokumentId'])['memo'] = p['napomena'];
    return [{ rezultat: 1 }];
  });
  r.procedure('mob.spSklad_Shared_Skladiste_GetVezanePodatke', (p) => {
    requireOperator(p);
    const s = fx.skladista.find((w) => w['skladisteId'] === num(p['skladisteId']));
    // An unknown warehouse answers no rows before the action is looked at, so an unknown action is
    // reported only for a warehouse that exists.
    if (!s) return [];
    if (p['action'] === 'organizacijskaShema') return [{ orgShemaId: s['orgShemaId'], orgShema: s['orgShema'] }];
    if (p['action'] === 'odgovornaOsoba') return [{ odgovornaOsobaId: s['odgovornaOsobaId'], odgovornaOsoba: s['odgovornaOsoba'] }];
    throw new ProcedureError(`Nepoznata akcija '${p['action']}'.`);
  });

  r.procedure('mob.spSklad_Shared_GetPostavkeZaOperatera', (p) => {
    requireOperator(p, 'operateriId', '@@operateriId');
    return [fx.postavkeZaOperatera[String(p['sifraVrstaProm'])] ?? { skladiste: 0, odgOsoba: 0, orgShema: 0 }];
  });
  // The lock record: who holds a document, by table and id. The demo operator is 17.
  r.procedure('mob.spSklad_Shared_OperaterLock_GetLockInfo', (p, ctx) => {
    requireOperator(p, 'operateriId', '@@operateriId');
    // The key must be built exactly as in the lock procedure below, for example
    // "sktPrometGla:5101". The numeric conversion makes the ids "5101" and 5101 meet in one key.
    const holder = locks(ctx).get(`${p['tablica']}:${num(p['dokumentId'])}`);
    // 1 means held by another operator; a free document and one's own lock both give 0.
    return [{ operaterLock: holder !== undefined && holder !== ctx.operaterId ? 1 : 0 }];
  });
  r.procedure('mob.spSklad_Shared_OperateLock_LockUnlockDok', (p, ctx) => {
    requireOperator(p);
    const key = `${p['tablica']}:${num(p['dokumentId'])}`;
    if (p['action'] === 'lock') locks(ctx).set(key, ctx.operaterId ?? 0);
    else if (p['action'] === 'unlock') {
      // Only the holder's own unlock removes the entry. For anyone else the lock stays, and the
      // answer is still rezultat 1.
      if (locks(ctx).get(key) === ctx.operaterId) locks(ctx).delete(key);
    } else throw new ProcedureError(`Nepoznata akcija '${p['action']}'.`);
    return [{ rezultat: 1 }];
  });

  // The warehouse pickers: one action of the shared search procedure per kind.
  for (const [action, rows] of Object.entries(fx.trazilice)) {
    // The warehouse filter applies to the quota picker only and the partner filter to the location
    // picker only; other pickers ignore these parameters. An empty keyword is contained in every
    // name and so filters nothing out.
    r.procedure('mob.spTrazilica', action, (p) => {
      const keyword = String(p['keyword'] ?? '').trim().toLowerCase();
      return rows
        .filter((row) => action !== 'skladKontingenti' || p['skladisteId'] === undefined || p['skladisteId'] === null || row['skladisteId'] === num(p['skladisteId']))
        .filter((row) => action !== 'skladLokacije' || p['partnerId'] === undefined || p['partnerId'] === null || row['partnerId'] === num(p['partnerId']))
        .filter((row) => String(row['name']).toLowerCase().includes(keyword));
    });
  }
  // A missing or null id asks for the root level. A unit with no entry in the tree answers an
  // empty level.
  r.procedure('mob.spTrazilica', 'skladOrgShema', (p) => fx.orgShemaStablo[p['id'] === null || p['id'] === undefined ? 'root' : String(p['id'])] ?? []);

  r.procedure('mob.spSklad_Shared_Stavka_Lista', (p, ctx) => {
    requireOperator(p);
    return lines(ctx).filter((l) => l['sktPrometGlaId'] === num(p['dokumentId']));
  });
  r.procedure('mob.spSklad_Shared_Stavka_Query', (p, ctx) => {
    requireOperator(p);
    return lines(ctx).filter((l) => l['sktPrometDetId'] === num(p['sktPrometDetId']));
  });
  r.procedure('mob.spSklad_Shared_Roba_GetInfo', (p) => {
    requireOperator(p);
    return fx.roba.filter((g) => g['robaId'] === num(p['robaId']));
  });
  r.procedure('mob.spSklad_Shared_Stavka_Unos', (p, ctx) => {
    requireOperator(p);
    if (p['tablica'] !== 'sktPrometDet') throw new ProcedureError(`Nepoznata tablica '${p['tablica']}'.`);
    // This call spells the header id with a small g, unlike the edit and delete of a line;
    // changing the spelling would make the document unfindable.
    openDoc(ctx, p['sktPrometglaId']);
    const g = fx.roba.find((x) => x['robaId'] === num(p['robaId']));
    if (!g) throw new ProcedureError(`Roba ${String(p['robaId'])} ne postoji.`);
    const all = lines(ctx);
    // Line ids are counted over the lines of all documents, starting at 9001 when there are none.
    const id = Math.max(9000, ...all.map((l) => num(l['sktPrometDetId']))) + 1;
    // A line has one quantity, the sum of incoming and outgoing: 0 and 30 give 30. The name, code
    // and unit are taken from the goods and not from the call. A quota id stored here makes the
    // line visible to the quota queries.
    all.push({
      sktPrometDetId: id, sktPrometGlaId: num(p['sktPrometglaId']), robaId: g['robaId'], robaNaziv: g['robaNaziv'], sifra: g['sifra'], jmNaziv: g['jedinicaMjere'],
      kolicina: num(p['kolicinaUlaz'] ?? 0) + num(p['kolicinaIzlaz'] ?? 0), dodatnaKolicina: num(p['pakkolicinaUlaz'] ?? 0) + num(p['pakkolicinaIzlaz'] ?? 0),
      kolicinaNalozena: null, kKvalGlaId: p['kkvalglaid'] ?? null, brojKontingenata: p['kkvalglaid'] ? 1 : 0, indObradenaStavka: 0, napomena: p['memo'] ?? '',
      sktTransportnaJedinica: p['sktTransportnaJedinica'] ?? null,
    });
    return [];
  });
  r.procedure('mob.spSklad_Shared_Stavka_Izmjena', (p, ctx) => {
    requireOperator(p);
    openDoc(ctx, p['sktPrometGlaId']);
    const l = lines(ctx).find((x) => x['sktPrometDetId'] === num(p['sktPrometDetId']));
    if (!l) throw new ProcedureError(`Stavka ${String(p['sktPrometDetId'])} ne postoji.`);
    const kol = num(p['kolicinaUlaz'] ?? 0) + num(p['kolicinaIzlaz'] ?? 0);
    // With 2 the sent amount is added, so 30 and 5 give 35; other values replace, giving 5. The
    // additional quantity on the next line is replaced in both cases.
    l['kolicina'] = num(p['indZamijeniPribroji']) === 2 ? num(l['kolicina']) + kol : kol;
    l['dodatnaKolicina'] = num(p['pakkolicinaUlaz'] ?? 0) + num(p['pakkolicinaIzlaz'] ?? 0);
    l['napomena'] = p['memo'] ?? l['napomena'];
    return [];
  });
  r.procedure('mob.spSklad_Shared_Stavka_Brisanje', (p, ctx) => {
    requireOperator(p);
    openDoc(ctx, p['sktPrometGlaId']);
    const all = lines(ctx);
    const i = all.findIndex((x) => x['sktPrometDetId'] === num(p['sktPrometDetId']));
    // Must stop here when nothing was found, because a splice at -1 would delete the last line in
    // the table.
    if (i < 0) throw new ProcedureError(`Stavka ${String(p['sktPrometDetId'])} ne postoji.`);
    all.splice(i, 1);
    return [];
  });
  r.procedure('mob.spSklad_Shared_StanjeSkladista', (p) => {
    requireOperator(p);
    const s = fx.stanja[`${num(p['robaId'])}:${num(p['skladisteId'])}`];
    // Goods without a stock entry in the warehouse answer a row of zeros, so the caller can read
    // the quantities without testing for an empty result.
    return [s ?? { stanje: 0, rezervirano: 0, raspolozivo: 0 }];
  });
  r.procedure('mob.spSklad_Shared_GetCijenaVidljiva', (p) => {
    requireOperator(p);
    return [{ indCijenaVidljiva: 1 }];
  });
  r.procedure('mob.spSklad_Shared_GetCijena', (p) => {
    requireOperator(p);
    const g = fx.roba.find((x) => x['robaId'] === num(p['robaId']));
    return g ? [{ robaId: g['robaId'], cijena: g['prodajnaCijena'] }] : [];
  });
}
