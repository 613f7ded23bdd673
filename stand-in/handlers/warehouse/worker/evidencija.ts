/*
 * Keeps output records in a state table: the handlers list them, add one, delete one and find the
 * goods behind a barcode. The barcode look-up returns the robaId that an entry needs, and the
 * entry copies the goods' name into the record, so the list needs no join.
 */
import * as fx from '../../../fixtures/warehouse/worker/evidencija';
import { CallContext, ProcedureError, Registry } from '../../../registry';

const zapisi = (ctx: CallContext) => ctx.state.table('evidencija.zapisi', fx.zapisi);

function requireOperator(p: Record<string, any>): void {
  if (p['operateriId'] !== '@@operaterId') throw new ProcedureError(`Procedure expects parameter '@operateriId', which was not supplied.`);
}

/** Output records: list, entry, delete and the goods of a scanned label. */
export function registerEvidencija(r: Registry): void {
  r.procedure('mob.spSklad_EvidencijaUcinka_Query', (p, ctx) => {
    requireOperator(p);
    // A missing or null robaId lists all records. The rows are cut to the display columns, so
    // robaId and the work-step fields of the entry are not returned.
    return zapisi(ctx)
      .filter((z) => p['robaId'] === undefined || p['robaId'] === null || z['robaId'] === Number(p['robaId']))
      .map(({ id, roba, djelatnik, numeracijaOd, numeracijaDo, kolicina }) => ({ id, roba, djelatnik, numeracijaOd, numeracijaDo, kolicina }));
  });
  r.procedure('mob.spSklad_EvidencijaUcinka_GetRoba', (p) => {
    requireOperator(p);
    const g = fx.roba.find((x) => x['barcode'] === String(p['barcode'] ?? ''));
    return g ? [{ robaId: g['robaId'], barcode: g['barcode'] }] : [];
  });
  r.procedure('mob.spSklad_EvidencijaUcinka_Insert', (p, ctx) => {
    requireOperator(p);
    const g = fx.roba.find((x) => x['robaId'] === Number(p['robaId']));
    if (!g) throw new ProcedureError('Dogodila se greška: Roba ne postoji.');
    // Written as a negation so that a missing or non-numeric quantity is refused too.
    if (!(Number(p['kolicina']) > 0)) throw new ProcedureError('Dogodila se greška: Količina mora biti veća od 0.');
    // Equal ends pass, so a range may hold a single number.
    if (Number(p['numeracijaOd']) > Number(p['numeracijaDo'])) throw new ProcedureError('Dogodila se greška: Numeracija od mora biti manja od numeracije do.');
    const all = zapisi(ctx);
    // One above the highest id, starting at 1201.
    const id = Math.max(1200, ...all.map((z) => Number(z['id']))) + 1;
    all.push({ id, robaId: g['robaId'], roba: g['naziv'], djelatnik: p['djelatnik'], numeracijaOd: p['numeracijaOd'], numeracijaDo: p['numeracijaDo'], kolicina: p['kolicina'],
      deklariranje: p['deklariranje'], pakiranje: p['pakiranje'], barkodiranje: p['barkodiranje'], primka: p['primka'] });
    return [{ id }];
  });
  r.procedure('mob.spSklad_EvidencijaUcinka_Delete', (p, ctx) => {
    requireOperator(p);
    const all = zapisi(ctx);
    const i = all.findIndex((z) => z['id'] === Number(p['id']));
    // Has to precede the splice, which would take the last record for an index of -1.
    if (i < 0) throw new ProcedureError(`Dogodila se greška: Zapis ${String(p['id'])} ne postoji.`);
    all.splice(i, 1);
    return [];
  });
}
