/*
 * Takes over the shared warehouse procedures for movement documents: header list, create and edit,
 * line list, entry, change and delete, and locking. Documents, lines and locks live in ctx.state,
 * and the handlers change those rows in place. Line changes pass openDoc and then requireNotHeld
 * before they write, while header writes go through zapisiZaglavlje, which stores each id together
 * with its name. The two lists can also append generated rows, which are rebuilt on each read and
 * not saved in the tables.
 */
import * as fx from '../../fixtures/warehouse/foundation/warehouse';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

// The warehouse handlers' table: the lines, scans and locks see the same documents.
const docs = (ctx: CallContext) => ctx.state.table('skladiste.dokumenti', () => fx.dokumenti());
const lines = (ctx: CallContext) => ctx.state.table('skladiste.stavke', () => fx.stavke);

/** Goods kept by quotas: a line of them needs one. */
const poKontingentima = new Set([2003]);

/** The same lock record as the warehouse handlers ("<tablica>:<id>" to operator). */
function locks(ctx: CallContext): Map<string, number> {
  // The map is built from the seed locks on first use and then kept in the state, so later calls
  // see the same locks. Copying the seeds into a new map leaves the fixture unchanged.
  let m = ctx.state.values.get('skladiste.locks') as Map<string, number> | undefined;
  if (!m) {
    m = new Map(Object.entries(fx.seedLocks));
    ctx.state.values.set('skladiste.locks', m);
  }
  return m;
}

/**
 * Finds a document that may still be changed; a missing one and a closed one (status 2) both
 * throw. The line handlers call it for that check alone. It searches the stored documents, so a
 * generated one counts as missing.
 */
function openDoc(ctx: CallContext, id: unknown): Row {
  const d = docs(ctx).find((x) => x['sktPrometGlaId'] === num(id));
  if (!d) throw new ProcedureError(`Dokument ${String(id)} ne postoji.`);
  if (d['status'] === 2) throw new ProcedureError('Dokument je zaključen, izmjene nisu moguće.');
  return d;
}

/** A document another operator holds takes no changes. */
function requireNotHeld(ctx: CallContext, id: unknown): void {
  // No lock, or a lock of the caller's own, lets the change through.
  const holder = locks(ctx).get(`sktPrometGla:${num(id)}`);
  if (holder !== undefined && holder !== ctx.operaterId) throw new ProcedureError('Dokument je zaključan od strane drugog operatera.');
}

/**
 * A line carries one quantity whichever way the goods move, so the incoming and outgoing
 * parameters are added: 0 in and 24 out give 24. A missing side counts as 0, and text that is not
 * a number throws.
 */
function kolicinaIz(p: Record<string, any>, ulaz: string, izlaz: string): number {
  const v = num(p[ulaz] ?? 0) + num(p[izlaz] ?? 0);
  if (!Number.isFinite(v)) throw new ProcedureError('Količina nije ispravan broj.');
  return v;
}

/**
 * An undefined id becomes NaN, which equals nothing, so a look-up with it finds no row. Null and
 * empty text become 0.
 */
const num = (v: unknown) => Number(v);
/**
 * Zero counts as given; a plain truthiness test would drop it.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

function requireOperator(params: Record<string, any>): void {
  if (params['operateriId'] !== '@@operaterId') throw new ProcedureError("Procedure expects parameter '@operateriId', which was not supplied.");
}

/** The display name of a picked id, as the ERP joins it into the header row. */
function naziv(action: string, id: unknown): string | null {
  if (!given(id)) return null;
  return (fx.trazilice[action]?.find((r) => r['id'] === num(id))?.['name'] as string | undefined) ?? null;
}

/** Parameter of the create and edit calls, the row's id field, its name field and the search that names it. */
const polja: ReadonlyArray<readonly [param: string, id: string, name: string, action: string]> = [
  ['skladisteId', 'skladisteId', 'skladiste', 'skladSkladista'],
  ['skladiste2Id', 'skladiste2Id', 'skladiste2', 'skladSkladista'],
  ['osobeId', 'odgovornaOsobaId', 'odgovornaOsoba', 'skladOdgovorneOsobe'],
  ['hrKadroviId', 'osobaId', 'osoba', 'skladOsobe'],
  ['vozacId', 'vozacId', 'vozac', 'skladVozaci'],
  ['partneriId', 'partnerId', 'partner', 'skladPartneri'],
  ['parStruId', 'lokacijaId', 'lokacija', 'skladLokacije'],
];

/**
 * The tree is stored as groups of nodes, so they are joined into one list before the search. An
 * unknown id gives null, not an error.
 */
function orgShemaNaziv(id: unknown): string | null {
  if (!given(id)) return null;
  const all = Object.values(fx.orgShemaStablo).flat();
  return (all.find((r) => r['id'] === num(id))?.['name'] as string | undefined) ?? null;
}

/** Writes the header parameters that were sent into the row, each id with its name. */
function zapisiZaglavlje(d: Row, p: Record<string, any>, vrstaPromId: number): void {
  for (const [param, id, name, action] of polja) {
    // A parameter left out keeps the saved value, while one sent as null clears both the id and
    // the name. The id is stored as sent, so it must be a number for the list's strict warehouse
    // filter to match it.
    if (!(param in p)) continue;
    d[id] = p[param];
    d[name] = naziv(action, p[param]);
  }
  if ('orgShemaId' in p) {
    d['orgShemaId'] = p['orgShemaId'];
    d['orgShema'] = orgShemaNaziv(p['orgShemaId']);
  }
  if ('datumDok' in p) d['datumDok'] = p['datumDok'];
  if ('orgDok' in p) d['orgDok'] = p['orgDok'] ?? '';
  if ('memo' in p) d['memo'] = p['memo'] ?? '';
  if ('rnNaloziId' in p) {
    // Service issue notes name a service work order, the production kinds a production one.
    const servis = vrstaPromId === 64;
    // Kind 64 takes the name from one search and the other kinds from the other; those also fill
    // the radniNalogPredatnica pair, so both pairs hold the same order.
    const text = naziv(servis ? 'skladRadniNalozi' : 'skladRadniNaloziPredatnica', p['rnNaloziId']);
    d['radniNalogId'] = p['rnNaloziId'];
    d['radniNalog'] = text;
    if (!servis) {
      d['radniNalogPredatnicaId'] = p['rnNaloziId'];
      d['radniNalogPredatnica'] = text;
    }
  }
  // Comes last because it copies the name the loop above may just have changed.
  d['skladisteUlaza'] = d['skladiste2'] ?? null;
}

/**
 * A long list for measurements: `state` "movement.generiraniDokumenti" asks for that
 * many more transfers of this month, numbered after the fixtures.
 */
function generirani(ctx: CallContext): Row[] {
  const n = Number(ctx.state.values.get('movement.generiraniDokumenti') ?? 0);
  // Unset, non-numeric, zero and negative settings all mean no generated rows; larger ones are
  // capped at 100,000 below.
  if (!Number.isFinite(n) || n <= 0) return [];
  const now = new Date();
  const p2 = (v: number) => String(v).padStart(2, '0');
  const skladista = fx.skladista;
  return Array.from({ length: Math.min(n, 100_000) }, (_, i) => {
    // The source and the target are neighbours in the warehouse list, wrapping at its end, so they
    // differ as long as there are at least two warehouses.
    const iz = skladista[i % skladista.length];
    const u = skladista[(i + 1) % skladista.length];
    // One row in four is closed: i = 3, 7, 11 and so on.
    const closed = i % 4 === 3;
    // The day stays within 1 to 28, so it is valid in any month. For i = 30 the id is 100030, the
    // number ends in 200030, the day is 03 and the document is open.
    return {
      sktPrometGlaId: 100_000 + i, vrstaPromId: 41, vrstaDokId: 4101, broj: `41-${now.getFullYear()}-${String(200_000 + i).padStart(6, '0')}`,
      datumDok: `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(1 + (i % 28))}T00:00:00`,
      skladisteId: iz['skladisteId'], skladiste: iz['skladiste'], skladiste2Id: u['skladisteId'], skladiste2: u['skladiste'], skladisteUlaza: u['skladiste'],
      status: closed ? 2 : 1, statusKorak: closed ? 'Zaključen' : 'Otvoren', zakljuceno: closed ? 'DA' : 'NE', indObradeneSveStavke: closed ? 1 : 0,
    };
  });
}

/**
 * A long document for measurements: `state` "movement.generiraneStavke" {`dokumentId`,
 * `broj`} gives that document so many more lines; the last holds the sugar of the demo scans.
 */
function generiraneStavke(ctx: CallContext, dokumentId: number): Row[] {
  const cfg = ctx.state.values.get('movement.generiraneStavke') as { dokumentId?: number; broj?: number } | undefined;
  // The comparison is strict, so the setting must hold the document id as a number.
  if (!cfg || cfg.dokumentId !== dokumentId) return [];
  const n = Math.min(Number(cfg.broj ?? 0), 50_000);
  const obrisane = new Set(obrisaneGenerirane(ctx).map((r) => r['sktPrometDetId']));
  // Ids follow from the position alone, so a line keeps its id between calls. Deleted lines are
  // filtered out after the rows are built; shortening the list instead would shift the remaining
  // ids.
  return Array.from({ length: n }, (_, i) => {
    const g = i === n - 1 ? fx.roba[1] : { robaId: 50_000 + i, robaNaziv: `Artikl ${i + 1}`, sifra: String(500_000 + i), jedinicaMjere: 'kom' };
    return {
      sktPrometDetId: 200_000 + i, sktPrometGlaId: dokumentId, robaId: g['robaId'], robaNaziv: g['robaNaziv'], sifra: g['sifra'], jmNaziv: g['jedinicaMjere'],
      kolicina: 1 + (i % 9), dodatnaKolicina: 0, kolicinaNalozena: 1 + (i % 9), kKvalGlaId: null, brojKontingenata: 0, indObradenaStavka: 1, napomena: '',
    };
  }).filter((l) => !obrisane.has(l['sktPrometDetId']));
}

/** The generated lines deleted since: a deleted line stays gone, as on the server. */
const obrisaneGenerirane = (ctx: CallContext) => ctx.state.table('movement.obrisaneGenerirane', () => []);

/**
 * Finds the group that holds the document type and turns the group's name into the kind number, so
 * 7401 gives 74. An unknown type gives undefined, which the create call refuses.
 */
function kindOf(vrstaDokId: unknown): number | undefined {
  for (const [action, rows] of Object.entries(fx.vrsteDok)) {
    if (rows.some((r) => r['vrstaDokId'] === num(vrstaDokId))) {
      return { internaotpremnica: 37, meduskladisnica: 41, izdatnicaservisrn: 64, predatnicaproizvodnjarn: 73, izdatnicaproizvodnjarn: 74 }[action];
    }
  }
  return undefined;
}

/**
 * Headers of the five movement-document kinds, as the ERP keeps them: every id
 * with its name, so that a header row reads back as it was saved. Registered
 * after the warehouse handlers, whose lines, statuses and locks stay theirs.
 */
export function registerMovement(r: Registry): void {
  r.takeOver('mob.spSklad_Shared_Dokument_Lista', (p, ctx) => {
    requireOperator(p);
    // Dates are compared as text, so both bounds need the stored ISO form. An upper bound of
    // 2027-01-04 without a time sorts before 2027-01-04T00:00:00 and leaves that day out. Rows of
    // the same date are ordered by number, highest first.
    return [...docs(ctx), ...generirani(ctx)]
      .filter((d) => d['vrstaPromId'] === num(p['vrstaPromId']))
      .filter((d) => !given(p['datumOd']) || String(d['datumDok']) >= String(p['datumOd']))
      .filter((d) => !given(p['datumDo']) || String(d['datumDok']) <= String(p['datumDo']))
      .filter((d) => !given(p['skladisteId']) || d['skladisteId'] === num(p['skladisteId']))
      .map((d): Row => ({ ...d, skladisteUlaza: d['skladisteUlaza'] ?? d['skladiste2'] ?? null }))
      .sort((a, b) => String(b['datumDok']).localeCompare(String(a['datumDok'])) || String(b['broj']).localeCompare(String(a['broj'])));
  });

  // Lines: a line entered or changed by a scan counts as processed, as the warehouse counts it.
  r.takeOver('mob.spSklad_Shared_Stavka_Lista', (p, ctx) => {
    requireOperator(p);
    // The quota flag is worked out on a copy at each read and is not saved with the line.
    return [...lines(ctx), ...generiraneStavke(ctx, num(p['dokumentId']))]
      .filter((l) => l['sktPrometGlaId'] === num(p['dokumentId']))
      .map((l): Row => ({ ...l, kontingentObavezanInd: poKontingentima.has(num(l['robaId'])) ? 1 : 0 }));
  });
  r.takeOver('mob.spSklad_Shared_Stavka_Unos', (p, ctx) => {
    requireOperator(p);
    if (p['tablica'] !== 'sktPrometDet') throw new ProcedureError(`Nepoznata tablica '${p['tablica']}'.`);
    // The entry call spells the key sktPrometglaId, unlike the change and delete calls, which use
    // sktPrometGlaId.
    openDoc(ctx, p['sktPrometglaId']);
    requireNotHeld(ctx, p['sktPrometglaId']);
    const g = fx.roba.find((x) => x['robaId'] === num(p['robaId']));
    if (!g) throw new ProcedureError(`Roba ${String(p['robaId'])} ne postoji.`);
    const all = lines(ctx);
    const id = Math.max(9000, ...all.map((l) => num(l['sktPrometDetId']))) + 1;
    // The quantity is worked out while the row is being built, so an invalid one throws before
    // anything is added. Name, code and unit are copied from the goods at entry.
    all.push({
      sktPrometDetId: id, sktPrometGlaId: num(p['sktPrometglaId']), robaId: g['robaId'], robaNaziv: g['robaNaziv'], sifra: g['sifra'], jmNaziv: g['jedinicaMjere'],
      kolicina: kolicinaIz(p, 'kolicinaUlaz', 'kolicinaIzlaz'), dodatnaKolicina: num(p['pakkolicinaUlaz'] ?? 0) + num(p['pakkolicinaIzlaz'] ?? 0),
      kolicinaNalozena: null, kKvalGlaId: p['kkvalglaid'] ?? null, brojKontingenata: p['kkvalglaid'] ? 1 : 0, indObradenaStavka: given(p['skeniraniBarkod']) ? 1 : 0,
      napomena: p['memo'] ?? '', sktTransportnaJedinica: p['sktTransportnaJedinica'] ?? null,
    });
    return [];
  });
  r.takeOver('mob.spSklad_Shared_Stavka_Izmjena', (p, ctx) => {
    requireOperator(p);
    openDoc(ctx, p['sktPrometGlaId']);
    requireNotHeld(ctx, p['sktPrometGlaId']);
    // Both ids must match, so a line cannot be changed under another document's id and get round
    // that document's lock.
    const l = lines(ctx).find((x) => x['sktPrometDetId'] === num(p['sktPrometDetId']) && x['sktPrometGlaId'] === num(p['sktPrometGlaId']));
    if (!l) throw new ProcedureError(`Stavka ${String(p['sktPrometDetId'])} ne postoji na dokumentu.`);
    // Read before the first assignment, so an invalid quantity leaves the line as it was.
    const kol = kolicinaIz(p, 'kolicinaUlaz', 'kolicinaIzlaz');
    const dod = num(p['pakkolicinaUlaz'] ?? 0) + num(p['pakkolicinaIzlaz'] ?? 0);
    // Only 2 adds; any other value, or none, replaces. A saved 24 with 6 sent becomes 30 when
    // adding and 6 when replacing.
    const pribroji = num(p['indZamijeniPribroji']) === 2;
    l['kolicina'] = pribroji ? num(l['kolicina']) + kol : kol;
    // A pack quantity that is not a number counts as 0 and does not refuse the call, unlike the
    // main quantity.
    l['dodatnaKolicina'] = pribroji ? num(l['dodatnaKolicina'] ?? 0) + (Number.isFinite(dod) ? dod : 0) : Number.isFinite(dod) ? dod : 0;
    if ('memo' in p) l['napomena'] = p['memo'] ?? '';
    // A scan sets the mark, and a later change without one does not take it away.
    if (given(p['skeniraniBarkod'])) l['indObradenaStavka'] = 1;
    return [];
  });
  r.takeOver('mob.spSklad_Shared_Stavka_Brisanje', (p, ctx) => {
    requireOperator(p);
    openDoc(ctx, p['sktPrometGlaId']);
    requireNotHeld(ctx, p['sktPrometGlaId']);
    const all = lines(ctx);
    const i = all.findIndex((x) => x['sktPrometDetId'] === num(p['sktPrometDetId']) && x['sktPrometGlaId'] === num(p['sktPrometGlaId']));
    if (i >= 0) {
      all.splice(i, 1);
      return [];
    }
    // A generated line has no stored row to remove, so its id is noted and the next read skips it.
    // Deleting it a second time no longer finds it and ends in the error below.
    if (generiraneStavke(ctx, num(p['sktPrometGlaId'])).some((x) => x['sktPrometDetId'] === num(p['sktPrometDetId']))) {
      obrisaneGenerirane(ctx).push({ sktPrometDetId: num(p['sktPrometDetId']) });
      return [];
    }
    throw new ProcedureError(`Stavka ${String(p['sktPrometDetId'])} ne postoji na dokumentu.`);
  });

  // The lock is the holder's: another operator is refused it and cannot release it.
  r.takeOver('mob.spSklad_Shared_OperateLock_LockUnlockDok', (p, ctx) => {
    requireOperator(p);
    // The key has the form "sktPrometGla:5111", the one requireNotHeld reads; a lock under another
    // table name does not block line changes.
    const key = `${p['tablica']}:${num(p['dokumentId'])}`;
    const holder = locks(ctx).get(key);
    if (p['action'] === 'lock') {
      // The holder may lock again without an error.
      if (holder !== undefined && holder !== ctx.operaterId) throw new ProcedureError('Dokument je zaključan od strane drugog operatera.');
      locks(ctx).set(key, ctx.operaterId ?? 0);
    } else if (p['action'] === 'unlock') {
      // An unlock by anyone else is ignored without an error and still answers with rezultat 1.
      if (holder === ctx.operaterId) locks(ctx).delete(key);
    } else throw new ProcedureError(`Nepoznata akcija '${p['action']}'.`);
    return [{ rezultat: 1 }];
  });

  r.takeOver('mob.spSklad_Shared_Dokument_Unos', (p, ctx) => {
    requireOperator(p);
    const vrstaPromId = kindOf(p['vrstaDokId']);
    if (vrstaPromId === undefined) throw new ProcedureError('Vrsta dokumenta nije zadana ili ne postoji.');
    if (!given(p['skladisteId'])) throw new ProcedureError('Skladište je obavezno.');
    if (!given(p['datumDok'])) throw new ProcedureError('Datum dokumenta je obavezan.');
    // The rule holds for transfers alone. A target that was left out becomes NaN, equals nothing
    // and passes.
    if (vrstaPromId === 41 && num(p['skladisteId']) === num(p['skladiste2Id'])) throw new ProcedureError('Skladište ulaz mora biti različito od skladišta izlaz.');
    const all = docs(ctx);
    // Ids start at 6001 or one above the highest stored. Id 6001 of kind 41 gives 41-2027-006001
    // in 2027; the year is the current one, not that of datumDok.
    const id = Math.max(6000, ...all.map((d) => num(d['sktPrometGlaId']))) + 1;
    const broj = `${vrstaPromId}-${new Date().getFullYear()}-${String(id).padStart(6, '0')}`;
    // The row starts with empty texts and open status, so these fields exist even when their
    // parameters are not sent.
    const d: Row = {
      sktPrometGlaId: id, vrstaPromId, vrstaDokId: num(p['vrstaDokId']), broj, status: 1, statusKorak: 'Otvoren', zakljuceno: 'NE',
      orgDok: '', memo: '', indObradeneSveStavke: 0, operaterLock: 0,
    };
    zapisiZaglavlje(d, p, vrstaPromId);
    all.push(d);
    return [{ dokumentId: id, dokumentBroj: broj }];
  });

  r.takeOver('mob.spSklad_Shared_Dokument_Izmjena', (p, ctx) => {
    requireOperator(p);
    const d = docs(ctx).find((x) => x['sktPrometGlaId'] === num(p['dokumentId']));
    if (!d) throw new ProcedureError(`Dokument ${String(p['dokumentId'])} ne postoji.`);
    if (d['status'] === 2) throw new ProcedureError('Dokument je zaključen, izmjene nisu moguće.');
    // The kind and the issuing warehouse of a saved document do not change.
    const { skladisteId: _skladiste, ...rest } = p;
    // With skladisteId taken out, the header writer skips the warehouse, so sending a new one is
    // ignored without an error. The kind comes from the saved row.
    zapisiZaglavlje(d, rest, num(d['vrstaPromId']));
    return [];
  });
}
