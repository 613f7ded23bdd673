import { Locator } from 'playwright-core';

/**
 * Where each of `texts` sits in a row and the row's height, with the paint of the box that
 * draws its background and the lines under it (the item's own, or the light row's): the same
 * in both forms.
 * `null` for a text the row does not show.
 */
export function rowLook(row: Locator, texts: string[]): Promise<{ tag: string; height: number; paint: string[]; texts: Array<number[] | null> }> {
  return row.evaluate((el: HTMLElement, texts: string[]) => {
    const box = el.getBoundingClientRect();
    const at = (sel: string) => {
      const e = el.querySelector(sel);
      if (!e) return null;
      const r = e.getBoundingClientRect();
      return [r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v));
    };
    const shadow = el.querySelector('ion-item')?.shadowRoot;
    const item = shadow?.querySelector('.item-native') ?? el.querySelector('.vx-laki-stavka')!;
    // The line under the row: the item's own for a full line, its inner part's for an inset one.
    const inner = shadow ? shadow.querySelector('.item-inner') : el.querySelector('.vx-laki-unutra');
    const line = (e: Element | null) => {
      const c = e && getComputedStyle(e);
      return c && c.borderBottomWidth !== '0px' ? `${c.borderBottomWidth} ${c.borderBottomStyle} ${c.borderBottomColor}` : 'none';
    };
    const css = getComputedStyle(item);
    const paint = [...['background-color', 'color', 'font-size', 'font-family', 'cursor'].map((p) => css.getPropertyValue(p)), line(item), line(inner)];
    return { tag: el.tagName, height: Math.round(box.height), paint, texts: texts.map(at) };
  }, texts);
}
