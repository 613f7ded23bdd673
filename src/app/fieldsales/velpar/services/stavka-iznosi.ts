import { RoundUtil, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { VelparRoba, VelparStavka } from '../velpar-models';
import { num } from './velpar-data.service';

const round = RoundUtil.round;

/** What the line editor shows while the user types: unrounded, from the line as it holds it. */
export interface StavkaPregled {
  vrijednost: number;
  rabat: number;
  osnovica: number;
  porez: number;
  ukupno: number;
}

/**
 * The editor's preview. Retail prices hold VAT, so the VAT is the part of the amount
 * that the rate contains; every other kind adds VAT on top of the base, and takes the
 * rebate from the value without the fees.
 */
export function pregledStavke(stavka: Partial<VelparStavka>, oznaka: string | undefined): StavkaPregled {
  const vrijednost = num(stavka.cijena) * num(stavka.kolicina);
  const rabatUdio = num(stavka.rabat) / 100;
  const stopaUdio = num(stavka.stopa) / 100;
  if (oznaka === VrstaDokOznaka.MP) {
    const rabat = vrijednost * rabatUdio;
    const osnovica = vrijednost - rabat;
    return { vrijednost, rabat, osnovica, porez: osnovica - osnovica / (1 + stopaUdio), ukupno: osnovica };
  }
  const naknade = num(stavka.nakPoticaj) + num(stavka.nakTrosarina) + num(stavka.nakZbrinjavanje);
  const rabat = (vrijednost - naknade) * rabatUdio;
  const osnovica = vrijednost - rabat;
  const porez = osnovica * stopaUdio;
  return { vrijednost, rabat, osnovica, porez, ukupno: osnovica + porez };
}

/**
 * The stored amounts of a line, in place. Orders are computed as wholesale lines, so
 * that their rebate, base and VAT are always defined; a kind with any other code gets
 * no rebate, base or VAT.
 */
export function izracunajStavku(stavka: VelparStavka, roba: VelparRoba, oznaka: string | undefined, povratnaNaknada: unknown): VelparStavka {
  stavka.dodJm = roba.dodJm;
  stavka.jm = roba.jm;
  const kolicina = num(stavka.kolicina);
  stavka.nakPoticaj = round(num(roba.nakPoticaj) * kolicina);
  stavka.nakTrosarina = round(num(roba.nakTrosarina) * kolicina);
  stavka.nakZbrinjavanje = round(num(roba.nakZbrinjavanje) * kolicina);
  stavka.stopa = num(roba.stopa);
  stavka.iznosNeto = round(kolicina * num(stavka.cijena));
  if (oznaka === VrstaDokOznaka.VP || oznaka === VrstaDokOznaka.NAR) {
    const naknade = stavka.nakPoticaj + stavka.nakTrosarina + stavka.nakZbrinjavanje;
    stavka.iznosRabat = round((num(stavka.rabat) / 100) * (stavka.iznosNeto - naknade));
    stavka.iznosOsnovica = round(stavka.iznosNeto - stavka.iznosRabat);
    stavka.iznosPorez = round((stavka.iznosOsnovica * stavka.stopa) / 100);
  } else if (oznaka === VrstaDokOznaka.MP) {
    stavka.iznosRabat = round((stavka.iznosNeto * num(stavka.rabat)) / 100);
    stavka.iznosOsnovica = round(stavka.iznosNeto - stavka.iznosRabat);
    stavka.iznosPorez = round(stavka.iznosOsnovica - stavka.iznosOsnovica / (1 + stavka.stopa / 100));
  }
  stavka.povNakIznos = num(roba.povNakInd) ? num(povratnaNaknada) * kolicina : 0;
  return stavka;
}
