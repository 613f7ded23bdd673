import { RequiredFieldRule } from '@warehouse/foundation/model/skladiste-models';
import { PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';

const postavljen = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0;

/** Goods kept under quotas need a quota on every line. */
export function kontingentObavezan(...izvori: Array<Record<string, unknown> | null | undefined>): boolean {
  return izvori.some((i) => postavljen(i?.['kontingentObavezanInd']));
}

export interface StavkaUnos {
  robaId?: unknown;
  kolicina?: number | null;
  kontingentId?: unknown;
  kontingentObavezan: boolean;
}

/** The checks of a line before it is saved, in order. */
export function pravilaStavke(u: StavkaUnos): RequiredFieldRule[] {
  const kolicina = u.kolicina;
  return [
    { condition: u.robaId === undefined || u.robaId === null, message: PorukaValidacija.Roba },
    // A quantity that is not a finite positive number would be stored as nothing or as a negative intake.
    { condition: typeof kolicina !== 'number' || !Number.isFinite(kolicina) || kolicina <= 0, message: PorukaValidacija.Kolicina },
    { condition: u.kontingentObavezan && (u.kontingentId === undefined || u.kontingentId === null || u.kontingentId === ''), message: PorukaValidacija.Kontingent },
  ];
}

/** The quantity a line opens with: a scan's own, else the line's, else what was ordered. */
export function predlozenaKolicina(sken: Record<string, unknown> | null | undefined, kolicinaStavke: unknown, naruceno: unknown, nova: boolean): number {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);
  if (sken && n(sken['kolicina'])) return n(sken['kolicina']);
  if (!nova && n(kolicinaStavke)) return n(kolicinaStavke);
  if (sken) return n(naruceno) || 1;
  return nova ? 0 : n(naruceno);
}
