import { dmsBrowserAllFolders, dmsBrowserFiles, SEARCH_LIMIT, type DmsBrowserFile, type DmsContent } from '../../../fixtures/utility/documents/dms-browser';
import { CallContext, ProcedureError, Registry } from '../../../registry';
import { readFixtureFile, tinyPdf } from '../../shared/documents-storage';

/** A file stored from the client into a folder, kept with its content. */
interface UploadedFile extends DmsBrowserFile {
  base64: string;
}

/** The control value that lets a search answer more rows than the DMS's own limit: a long answer, as a larger DMS gives. */
export const SEARCH_LIMIT_KEY = 'dmsBrowser.searchLimit';

/** The control value that makes the next upload of that file name fail once. */
export const FAIL_UPLOAD_KEY = 'dmsBrowser.failUpload';

function uploaded(ctx: CallContext): UploadedFile[] {
  return ctx.state.table('dmsBrowser.uploaded', () => []) as unknown as UploadedFile[];
}

function allFiles(ctx: CallContext): DmsBrowserFile[] {
  return [...dmsBrowserFiles, ...uploaded(ctx)];
}

function extOf(naziv: string): string {
  const dot = naziv.lastIndexOf('.');
  return dot < 0 ? '' : naziv.slice(dot + 1);
}

function contentOf(f: DmsBrowserFile | UploadedFile): string {
  if ('base64' in f) return f.base64;
  const c: DmsContent = f.content;
  if ('pdf' in c) return tinyPdf(`${f.naziv} - ${c.pdf}`);
  if ('file' in c) return readFixtureFile(c.file).toString('base64');
  return Buffer.from(c.text, 'utf8').toString('base64');
}

/** Subfolders and documents of the whole subtree under a folder. */
function counts(folderId: number, files: DmsBrowserFile[]): { dirCount: number; docCount: number } {
  let dirCount = 0;
  let docCount = files.filter((f) => f.folderId === folderId).length;
  for (const child of dmsBrowserAllFolders.filter((f) => f.parentId === folderId)) {
    const below = counts(child.id, files);
    dirCount += 1 + below.dirCount;
    docCount += below.docCount;
  }
  return { dirCount, docCount };
}

function needPlaceholders(p: Record<string, unknown>): void {
  // The procedure takes the operator and the login in these spellings only.
  if (p['OperaterId'] !== '@@OperaterId') throw new ProcedureError("Procedure expects parameter '@OperaterId'.", 400);
  if (p['Login'] !== '@@login') throw new ProcedureError("Procedure expects parameter '@Login'.", 400);
  if (!('ParentFolderId' in p)) throw new ProcedureError("Procedure expects parameter '@ParentFolderId'.", 400);
}

const contains = (field: string, wanted: unknown) => typeof wanted !== 'string' || wanted === '' || field.toLowerCase().includes(wanted.toLowerCase());

const SEARCH_PARAMS = ['datumDodanoOd', 'datumdodanodo', 'vlasnik', 'kreator', 'naziv', 'tekst'];

/**
 * The DMS browser: the folder tree, the search over every document, a document's
 * content, and the ERP server's own files by path. Uploads stay with the web API's
 * "dms/insertFromMobileDms"; a folder lists what was stored into it.
 */
export function registerDmsBrowser(r: Registry): void {
  // Two result sets: the subfolders, then the files of the folder.
  r.procedure('mob.spDmsExplorerQuery', (p, ctx) => {
    needPlaceholders(p);
    const parent = p['ParentFolderId'] === null ? null : Number(p['ParentFolderId']);
    if (parent !== null && !dmsBrowserAllFolders.some((f) => f.id === parent)) {
      throw new ProcedureError(`Dogodila se greška: mapa ${String(p['ParentFolderId'])} ne postoji.`, 400);
    }
    const files = allFiles(ctx);
    const folders = dmsBrowserAllFolders
      .filter((f) => f.parentId === parent)
      .map((f) => ({ id: f.id, naziv: f.naziv, ...counts(f.id, files) }));
    const own = files
      .filter((f) => parent !== null && f.folderId === parent)
      .map((f) => ({ id: f.id, naziv: f.naziv, ext: extOf(f.naziv), size: f.size, datumKreiranja: f.datumKreiranja }));
    return { resultSets: [folders, own] };
  });

  r.procedure('dms.spDocumentsSearch', (p, ctx) => {
    for (const name of SEARCH_PARAMS) if (!(name in p)) throw new ProcedureError(`Procedure expects parameter '@${name}'.`, 400);
    const od = typeof p['datumDodanoOd'] === 'string' && p['datumDodanoOd'] ? new Date(p['datumDodanoOd']).getTime() : -Infinity;
    const doo = typeof p['datumdodanodo'] === 'string' && p['datumdodanodo'] ? new Date(p['datumdodanodo']).getTime() : Infinity;
    return allFiles(ctx)
      .filter((f) => {
        const added = new Date(f.datumDodano).getTime();
        return (
          added >= od &&
          added <= doo &&
          contains(f.naziv, p['naziv']) &&
          contains(f.tekst, p['tekst']) &&
          contains(f.kreator, p['kreator']) &&
          contains(f.vlasnik, p['vlasnik'])
        );
      })
      .sort((a, b) => b.datumDodano.localeCompare(a.datumDodano) || b.id - a.id)
      .slice(0, Number(ctx.state.values.get(SEARCH_LIMIT_KEY) ?? SEARCH_LIMIT))
      .map((f) => ({ DokID: f.id, Naziv: f.naziv, Size: Math.round((f.size / 1024) * 100) / 100, Kreator: f.kreator, Vlasnik: f.vlasnik, DatumDodano: f.datumDodano }));
  });

  r.procedure('mob.spDmsQuery', 'getFile', (p, ctx) => {
    const doc = allFiles(ctx).find((f) => String(f.id) === String(p['dokId']));
    if (!doc) throw new ProcedureError(`Dogodila se greška: dokument ${String(p['dokId'])} ne postoji.`, 400);
    return [{ dokId: doc.id, naziv: doc.naziv, base64: contentOf(doc) }];
  });

  // The ERP server's own files, only from the fixture folder: a path outside it is refused.
  r.path('erp:files', (body) => {
    const files = body?.files;
    if (!files || files.endpoint !== 'files' || typeof files.filepath !== 'string' || files.filepath === '') {
      throw new ProcedureError('Dogodila se greška: nedostaje putanja datoteke.', 400);
    }
    let content: Buffer;
    try {
      content = readFixtureFile(files.filepath);
    } catch (e) {
      if (e instanceof ProcedureError) throw e;
      throw new ProcedureError(`Dogodila se greška: datoteka ${files.filepath} ne postoji.`, 404);
    }
    return { blob: content.toString('base64') };
  });

  const insert = r.findPath('webapi:dms/insertFromMobileDms');
  if (!insert) throw new Error('The DMS browser lists the uploads of document storage, which must be registered first.');
  r.path('webapi:dms/insertFromMobileDms', async (body, ctx) => {
    const p = body?.queries?.[0]?.params ?? {};
    if (ctx.state.values.get(FAIL_UPLOAD_KEY) === p['filename']) {
      ctx.state.values.delete(FAIL_UPLOAD_KEY);
      throw new ProcedureError('Greška na poslužitelju', 500);
    }
    const answer = await insert(body, ctx);
    const list = uploaded(ctx);
    const now = new Date();
    const stamp = new Date(now.getTime() - now.getTimezoneOffset() * 60000).toISOString().slice(0, 19);
    const naziv = String(p['filename']);
    list.push({
      id: 90001 + list.length,
      folderId: Number(p['folderid']),
      naziv,
      size: Math.max(1, Math.ceil(Buffer.from(String(p['file']), 'base64').length / 1024)),
      datumKreiranja: stamp,
      datumDodano: stamp,
      kreator: ctx.login ?? '',
      vlasnik: ctx.login ?? '',
      tekst: '',
      content: { text: '' },
      base64: String(p['file']),
    });
    return answer;
  });
}
