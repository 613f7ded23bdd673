import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba } from './velpar-models';

export const StatusTekst = {
  storno: 'Storno dokument',
  neobradena: '**NEOBRAĐEN**',
  otkljucana: 'Otključan dokument',
  zakljucena: 'Zaključan dokument',
  otkazana: 'Otkazan dokument',
} as const;

/** The mark a reversal copy carries after its number. */
export const stornoOznaka = ' -S';

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A stored flag as a number; a missing one is no value at all, not 0. */
function flag(v: unknown): number {
  return isSet(v) ? Number(v) : NaN;
}

/**
 * A document's state as the screens read it. Made over the record itself, so it
 * always tells the record's current state.
 */
export class NarudzbaProperty {
  constructor(readonly narudzba: Pick<VelparNarudzba, 'status' | 'prijenosInd' | 'storno' | 'brojStorno'> | null | undefined) {}

  /** The transfer state means something only for numbered documents (unlocked or closed). */
  static isPrijenos(narudzba: Pick<VelparNarudzba, 'status' | 'prijenosInd'> | null | undefined): boolean {
    const p = flag(narudzba?.prijenosInd);
    const s = flag(narudzba?.status);
    return (p === PrijenosStatus.Nepreneseno || p === PrijenosStatus.Preneseno) && (s === NarudzbaStatus.Otkljucana || s === NarudzbaStatus.Zakljucena);
  }

  private get statusNo(): number {
    return flag(this.narudzba?.status);
  }

  /** Only a reversal copy has a `brojStorno`; the reversed document shows no mark. */
  get stornoIndicator(): string {
    return Number(this.narudzba?.storno) === 1 && isSet(this.narudzba?.brojStorno) ? stornoOznaka : '';
  }

  get isNeobradena(): boolean {
    return this.statusNo === NarudzbaStatus.Neobradena;
  }

  get isUnlocked(): boolean {
    return this.statusNo === NarudzbaStatus.Otkljucana;
  }

  get isLocked(): boolean {
    return this.statusNo === NarudzbaStatus.Zakljucena;
  }

  get isCancelled(): boolean {
    return this.statusNo === NarudzbaStatus.Otkazana;
  }

  /** Closed and not yet transferred. */
  get canSend(): boolean {
    return this.isLocked && flag(this.narudzba?.prijenosInd) === PrijenosStatus.Nepreneseno;
  }

  get status(): string {
    if (Number(this.narudzba?.storno) === 1) return StatusTekst.storno;
    switch (this.statusNo) {
      case NarudzbaStatus.Neobradena:
        return StatusTekst.neobradena;
      case NarudzbaStatus.Otkljucana:
        return StatusTekst.otkljucana;
      case NarudzbaStatus.Zakljucena:
        return StatusTekst.zakljucena;
      case NarudzbaStatus.Otkazana:
        return StatusTekst.otkazana;
      default:
        return '';
    }
  }
}

/** The end-side options of a document row. */
export interface NarudzbaOpcije {
  obrisi: boolean;
  storno: boolean;
  otkazi: boolean;
}

/**
 * Delete for documents made on the device and not closed; reversal for closed ones
 * not yet reversed; cancel for downloaded ones neither closed nor cancelled.
 */
export function narudzbaOpcije(narudzba: Pick<VelparNarudzba, 'status' | 'donos' | 'storno'> | null | undefined): NarudzbaOpcije {
  const status = Number(narudzba?.status);
  const closed = status === NarudzbaStatus.Zakljucena;
  const donos = Number(narudzba?.donos) === 1;
  return {
    obrisi: !closed && !donos,
    storno: closed && Number(narudzba?.storno) !== 1,
    otkazi: !closed && donos && status !== NarudzbaStatus.Otkazana,
  };
}
