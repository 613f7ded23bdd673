/*
 * Builds the option lists of the filter form as plain data: which pickers appear for an analysis
 * kind, and which document kinds can be chosen. Each picker row ties a label to a search action,
 * the filter field it fills and a flag for tree or list search.
 */
import { AnalizaGranula, FilterField, ObjektAnalize, TrazilicaAction } from '../analiza-granula';

export interface PickerRow {
  label: string;
  action: TrazilicaAction;
  field: FilterField;
  tree: boolean;
}

const row = (label: string, action: TrazilicaAction, field: FilterField, tree: boolean): PickerRow => ({ label, action, field, tree });

export const kupacRows: readonly PickerRow[] = [
  row('Kupac', TrazilicaAction.KUPAC, FilterField.Kupac, false),
  row('Lokacija', TrazilicaAction.LOKACIJA, FilterField.Lokacija, false),
];

/** The rows under "Ostalo" for a kind, in screen order. */
export function ostaloRows(kind: AnalizaGranula | undefined): PickerRow[] {
  // An undefined kind gets the three common rows. Purchasing puts the supplier in front of them,
  // making four, and customer analysis drops the responsible person, leaving two.
  return [
    ...(kind === AnalizaGranula.AnalizaNabave ? [row('Dobavljač', TrazilicaAction.DOBAVLJAC, FilterField.Dobavljac, false)] : []),
    row('Klasa robe', TrazilicaAction.KLASA_ROBE, FilterField.KlasaRobe, true),
    row('Org. jedinica', TrazilicaAction.ORG_JEDINICA, FilterField.OrgJedinica, true),
    ...(kind === AnalizaGranula.AnalizaKupaca ? [] : [row('Odgovorna osoba', TrazilicaAction.ODG_OSOBA, FilterField.OdgovornaOsoba, true)]),
  ];
}

/** The document kinds offered; retail and wholesale together exists for the sales analysis only. */
export function objektiAnalizeOptions(kind: AnalizaGranula | undefined): Array<{ text: string; value: string }> {
  // Text and value are the same here, while the combined option below differs in a trailing blank.
  const plain = [ObjektAnalize.PONUDE, ObjektAnalize.OTPREMA, ObjektAnalize.FAKTURA, ObjektAnalize.MP].map((v) => ({ text: v, value: v }));
  return kind === AnalizaGranula.AnalizaProdaje ? [...plain, { text: 'MP+VP ', value: ObjektAnalize.MPVP }] : plain;
}
