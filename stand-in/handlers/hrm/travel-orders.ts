/*
 * Answers the travel-order procedure calls from order, approval and decision lists kept in the
 * call's state. Reading handlers hand out rows built from those lists, while writing handlers
 * change the stored orders in place and throw ProcedureError, 400 for bad input and 409 for a
 * state that forbids the step. A new order is 'otvoren' and queues an approval with odtipid 1;
 * approval makes it 'utijeku', finishing it closes it and queues odtipid 2, and rejecting that
 * second approval opens it again. The item handlers check their own fields and leave the storing
 * to upsertItem.
 */
import { djelatnici } from '../../fixtures/hrm/hrm';
import { mjestaTroska, razlozi, StoredNalog, troskovi } from '../../fixtures/hrm/travel-orders';
import { ProcedureError, Registry } from '../../registry';
import { help, need, ordersOf, approvalsOf, decidedOf, empty, num, text, ownRow, DATE, orderFor, fromDigits, upsertItem, NOTHING_TO_APPROVE } from './travel-orders-records';

export { NOTHING_TO_APPROVE } from './travel-orders-records';

/** The travel-order procedures: option lists, own orders with their items, and approvals, kept between calls. */
export function registerTravelOrders(r: Registry): void {
  r.procedure('spPNHelp', (p) => {
    // A missing action becomes the key 'undefined', finds no list and ends in the 400 below.
    const list = help[String(p['action'])];
    if (!list) throw new ProcedureError(`Nepoznata lista '${String(p['action'])}'.`, 400);
    // Each row is copied, so a caller that changes its answer does not change the shared option
    // list.
    return list.map((row) => ({ ...row }));
  });

  r.procedure('spPNMasterQuery', 'mobMaster_ListaMoji', (p, ctx) => {
    need(p, 'operateriId', '@@operaterid');
    // Cutting to ten characters drops a time part: '2026-12-14T10:00:00' becomes '2026-12-14'.
    const od = String(p['datumOd'] ?? '').slice(0, 10);
    const doo = String(p['datumDo'] ?? '').slice(0, 10);
    if (!DATE.test(od) || !DATE.test(doo)) throw new ProcedureError('Neispravan period.', 400);
    // Both ends of the period count. Comparing as text gives date order because unos stores
    // datumOdlaska as yyyy-MM-dd.
    return ordersOf(ctx)
      .filter((n) => String(n.hrKadroviId) === String(p['hrKadroviId']) && n.datumOdlaska >= od && n.datumOdlaska <= doo)
      .map(ownRow);
  });

  r.procedure('spPNMasterQuery', 'mobMaster_ListaOdobrenje', (p, ctx) => {
    need(p, 'operateriId', '@@operaterid');
    // The flag only hides the queue from this list. The rows stay in state, and odobri and odbij
    // still find them.
    if (ctx.state.values.get(NOTHING_TO_APPROVE)) return [];
    return approvalsOf(ctx).map((a) => ({ ...a }));
  });

  r.procedure('spPNAzur', 'unos', (p, ctx) => {
    need(p, 'operateriId', '@@operaterId');
    need(p, 'indMobPN', 1);
    const datum = String(p['datumOdlaska'] ?? '');
    // The departure date has to arrive twice, as datumOdlaska and as datum, with exactly the same
    // text.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(datum) || p['datum'] !== datum) throw new ProcedureError('Neispravan datum odlaska.', 400);
    if (!mjestaTroska.some((m) => String(m.orgshemaid) === String(p['orgShemaTrId']))) throw new ProcedureError('Nepoznato mjesto troška.', 400);
    // A place may come as an id or as free text, and one of the two is enough; the partner below
    // follows the same rule.
    if (empty(p['mjestaId']) && empty(p['mjesto'])) throw new ProcedureError('Mjesto je obavezno.', 400);
    if (empty(p['partneriId']) && empty(p['partnerTxt'])) throw new ProcedureError('Partner je obavezan.', 400);
    if (!razlozi.some((x) => String(x.PNRazloziId) === String(p['pnRazloziId']))) throw new ProcedureError('Nepoznat razlog putovanja.', 400);
    const orders = ordersOf(ctx);
    // The floor of 4130 also covers an empty list: the first number is then 4131, and with a
    // highest existing number of 4200 the next is 4201.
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
    // The approval row takes its display texts from ownRow at this moment; no later step here
    // refreshes them.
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
    // Only digits parted by single commas pass: '12,15' is accepted, while '', '12,' and '12, 15'
    // are refused.
    if (typeof p['ids'] !== 'string' || !/^\d+(,\d+)*$/.test(p['ids'])) throw new ProcedureError('Neispravan popis stavaka.', 400);
    // Remembers deleted ids, so that a repeated deletion can be told from an id that never
    // existed.
    const gone = ctx.state.table('travel.deletedItems', () => []);
    for (const id of p['ids'].split(',')) {
      const n = ordersOf(ctx).find((o) => o.stavke.some((s) => String(s.ID) === id));
      // A repeated deletion changes nothing.
      if (!n) {
        // For '12,12' the second 12 is no longer on an order but is found here, and the loop goes
        // on.
        if (gone.some((g) => String(g['ID']) === id)) continue;
        throw new ProcedureError('Stavka ne postoji.', 400);
      }
      const s = n.stavke.find((x) => String(x.ID) === id)!;
      // unos_status_radnik clears MozeBrisanje on all items of a finished order, so those end
      // here.
      if (!s.MozeBrisanje) throw new ProcedureError('Stavka se ne može obrisati.', 409);
      n.stavke = n.stavke.filter((x) => x !== s);
      // Dropped along with the item, so that no value from before the deletion stays on the order.
      delete n.stavkeJson;
      gone.push({ ID: s.ID });
    }
    return [];
  });

  for (const action of ['odobri', 'odbij']) {
    r.procedure('spPNPromjenaStatusa', action, (p, ctx) => {
      need(p, 'operateriId', '@@operaterid');
      // Only the type is checked, so an empty note passes.
      if (action === 'odbij' && typeof p['napomena'] !== 'string') throw new ProcedureError('Napomena odbijanja nedostaje.', 400);
      const list = approvalsOf(ctx);
      // The order number alone is not enough, because one order can be queued first with odtipid 1
      // and later with 2. Comparing as text lets 4131 match '4131'.
      const i = list.findIndex((a) => String(a.pnnaloziid) === String(p['pnNaloziId']) && String(a.odtipid) === String(p['odTipId']));
      if (i < 0) {
        const done = decidedOf(ctx).find((d) => String(d.pnnaloziid) === String(p['pnNaloziId']) && String(d.odtipid) === String(p['odTipId']));
        // Repeating the same decision succeeds without a change. The opposite decision gets 409,
        // and an order that was never queued gets 400.
        if (done?.action === action) return [];
        throw new ProcedureError(done ? 'Putni nalog je već riješen.' : 'Putni nalog ne čeka odobrenje.', done ? 409 : 400);
      }
      // The row leaves the queue before the decision is recorded, so a repeated call takes the
      // branch above.
      const [row] = list.splice(i, 1);
      decidedOf(ctx).push({ pnnaloziid: row.pnnaloziid, odtipid: row.odtipid, action });
      const n = ordersOf(ctx).find((o) => o.pnnaloziid === row.pnnaloziid);
      // An approval row may have no matching order; then only the queue and the decisions change.
      // Approving a row with another odtipid leaves the order as finishing it left it.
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
    // The items are locked together with their order; brisanje_stavki_izv reads MozeBrisanje from
    // them.
    for (const s of n.stavke) Object.assign(s, { Editabilno: false, MozeBrisanje: false });
    const own = ownRow(n);
    // Built like the row in unos, but with odtipid 2, which makes odobri and odbij take their
    // other branch.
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
    // The same moment is sent in two forms that must agree: a datOdlaska starting with 20261214
    // needs datum '20261214', and the hours must equal characters 11 to 15 of the converted
    // values.
    if (String(p['datum']) !== String(p['datOdlaska']).slice(0, 8) || String(p['satOdlaska']) !== odlazak.slice(11, 16) || String(p['satPovratka']) !== povratak.slice(11, 16)) {
      throw new ProcedureError('Datum i sati dnevnice se ne slažu.', 400);
    }
    // The tag 'DN' sets these items apart from the 'PT' and 'OT' items of the next two handlers.
    upsertItem(ctx, p, 'DN', { DnevnicaOdlazak: odlazak, DnevnicaPovratak: povratak, PNVrDnevnicaId: Number(p['pnVrDnevnicaId']), PNVrObrokaId: Number(p['pnVrObrokaId']) });
    return [];
  });

  r.procedure('spPNPutniTroskovi', (p, ctx) => {
    // Only these four fields are required; kilometres, currency, amount and means of payment may
    // be left out.
    if (!DATE.test(String(p['datum'] ?? '')) || empty(p['relacijaOd']) || empty(p['relacijaDo']) || empty(p['pnVrPrijevozaId'])) throw new ProcedureError('Datum, relacija i vrsta prijevoza su obavezni.', 400);
    upsertItem(ctx, p, 'PT', {
      Datum: String(p['datum']), RelacijaOd: String(p['relacijaOd']), RelacijaDo: String(p['relacijaDo']), PNVrPrijevozaId: Number(p['pnVrPrijevozaId']), Klasa: text(p['klasa']),
      PocKm: num(p['pocKm']), ZavKm: num(p['zavKm']), ValuteId: num(p['valuteId']), iznosval: num(p['iznosVal']), PNNaciniPlacanjaId: num(p['pnNaciniPlacanjaId']),
    });
    return [];
  });

  r.procedure('spPNOstaliTroskovi', (p, ctx) => {
    // The cost type must exist in troskovi, so an unknown id fails just like a missing one.
    if (!DATE.test(String(p['datum'] ?? '')) || !troskovi.some((t) => String(t.PNVrTroskaId) === String(p['pnVrTroskaId']))) throw new ProcedureError('Datum i vrsta troška su obavezni.', 400);
    upsertItem(ctx, p, 'OT', {
      Datum: String(p['datum']), PNVrTroskaId: Number(p['pnVrTroskaId']), ValuteId: num(p['valuteId']), iznosval: num(p['iznosVal']), PNNaciniPlacanjaId: num(p['pnNaciniPlacanjaId']),
    });
    return [];
  });
}
