/*
 * Registers the procedures that list, total, scan, add and delete the packaging of a quota on a
 * note line, and those that move a transport unit between notes. Insert and delete change the
 * array from packaging(ctx) in place, and the list and the totals read that same array. A move
 * rewrites the note id on the unit's row, which the label look-up then follows to find the note
 * and its warehouse. Each handler checks its parameters and records before it changes anything, so
 * a refused call leaves the data as it was.
 */
import * as fx from '../../../fixtures/warehouse/meat-industry/meat-industry';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { failIfAsked, lineById, noteById, notes, num, openNote, packaging, quotaLines, quotaOf, requireOperator, round, units } from './meat-industry-records';

/** Packaging of a quota on a line; the totals are recomputed from the entries on each call. */
export function registerPackaging(r: Registry): void {
  // The parameters pass through num, but the stored ids are compared strictly as they are, so
  // entries must be saved with ids already converted, as the insert below does.
  const entriesOf = (ctx: CallContext, stavkaId: unknown, kontingentId: unknown) =>
    packaging(ctx).filter((e) => e['stavkaId'] === num(stavkaId) && e['kkvalglaId'] === num(kontingentId));
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_Lista', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_Lista');
    return entriesOf(ctx, p['stavkaId'], p['kkvalglaId']).map(({ kkvalglaId: _k, ...e }) => ({ ...e }));
  });
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_Query', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_Query');
    // The quota parameter is spelled kkvalglaid here and in the insert, but kkvalglaId in the list
    // and the delete; the keys are case-sensitive.
    const q = quotaLines(ctx).find((x) => x['proNotpDetId'] === num(p['stavkaId']) && x['kontingentId'] === num(p['kkvalglaid']));
    // Without a matching quota line the gross weight counts as 0. With a gross of 120.5 and
    // entries weighing 1.2 and 0.35, the tare is 1.55 and the net 118.95. An entry's tezina is
    // added as it stands, not multiplied by its kolicina.
    const brutto = num(q?.['kolicina'] ?? 0);
    const tara = round(entriesOf(ctx, p['stavkaId'], p['kkvalglaid']).reduce((t, e) => t + num(e['tezina']), 0), 3);
    return [{ kolicina: brutto, tezina: tara, kolicinaNetto: round(brutto - tara, 3) }];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse');
    // The fixture is keyed by the scanned text; an unknown code answers with an empty list, not an
    // error.
    const hit = fx.ambalaza[String(p['scanInput'] ?? '')];
    if (!hit) return [];
    const { sifra: _s, ...row } = hit;
    return [row];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_Insert', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_Insert');
    const line = lineById(ctx, p['proNotpDetId']);
    // The results of this call and of quotaOf are not used; both stand here for their checks,
    // ahead of the push.
    openNote(ctx, line['proNotpGlaId']);
    quotaOf(p['kkvalglaid']);
    const goods = Object.values(fx.ambalaza).find((a) => a['robaId'] === num(p['robaId']));
    if (!goods) throw new ProcedureError(`Dogodila se greška: Ambalaža ${String(p['robaId'])} ne postoji.`);
    // The negated comparison also refuses NaN, which a plain "<= 0" test would let through.
    if (!(num(p['kolicina']) > 0) || !(num(p['tezina']) > 0)) throw new ProcedureError('Dogodila se greška: Količina i težina ambalaže moraju biti veće od nule.');
    const all = packaging(ctx);
    // detId is one above the highest in use and at least 97001: an empty table gives 97001, a
    // highest of 97004 gives 97005.
    all.push({
      stavkaId: line['proNotpDetId'], kkvalglaId: num(p['kkvalglaid']), robaId: goods['robaId'], detId: Math.max(97000, ...all.map((e) => num(e['detId']))) + 1, ind: 1,
      sifra: goods['sifra'], robaNaziv: goods['robaNaziv'], kolicina: num(p['kolicina']), tezina: num(p['tezina']),
    });
    return [];
  });
  r.procedure('mob.spSklad_MI_ProNotp_Ambalaza_Delete', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Ambalaza_Delete');
    const all = packaging(ctx);
    const i = all.findIndex((e) => e['stavkaId'] === num(p['proNotpDetId']) && e['kkvalglaId'] === num(p['kkvalglaId']) && e['detId'] === num(p['detId']) && e['ind'] === num(p['ind']));
    // This must come before the splice, since an index of -1 would remove the last entry.
    if (i < 0) throw new ProcedureError('Dogodila se greška: Stavka ambalaže ne postoji.');
    const [gone] = all.splice(i, 1);
    return [{ detId: gone['detId'] }];
  });
}

/** Moving transport units between notes of one partner. */
export function registerPreparation(r: Registry): void {
  r.procedure('mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', (p, ctx) => {
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata');
    const source = noteById(ctx, p['proNotpGlaId']);
    // Offers the partner's other notes whose status is not 0. The date is cut to its day and
    // turned round: 2027-01-04T00:00:00 becomes 04.01.2027.
    return notes(ctx)
      .filter((n) => n['partneriId'] === source['partneriId'] && n['proNotpGlaId'] !== source['proNotpGlaId'] && num(n['status']) !== 0)
      .map((n) => ({ proNotpGlaId: n['proNotpGlaId'], broj: n['broj'], datumDok: String(n['datumDok']).slice(0, 10).split('-').reverse().join('.') + '.' }));
  });
  r.procedure('mob.spSklad_MI_ProNotp_Priprema_DetSpremi', (p, ctx) => {
    // The procedure has no operator parameter; the server refuses one it does not declare.
    if ('operateriId' in p) throw new ProcedureError('Procedure or function spSklad_MI_ProNotp_Priprema_DetSpremi has too many arguments specified.');
    failIfAsked(ctx, 'mob.spSklad_MI_ProNotp_Priprema_DetSpremi');
    // Both notes are checked before the unit is touched.
    openNote(ctx, p['proNotpGlaId']);
    openNote(ctx, p['new_proNotpGlaId']);
    const unit = units(ctx).find((u) => u['sktTransportnaJedinica'] === p['sktTransportnaJedinica']);
    if (!unit || unit['proNotpGlaId'] !== num(p['proNotpGlaId'])) {
      throw new ProcedureError(`Dogodila se greška: Transportna jedinica ${String(p['sktTransportnaJedinica'])} nije na otpremnici.`);
    }
    // Changing the note id is the whole move; the unit keeps its row.
    unit['proNotpGlaId'] = num(p['new_proNotpGlaId']);
    return [];
  });
  // The warehouse's shared item look-up also knows the plant's transport-unit labels.
  const shared = r.findProcedure('mob.spSklad_Shared_Stavka_ScanFoundItem');
  r.takeOver('mob.spSklad_Shared_Stavka_ScanFoundItem', (p, ctx) => {
    const unit = units(ctx).find((u) => u['sscc'] === String(p['scanInput'] ?? ''));
    // A label that is no transport unit goes to the earlier handler with its parameters untouched,
    // before this handler's own operator check can refuse the call.
    if (!unit) return shared ? shared(p, ctx) : [];
    requireOperator(p, '@@operateriId');
    failIfAsked(ctx, 'mob.spSklad_Shared_Stavka_ScanFoundItem');
    const note = noteById(ctx, unit['proNotpGlaId']);
    // A unit on a note of another warehouse is answered as not found; a missing or null warehouse
    // accepts a unit from anywhere.
    if (p['skladisteId'] !== undefined && p['skladisteId'] !== null && num(p['skladisteId']) !== num(note['skladisteId'])) return [];
    const { sscc: _s, proNotpGlaId: _g, ...row } = unit;
    return [row];
  });
}
