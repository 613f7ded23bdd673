import { Injectable } from '@angular/core';
import { ErpId, Inventura, InventuraLocationIds, InventuraSettingsRecord, InventuraStatement, InventuraStatus } from '../inventura-models';
import { InventuraVariableService } from './inventura-variable.service';

/** The time columns a status change may set beside the status; no other name reaches the text. */
export type InventuraTimeColumn = 'VrijemePocetka' | 'VrijemeZavrsetka';
const timeColumns: readonly string[] = ['VrijemePocetka', 'VrijemeZavrsetka'];

/** The inventory's own fields, as the download gives them. */
export interface InventuraInsert {
  osInventuraGlaId: ErpId;
  mobOsInventuraGlaId: ErpId;
  datumInventure?: string | null;
  status: InventuraStatus;
  location?: InventuraLocationIds | null;
  vrijemePocetka?: string | null;
}

/** An id of a filter: none, or an empty one, means any. */
const filterId = (v: { id?: ErpId | null } | null | undefined): ErpId | null => (v?.id === undefined || v.id === '' ? null : v.id);

/** Statements of the inventories and their location filters. */
@Injectable({ providedIn: 'root' })
export class QueriesInventuraService {
  constructor(private readonly inventuraVariableService: InventuraVariableService) {}

  /** The current operator's inventories, in the order of the tabs: status, then the latest date and start first. */
  get inventureQuery(): InventuraStatement {
    return {
      statement: `SELECT inv.MobOsInventuraGlaId, inv.OsInventuraGlaId, inv.OrgShemaId, inv.SmjestajId, inv.HrKadroviId,
          o.Naziv AS OrgShemaNaziv, s.Naziv AS SmjestajNaziv,
          IFNULL(h.Ime, '') AS Ime, IFNULL(h.Prezime, '') AS Prezime, IFNULL(h.OIB, '') AS OIB,
          inv.DatumInventure, inv.VrijemePocetka, inv.VrijemeZavrsetka, inv.Status
        FROM Inventure inv
        LEFT JOIN OrgShema o ON o.OrgShemaId = inv.OrgShemaId
        LEFT JOIN Smjestaj s ON s.SmjestajId = inv.SmjestajId
        LEFT JOIN HrKadrovi h ON h.HrKadroviId = inv.HrKadroviId
        WHERE inv.OperateriId = ?
        ORDER BY inv.Status ASC, inv.DatumInventure DESC, inv.VrijemePocetka DESC`,
      values: [this.inventuraVariableService.operaterId],
    };
  }

  getInventuraInsertStatement(inventura: InventuraInsert): InventuraStatement {
    const location = inventura.location;
    return {
      statement: `INSERT INTO Inventure (MobOsInventuraGlaId, OsInventuraGlaId, OperateriId, DatumInventure, OrgShemaId, SmjestajId, HrKadroviId, Status, VrijemePocetka, VrijemeZavrsetka)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
      values: [
        inventura.mobOsInventuraGlaId,
        inventura.osInventuraGlaId,
        this.inventuraVariableService.operaterId,
        inventura.datumInventure,
        location?.orgshema?.id,
        location?.smjestaj?.id,
        location?.djelatnik?.id,
        inventura.status,
        inventura.vrijemePocetka,
      ],
    };
  }

  /** Sets the status of a copy and, when a time column is named, that time. */
  getUpdateInventuraStatement(
    inventura: Pick<Inventura, 'mobOsInventuraGlaId'>,
    status: InventuraStatus,
    column?: InventuraTimeColumn,
    value?: string | null,
  ): InventuraStatement {
    if (column === undefined) {
      return { statement: 'UPDATE Inventure SET Status = ? WHERE MobOsInventuraGlaId = ?', values: [status, inventura.mobOsInventuraGlaId] };
    }
    if (!timeColumns.includes(column)) throw new Error(`Stupac "${String(column)}" nije vrijeme inventure.`);
    return {
      statement: `UPDATE Inventure SET Status = ?, ${column} = ? WHERE MobOsInventuraGlaId = ?`,
      values: [status, value, inventura.mobOsInventuraGlaId],
    };
  }

  getInventuraSettingsQuery(mobOsInventuraGlaId: ErpId): InventuraStatement {
    return {
      statement: `SELECT s.MobOsInventuraGlaId, s.OrgShemaId, s.SmjestajId, s.HrKadroviId,
          IFNULL(o.Naziv, '') AS OrgShemaNaziv, IFNULL(sm.Naziv, '') AS SmjestajNaziv,
          IFNULL(h.Ime, '') AS Ime, IFNULL(h.Prezime, '') AS Prezime, IFNULL(h.OIB, '') AS OIB
        FROM InventuraSettings s
        LEFT JOIN OrgShema o ON o.OrgShemaId = s.OrgShemaId
        LEFT JOIN Smjestaj sm ON sm.SmjestajId = s.SmjestajId
        LEFT JOIN HrKadrovi h ON h.HrKadroviId = s.HrKadroviId
        WHERE s.MobOsInventuraGlaId = ?`,
      values: [mobOsInventuraGlaId],
    };
  }

  /** "INSERT" adds the copy's filter row; any other mode changes it. */
  getInventuraSettingsUpSertQuery(settings: InventuraSettingsRecord, mode: string): InventuraStatement {
    const { location } = settings;
    const values = [filterId(location?.orgshema), filterId(location?.smjestaj), filterId(location?.djelatnik), settings.mobOsInventuraGlaId];
    return mode === 'INSERT'
      ? { statement: 'INSERT INTO InventuraSettings (OrgShemaId, SmjestajId, HrKadroviId, MobOsInventuraGlaId) VALUES (?, ?, ?, ?)', values }
      : { statement: 'UPDATE InventuraSettings SET OrgShemaId = ?, SmjestajId = ?, HrKadroviId = ? WHERE MobOsInventuraGlaId = ?', values };
  }

  /** Back to chosen: no start time and no filter row. */
  getResetInventuraUTijekuQuery(inventura: Pick<Inventura, 'mobOsInventuraGlaId'>): InventuraStatement[] {
    return [
      {
        statement: 'UPDATE Inventure SET VrijemePocetka = NULL, Status = ? WHERE MobOsInventuraGlaId = ?',
        values: [InventuraStatus.Odabrana, inventura.mobOsInventuraGlaId],
      },
      { statement: 'DELETE FROM InventuraSettings WHERE MobOsInventuraGlaId = ?', values: [inventura.mobOsInventuraGlaId] },
    ];
  }

  /**
   * Removes a local copy. The expected rows belong to the ERP inventory and are shared by
   * its copies: they go only with its last copy.
   */
  getDeleteInventuraFromLocalDbQuerySet({
    mobOsInventuraGlaId,
    osInventuraGlaId,
  }: Pick<Inventura, 'mobOsInventuraGlaId' | 'osInventuraGlaId'>): InventuraStatement[] {
    return [
      { statement: 'DELETE FROM ImovinaPronadenaSlike WHERE MobOsInventuraGlaId = ?', values: [mobOsInventuraGlaId] },
      { statement: 'DELETE FROM ImovinaPronadena WHERE MobOsInventuraGlaId = ?', values: [mobOsInventuraGlaId] },
      {
        statement: `DELETE FROM ImovinaNaInventuri WHERE OSInventuraGlaId = ?
          AND NOT EXISTS (SELECT 1 FROM Inventure WHERE OsInventuraGlaId = ? AND MobOsInventuraGlaId <> ?)`,
        values: [osInventuraGlaId, osInventuraGlaId, mobOsInventuraGlaId],
      },
      { statement: 'DELETE FROM InventuraSettings WHERE MobOsInventuraGlaId = ?', values: [mobOsInventuraGlaId] },
      { statement: 'DELETE FROM Inventure WHERE MobOsInventuraGlaId = ?', values: [mobOsInventuraGlaId] },
    ];
  }
}
