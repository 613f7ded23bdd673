/*
 * Turns flat rows of the local SQLite database into nested objects, reading each column by its
 * exact name. Values are cast for the type checker only, so SQL NULL stays null and nothing is
 * converted at run time. The inventory and asset mappers share one location builder, while the
 * search mapper fills a smaller location with ids alone. Calls go through the class name and not
 * through `this`, so a method can be handed straight to `map`.
 */
import { SqlRow } from '@shared/device/sqlite/sqlite';
import { ErpId, Imovina, ImovinaSearch, Inventura, InventuraLocation, InventuraStatus } from '../inventura-models';

// A field whose column the row lacks stays empty.
const id = (v: unknown) => v as ErpId | null | undefined;
const text = (v: unknown) => v as string | null | undefined;
const num = (v: unknown) => v as number | null | undefined;

/** Rows of the inventory's statements as the objects the screens work with. */
export class InventuraMapper {
  /**
   * Needs the unprefixed location columns in the row. A statement that does not select MaticniBroj
   * gives maticniBroj undefined, whereas a selected but empty column gives null.
   */
  static getDetailedLocation(row: SqlRow): InventuraLocation {
    return {
      smjestaj: { id: id(row['SmjestajId']), naziv: text(row['SmjestajNaziv']) },
      orgshema: { id: id(row['OrgShemaId']), naziv: text(row['OrgShemaNaziv']) },
      djelatnik: {
        id: id(row['HrKadroviId']),
        ime: text(row['Ime']),
        prezime: text(row['Prezime']),
        oib: text(row['OIB']),
        maticniBroj: text(row['MaticniBroj']),
      },
    };
  }

  static mapDbInventura(row: SqlRow): Inventura {
    return {
      mobOsInventuraGlaId: row['MobOsInventuraGlaId'] as ErpId,
      osInventuraGlaId: row['OsInventuraGlaId'] as ErpId,
      location: InventuraMapper.getDetailedLocation(row),
      datumInventure: text(row['DatumInventure']),
      vrijemePocetka: text(row['VrijemePocetka']),
      vrijemeZavrsetka: text(row['VrijemeZavrsetka']),
      status: row['Status'] as InventuraStatus,
    };
  }

  /**
   * Key lookup is case-sensitive: this row spells OSInventuraGlaId where mapDbInventura reads
   * OsInventuraGlaId. The filter ids come from their own columns ending in Filter, so the asset's
   * location and the filter stay apart.
   */
  static mapDbImovina(row: SqlRow): Imovina {
    return {
      imovinaPronadenaId: text(row['ImovinaPronadenaId']),
      osInventuraDetId: id(row['OSInventuraDetId']),
      osImovinaId: id(row['OSImovinaId']),
      mobOsInventuraGlaId: id(row['MobOsInventuraGlaId']),
      osInventuraGlaId: id(row['OSInventuraGlaId']),
      naziv: text(row['Naziv']),
      barcode: text(row['BarCode']),
      invBroj: text(row['InvBroj']),
      kolicina: { ocekivana: num(row['KolicinaOcekivana']), pronadena: num(row['KolicinaPronadena']), totalFound: num(row['TotalFound']) },
      imovinaPronadenaRowCount: num(row['ImovinaPronadenaRowCount']),
      filter: {
        smjestaj: { id: id(row['SmjestajIdFilter']) },
        orgshema: { id: id(row['OrgShemaIdFilter']) },
        djelatnik: { id: id(row['HrKadroviIdFilter']) },
      },
      location: InventuraMapper.getDetailedLocation(row),
      neocekivano: num(row['Neocekivano']),
      inputTime: text(row['InputTime']),
      memo: text(row['Memo']),
      prijedlogRashoda: num(row['PrijedlogRashoda']),
    };
  }

  /**
   * The id may be an empty string, for a register row that has no asset id.
   */
  static mapDbImovinaSearch(row: SqlRow): ImovinaSearch {
    return {
      osImovinaId: row['OSImovinaId'] as ErpId | '',
      naziv: row['Naziv'] as string,
      barcode: row['BarCode'] as string,
      invBroj: row['InvBroj'] as string,
      location: {
        smjestaj: { id: id(row['SmjestajId']) },
        orgshema: { id: id(row['OrgShemaId']) },
        djelatnik: { id: id(row['HrKadroviId']) },
      },
    };
  }
}
