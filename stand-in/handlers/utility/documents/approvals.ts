/*
 * Answers document approval requests from fixtures and keeps the decisions in the call state.
 * Listing and deciding work on one table of waiting documents per company: a decision is checked
 * against it, takes its document out and is then recorded in a separate table. The DMS list and
 * the report path already have handlers, so registration fetches those first, answers for the
 * approval documents itself and passes other requests on. It throws unless both are registered
 * beforehand.
 */
import { approvalDmsFiles, approvalDocumentsByDb, approvalKindsByDb, approvalReports, type ApprovalDocument } from '../../../fixtures/utility/documents/approvals';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { readFixtureFile, tinyPdf } from '../../shared/documents-storage';

/**
 * Matched exactly: both capitalisations listed here pass, while 'ODOBRI' is refused.
 */
const STATUSES = ['odobri', 'odbaci', 'Odobri', 'Odbaci'];
/** Control state: a number of generated orders waiting after the demo documents, for long lists. */
export const MORE_APPROVALS = 'utility.approvalsMore';

const PARTNERI = ['Podravka d.d.', 'INA d.d.', 'Konzum plus d.o.o.', 'Ledo d.d.', 'Tommy d.o.o.', 'Žito d.o.o.', 'Plodine d.d.'];

/** Orders to suppliers numbered on from the demo ones, every second with a note. */
function moreDocuments(n: number): ApprovalDocument[] {
  // For i = 0 this gives id 90001, number NAR-2026-00100, the first partner, 1 March, 1000.5 and a
  // note; i = 1 gives 1137.5 and no note. Partners repeat after seven orders and days after 28.
  return Array.from({ length: n }, (_, i) => {
    const doc: ApprovalDocument = {
      dokumentId: 90001 + i, tableName: 'NabNarGla', statusiId: 3, vrstaDokId: 11, brojDok: `NAR-2026-${String(100 + i).padStart(5, '0')}`, repxName: 'rptNarudzbaDobavljacu',
      vrstaDok: 'Narudžba dobavljaču', partner: PARTNERI[i % PARTNERI.length], datumDok: `2026-03-${String(1 + (i % 28)).padStart(2, '0')}T00:00:00`, status: 'Na odobravanju',
      iznos: 1000 + ((i * 137) % 9000) + 0.5, napomena: i % 2 ? null : `Nadopuna zaliha ${i + 1}`, operater: 'Marko Marić',
      indVrstaDok: 1, indPartner: 1, indBrojDok: 1, indDatumDok: 1, indStatus: 1, indIznos: 1, indNapomena: i % 2 ? 0 : 1, indOperater: 1,
      indDatumIsporuke: 0, indLokacija: 0, indSkladiste: 0, indOrgShema: 0,
    };
    return doc;
  });
}

/** The documents still waiting in the caller's company; a decision removes one. */
function waiting(ctx: CallContext): ApprovalDocument[] {
  // The same upper-case name picks the state table and the fixture, so the case in which the
  // caller writes its company does not matter.
  const db = String(ctx.db ?? '').toUpperCase();
  return ctx.state.table(`approvals.documents.${db}`, () => {
    // An unset value becomes NaN and fails the integer check below, which leaves just the demo
    // documents.
    const more = Number(ctx.state.values.get(MORE_APPROVALS));
    const demo = approvalDocumentsByDb[db] ?? [];
    return db === 'VANTRA_DEMO' && Number.isInteger(more) && more > 0 ? [...demo, ...moreDocuments(more)] : demo;
  }) as ApprovalDocument[];
}

function needOperator(p: Record<string, unknown>): void {
  // The procedure takes the operator in this spelling only.
  if (p['operateriid'] !== '@@operateriid') throw new ProcedureError("Procedure expects parameter '@operateriid'.", 400);
}

/** Document approval: the waiting documents, their kinds, the decisions, printouts and DMS files. */
export function registerApprovals(r: Registry): void {
  r.procedure('mob.spUtility_Odobravanje_Grid', 'allDocs', (p, ctx) => {
    needOperator(p);
    return waiting(ctx).map((d) => ({ ...d }));
  });

  r.procedure('mob.spUtility_Odobravanje_VrstaDokFilter', (_p, ctx) => (approvalKindsByDb[String(ctx.db ?? '').toUpperCase()] ?? []).map((k) => ({ ...k })));

  r.procedure('mob.spUtility_Odobravanje_Odobri', (p, ctx) => {
    needOperator(p);
    const status = p['status'];
    if (typeof status !== 'string' || !STATUSES.includes(status)) throw new ProcedureError(`Dogodila se greška: nepoznat status '${String(status)}'.`, 400);
    // The note may be left out, but a null one is refused, because typeof null is 'object'.
    if ('napomena' in p && typeof p['napomena'] !== 'string') throw new ProcedureError('Dogodila se greška: napomena nije tekst.', 400);
    const docs = waiting(ctx);
    // The id alone is not enough, the table name must match too. Ids compare as text, so 7 and '7'
    // are equal.
    const i = docs.findIndex((d) => String(d.dokumentId) === String(p['dokumentid']) && d.tableName === p['tablica']);
    if (i < 0) throw new ProcedureError('Dogodila se greška: dokument više ne čeka odobravanje.', 400);
    // The caller sends the status it decided on; if the document now has a different one, the
    // decision is refused.
    if (String(docs[i].statusiId) !== String(p['statusid'])) throw new ProcedureError('Dogodila se greška: status dokumenta se promijenio.', 400);
    // Removal comes after every check, so a refused decision leaves the list as it was.
    const [doc] = docs.splice(i, 1);
    const decision: Record<string, unknown> = { db: ctx.db, dokumentId: doc.dokumentId, tablica: doc.tableName, status };
    if ('napomena' in p) decision['napomena'] = p['napomena'];
    ctx.state.table('approvals.decisions', () => []).push(decision);
    return [];
  });

  const dmsGrid = r.findProcedure('mob.spDMS_Query', { action: 'Grid' });
  if (!dmsGrid) throw new Error('The approval documents extend the DMS list, which must be registered first.');
  r.takeOver('mob.spDMS_Query', 'Grid', (p, ctx) => {
    // Without a matching approval file the request goes on to the earlier handler unchanged.
    const own = approvalDmsFiles.filter((f) => f.tablica === p['tablica'] && String(f.id) === String(p['id']));
    if (own.length === 0) return dmsGrid(p, ctx);
    return own.map((f) => ({
      Dokument: f.Dokument,
      DokBLOB: 'pdf' in f ? tinyPdf(f.pdf) : readFixtureFile(f.file).toString('base64'),
      GuidId: f.GuidId,
      Ext: f.Ext,
    }));
  });

  const repx = r.findPath('webapi:repx');
  if (!repx) throw new Error('The approval printouts extend the report path, which must be registered first.');
  r.path('webapi:repx', (body, ctx) => {
    // A body without queries yields empty params here and ends at the earlier handler.
    const p = body?.queries?.[0]?.params ?? {};
    if (body?.queries?.[0]?.query === 'stora' && approvalReports.includes(p['repx'])) {
      const doc = Object.values(approvalDocumentsByDb)
        .flat()
        .find((d) => String(d.dokumentId) === String(p['Id']));
      if (!doc) throw new ProcedureError(`Dogodila se greška: dokument ${String(p['Id'])} ne postoji.`, 400);
      return { blob: tinyPdf(`${String(p['repx'])} - ${doc.brojDok}`) };
    }
    return repx(body, ctx);
  });
}
