import { Injectable } from '@angular/core';
import { TimeService } from '@core/time/time.service';
import { ErpId, Imovina, ImovinaNaInventuriRow, Inventura, InventuraLocationIds, InventuraStatement } from '../inventura-models';
import { InventuraVariableService } from './inventura-variable.service';

/** Which expected assets of the open inventory to read. */
export interface ImovinaOcekivanaOptions {
  /** Only the assets whose expected quantity exceeds what was found of them. */
  remainingOnly?: boolean;
  /** Only the asset of this inventory line. */
  osInventuraDetId?: ErpId;
}

/** Which found rows to remove; at least one is given, and every one given must hold. */
export interface ImovinaPronadenaDeleteOptions {
  imovinaPronadenaId?: string;
  mobOsInventuraGlaId?: ErpId;
  osInventuraDetId?: ErpId;
}

/** A found asset as it is recorded. */
export type ImovinaPronadenaInsert = Pick<Imovina, 'imovinaPronadenaId' | 'osInventuraDetId' | 'osImovinaId' | 'neocekivano'> & {
  kolicina: { pronadena?: number | null };
  location?: InventuraLocationIds | null;
  filter?: InventuraLocationIds | null;
};

/** A row lies inside a copy's location filter when each setting is empty or equals the row's id. */
const insideFilter = (settings: string, row: string) =>
  `(${settings}.OrgShemaId IS NULL OR ${settings}.OrgShemaId = ${row}.OrgShemaId)
    AND (${settings}.SmjestajId IS NULL OR ${settings}.SmjestajId = ${row}.SmjestajId)
    AND (${settings}.HrKadroviId IS NULL OR ${settings}.HrKadroviId = ${row}.HrKadroviId)`;

const locationNames = `IFNULL(o.Naziv, '') AS OrgShemaNaziv, IFNULL(sm.Naziv, '') AS SmjestajNaziv,
    IFNULL(h.Ime, '') AS Ime, IFNULL(h.Prezime, '') AS Prezime, IFNULL(h.OIB, '') AS OIB, IFNULL(h.MaticniBroj, '') AS MaticniBroj`;
const locationJoins = (row: string) => `LEFT JOIN OrgShema o ON o.OrgShemaId = ${row}.OrgShemaId
    LEFT JOIN Smjestaj sm ON sm.SmjestajId = ${row}.SmjestajId
    LEFT JOIN HrKadrovi h ON h.HrKadroviId = ${row}.HrKadroviId`;

const ids = (location: InventuraLocationIds | null | undefined) => [location?.orgshema?.id, location?.smjestaj?.id, location?.djelatnik?.id];

/** Statements of the expected and the found assets. */
@Injectable({ providedIn: 'root' })
export class QueriesImovinaService {
  constructor(
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly timeService: TimeService,
  ) {}

  /** Records a found asset in the open inventory. */
  insertPronadena(imovina: ImovinaPronadenaInsert): InventuraStatement {
    const inventura = this.selected();
    return {
      statement: `INSERT INTO ImovinaPronadena (ImovinaPronadenaId, OSInventuraDetId, OSImovinaId, MobOsInventuraGlaId,
          OrgShemaId, SmjestajId, HrKadroviId, OrgShemaIdFilter, SmjestajIdFilter, HrKadroviIdFilter,
          KolicinaPronadena, InputTime, Neocekivano)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      values: [
        imovina.imovinaPronadenaId,
        imovina.osInventuraDetId,
        imovina.osImovinaId,
        inventura.mobOsInventuraGlaId,
        ...ids(imovina.location),
        ...ids(imovina.filter),
        imovina.kolicina?.pronadena,
        this.timeService.getDate(),
        imovina.neocekivano,
      ],
    };
  }

  /** Expected assets of the open inventory inside its location filter, with what was found of each, by name. */
  imovinaOcekivanaQuery(options: ImovinaOcekivanaOptions = {}): InventuraStatement {
    const inventura = this.selected();
    const conditions = ['v.OSInventuraGlaId = ?'];
    const values: InventuraStatement['values'] = [inventura.mobOsInventuraGlaId, inventura.mobOsInventuraGlaId, inventura.osInventuraGlaId];
    if (options.osInventuraDetId !== undefined) {
      conditions.push('v.OSInventuraDetId = ?');
      values.push(options.osInventuraDetId);
    }
    if (options.remainingOnly) conditions.push('v.KolicinaOcekivana > IFNULL(p.Pronadena, 0)');
    return {
      statement: `SELECT v.OSInventuraDetId, v.OSImovinaId, v.OSInventuraGlaId, v.Naziv, v.BarCode, v.InvBroj, v.KolicinaOcekivana,
          v.OrgShemaId, v.SmjestajId, v.HrKadroviId, s.MobOsInventuraGlaId,
          s.OrgShemaId AS OrgShemaIdFilter, s.SmjestajId AS SmjestajIdFilter, s.HrKadroviId AS HrKadroviIdFilter,
          IFNULL(p.Pronadena, 0) AS KolicinaPronadena, IFNULL(p.Pronadena, 0) AS TotalFound,
          IFNULL(p.Redova, 0) AS ImovinaPronadenaRowCount, 0 AS Neocekivano
        FROM v_imovinaNaInventuri v
        JOIN InventuraSettings s ON s.MobOsInventuraGlaId = ? AND ${insideFilter('s', 'v')}
        LEFT JOIN (
          SELECT OSInventuraDetId, SUM(KolicinaPronadena) AS Pronadena, COUNT(*) AS Redova
          FROM ImovinaPronadena WHERE MobOsInventuraGlaId = ? AND OSInventuraDetId IS NOT NULL
          GROUP BY OSInventuraDetId
        ) p ON p.OSInventuraDetId = v.OSInventuraDetId
        WHERE ${conditions.join(' AND ')}
        ORDER BY v.Naziv`,
      values,
    };
  }

  /** The copy's found rows, newest first; each with what was found of its asset over every copy. */
  getImovinaPronadenaQuery(mobOsInventuraGlaId: ErpId): InventuraStatement {
    return {
      statement: `SELECT v.*,
          CASE WHEN v.OSImovinaId IS NULL THEN v.KolicinaPronadena
            ELSE (SELECT SUM(t.KolicinaPronadena) FROM ImovinaPronadena t WHERE t.OSImovinaId = v.OSImovinaId) END AS TotalFound
        FROM v_imovinaPronadena v
        WHERE v.MobOsInventuraGlaId = ?
        ORDER BY v.InputTime DESC`,
      values: [mobOsInventuraGlaId],
    };
  }

  /**
   * The copy's found rows of one asset (by its register id) and the rows named, as the
   * found list reads them: the rows a recording changed, for bringing the list up to date.
   */
  getImovinaPronadenaOfQuery(mobOsInventuraGlaId: ErpId, of: { osImovinaId?: ErpId | null; imovinaPronadenaIds?: readonly string[] }): InventuraStatement {
    const conditions: string[] = [];
    const values: InventuraStatement['values'] = [mobOsInventuraGlaId];
    if (of.osImovinaId !== undefined && of.osImovinaId !== null) {
      conditions.push('v.OSImovinaId = ?');
      values.push(of.osImovinaId);
    }
    const named = of.imovinaPronadenaIds ?? [];
    if (named.length) {
      conditions.push(`v.ImovinaPronadenaId IN (${named.map(() => '?').join(', ')})`);
      values.push(...named);
    }
    return {
      statement: `SELECT v.*,
          CASE WHEN v.OSImovinaId IS NULL THEN v.KolicinaPronadena
            ELSE (SELECT SUM(t.KolicinaPronadena) FROM ImovinaPronadena t WHERE t.OSImovinaId = v.OSImovinaId) END AS TotalFound
        FROM v_imovinaPronadena v
        WHERE v.MobOsInventuraGlaId = ? AND (${conditions.length ? conditions.join(' OR ') : '0'})
        ORDER BY v.InputTime DESC`,
      values,
    };
  }

  /**
   * Catalogue assets neither expected under the open inventory's filter nor found there
   * under the same filter, in the register's order. The assets to leave out are gathered
   * once and the register is read against them in one pass: a look-up per register asset
   * costs most of the time on a register of many thousand.
   */
  getImovinaSearchListQuery(): InventuraStatement {
    const inventura = this.selected();
    return {
      statement: `SELECT IFNULL(i.OSImovinaId, '') AS OSImovinaId, IFNULL(i.Naziv, '') AS Naziv, IFNULL(i.BarCode, '') AS BarCode,
          IFNULL(i.InvBroj, '') AS InvBroj, i.OrgShemaId, i.SmjestajId, i.HrKadroviId
        FROM Imovina i
        LEFT JOIN (
          SELECT n.OSImovinaId FROM ImovinaNaInventuri n
          JOIN InventuraSettings s ON s.MobOsInventuraGlaId = ? AND ${insideFilter('s', 'n')}
          WHERE n.OSInventuraGlaId = ?
          UNION ALL
          SELECT p.OSImovinaId FROM ImovinaPronadena p
          JOIN InventuraSettings s ON s.MobOsInventuraGlaId = p.MobOsInventuraGlaId
          WHERE p.MobOsInventuraGlaId = ?
            AND IFNULL(p.OrgShemaIdFilter, '') = IFNULL(s.OrgShemaId, '')
            AND IFNULL(p.SmjestajIdFilter, '') = IFNULL(s.SmjestajId, '')
            AND IFNULL(p.HrKadroviIdFilter, '') = IFNULL(s.HrKadroviId, '')
        ) x ON x.OSImovinaId = i.OSImovinaId
        WHERE x.OSImovinaId IS NULL
        ORDER BY i.rowid`,
      values: [inventura.mobOsInventuraGlaId, inventura.osInventuraGlaId, inventura.mobOsInventuraGlaId],
    };
  }

  /**
   * The expected asset of the open inventory with this barcode. The column is compared as
   * it stands, so that the barcode index serves the look-up, and an empty code finds nothing.
   */
  getFindImovinaNaInventuriQuery(barcode: string): InventuraStatement {
    return this.findNaInventuri('v.BarCode = ? AND ? <> \'\'', [barcode, barcode]);
  }

  /**
   * The expected asset of the open inventory by identity: its inventory line, or the
   * register asset when the line is not known (a row picked from the whole register).
   */
  getFindImovinaNaInventuriByIdQuery(key: { osInventuraDetId?: ErpId | null; osImovinaId?: ErpId | null }): InventuraStatement {
    if (key.osInventuraDetId !== undefined && key.osInventuraDetId !== null) return this.findNaInventuri('v.OSInventuraDetId = ?', [key.osInventuraDetId]);
    if (key.osImovinaId !== undefined && key.osImovinaId !== null) return this.findNaInventuri('v.OSImovinaId = ?', [key.osImovinaId]);
    throw new Error('Imovina nema ni stavku inventure ni šifru imovine.');
  }

  /**
   * A scanned code that no expected asset has, looked up in the whole catalogue: at most one
   * asset, unexpected, with what this copy found of it and the copy's filter as where it is found.
   */
  getFindImovinaInAllQuery(mobOsInventuraGlaId: ErpId, barcode: string): InventuraStatement {
    return this.findInAll(mobOsInventuraGlaId, 'i.BarCode = ? AND ? <> \'\'', [barcode, barcode]);
  }

  /** A register asset by its id, shaped as the catalogue look-up answers it. */
  getFindImovinaInAllByIdQuery(mobOsInventuraGlaId: ErpId, osImovinaId: ErpId): InventuraStatement {
    return this.findInAll(mobOsInventuraGlaId, 'i.OSImovinaId = ?', [osImovinaId]);
  }

  /**
   * Found rows of the open copy that meet the caller's condition (on the view, alias `v`),
   * with the names of where each lies, the expected quantity of its inventory line, and over
   * the copy's rows of the same asset the total found and the number of rows. Values: the
   * copy, then the caller's.
   */
  imovinaPronadenaAfterUpsert({ where, queryParams }: { where: string; queryParams: InventuraStatement['values'] }): InventuraStatement {
    const copy = this.selected().mobOsInventuraGlaId;
    return {
      statement: `SELECT v.*, ${locationNames},
          IFNULL(n.KolicinaOcekivana, 0) AS KolicinaOcekivana,
          CASE WHEN v.OSImovinaId IS NULL THEN v.KolicinaPronadena
            ELSE IFNULL((SELECT SUM(t.KolicinaPronadena) FROM ImovinaPronadena t
              WHERE t.MobOsInventuraGlaId = v.MobOsInventuraGlaId AND t.OSImovinaId = v.OSImovinaId), 0) END AS TotalFound,
          CASE WHEN v.OSImovinaId IS NULL THEN 0
            ELSE (SELECT COUNT(*) FROM ImovinaPronadena t
              WHERE t.MobOsInventuraGlaId = v.MobOsInventuraGlaId AND t.OSImovinaId = v.OSImovinaId) END AS ImovinaPronadenaRowCount
        FROM v_imovinaPronadena v
        LEFT JOIN ImovinaNaInventuri n ON n.OSInventuraDetId = v.OSInventuraDetId
        ${locationJoins('v')}
        WHERE v.MobOsInventuraGlaId = ? AND (${where})
        ORDER BY v.InputTime DESC`,
      values: [copy, ...queryParams],
    };
  }

  /**
   * The found row of the open copy that a recording of this asset adds to: the same asset
   * (its inventory line, else its register id) under the same location filter.
   */
  getPronadenaForFilterQuery(imovina: Pick<Imovina, 'osInventuraDetId' | 'osImovinaId'>, filter: InventuraLocationIds | null | undefined): InventuraStatement {
    const copy = this.selected().mobOsInventuraGlaId;
    const [org, sm, hr] = ids(filter);
    const byLine = imovina.osInventuraDetId !== undefined && imovina.osInventuraDetId !== null;
    return {
      statement: `SELECT ImovinaPronadenaId FROM ImovinaPronadena
        WHERE MobOsInventuraGlaId = ? AND ${byLine ? 'OSInventuraDetId = ?' : 'OSInventuraDetId IS NULL AND OSImovinaId = ?'}
          AND IFNULL(OrgShemaIdFilter, '') = IFNULL(?, '') AND IFNULL(SmjestajIdFilter, '') = IFNULL(?, '')
          AND IFNULL(HrKadroviIdFilter, '') = IFNULL(?, '')
        ORDER BY InputTime DESC LIMIT 1`,
      values: [copy, byLine ? imovina.osInventuraDetId : imovina.osImovinaId, org, sm, hr],
    };
  }

  /** Every found row of the open copy of one asset, those under the given filter first, newest first. */
  getPronadenaOfAssetQuery(imovina: Pick<Imovina, 'osInventuraDetId' | 'osImovinaId'>, filter: InventuraLocationIds | null | undefined): InventuraStatement {
    const copy = this.selected().mobOsInventuraGlaId;
    const [org, sm, hr] = ids(filter);
    const byLine = imovina.osInventuraDetId !== undefined && imovina.osInventuraDetId !== null;
    return {
      statement: `SELECT ImovinaPronadenaId, KolicinaPronadena FROM ImovinaPronadena
        WHERE MobOsInventuraGlaId = ? AND ${byLine ? 'OSInventuraDetId = ?' : 'OSInventuraDetId IS NULL AND OSImovinaId = ?'}
        ORDER BY CASE WHEN IFNULL(OrgShemaIdFilter, '') = IFNULL(?, '') AND IFNULL(SmjestajIdFilter, '') = IFNULL(?, '')
            AND IFNULL(HrKadroviIdFilter, '') = IFNULL(?, '') THEN 0 ELSE 1 END, InputTime DESC`,
      values: [copy, byLine ? imovina.osInventuraDetId : imovina.osImovinaId, org, sm, hr],
    };
  }

  /** Adds to (or with a negative amount takes from) a found row of the open copy; never down to 0. */
  getAddPronadenaQuantityQuery(imovinaPronadenaId: string, amount: number): InventuraStatement {
    return {
      statement: `UPDATE ImovinaPronadena SET KolicinaPronadena = KolicinaPronadena + ?
        WHERE ImovinaPronadenaId = ? AND MobOsInventuraGlaId = ? AND KolicinaPronadena + ? > 0`,
      values: [amount, imovinaPronadenaId, this.selected().mobOsInventuraGlaId, amount],
    };
  }

  /** A found asset the register lacks, typed by hand: unexpected, under the filter in force. */
  insertUnidentifiedPronadena(imovina: Imovina, imovinaPronadenaId: string, filter: InventuraLocationIds | null | undefined): InventuraStatement {
    const inventura = this.selected();
    return {
      statement: `INSERT INTO ImovinaPronadena (ImovinaPronadenaId, MobOsInventuraGlaId, OrgShemaIdFilter, SmjestajIdFilter, HrKadroviIdFilter,
          KolicinaPronadena, InputTime, Naziv, Barcode, InvBroj, PrijedlogRashoda, Memo, Neocekivano)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
      values: [
        imovinaPronadenaId,
        inventura.mobOsInventuraGlaId,
        ...ids(filter),
        imovina.kolicina?.pronadena,
        this.timeService.getDate(),
        imovina.naziv,
        imovina.barcode,
        imovina.invBroj,
        imovina.prijedlogRashoda ? 1 : 0,
        imovina.memo,
      ],
    };
  }

  /**
   * A register asset with this barcode or this inventory number; only the codes given are
   * compared, so an empty one never matches every asset without one. Nothing to compare: none.
   */
  getRegisterDuplicateQuery(codes: { barcode?: string | null; invBroj?: string | null }): InventuraStatement | undefined {
    const conditions: string[] = [];
    const values: InventuraStatement['values'] = [];
    if (codes.barcode !== undefined && codes.barcode !== null) {
      conditions.push('BarCode = ?');
      values.push(codes.barcode);
    }
    if (codes.invBroj !== undefined && codes.invBroj !== null) {
      conditions.push('InvBroj = ?');
      values.push(codes.invBroj);
    }
    if (!conditions.length) return undefined;
    return { statement: `SELECT OSImovinaId FROM Imovina WHERE ${conditions.join(' OR ')} LIMIT 1`, values };
  }

  /** The names of where a found row was found, each the empty text when its id is empty. */
  imovinaPronadenaLocation({ filter }: { filter: InventuraLocationIds | null | undefined }): InventuraStatement {
    const [org, sm, hr] = ids(filter);
    return {
      statement: `SELECT
          IFNULL((SELECT Naziv FROM OrgShema WHERE OrgShemaId = ?), '') AS OrgShema,
          IFNULL((SELECT Naziv FROM Smjestaj WHERE SmjestajId = ?), '') AS Smjestaj,
          IFNULL((SELECT IFNULL(Ime, '') || ' ' || IFNULL(Prezime, '') || ' - Mbr: ' || IFNULL(MaticniBroj, '') FROM HrKadrovi WHERE HrKadroviId = ?), '') AS HrKadrovi`,
      values: [org ?? null, sm ?? null, hr ?? null],
    };
  }

  /** One REPLACE per expected row: a row downloaded again replaces the one of its detail id. */
  getImovinaNaInventuriInsertQuerySet(rows: ImovinaNaInventuriRow[] | null | undefined): InventuraStatement[] {
    return (rows ?? []).map((r) => ({
      statement: `REPLACE INTO ImovinaNaInventuri (OSInventuraDetId, OSImovinaId, OSInventuraGlaId, OrgShemaId, SmjestajId, HrKadroviId, KolicinaOcekivana)
        VALUES (?, ?, ?, ?, ?, ?, ?)`,
      values: [r.OSInventuraDetId, r.OSImovinaId, r.OSInventuraGlaId, r.OrgShemaId, r.SmjestajId, r.HrKadroviId, r.KolicinaOcekivana],
    }));
  }

  getDeleteImovinaPronadenaForInvQuery(mobOsInventuraGlaId: ErpId): InventuraStatement {
    return { statement: 'DELETE FROM ImovinaPronadena WHERE MobOsInventuraGlaId = ?', values: [mobOsInventuraGlaId] };
  }

  /** The copy's photos, then its found rows; the expected rows stay. */
  getImovinaResetQuerySet({ mobOsInventuraGlaId }: Pick<Inventura, 'mobOsInventuraGlaId'>): InventuraStatement[] {
    return [
      { statement: 'DELETE FROM ImovinaPronadenaSlike WHERE MobOsInventuraGlaId = ?', values: [mobOsInventuraGlaId] },
      this.getDeleteImovinaPronadenaForInvQuery(mobOsInventuraGlaId),
    ];
  }

  /** The photos of the found rows that the options name, then those rows. */
  getImovinaPronadenaDeleteQuery(options: ImovinaPronadenaDeleteOptions): InventuraStatement[] {
    const conditions: string[] = [];
    const values: InventuraStatement['values'] = [];
    if (options.imovinaPronadenaId !== undefined) {
      conditions.push('ImovinaPronadenaId = ?');
      values.push(options.imovinaPronadenaId);
    }
    if (options.mobOsInventuraGlaId !== undefined) {
      conditions.push('MobOsInventuraGlaId = ?');
      values.push(options.mobOsInventuraGlaId);
    }
    if (options.osInventuraDetId !== undefined) {
      conditions.push('OSInventuraDetId = ?');
      values.push(options.osInventuraDetId);
    }
    // Without a condition every found row of every inventory would go.
    if (conditions.length === 0) throw new Error('Brisanje pronađene imovine treba barem jedan uvjet.');
    const where = conditions.join(' AND ');
    return [
      {
        statement: `DELETE FROM ImovinaPronadenaSlike WHERE ImovinaPronadenaId IN (SELECT ImovinaPronadenaId FROM ImovinaPronadena WHERE ${where})`,
        values: [...values],
      },
      { statement: `DELETE FROM ImovinaPronadena WHERE ${where}`, values: [...values] },
    ];
  }

  getUpdateMemoQuery(imovina: Pick<Imovina, 'imovinaPronadenaId'>, memo: string | null | undefined, prijedlogRashoda: boolean): InventuraStatement {
    return {
      statement: 'UPDATE ImovinaPronadena SET Memo = ?, PrijedlogRashoda = ? WHERE ImovinaPronadenaId = ?',
      values: [memo, prijedlogRashoda ? 1 : 0, imovina.imovinaPronadenaId],
    };
  }

  private findNaInventuri(where: string, whereValues: InventuraStatement['values']): InventuraStatement {
    const inventura = this.selected();
    const copy = inventura.mobOsInventuraGlaId;
    return {
      statement: `SELECT q.*, q.KolicinaPronadena AS TotalFound FROM (
          SELECT v.OSInventuraDetId, v.OSImovinaId, v.OSInventuraGlaId, v.Naziv, v.BarCode, v.InvBroj, v.KolicinaOcekivana,
            v.OrgShemaId, v.SmjestajId, v.HrKadroviId, ? AS MobOsInventuraGlaId,
            ${locationNames},
            (SELECT IFNULL(SUM(p.KolicinaPronadena), 0) FROM ImovinaPronadena p
              WHERE p.MobOsInventuraGlaId = ? AND p.OSInventuraDetId = v.OSInventuraDetId) AS KolicinaPronadena,
            (SELECT COUNT(*) FROM ImovinaPronadena p
              WHERE p.MobOsInventuraGlaId = ? AND p.OSInventuraDetId = v.OSInventuraDetId) AS ImovinaPronadenaRowCount,
            s.OrgShemaId AS OrgShemaIdFilter, s.SmjestajId AS SmjestajIdFilter, s.HrKadroviId AS HrKadroviIdFilter,
            CASE WHEN s.MobOsInventuraGlaId IS NULL THEN 1 ELSE 0 END AS Neocekivano
          FROM v_imovinaNaInventuri v
          LEFT JOIN InventuraSettings s ON s.MobOsInventuraGlaId = ? AND ${insideFilter('s', 'v')}
          ${locationJoins('v')}
          WHERE v.OSInventuraGlaId = ? AND ${where}
        ) q`,
      values: [copy, copy, copy, copy, inventura.osInventuraGlaId, ...whereValues],
    };
  }

  private findInAll(mobOsInventuraGlaId: ErpId, where: string, whereValues: InventuraStatement['values']): InventuraStatement {
    const copy = mobOsInventuraGlaId;
    return {
      statement: `SELECT q.*, q.KolicinaPronadena AS TotalFound FROM (
          SELECT NULL AS OSInventuraDetId, i.OSImovinaId, inv.OsInventuraGlaId AS OSInventuraGlaId, ? AS MobOsInventuraGlaId,
            i.Naziv, i.BarCode, i.InvBroj, 0 AS KolicinaOcekivana, i.OrgShemaId, i.SmjestajId, i.HrKadroviId,
            ${locationNames},
            (SELECT IFNULL(SUM(p.KolicinaPronadena), 0) FROM ImovinaPronadena p
              WHERE p.MobOsInventuraGlaId = ? AND p.OSImovinaId = i.OSImovinaId) AS KolicinaPronadena,
            (SELECT COUNT(*) FROM ImovinaPronadena p
              WHERE p.MobOsInventuraGlaId = ? AND p.OSImovinaId = i.OSImovinaId) AS ImovinaPronadenaRowCount,
            s.OrgShemaId AS OrgShemaIdFilter, s.SmjestajId AS SmjestajIdFilter, s.HrKadroviId AS HrKadroviIdFilter,
            1 AS Neocekivano
          FROM Imovina i
          LEFT JOIN Inventure inv ON inv.MobOsInventuraGlaId = ?
          LEFT JOIN InventuraSettings s ON s.MobOsInventuraGlaId = ?
          ${locationJoins('i')}
          WHERE ${where}
          LIMIT 1
        ) q`,
      values: [copy, copy, copy, copy, copy, ...whereValues],
    };
  }

  private selected(): Inventura {
    const inventura = this.inventuraVariableService.selectedInventura;
    if (!inventura) throw new Error('Inventura nije odabrana.');
    return inventura;
  }
}
