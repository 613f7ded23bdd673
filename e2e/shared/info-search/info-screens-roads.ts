/*
 * Locators shared by the card tests: one finds an info row by its label, the other reads the tab
 * badges in tab order.
 */
import { Locator, Page } from 'playwright-core';
import { card } from './helpers';

/** An info row by its label, exactly. */
export const infoRow = (scope: Locator, label: string) =>
  scope.locator('app-info-row').filter({ has: scope.page().locator('.vx-info-label').getByText(label, { exact: true }) });

/**
 * A tab without a badge gives null, which stays distinct from a badge reading '0'.
 */
export const badges = (page: Page) => card(page, 'partneri').locator('ion-tab-button').evaluateAll((tabs) =>
  tabs.map((t) => t.querySelector('ion-badge')?.textContent?.trim() ?? null),
);
