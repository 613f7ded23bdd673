import { VelparConstants, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';

/** The contract kind that the line entry asks `getUgovor` for. */
export enum UgovorVrsta {
  VP = 0,
  MP = 1,
}

/** `getNarudzbeByVrstaDokID` with 0: the downloaded documents not yet promoted. */
export const neobradeneId = 0;
/** `getNarudzbeByVrstaDokID` with −1: every document. */
export const allDocumentsId = -1;

/** The payment way a new retail document takes. */
export const gotovina = 'Gotovina';

/** Ids of the goods pickers that the document screens open as modals. */
export const VelparModalIds = {
  klaseRobe: 'velpar-klase-robe',
  robe: 'velpar-robe',
} as const;

/**
 * The text of a stored document list that could not be read, kept before the list is
 * written again: a list of {`datum`, `tekst`}, one entry per distinct text found.
 */
export const narudzbeNeispravnoKey = `${VelparConstants.storageKeys.narudzbe}.neispravno`;

/** Icons of the document kinds on a location's activities, by kind code. */
export const vrstaDokIcons: Record<string, string> = {
  [VrstaDokOznaka.VP]: 'document-text-outline',
  [VrstaDokOznaka.MP]: 'receipt-outline',
  [VrstaDokOznaka.NAR]: 'cart-outline',
  [VrstaDokOznaka.PS]: 'swap-horizontal-outline',
};
export const defaultVrstaDokIcon = 'document-outline';

export const VelparPoruke = {
  neispravniDokumentiNaslov: 'Neispravan zapis dokumenata',
  neispravniDokumenti:
    'Spremljeni popis dokumenata nije moguće pročitati. Njegov zapis sačuvan je na uređaju, pod ključem "' +
    narudzbeNeispravnoKey +
    '"; novi dokumenti spremaju se u novi popis.',
  preskoceniZapisi: (n: number) => `Spremljeni popis dokumenata sadrži ${n} neispravnih zapisa; preskočeni su, ostali dokumenti su sačuvani.`,
  kopijaNijeSpremljena:
    'Greška: Spremljeni popis dokumenata nije moguće pročitati, a njegovu kopiju nije moguće spremiti. Dokumenti se ne spremaju dok se pohrana uređaja ne oslobodi.',
  dokumentNePostoji: (id: unknown) => `Greška: Dokument ${String(id)} ne postoji na uređaju.`,
  vrstaNijeOdabrana: 'Greška: Nije odabrana vrsta dokumenta.',
  tvrtkaPromijenjena: 'Greška: Tvrtka je promijenjena tijekom sinkronizacije. Podaci nisu spremljeni; pokrenite sinkronizaciju ponovno.',
} as const;
