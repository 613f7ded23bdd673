import { Injectable } from '@angular/core';
import { RoundUtil, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba } from '../velpar-models';
import { num, VelparDataService } from './velpar-data.service';

const round = RoundUtil.round;

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * Puts on a document the names that screens and printouts show, and its totals.
 * Everything is written on the record itself and stored with it on the next write.
 */
@Injectable({ providedIn: 'root' })
export class VelparNarudzbaDetailService {
  constructor(private readonly velparDataService: VelparDataService) {}

  /** Whenever a document is opened, sent or printed: names first, totals last. */
  appendDetailsToNarudzba(narudzba: VelparNarudzba): VelparNarudzba {
    this.setBasePartnerData(narudzba);
    this.setNaziviStavki(narudzba);
    this.setVrstaDok(narudzba);
    this.setNacinPlacanja(narudzba);
    this.setOdgoda(narudzba);
    this.setFinancialData(narudzba);
    return narudzba;
  }

  setBasePartnerData(narudzba: VelparNarudzba): void {
    const l = this.velparDataService.getLokacija(narudzba.parStruId);
    narudzba.partner = l?.nazivPartnera ?? '';
    narudzba.adresa = l?.adresa ?? '';
    narudzba.mjesto = l?.mjesto ?? '';
    narudzba.lokacija = l?.naziv ?? '';
  }

  setPrintPartnerData(narudzba: VelparNarudzba): void {
    const l = this.velparDataService.getLokacija(narudzba.parStruId);
    narudzba.adresaPartnera = l?.adresaPartnera ?? '';
    narudzba.mjestoPartnera = l?.mjestoPartnera ?? '';
    narudzba.oib = l?.oib ?? '';
    narudzba.telefon = l?.telefon ?? '';
  }

  setVrstaDok(narudzba: VelparNarudzba): void {
    const v = this.velparDataService.getVrstaDokumenta(narudzba.vrstaDokId);
    narudzba.vrstaDokOznaka = v?.oznaka ?? '';
    narudzba.vrstaDokumenta = v?.opis ?? '';
  }

  /**
   * Each line's name and code again from its article. A line whose article has left
   * the goods table keeps the name it was entered with: a closed document still
   * prints what was sold.
   */
  setNaziviStavki(narudzba: VelparNarudzba): void {
    for (const s of narudzba.stavke ?? []) {
      const r = this.velparDataService.getRoba(s.robaId);
      if (r) {
        s.naziv = r.naziv ?? '';
        s.sifra = r.sifra ?? '';
      } else {
        s.naziv ??= '';
        s.sifra ??= '';
      }
    }
  }

  setNacinPlacanja(narudzba: VelparNarudzba): void {
    narudzba.nacinPlacanja = this.velparDataService.getNacinPlacanja(narudzba.nacinPlacanjaId)?.naziv ?? '';
  }

  /** The largest deferral of the lines; 0 without lines or when a line has none. */
  setOdgoda(narudzba: VelparNarudzba): void {
    const stavke = narudzba.stavke ?? [];
    let odgoda = 0;
    for (const s of stavke) {
      if (!isSet(s.odgoda)) {
        odgoda = 0;
        break;
      }
      odgoda = Math.max(odgoda, num(s.odgoda));
    }
    narudzba.odgoda = stavke.length ? odgoda : 0;
  }

  /**
   * Gross, discount and base are summed over every line, rounded after each
   * addition; a line whose article has left the goods table counts too, so that a
   * later download never changes a document's totals. Retail takes the VAT its lines
   * hold and adds the articles' deposits to the total; wholesale computes VAT once per
   * rate on the summed bases; other kinds carry no VAT and no total.
   */
  setFinancialData(narudzba: VelparNarudzba): void {
    const code = String(this.velparDataService.getVrstaDokumenta(narudzba.vrstaDokId)?.oznaka ?? narudzba.vrstaDokOznaka ?? '');
    const stavke = narudzba.stavke ?? [];
    let neto = 0;
    let rabat = 0;
    let osnovica = 0;
    let porez = 0;
    let ukupno = 0;
    for (const s of stavke) {
      neto = round(neto + num(s.iznosNeto));
      rabat = round(rabat + num(s.iznosRabat));
      osnovica = round(osnovica + num(s.iznosOsnovica));
      if (code === VrstaDokOznaka.MP) {
        porez += num(s.iznosPorez);
        ukupno += num(s.iznosOsnovica) + num(s.kolicina) * num(this.velparDataService.getRoba(s.robaId)?.povNakIznos);
      }
    }
    if (code === VrstaDokOznaka.VP) {
      // One base per rate, in the order the rates first appear.
      const bases = new Map<number, number>();
      for (const s of stavke) {
        const rate = num(s.stopa);
        bases.set(rate, round((bases.get(rate) ?? 0) + num(s.iznosOsnovica)));
      }
      let vat = 0;
      for (const [rate, base] of bases) vat = round(vat + Math.round(base * rate) / 100);
      porez = vat;
      ukupno = osnovica + porez;
    }
    narudzba.iznosNeto = neto;
    narudzba.iznosRabat = rabat;
    narudzba.iznosOsnovica = osnovica;
    narudzba.iznosPorez = round(porez);
    narudzba.iznosUkupno = round(ukupno);
    this.setOdgoda(narudzba);
  }

  /** The kind fields on every document; the list itself, by id, newest first. */
  getOrderedNarudzbe(list: VelparNarudzba[]): VelparNarudzba[] {
    for (const n of list) this.setVrstaDok(n);
    return list.sort((a, b) => num(b.proNarudzbeGlaId) - num(a.proNarudzbeGlaId));
  }
}
