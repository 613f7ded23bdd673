import { biTrees, kupci, lokacijeKupaca } from '../../fixtures/analytics/bi';
import { osobe, partneri, Roba, roba, TreeNode, trees } from '../../fixtures/shared/search';
import { CallContext, ProcedureError, Registry } from '../../registry';

/** Control state: a number of generated goods after the demo ones, all found by "mlijeko", for long search lists. */
export const MORE_GOODS = 'info.dodatnaRoba';

/** The goods of the company: the demo's, and the generated ones where a test asks for them. */
export function goodsOf(ctx: CallContext | undefined): Roba[] {
  const more = Number(ctx?.state?.values.get(MORE_GOODS));
  if (!Number.isInteger(more) || more <= 0) return roba;
  const extra = Array.from({ length: more }, (_, i): Roba => {
    const id = 80001 + i;
    return { id, sifra: String(id), naziv: `Mlijeko UHT ${i + 1} 0,5 l`, jmj: 'kom', barkod: `38501049${String(id).slice(-5)}` };
  });
  return [...roba, ...extra];
}

/** Control state: a number of generated leaves after the top level of every tree, for a long level of the tree search. */
export const MORE_TREE_LEAVES = 'search.dodatniListovi';

function contains(text: unknown, keyword: string): boolean {
  return String(text ?? '').toLowerCase().includes(keyword);
}

// The ERP stamps each row with the moment of the search; the client orders its history by it.
function stamp(): string {
  return new Date().toISOString().slice(0, 23);
}

function keywordOf(params: Record<string, unknown>): string {
  return String(params['keyword'] ?? '').trim().toLowerCase();
}

function personRows(list: typeof osobe, keyword: string) {
  const at = stamp();
  return list
    .filter((o) => contains(`${o.ime} ${o.prezime}`, keyword) || contains(`${o.prezime} ${o.ime}`, keyword))
    .map((o) => ({ id: o.id, name: `${o.prezime} ${o.ime}`, param1: partneri.find((p) => p.id === o.partnerId)?.naziv ?? null, searchDate: at }));
}

function findNode(nodes: TreeNode[], id: unknown): TreeNode | undefined {
  for (const n of nodes) {
    if (String(n.id) === String(id)) return n;
    const inner = findNode(n.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

/** Keyword searches of the info points and pickers, and the trees of the tree search. */
export function registerSearch(r: Registry): void {
  r.procedure('mob.spTrazilica', (params, ctx) => {
    const action = String(params['action'] ?? '');
    const keyword = keywordOf(params);
    switch (action) {
      case 'roba': {
        const at = stamp();
        return goodsOf(ctx)
          .filter((a) => contains(a.naziv, keyword) || contains(a.sifra, keyword) || contains(a.barkod, keyword))
          .map((a) => ({ id: a.id, name: a.naziv, param1: `${a.sifra} · ${a.jmj} · ${a.barkod}`, searchDate: at }));
      }
      case 'partneri': {
        const at = stamp();
        return partneri
          .filter((p) => contains(p.naziv, keyword) || contains(p.oib, keyword) || contains(p.mjesto, keyword))
          .map((p) => ({ id: p.id, name: p.naziv, param1: `${p.mjesto}, OIB ${p.oib}`, searchDate: at }));
      }
      case 'osobe':
        return personRows(osobe, keyword);
      // The analysis filters ask for whole lists and search on the device.
      case 'kupac':
        return kupci.filter((k) => contains(k.name, keyword)).map((k) => ({ ...k }));
      case 'lokacija':
        return (lokacijeKupaca[Number(params['id'])] ?? []).filter((l) => contains(l.name, keyword)).map((l) => ({ ...l }));
      case 'osobePartnera':
        return personRows(
          osobe.filter((o) => String(o.partnerId) === String(params['id'])),
          keyword,
        );
    }
    // The ERP reads tree names without regard to case ("KlMasterRoba" and "klmasterroba" alike).
    const tree = trees[action] ?? biTrees[action] ?? biTrees[action.toLowerCase()];
    if (!tree) throw new ProcedureError(`Nepoznata akcija '${action}'`);
    const id = params['id'];
    const top = id === null || id === undefined;
    const level = top ? tree : (findNode(tree, id)?.children ?? []);
    const more = Number(ctx?.state?.values.get(MORE_TREE_LEAVES));
    const extra = top && Number.isInteger(more) && more > 0 ? Array.from({ length: more }, (_, i) => ({ id: 990001 + i, name: `Djelatnik ${i + 1}`, cnt: 0 })) : [];
    return [...level.map((n) => ({ id: n.id, name: n.name, cnt: n.children?.length ?? 0 })), ...extra];
  });
}
