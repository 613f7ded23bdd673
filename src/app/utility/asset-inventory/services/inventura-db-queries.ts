/**
 * The creation scripts of the inventory's database. Every statement may run again on a
 * database that has it already, so the scripts run before the first statement of each
 * start-up. Ids keep INTEGER affinity, so that an id the server sends as a text
 * compares equal to the same id sent as a number.
 */
const tables = {
  Log: `CREATE TABLE IF NOT EXISTS Log (
    LogId TEXT NOT NULL PRIMARY KEY,
    TimeStamp TEXT,
    Action TEXT,
    Method TEXT,
    Object TEXT,
    Error TEXT,
    OperateriId INTEGER,
    SessionId TEXT,
    MobOsInventuraGlaId INTEGER,
    OsInventuraGlaId INTEGER
  );`,
  // One row per switch: the settings write them with REPLACE.
  PubVars: `CREATE TABLE IF NOT EXISTS PubVars (
    VarIme TEXT NOT NULL PRIMARY KEY,
    VarSet TEXT,
    VarOpis TEXT
  );`,
  Inventure: `CREATE TABLE IF NOT EXISTS Inventure (
    MobOsInventuraGlaId INTEGER NOT NULL UNIQUE,
    OsInventuraGlaId INTEGER,
    OperateriId INTEGER,
    DatumInventure TEXT,
    OrgShemaId INTEGER,
    SmjestajId INTEGER,
    HrKadroviId INTEGER,
    Status INTEGER,
    VrijemePocetka TEXT,
    VrijemeZavrsetka TEXT
  );`,
  InventuraSettings: `CREATE TABLE IF NOT EXISTS InventuraSettings (
    MobOsInventuraGlaId INTEGER NOT NULL UNIQUE,
    OrgShemaId INTEGER,
    SmjestajId INTEGER,
    HrKadroviId INTEGER
  );`,
  // The download replaces expected rows by their detail id.
  ImovinaNaInventuri: `CREATE TABLE IF NOT EXISTS ImovinaNaInventuri (
    OSInventuraDetId INTEGER NOT NULL UNIQUE,
    OSImovinaId INTEGER,
    OSInventuraGlaId INTEGER,
    OrgShemaId INTEGER,
    SmjestajId INTEGER,
    HrKadroviId INTEGER,
    KolicinaOcekivana REAL
  );`,
  ImovinaPronadena: `CREATE TABLE IF NOT EXISTS ImovinaPronadena (
    ImovinaPronadenaId TEXT NOT NULL PRIMARY KEY,
    OSInventuraDetId INTEGER,
    OSImovinaId INTEGER,
    MobOsInventuraGlaId INTEGER,
    OrgShemaId INTEGER,
    SmjestajId INTEGER,
    HrKadroviId INTEGER,
    OrgShemaIdFilter INTEGER,
    SmjestajIdFilter INTEGER,
    HrKadroviIdFilter INTEGER,
    KolicinaPronadena REAL,
    InputTime TEXT,
    Neocekivano INTEGER,
    Naziv TEXT,
    Barcode TEXT,
    InvBroj TEXT,
    Memo TEXT,
    PrijedlogRashoda INTEGER
  );`,
  // The photo id is read back after the insert; AUTOINCREMENT never hands a deleted photo's id out again.
  ImovinaPronadenaSlike: `CREATE TABLE IF NOT EXISTS ImovinaPronadenaSlike (
    ImovinaPronadenaSlikeId INTEGER PRIMARY KEY AUTOINCREMENT,
    ImovinaPronadenaId TEXT,
    MobOsInventuraGlaId INTEGER,
    Blob TEXT,
    WebPath TEXT,
    InputTime TEXT
  );`,
  OrgShema: `CREATE TABLE IF NOT EXISTS OrgShema (
    OrgShemaId INTEGER,
    Naziv TEXT
  );`,
  Smjestaj: `CREATE TABLE IF NOT EXISTS Smjestaj (
    SmjestajId INTEGER,
    Naziv TEXT
  );`,
  // Aktivan is kept as the server sends it: no declared type, no conversion.
  HrKadrovi: `CREATE TABLE IF NOT EXISTS HrKadrovi (
    HrKadroviId INTEGER,
    Ime TEXT,
    Prezime TEXT,
    OIB TEXT,
    MaticniBroj TEXT,
    Aktivan
  );`,
  Imovina: `CREATE TABLE IF NOT EXISTS Imovina (
    OSImovinaId INTEGER,
    Naziv TEXT,
    BarCode TEXT,
    InvBroj TEXT,
    OrgShemaId INTEGER,
    SmjestajId INTEGER,
    HrKadroviId INTEGER
  );`,
};

// The scan look-up starts from the barcode, the expected and found lists from the
// inventory or the copy; the catalogues are joined by id.
const indexes = [
  'CREATE INDEX IF NOT EXISTS ixInventureOperater ON Inventure (OperateriId);',
  'CREATE INDEX IF NOT EXISTS ixInventureInventura ON Inventure (OsInventuraGlaId);',
  'CREATE INDEX IF NOT EXISTS ixImovinaNaInventuriImovina ON ImovinaNaInventuri (OSImovinaId, OSInventuraGlaId);',
  'CREATE INDEX IF NOT EXISTS ixImovinaNaInventuriInventura ON ImovinaNaInventuri (OSInventuraGlaId);',
  'CREATE INDEX IF NOT EXISTS ixImovinaPronadenaKopija ON ImovinaPronadena (MobOsInventuraGlaId, OSInventuraDetId);',
  'CREATE INDEX IF NOT EXISTS ixImovinaPronadenaImovina ON ImovinaPronadena (OSImovinaId);',
  'CREATE INDEX IF NOT EXISTS ixImovinaPronadenaSlikeKopija ON ImovinaPronadenaSlike (MobOsInventuraGlaId, ImovinaPronadenaId);',
  'CREATE INDEX IF NOT EXISTS ixImovinaPronadenaSlikePronadena ON ImovinaPronadenaSlike (ImovinaPronadenaId);',
  'CREATE INDEX IF NOT EXISTS ixImovinaBarCode ON Imovina (BarCode);',
  'CREATE INDEX IF NOT EXISTS ixImovinaInvBroj ON Imovina (InvBroj);',
  'CREATE INDEX IF NOT EXISTS ixImovinaId ON Imovina (OSImovinaId);',
  'CREATE INDEX IF NOT EXISTS ixOrgShemaId ON OrgShema (OrgShemaId);',
  'CREATE INDEX IF NOT EXISTS ixSmjestajId ON Smjestaj (SmjestajId);',
  'CREATE INDEX IF NOT EXISTS ixHrKadroviId ON HrKadrovi (HrKadroviId);',
  'CREATE INDEX IF NOT EXISTS ixLogOperater ON Log (OperateriId);',
];

const views = [
  `CREATE VIEW IF NOT EXISTS v_imovinaNaInventuri AS
    SELECT n.OSInventuraDetId, n.OSImovinaId, n.OSInventuraGlaId, i.Naziv, i.BarCode, i.InvBroj,
      n.KolicinaOcekivana, n.OrgShemaId, n.SmjestajId, n.HrKadroviId
    FROM ImovinaNaInventuri n
    LEFT JOIN Imovina i ON i.OSImovinaId = n.OSImovinaId;`,
  // A catalogue asset shows the catalogue's name and codes; one typed by hand, its own.
  `CREATE VIEW IF NOT EXISTS v_imovinaPronadena AS
    SELECT p.ImovinaPronadenaId, p.OSInventuraDetId, p.OSImovinaId, p.MobOsInventuraGlaId,
      p.OrgShemaId, p.SmjestajId, p.HrKadroviId, p.OrgShemaIdFilter, p.SmjestajIdFilter, p.HrKadroviIdFilter,
      p.KolicinaPronadena, p.InputTime, p.Neocekivano,
      CASE WHEN i.OSImovinaId IS NULL THEN p.Naziv ELSE i.Naziv END AS Naziv,
      CASE WHEN i.OSImovinaId IS NULL THEN p.Barcode ELSE i.BarCode END AS BarCode,
      CASE WHEN i.OSImovinaId IS NULL THEN p.InvBroj ELSE i.InvBroj END AS InvBroj,
      p.Memo, p.PrijedlogRashoda
    FROM ImovinaPronadena p
    LEFT JOIN Imovina i ON i.OSImovinaId = p.OSImovinaId;`,
];

export const InventuraDbQueries = {
  /** The working database: the eleven tables, their indexes and the two views. */
  initializeDbQuery: [...Object.values(tables), ...indexes, ...views].join('\n'),
  /** A copy database of one inventory: the tables the copy fills, with the same columns. */
  initializeTempDbQuery: [tables.Log, tables.PubVars, tables.Inventure, tables.InventuraSettings, tables.ImovinaNaInventuri, tables.ImovinaPronadena].join('\n'),
  /** Refreshes the planner's statistics; run after each catalogue import. */
  analyzeQuery: 'ANALYZE',
  vacuumQuery: 'VACUUM',
} as const;
