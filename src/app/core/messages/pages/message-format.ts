/**
 * Prepares the texts of a message row: it splits a value into marked and plain parts for a search,
 * and writes dates as day and time. Joining the parts in order gives the full text back, and
 * missing values or invalid dates yield nothing to show.
 */
export interface TextPart {
  text: string;
  mark: boolean;
}

/**
 * The text cut into plain and marked parts: every literal, case-insensitive match of
 * a word of `highlight`. Parts are shown as text nodes, never as markup.
 */
export function highlightParts(value: unknown, highlight: string | null | undefined): TextPart[] {
  const text = value === null || value === undefined ? '' : String(value);
  const words = (highlight ?? '').trim().split(' ').filter((w) => w.length > 0).map((w) => w.toLowerCase());
  if (words.length === 0 || text === '') return text === '' ? [] : [{ text, mark: false }];
  const lower = text.toLowerCase();
  const parts: TextPart[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    // At each position the first fitting word in search order wins. The second test is needed
    // because lowercasing can change a text's length and shift positions between `lower` and
    // `text`.
    const word = words.find((w) => lower.startsWith(w, i) && text.slice(i, i + w.length).toLowerCase() === w);
    if (!word) {
      plain += text[i++];
      continue;
    }
    if (plain) parts.push({ text: plain, mark: false });
    parts.push({ text: text.slice(i, i + word.length), mark: true });
    plain = '';
    i += word.length;
  }
  if (plain) parts.push({ text: plain, mark: false });
  return parts;
}

/** "30.12.2024." */
export function messageDay(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}.`;
}

/** "9:05" */
export function messageTime(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  // Only the minutes are padded, so five past nine is 9:05.
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}
