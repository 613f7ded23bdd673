/**
 * The warehouse screens' user texts. Shown exactly as written, including the
 * markup "<br/>" and "</br>" of some texts, which is ours; whatever a server
 * appends to them is outside text, escaped where the text is shown.
 */

export enum PorukaDokumentUspjeh {
  Insert = 'Dokument uspješno kreiran',
  Update = 'Dokument uspješno izmijenjen',
  Delete = 'Dokument uspješno obrisan',
  Zakljuci = 'Dokument uspješno zaključen',
  Find = 'Dokument pronađen',
}

export enum PorukaDokumentGreska {
  /**
   * The closing break puts the server's text, which porukaGreske appends after a blank, on a line
   * of its own. The tests compare these strings whole, so a changed character here has to be
   * changed there too.
   */
  Spremi = 'Došlo je do pogreške kod spremanja dokumenta! <br/>',
  Delete = 'Došlo je do pogreške kod brisanja dokumenta! <br/>',
  Zakljuci = 'Došlo je do pogreške kod zaključka dokumenta! <br/>',
  /**
   * Has no closing break, unlike its neighbours: a server text appended to it would go on in the
   * same line.
   */
  OperaterLock = 'Dokument je zaključan od strane drugog operatera',
}

export enum PorukaStavkaUspjeh {
  /**
   * Member names such as Insert, Update and Delete repeat from enum to enum, and only the enum's
   * name tells which record the text speaks of. Delete here is about a line, in
   * PorukaDokumentUspjeh about the whole document.
   */
  Insert = 'Stavka uspješno unesena',
  Update = 'Stavka uspješno izmijenjena',
  Delete = 'Stavka uspješno obrisana',
}

export enum PorukaStavkaGreska {
  Spremi = 'Došlo je do pogreške kod spremanja stavke! <br/>',
  Delete = 'Došlo je do pogreške kod brisanja stavke! <br/>',
}

export enum PorukaPotpisUspjeh {
  Insert = 'Potpis uspješno unesen',
  Update = 'Potpis uspješno izmijenjen',
  Delete = 'Potpis uspješno obrisan',
}

export enum PorukaPotpisGreska {
  /**
   * The signature failures end without a break, so porukaGreske sets the server's text right
   * behind the exclamation mark: "...spremanja potpisa! " and then the server's words.
   */
  Spremi = 'Došlo je do pogreške kod spremanja potpisa!',
  Delete = 'Došlo je do pogreške kod brisanja potpisa!',
}

export enum PorukaUcitavanje {
  Dokument = 'Učitavanje dokumenata...',
  DokumentZakljucak = 'Zaključak dokumenta...',
  Stavka = 'Učitavanje stavaka...',
  StavkaSpremanje = 'Spremanje stavake...',
  Save = 'Spremanje...',
  Scan = 'Skeniranje...',
  Provedba = 'Provedba...',
  UpdateKontingent = 'Ažuriranje kontingenata...',
  UpdatePriorite = 'Ažuriranje prioriteta...',
  Data = 'Dohvaćanje podataka...',
  /**
   * The one failure text among progress texts. The tests pass it to porukaGreske, which adds the
   * "Greška: " prefix, so the prefix must not be written into the text itself.
   */
  Error = 'Došlo je do pogreške kod učitavanja podataka!',
  Inventura = 'Učitavanje inventura...',
  InventuraStavka = 'Učitavanje stavaka inventure...',
  Paleta = 'Dohvaćanje palete...',
  PalesaSpremanje = 'Unos palete...',
  Skladiste = 'Učitavanje skladišta...',
}

export enum PorukaValidacija {
  VrstaDokumenta = 'Niste odabrali vrstu dokumenta',
  Skladiste = 'Niste odabrali skladište',
  SkladisteIzlaz = 'Niste odabrali skladište (izlaz)',
  SkladisteUlaz = 'Niste odabrali skladište (ulaz)',
  SkladisteObavezno = 'Obavezan je odabir skladišta',
  Datum = 'Niste odabrali datum',
  OdgovornaOsoba = 'Niste odabrali odgovornu osobu',
  OrganizacijskaJedinica = 'Niste odabrali organizacijsku jedinicu',
  Partner = 'Niste odabrali partnera',
  Lokacija = 'Niste odabrali lokaciju',
  Roba = 'Niste odabrali robu',
  Kolicina = 'Niste unijeli količinu',
  Linija = 'Niste odabrali liniju',
  Smjena = 'Niste odabrali smjenu',
  BrojKartona = 'Niste unijeli broj kartona',
  Proizvod = 'Niste unijeli broj proizvod',
  KrovniRN = 'Niste unijeli krovni RN',
  Kontingent = 'Potrebno je odabrati kontingent',
  RadniNalog = 'Niste odabrali servisni radni nalog',
  RadniNalogPredatnica = 'Niste odabrali radni nalog',
  SkladisteUIRazlika = 'Skladište ulaz mora biti različito od skladišta izlaz!',
  PrazanUnos = 'Unos ne može biti prazan',
  DatumOdMoraBitiManji = 'Datum početka mora biti manji od datuma završetka',
  /**
   * Differs from the next text in the reason given: here lines are not yet processed, there they
   * are not yet scanned. Both tell the user that the document cannot be closed.
   */
  SveStavkeNisuObradene = 'Nisu obrađene sve stavke, nije moguće zaključiti dokument',
  SveStavkeNisuSkenirane = 'Nisu skenirane sve stavke, nije moguće zaključiti dokument',
  StavkaNotExists = 'Stavka ne postoji na dokumentu!',
  Tezina = 'Niste unijeli težinu',
  KontingentNotExists = 'Kontingent ne postoji na stavci',
  KontingentExists = 'Kontingent već postoji u sustavu, nije moguć unos. ',
  VrstaTransportneJedinice = 'Niste odabrali vrstu transportne jedinice',
  Paleta = 'Potrebno je odabrati paletu!',
}

export enum PorukaKolicina {
  NeVecaOd1 = 'Nije dozvoljen unos količine veće od 1',
  NeMinus = 'Nije dozvoljen unos količina u minus',
  NeVecaOdNarucene = 'Količina je veća od naručene, nije moguće spremanje.',
}

export enum PorukaPitanje {
  ObrisiDokument = 'Jeste li sigurni da želite obrisati dokument?',
  ObrisiStavku = 'Jeste li sigurni da želite obrisati stavku?',
  /**
   * A question, so it fits only where the scanned goods may still be added;
   * RobaNotExistKontingentObavezan in PorukaScan is the refusal for goods kept by quota.
   */
  AddScanStavka = 'Skenirana stavka ne postoji na dokumentu, želite li ju dodati?',
  ObrisiKontingent = 'Jeste li sigurni da želite obrisati kontingent?',
  ZakljucakProvjera = 'Jeste li sigurni da želite zaključiti dokument?',
  /**
   * HTML parsers read the end tag "</br>" as a line break, so the two of them leave an empty line
   * between the statement and the question.
   */
  ScanStavkaExists = 'Na dokumentu već postoji skenirana stavka.</br> </br> Što želite učiniti s količinom?',
}

export enum PorukaScan {
  DokumentNotFound = 'Nije pronađen dokument za skenirani barkod',
  RobaNotFound = 'Nije pronađena roba za skenirani barkod',
  /**
   * Says only that the goods are not on the document. The next text adds that they are kept by
   * quota and therefore cannot be entered.
   */
  RobaNotExistOnDoc = 'Skenirana roba ne postoji na dokumentu',
  RobaNotExistKontingentObavezan = 'Skenirana roba ne postoji na dokumentu, a vodi se po kontingentima i unos nije moguć.',
  StavkaNotFound = 'Nije pronađena stavka za skenirani barkod',
}

export enum PorukaPretraga {
  RobaNotFound = 'Nije pronađena roba prema zadanim uvjetima pretrage.',
}

export enum PorukaKontingentUspjeh {
  Insert = 'Kontingent uspješno unesen',
  Delete = 'Kontingent uspješno obrisan',
}

export enum PorukaKontingentGreska {
  Delete = 'Došlo je do pogreške kod brisanja kontingenta',
}

export enum PorukaIspisGreska {
  PotpisOperater = 'Došlo je do pogreške kod pokušaja ispisa potpisa operatera!',
  PotpisKupac = 'Došlo je do pogreške kod pokušaja ispisa potpisa kupca!',
}

export enum PorukaEvidencijaValidacija {
  Deklaracija = 'Nije unesena deklaracija',
  Pakiranje = 'Nije uneseno pakiranje',
  Barkod = 'Nije unesen barkod',
  Numeracija = 'Nije popunjena numeracija',
  Primka = 'Nije unesena primka',
  Djelatnik = 'Nije unesen djelatnik',
}

export enum PorukaEvidencijaUspjeh {
  Insert = 'Evidencija uspješno unesena',
}

export enum PorukaPaletaUspjeh {
  Paleta = 'Paleta uspješno spremljena!',
  Donos = 'Uspješan donos',
}

/**
 * Gathers the enums into one object, so that a caller can reach them all through a single import.
 * It holds values only: a type annotation still needs the enum itself. A new enum has to be listed
 * here as well to be reachable this way, and `as const` makes the members read-only for the
 * compiler, not at run time.
 */
export const SkladistePoruke = {
  PorukaDokumentUspjeh,
  PorukaDokumentGreska,
  PorukaStavkaUspjeh,
  PorukaStavkaGreska,
  PorukaPotpisUspjeh,
  PorukaPotpisGreska,
  PorukaUcitavanje,
  PorukaValidacija,
  PorukaKolicina,
  PorukaPitanje,
  PorukaScan,
  PorukaPretraga,
  PorukaKontingentUspjeh,
  PorukaKontingentGreska,
  PorukaIspisGreska,
  PorukaEvidencijaValidacija,
  PorukaEvidencijaUspjeh,
  PorukaPaletaUspjeh,
} as const;

/** Prefix of every failure text meant for the user. */
export const GRESKA = 'Greška: ';

/**
 * The server's error text of a failed request, as plain text: the body's text,
 * a `message`/`Message` member of an error body, or the failure's own message.
 */
export function tekstGreskeServera(failure: unknown): string {
  // Null and undefined have to leave first, because reading a member of either below would throw.
  if (failure === null || failure === undefined) return '';
  if (typeof failure === 'string') return failure;
  const f = failure as Record<string, unknown>;
  const err = f['error'];
  // The body's text wins over the failure's own message, which for HTTP failures is a general line
  // such as "Http failure". A blank body is passed over; trim serves only the test, and the text
  // is returned with its spaces.
  if (typeof err === 'string' && err.trim() !== '') return err;
  // The truth test keeps null out, since typeof null is "object" too.
  if (err && typeof err === 'object') {
    const e = err as Record<string, unknown>;
    // The order decides when a body has several of these members: with { message: 'A', error: 'B'
    // } the result is 'A'. Blank or non-text members are skipped, so { message: '', error: 'B' }
    // gives 'B'.
    for (const k of ['message', 'Message', 'error']) {
      if (typeof e[k] === 'string' && (e[k] as string).trim() !== '') return e[k] as string;
    }
  }
  // Reached when the body gave no usable text. A request without an answer, { status: 0, error: {
  // type: 'error' }, message: 'Http failure...' }, ends here, and so does a thrown Error.
  if (typeof f['message'] === 'string') return f['message'] as string;
  return '';
}

/**
 * "Greška: ", one of our failure texts, then a blank and the server's error text.
 * The toast and alert services escape the whole text when they show it (keeping
 * only the line-break and bold tags), so a server text never becomes markup.
 */
export function porukaGreske(poruka: string, failure?: unknown): string {
  const server = failure === undefined ? '' : tekstGreskeServera(failure);
  // The blank is added only when there is a server text, so without one the result ends exactly as
  // our text does. `poruka` is a plain string, which lets a member of any of the enums above be
  // passed.
  return server ? `${GRESKA}${poruka} ${server}` : `${GRESKA}${poruka}`;
}
