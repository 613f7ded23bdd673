import * as velkad from '../../../fixtures/fieldsales/velkad/velkad';
import * as fixtures from '../../../fixtures/fieldsales/velkad/velkad-upitnici';
import { CallContext, ProcedureError, Registry } from '../../../registry';

type Row = Record<string, unknown>;

const UPITNIK = 'spVelkad_PrijenosUpitnika';
const ASORTIMAN = 'spVelkad_PrijenosAsortiman';

/** The procedures live without a schema and the server matches their names as written. */
function exactName(ctx: CallContext, name: string): void {
  // Looks through the whole request, not just the query being run, so one wrongly cased name fails
  // the call even beside a correct one. For example 'spvelkad_prijenosupitnika' is refused, and
  // the message repeats it as sent.
  const wrong = (ctx.body.queries ?? []).find((q) => q.query.toLowerCase() === name.toLowerCase() && q.query !== name);
  if (wrong) throw new ProcedureError(`Could not find stored procedure '${wrong.query}'.`);
}

/** The operator goes in place of the one placeholder form that the procedure declares. */
function operator(ctx: CallContext, value: unknown, form: string): number {
  if (value !== form) throw new ProcedureError('Error converting data type nvarchar to int.');
  if (typeof ctx.operaterId !== 'number') throw new ProcedureError('Greška: Nepoznat operater.', 400);
  return ctx.operaterId;
}

/**
 * The stored value is the next id to hand out. With first = 500 the first call returns 500 and
 * stores 501, and the second returns 501.
 */
function nextId(ctx: CallContext, key: string, first: number): number {
  const id = (ctx.state.values.get(key) as number | undefined) ?? first;
  ctx.state.values.set(key, id + 1);
  return id;
}

/**
 * Only a number can match: the text '502' is refused even if location 502 exists.
 */
function knownLocation(parStruId: unknown): boolean {
  return typeof parStruId === 'number' && velkad.lokacije.some((l) => l['parStruId'] === parStruId);
}

/**
 * Checks that the text parses and returns it unchanged, so rows keep the format the client sent.
 * The name only serves the error message.
 */
function date(value: unknown, name: string): string {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw new ProcedureError(`Conversion failed when converting date and/or time from character string (@${name}).`);
  return value;
}

/** An answer of a choice or a scale is the id of one of the question's offered answers. */
function checkOdgovor(pitanje: Row, odgovor: unknown): void {
  if (typeof odgovor !== 'string') throw new ProcedureError('Greška: Odgovor mora biti tekst.', 400);
  // Questions of kind 1 take any text of up to 100 characters, the empty one included, and skip
  // the check against offered answers.
  if (pitanje['pitanjeVrstaId'] === 1) {
    if (odgovor.length > 100) throw new ProcedureError('String or binary data would be truncated.');
    return;
  }
  // The answer arrives as text, so the offered ids are turned into text for the comparison: id 12
  // matches '12' but not '012'.
  if (!fixtures.odgovori.some((o) => o['pitanjeId'] === pitanje['pitanjeId'] && String(o['odgovorId']) === odgovor)) {
    throw new ProcedureError(`Greška: Odgovor ${odgovor} ne pripada pitanju ${pitanje['pitanjeId']}.`, 400);
  }
}

/** Velkad questionnaires, the distribution audit and working time: each send is kept as the server received it. */
export function registerVelkadUpitnici(r: Registry): void {
  r.procedure(UPITNIK, 'GLA', (params, ctx) => {
    exactName(ctx, UPITNIK);
    const operaterId = operator(ctx, params['operaterId'], '@@operaterid');
    if (!fixtures.upitnici.some((u) => u['upitnikId'] === params['vkUpitnikId'])) throw new ProcedureError('Greška: Upitnik ne postoji.', 400);
    if (!knownLocation(params['parStruId'])) throw new ProcedureError('Greška: Lokacija ne postoji.', 400);
    // The id is drawn before datumUnosa is checked, so a bad date uses up an id without leaving a
    // row.
    const id = nextId(ctx, 'velkad.sljedeciRezultatUpitnika', fixtures.PRVI_REZULTAT_UPITNIKA);
    ctx.state.table('velkad.rezultatiUpitnika', () => []).push({
      id,
      vkUpitnikId: params['vkUpitnikId'],
      parStruId: params['parStruId'],
      datumUnosa: date(params['datumUnosa'], 'datumUnosa'),
      napomena: params['napomena'] ?? null,
      operaterId,
      linije: [],
    });
    return [{ Column1: id }];
  });

  r.procedure(UPITNIK, 'DET', (params, ctx) => {
    exactName(ctx, UPITNIK);
    const rezultat = ctx.state.table('velkad.rezultatiUpitnika', () => []).find((x) => x['id'] === params['vkUpitnik_RezultatId']);
    if (!rezultat) throw new ProcedureError('Greška: Rezultat upitnika ne postoji.', 400);
    // The question must belong to the questionnaire stored in the header row, which is why the
    // header is looked up first.
    const pitanje = fixtures.pitanja.find((p) => p['pitanjeId'] === params['vkPitanjeId'] && p['upitnikId'] === rezultat['vkUpitnikId']);
    if (!pitanje) throw new ProcedureError(`Greška: Pitanje ${params['vkPitanjeId']} ne pripada upitniku.`, 400);
    checkOdgovor(pitanje, params['odgovor']);
    (rezultat['linije'] as Row[]).push({ vkPitanjeId: params['vkPitanjeId'], odgovor: params['odgovor'] });
    return [];
  });

  r.procedure(ASORTIMAN, 'GLA', (params, ctx) => {
    exactName(ctx, ASORTIMAN);
    const operaterId = operator(ctx, params['operateriId'], '@@operaterId');
    if (!knownLocation(params['parStruId'])) throw new ProcedureError('Greška: Lokacija ne postoji.', 400);
    const id = nextId(ctx, 'velkad.sljedeceZaglavljeAsortimana', fixtures.PRVO_ZAGLAVLJE_ASORTIMANA);
    ctx.state.table('velkad.zaglavljaAsortimana', () => []).push({ id, parStruId: params['parStruId'], operaterId, stavke: [] });
    return [{ Column1: id }];
  });

  r.procedure(ASORTIMAN, 'DET', (params, ctx) => {
    exactName(ctx, ASORTIMAN);
    const zaglavlje = ctx.state.table('velkad.zaglavljaAsortimana', () => []).find((z) => z['id'] === params['asortimanGlaId']);
    if (!zaglavlje) throw new ProcedureError('Greška: Zaglavlje asortimana ne postoji.', 400);
    if (!fixtures.asortiman.some((a) => a['asortimanId'] === params['asortimanId'])) throw new ProcedureError('Greška: Asortiman ne postoji.', 400);
    if (params['prisutan'] !== 1) throw new ProcedureError('Greška: Šalju se samo prisutne stavke.', 400);
    // Both values may be left out, but a value that is sent must be a number; null fails too.
    for (const n of ['cijena', 'kolicina']) {
      if (params[n] !== undefined && typeof params[n] !== 'number') throw new ProcedureError('Error converting data type nvarchar to numeric.');
    }
    // Drops the action and keeps the remaining parameters as sent, asortimanGlaId included.
    const { action: _action, ...stavka } = params;
    (zaglavlje['stavke'] as Row[]).push(stavka);
    return [];
  });

  // Registers one procedure per application. Both write to the same table, where aplikacija tells
  // their rows apart.
  for (const app of ['VELKAD', 'VELPAR']) {
    const name = `mob.sp${app}_PrijenosSati`;
    r.procedure(name, (params, ctx) => {
      exactName(ctx, name);
      const operaterId = operator(ctx, params['operaterid'], '@@operaterid');
      const startTime = date(params['startTime'], 'startTime');
      const endTime = date(params['endTime'], 'endTime');
      if (typeof params['startKm'] !== 'number' || typeof params['endKm'] !== 'number') throw new ProcedureError('Error converting data type nvarchar to int.');
      // A note of exactly 100 characters passes and one of 101 fails; a missing note is stored as
      // null.
      if (params['napomena'] !== undefined && String(params['napomena']).length > 100) throw new ProcedureError('String or binary data would be truncated.');
      ctx.state.table('velkad.radnoVrijeme', () => []).push({ aplikacija: app, operaterId, db: ctx.db, startTime, endTime, startKm: params['startKm'], endKm: params['endKm'], napomena: params['napomena'] ?? null });
      return [];
    });
  }
}
