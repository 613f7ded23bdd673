import { LIGHT_ROW_CSS } from '@shared/search/light-row';

/**
 * A quota row's light form in the measures of its item (inset line, the start icon and the
 * quantity at the end), for the quota lists of the documents and of the dispatch lines.
 */
export const KONTINGENT_LAKI_RED_CSS = [
  LIGHT_ROW_CSS,
  '.kontingent-ikona { flex: none; font-size: 1.5em; margin: 12px 32px 12px 0; color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54); }',
  '.kontingent-kolicina { flex: none; align-self: flex-start; box-sizing: border-box; padding: 18px 0 10px; margin-inline-start: 16px; font-size: 11px; color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666)); }',
];
