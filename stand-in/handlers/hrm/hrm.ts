/*
 * Answers the HRM procedures for the employee directory, the profile card, and absence requests
 * with their approval. Directory and card are built from fixtures on each call, while requests
 * live in a table of the call state, so an inserted request shows up in the approval list until it
 * is decided. Most handlers first demand the operator placeholder as literal text; the operator's
 * number itself comes from the context. Bad input is thrown as a ProcedureError before anything is
 * stored.
 */
import { djelatnici, djelatnikByOperater, fotoOf, hrOdsustva, najave, OdsustvoNajava, prijevoz, zamjenikByOperater } from '../../fixtures/hrm/hrm';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

const TABLE = 'hrm.najave';
/** Control state: true answers an empty directory. */
export const EMPTY_DIRECTORY = 'hrm.imenikEmpty';
/** Control state: a number of generated employees in place of the demo ones, for timing. */
export const DIRECTORY_SIZE = 'hrm.imenikSize';
/** Control state: a number of generated requests waiting after the demo ones, for long lists. */
export const MORE_REQUESTS = 'hrm.najaveMore';

const IMENA = ['Ana', 'Ivan', 'Marija', 'Josip', 'Petra', 'Luka', 'Ivana', 'Marko', 'Lucija', 'Tomislav', 'Mia', 'Ante', 'Sanja', 'Nikola', 'Dijana'];
const PREZIMENA = ['Horvat', 'Kovačević', 'Babić', 'Marić', 'Jurić', 'Novak', 'Knežević', 'Vuković', 'Marković', 'Petrović', 'Matić', 'Tomić', 'Pavlović', 'Božić', 'Grgić'];

/**
 * The surname changes with every row and the first name after every 15, and the index at the end
 * keeps names distinct once the 225 pairs repeat. Row 16 takes the second surname and the second
 * first name, mobile 096 116 1016 and extension 116. Every seventh mobile and every fifth
 * extension is empty, starting with row 0, so blanks occur too.
 */
function generatedDirectory(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    hrKadroviId: 10000 + i,
    djelatnik: `${PREZIMENA[i % PREZIMENA.length]} ${IMENA[Math.floor(i / PREZIMENA.length) % IMENA.length]} ${i}`,
    mobitel: i % 7 === 0 ? '' : `09${i % 10} ${String(100 + (i % 900))} ${String(1000 + i).slice(-4)}`,
    lokal: i % 5 === 0 ? '' : String(100 + (i % 400)),
  }));
}

function need(params: Record<string, unknown>, name: string, placeholder: string): void {
  // The comparison is strict, and the case of both name and placeholder counts: operaterId and
  // operaterid are different parameters. An actual operator number such as 17 is refused.
  if (params[name] !== placeholder) throw new ProcedureError(`Procedure expects parameter '@${name}'.`);
}

/**
 * A context without an operator gives 0, and each caller has its own fallback for an operator it
 * cannot find.
 */
const operaterOf = (ctx: CallContext): number => Number(ctx.operaterId ?? 0);
/**
 * Both sides are compared as text, so 412 and "412" find the same employee. No match gives null.
 */
const nameOf = (id: unknown): string | null => djelatnici.find((d) => String(d.hrKadroviId) === String(id))?.djelatnik ?? null;
/** Requests of the team for the days of February, every second with a note and every third with a substitute. */
function moreRequests(n: number): OdsustvoNajava[] {
  return Array.from({ length: n }, (_, i) => {
    // The remainder by 28 keeps the day inside February: index 30 gives 2, so the date is
    // 2027-02-03.
    const day = `2027-02-${String(1 + (i % 28)).padStart(2, '0')}T00:00:00`;
    // Indexes 0, 3, 6 and so on get substitute 414, whose answer then alternates between 0 and 1;
    // the others have null in both fields.
    const zamjenikId = i % 3 === 0 ? 414 : null;
    // Ids start at 8001 and odobrenoNad is 0, so all of these rows appear in the approval list. An
    // insert made afterwards takes the id following the highest one.
    return {
      hrKadroviOdsNajavaId: 8001 + i, djelatnikId: djelatnici[i % djelatnici.length].hrKadroviId, hrOdsustvaId: hrOdsustva[i % hrOdsustva.length].hrOdsustvaId,
      napomena: i % 2 ? null : `Zahtjev ${i + 1}`, nadredeniId: 412, odobrenoNad: 0, zamjenikId, odobrenoZam: zamjenikId ? i % 2 : null,
      datumOd: day, datumDo: day, vrijemeOd: '08:00', vrijemeDo: '16:00', sPutMjesto: null, sPutFirma: null, sPutZadatak: null, sPutMozeTrajati: null, sPutAkontacija: null, sPutPrijevoz: null,
      kontaktAdresa: null, kontaktMjesto: null,
    };
  });
}

const najaveOf = (ctx: CallContext) =>
  ctx.state.table(TABLE, () => {
    // Unset, zero, negative or fractional values leave the demo requests alone. It is read only
    // while the table is being filled.
    const more = Number(ctx.state.values.get(MORE_REQUESTS));
    return (Number.isInteger(more) && more > 0 ? [...najave, ...moreRequests(more)] : najave) as unknown as Row[];
  }) as unknown as OdsustvoNajava[];

/** "2027-01-12T08:30:00" → "08:30"; a date without time is the start of its day. */
const timeOf = (text: string): string => /T(\d{2}:\d{2})/.exec(text)?.[1] ?? '00:00';

/**
 * Turns a stored request into an answer row by replacing the ids of employee, superior, substitute
 * and kind with their names. An id that matches nothing gives null, so one bad reference does not
 * break the list.
 */
function requestRow(n: OdsustvoNajava): Row {
  return {
    hrKadroviOdsNajavaId: n.hrKadroviOdsNajavaId,
    djelatnik: nameOf(n.djelatnikId),
    odsustvo: hrOdsustva.find((k) => k.hrOdsustvaId === n.hrOdsustvaId)?.naziv ?? null,
    napomena: n.napomena,
    nadredeni: nameOf(n.nadredeniId),
    odobrenoNad: n.odobrenoNad,
    zamjenik: n.zamjenikId ? nameOf(n.zamjenikId) : null,
    odobrenoZam: n.odobrenoZam,
    datumOd: n.datumOd,
    datumDo: n.datumDo,
    vrijemeOd: n.vrijemeOd,
    vrijemeDo: n.vrijemeDo,
    sPutMjesto: n.sPutMjesto,
    sPutFirma: n.sPutFirma,
    sPutZadatak: n.sPutZadatak,
    sPutMozeTrajati: n.sPutMozeTrajati,
    sPutAkontacija: n.sPutAkontacija,
    sPutPrijevoz: n.sPutPrijevoz,
    kontaktAdresa: n.kontaktAdresa,
    kontaktMjesto: n.kontaktMjesto,
  };
}

/**
 * Only real booleans count; the text "true" and the number 1 do not.
 */
const isBool = (v: unknown) => v === true || v === false;
/**
 * The end is left open, so seconds may follow, but a date without a time does not match.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** The HRM procedures: the directory and cards, the absence request and its approval, kept between calls. */
export function registerHrm(r: Registry): void {
  r.procedure('mob.spHrmImenik', (p, ctx) => {
    need(p, 'operaterId', '@@operaterId');
    // Tested before the size, so an empty directory wins when both controls are set.
    if (ctx.state.values.get(EMPTY_DIRECTORY)) return [];
    const size = Number(ctx.state.values.get(DIRECTORY_SIZE));
    if (Number.isInteger(size) && size > 0) return generatedDirectory(size);
    // Picks the four directory columns; the other fields of an employee are left for the card.
    return djelatnici.map((d) => ({ hrKadroviId: d.hrKadroviId, djelatnik: d.djelatnik, mobitel: d.mobitel, lokal: d.lokal }));
  });

  r.procedure('mob.spHrmProfil', (p) => {
    // Compared as text, so an id sent as "412" finds the record.
    const d = djelatnici.find((x) => String(x.hrKadroviId) === String(p['hrKadroviId']));
    // An id without a record: the procedure still answers its one row, every column empty.
    if (!d) return [{}];
    // Several columns are derived from the employee. The mail name is the second word of djelatnik
    // in lowercase, since the surname comes first, and it stays empty along with the phone when
    // there is no extension.
    return [
      {
        hrKadroviId: d.hrKadroviId,
        slika: fotoOf[d.hrKadroviId] ?? '',
        osoba: d.djelatnik,
        radnoMjesto: d.radnoMjesto,
        nadredenaOsoba: d.hrKadroviId === 415 ? 'Anić Dario' : 'Kovač Marija',
        zamjenskaOsoba: d.hrKadroviId === 412 ? 'Marić Josip' : '',
        orgOrganizacija: 'Vantra Demo d.o.o.',
        orgPoslovnaJedinica: d.orgOdjel.includes('Split') ? 'PJ Split' : 'PJ Zagreb',
        orgSektor: d.orgSektor,
        orgOdjel: d.orgOdjel,
        orgTroskovniCentar: `MT ${d.orgSektor}`,
        kat: d.kat,
        ured: d.ured,
        kontaktTelefon: d.lokal ? `01 6600 ${d.lokal}` : '',
        kontaktIntEmail: d.lokal ? `${d.djelatnik.split(' ')[1]?.toLowerCase() ?? 'info'}@vantra-demo.hr` : '',
        kontaktFax: d.orgSektor === 'Uprava' ? '01 6600 199' : '',
        kontaktMobitel: d.mobitel,
      },
    ];
  });

  r.procedure('mob.spHrmOdsustvaNajavaQuery', 'getZamjenik', (p, ctx) => {
    need(p, 'operaterId', '@@operaterId');
    const z = zamjenikByOperater[operaterOf(ctx)];
    // There is one row in either case; an operator without a substitute gets nulls in it. The copy
    // keeps the fixture object out of the answer.
    return z ? [{ ...z }] : [{ id: null, ime: null }];
  });
  r.procedure('mob.spHrmOdsustvaNajavaQuery', 'getHrOdsustva', (p) => {
    need(p, 'operaterId', '@@operaterId');
    // Each row is copied, so changing an answer does not alter the fixture that insert validates
    // against.
    return hrOdsustva.map((k) => ({ ...k }));
  });
  r.procedure('mob.spHrmOdsustvaNajavaQuery', 'getPrijevoz', (p) => {
    need(p, 'operaterId', '@@operaterId');
    return prijevoz.map((t) => ({ ...t }));
  });

  r.procedure('mob.spHrmOdsustvaNajavaAzur', 'insert', (p, ctx) => {
    need(p, 'operaterid', '@@operaterid');
    // The value of unioId is the same placeholder as for the operator, not a number.
    need(p, 'unioId', '@@operaterid');
    const kind = hrOdsustva.find((k) => String(k.hrOdsustvaId) === String(p['hrOdsustvaId']));
    if (!kind) throw new ProcedureError('Nepoznata vrsta odsustva.', 400);
    const od = String(p['datumOd'] ?? '');
    const doo = String(p['datumDo'] ?? '');
    // Both ends need a time even when ukljuciSate is false and the times are not kept.
    if (!DATE_TIME.test(od) || !DATE_TIME.test(doo)) throw new ProcedureError('Neispravan period odsustva.', 400);
    // An end equal to the start is refused too.
    if (new Date(doo).getTime() <= new Date(od).getTime()) throw new ProcedureError('Kraj odsustva mora biti nakon početka.', 400);
    if (!isBool(p['ukljuciSate']) || !isBool(p['ukljuciZamjenika'])) throw new ProcedureError('Neispravne oznake sati ili zamjene.', 400);
    const list = najaveOf(ctx);
    // The 7000 is a floor: an empty table gives 7001, and a highest id of 7005 gives 7006.
    const id = Math.max(7000, ...list.map((n) => n.hrKadroviOdsNajavaId)) + 1;
    // The flag alone is not enough: without a zamId the request is stored with no substitute, and
    // both substitute fields become null.
    const withSubstitute = p['ukljuciZamjenika'] === true && p['zamId'] !== undefined && p['zamId'] !== null;
    const hours = p['ukljuciSate'] === true;
    // Missing and blank texts are stored as null, so the lists see one form of "not given".
    const text = (v: unknown) => (v === undefined || v === null || v === '' ? null : String(v));
    // The period is split into dates at midnight and separate times: 2027-01-04T08:00:00 is stored
    // as 2027-01-04T00:00:00 and 08:00, or 00:00 when hours are not included. An operator without
    // an employee is stored as 412. odobrenoNad 0 is what puts the row on the approval list.
    list.push({
      hrKadroviOdsNajavaId: id,
      djelatnikId: djelatnikByOperater[operaterOf(ctx)] ?? 412,
      hrOdsustvaId: kind.hrOdsustvaId,
      napomena: text(p['napomena']),
      // The demo user decides his own requests too: he heads his unit.
      nadredeniId: 412,
      odobrenoNad: 0,
      zamjenikId: withSubstitute ? Number(p['zamId']) : null,
      odobrenoZam: withSubstitute ? 0 : null,
      datumOd: od.slice(0, 10) + 'T00:00:00',
      datumDo: doo.slice(0, 10) + 'T00:00:00',
      vrijemeOd: hours ? timeOf(od) : '00:00',
      vrijemeDo: hours ? timeOf(doo) : '00:00',
      sPutMjesto: text(p['sPutMjesto']),
      sPutFirma: text(p['sPutFirma']),
      sPutZadatak: text(p['sPutZadatak']),
      sPutMozeTrajati: null,
      sPutAkontacija: p['sPutAkontacija'] === undefined || p['sPutAkontacija'] === null ? null : Number(p['sPutAkontacija']),
      sPutPrijevoz: text(p['sPutPrijevoz']),
      kontaktAdresa: null,
      kontaktMjesto: null,
    });
    return [{ hrKadroviOdsNajavaId: id }];
  });

  r.procedure('mob.spHrmOdsustvaOdobravanjeQuery', (p, ctx) => {
    need(p, 'operaterid', '@@operaterid');
    // Rows leave this list once their odobrenoNad becomes 1 or 2.
    return najaveOf(ctx)
      .filter((n) => n.odobrenoNad === 0)
      .map(requestRow);
  });

  r.procedure('mob.spHrmOdsustvaOdobravanjeAzur', 'update', (p, ctx) => {
    need(p, 'operaterid', '@@operaterid');
    const odobreno = Number(p['odobreno']);
    if (odobreno !== 1 && odobreno !== 2) throw new ProcedureError('Neispravna odluka.', 400);
    const text = String(p['ids'] ?? '');
    if (!/^\d+(,\d+)*$/.test(text)) throw new ProcedureError('Neispravan popis odsustava.', 400);
    const list = najaveOf(ctx);
    // Ids are matched as text, so "07001" does not find 7001. An unknown id leaves undefined for
    // the next check.
    const chosen = text.split(',').map((id) => list.find((n) => String(n.hrKadroviOdsNajavaId) === id));
    if (chosen.some((n) => !n)) throw new ProcedureError('Odsustvo ne postoji.', 400);
    // A repeated decision changes nothing; one against a decided request is refused.
    if (chosen.some((n) => n!.odobrenoNad !== 0 && n!.odobrenoNad !== odobreno)) throw new ProcedureError('Odsustvo je već riješeno.', 409);
    // Reached only when all ids exist and none has the opposite decision, so a rejected list
    // changes no row.
    for (const n of chosen) n!.odobrenoNad = odobreno;
    return [];
  });
}
