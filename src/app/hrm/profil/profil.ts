/*
 * Turns the raw employee record into the labelled texts of the profile screen. `profilSections`
 * pairs fixed labels with keys of the row; each value passes through `cardValue`, except the pay
 * base, which `osnovicaText` formats as money. Nothing is stored here, so the result depends on
 * the row alone.
 */
import { formatMoney } from '@shared/widgets/money';
import { cardValue } from '../imenik/imenik';

export interface ProfilField {
  /**
   * The page tracks fields by this text, so it should be unique within its section.
   */
  label: string;
  value: string;
}

export interface ProfilSection {
  /**
   * Also the tracking key of the page's section loop; two sections should not share a title.
   */
  title: string;
  /** Open when the screen opens. */
  expanded: boolean;
  fields: ProfilField[];
}

type Row = Record<string, unknown>;

/**
 * Blanks alone count as empty, but 0 and `false` do not, as their texts are "0" and "false".
 */
const isEmpty = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === '';

/** The pay base as money; empty counts as 0, and a text that is no number shows as it came. */
export function osnovicaText(v: unknown): string {
  if (isEmpty(v)) return formatMoney(0);
  const money = formatMoney(v as number | string);
  // An empty result is taken to mean that the value was no number, so the original text is shown
  // instead of a blank.
  return money === '' ? String(v) : money;
}

/** The three sections of the own profile, values as the server sends them, "..." where empty. */
export function profilSections(row: Row): ProfilSection[] {
  // A key absent from the row reaches `cardValue` as `undefined`; keys must match the server's
  // spelling, capitals included.
  const f = (label: string, key: string): ProfilField => ({ label, value: cardValue(row[key]) });
  return [
    {
      title: 'Opći podaci',
      expanded: true,
      fields: [
        f('Ime roditelja', 'imeRoditelja'),
        f('JMBG', 'jmbg'),
        f('OIB', 'oib'),
        f('Spol', 'spol'),
        f('Datum rođenja', 'datumRodenja'),
        f('Mjesto rođenja', 'mjestoRodenja'),
        f('Mjesto prebivanja', 'mjestoPrebivanja'),
        f('Ulica', 'ulica'),
        f('Kućni broj', 'kucniBroj'),
        f('Datum zaposlenja', 'datumDolaska'),
      ],
    },
    {
      title: 'Podaci za obradu plaće',
      expanded: false,
      fields: [
        f('Staž (u firmi)', 'stazZaMinuliRad'),
        f('Staž (prije)', 'stazPrije'),
        f('Broj osiguranja', 'brojOsiguranja'),
        f('Član 2. stupa', 'clan2Stupa'),
        f('Porezna olakšica', 'olaksica'),
        f('Porezna općina', 'poreznaOpcina'),
        { label: 'Osnovica', value: osnovicaText(row['osnovica']) },
        f('Banka', 'banka'),
        f('Broj računa', 'ziroRacun'),
      ],
    },
    {
      title: 'Radno mjesto',
      expanded: false,
      fields: [
        f('Radno mjesto', 'radnoMjesto'),
        f('Valjanost ugovora', 'ugovorDatumDo'),
        f('Vrsta radnog vremena', 'vrstaRadnogVremena'),
        f('Vrsta radnog odnosa', 'vrstaRadnogOdnosa'),
        f('Stručna sprema', 'strucnaSprema'),
        f('Nadređena osoba', 'nadredenaOsoba'),
        f('Zamjenska osoba', 'zamjenskaOsoba'),
        f('Zvanja', 'zvanja'),
        f('Vještine', 'vjestine'),
      ],
    },
  ];
}
