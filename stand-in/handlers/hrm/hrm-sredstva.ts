/*
 * Answers the portal calls about fixed assets held by employees and the requests that move an
 * asset from one holder to another. Assets and requests sit in two tables of the call state, so
 * what one action writes is what the next list shows. Who is asking is derived from the token and
 * then compared with the ids in the parameters. Actions pass through a wrapper that checks the
 * operator placeholder and the identity and can swap in a scripted answer. A request starts at
 * status 0 and ends at -1, 1 or 2; only 1 changes the holder of the asset.
 */
import { djelatnici } from '../../fixtures/hrm/hrm';
import { kadarByLogin, Prezaduzenje, prezaduzenja, Smjestaj, smjestaji, STATUS_TEXT } from '../../fixtures/hrm/hrm-sredstva';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { ProcedureResult, Row } from '../../shape-answer';

const ASSETS = 'hrm.sredstva.smjestaji';
const REQUESTS = 'hrm.sredstva.prezaduzenja';
/** Control state: true answers every login without an HR identity. */
export const NO_IDENTITY = 'hrm.sredstva.bezIdentiteta';
/**
 * Control state: the `greskadata` row the next action answers in place of its own, without
 * changing anything when it says the action failed; "none" answers without the set at all.
 */
export const NEXT_OUTCOME = 'hrm.sredstva.sljedeciOdgovor';

/** Control state: a number of generated assets held by the demo employee after the demo ones, for long lists. */
export const MORE_ASSETS = 'hrm.sredstva.vise';

/**
 * Ids count up from 9000 and inventory numbers from 1000: n = 2 gives 9000 and 9001, with
 * OS-2026-1000 and OS-2026-1001. The holder is the fixed employee 412, so other employees see none
 * of these rows.
 */
const moreAssets = (n: number): Smjestaj[] =>
  Array.from({ length: n }, (_, i) => ({
    osimovinaSmjestajDetId: 9000 + i,
    nazivKratki: `Uredski stol ${i + 1}`,
    kolicina: 1,
    invBroj: `OS-2026-${String(1000 + i)}`,
    smjestaj: 'Zagreb, Skladište 1 - ured 120',
    klasa: 'Uredska oprema',
    holder: 412,
  }));

const assetsOf = (ctx: CallContext) =>
  ctx.state.table(ASSETS, () => {
    // An unset value becomes NaN and fails the integer test, which leaves the demo assets alone.
    // The number is read while the table is being filled, so it has to be set before that.
    const more = Number(ctx.state.values.get(MORE_ASSETS));
    return (Number.isInteger(more) && more > 0 ? [...smjestaji, ...moreAssets(more)] : smjestaji) as unknown as Row[];
  }) as unknown as Smjestaj[];
const requestsOf = (ctx: CallContext) => ctx.state.table(REQUESTS, () => prezaduzenja as unknown as Row[]) as unknown as Prezaduzenje[];
/**
 * An id without an employee gives an empty text, so the lists show a blank name instead of
 * failing.
 */
const nameOf = (id: number): string => djelatnici.find((d) => d.hrKadroviId === id)?.djelatnik ?? '';

/** "2026-12-21T09:12:00" → "21.12.2026. 09:12", as the portal writes its times. */
const shown = (t: string | null): string => (t ? `${t.slice(8, 10)}.${t.slice(5, 7)}.${t.slice(0, 4)}. ${t.slice(11, 16)}` : '');
/**
 * toISOString prints UTC, so the offset is taken off first to make it print local time: at UTC+1
 * the offset is -60, and 08:12 UTC comes out as 09:12. Cutting at 19 characters drops the
 * milliseconds and the Z, which leaves the form that shown() slices and the history sort compares
 * as text.
 */
const nowText = () => new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 19);

/** The employee behind the login of the request's token, whatever the body claims. */
function identityOf(ctx: CallContext): number | undefined {
  if (ctx.state.values.get(NO_IDENTITY)) return undefined;
  const owner = ctx.tokens.loginOf(ctx.token);
  // The login is lowercased before the lookup, so the keys of kadarByLogin must be lowercase. A
  // login without an entry gives undefined, which the callers treat as having no employee.
  return owner ? kadarByLogin[owner.toLowerCase()] : undefined;
}

const greska = (indGreska: number, indPrikaz: number, porukaPrikaz: string): ProcedureResult => ({ named: { greskadata: [{ indGreska, indPrikaz, porukaPrikaz }] } });
/**
 * A refusal is an ordinary answer with indGreska 1, while a malformed call throws a
 * ProcedureError. Callers must return this value to stop.
 */
const refuse = (message: string) => greska(1, 1, message);

function ids(text: unknown): number[] | undefined {
  const t = String(text ?? '');
  // Only digits separated by single commas pass: "12,15" gives [12, 15], while "12, 15", "12," and
  // an empty text give undefined. Repeated ids are kept.
  return /^\d+(,\d+)*$/.test(t) ? t.split(',').map(Number) : undefined;
}

/** The "portal" procedures of the assigned fixed assets: the identity, the lists and the request actions, kept between calls. */
export function registerHrmSredstva(r: Registry): void {
  r.procedure('portal.spDajIdentitet', (p, ctx) => {
    const owner = ctx.tokens.loginOf(ctx.token);
    const id = identityOf(ctx);
    // Only the login the token was issued to: an identity never rests on what the body says.
    const mine = owner !== undefined && String(p['user'] ?? '').toLowerCase() === owner.toLowerCase();
    // A mismatch or a login without an employee gives an empty list, not an error.
    return { named: { loginkadrovi: mine && id !== undefined ? [{ hrkadroviId: id }] : [] } };
  });

  r.procedure('portal.spMojProfil_OSZaduzena', (p, ctx) => {
    const me = Number(p['hrKadroviId']);
    // With no identity the right side is undefined, which no integer equals, so that case ends in
    // the same 403.
    if (!Number.isInteger(me) || me !== identityOf(ctx)) throw new ProcedureError('Nemate pravo pregleda tuđih osnovnih sredstava.', 403);
    const assets = assetsOf(ctx);
    // Every request has to point at an asset in the table; an id without one would fail at the
    // first field read from the result.
    const asset = (id: number) => assets.find((a) => a.osimovinaSmjestajDetId === id)!;
    const requests = requestsOf(ctx);
    const line = (q: Prezaduzenje) => {
      const a = asset(q.osimovinaSmjestajDetId);
      // The first 11 characters of "21.12.2026. 09:12" are the date with its closing dot,
      // "21.12.2026.".
      return { hrmprezaduzId: q.hrmprezaduzId, nazivKratki: a.nazivKratki, kolicina: a.kolicina, invBroj: a.invBroj, datum: shown(q.vrijemeUnosa).slice(0, 11) };
    };
    // Status 0 is still waiting and goes to the sent or received list, depending on which side the
    // employee is on; other statuses go to the history, newest decision first. The filter before
    // the sort makes a new array, so sorting does not reorder the stored table.
    return {
      named: {
        zaduzenasredstva: assets
          .filter((a) => a.holder === me)
          .map((a) => ({ osimovinaSmjestajDetId: a.osimovinaSmjestajDetId, nazivKratki: a.nazivKratki, kolicina: a.kolicina, invBroj: a.invBroj, smjestaj: a.smjestaj })),
        zahtjevposlano: requests.filter((q) => q.od === me && q.status === 0).map((q) => ({ ...line(q), za: nameOf(q.za) })),
        zahtjevprimljeno: requests.filter((q) => q.za === me && q.status === 0).map((q) => ({ ...line(q), vlasnik: nameOf(q.od) })),
        zahtjevpovijest: requests
          .filter((q) => (q.od === me || q.za === me) && q.status !== 0)
          .sort((a, b) => (b.vrijemeStatusa ?? '').localeCompare(a.vrijemeStatusa ?? ''))
          .map((q) => {
            const a = asset(q.osimovinaSmjestajDetId);
            return { imovina: a.nazivKratki, statusTxt: STATUS_TEXT[q.status], invBroj: a.invBroj, klasa: a.klasa, vrijemeUnosa: shown(q.vrijemeUnosa), vrijemestatusa: shown(q.vrijemeStatusa), za: nameOf(q.za) };
          }),
      },
    };
  });

  r.procedure('portal.spHelp', 'Osoba', (p, ctx) => {
    const me = Number(p['hrKadroviId']);
    // A missing or non-numeric id becomes NaN, which differs from every identity and is refused
    // too.
    if (me !== identityOf(ctx)) throw new ProcedureError('Nemate pravo pregleda djelatnika.', 403);
    // The caller is left out because a request to oneself is refused when it is sent.
    return { named: { osobakadar: djelatnici.filter((d) => d.hrKadroviId !== me).map((d) => ({ naziv: d.djelatnik, hrkadroviId: d.hrKadroviId })) } };
  });

  // Wraps an action so that the placeholder and the identity are checked before its own code runs,
  // and hands it the employee id taken from the token.
  const azur = (handle: (p: Record<string, any>, me: number, ctx: CallContext) => ProcedureResult) => (p: Record<string, any>, ctx: CallContext): ProcedureResult => {
    if (p['operateriId'] !== '@@operateriId') throw new ProcedureError("Procedure expects parameter '@operateriId'.");
    const me = identityOf(ctx);
    if (me === undefined) return refuse('Za prijavljenog korisnika nije pronađen djelatnik.');
    const scripted = ctx.state.values.get(NEXT_OUTCOME) as Record<string, unknown> | 'none' | undefined;
    if (scripted !== undefined) {
      // Removed before the action runs, so a scripted outcome serves one call even if the action
      // throws.
      ctx.state.values.delete(NEXT_OUTCOME);
      if (scripted === 'none') {
        // The action still takes effect; only its answer is dropped, so the caller gets a result
        // without greskadata.
        handle(p, me, ctx);
        return { named: {} };
      }
      // With indGreska 1 the action is skipped and the tables stay as they were. With 0 it runs,
      // but the scripted row replaces its own answer.
      const failed = !!scripted['indGreska'];
      if (!failed) handle(p, me, ctx);
      return { named: { greskadata: [{ ...scripted }] } };
    }
    return handle(p, me, ctx);
  };

  r.procedure('portal.spMojProfil_OSZaduzena_Azur', 'PosaljiZahtjev', azur((p, me, ctx) => {
    if (Number(p['odhrkadroviid']) !== me) return refuse('Možete prezadužiti samo sredstva zadužena na vas.');
    const za = Number(p['zahrkadroviid']);
    if (za === me || !djelatnici.some((d) => d.hrKadroviId === za)) return refuse('Odaberite drugu osobu za prezaduženje.');
    const chosen = ids(p['osimovinasmjestajdetids']);
    if (!chosen) return refuse('Neispravan popis sredstava.');
    const assets = assetsOf(ctx);
    const requests = requestsOf(ctx);
    // All ids are checked before the first request is stored, so one bad id refuses the whole list
    // and leaves nothing half done. An asset may have only one waiting request at a time.
    for (const id of chosen) {
      const a = assets.find((x) => x.osimovinaSmjestajDetId === id);
      if (!a || a.holder !== me) return refuse('Sredstvo nije zaduženo na vas.');
      if (requests.some((q) => q.osimovinaSmjestajDetId === id && q.status === 0)) return refuse(`Za sredstvo ${a.invBroj} već postoji zahtjev za prezaduženje.`);
    }
    // The 0 covers an empty table, where the first id becomes 1. If the highest id is 7, two
    // chosen assets get 8 and 9.
    let next = Math.max(0, ...requests.map((q) => q.hrmprezaduzId));
    // The holder stays the same here; the asset moves when the recipient accepts.
    for (const id of chosen) requests.push({ hrmprezaduzId: ++next, osimovinaSmjestajDetId: id, od: me, za, status: 0, vrijemeUnosa: nowText(), vrijemeStatusa: null });
    return greska(0, 1, 'Zahtjev za prezaduženje je poslan.');
  }));

  /** Moves the listed waiting requests to `status`; whose they must be depends on the action. */
  const decide = (p: Record<string, any>, ctx: CallContext, may: (q: Prezaduzenje) => boolean, status: number, done: string): ProcedureResult => {
    const chosen = ids(p['hrmprezaduzids']);
    if (!chosen) return refuse('Neispravan popis zahtjeva.');
    const requests = requestsOf(ctx);
    // An unknown id leaves undefined in its place, and the next check refuses it with the same
    // message as a request the caller may not touch.
    const rows = chosen.map((id) => requests.find((q) => q.hrmprezaduzId === id));
    if (rows.some((q) => !q || !may(q))) return refuse('Nemate pravo na odabrani zahtjev.');
    // Repeating a decision already taken changes nothing; another one on a settled request is refused.
    if (rows.some((q) => q!.status !== 0 && q!.status !== status)) return refuse('Zahtjev je već riješen.');
    // Every row has passed the checks by now, so the list is changed as a whole or not at all.
    for (const q of rows) {
      // Skipping keeps the first decision time and the current holder. Without it, repeating an
      // old acceptance after the asset had moved on to a third person would hand it back. It also
      // covers an id listed twice.
      if (q!.status === status) continue;
      q!.status = status;
      q!.vrijemeStatusa = nowText();
      if (status === 1) assetsOf(ctx).find((a) => a.osimovinaSmjestajDetId === q!.osimovinaSmjestajDetId)!.holder = q!.za;
    }
    return greska(0, 1, done);
  };

  r.procedure('portal.spMojProfil_OSZaduzena_Azur', 'PonistenjeZahtjeva', azur((p, me, ctx) => {
    const status = Number(p['status']);
    // Only the sender can cancel (-1) and only the recipient can decline (2).
    if (status === -1) return decide(p, ctx, (q) => q.od === me, -1, 'Zahtjev za prezaduženje je poništen.');
    if (status === 2) return decide(p, ctx, (q) => q.za === me, 2, 'Zahtjev za prezaduženje je odbijen.');
    throw new ProcedureError('Neispravan status zahtjeva.', 400);
  }));

  r.procedure('portal.spMojProfil_OSZaduzena_Azur', 'PrihvatiZahtjev', azur((p, me, ctx) => {
    // The call has to carry status -1, although the requests it accepts are stored with status 1.
    if (Number(p['status']) !== -1) throw new ProcedureError('Neispravan status zahtjeva.', 400);
    return decide(p, ctx, (q) => q.za === me, 1, 'Zahtjev za prezaduženje je prihvaćen.');
  }));
}
