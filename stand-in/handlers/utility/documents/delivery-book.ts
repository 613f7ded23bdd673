import {
  kupDocumentsByDb,
  kupLikvidatoriByDb,
  kupNaciniPlacanja,
  kupOrgShema,
  kupSettingsByDb,
  type KupFixtureDocument,
  type KupTreeNode,
} from '../../../fixtures/utility/documents/delivery-book';
import { CallContext, ProcedureError, Registry } from '../../../registry';

const QUERY = 'mob.spUtilityKupGenQuery';
const AZUR = 'mob.spUtilityKupGenAzur';
const PROSLIJEDI = 'mob.spUtilityKupGenProslijediNaOdobrenje';
const OPERATOR = '@@operateriid';
const STATUSES = ['odobri', 'odbaci'];

const dbOf = (ctx: CallContext) => String(ctx.db ?? '').toUpperCase();

/** The company's delivery book; a decision that assigns an organisational unit changes its document. */
function book(ctx: CallContext): KupFixtureDocument[] {
  return ctx.state.table(`kup.documents.${dbOf(ctx)}`, () => (kupDocumentsByDb[dbOf(ctx)] ?? []) as never) as unknown as KupFixtureDocument[];
}

/** The procedures take exactly these parameters, spelt so: any other name is refused as the ERP refuses it. */
function onlyParams(procedure: string, p: Record<string, unknown>, allowed: string[], required: string[] = allowed): void {
  for (const name of Object.keys(p)) {
    if (!allowed.includes(name)) throw new ProcedureError(`'@${name}' is not a parameter for procedure '${procedure}'.`, 500);
  }
  for (const name of required) {
    if (!(name in p)) throw new ProcedureError(`Procedure or function '${procedure}' expects parameter '@${name}', which was not supplied.`, 500);
  }
}

function needOperator(p: Record<string, unknown>, name: string): void {
  if (p[name] !== OPERATOR) throw new ProcedureError(`Dogodila se greška: nepoznat operater '${String(p[name])}'.`, 400);
}

function flatten(nodes: KupTreeNode[]): KupTreeNode[] {
  return nodes.flatMap((n) => [n, ...flatten(n.children ?? [])]);
}

function findNode(nodes: KupTreeNode[], id: unknown): KupTreeNode | undefined {
  return flatten(nodes).find((n) => String(n.id) === String(id));
}

/** One level of a picker's tree, as the tree search lists it. */
function treeLevel(tree: KupTreeNode[], id: unknown): Record<string, unknown>[] {
  const level = id === null || id === undefined ? tree : (findNode(tree, id)?.children ?? []);
  return level.map((n) => ({ id: n.id, name: n.name, ...(n.naziv ? { naziv: n.naziv } : {}), cnt: n.children?.length ?? 0 }));
}

function documentOf(ctx: CallContext, id: unknown): KupFixtureDocument {
  const doc = book(ctx).find((d) => String(d.kupPrometId) === String(id));
  if (!doc) throw new ProcedureError(`Dogodila se greška: dokument ${String(id)} nije u dostavnoj knjizi.`, 400);
  return doc;
}

function optionalText(p: Record<string, unknown>, name: string): void {
  if (name in p && p[name] !== null && typeof p[name] !== 'string') throw new ProcedureError(`Dogodila se greška: ${name} nije tekst.`, 400);
}

/**
 * The delivery book: its documents, the approval settings and pickers, decisions and
 * forwarding. Its attachments come from the DMS browser's "getFile" and the ERP
 * server's "files".
 */
export function registerDeliveryBook(r: Registry): void {
  r.procedure(QUERY, (p, ctx) => {
    const action = p['action'];
    switch (action) {
      case 'allDocs':
        onlyParams(QUERY, p, ['action', 'operateriid']);
        needOperator(p, 'operateriid');
        // The procedure names its result set; an attachment list stays as the ERP keeps it (or missing).
        return { named: { dokumenti: book(ctx).map((d) => structuredClone(d) as unknown as Record<string, unknown>) } };
      case 'getPostavke':
        onlyParams(QUERY, p, ['action', 'operateriId']);
        needOperator(p, 'operateriId');
        return [{ ...(kupSettingsByDb[dbOf(ctx)] ?? {}) }];
      case 'getNacinPlacanja':
        onlyParams(QUERY, p, ['action', 'operateriId']);
        return flatten(kupNaciniPlacanja).filter((n) => !n.children).map((n) => ({ id: n.id, naziv: n.name }));
      case 'getOrgShema':
        onlyParams(QUERY, p, ['action', 'operateriId']);
        return flatten(kupOrgShema).map((n) => ({ id: n.id, naziv: n.naziv ?? n.name }));
      case 'getLikvidatori':
        // The approvers are the company's, whoever asks.
        onlyParams(QUERY, p, ['action']);
        return (kupLikvidatoriByDb[dbOf(ctx)] ?? []).map((l) => ({ ...l }));
      default:
        throw new ProcedureError(`Dogodila se greška: nepoznata akcija '${String(action)}'.`, 400);
    }
  });

  r.procedure(AZUR, (p, ctx) => {
    onlyParams(AZUR, p, ['kupprometid', 'operateriid', 'status', 'memo1', 'memo2', 'memo3', 'orgshemaid', 'nacinnaplateid'], ['kupprometid', 'operateriid', 'status']);
    needOperator(p, 'operateriid');
    if (!STATUSES.includes(p['status'])) throw new ProcedureError(`Dogodila se greška: nepoznat status '${String(p['status'])}'.`, 400);
    ['memo1', 'memo2', 'memo3'].forEach((m) => optionalText(p, m));
    const doc = documentOf(ctx, p['kupprometid']);
    const unit = p['orgshemaid'] === null || p['orgshemaid'] === undefined ? undefined : findNode(kupOrgShema, p['orgshemaid']);
    if (p['orgshemaid'] !== null && p['orgshemaid'] !== undefined && !unit) {
      throw new ProcedureError(`Dogodila se greška: organizacijska jedinica ${String(p['orgshemaid'])} ne postoji.`, 400);
    }
    const nacin = p['nacinnaplateid'];
    if (nacin !== null && nacin !== undefined && !findNode(kupNaciniPlacanja, nacin)) {
      throw new ProcedureError(`Dogodila se greška: način plaćanja ${String(nacin)} ne postoji.`, 400);
    }
    // The document stays in the book; a unit given with the decision becomes its unit.
    if (unit) doc.orgShema = unit.naziv ?? unit.name;
    ctx.state.table('kup.decisions', () => []).push({ db: ctx.db, ...structuredClone(p) });
    return [];
  });

  r.procedure(PROSLIJEDI, (p, ctx) => {
    onlyParams(PROSLIJEDI, p, ['kupPrometId', 'operateriIdToString', 'memo3', 'operateriId'], ['kupPrometId', 'operateriIdToString', 'operateriId']);
    needOperator(p, 'operateriId');
    optionalText(p, 'memo3');
    documentOf(ctx, p['kupPrometId']);
    const list = p['operateriIdToString'];
    if (typeof list !== 'string' || !/^(\d+(,\d+)*)?$/.test(list)) {
      throw new ProcedureError(`Dogodila se greška: neispravan popis likvidatora '${String(list)}'.`, 400);
    }
    const known = (kupLikvidatoriByDb[dbOf(ctx)] ?? []).map((l) => String(l.operateriId));
    const unknown = list === '' ? [] : list.split(',').filter((id) => !known.includes(id));
    if (unknown.length) throw new ProcedureError(`Dogodila se greška: likvidator ${unknown.join(', ')} ne postoji.`, 400);
    ctx.state.table('kup.forwards', () => []).push({ db: ctx.db, ...structuredClone(p) });
    return [];
  });

  // The pickers of the decision form are trees of the shared tree search.
  r.procedure('mob.spTrazilica', 'nacinPlacanja', (p) => treeLevel(kupNaciniPlacanja, p['id']));
  // The organisational units are one tree for every screen that asks for them (the analyses
  // ask with the same action): the delivery book's units stand beside the others, each level
  // answered from the tree that holds the asked node.
  const otherUnits = r.findProcedure('mob.spTrazilica', { action: 'orgShema' });
  r.procedure('mob.spTrazilica', 'orgShema', async (p, ctx) => {
    const id = p['id'];
    const root = id === null || id === undefined;
    if (!root && !findNode(kupOrgShema, id)) return otherUnits ? otherUnits(p, ctx) : [];
    const own = treeLevel(kupOrgShema, id);
    if (!root || !otherUnits) return own;
    const others = await otherUnits(p, ctx);
    return [...(Array.isArray(others) ? others : []), ...own];
  });
}
