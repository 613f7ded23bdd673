import * as fixtures from '../../../fixtures/fieldsales/velkad/velkad';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { velparPrijenos } from '../velpar';

type Row = Record<string, unknown>;

/** The demo company runs Velkad; any other database has no Velkad data. */
function velkadDb(ctx: CallContext): boolean {
  // The case of the name does not matter, and a request without a database counts as having no
  // Velkad data.
  return String(ctx.db ?? '').toUpperCase() === 'VANTRA_DEMO';
}

/**
 * The server puts the operator in place of the one placeholder form that the
 * procedure declares; any other text reaches an integer parameter and fails there.
 */
function operator(ctx: CallContext, value: unknown, form: string): number {
  if (value !== form) throw new ProcedureError('Error converting data type nvarchar to int.');
  // Checked after the placeholder, so a wrong placeholder is reported first. This error names
  // status 400; the one above names none, and the tests see it as 500.
  if (typeof ctx.operaterId !== 'number') throw new ProcedureError('Greška: Nepoznat operater.', 400);
  return ctx.operaterId;
}

/** Switches of the demo company; a test changes some with the control action "state", key "velkad.pubvars". */
function pubvars(ctx: CallContext): Row[] {
  const changed = (ctx.state.values.get('velkad.pubvars') ?? {}) as Record<string, string>;
  // Changed switches become copies in a new array, so the shared fixture rows stay as they are for
  // the next request.
  const rows = fixtures.pubvars.map((p) => (p.varIme in changed ? { ...p, varSet: changed[p.varIme] } : p));
  // Adds switches that a test sets but the fixture does not have.
  for (const [varIme, varSet] of Object.entries(changed)) if (!rows.some((r) => r.varIme === varIme)) rows.push({ varIme, varSet });
  return rows;
}

function stanjeOf(skladisteId: unknown, robaId: unknown): number {
  // Keys are 'warehouse:article': 10 and 1002 look up '10:1002'. A pair without an entry gets 120,
  // while a stored 0 stays 0.
  return fixtures.stanje[`${skladisteId}:${robaId}`] ?? 120;
}

/**
 * Fields are optional because the header comes straight from the client; acceptOrder checks them
 * before the row is stored.
 */
interface UploadedHeader extends Row {
  id?: number;
  uuId?: string;
  stavke?: Row[];
}

/** One uploaded order: accepted rows are kept by their `uuId`, so a repeated send replaces the order. */
function acceptOrder(header: UploadedHeader, ctx: CallContext): { success: boolean; narudzbaID: unknown; error?: string } {
  const narudzbaID = header.id;
  // Refusals are returned, not thrown, so one bad order does not fail the whole upload. The checks
  // run in sequence and the first that fails gives the reason.
  const refuse = (error: string) => ({ success: false, narudzbaID, error });
  if (header.action !== 'GLA') return refuse('Neispravan zapis zaglavlja narudžbe.');
  if (typeof header.uuId !== 'string' || header.uuId === '') return refuse('Narudžba nema jedinstveni identifikator.');
  // Compared here instead of through operator(), which would throw and lose the answers for the
  // other orders.
  if (header.operaterId !== '@@operaterid') return refuse('Error converting data type nvarchar to int.');
  if (!fixtures.lokacije.some((l) => l.parStruId === header.parStruId)) return refuse(`Lokacija ${header.parStruId ?? ''} ne postoji.`);
  if (!fixtures.vrsteDokumenata.some((v) => v.vrstaDokId === header.vrstaDokId)) return refuse('Nepoznata vrsta dokumenta.');
  const blocked = refusalOf(ctx, header.parStruId);
  if (blocked) return refuse(blocked);
  // A missing list counts as empty, so an order without lines is accepted.
  const stavke = Array.isArray(header.stavke) ? header.stavke : [];
  // One bad line refuses the whole order. Article ids are compared strictly, so the text '1001'
  // does not match the number 1001.
  const unknown = stavke.find((s) => s.action !== 'DET' || !fixtures.roba.some((r) => r.robaId === s.robaId));
  if (unknown) return refuse(`Artikl ${unknown.robaId ?? ''} ne postoji.`);
  if (stavke.some((s) => s.robaId === fixtures.DEPOSIT_ROBA_ID)) return refuse('Povratna naknada se ne šalje kao stavka.');

  const stored = ctx.state.table('velkad.narudzbe', () => []);
  // The header is spread first so that the server's values win: the placeholder text in operaterId
  // gives way to the real number, such as 17.
  const row = { ...header, operaterId: ctx.operaterId, db: ctx.db, primljeno: new Date().toISOString() };
  // Matched by uuId and not by id. A repeated order keeps its position, and its row is replaced as
  // a whole, so lines of the earlier send do not survive.
  const at = stored.findIndex((o) => o.uuId === header.uuId);
  if (at >= 0) stored[at] = row;
  else stored.push(row);
  return { success: true, narudzbaID };
}

/** The server's reason to refuse the orders of a location's partner, if it has one. */
function refusalOf(ctx: CallContext, parStruId: unknown): string | undefined {
  const partneriId = fixtures.lokacije.find((l) => l.parStruId === parStruId)?.partneriId;
  const changed = ctx.state.values.get('velkad.odbijeniPartneri') as Record<string, string | null> | undefined;
  // A value set by a test takes the place of the whole fixture list, so an empty object lifts the
  // refusal for every partner.
  const reasons = changed ?? fixtures.odbijeniPartneri;
  return (reasons as Record<string, string | null>)[String(partneriId)] ?? undefined;
}

/**
 * Converts the id first, so the text '1002' finds article 1002. A missing id becomes NaN, which
 * equals nothing, and gives undefined.
 */
function articleOf(robaId: unknown): Row | undefined {
  return fixtures.roba.find((r) => r.robaId === Number(robaId));
}

/** A test sets limits with the control action "state", key "velkad.kreditniLimit" ({parStruId: limit}, null for none). */
function limitOf(ctx: CallContext, parStruId: unknown): number | undefined {
  const changed = (ctx.state.values.get('velkad.kreditniLimit') ?? {}) as Record<string, number | null>;
  const key = String(parStruId);
  // Tests for the key and not for the value, so that null can mean no limit. With {501: null}
  // location 501 has none, even if the fixture holds one; a location not named falls through to
  // the fixture.
  if (key in changed) return changed[key] ?? undefined;
  return fixtures.kreditniLimit[Number(parStruId)];
}

/** The partner's price and discount for an article on the order's date. */
function uvjeti(params: Record<string, unknown>, retail: boolean): Row[] {
  const roba = articleOf(params['robaId']);
  // An unknown article or location gives no row instead of an error, and this is decided before
  // the date is looked at.
  if (!roba || !fixtures.lokacije.some((l) => l.parStruId === params['parStruId'])) return [];
  // A missing date becomes the text 'undefined' and fails here. The date must parse but does not
  // influence the price below.
  if (Number.isNaN(Date.parse(String(params['datumDok'])))) throw new ProcedureError('Conversion failed when converting date and/or time from character string.');
  // List price plus 15 percent, rounded to cents: 1.45 gives 1.6675, then 166.75, rounded to 167,
  // so 1.67. Partner conditions do not apply to retail.
  if (retail) return [{ Cijena: Math.round(Number(roba.cijena) * 1.15 * 100) / 100, Rabat: 0 }];
  // A condition for this partner and article goes before the general one and brings its own price
  // and discount. Without it the list price applies with the partner's discount, or 0 if the
  // partner has none.
  const special = fixtures.uvjetiArtikla.find((u) => u.partneriId === params['partneriId'] && u.robaId === roba.robaId);
  if (special) return [{ Cijena: special.Cijena, Rabat: special.Rabat }];
  return [{ Cijena: roba.cijena, Rabat: fixtures.rabatPartnera[Number(params['partneriId'])] ?? 0 }];
}

/** Velkad field sales: the master-data download, order upload, stock and change requests. */
export function registerVelkad(r: Registry): void {
  r.procedure('mob.spVelkad_VarsQuery', 'pubvars', (_p, ctx) => (velkadDb(ctx) ? pubvars(ctx) : []));

  r.procedure('mob.spVelkad_DonosQuery', (params, ctx) => {
    // Called only for its checks; the operator's number is not needed for the download.
    operator(ctx, params['operaterid'], '@@operaterid');
    const table = fixtures.tables[String(params['action'] ?? '')];
    // Comes before the database check, so an unknown table name fails for every database.
    if (!table) throw new ProcedureError(`Nepoznata tablica '${params['action']}'`);
    return velkadDb(ctx) ? table : [];
  });

  r.procedure('mob.spVelkad_StanjeZaliheNarudzbe', (params) => {
    const ids = String(params['robaids'] ?? '')
      .split(',')
      .filter((s) => s !== '')
      .map(Number);
    // The set drops repeats and keeps the order of first appearance. Text that is not a number has
    // become NaN and is filtered out with the unknown articles.
    return [...new Set(ids)].filter((id) => fixtures.roba.some((r) => r.robaId === id)).map((robaId) => ({ robaId, kolicina: stanjeOf(params['skladisteid'], robaId) }));
  });

  r.procedure('mob.spVelkad_Zahtjev', 'INS', (params, ctx) => {
    const operaterId = operator(ctx, params['operaterId'], '@@operaterid');
    if (!fixtures.lokacije.some((l) => l.parStruId === params['parStruId'])) throw new ProcedureError('Greška: Lokacija ne postoji.', 400);
    // A message of spaces only counts as empty.
    if (String(params['poruka'] ?? '').trim() === '') throw new ProcedureError('Greška: Zahtjev je prazan.', 400);
    ctx.state.table('velkad.zahtjevi', () => []).push({ parStruId: params['parStruId'], datum: params['datum'], poruka: params['poruka'], operaterId });
    return [{ status: 'OK' }];
  });

  // Look-ups of line entry: one row each, no operator placeholder.
  r.procedure('mob.spVelkad_StanjeZaliheStavkaPrikaz', (params) => (articleOf(params['robaId']) ? [{ kolicina: stanjeOf(params['skladisteId'], params['robaId']) }] : []));
  r.procedure('mob.spVelkad_StanjeZalihe', (params) => (articleOf(params['robaId']) ? [{ kolicina: stanjeOf(params['skladisteId'], params['robaId']) }] : []));
  r.procedure('mob.spVelkad_DohvatUvjeta', (params) => uvjeti(params, false));
  r.procedure('mob.spVelkad_DohvatUvjeta_MP', (params) => {
    // Only an absent parameter is refused here; null gets through.
    if (params['vrstadok'] === undefined || params['skladisteId'] === undefined) throw new ProcedureError("Procedure expects parameter '@vrstadok', which was not supplied.");
    return uvjeti(params, true);
  });
  r.procedure('mob.spVelkad_KreditniLimit', (params, ctx) => {
    const limit = limitOf(ctx, params['parStruId']);
    // A limit of 0 is a real limit and is answered as a row; only undefined gives an empty result.
    return limit === undefined ? [] : [{ Limit: limit }];
  });
  r.procedure('mob.spVelKad_Narudzba_getTemplate', (params) => fixtures.predlosci[Number(params['parStruId'])] ?? []);

  r.procedure('mob.spVelKad_RobaFavoriti_Azur', (params, ctx) => {
    const operaterId = operator(ctx, params['operateriId'], '@@operaterid');
    if (!articleOf(params['robaId'])) throw new ProcedureError('Greška: Artikl ne postoji.', 400);
    if (params['unesi'] !== 0 && params['unesi'] !== 1) throw new ProcedureError('Greška: Neispravna oznaka favorita.', 400);
    const list = ctx.state.table('velkad.robaFavoriti', () => []);
    // Favourites belong to an operator, so both ids must match. Adding one that is already there
    // or removing one that is not changes nothing and still answers OK, so a call can be repeated
    // without making duplicates.
    const at = list.findIndex((f) => f.robaId === params['robaId'] && f.operaterId === operaterId);
    if (params['unesi'] === 1 && at < 0) list.push({ robaId: params['robaId'], operaterId });
    if (params['unesi'] === 0 && at >= 0) list.splice(at, 1);
    return [{ status: 'OK' }];
  });

  // Notices: the read mark of one notice of the operator.
  r.procedure('mob.spVelkad_ObavijestProcitana', (params, ctx) => {
    const id = params['MobVelkad_ObavijestiOperateriID'];
    if (!fixtures.obavijesti.some((o) => o.mobVelkad_ObavijestiOperateriID === id)) throw new ProcedureError('Greška: Obavijest ne postoji.', 400);
    const read = ctx.state.table('velkad.procitaneObavijesti', () => []);
    // The call carries no placeholder, so the operator is taken from the context. Marking the same
    // notice again adds another row.
    read.push({ id, operaterId: ctx.operaterId, vrijeme: new Date().toISOString() });
    return [{ status: 'OK' }];
  });

  // Visits: one open visit per operator and location, from the arrival to the departure.
  const visits = (ctx: CallContext) => ctx.state.table('velkad.obilasci', () => []);
  r.procedure('mob.spVelkad_GetObilazakId', (params, ctx) => {
    const operaterId = operator(ctx, params['operaterid'], '@@operaterid');
    // A visit is open while its vrijemeOdlaska is null. If several match, the earliest stored one
    // is answered.
    const open = visits(ctx).find((v) => v.operaterId === operaterId && v.parStruId === params['parstruid'] && !v.vrijemeOdlaska);
    return open ? [{ vkObilazakGlaId: open.vkObilazakGlaId }] : [];
  });
  r.procedure('mob.spVelkad_ObilazakInsertGla', (params, ctx) => {
    const operaterId = operator(ctx, params['operaterId'], '@@operaterid');
    if (!fixtures.lokacije.some((l) => l.parStruId === params['parStruId'])) throw new ProcedureError('Greška: Lokacija ne postoji.', 400);
    if (Number.isNaN(Date.parse(String(params['datum'])))) throw new ProcedureError('Conversion failed when converting date and/or time from character string.');
    const list = visits(ctx);
    // The first visit gets 7001, the second 7002. This stays unique because visits are never
    // removed from the table here; deleting rows would make ids repeat.
    const vkObilazakGlaId = 7000 + list.length + 1;
    list.push({ vkObilazakGlaId, operaterId, parStruId: params['parStruId'], datum: params['datum'], lat: params['lat'] ?? null, lon: params['lon'] ?? null, vrijemeOdlaska: null, razlozi: [] });
    return [{ id: vkObilazakGlaId }];
  });
  r.procedure('mob.spVelkad_ObilazakInsertVrijemeOdlaska', (params, ctx) => {
    const visit = visits(ctx).find((v) => v.vkObilazakGlaId === params['vkobilazakglaid']);
    if (!visit) throw new ProcedureError('Greška: Obilazak ne postoji.', 400);
    // Uses the server's clock, not a time from the client. From now on GetObilazakId no longer
    // finds this visit, and a second departure overwrites the time.
    visit.vrijemeOdlaska = new Date().toISOString();
    return [];
  });
  r.procedure('mob.spVelkad_ObilazakInsertDet', (params, ctx) => {
    const visit = visits(ctx).find((v) => v.vkObilazakGlaId === params['vkobilazakglaid']);
    if (!visit) throw new ProcedureError('Greška: Obilazak ne postoji.', 400);
    const ids = String(params['vrsteobilaska'] ?? '').split(',').filter((x) => x !== '').map(Number);
    // At least one reason is needed and all must be known: '7,99' fails because of 99, and so does
    // an empty text.
    if (!ids.length || ids.some((id) => !fixtures.vrsteObilaska.some((v) => v.vrstaObilaskaId === id))) throw new ProcedureError('Greška: Nepoznat razlog obilaska.', 400);
    // Keeps the list as the text that was sent, such as '7,3'; the parsed numbers serve only the
    // check. Each call adds another entry to the visit.
    (visit.razlozi as Row[]).push({ vrsteobilaska: params['vrsteobilaska'], napomena: params['napomena'] ?? null, ipAparata: params['ipAparata'] ?? null });
    return [];
  });

  // The application's web API: one query whose parameter carries the orders.
  r.path('webapi:narudzbe', (body: { queries?: Array<{ query: string; params?: Row }> }, ctx) => {
    // Only the first query is handled; further ones in the same request are ignored.
    const q = body.queries?.[0];
    // One handler per path: Velpar's uploads come the same way.
    if (String(q?.query ?? '').toLowerCase() === '[mob].spvelpar_prijenos') return velparPrijenos(body, ctx);
    // Unlike the Velpar comparison above, this one is case sensitive.
    if (q?.query !== 'mob.spVelkad_Prijenos') throw new ProcedureError(`Could not find stored procedure '${q?.query ?? ''}'.`);
    if (!velkadDb(ctx)) throw new ProcedureError('Greška: Baza nema aplikaciju Velkad.', 400);
    const headers = q.params?.['narudzbe'];
    if (!Array.isArray(headers)) throw new ProcedureError('Greška: Neispravan popis narudžbi.', 400);
    // Orders are handled one after another, giving one answer per order in the same sequence. If
    // two share a uuId, the later one replaces the earlier.
    return headers.map((h) => acceptOrder(h as UploadedHeader, ctx));
  });
}
