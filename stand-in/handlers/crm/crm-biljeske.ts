/*
 * Answers the contact note procedures: a lookup of contact kinds, an operator's recent notes, a
 * partner's notes, and one write procedure that inserts, updates or deletes by action number.
 * notesOf hands out the array kept in state for the company, and the writes change that array in
 * place, so both note queries see them on the next call. The queries filter, sort newest first,
 * and let noteRow resolve ids to names. Parameters that do not fit end in a ProcedureError with
 * status 400.
 */
import { BiljeskaFixture, biljeskeByDb, RECENT_NOTES_MAX, vrsteKontakta } from '../../fixtures/crm/crm-biljeske';
import { osobe, partneri } from '../../fixtures/shared/search';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/**
 * Missing, null and empty values become null, and each caller decides whether that is allowed.
 * Other values must convert to an integer: '12' gives 12, while 'x' and 1.5 are refused.
 */
function idOrNull(params: Record<string, unknown>, name: string): number | null {
  const v = params[name];
  if (!isSet(v)) return null;
  const n = Number(v);
  if (!Number.isInteger(n)) throw new ProcedureError(`Neispravan parametar '@${name}'.`, 400);
  return n;
}

/** The notes of the company the request names; writes stay until the stand-in is reset. */
function notesOf(ctx: CallContext): BiljeskaFixture[] {
  // The company name is part of the table key, which keeps the companies' notes apart. A company
  // without fixtures starts with an empty list.
  const db = ctx.db ?? '';
  return ctx.state.table(`crm.biljeske.${db}`, () => (biljeskeByDb[db] ?? []) as unknown as Row[]) as unknown as BiljeskaFixture[];
}

const osobaName = (id: number | null): string | null => {
  const o = osobe.find((x) => x.id === id);
  return o ? `${o.prezime} ${o.ime}` : null;
};

/** A note as the note queries answer it: ids with their names. */
function noteRow(n: BiljeskaFixture): Row {
  return {
    ParKontaktId: n.ParKontaktId,
    PartneriId: n.PartneriId,
    Partner: partneri.find((p) => p.id === n.PartneriId)?.naziv ?? null,
    OsobeId: n.OsobeId,
    Osoba: osobaName(n.OsobeId),
    OsobeParId: n.OsobeParId,
    OsobaPar: osobaName(n.OsobeParId),
    ParKontaktVrstaId: n.ParKontaktVrstaId,
    ParKontaktVrsta: vrsteKontakta.find((v) => v.id === n.ParKontaktVrstaId)?.name ?? null,
    datum: n.datum,
    vrijeme: n.vrijeme,
    Tema: n.Tema,
    Sadrzaj: n.Sadrzaj,
  };
}

/**
 * Notes with the same vrijeme fall back to the higher id first, so the order does not depend on
 * where they sit in the array.
 */
const newestFirst = (a: BiljeskaFixture, b: BiljeskaFixture): number => b.vrijeme.localeCompare(a.vrijeme) || b.ParKontaktId - a.ParKontaktId;

/** The write procedure takes its action as a number; so does the partner query. */
function numericAction(params: Record<string, unknown>, allowed: number[]): number {
  const action = params['action'];
  // The type check comes first because the text '0' is refused even though the number 0 is
  // allowed.
  if (typeof action !== 'number' || !allowed.includes(action)) throw new ProcedureError(`Nepoznata akcija '${String(action)}'`, 400);
  return action;
}

/** The server's own clock, as it stamps a new note. */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Notes of contacts with partners: the operator's recent ones, a partner's, and their writes. */
export function registerCrmBiljeske(r: Registry): void {
  r.procedure('mob.spCRM_Trazilica', 'kontaktVrsta', (params) => {
    const keyword = String(params['keyword'] ?? '').trim().toLowerCase();
    return vrsteKontakta.filter((v) => v.name.toLowerCase().includes(keyword)).map((v) => ({ ...v }));
  });
  // Registered without an action name, this answers a search that has no handler of its own with a
  // refusal instead of an empty list.
  r.procedure('mob.spCRM_Trazilica', (params) => {
    throw new ProcedureError(`Nepoznata akcija '${String(params['action'] ?? '')}'`, 400);
  });

  r.procedure('mob.spCRMBiljeske_ParKontakt', (params, ctx) => {
    if (params['action'] !== 'zadnji') throw new ProcedureError(`Nepoznata akcija '${String(params['action'])}'`, 400);
    const operater = idOrNull(params, 'operateriid');
    if (operater === null) throw new ProcedureError("Procedure expects parameter '@operateriid'.", 400);
    // The filter's copy is what gets sorted, so the stored array keeps its order. The cut must
    // come after the sort, or it could drop the newest notes.
    return notesOf(ctx)
      .filter((n) => n.operaterId === operater)
      .sort(newestFirst)
      .slice(0, RECENT_NOTES_MAX)
      .map(noteRow);
  });

  r.procedure('mob.spParKontaktQuery', (params, ctx) => {
    numericAction(params, [0]);
    const partner = idOrNull(params, 'partneriId');
    if (partner === null) throw new ProcedureError("Procedure expects parameter '@partneriId'.", 400);
    return notesOf(ctx)
      .filter((n) => n.PartneriId === partner)
      .sort(newestFirst)
      .map(noteRow);
  });

  r.procedure('mob.spParKontaktAzur', (params, ctx) => {
    const action = numericAction(params, [0, 1, 2]);
    const notes = notesOf(ctx);
    const id = idOrNull(params, 'parkontaktid');
    if (action === 2) {
      if (id === null) throw new ProcedureError("Procedure expects parameter '@parkontaktid'.", 400);
      // Deleting a note already gone changes nothing, as a repeated request must not fail.
      const at = notes.findIndex((n) => n.ParKontaktId === id);
      if (at >= 0) notes.splice(at, 1);
      return [];
    }
    const placeholder = params['operateriid'];
    // The placeholder must match this spelling exactly; otherwise just a number is accepted. Since
    // deletion has already returned above, it needs no operator.
    if (placeholder !== '@@operateriid' && typeof placeholder !== 'number') throw new ProcedureError("Neispravan parametar '@operateriid'.", 400);
    // A number in the request wins over the operator of the call; the placeholder takes the call's
    // operator, or 0 when there is none. An update checks this value but does not store it.
    const operaterId = typeof placeholder === 'number' ? placeholder : (ctx.operaterId ?? 0);
    const partner = idOrNull(params, 'partneriid');
    if (partner === null || !partneri.some((p) => p.id === partner)) throw new ProcedureError('Partner je obavezan podatak bilješke.', 400);
    // An update writes this whole set, so a field left out of the request is cleared rather than
    // kept: ids become null, texts become empty, and datum becomes today at midnight.
    const fields = {
      PartneriId: partner,
      OsobeId: idOrNull(params, 'osobeid'),
      OsobeParId: idOrNull(params, 'osobeparid'),
      ParKontaktVrstaId: idOrNull(params, 'parkontaktvrstaid'),
      datum: isSet(params['datum']) ? String(params['datum']) : now().slice(0, 10) + 'T00:00:00',
      Tema: isSet(params['tema']) ? String(params['tema']) : '',
      Sadrzaj: isSet(params['sadrzaj']) ? String(params['sadrzaj']) : '',
    };
    if (action === 1) {
      // An update without an id is refused here too, since null equals no note's number.
      const note = notes.find((n) => n.ParKontaktId === id);
      if (!note) throw new ProcedureError('Bilješka ne postoji ili je obrisana.', 400);
      // fields holds neither vrijeme nor operaterId, so a changed note keeps its time stamp, its
      // author and its place in the recent list.
      Object.assign(note, fields);
      return [];
    }
    if (id !== null) throw new ProcedureError("Nova bilješka ne smije imati '@parkontaktid'.", 400);
    // One above the highest number present: with 5103 as the highest the new note gets 5104. The 0
    // makes the first note in an empty list number 1.
    const next = Math.max(0, ...notes.map((n) => n.ParKontaktId)) + 1;
    notes.push({ ParKontaktId: next, ...fields, vrijeme: now(), operaterId });
    return [];
  });
}
