/** Single-byte code pages of RTF `\'hh` escapes; Croatian text is written in 1250. */
const tables = new Map<number, string>();
const cp1252High = '€\x81‚ƒ„…†‡ˆ‰Š‹Œ\x8dŽ\x8f\x90‘’“”•–—˜™š›œ\x9džŸ';

/** The 256 characters of a Windows code page; unknown pages read as 1252. */
export function codePageTable(codePage: number): string {
  const known = [1250, 1251, 1252, 1253, 1254, 1257].includes(codePage) ? codePage : 1252;
  let table = tables.get(known);
  if (!table) {
    const bytes = new Uint8Array(256).map((_, i) => i);
    table = new TextDecoder(`windows-${known}`).decode(bytes);
    // Some runtimes decode 1252 as Latin-1, which has control codes where 1252 has letters.
    if (known === 1252) table = table.slice(0, 0x80) + cp1252High + table.slice(0xa0);
    tables.set(known, table);
  }
  return table;
}

/** The byte of `ch` in the code page, or nothing when the page has no such character. */
export function encodeByte(ch: string, codePage: number): number | null {
  const index = codePageTable(codePage).indexOf(ch);
  return index >= 0 ? index : null;
}
