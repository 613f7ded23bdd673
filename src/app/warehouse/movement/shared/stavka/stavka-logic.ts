import { faktorIspravan } from '@warehouse/foundation/widgets/kolicina-logic';
import { RequiredFieldRule, RobaPodaci, StavkaPodaci } from '@warehouse/foundation/model/skladiste-models';
import { PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { SmjerKolicine } from '@warehouse/foundation/model/skladiste-ui-constants';

export interface UnosStavke {
  dokumentId: number;
  roba: Partial<RobaPodaci> | null | undefined;
  kolicina: unknown;
  dodatnaKolicina: unknown;
  napomena: string;
  smjer: string | null | undefined;
  /** The internal dispatch note's rules: a quantity that is not a number is 0, any other direction fills both columns. */
  interna: boolean;
  sktTransportnaJedinica?: string | null;
}

export function pravilaStavke(roba: Partial<RobaPodaci> | null | undefined, kolicina: unknown): RequiredFieldRule[] {
  const k = typeof kolicina === 'number' ? kolicina : Number.NaN;
  return [
    { condition: !roba?.robaNaziv, message: PorukaValidacija.Roba },
    // Negative quantities are allowed: a correction takes goods back.
    { condition: !Number.isFinite(k) || k === 0, message: PorukaValidacija.Kolicina },
  ];
}

function broj(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * The line as the line service sends it. Without an additional unit and without
 * a usable factor there is no additional quantity: it goes out as null (0 in the
 * internal dispatch note), never as a quotient of a missing factor.
 */
export function stavkaZaSlanje(u: UnosStavke): StavkaPodaci {
  const bezDodatne = !u.roba?.dodatnaJedinicaMjere && !faktorIspravan(u.roba?.faktor);
  const kolicina = u.interna ? (broj(u.kolicina) ?? 0) : (broj(u.kolicina) as number);
  let dodatna: number | null = bezDodatne ? null : broj(u.dodatnaKolicina);
  if (u.interna && dodatna === null) dodatna = 0;
  const ulaz = u.smjer === SmjerKolicine.Ulaz;
  const izlaz = u.smjer === SmjerKolicine.Izlaz;
  const oba = u.interna && !ulaz && !izlaz;
  const out: StavkaPodaci = {
    dokumentId: u.dokumentId,
    robaId: u.roba?.robaId as number,
    kolicinaUlaz: ulaz || oba ? kolicina : 0,
    kolicinaIzlaz: izlaz || oba ? kolicina : 0,
    dodatnaKolicinaUlaz: ulaz || oba ? dodatna : 0,
    dodatnaKolicinaIzlaz: izlaz || oba ? dodatna : 0,
    napomena: u.napomena,
  };
  if (u.sktTransportnaJedinica !== undefined) out.sktTransportnaJedinica = u.sktTransportnaJedinica;
  return out;
}
