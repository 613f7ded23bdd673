/** The line under an Ionic item, in its colour. */
export const LIGHT_ITEM_LINE = '1px solid var(--ion-item-border-color, var(--ion-border-color, var(--ion-color-step-150, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.13)))))';

/**
 * The box of a light row (plain elements drawn in place of an Ionic item until the row is on
 * screen) in the measures of a full-width item with its line: its height, padding, colours and
 * bottom line, so that the row looks the same in both forms. `.my-row { ${LIGHT_ITEM} }`.
 */
export const LIGHT_ITEM = `display: flex; align-items: center; box-sizing: border-box; min-height: 48px; padding: 0 16px; cursor: pointer; color: var(--ion-item-color, var(--ion-text-color, #000)); background: var(--ion-item-background, var(--ion-background-color, #fff)); border-bottom: ${LIGHT_ITEM_LINE};`;
