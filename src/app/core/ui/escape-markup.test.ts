/*
 * Compares texts before and after escaping: outside markup must come out as entities, while bare
 * line-break, bold and paragraph tags survive.
 */
import { describe, expect, it } from 'vitest';
import { escapeMarkup } from './escape-markup';

describe('escapeMarkup', () => {
  // Everything is escaped first and only exact matches are turned back. So an own line break
  // returns in lower case without its space, and in the bold row with an attribute the opening tag
  // stays escaped while the closing one is restored.
  it.each([
    ['plain Croatian text', 'Spremanje stavke čćžšđ', 'Spremanje stavke čćžšđ'],
    ['a tag that could run code', 'Greška <img src=x onerror=alert(1)>', 'Greška &lt;img src=x onerror=alert(1)&gt;'],
    ['a script', '<script>alert("x")</script>', '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'],
    ['own line breaks in every form', 'a<br/>b</br>c<br>d<BR />e', 'a<br/>b</br>c<br>d<br/>e'],
    ['own bold', '<b>Artikl:</b> 100', '<b>Artikl:</b> 100'],
    ['a bold tag with attributes is not ours', '<b onclick="x()">x</b>', '&lt;b onclick=&quot;x()&quot;&gt;x</b>'],
    ['an entity is shown as typed', 'A &amp; B', 'A &amp;amp; B'],
    ['a tag that only starts like ours', '<body><bdi>', '&lt;body&gt;&lt;bdi&gt;'],
    ['own paragraphs around an outside name', '<p>Mlijeko <i>1L</i></p>', '<p>Mlijeko &lt;i&gt;1L&lt;/i&gt;</p>'],
    ['a paragraph with attributes or a longer tag is not ours', '<p style="x"><pre>', '&lt;p style=&quot;x&quot;&gt;&lt;pre&gt;'],
  ])('%s', (_name, input, expected) => {
    expect(escapeMarkup(input)).toBe(expected);
  });

  // Only null and undefined give an empty text; other values go through String.
  it('turns values that are not texts into text and nothing into an empty text', () => {
    expect([escapeMarkup(42), escapeMarkup(null), escapeMarkup(undefined)]).toEqual(['42', '', '']);
  });
});
