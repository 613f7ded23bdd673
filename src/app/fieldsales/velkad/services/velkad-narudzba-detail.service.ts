import { Injectable } from '@angular/core';
import { NarudzbaCalc } from '../narudzba-calc';
import { Row, VelkadNarudzba } from '../velkad-models';
import { VelkadDataService } from './velkad-data.service';

/**
 * Look-ups by id over the downloaded tables, one index per table and id field. A
 * load replaces each table with a new list, so an index keyed by the list itself
 * never outlives the table it was built from.
 */
const indexes = new WeakMap<Row[], Map<string, { length: number; rows: Map<string, Row> }>>();

function byId<T extends Row>(list: T[] | null, field: string, id: unknown): T | undefined {
  if (id === null || id === undefined || !list) return undefined;
  let perField = indexes.get(list);
  if (!perField) indexes.set(list, (perField = new Map()));
  let index = perField.get(field);
  // A table that grew or shrank in place is indexed afresh; the first row of an id wins, as a search would find it.
  if (!index || index.length !== list.length) {
    const rows = new Map<string, Row>();
    for (const r of list) if (r && !rows.has(String(r[field]))) rows.set(String(r[field]), r);
    perField.set(field, (index = { length: list.length, rows }));
  }
  return index.rows.get(String(id)) as T | undefined;
}

function opisList(list: Row[] | null, ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  return ids
    .map((id) => byId(list, 'razlogPovrataId', id)?.['opis'])
    .filter((o) => o !== undefined && o !== null)
    .join(', ');
}

/** Display fields of an order, set on the object given and recomputed whenever it is shown. */
@Injectable({ providedIn: 'root' })
export class VelkadNarudzbaDetailService {
  constructor(private readonly velkadDataService: VelkadDataService) {}

  appendDetailsToNarudzba<T extends VelkadNarudzba>(order: T): T {
    const d = this.velkadDataService;
    this.setPartner(order);
    this.setVrstaDok(order);
    order.nacinIsporuke = byId(d.naciniIsporuke, 'nacinIsporukeId', order.nacinIsporukeId)?.['opis'];
    order.nacinPlacanja = byId(d.naciniPlacanja, 'nacinPlacanjaId', order.nacinPlacanjaId)?.['opis'];
    if (order.nacinZaprimanjaId !== null && order.nacinZaprimanjaId !== undefined) {
      order.nacinZaprimanja = byId(d.naciniZaprimanja, 'nacinZaprimanjaId', order.nacinZaprimanjaId)?.['opis'];
    }
    this.setSkladiste(order);
    order.razlogPovrata = opisList(d.razloziPovrata, order.razlogPovrataId);
    this.setStavke(order, true);
    return order;
  }

  appendReportDetailsToNarudzba<T extends VelkadNarudzba>(order: T): T {
    this.setPartner(order);
    this.setVrstaDok(order);
    this.setSkladiste(order);
    this.setStavke(order, false);
    return order;
  }

  setPartner(order: VelkadNarudzba): void {
    const l = byId(this.velkadDataService.lokacije, 'parStruId', order.parStruId);
    order.lokacija = l?.naziv;
    order.adresa = l?.adresa;
    order.mjesto = l?.mjesto;
    order.lokacijaId = l?.parStruId;
  }

  setVrstaDok(order: VelkadNarudzba): void {
    const v = byId(this.velkadDataService.vrsteDokumenata, 'vrstaDokId', order.vrstaDokId);
    order.oznaka = v?.oznaka;
    order.oznakaNaziv = v?.naziv;
    order.maxIznos = Number(v?.maxIznos ?? 0) || 0;
  }

  /**
   * The order's value is the sum of its line values each taken to two decimals;
   * a line's own value stays unrounded.
   */
  setStavke(order: VelkadNarudzba, withReasons: boolean): void {
    order.iznos = 0;
    order.tezina = 0;
    const stavke = Array.isArray(order.stavke) ? order.stavke : [];
    for (const s of stavke) {
      const roba = this.velkadDataService.getRobaById(s.robaId);
      s.naziv = roba?.naziv;
      s.sifra = roba?.sifra;
      s.porezPosto = roba?.porezPosto;
      s.iznos = NarudzbaCalc.vrijednost(s.cijena, s.kolicina, s.porezPosto, s.rabatPosto);
      order.iznos += NarudzbaCalc.toFixed2(s.iznos);
      const kolicina = Number(s.kolicina) || 0;
      if (s.jm === 'kg') order.tezina += kolicina;
      // A missing or non-positive factor converts nothing rather than giving an endless weight.
      else if (Number(s.faktorKG) > 0) order.tezina += kolicina / Number(s.faktorKG);
      if (withReasons) s.razlogPovrataDetStavka = opisList(this.velkadDataService.razloziPovrata, s.razlogPovrataDetId);
    }
  }

  private setSkladiste(order: VelkadNarudzba): void {
    order.skladiste = byId(this.velkadDataService.skladista, 'skladisteId', order.skladisteId)?.['naziv'] ?? '...';
  }
}
