import { DokumentZaglavlje, PostavkeZaOperatera, RequiredFieldRule } from '@warehouse/foundation/model/skladiste-models';
import { PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { MovementInstance } from '../movement-instance';

/** The header form: id and display text of every chosen value, as the pickers write them. */
export type ZaglavljeForma = Record<string, any>;

export interface ZaglavljeUnos {
  vrstaDokId?: number | null;
  datumDok?: string | null;
  opis?: string | null;
}

function prazno(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === '';
}

/** The rules in the order they are checked; the tests look at the display texts only. */
export function praviloZaglavlja(inst: MovementInstance, forma: ZaglavljeForma, unos: ZaglavljeUnos): RequiredFieldRule[] {
  const transfer = inst.zaglavlje.polja.includes('skladiste2');
  const rules: RequiredFieldRule[] = [{ condition: unos.vrstaDokId === undefined || unos.vrstaDokId === null, message: PorukaValidacija.VrstaDokumenta }];
  if (transfer) {
    rules.push(
      { condition: prazno(forma['skladiste']), message: PorukaValidacija.SkladisteIzlaz },
      { condition: prazno(forma['skladiste2']), message: PorukaValidacija.SkladisteUlaz },
      // A transfer into the warehouse it leaves would move nothing.
      { condition: !prazno(forma['skladisteId']) && forma['skladisteId'] === forma['skladiste2Id'], message: PorukaValidacija.SkladisteUIRazlika },
    );
  } else {
    rules.push({ condition: prazno(forma['skladiste']), message: PorukaValidacija.Skladiste });
  }
  const rn = inst.zaglavlje.radniNalog;
  if (rn) rules.push({ condition: prazno(forma[rn.polje]), message: rn.poruka });
  rules.push(
    { condition: prazno(unos.datumDok), message: PorukaValidacija.Datum },
    { condition: prazno(forma['odgovornaOsoba']), message: PorukaValidacija.OdgovornaOsoba },
    { condition: prazno(forma['orgShema']), message: PorukaValidacija.OrganizacijskaJedinica },
  );
  return rules;
}

/**
 * The record the create and edit calls send. The form's responsible person goes
 * out as `osobaId`, its person as `hrKadroviId`; a value the form never had is
 * not sent.
 */
export function zaglavljeZaSlanje(inst: MovementInstance, forma: ZaglavljeForma, unos: ZaglavljeUnos): DokumentZaglavlje {
  const polja = inst.zaglavlje.polja;
  const out: DokumentZaglavlje = {
    datumDok: unos.datumDok,
    skladisteId: forma['skladisteId'],
    vrstaDokId: unos.vrstaDokId,
    orgShemaId: forma['orgShemaId'],
    opis: unos.opis,
    osobaId: forma['odgovornaOsobaId'],
    vozacId: forma['vozacId'],
    hrKadroviId: forma['osobaId'],
  };
  if (inst.route === 'internaotpremnica') {
    // Sent back as the document holds them: the header has no partner fields.
    out.partnerId = forma['partnerId'];
    out.lokacijaId = forma['lokacijaId'];
  }
  if (polja.includes('skladiste2')) out.skladiste2Id = forma['skladiste2Id'];
  if (polja.includes('radniNalog')) out.radniNalogId = forma['radniNalogId'];
  if (polja.includes('radniNalogPredatnica')) out.radniNalogId = forma['radniNalogPredatnicaId'];
  for (const k of Object.keys(out) as Array<keyof DokumentZaglavlje>) if (out[k] === undefined) delete out[k];
  return out;
}

/** A setting means "from the remembered header" only as the number 0. */
export function izZapamcenog(v: unknown): boolean {
  return v === 0;
}

const par = (naziv: string) => [`${naziv}Id`, naziv] as const;

function preuzmi(forma: ZaglavljeForma, izvor: Record<string, any> | null | undefined, naziv: string): void {
  for (const k of par(naziv)) forma[k] = izvor?.[k] ?? null;
}

/** The warehouse pairs of a new header: remembered when the settings say so, else none. */
export function zadanoSkladiste(inst: MovementInstance, forma: ZaglavljeForma, postavke: PostavkeZaOperatera | null | undefined, zapamceno: Record<string, any> | null | undefined): void {
  const izvor = izZapamcenog(postavke?.skladiste) ? zapamceno : null;
  preuzmi(forma, izvor, 'skladiste');
  if (inst.zaglavlje.polja.includes('skladiste2')) preuzmi(forma, izvor, 'skladiste2');
}

/** The responsible person and the unit: remembered, or the warehouse's own (none when it has none). */
export function zadanoOsobaIJedinica(
  forma: ZaglavljeForma,
  postavke: PostavkeZaOperatera | null | undefined,
  zapamceno: Record<string, any> | null | undefined,
  skladisteOrg: Record<string, any> | null | undefined,
  skladisteOsoba: Record<string, any> | null | undefined,
): void {
  preuzmi(forma, izZapamcenog(postavke?.odgOsoba) ? zapamceno : skladisteOsoba, 'odgovornaOsoba');
  preuzmi(forma, izZapamcenog(postavke?.orgShema) ? zapamceno : skladisteOrg, 'orgShema');
}
