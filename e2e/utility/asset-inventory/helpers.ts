import { Page } from 'playwright-core';
import { InventuraCompany } from '../../../stand-in/fixtures/utility/asset-inventory';

/** A statement as the inventory's database layer takes it. */
export interface Statement {
  statement: string;
  values: unknown[];
}

/** The catalogues, inventories and expected assets of a company, as statements with bound values. */
export function downloadStatements(data: InventuraCompany): { catalogue: Statement[]; inventure: InventuraCompany['inventure']; expected: InventuraCompany['imovinaNaInventuri'] } {
  const insert = (table: string, row: Record<string, unknown>): Statement => {
    const columns = Object.keys(row);
    return { statement: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, values: Object.values(row) };
  };
  return {
    catalogue: [
      ...data.orgShema.map((r) => insert('OrgShema', { ...r })),
      ...data.smjestaji.map((r) => insert('Smjestaj', { ...r })),
      ...data.djelatnici.map((r) => insert('HrKadrovi', { ...r })),
      ...data.imovina.map((r) => insert('Imovina', { ...r })),
    ],
    inventure: data.inventure,
    expected: data.imovinaNaInventuri,
  };
}

/**
 * Readies the open company's inventory database and writes a company's downloaded data
 * into it as one transactional set, through the inventory's own statement builders.
 */
export async function writeInventoryData(page: Page, data: InventuraCompany): Promise<number> {
  return page.evaluate(async ({ catalogue, inventure, expected }) => {
    const hooks = (globalThis as any).__vantraTest;
    const db = await hooks.getLazy('InventuraDbService');
    const queriesInventura = await hooks.getLazy('QueriesInventuraService');
    const queriesImovina = await hooks.getLazy('QueriesImovinaService');
    await db.initializeDb();
    const set = [
      ...catalogue,
      ...inventure.map((i: unknown) => queriesInventura.getInventuraInsertStatement(i)),
      ...queriesImovina.getImovinaNaInventuriInsertQuerySet(expected),
    ];
    return (await db.executeSet(set, true)).changes.changes;
  }, downloadStatements(data));
}

/** Runs statements through the inventory's database of the open company. */
export async function query(page: Page, statement: string, values: unknown[] = []): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    async ({ statement, values }) => {
      const db = await (globalThis as any).__vantraTest.getLazy('InventuraDbService');
      await db.initializeDb();
      return db.executeQuery({ statement, values });
    },
    { statement, values },
  );
}
