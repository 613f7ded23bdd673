/*
 * Answers a label request with one row holding ZPL text, or with no row for an unknown article.
 * Goods without a barcode are searched first, then the list from goodsOf, so a generated article
 * gets a label too.
 */
import { goodsWithoutBarcode } from '../../fixtures/shared/label-printing';
import { ProcedureError, Registry } from '../../registry';
import { goodsOf } from './search';

/** The ZPL label of one article, as the ERP builds it. */
export function zplLabel(naziv: string, sifra: string, barkod: string): string {
  return `^XA^CI28^PW400^LL240^FO20,20^A0N,28,28^FD${naziv}^FS^FO20,60^A0N,22,22^FDŠifra: ${sifra}^FS^FO40,100^BY2^BEN,80,Y,N^FD${barkod}^FS^XZ`;
}

/** Goods labels of the ERP. */
export function registerLabelPrinting(r: Registry): void {
  r.procedure('mob.spPrint_GetLabel', (p, ctx) => {
    const id = Number(p['robaId']);
    // A missing robaId turns into NaN and is refused here, whereas an unknown number passes and
    // ends in the empty list.
    if (!Number.isFinite(id)) throw new ProcedureError('Dogodila se greška: nedostaje robaId.', 400);
    const loose = goodsWithoutBarcode.find((g) => g.id === id);
    if (loose) return [{ text: `^XA^FO20,20^A0N,28,28^FD${loose.naziv}^FS^XZ Nema barkoda` }];
    const article = goodsOf(ctx).find((g) => g.id === id);
    if (article) return [{ text: zplLabel(article.naziv, article.sifra, article.barkod) }];
    return [];
  });
}
