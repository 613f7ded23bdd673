import { VelkadKupci } from '../velkad-constants';
import { Row } from '../velkad-models';

/** The route of every report page; each page finds its own report row by its value. */
export const IzvjestajRoute = {
  PutnikRealizacijaPutnika: 'putnik-realizacija-putnika',
  PutnikRealizacijaPutnikaRavnik: VelkadKupci.ravnikRealizacijaPutnika,
  PutnikPregledNarudzbiPoRazdoblju: 'putnik-pregled-narudzbe-razdoblje',
  PutnikDnevnaRealizacija: 'putnik-dnevna-realizacija',
  PutnikRadnoVrijeme: 'putnik-radno-vrijeme',
  PutnikRekapitulacijaPoRobi: 'putnik-rekapitulacija-roba',
  PutnikPregledObilazaka: 'putnik-pregled-obilazaka',
  PutnikStanjeSkladista: 'putnik-stanje-skladista',
  PutnikPregledNarudzbiPoPeriodu: 'putnik-pregled-narudzbe-period',
  PutnikMobilneNarudzbe: 'putnik-mobilne-narudzbe',
  PutnikPregledEvidencijeObilazaka: 'putnik-pregled-evidencije-obilazaka',
  PutnikPregledEvidencijeObilazakaGornjaVrela: VelkadKupci.gornjaVrelaEvidencijaObilazaka,
  LokacijaFinancijskoStanje: 'lokacija-financijsko',
  LokacijaRealizacijaPartnera: 'lokacija-realizacija',
  LokacijaStanjeAmbalaze: 'lokacija-ambalaza',
  LokacijaOtvoreniRacuni: 'lokacija-otvoreni',
  LokacijaTrenutnoStanjePartnera: 'lokacija-trenutno-stanje-partnera',
  LokacijaNarucenoIsporuceno: 'lokacija-naruceno-isporuceno',
  LokacijaNarucenoIsporucenoRavnik: VelkadKupci.ravnikNarucenoIsporuceno,
} as const;

export type IzvjestajRoute = (typeof IzvjestajRoute)[keyof typeof IzvjestajRoute];

/** The filter field on which the pick and clear actions of the period order report act. */
export enum IzvjestajVrsta {
  Partner = 'partner',
  Lokacija = 'lokacija',
}

/** Who a report row is for: the representative's own reports or one location's. */
export type IzvjestajGrupa = 'putnik' | 'lokacija';

/** One row of the downloaded report table. */
export interface IzvjestajRow extends Row {
  naziv?: string;
  route?: string;
  vrsta?: string;
  period?: number | string | null;
}

export interface Period {
  datumOd: string;
  datumDo: string;
}

/** One article within one document kind, over every order of that kind on the device. */
export interface DnevnaRealizacijaRow {
  naziv: string;
  kolicina: number;
  vrijednost: number;
  vrstadokId: number;
}

/** An order of the mobile-orders answer, which sends one row per order line. */
export interface MobilnaNarudzba extends Row {
  glaId: Row[string];
  datumDok: Row[string];
  lokacija: Row[string];
  partner: Row[string];
  vrstaDok: Row[string];
  iznosGlava: Row[string];
  kontakt: Row[string];
  vozac: Row[string];
  nacinIsporuke: Row[string];
  stavke: Row[];
}

/** One order of the ordered-and-delivered answer with its rows. */
export interface NarucenoIsporucenoGrupa extends Row {
  velKadGlaId: Row[string];
  lokacija: Row[string];
  partner: Row[string];
  datumNarudzbe: Row[string];
  detalji: Row[];
}

/** A recorded visit, its reasons already split into a list. */
export interface EvidencijaObilaska extends Row {
  vrsteObilazaka: string[];
}

/** Filters of the customer's variant of the rep realisation. */
export interface RealizacijaRavnikFilters {
  parStruId?: number | null;
  robaId?: number | null;
  vrstaDok?: number | null;
}

export interface VrstaDokumentaIzvjestaja {
  vrstaDokId: number;
  opis?: string;
}
