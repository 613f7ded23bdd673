import { djelatnici } from '../../fixtures/hrm/hrm';
import {
  demoNalozi, demoOdobrenja, mjesta, mjestaTroska, naciniPlacanja, OdobrenjeRow, partneri, prijevozi, razlozi, StoredNalog, StoredStavka,
  troskovi, valute, vrDnevnice, vrObroka, vrstaProm,
} from '../../fixtures/hrm/travel-orders';
import { CallContext, ProcedureError, Registry } from '../../registry';
import { Row } from '../../shape-answer';

const ORDERS = 'travel.orders';
const APPROVALS = 'travel.approvals';
const DECIDED = 'travel.decided';
/** Control state: true gives the user nothing to approve. */
export const NOTHING_TO_APPROVE = 'travel.nothingToApprove';

const help: Record<string, Row[]> = {
  orgshema_help: mjestaTroska,
  mjesta,
  partneri,
  razlozi,
  prijevozi,
  vrdnevnice: vrDnevnice.map(({ iznos: _i, ...k }) => k),
  vrObroka,
  valute,
  pnNaciniPlacanja: naciniPlacanja,
  PNVrstaProm: vrstaProm,
  troskovi,
};

const KIND_NAMES: Record<string, [string, string]> = {
  DN: ['Dnevnica', '#9ad0f5'],
  PT: ['Putni troškovi', '#ffd59a'],
  OT: ['Ostali troškovi', '#b8e6b8'],
  AK: ['Akontacija', '#e0c8f0'],
};

function need(params: Record<string, unknown>, name: string, value: unknown): void {
  if (params[name] !== value) throw new ProcedureError(`Procedure expects parameter '@${name}' = ${JSON.stringify(value)}.`);
}

const ordersOf = (ctx: CallContext) => ctx.state.table(ORDERS, () => demoNalozi() as unknown as Row[]) as unknown as StoredNalog[];
const approvalsOf = (ctx: CallContext) => ctx.state.table(APPROVALS, () => demoOdobrenja()) as unknown as OdobrenjeRow[];
const decidedOf = (ctx: CallContext) => ctx.state.table(DECIDED, () => []) as Array<{ pnnaloziid: number; odtipid: number; action: string }>;

const nameIn = <T extends Row>(list: T[], key: string, id: unknown, field = 'Naziv'): string | null =>
  id === undefined || id === null ? null : ((list.find((r) => String(r[key]) === String(id))?.[field] as string | undefined) ?? null);

const empty = (v: unknown) => v === undefined || v === null || v === '';
const num = (v: unknown): number | null => (empty(v) ? null : Number(v));
const text = (v: unknown): string | null => (empty(v) ? null : String(v));

/** "2027-01-05..." → "05.01.2027." */
const shownDate = (v: unknown) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(v ?? ''));
  return m ? `${m[3]}.${m[2]}.${m[1]}.` : '';
};
const shownTime = (v: unknown) => /T(\d{2}:\d{2})/.exec(String(v ?? ''))?.[1] ?? '';
const money = (v: unknown, valutaId: unknown) => `${Number(v ?? 0).toFixed(2).replace('.', ',')} ${nameIn(valute, 'valuteid', valutaId, 'naziv') ?? 'EUR'}`;

function perDiemAmount(s: StoredStavka): number {
  const rate = vrDnevnice.find((k) => k.PNVrDnevnicaId === Number(s['PNVrDnevnicaId']))?.iznos ?? 0;
  const hours = (new Date(String(s['DnevnicaPovratak'])).getTime() - new Date(String(s['DnevnicaOdlazak'])).getTime()) / 3_600_000;
  const days = Number.isFinite(hours) && hours > 0 ? Math.max(1, Math.ceil(hours / 24)) : 1;
  // Each meal given takes a fifth of the rate off.
  const meals = Math.max(0, Number(s['PNVrObrokaId'] ?? 1) - 1);
  return Math.max(0, days * rate * (1 - meals * 0.2));
}

function podaci(s: StoredStavka): Array<{ label: string; value: string }> {
  const line = (label: string, value: unknown) => ({ label, value: empty(value) ? '' : String(value) });
  switch (s.StavkaOznaka) {
    case 'DN':
      return [
        line('Odlazak', `${shownDate(s['DnevnicaOdlazak'])} ${shownTime(s['DnevnicaOdlazak'])}`),
        line('Povratak', `${shownDate(s['DnevnicaPovratak'])} ${shownTime(s['DnevnicaPovratak'])}`),
        line('Vrsta', nameIn(vrDnevnice, 'PNVrDnevnicaId', s['PNVrDnevnicaId'])),
        line('Obroci', nameIn(vrObroka, 'PNVrObrokaId', s['PNVrObrokaId'])),
        line('Iznos', money(perDiemAmount(s), 1)),
      ];
    case 'PT':
      return [
        line('Datum', shownDate(s['Datum'])),
        line('Relacija', `${String(s['RelacijaOd'] ?? '')} - ${String(s['RelacijaDo'] ?? '')}`),
        line('Prijevoz', nameIn(prijevozi, 'PNVrPrijevozaId', s['PNVrPrijevozaId'])),
        line('Kilometri', empty(s['PocKm']) || empty(s['ZavKm']) ? '' : Number(s['ZavKm']) - Number(s['PocKm'])),
        line('Iznos', money(s['iznosval'], s['ValuteId'])),
      ];
    case 'OT':
      return [
        line('Datum', shownDate(s['Datum'])),
        line('Trošak', nameIn(troskovi, 'PNVrTroskaId', s['PNVrTroskaId'])),
        line('Iznos', money(s['iznosval'], s['ValuteId'])),
        line('Opis', s['Opis']),
      ];
    default:
      return [line('Datum', shownDate(s['Datum'])), line('Iznos', money(s['iznosval'], s['ValuteId'])), line('Opis', s['Opis'])];
  }
}

function itemRecord(s: StoredStavka): Row {
  const [StavkaTip, Boja] = KIND_NAMES[s.StavkaOznaka] ?? ['Stavka', '#dddddd'];
  return { ...s, StavkaTip, Boja, Podaci: podaci(s) };
}

function ownRow(n: StoredNalog): Row {
  return {
    TIP: n.status,
    pnnaloziid: n.pnnaloziid,
    Partner: n.partneriId ? nameIn(partneri, 'Partneriid', n.partneriId) : n.partnerTxt,
    MjestoTroska: nameIn(mjestaTroska, 'orgshemaid', n.orgShemaTrId, 'naziv'),
    Razlog: nameIn(razlozi, 'PNRazloziId', n.pnRazloziId),
    PrijevozDolazak: nameIn(prijevozi, 'PNVrPrijevozaId', n.pnVrPrijevozaDId),
    PrijevozOdlazak: nameIn(prijevozi, 'PNVrPrijevozaId', n.pnVrPrijevozaOId),
    DatumOdlaska: `${n.datumOdlaska}T00:00:00`,
    Editabilno: n.editabilno,
    StavkeJSON: n.stavkeJson !== undefined ? n.stavkeJson : JSON.stringify(n.stavke.map(itemRecord)),
  };
}

const DATE = /^\d{4}-\d{2}-\d{2}/;

function orderFor(ctx: CallContext, id: unknown): StoredNalog {
  const n = ordersOf(ctx).find((o) => String(o.pnnaloziid) === String(id));
  if (!n) throw new ProcedureError('Putni nalog ne postoji.', 400);
  return n;
}

function editableOrder(ctx: CallContext, id: unknown): StoredNalog {
  const n = orderFor(ctx, id);
  if (n.status !== 'utijeku' || !n.editabilno) throw new ProcedureError('Putni nalog se više ne može mijenjati.', 409);
  return n;
}

/** "20240510 08:30:00" → "2024-05-10T08:30:00". */
function fromDigits(v: unknown): string {
  const m = /^(\d{4})(\d{2})(\d{2}) (\d{2}:\d{2}(?::\d{2})?)$/.exec(String(v ?? ''));
  if (!m) throw new ProcedureError('Neispravan datum i vrijeme dnevnice.', 400);
  return `${m[1]}-${m[2]}-${m[3]}T${m[4].length === 5 ? m[4] + ':00' : m[4]}`;
}

/** Adds or replaces an item of an editable order. */
function upsertItem(ctx: CallContext, p: Record<string, unknown>, kind: StoredStavka['StavkaOznaka'], fields: Row): void {
  need(p, 'operateriId', '@@operaterid');
  need(p, 'indMobPN', 1);
  const n = editableOrder(ctx, p['pnNaloziId']);
  const orgShemaTrId = num(p['orgShemaTrId']);
  const common = { OrgShemaTrId: orgShemaTrId, MTroska: nameIn(mjestaTroska, 'orgshemaid', orgShemaTrId, 'naziv'), Opis: text(p['opis']) };
  if (p['action'] === 'izmjena_izv') {
    const s = n.stavke.find((x) => String(x.ID) === String(p['pnNaloziIzvDetId']));
    if (!s || s.StavkaOznaka !== kind) throw new ProcedureError('Stavka ne postoji.', 400);
    if (!s.Editabilno) throw new ProcedureError('Stavka se ne može mijenjati.', 409);
    Object.assign(s, fields, common);
    return;
  }
  if (p['action'] !== 'unos_izv') throw new ProcedureError('Nepoznata akcija.', 400);
  if (!empty(p['pnNaloziIzvDetId'])) throw new ProcedureError('Nova stavka nema id.', 400);
  const all = ordersOf(ctx).flatMap((o) => o.stavke.map((s) => s.ID));
  n.stavke.push({ ID: Math.max(9200, ...all) + 1, StavkaOznaka: kind, Editabilno: true, MozeBrisanje: true, ...fields, ...common });
  delete n.stavkeJson;
}

/** The travel-order procedures: option lists, own orders with their items, and approvals, kept between calls. */
export function registerTravelOrders(r: Registry): void {
  r.procedure('spPNHelp', (p) => {
    const list = help[String(p['action'])];
    if (!list) throw new ProcedureError(`Nepoznata lista '${String(p['action'])}'.`, 400);
    return list.map((row) => ({ ...row }));
  });

  r.procedure('spPNMasterQuery', 'mobMaster_ListaMoji', (p, ctx) => {
    need(p, 'operateriId', '@@operaterid');
    const od = String(p['datumOd'] ?? '').slice(0, 10);
    const doo = String(p['datumDo'] ?? '').slice(0, 10);
    if (!DATE.test(od) || !DATE.test(doo)) throw new ProcedureError('Neispravan period.', 400);
    return ordersOf(ctx)
      .filter((n) => String(n.hrKadroviId) === String(p['hrKadroviId']) && n.datumOdlaska >= od && n.datumOdlaska <= doo)
      .map(ownRow);
  });

  r.procedure('spPNMasterQuery', 'mobMaster_ListaOdobrenje', (p, ctx) => {
    need(p, 'operateriId', '@@operaterid');
    if (ctx.state.values.get(NOTHING_TO_APPROVE)) return [];
    return approvalsOf(ctx).map((a) => ({ ...a }));
  });

  r.procedure('spPNAzur', 'unos', (p, ctx) => {
    need(p, 'operateriId', '@@operaterId');
    need(p, 'indMobPN', 1);
    const datum = String(p['datumOdlaska'] ?? '');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(datum) || p['datum'] !== datum) throw new ProcedureError('Neispravan datum odlaska.', 400);
    if (!mjestaTroska.some((m) => String(m.orgshemaid) === String(p['orgShemaTrId']))) throw new ProcedureError('Nepoznato mjesto troška.', 400);
    if (empty(p['mjestaId']) && empty(p['mjesto'])) throw new ProcedureError('Mjesto je obavezno.', 400);
    if (empty(p['partneriId']) && empty(p['partnerTxt'])) throw new ProcedureError('Partner je obavezan.', 400);
    if (!razlozi.some((x) => String(x.PNRazloziId) === String(p['pnRazloziId']))) throw new ProcedureError('Nepoznat razlog putovanja.', 400);
    const orders = ordersOf(ctx);
    const pnnaloziid = Math.max(4130, ...orders.map((o) => o.pnnaloziid)) + 1;
    const n: StoredNalog = {
      pnnaloziid,
      hrKadroviId: Number(p['hrKadroviId']),
      status: 'otvoren',
      editabilno: true,
      orgShemaTrId: Number(p['orgShemaTrId']),
      mjestaId: num(p['mjestaId']),
      mjesto: text(p['mjesto']),
      partneriId: num(p['partneriId']),
      partnerTxt: text(p['partnerTxt']),
      pnRazloziId: Number(p['pnRazloziId']),
      datumOdlaska: datum,
      pnVrPrijevozaOId: num(p['pnVrPrijevozaOId']),
      pnVrPrijevozaDId: num(p['pnVrPrijevozaDId']),
      opisZadatka: text(p['opisZadatka']),
      trajanje: num(p['trajanje']),
      stavke: [],
    };
    orders.push(n);
    const own = ownRow(n);
    const operater = djelatnici.find((d) => d.hrKadroviId === n.hrKadroviId)?.djelatnik ?? '';
    // The demo user heads his unit: his own new orders wait for him too.
    approvalsOf(ctx).push({
      TIP: 'Nalog', pnnaloziid, odtipid: 1, Operater: operater, Partner: own['Partner'], 'Org. jedinica': own['MjestoTroska'],
      'Razlog putovanja': own['Razlog'], 'Prijevoz u dolasku': own['PrijevozDolazak'], prijevoznoSredstvo: own['PrijevozOdlazak'], 'Datum odlaska': own['DatumOdlaska'],
    });
    return [{ pnnaloziid }];
  });

  r.procedure('spPNAzur', 'brisanje_stavki_izv', (p, ctx) => {
    need(p, 'operateriId', '@@operaterid');
    need(p, 'indMobPN', 1);
    if (typeof p['ids'] !== 'string' || !/^\d+(,\d+)*$/.test(p['ids'])) throw new ProcedureError('Neispravan popis stavaka.', 400);
    const gone = ctx.state.table('travel.deletedItems', () => []);
    for (const id of p['ids'].split(',')) {
      const n = ordersOf(ctx).find((o) => o.stavke.some((s) => String(s.ID) === id));
      // A repeated deletion changes nothing.
      if (!n) {
        if (gone.some((g) => String(g['ID']) === id)) continue;
        throw new ProcedureError('Stavka ne postoji.', 400);
      }
      const s = n.stavke.find((x) => String(x.ID) === id)!;
      if (!s.MozeBrisanje) throw new ProcedureError('Stavka se ne može obrisati.', 409);
      n.stavke = n.stavke.filter((x) => x !== s);
      delete n.stavkeJson;
      gone.push({ ID: s.ID });
    }
    return [];
  });

  for (const action of ['odobri', 'odbij']) {
    r.procedure('spPNPromjenaStatusa', action, (p, ctx) => {
      need(p, 'operateriId', '@@operaterid');
      if (action === 'odbij' && typeof p['napomena'] !== 'string') throw new ProcedureError('Napomena odbijanja nedostaje.', 400);
      const list = approvalsOf(ctx);
      const i = list.findIndex((a) => String(a.pnnaloziid) === String(p['pnNaloziId']) && String(a.odtipid) === String(p['odTipId']));
      if (i < 0) {
        const done = decidedOf(ctx).find((d) => String(d.pnnaloziid) === String(p['pnNaloziId']) && String(d.odtipid) === String(p['odTipId']));
        if (done?.action === action) return [];
        throw new ProcedureError(done ? 'Putni nalog je već riješen.' : 'Putni nalog ne čeka odobrenje.', done ? 409 : 400);
      }
      const [row] = list.splice(i, 1);
      decidedOf(ctx).push({ pnnaloziid: row.pnnaloziid, odtipid: row.odtipid, action });
      const n = ordersOf(ctx).find((o) => o.pnnaloziid === row.pnnaloziid);
      if (n && row.odtipid === 1) {
        // An approved order is under way; a rejected one is closed.
        n.status = action === 'odobri' ? 'utijeku' : 'zatvoren';
        n.editabilno = action === 'odobri';
      } else if (n && action === 'odbij') {
        // Rejected costs go back to the employee to be put right.
        n.status = 'utijeku';
        n.editabilno = true;
      }
      return [];
    });
  }

  r.procedure('spPNPromjenaStatusa', 'unos_status_radnik', (p, ctx) => {
    need(p, 'operateriId', '@@operaterid');
    need(p, 'indMobPN', 1);
    const n = orderFor(ctx, p['pnNaloziId']);
    // Finishing twice changes nothing.
    if (n.status === 'zatvoren' && !n.editabilno) return [];
    if (n.status !== 'utijeku' || !n.editabilno) throw new ProcedureError('Putni nalog nije u tijeku.', 409);
    n.status = 'zatvoren';
    n.editabilno = false;
    for (const s of n.stavke) Object.assign(s, { Editabilno: false, MozeBrisanje: false });
    const own = ownRow(n);
    approvalsOf(ctx).push({
      TIP: '', pnnaloziid: n.pnnaloziid, odtipid: 2, Operater: djelatnici.find((d) => d.hrKadroviId === n.hrKadroviId)?.djelatnik ?? '', Partner: own['Partner'],
      'Org. jedinica': own['MjestoTroska'], 'Razlog putovanja': own['Razlog'], 'Prijevoz u dolasku': own['PrijevozDolazak'], prijevoznoSredstvo: own['PrijevozOdlazak'], 'Datum odlaska': own['DatumOdlaska'],
    });
    return [];
  });

  r.procedure('spPNDnevnice', (p, ctx) => {
    if (empty(p['pnVrDnevnicaId']) || empty(p['pnVrObrokaId'])) throw new ProcedureError('Vrsta dnevnice i broj obroka su obavezni.', 400);
    const odlazak = fromDigits(p['datOdlaska']);
    const povratak = fromDigits(p['datPovratka']);
    if (String(p['datum']) !== String(p['datOdlaska']).slice(0, 8) || String(p['satOdlaska']) !== odlazak.slice(11, 16) || String(p['satPovratka']) !== povratak.slice(11, 16)) {
      throw new ProcedureError('Datum i sati dnevnice se ne slažu.', 400);
    }
    upsertItem(ctx, p, 'DN', { DnevnicaOdlazak: odlazak, DnevnicaPovratak: povratak, PNVrDnevnicaId: Number(p['pnVrDnevnicaId']), PNVrObrokaId: Number(p['pnVrObrokaId']) });
    return [];
  });

  r.procedure('spPNPutniTroskovi', (p, ctx) => {
    if (!DATE.test(String(p['datum'] ?? '')) || empty(p['relacijaOd']) || empty(p['relacijaDo']) || empty(p['pnVrPrijevozaId'])) throw new ProcedureError('Datum, relacija i vrsta prijevoza su obavezni.', 400);
    upsertItem(ctx, p, 'PT', {
      Datum: String(p['datum']), RelacijaOd: String(p['relacijaOd']), RelacijaDo: String(p['relacijaDo']), PNVrPrijevozaId: Number(p['pnVrPrijevozaId']), Klasa: text(p['klasa']),
      PocKm: num(p['pocKm']), ZavKm: num(p['zavKm']), ValuteId: num(p['valuteId']), iznosval: num(p['iznosVal']), PNNaciniPlacanjaId: num(p['pnNaciniPlacanjaId']),
    });
    return [];
  });

  r.procedure('spPNOstaliTroskovi', (p, ctx) => {
    if (!DATE.test(String(p['datum'] ?? '')) || !troskovi.some((t) => String(t.PNVrTroskaId) === String(p['pnVrTroskaId']))) throw new ProcedureError('Datum i vrsta troška su obavezni.', 400);
    upsertItem(ctx, p, 'OT', {
      Datum: String(p['datum']), PNVrTroskaId: Number(p['pnVrTroskaId']), ValuteId: num(p['valuteId']), iznosval: num(p['iznosVal']), PNNaciniPlacanjaId: num(p['pnNaciniPlacanjaId']),
    });
    return [];
  });
}
