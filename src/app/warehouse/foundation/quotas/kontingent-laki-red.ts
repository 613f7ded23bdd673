import { LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';

/**
 * A quota row's light form in the measures of its item (inset line, the start icon and the
 * quantity at the end), for the quota lists of the documents and of the dispatch lines.
 */
export const KONTINGENT_LAKI_RED_CSS = [
  LIGHT_ROW_CSS,
  '.kontingent-ikona { display: block; flex: none; box-sizing: content-box; width: 1em; height: 1em; font-size: 1.5em; margin: 12px 32px 12px 0; color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54); fill: currentColor; stroke: currentColor; }',
  '.kontingent-kolicina { flex: none; align-self: flex-start; box-sizing: border-box; padding: 18px 0 10px; margin-inline-start: 16px; font-size: 11px; color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666)); }',
];

/**
 * The start icon of a light quota row ("file-tray-outline"), drawn as the icon component draws it
 * but without one: a list of a line's quotas has no paging, and a component per row of it is
 * the most of what its light rows cost.
 */
export const KONTINGENT_LAKA_IKONA = `<svg class="kontingent-ikona" viewBox="0 0 512 512" aria-hidden="true"><path d="M384 80H128c-26 0-43 14-48 40L48 272v112a48.14 48.14 0 0 0 48 48h320a48.14 48.14 0 0 0 48-48V272l-32-152c-5-27-23-40-48-40Z" fill="none" stroke="currentColor" stroke-linejoin="round" stroke-width="32px"/><path d="M48 272h144M320 272h144M192 272a64 64 0 0 0 128 0" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/></svg>`;
