import { Injectable } from '@angular/core';
import { RoundUtil, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparRoba, VelparStavka } from '../velpar-models';
import { VelparPoruke } from '../velpar-constants';
import { NewDokumentService } from './new-dokument.service';
import { num, sameId, VelparDataService } from './velpar-data.service';

const round = RoundUtil.round;

function maxLineId(stavke: VelparStavka[]): number {
  let max = 0;
  for (const s of stavke) max = Math.max(max, num(s.proNarudzbeDetId));
  return max;
}

/**
 * The lines the salesman never enters: issued packaging and, on wholesale documents,
 * the deposit fee of the goods, rebuilt whenever the lines change; and returned
 * packaging when the salesman asks for it.
 */
@Injectable({ providedIn: 'root' })
export class AmbalazaService {
  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly newDokumentService: NewDokumentService,
  ) {}

  /**
   * Rebuilds the issued packaging and deposit-fee lines of the stored document with
   * the given one's id (the given one may be a copy). Changes the stored document in
   * place and writes nothing: the caller writes the list.
   */
  refreshPovratnaAmbalaza(narudzba: VelparNarudzba, list: VelparNarudzba[] = this.velparDataService.narudzbe): VelparNarudzba {
    const stored = this.stored(narudzba, list);
    const previous = new Set((narudzba.stavke ?? []).filter((s) => num(s.povNakInd) !== 0).map((s) => String(s.proNarudzbeDetId)));
    stored.stavke = (stored.stavke ?? []).filter((s) => !previous.has(String(s.proNarudzbeDetId)));
    this.addPackaging(stored, 1);
    if (this.code(stored) === VrstaDokOznaka.VP) this.addDepositFees(stored);
    return stored;
  }

  /** Replaces the returned packaging lines of the stored document, then writes the whole list. */
  async refreshVracenaAmbalaza(narudzba: VelparNarudzba): Promise<void> {
    if (!this.velparDataService.isReady) await this.velparDataService.ready();
    const list = this.velparDataService.narudzbe;
    const stored = this.stored(narudzba, list);
    stored.stavke = (stored.stavke ?? []).filter((s) => !(num(s.povNakSysind) !== 0 && num(s.povNakInd) === 0));
    this.addPackaging(stored, -1);
    await this.velparDataService.updateNarudzbe(list);
  }

  private stored(narudzba: VelparNarudzba, list: VelparNarudzba[]): VelparNarudzba {
    const stored = list.find((n) => sameId(n.proNarudzbeGlaId, narudzba?.proNarudzbeGlaId));
    if (!stored) throw { error: VelparPoruke.dokumentNePostoji(narudzba?.proNarudzbeGlaId) };
    return stored;
  }

  private code(narudzba: VelparNarudzba): string {
    return String(this.velparDataService.getVrstaDokumenta(narudzba.vrstaDokId)?.oznaka ?? narudzba.vrstaDokOznaka ?? '');
  }

  /**
   * One line per packaging article (ascending ids), holding the packaging units of
   * every line whose article goes out in it: each line's own units rounded up.
   */
  private addPackaging(d: VelparNarudzba, sign: 1 | -1): void {
    const retail = this.code(d) === VrstaDokOznaka.MP;
    const base = maxLineId(d.stavke);
    const candidates: VelparStavka[] = [];
    for (const line of d.stavke) {
      for (const rule of this.velparDataService.getPovratnaAmbalaza(line.robaId)) {
        // A rule without a positive factor converts nothing.
        const faktor = num(rule.faktor);
        if (!(faktor > 0)) continue;
        const kolicina = sign * Math.ceil(num(line.kolicina) / faktor);
        if (!Number.isFinite(kolicina)) continue;
        const roba = this.velparDataService.getRoba(rule.povratRobaId);
        const cijena = num(retail ? roba?.mpCijena : roba?.vpCijena);
        const candidate: VelparStavka = {
          ...this.newDokumentService.getNewStavka(roba, cijena),
          povNakInd: sign > 0 ? 1 : 0,
          proNarudzbeDetId: base + 1 + candidates.length,
          robaId: rule.povratRobaId,
          kolicina,
          kolicinaOld: line.kolicina,
          faktor: rule.faktor,
          iznosNeto: round(kolicina * cijena),
          iznosOsnovica: round(kolicina * cijena),
          iznosRabat: 0,
        };
        candidate.odgoda = this.velparDataService.getUgovor(d, candidate)?.odgoda ?? 0;
        candidates.push(candidate);
      }
    }
    const groups = new Map<string, VelparStavka[]>();
    for (const c of candidates) {
      const k = String(c.robaId);
      const g = groups.get(k);
      if (g) g.push(c);
      else groups.set(k, [c]);
    }
    const ordered = [...groups.values()].sort((a, b) => num(a[0].robaId) - num(b[0].robaId));
    for (const group of ordered) {
      const line = group[0];
      const q = group.reduce((sum, c) => sum + c.kolicina, 0);
      const c = line.cijena;
      const stopa = num(line.stopa);
      line.kolicina = q;
      line.iznosNeto = round(q * c);
      line.iznosOsnovica = round(q * c);
      // Retail prices hold the VAT; wholesale VAT comes on top.
      line.iznosPorez = retail ? round(q * c - (q * c) / (1 + stopa / 100)) : round((q * c * stopa) / 100);
      d.stavke.push(line);
    }
  }

  /** One deposit-fee line per deposit-fee article, holding the units of every line whose article names it. */
  private addDepositFees(d: VelparNarudzba): void {
    const made = new Map<string, VelparStavka>();
    for (const line of d.stavke.slice()) {
      const fee: VelparRoba | undefined = this.velparDataService.getRoba(this.velparDataService.getRoba(line.robaId)?.povNakRobaId);
      if (!fee) continue;
      const n = num(fee.vpCijena);
      const stopa = num(fee.stopa);
      const existing = made.get(String(fee.robaId));
      if (existing) {
        const e = existing.kolicina + num(line.kolicina);
        existing.kolicina = e;
        existing.iznosNeto = round(e * n);
        existing.iznosOsnovica = round(e * n);
        existing.iznosPorez = round((e * n * stopa) / 100);
        continue;
      }
      const kolicina = num(line.kolicina);
      const created: VelparStavka = {
        ...this.newDokumentService.getNewStavka(fee, n),
        proNarudzbeDetId: maxLineId(d.stavke) + 1,
        robaId: fee.robaId,
        povNakInd: 1,
        kolicina,
        iznosNeto: round(kolicina * n),
        iznosOsnovica: round(kolicina * n),
        iznosRabat: 0,
        iznosPorez: round((kolicina * n * stopa) / 100),
      };
      created.odgoda = this.velparDataService.getUgovor(d, created)?.odgoda ?? 0;
      d.stavke.push(created);
      made.set(String(fee.robaId), created);
    }
  }
}
