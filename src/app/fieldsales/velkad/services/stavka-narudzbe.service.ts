/*
 * Changes the lines of an order inside callbacks passed to updateNarudzbeWith, which hands over
 * the order list, and fetches single rows from the server for line entry. A line change strips the
 * system deposit lines, alters the user lines and then derives the deposits again from what
 * remains, so deposit quantities are never adjusted piecemeal. The order's iznos moves only by the
 * amounts of user lines, because the deposit lines built here carry no amount. The server look-ups
 * share one helper that turns a missing row into an empty object.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { AlertService } from '@core/ui/alert.service';
import { ArrayUtil } from '@shared/utils/array-util';
import { VelkadNarudzba, VelkadStavka } from '../velkad-models';
import { VelkadDataService } from './velkad-data.service';

type OneRow = Record<string, any>;

/**
 * An empty object or empty array fails this test just as null does, so a row without a single
 * field counts as no row.
 */
function hasFields(row: unknown): row is OneRow {
  return !!row && typeof row === 'object' && Object.keys(row).length > 0;
}

/**
 * The undefined check matters: Number(undefined) is NaN, which differs from 0, so a line without
 * the flag would otherwise pass for a deposit and be deleted. Null, 0 and '0' all mean a user
 * line.
 */
function isSystemDeposit(s: VelkadStavka): boolean {
  return s.povratnaNaknadaSysInd !== null && s.povratnaNaknadaSysInd !== undefined && Number(s.povratnaNaknadaSysInd) !== 0;
}

/**
 * Text that is not a plain number becomes 0 instead of spreading NaN into totals: '2.5' gives 2.5,
 * while '2,5', undefined and null give 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The lines of local orders: user lines, the deposit lines rebuilt after every change, and the look-ups of line entry. */
@Injectable({ providedIn: 'root' })
export class StavkaNarudzbeService {
  constructor(
    private readonly dataService: DataService,
    private readonly alertService: AlertService,
    private readonly velkadDataService: VelkadDataService,
  ) {}

  getStanjeStavke(robaId: number, skladisteId: number | undefined): Promise<OneRow> {
    return this.oneRow('mob.spVelkad_StanjeZaliheStavkaPrikaz', { skladisteId, robaId });
  }

  getUvjetiPartnera(
    datumDok: Date,
    parStruId: number | undefined,
    partneriId: number | undefined,
    robaId: number,
    nacinPlacanjaId: number | undefined,
    nacinIsporukeId: number | undefined,
  ): Promise<OneRow> {
    // Payment precedes delivery in the argument list but follows it here. Both are plain numbers,
    // so a swapped call would still compile.
    return this.oneRow('mob.spVelkad_DohvatUvjeta', {
      datumDok,
      parStruId,
      partneriId,
      robaId,
      proNacinIsporukeId: nacinIsporukeId,
      proNacinNaplateId: nacinPlacanjaId,
    });
  }

  getUvjetiPartneraMP(
    datumDok: Date,
    parStruId: number | undefined,
    partneriId: number | undefined,
    robaId: number,
    nacinPlacanjaId: number | undefined,
    nacinIsporukeId: number | undefined,
    vrstaDokId: number | undefined,
    skladisteId: number | undefined,
  ): Promise<OneRow> {
    return this.oneRow('mob.spVelkad_DohvatUvjeta_MP', {
      datumDok,
      parStruId,
      partneriId,
      robaId,
      proNacinIsporukeId: nacinIsporukeId,
      proNacinNaplateId: nacinPlacanjaId,
      skladisteId,
      vrstadok: vrstaDokId,
    });
  }

  getKreditniLimitPartnera(parStruId: number | undefined): Promise<OneRow> {
    return this.oneRow('mob.spVelkad_KreditniLimit', { parStruId });
  }

  getStanjeArtiklaNaSkladistu(robaId: number, skladisteId: number | undefined): Promise<OneRow> {
    return this.oneRow('mob.spVelkad_StanjeZalihe', { robaId, skladisteId });
  }

  async insertStavka(line: VelkadStavka, narudzbaId: number): Promise<void> {
    await this.velkadDataService.updateNarudzbeWith((orders) => {
      const order = this.find(orders, narudzbaId);
      this.deletePovratneNaknade(narudzbaId, orders);
      const last = order.stavke[order.stavke.length - 1];
      // The spread comes first, so an id, order number or deposit flag that the caller passed in
      // is overwritten.
      const stavka: VelkadStavka = { ...line, id: last ? num(last['id']) + 1 : 1, narudzbaId, povratnaNaknadaSysInd: 0 };
      order.stavke.push(stavka);
      order.iznos = num(order.iznos) + num(stavka.iznos);
      this.insertPovratnaNaknada(narudzbaId, orders);
    });
  }

  async updateStavka(line: VelkadStavka, narudzbaId: number): Promise<void> {
    await this.velkadDataService.updateNarudzbeWith((orders) => {
      const order = this.find(orders, narudzbaId);
      // Only user lines can be edited. Ids are compared as text, so 4 and '4' are the same line.
      const stored = order.stavke.find((s) => !isSystemDeposit(s) && String(s['id']) === String(line['id']));
      if (!stored) throw { error: 'Greška: Stavka ne postoji na narudžbi.' };
      // The old amount leaves the total before the line is overwritten, since it is lost
      // afterwards. For an order of 100 whose line goes from 30 to 45, the total runs 100, 70,
      // 115.
      order.iznos = num(order.iznos) - num(stored.iznos);
      stored.kolicina = line.kolicina;
      stored['kolicinaDodatnaJM'] = line['kolicinaDodatnaJM'];
      stored.cijena = line.cijena;
      stored.rabatPosto = line.rabatPosto;
      stored.opis = line.opis ? line.opis : null;
      stored.razlogPovrataDetId = line.razlogPovrataDetId;
      stored.razlogPovrataDetStavka = line.razlogPovrataDetStavka;
      stored.iznos = line.iznos;
      order.iznos += num(stored.iznos);
      // Without this removal the rebuild would add to the deposits already there: a deposit of 5
      // for a line of 5 would become 10.
      this.deletePovratneNaknade(narudzbaId, orders);
      this.insertPovratnaNaknada(narudzbaId, orders);
    });
  }

  async deleteStavka(id: number, narudzbaId: number): Promise<void> {
    const confirmed = await this.alertService.showPromptAlert({ message: 'Želite li obrisati stavku?' });
    if (!confirmed) return;
    await this.velkadDataService.updateNarudzbeWith((orders) => {
      const order = this.find(orders, narudzbaId);
      this.deletePovratneNaknade(narudzbaId, orders);
      const at = order.stavke.findIndex((s) => String(s['id']) === String(id));
      if (at < 0) return;
      // The amount must be read before the splice, after which the same index points to the next
      // line or to nothing.
      order.iznos = num(order.iznos) - num(order.stavke[at].iznos);
      order.stavke.splice(at, 1);
      this.insertPovratnaNaknada(narudzbaId, orders);
    });
  }

  /** The partner's template, one stored line after the other; rows of articles not downloaded are passed over. */
  async addTemplateStavke(narudzbaId: number, parStruId: number): Promise<void> {
    const rows = await this.dataService.getData<OneRow[]>({ queries: [{ query: 'mob.spVelKad_Narudzba_getTemplate', params: { parStruId } }] });
    // An answer that is not a list adds no lines.
    for (const row of Array.isArray(rows) ? rows : []) {
      const roba = this.velkadDataService.getRobaById(row?.['robaId']);
      if (!roba) continue;
      // Each insert is awaited because the next id comes from the lines the previous one left.
      // Price, discount and VAT fall back to the article when the template holds 0 or nothing
      // usable: a template price of 0 with an article price of 1.7 gives 1.7. Quantity and amount
      // start at 0, so the order total does not move.
      await this.insertStavka(
        {
          cijena: num(row['cijena']) || num(roba['cijena']) || 0,
          kolicina: 0,
          kolicinaDodatnaJM: 0,
          robaId: roba.robaId,
          naziv: roba.naziv,
          sifra: roba.sifra,
          faktor: roba['faktor'],
          faktorKG: roba['faktorKG'],
          rabatPosto: num(row['rabatPosto']) || num(roba['rabatPosto']) || 0,
          porezPosto: num(row['porezPosto']) || num(roba.porezPosto) || 0,
          opis: '',
          povratnaNaknadaInd: roba['povratnaNaknadaIndikator'],
          dodjm: roba['dodatnaJedinicaMjere'],
          jm: roba['jedinicaMjere'],
          iznos: 0,
          razlogPovrataDetId: [],
          razlogPovrataDetStavka: '',
        },
        narudzbaId,
      );
    }
  }

  /**
   * One system deposit line per deposit article, holding the summed quantity of the
   * user lines that charge it. Only system lines are added to: a user line that holds
   * a deposit article keeps its own quantity through every change.
   */
  insertPovratnaNaknada(narudzbaId: number, orders: VelkadNarudzba[]): void {
    // Expects the system deposits to have been removed already, because it adds to those it finds.
    const order = this.find(orders, narudzbaId);
    // Walks a copy, so deposit lines pushed during the loop are not visited as if they charged a
    // deposit themselves.
    for (const line of [...order.stavke]) {
      const roba = this.velkadDataService.getRobaById(line.robaId);
      const deposit = this.velkadDataService.getRobaById(roba?.['povratnaNaknadaRobaId']);
      if (!deposit) continue;
      const price = num(deposit['cijena']);
      // A deposit line is reused when its price equals the article's current price or is 0. Two
      // user lines of 6 and 4 with the same deposit article therefore end in one line of 10.
      const existing = order.stavke.find((s) => isSystemDeposit(s) && s.robaId === deposit.robaId && (num(s.cijena) === price || num(s.cijena) === 0));
      if (existing) {
        existing.kolicina = num(existing.kolicina) + num(line.kolicina);
        continue;
      }
      ArrayUtil.orderByNumber(order.stavke, 'id');
      // Takes the highest id rather than the count, since deletions leave gaps: ids 1, 2 and 5
      // give 6. With no readable id the result is 1.
      const highest = order.stavke.reduce((m, s) => Math.max(m, num(s['id'])), 0);
      order.stavke.push({ id: highest + 1, narudzbaId, robaId: deposit.robaId, cijena: price, kolicina: num(line.kolicina), rabatPosto: 0, povratnaNaknadaSysInd: 1 });
    }
  }

  deletePovratneNaknade(narudzbaId: number, orders: VelkadNarudzba[]): void {
    const order = this.find(orders, narudzbaId);
    // This puts a new array on the order, so a reference to order.stavke taken earlier no longer
    // shows the order's lines.
    order.stavke = order.stavke.filter((s) => !isSystemDeposit(s));
  }

  /**
   * Returns the order object from the list itself, so changes to it are changes to the list. A
   * missing lines array is created here, which lets callers push and search without checking.
   */
  private find(orders: VelkadNarudzba[], narudzbaId: number): VelkadNarudzba {
    const order = orders.find((n) => String(n.narudzbaId) === String(narudzbaId));
    if (!order) throw { error: 'Greška: Narudžba ne postoji.' };
    if (!Array.isArray(order.stavke)) order.stavke = [];
    return order;
  }

  /**
   * Callers get an object even when the server has no row, and can read fields without a null
   * check. A failed request is not caught here and reaches the caller.
   */
  private async oneRow(query: string, params: Record<string, unknown>): Promise<OneRow> {
    const row = await this.dataService.getData<OneRow>({ queries: [{ query, params, singlerow: true }] });
    return hasFields(row) ? row : {};
  }
}
