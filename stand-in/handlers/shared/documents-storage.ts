/*
 * Stores documents and signatures in the call's state and answers both the web API paths and the
 * ERP procedures that read or change them. Document photos are seeded from fixture files and
 * shared by the two sides, so an upload through one is listed by the other. Folder uploads and the
 * three kinds of signatures each have a table of their own. Web API handlers first check the name
 * of the query, then its fields, and write only when all checks have passed. Reports are not
 * stored: a small PDF is built for each request.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dmsRecordPhotos, dmsUploadFolders, operatorSignatures, reports, warehouseDocumentSignatures } from '../../fixtures/shared/documents-storage';
import { CallContext, ProcedureError, Registry, WireBody } from '../../registry';

/**
 * Worked out from the module's own location, so the working directory of the process does not
 * matter.
 */
const fixtureFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../../fixtures/shared/documents');

/** Reads a fixture file by name; a name that would leave the fixture folder is refused. */
export function readFixtureFile(name: string): Buffer {
  const full = resolve(fixtureFolder, name);
  // resolve has already worked out any ".." and lets an absolute name replace the folder, so the
  // check is on the final path. The separator is needed: '../documents-storage.ts' lands beside
  // the folder at a path that also starts with "documents".
  if (!full.startsWith(fixtureFolder + sep)) throw new ProcedureError('Greška: Datoteka nije dopuštena.', 400);
  return readFileSync(full);
}

/**
 * entityName and id say which record a document belongs to; the other four keep the spelling the
 * Grid answer uses. The id is held as text so that 881 and '881' meet, and Ext includes its dot.
 */
interface StoredDocument {
  entityName: string;
  id: string;
  Dokument: string;
  DokBLOB: string;
  GuidId: string;
  Ext: string;
}

function documents(ctx: CallContext): StoredDocument[] {
  // The table's rows are built from the fixtures, with each photo read from disk and turned into
  // base64.
  return ctx.state.table('dms.documents', () =>
    dmsRecordPhotos.map((r) => ({
      entityName: r.entityName,
      id: String(r.id),
      Dokument: r.Dokument,
      DokBLOB: readFixtureFile(r.file).toString('base64'),
      GuidId: r.GuidId,
      Ext: r.Ext,
    })),
  ) as unknown as StoredDocument[];
}

/**
 * Looks at the first query only and insists on its name. Missing params become an empty object, so
 * the caller's own checks report the missing field.
 */
function onlyQuery(body: WireBody, expected: string): Record<string, any> {
  const q = body.queries?.[0];
  if (!q || q.query !== expected) throw new ProcedureError(`Neočekivan upit '${q?.query ?? ''}'.`, 400);
  return q.params ?? {};
}

function requireText(value: unknown, name: string): string {
  // A number is refused as well as empty text; callers get the value back typed as a string.
  if (typeof value !== 'string' || value === '') throw new ProcedureError(`Dogodila se greška: nedostaje ${name}.`, 400);
  return value;
}

function isBase64(text: string): boolean {
  // Needs the standard alphabet, at most two '=' at the end and a length that divides by 4. 'QUJD'
  // passes; line breaks, '-' and '_' do not, nor does empty text.
  return /^[A-Za-z0-9+/]+={0,2}$/.test(text) && text.length % 4 === 0;
}

/** The smallest PDF that a viewer shows: one page with one line of text. */
export function tinyPdf(line: string): string {
  // Brackets delimit a text string in a PDF and the backslash escapes within it, so any of them in
  // the line could break the page content.
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is added, because the table further down must point at its first
    // byte. The header is 9 characters long, so object 1 starts at 9.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes, which is why the space before the line break counts.
  // Offset 9 becomes '0000000009 00000 n ' and a line break.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, so the offsets counted in characters are also byte
  // offsets. UTF-8 would shift them after the first accented letter.
  return Buffer.from(pdf, 'latin1').toString('base64');
}

/** Document storage of the web API and the ERP, and the stored signatures. */
export function registerDocumentsStorage(r: Registry): void {
  r.path('webapi:dms/insert', (body, ctx) => {
    const p = onlyQuery(body, 'xxx');
    const file = requireText(p['file'], 'file');
    const filename = requireText(p['filename'], 'filename');
    const entityName = requireText(p['entityname'], 'entityname');
    if (p['id'] === undefined || p['id'] === null || p['id'] === '') throw new ProcedureError('Dogodila se greška: nedostaje id.', 400);
    if (!isBase64(file)) throw new ProcedureError('Dogodila se greška: datoteka nije u base64 obliku.', 400);
    // Splits at the last dot: 'novo.jpg' gives 'novo' and '.jpg', 'a.b.jpg' gives 'a.b' and
    // '.jpg'. A dot in first place or none at all leaves the whole name and an empty extension.
    const dot = filename.lastIndexOf('.');
    const doc: StoredDocument = {
      entityName,
      id: String(p['id']),
      Dokument: dot > 0 ? filename.slice(0, dot) : filename,
      DokBLOB: file,
      GuidId: randomUUID(),
      Ext: dot > 0 ? filename.slice(dot) : '',
    };
    documents(ctx).push(doc);
    return { status: 'OK', guidId: doc.GuidId };
  });

  r.path('webapi:dms/insertFromMobileDms', (body, ctx) => {
    const p = onlyQuery(body, 'xxx');
    const file = requireText(p['file'], 'file');
    const filename = requireText(p['filename'], 'filename');
    // Compared as text, so the folder id may arrive as a number or a string.
    const folder = dmsUploadFolders.find((f) => String(f.folderId) === String(p['folderid']));
    if (!folder) throw new ProcedureError(`Dogodila se greška: mapa ${String(p['folderid'])} ne postoji.`, 400);
    if (!isBase64(file)) throw new ProcedureError('Dogodila se greška: datoteka nije u base64 obliku.', 400);
    const uploads = ctx.state.table('dms.uploads', () => []);
    // Keeps the name and the decoded size in bytes, not the content, in a table that getDocs and
    // Grid do not read.
    uploads.push({ folderId: folder.folderId, naziv: filename, size: Buffer.from(file, 'base64').length });
    return { status: 'OK' };
  });

  r.path('webapi:dms/getDocs', (body, ctx) => {
    const p = onlyQuery(body, 'xxx');
    return documents(ctx)
      .filter((d) => d.entityName === p['entityname'] && d.id === String(p['id']))
      .map((d) => ({ naziv: d.Dokument + d.Ext, base64: d.DokBLOB }));
  });

  r.path('webapi:repx', (body) => {
    const p = onlyQuery(body, 'stora');
    if (!reports.includes(p['repx'])) throw new ProcedureError(`Dogodila se greška: izvještaj '${String(p['repx'])}' ne postoji.`, 400);
    // Only the report name is checked against the list; the Id goes into the printed line as it
    // came.
    return { blob: tinyPdf(`${p['repx']} - dokument ${String(p['Id'])}`) };
  });

  r.path('webapi:potpis', (body, ctx) => {
    const p = onlyQuery(body, 'mob.spDigitalniPotpis');
    const potpis = requireText(p['potpis'], 'potpis');
    if (potpis.startsWith('data:') || !isBase64(potpis)) throw new ProcedureError('Dogodila se greška: potpis nije PNG u base64 obliku.', 400);
    const signatures = ctx.state.table('signatures.records', () => []);
    // Signatures add up here: signing the same record twice leaves two rows, unlike the operator
    // and warehouse signatures, which are replaced.
    signatures.push({ dokumentId: p['dokumentId'], tablica: p['tablica'], potpis });
    return { status: 'OK' };
  });

  r.procedure('mob.spDMS_Query', 'Grid', (p, ctx) =>
    documents(ctx)
      .filter((d) => d.entityName === p['tablica'] && d.id === String(p['id']))
      .map(({ Dokument, DokBLOB, GuidId, Ext }) => ({ Dokument, DokBLOB, GuidId, Ext })),
  );

  r.procedure('mob.spDMS_Azur', 'delete', (p, ctx) => {
    const docs = documents(ctx);
    // The entity has to match along with the id, so a photo's id sent under another entity is
    // refused as not existing. selectedIds is compared whole, as one id.
    const i = docs.findIndex((d) => d.GuidId === p['selectedIds'] && d.entityName === p['entityName']);
    if (i < 0) throw new ProcedureError('Dogodila se greška: dokument ne postoji.', 400);
    docs.splice(i, 1);
    return [{ status: 'OK' }];
  });

  const operatorOf = (p: Record<string, any>, ctx: CallContext): number => {
    // Both spellings of the placeholder mean the operator of the call. Anything else must already
    // be a number: 17 is taken, '17' is refused.
    const id = p['operateriId'] === '@@operaterId' || p['operateriId'] === '@@operateriId' ? ctx.operaterId : p['operateriId'];
    if (typeof id !== 'number') throw new ProcedureError('Dogodila se greška: nepoznat operater.', 400);
    return id;
  };
  // The table has a single row that maps an operator to a signature. It is a copy of the fixture,
  // so writes and deletes do not reach the fixture object.
  const operatorTable = (ctx: CallContext) =>
    ctx.state.table('signatures.operators', () => [{ ...operatorSignatures }])[0] as Record<string, string>;

  r.procedure('dbo.spVX_Potpis_Operateri', 'getPotpisOperatera', (p, ctx) => {
    const s = operatorTable(ctx)[operatorOf(p, ctx)];
    // No signature gives one empty row here, whereas the warehouse document look-up gives no rows.
    return s ? [{ potpisOperatera: s }] : [{}];
  });
  r.procedure('dbo.spVX_Potpis_Operateri', 'setPotpisOperatera', (p, ctx) => {
    // Replaces any earlier signature. An empty one throws before the assignment, so the old one is
    // kept.
    operatorTable(ctx)[operatorOf(p, ctx)] = requireText(p['potpis'], 'potpis');
    return [{ status: 'OK' }];
  });
  r.procedure('dbo.spVX_Potpis_Operateri', 'deletePotpisOperatera', (p, ctx) => {
    // Deleting a signature that is not there changes nothing and still answers OK.
    delete operatorTable(ctx)[operatorOf(p, ctx)];
    return [{ status: 'OK' }];
  });

  // Built like the operator table, but keyed by document id, so each warehouse document holds at
  // most one signature.
  const documentSignatures = (ctx: CallContext) =>
    ctx.state.table('signatures.documents', () => [{ ...warehouseDocumentSignatures }])[0] as Record<string, string>;
  const documentId = (p: Record<string, any>) => {
    // Only a missing id is refused; 0 is a valid key. The text form lets 120045 and '120045' reach
    // the same signature.
    if (p['dokumentId'] === undefined || p['dokumentId'] === null) throw new ProcedureError('Dogodila se greška: nedostaje dokumentId.', 400);
    return String(p['dokumentId']);
  };
  r.procedure('mob.spSklad_Shared_Dokument_PotpisInsert', (p, ctx) => {
    documentSignatures(ctx)[documentId(p)] = requireText(p['potpis'], 'potpis');
    return [{ status: 'OK' }];
  });
  r.procedure('mob.spSklad_Shared_Dokument_PotpisDelete', (p, ctx) => {
    delete documentSignatures(ctx)[documentId(p)];
    return [{ status: 'OK' }];
  });
  r.procedure('mob.spSklad_Shared_Dokument_PotpisGet', (p, ctx) => {
    const s = documentSignatures(ctx)[documentId(p)];
    return s ? [{ potpis: s }] : [];
  });
}
