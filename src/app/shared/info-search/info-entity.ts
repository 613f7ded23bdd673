export type InfoScreenKind = 'roba' | 'partneri' | 'osobe';
export type InfoRecord = Record<string, unknown>;

export const INFO_TITLE_PREFIX: Record<InfoScreenKind, string> = { roba: 'Roba - ', partneri: 'Partner - ', osobe: 'Osobe - ' };

/** The rows of one table of a card; a table the answer lacks, or anything but a list, is empty. */
export function cardRows(data: InfoRecord | null | undefined, key: string): InfoRecord[] {
  const value = data?.[key];
  return Array.isArray(value) ? value.filter((r): r is InfoRecord => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/** The count on a tab button: 0 for an empty table, nothing for a table the answer lacks. */
export function tableBadge(data: InfoRecord | null | undefined, key: string): number | null {
  const value = data?.[key];
  return Array.isArray(value) ? value.length : null;
}

/** A value as the answer gives it, as text; absent and nested values show as empty. */
export function cardText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

/** A card's title: its kind word and the record's `naziv`. */
export function cardTitle(kind: InfoScreenKind, data: InfoRecord | null | undefined): string {
  return INFO_TITLE_PREFIX[kind] + cardText(data?.['naziv']);
}

/** The partner's person whose `osobeId` is the route's id. */
export function partnerPerson(partner: InfoRecord | null | undefined, id: string | null | undefined): InfoRecord | null {
  if (id === null || id === undefined || id === '') return null;
  return cardRows(partner, 'osobe').find((o) => o['osobeId'] !== null && o['osobeId'] !== undefined && String(o['osobeId']) === id) ?? null;
}

/** A contact person's name as its card and list write it: surname first. */
export function personTitle(osoba: InfoRecord | null | undefined): string {
  if (!osoba) return '';
  return cardText(osoba['prezime']) + ' ' + cardText(osoba['ime']);
}

/** A person's fixed number: dialling code and number, the separator even when both are missing. */
export function personPhone(data: InfoRecord | null | undefined): string {
  return cardText(data?.['hptPoziv']) + ' / ' + cardText(data?.['telefon']);
}

/**
 * The local search of a partner's contact persons. Up to two characters (counted
 * before the blanks are trimmed) show everyone; one word looks into both names; two
 * words take the first as a whole first or last name and the second as part of the
 * other; more words, an empty one between two blanks included, find nobody.
 */
export function searchContactPersons(osobe: InfoRecord[], text: string | null | undefined): InfoRecord[] {
  const typed = String(text ?? '').toLowerCase();
  if (typed.length <= 2) return osobe;
  const words = typed.trim().split(' ');
  const ime = (o: InfoRecord) => cardText(o['ime']).toLowerCase();
  const prezime = (o: InfoRecord) => cardText(o['prezime']).toLowerCase();
  if (words.length === 1) {
    const [w] = words;
    return osobe.filter((o) => ime(o).includes(w) || prezime(o).includes(w));
  }
  if (words.length === 2) {
    const [first, second] = words;
    return osobe.filter(
      (o) => (ime(o) === first && prezime(o).includes(second)) || (prezime(o) === first && ime(o).includes(second)),
    );
  }
  return [];
}
