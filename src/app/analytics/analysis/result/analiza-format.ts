import { formatNumber } from '@shared/widgets/money';
import { ObjektAnalize } from '../analiza-granula';

/** Shown for a realised or written-off figure of a period that did not analyse offers: it has none. */
export const BEZ_VRIJEDNOSTI = '-';

export function objAnalize(value: number, objektAnalize: string | null | undefined): number | string {
  return objektAnalize === ObjektAnalize.PONUDE ? value : BEZ_VRIJEDNOSTI;
}

/** Numbers in the Croatian format with the given decimals; a text such as "-" passes unchanged. */
export function analizaBroj(value: number | string | null | undefined, decimals: number | string | null | undefined): string {
  if (typeof value === 'string') return value;
  const places = Number(decimals ?? 2);
  return formatNumber(value ?? 0, Number.isInteger(places) && places >= 0 ? places : 2);
}
