import { Page } from 'playwright-core';
import { expect } from 'vitest';

// The document approval's roads, shared by the files of its cases.

export const GRID = 'mob.spUtility_Odobravanje_Grid';
export const ODOBRI = 'mob.spUtility_Odobravanje_Odobri';
export const ALL = [70011, 70012, 70013, 70014, 70015, 70016];

export const note = (page: Page) => page.locator('ion-modal app-dokument-detalji');

/** The browser shows an opened file in a tab of its own; the client's tab comes back to the front. */
export async function closeViewer(viewer: Page): Promise<void> {
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();
}
