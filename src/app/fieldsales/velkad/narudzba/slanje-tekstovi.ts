import { NarudzbaPoruke } from './narudzba-poruke';

/** The one line break that toasts and alerts keep as markup. */
export const BR = '<br/>';

export interface Potvrda {
  header: string;
  message?: string;
}

/** What the overview is about to send, and the company switches that decide its question. */
export interface PotvrdaSlucaj {
  /** Without a number: every unsent order. */
  narudzbaId?: number | null;
  poslana?: boolean;
  ponovnoSlanjeZabrana?: string;
  ponovnoSlanjeUpozorenje?: string;
}

/** The overview's confirmation, chosen in the order of its cases. */
export function potvrdaSlanja(c: PotvrdaSlucaj): Potvrda {
  const zabrana = c.ponovnoSlanjeZabrana === '1';
  if (c.narudzbaId === null || c.narudzbaId === undefined) {
    return { header: zabrana ? 'Želite poslati sve neposlane narudžbe?' : 'Želite poslati sve narudžbe?' };
  }
  if (c.poslana && !zabrana && c.ponovnoSlanjeUpozorenje === '1') {
    return { header: `Narudžba broj ${c.narudzbaId} već je poslana`, message: 'Želite ponovno poslati narudžbu?' };
  }
  return { header: `Želite poslati narudžbu broj ${c.narudzbaId}?` };
}

export interface RezultatSvih {
  message: string;
  /** Not everything went: a warning rather than a success. */
  djelomicno: boolean;
}

/** The toast after sending every unsent order; `ocekivano` is the count taken before sending. */
export function rezultatSlanjaSvih(uspjesno: number, neuspjesno: number, ocekivano: number): RezultatSvih {
  if (uspjesno === ocekivano) return { message: `Uspješno poslane sve narudžbe (${uspjesno})`, djelomicno: false };
  return { message: `Uspješno poslano ${uspjesno} dokumenata.${BR} Neuspješno ${neuspjesno}`, djelomicno: true };
}

/** The refusal toast of one order: the server's own text on the second line. */
export function greskaKodSlanja(error: unknown): string {
  const text = typeof error === 'string' && error.trim() !== '' ? error : NarudzbaPoruke.nepotvrdena;
  return `${NarudzbaPoruke.greskaKodSlanja}${BR}${text}`;
}
