const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

// Line breaks, bold and bare paragraphs are the only markup the client writes into toast and alert texts.
const ownTags = /&lt;(br\s*\/?|\/br|b|\/b|p|\/p)&gt;/gi;

/**
 * Makes a text safe for an HTML-enabled toast or alert message: everything is
 * shown as typed, except the line-break, bold and paragraph tags, which stay markup.
 * These tags carry no attributes, so no outside text can use them to run code.
 */
export function escapeMarkup(text: unknown): string {
  if (text === null || text === undefined) return '';
  const escaped = String(text).replace(/[&<>"']/g, (c) => entities[c]);
  return escaped.replace(ownTags, (_m, tag: string) => `<${tag.replace(/\s+/g, '').toLowerCase()}>`);
}
