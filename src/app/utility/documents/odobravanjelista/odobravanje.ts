/**
 * Documents that wait for the operator's approval: which rows a document shows, the
 * kind filter's groups and ticks, and the decision's parameters. Framework-free, so
 * that the rules are tested as tables.
 */

export type KindId = number | string;

/** A document as "mob.spUtility_Odobravanje_Grid" lists it. */
export interface DokumentOdobravanja {
  dokumentId: number | string;
  /** The ERP table of the document; sent back as `tablica`. */
  tableName: string;
  /** Sent back as `statusid`. */
  statusiId: number | string | null;
  vrstaDokId: KindId;
  brojDok?: string | null;
  repxName?: string | null;
  [field: string]: unknown;
}

/** A document kind as "mob.spUtility_Odobravanje_VrstaDokFilter" lists it, ticked or not. */
export interface VrstaDokumenta {
  vrstaDokId: KindId;
  vrstaDokumenta: string;
  vrstaPrometa: string;
  vrstaPromId: KindId | null;
  selected: boolean;
}

/** The kinds of one type of transaction. */
export interface FilterGroup {
  title: string;
  vrsteDokumenata: VrstaDokumenta[];
  /** Every kind of the group ticked. */
  selected: boolean;
  id: KindId | null;
}

export type RowFormat = 'text' | 'date' | 'money';

export interface RowSpec {
  flag: string;
  field: string;
  label: string;
  format: RowFormat;
}

/** The rows every item shows, as its flags allow. */
export const MAIN_ROWS: readonly RowSpec[] = [
  { flag: 'indVrstaDok', field: 'vrstaDok', label: 'Vrsta dokumenta:', format: 'text' },
  { flag: 'indPartner', field: 'partner', label: 'Partner:', format: 'text' },
  { flag: 'indBrojDok', field: 'brojDok', label: 'Broj dokumenta:', format: 'text' },
  { flag: 'indDatumDok', field: 'datumDok', label: 'Datum dokumenta:', format: 'date' },
];

/** The rows of the selected item's expanded part, as its flags allow. */
export const EXPANDED_ROWS: readonly RowSpec[] = [
  { flag: 'indStatus', field: 'status', label: 'Status:', format: 'text' },
  { flag: 'indIznos', field: 'iznos', label: 'Iznos:', format: 'money' },
  { flag: 'indNapomena', field: 'napomena', label: 'Napomena:', format: 'text' },
  { flag: 'indOperater', field: 'operater', label: 'Operater:', format: 'text' },
  { flag: 'indDatumIsporuke', field: 'datumIsporuke', label: 'Datum isporuke:', format: 'date' },
  { flag: 'indLokacija', field: 'lokacija', label: 'Lokacija:', format: 'text' },
  { flag: 'indSkladiste', field: 'skladiste', label: 'Skladište:', format: 'text' },
  { flag: 'indOrgShema', field: 'orgShema', label: 'Org. jedinica:', format: 'text' },
];

/** Only 1 shows a row (as a number or its text); any other value hides it. */
export function rowShown(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

export interface ShownRow {
  label: string;
  value: string;
}

export interface RowFormatters {
  date(value: unknown): string;
  money(value: unknown): string;
}

/** The labelled rows of a document that its flags allow, in the given order. */
export function shownRows(doc: DokumentOdobravanja, specs: readonly RowSpec[], fmt: RowFormatters): ShownRow[] {
  return specs
    .filter((s) => rowShown(doc[s.flag]))
    .map((s) => {
      const v = doc[s.field];
      const value = v === null || v === undefined ? '' : s.format === 'date' ? fmt.date(v) : s.format === 'money' ? fmt.money(v) : String(v);
      return { label: s.label, value };
    });
}

/** Kind ids are compared as text: the ERP may send 12 where storage holds "12". */
export function sameKind(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function holds(list: readonly KindId[], id: KindId): boolean {
  return list.some((k) => sameKind(k, id));
}

/** The documents of the chosen kinds, in the server's order; every document when none is chosen. */
export function filterDocuments<T extends { vrstaDokId?: unknown }>(docs: readonly T[], selected: readonly KindId[]): T[] {
  if (selected.length === 0) return [...docs];
  return docs.filter((d) => selected.some((k) => sameKind(k, d.vrstaDokId)));
}

/** The stored choice: kind ids only; anything else in it is dropped, and a value that is not a list counts as none. */
export function storedKinds(value: unknown): KindId[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is KindId => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''));
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The kinds grouped by type of transaction, in the order the groups' names first
 * occur, each kind ticked when it is chosen and each group when all its kinds are.
 */
export function groupKinds(rows: unknown, selected: readonly KindId[]): FilterGroup[] {
  const groups = new Map<string, FilterGroup>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row !== 'object') continue;
    const r = row as Record<string, unknown>;
    const id = r['vrstaDokId'];
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    const kind: VrstaDokumenta = {
      vrstaDokId: id,
      vrstaDokumenta: text(r['vrstaDokumenta']),
      vrstaPrometa: text(r['vrstaPrometa']),
      vrstaPromId: (r['vrstaPromId'] as KindId | null | undefined) ?? null,
      selected: holds(selected, id),
    };
    let group = groups.get(kind.vrstaPrometa);
    if (!group) {
      group = { title: kind.vrstaPrometa, vrsteDokumenata: [], selected: false, id: kind.vrstaPromId };
      groups.set(kind.vrstaPrometa, group);
    }
    group.vrsteDokumenata.push(kind);
  }
  const list = [...groups.values()];
  list.forEach((g) => (g.selected = g.vrsteDokumenata.every((k) => k.selected)));
  return list;
}

/**
 * A tick on one kind: the kind takes the tick, the group's box follows its kinds, and
 * the choice holds the kind exactly when it is ticked. Returns the new choice.
 */
export function toggleKind(selected: readonly KindId[], group: FilterGroup, kind: VrstaDokumenta, checked = !kind.selected): KindId[] {
  kind.selected = checked;
  group.selected = group.vrsteDokumenata.every((k) => k.selected);
  const without = selected.filter((k) => !sameKind(k, kind.vrstaDokId));
  return checked ? [...without, kind.vrstaDokId] : without;
}

/** A tick on a group: every kind of it takes the group's tick, and the choice holds all of them or none. */
export function toggleGroup(selected: readonly KindId[], group: FilterGroup, checked = !group.selected): KindId[] {
  group.selected = checked;
  group.vrsteDokumenata.forEach((k) => (k.selected = checked));
  const ids = group.vrsteDokumenata.map((k) => k.vrstaDokId);
  const without = selected.filter((k) => !holds(ids, k));
  return checked ? [...without, ...ids] : without;
}

/** How the decision's two callers write it: the slide options, and the note screen. */
export const SLIDE_APPROVE = 'odobri';
export const SLIDE_REJECT = 'odbaci';
export const NOTE_APPROVE = 'Odobri';
export const NOTE_REJECT = 'Odbaci';

/** The decision's parameters in the order the procedure takes them; a note never given is left out. */
export function statusParams(doc: DokumentOdobravanja, status: string, napomena?: string | null): Record<string, unknown> {
  const params: Record<string, unknown> = { dokumentid: doc.dokumentId, operateriid: '@@operateriid' };
  if (napomena !== undefined && napomena !== null) params['napomena'] = napomena;
  params['status'] = status;
  params['statusid'] = doc.statusiId;
  params['tablica'] = doc.tableName;
  return params;
}

/** One document of the list, however often the list is loaded again. */
export function documentKey(doc: Pick<DokumentOdobravanja, 'tableName' | 'dokumentId'>): string {
  return `${text(doc.tableName)}#${text(doc.dokumentId)}`;
}

/** The DMS extension without its leading point: the ERP writes it either way. */
export function plainExtension(ext: unknown): string {
  const e = text(ext).trim();
  return e.startsWith('.') ? e.slice(1) : e;
}
