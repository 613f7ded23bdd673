type Row = Record<string, unknown>;

/**
 * The ERP answers some indicator kinds in capitalised columns: the first name wins
 * whenever the row holds it, even as 0 or "".
 */
export function either(row: Row, first: string, second: string): any {
  const value = row[first];
  return value !== undefined && value !== null ? value : row[second];
}

/** The rows of an answer; anything that is not a list of records has none. */
export function rowsOf(answer: unknown): Row[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((r): r is Row => r !== null && typeof r === 'object' && !Array.isArray(r));
}

export enum PokazateljType {
  favoriti = 'favoriti',
  posebni = 'posebni',
  standardni = 'standardni',
  financijski = 'financijski',
}

export const pokazateljTypes: readonly PokazateljType[] = [
  PokazateljType.favoriti,
  PokazateljType.posebni,
  PokazateljType.standardni,
  PokazateljType.financijski,
];

/** The action of "mob.spManPortFavQuery" for a kind; whatever else asks for the financial ones. */
export function toAction(type: PokazateljType | string): number {
  switch (type) {
    case PokazateljType.favoriti:
      return 0;
    case PokazateljType.posebni:
      return 2;
    case PokazateljType.standardni:
      return 6;
    default:
      return 5;
  }
}

/** Fields read in both spellings: the record's name, and the capitalised column. */
const twoNamed: Array<[field: string, capitalised: string]> = [
  ...[1, 2, 3, 4].map((n): [string, string] => [`brojDecimala${n}`, `BrojDecimala${n}`]),
  ['brojDecimalaGlavni', 'BrojDecimalaGlavni'],
  ['gadTip', 'GadTip'],
  ...[1, 2, 3, 4].map((n): [string, string] => [`gadTip${n}`, `GadTip${n}`]),
  ['glavniIznos', 'GlavniIznos'],
  ...[1, 2, 3, 4].map((n): [string, string] => [`indikatorBoja${n}`, `IndikatorBoja${n}`]),
  ...[1, 2, 3, 4].map((n): [string, string] => [`iznos${n}`, `Iznos${n}`]),
  ['iznosDobro', 'IznosDobro'],
  ['iznosLose', 'IznosLose'],
  ['manPokazateljiId', 'MAnPokazateljiId'],
  ...[1, 2, 3, 4].map((n): [string, string] => [`manGadTip${n}Id`, `ManGadTip${n}Id`]),
  ['manGadTipGlavniId', 'ManGadTipGlavniId'],
  ['naziv', 'Naziv'],
  ['pokazateljBoja', 'PokazateljBoja'],
];

/** Fields the ERP sends in lower case only. */
const lowerOnly = ['invert', 'maxVrijednost', 'minVrijednost', 'nacin', 'postotak', 'prosjek', 'sortkey', 'stpn', 'strana', 'stupnjevi', 'vrsta'] as const;

/** One KPI indicator as the ERP computed it; values are kept as they were sent. */
export interface Pokazatelj {
  brojDecimala1?: any;
  brojDecimala2?: any;
  brojDecimala3?: any;
  brojDecimala4?: any;
  brojDecimalaGlavni?: any;
  gadTip?: any;
  gadTip1?: any;
  gadTip2?: any;
  gadTip3?: any;
  gadTip4?: any;
  glavniIznos?: any;
  indikatorBoja1?: any;
  indikatorBoja2?: any;
  indikatorBoja3?: any;
  indikatorBoja4?: any;
  iznos1?: any;
  iznos2?: any;
  iznos3?: any;
  iznos4?: any;
  iznosDobro?: any;
  iznosLose?: any;
  manPokazateljiId?: any;
  manGadTip1Id?: any;
  manGadTip2Id?: any;
  manGadTip3Id?: any;
  manGadTip4Id?: any;
  manGadTipGlavniId?: any;
  naziv?: any;
  pokazateljBoja?: any;
  invert?: any;
  maxVrijednost?: any;
  minVrijednost?: any;
  nacin?: any;
  postotak?: any;
  prosjek?: any;
  sortkey?: any;
  stpn?: any;
  strana?: any;
  stupnjevi?: any;
  vrsta?: any;
}

export const Pokazatelj = {
  fromModel(row: Row): Pokazatelj {
    const out: Record<string, unknown> = {};
    for (const [field, capitalised] of twoNamed) out[field] = either(row, field, capitalised);
    for (const field of lowerOnly) out[field] = row[field];
    return out as Pokazatelj;
  },
};

/** One chart of a set. */
export interface Graf {
  backColor?: any;
  korak?: any;
  manPokGrafikonId?: any;
  manPokSetId?: any;
  nacin?: any;
  naziv?: any;
  operateriId?: any;
  period?: any;
  periodKorak?: any;
  periodRazdoblje?: any;
  tip?: any;
  tipGrafikona?: any;
}

const grafFields = ['backColor', 'korak', 'manPokGrafikonId', 'manPokSetId', 'nacin', 'naziv', 'operateriId', 'period', 'periodKorak', 'periodRazdoblje', 'tip', 'tipGrafikona'] as const;

const capitalise = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

export const Graf = {
  fromModel(row: Row): Graf {
    const out: Record<string, unknown> = {};
    for (const field of grafFields) out[field] = either(row, field, capitalise(field));
    return out as Graf;
  },
};

/** One chart set: a folding group of the chart tab. */
export interface GrafGrupa {
  manPokSetId?: any;
  naziv?: any;
  pozGore?: any;
  pozLijevo?: any;
  sirina?: any;
  tip?: any;
  tipText?: any;
  userId?: any;
  visina?: any;
  grafovi: Graf[];
}

export const GrafGrupa = {
  fromModel(row: Row): GrafGrupa {
    const out: Record<string, unknown> = { manPokSetId: either(row, 'ManPokSetId', 'manPokSetId') };
    for (const field of ['naziv', 'pozGore', 'pozLijevo', 'sirina', 'tip', 'tipText', 'userId', 'visina']) out[field] = either(row, field, capitalise(field));
    // A set row the ERP sent without its nested charts is a set without charts.
    out['grafovi'] = rowsOf(row['grafovi']).map((g) => Graf.fromModel(g));
    return out as unknown as GrafGrupa;
  },
};

/** Whole numbers, thousands grouped, as the KPI screens show every figure; no value shows as nothing. */
const whole = new Intl.NumberFormat('hr', { minimumIntegerDigits: 1, maximumFractionDigits: 0 });

export function formatWhole(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? whole.format(n) : String(value);
}

/** Only the number 1 asks for the inverted dial; the text "1" does not. */
export function dialOf(pokazatelj: Pokazatelj): string {
  return pokazatelj.invert === 1 ? 'assets/images/gauge-inverted.svg' : 'assets/images/gauge.svg';
}

/** Counter-clockwise from upright; a row without an angle leaves the needle upright. */
export function needleTurn(pokazatelj: Pokazatelj): string {
  const degrees = Number(pokazatelj.stupnjevi);
  return `rotate(${Number.isFinite(degrees) ? -degrees : 0}deg)`;
}

/** Only indicators kept as running totals offer them; the ERP sends the mode as 1 or "1". */
export function offersKumulativ(nacin: unknown): boolean {
  if (typeof nacin === 'number') return nacin === 1;
  return typeof nacin === 'string' && nacin.trim() !== '' && Number(nacin) === 1;
}

