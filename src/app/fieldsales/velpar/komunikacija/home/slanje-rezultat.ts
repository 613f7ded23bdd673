import { FiskalniOdgovor } from '../../services/fiskalizacija.service';

export interface RezultatSlanja {
  successCnt: number;
  errorCnt: number;
  /** The information toast after a send. */
  message: string;
}

/**
 * The outcome of one send: every uploaded document that a successful row answers and
 * every fiscalised receipt counts as sent, every other one as not, so that the two
 * counts always add up to the documents the send took.
 */
export function rezultatSlanja(uploaded: number, preneseno: number, fiskalni: readonly FiskalniOdgovor[]): RezultatSlanja {
  const fiskalizirano = fiskalni.filter((o) => o?.Success === true).length;
  const successCnt = preneseno + fiskalizirano;
  const errorCnt = uploaded - preneseno + (fiskalni.length - fiskalizirano);
  const message =
    successCnt === uploaded + fiskalni.length
      ? `Uspješno poslani svi dokumenti (${successCnt})`
      : `Uspješno poslano ${successCnt} dokumenata.` + (errorCnt > 0 ? ` Neuspješno ${errorCnt}.` : '');
  return { successCnt, errorCnt, message };
}
