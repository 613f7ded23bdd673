import { InjectionToken } from '@angular/core';
import { VrstaPrometa, VrsteDokAkcija } from '@warehouse/foundation/model/skladiste-constants';
import { PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';

/** A header field, in the order an instance shows them. */
export type ZaglavljePolje =
  | 'vrsta'
  | 'datum'
  | 'skladiste'
  | 'skladiste2'
  | 'odgovornaOsoba'
  | 'osoba'
  | 'orgShema'
  | 'vozac'
  | 'radniNalog'
  | 'radniNalogPredatnica'
  | 'opis';

/** A text field of a list row that the search may cover. */
export type PoljePretrage = 'broj' | 'skladiste' | 'skladisteUlaza' | 'radniNalog' | 'zakljuceno';

/**
 * One movement-document granule: everything in which its screens differ from
 * the other four. The screens are one design and read only this.
 */
export interface MovementInstance {
  /** The granule's path under the warehouse application. */
  route: string;
  nazivGranule: string;
  vrstaPrometa: VrstaPrometa;
  /** Subtitle of the list and the lines page. */
  podnaslov: string;
  /** Whether the quota screens are mounted beside the lines. */
  kontingenti: boolean;
  lista: {
    /** Caption of the warehouse column. */
    naslovSkladiste: string;
    /** Caption of the third row line, none when the rows have none. */
    naslovTreciRed: string | null;
    /** Field and icon of the third row line. */
    treciRed: { polje: 'radniNalog' | 'radniNalogPredatnica' | 'skladisteUlaza'; ikona: 'roba' | 'prilog' } | null;
    poljaPretrage: readonly PoljePretrage[];
    /** What the bar along a row's left edge follows. */
    traka: 'obradeneStavke' | 'status';
    /** Whether keys collected by the scanner are dropped before a document opens. */
    prazniSkener: boolean;
    /** Whether the server's text of a failed delete follows our text after a blank. */
    razmakUGresciBrisanja: boolean;
    /** Whether a failed first status look-up goes on as it came, not as its `error`. */
    prvaGreskaStatusaNeizmijenjena: boolean;
  };
  zaglavlje: {
    podnaslov: string;
    polja: readonly ZaglavljePolje[];
    vrsteDokAkcija: VrsteDokAkcija;
    /** Traffic kind whose operator settings give a new header its defaults. */
    sifraPostavki: string;
    /** The remembered header's note becomes the new header's note. */
    napomenaIzZapamcenog: boolean;
    /** A newly picked warehouse brings its responsible person and unit again. */
    zadanoNaPromjenuSkladista: boolean;
    /** The work-order pair that must be filled, with its warning. */
    radniNalog: { polje: 'radniNalog' | 'radniNalogPredatnica'; poruka: string } | null;
  };
  stavke: {
    /** Third line of the header block; none in the labelled layout. */
    treciRedZaglavlja: 'radniNalog' | 'skladiste2' | null;
    raspored: 'puni' | 'kratki' | 'obicni';
    /** Closing refuses a document with an unprocessed line. */
    provjeraObradenih: boolean;
    /** Closing may ask about lines that differ from the ordered quantities. */
    provjeraNalozenih: boolean;
    /** "prvi": the flag locks outright; "drugi": the page locks a free document unless the flag is on. */
    lock: 'prvi' | 'drugi';
    /** The scanner stops when the page is left (the others keep it for the screens above). */
    gasiSkener: boolean;
    sifraBrisanja: string;
    /** After the header modal the lines reload too. */
    stavkeNakonZaglavlja: boolean;
  };
  sken: {
    /** An open alert or the note segment also drop a scan. */
    strogo: boolean;
    /** A scan under an open modal is refused with the not-found toast instead of dropped. */
    odbijPodModalom: boolean;
    porukaNijePronadena: boolean;
    /** Goods already on the document may be added to its line; else the line opens. */
    pridruzi: boolean;
    /** Whether the scanned text is kept for the line's save. */
    biljeziBarkod: boolean;
    /** Whether every scan first clears "already on the document". */
    ponistiPostojanje: boolean;
  };
  stavka: {
    vrsta: 'nacrt' | 'meduskladisnica' | 'interna';
    /** The screen's own marker, besides "skladiste". */
    oznaka: string;
    /** The kind code a new line is sent with. */
    sifraNoveStavke: string;
  };
}

/** Key of a granule's remembered goods of the line modal. */
export function stavkaKljuc(inst: MovementInstance): string {
  return `skladiste.params${inst.nazivGranule}Stavka`;
}

export const MOVEMENT_INSTANCE = new InjectionToken<MovementInstance>('MovementInstance');

const radniNalogLista = {
  naslovSkladiste: 'Skladište',
  naslovTreciRed: 'Radni nalog',
  poljaPretrage: ['broj', 'skladiste', 'radniNalog', 'zakljuceno'],
  traka: 'obradeneStavke',
  razmakUGresciBrisanja: true,
  prvaGreskaStatusaNeizmijenjena: false,
} as const;

const proizvodnjaPolja: readonly ZaglavljePolje[] = ['datum', 'vrsta', 'skladiste', 'odgovornaOsoba', 'orgShema', 'radniNalogPredatnica', 'opis'];

export const internaOtpremnica: MovementInstance = {
  route: 'internaotpremnica',
  nazivGranule: 'InternaOtpremnica',
  vrstaPrometa: VrstaPrometa.InternaOtpremnica,
  podnaslov: 'INTERNA OTPREMNICA',
  kontingenti: false,
  lista: {
    naslovSkladiste: 'Skladište',
    naslovTreciRed: null,
    treciRed: null,
    poljaPretrage: ['broj', 'skladiste', 'zakljuceno'],
    traka: 'status',
    prazniSkener: false,
    razmakUGresciBrisanja: true,
    prvaGreskaStatusaNeizmijenjena: true,
  },
  zaglavlje: {
    podnaslov: 'INTERNA OTPREMNICA',
    polja: ['vrsta', 'datum', 'skladiste', 'odgovornaOsoba', 'osoba', 'orgShema', 'vozac', 'opis'],
    vrsteDokAkcija: VrsteDokAkcija.InternaOtpremnica,
    sifraPostavki: '37',
    napomenaIzZapamcenog: true,
    zadanoNaPromjenuSkladista: true,
    radniNalog: null,
  },
  stavke: { treciRedZaglavlja: null, raspored: 'obicni', provjeraObradenih: false, provjeraNalozenih: false, lock: 'prvi', gasiSkener: false, sifraBrisanja: '37', stavkeNakonZaglavlja: true },
  sken: { strogo: false, odbijPodModalom: false, porukaNijePronadena: true, pridruzi: false, biljeziBarkod: false, ponistiPostojanje: false },
  stavka: { vrsta: 'interna', oznaka: 'interna-otpremnica', sifraNoveStavke: '37' },
};

export const meduskladisnica: MovementInstance = {
  route: 'msklpregled',
  nazivGranule: 'Meduskladisnica',
  vrstaPrometa: VrstaPrometa.MsklIzlaz,
  podnaslov: 'MEĐUSKLADIŠNICA',
  kontingenti: true,
  lista: {
    naslovSkladiste: 'Skladište izlaz',
    naslovTreciRed: 'Skladište ulaz',
    treciRed: { polje: 'skladisteUlaza', ikona: 'roba' },
    poljaPretrage: ['broj', 'skladiste', 'skladisteUlaza', 'zakljuceno'],
    traka: 'obradeneStavke',
    prazniSkener: true,
    razmakUGresciBrisanja: true,
    prvaGreskaStatusaNeizmijenjena: false,
  },
  zaglavlje: {
    podnaslov: 'MEĐUSKLADIŠNICA',
    polja: ['datum', 'vrsta', 'skladiste', 'skladiste2', 'odgovornaOsoba', 'osoba', 'orgShema', 'vozac', 'opis'],
    vrsteDokAkcija: VrsteDokAkcija.Meduskladisnica,
    // A transfer leaves the issuing warehouse: the defaults of its own kind.
    sifraPostavki: '41',
    napomenaIzZapamcenog: false,
    zadanoNaPromjenuSkladista: false,
    radniNalog: null,
  },
  stavke: { treciRedZaglavlja: 'skladiste2', raspored: 'puni', provjeraObradenih: true, provjeraNalozenih: true, lock: 'drugi', gasiSkener: true, sifraBrisanja: '41', stavkeNakonZaglavlja: false },
  sken: { strogo: true, odbijPodModalom: false, porukaNijePronadena: false, pridruzi: true, biljeziBarkod: true, ponistiPostojanje: false },
  stavka: { vrsta: 'meduskladisnica', oznaka: 'meduskladisnica', sifraNoveStavke: '41' },
};

export const izdatnicaServisRN: MovementInstance = {
  route: 'izdatnicaservisrn',
  nazivGranule: 'IzdatnicaServisRN',
  vrstaPrometa: VrstaPrometa.IzdatnicaServisRN,
  podnaslov: 'Izdatnica na servisni RN',
  kontingenti: false,
  lista: { ...radniNalogLista, treciRed: { polje: 'radniNalog', ikona: 'prilog' }, prazniSkener: true },
  zaglavlje: {
    podnaslov: 'Izdatnica - Servis RN',
    polja: ['datum', 'vrsta', 'skladiste', 'odgovornaOsoba', 'orgShema', 'radniNalog', 'opis'],
    vrsteDokAkcija: VrsteDokAkcija.IzdatnicaServisRN,
    sifraPostavki: '41',
    napomenaIzZapamcenog: false,
    zadanoNaPromjenuSkladista: false,
    radniNalog: { polje: 'radniNalog', poruka: PorukaValidacija.RadniNalog },
  },
  stavke: { treciRedZaglavlja: 'radniNalog', raspored: 'kratki', provjeraObradenih: true, provjeraNalozenih: false, lock: 'prvi', gasiSkener: false, sifraBrisanja: '41', stavkeNakonZaglavlja: false },
  sken: { strogo: false, odbijPodModalom: false, porukaNijePronadena: true, pridruzi: true, biljeziBarkod: true, ponistiPostojanje: true },
  stavka: { vrsta: 'nacrt', oznaka: 'izdatnica-servisni-rn', sifraNoveStavke: '41' },
};

export const predatnicaProizvodnjaRN: MovementInstance = {
  route: 'predatnicaproizvodnjarn',
  nazivGranule: 'PredatnicaProizvodnjaRN',
  vrstaPrometa: VrstaPrometa.PredatnicaProizvodnjaRN,
  podnaslov: 'Predatnica na RN',
  kontingenti: false,
  lista: { ...radniNalogLista, treciRed: { polje: 'radniNalogPredatnica', ikona: 'prilog' }, prazniSkener: false },
  zaglavlje: {
    // The ERP's own subtitle of this kind, "Servis" included.
    podnaslov: 'Predatnica - Servis RN',
    polja: proizvodnjaPolja,
    vrsteDokAkcija: VrsteDokAkcija.PredatnicaProizvodnjaRN,
    sifraPostavki: '41',
    napomenaIzZapamcenog: false,
    zadanoNaPromjenuSkladista: false,
    radniNalog: { polje: 'radniNalogPredatnica', poruka: PorukaValidacija.RadniNalogPredatnica },
  },
  stavke: { treciRedZaglavlja: 'radniNalog', raspored: 'kratki', provjeraObradenih: true, provjeraNalozenih: false, lock: 'prvi', gasiSkener: false, sifraBrisanja: '41', stavkeNakonZaglavlja: false },
  sken: { strogo: false, odbijPodModalom: true, porukaNijePronadena: false, pridruzi: true, biljeziBarkod: true, ponistiPostojanje: true },
  stavka: { vrsta: 'nacrt', oznaka: 'predatnica-proizvodnja-rn', sifraNoveStavke: '41' },
};

export const izdatnicaProizvodnjaRN: MovementInstance = {
  route: 'izdatnicaproizvodnjarn',
  nazivGranule: 'IzdatnicaProizvodnjaRN',
  vrstaPrometa: VrstaPrometa.IzdatnicaProizvodnjaRN,
  podnaslov: 'Izdatnica na RN',
  kontingenti: true,
  lista: { ...radniNalogLista, treciRed: { polje: 'radniNalogPredatnica', ikona: 'prilog' }, prazniSkener: true, razmakUGresciBrisanja: false },
  zaglavlje: {
    podnaslov: 'Izdatnica - RN',
    polja: proizvodnjaPolja,
    vrsteDokAkcija: VrsteDokAkcija.IzdatnicaProizvodnjaRN,
    sifraPostavki: '41',
    napomenaIzZapamcenog: false,
    zadanoNaPromjenuSkladista: false,
    radniNalog: { polje: 'radniNalogPredatnica', poruka: PorukaValidacija.RadniNalogPredatnica },
  },
  stavke: { treciRedZaglavlja: 'radniNalog', raspored: 'puni', provjeraObradenih: true, provjeraNalozenih: false, lock: 'prvi', gasiSkener: false, sifraBrisanja: '41', stavkeNakonZaglavlja: false },
  sken: { strogo: true, odbijPodModalom: false, porukaNijePronadena: false, pridruzi: true, biljeziBarkod: true, ponistiPostojanje: false },
  stavka: { vrsta: 'nacrt', oznaka: 'izdatnica-proizvodnja-rn', sifraNoveStavke: '41' },
};

export const movementInstances: readonly MovementInstance[] = [internaOtpremnica, meduskladisnica, izdatnicaServisRN, predatnicaProizvodnjaRN, izdatnicaProizvodnjaRN];
