import { genericListDms, genericListReports, genericListRows, type GenericListFixtureRow } from '../../../fixtures/utility/documents/generic-list';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { readFixtureFile, tinyPdf } from '../../shared/documents-storage';

const PARAMS = ['datumOd', 'datumDo', 'partneriId'];
/** Control state: a number of generated documents of the last week each list adds after its own, for long lists. */
export const MORE_GENERIC = 'utility.genericListMore';

/** Copies of a list's first document under new ids and numbers, one to six days old. */
function moreRows(rows: GenericListFixtureRow[], n: number): GenericListFixtureRow[] {
  const [model] = rows;
  if (!model) return [];
  return Array.from({ length: n }, (_, i) => {
    const broj = `${model.broj.replace(/-\d+$/, '')}-${String(20001 + i)}`;
    return { ...model, id: model.id * 100 + i, broj, dokument: model.dokument.replace(model.broj, broj), brojStavaka: 1 + (i % 12), daysAgo: 1 + (i % 6), iznos: 100 + ((i * 379) % 20000) + 0.25 };
  });
}

/** Midnight of the day `days` before today, as the ERP writes a local date. */
function dayBefore(days: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

const givenPartner = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The generic lists of the menu: each procedure lists its documents for a period and a
 * partner. A document's DMS documents are its own seeded ones and those stored to it
 * through the web API; the printouts are PDFs of the listed documents.
 */
export function registerGenericList(r: Registry): void {
  const getDocs = r.findPath('webapi:dms/getDocs');
  const repx = r.findPath('webapi:repx');
  if (!getDocs || !repx) throw new Error('The generic lists extend document storage, which must be registered first.');

  const ownDocs = (entityname: unknown, id: unknown) =>
    genericListDms
      .filter((d) => d.entityName === entityname && String(d.id) === String(id))
      .map((d) => ({ naziv: d.naziv, base64: 'file' in d ? readFixtureFile(d.file).toString('base64') : tinyPdf(d.pdf) }));

  const docsOf = async (entityname: string, id: unknown, ctx: CallContext): Promise<unknown[]> => {
    const stored = await getDocs({ queries: [{ query: 'xxx', params: { entityname, id } }] }, ctx);
    return [...ownDocs(entityname, id), ...(Array.isArray(stored) ? stored : [])];
  };

  r.path('webapi:dms/getDocs', async (body, ctx) => {
    const p = body?.queries?.[0]?.params ?? {};
    const stored = await getDocs(body, ctx);
    return [...ownDocs(p['entityname'], p['id']), ...(Array.isArray(stored) ? stored : [])];
  });

  r.path('webapi:repx', (body, ctx) => {
    const p = body?.queries?.[0]?.params ?? {};
    if (body?.queries?.[0]?.query !== 'stora' || !genericListReports.includes(p['repx'])) return repx(body, ctx);
    const doc = Object.values(genericListRows)
      .flat()
      .find((d) => String(d.id) === String(p['Id']) && d.repx === p['repx']);
    if (!doc) throw new ProcedureError(`Dogodila se greška: dokument ${String(p['Id'])} ne postoji.`, 400);
    return { blob: tinyPdf(`${doc.dokument} - ${doc.partner}`) };
  });

  for (const [procedure, rows] of Object.entries(genericListRows)) {
    r.procedure(procedure, async (p, ctx) => {
      for (const name of PARAMS) if (!(name in p)) throw new ProcedureError(`Procedure expects parameter '@${name}'.`, 400);
      const od = typeof p['datumOd'] === 'string' && p['datumOd'] ? p['datumOd'] : '';
      const doo = typeof p['datumDo'] === 'string' && p['datumDo'] ? p['datumDo'] : '9999';
      const more = Number(ctx.state.values.get(MORE_GENERIC));
      const shown = (Number.isInteger(more) && more > 0 ? [...rows, ...moreRows(rows, more)] : rows)
        .map((d) => ({ d, datum: dayBefore(d.daysAgo) }))
        .filter(({ d, datum }) => datum >= od && datum <= doo && (!givenPartner(p['partneriId']) || String(d.partneriId) === String(p['partneriId'])));
      return Promise.all(shown.map(async ({ d, datum }) => answerRow(d, datum, (await docsOf(`${d.opis}Mob`, d.id, ctx)).length)));
    });
  }
}

/** The row as the procedures answer it, in the ERP's field order. */
function answerRow(d: GenericListFixtureRow, datum: string, brojDokumenata: number): Record<string, unknown> {
  return {
    id: d.id,
    dokument: d.dokument,
    brojStavaka: d.brojStavaka,
    datum,
    iznos: d.iznos,
    partneriId: d.partneriId,
    partner: d.partner,
    opis: d.opis,
    broj: d.broj,
    ...d.extra,
    repx: d.repx,
    tablename: d.tablename,
    brojDokumenata,
  };
}
