
import { ImovinaServicesHarness } from './imovina-services-harness';

/**
 * Inventory 900 (Uprava / Ured 1 / Ana Horvat) of the copy 9001, and a second copy 9002 of it.
 * Expected: Laptop 000001 once, Monitor 000002 twice, Stolica 00003 (a five-character code)
 * once, two Regals sharing 000004, a Ormar without a barcode. In the register only: Printer
 * 000006 and a Vješalica without a barcode and with an empty inventory number.
 */
export const imovinaCatalogue = `
  INSERT INTO OrgShema (OrgShemaId, Naziv) VALUES (10, 'Uprava'), (20, 'Skladište');
  INSERT INTO Smjestaj (SmjestajId, Naziv) VALUES (100, 'Ured 1'), (200, 'Hala A');
  INSERT INTO HrKadrovi (HrKadroviId, Ime, Prezime, OIB, MaticniBroj, Aktivan) VALUES (500, 'Ana', 'Horvat', '12345678901', 'M-500', 1);
  INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId) VALUES
    (1, 'Laptop Dell', '000001', 'INV-1', 10, 100, 500), (2, 'Monitor LG', '000002', 'INV-2', 10, 100, 500),
    (3, 'Stolica', '00003', 'INV-3', 10, 100, 500), (4, 'Regal A', '000004', 'INV-4', 10, 100, 500),
    (5, 'Regal B', '000004', 'INV-5', 10, 100, 500), (6, 'Printer HP', '000006', 'INV-6', 20, 200, 500),
    (7, 'Vješalica', NULL, '', 20, 200, 500), (8, 'Ormar', NULL, 'INV-8', 10, 100, 500);
  INSERT INTO ImovinaNaInventuri (OSInventuraDetId, OSImovinaId, OSInventuraGlaId, OrgShemaId, SmjestajId, HrKadroviId, KolicinaOcekivana) VALUES
    (11, 1, 900, 10, 100, 500, 1), (12, 2, 900, 10, 100, 500, 2), (13, 3, 900, 10, 100, 500, 1),
    (14, 4, 900, 10, 100, 500, 1), (15, 5, 900, 10, 100, 500, 1), (18, 8, 900, 10, 100, 500, 1);`;

export async function seedImovina(h: ImovinaServicesHarness, filter: { org?: number; smj?: number; hr?: number } = {}): Promise<void> {
  await h.inventuraDbService.executeRun({ statement: imovinaCatalogue });
  await h.open(9001, 900, filter);
}

/** The screens the services open, by name, in place of their components. */
export function mockImovinaScreens() {
  const named = (screen: string) => Object.assign(async () => null, { screen });
  return { imovinaScreens: { scanPopover: named('scanPopover'), amountModal: named('amountModal'), newModal: named('newModal') } };
}

/** Lets the work started without waiting (popovers, logs) run to its end. */
export const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

