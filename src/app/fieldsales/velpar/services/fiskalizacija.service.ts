import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT, Environment } from '@core/config/environment';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { TimeService } from '@core/time/time.service';
import { NarudzbaStatus, PrijenosStatus, RoundUtil } from '@fieldsales/velkad/field-sales-enums';
import { fallbackZkiOf, ZKI, ZkiFacility, ZkiUlaz } from '@shared/device/zki/zki';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { num, VelparDataService } from './velpar-data.service';
import { VelparNarudzbeService } from './velpar-narudzbe.service';

/** The web-API path that fiscalises a retail receipt, and the placeholder procedure it is called with. */
export const fiskalEndPoint = 'fiskal';
export const fiskalQuery = 'xxx';

/** The fiscal answer, as the web API gives it. */
export interface FiskalniOdgovor {
  Success?: unknown;
  /** The issuer's protective code (ZKI). */
  Kod?: unknown;
  JIR?: unknown;
  FiskalniBroj?: unknown;
  Datumivrijeme?: unknown;
  fUUID?: unknown;
  [field: string]: unknown;
}

function isText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * Fiscalised means the tax authority's identifier came back: a `Success` without a
 * `JIR` leaves the receipt to be fiscalised again.
 */
export function isFiskalizirano(odgovor: FiskalniOdgovor | null | undefined): boolean {
  return !!odgovor && (odgovor.Success === true || odgovor.Success === 1) && isText(odgovor.JIR);
}

/**
 * Retail receipts to the tax authority through the web API, strictly one after another.
 * When the web API cannot be reached, the receipt closes with a protective code made on
 * the device (the plug-in's, or the fallback code when the plug-in fails) and stays
 * among the receipts to fiscalise; the server keys a receipt by its `uuid`, so a receipt
 * whose answer was lost is answered with its first identifier when it is sent again.
 */
@Injectable({ providedIn: 'root' })
export class FiskalizacijaService {
  /** The receipt under work and its answer, for the duration of one receipt. */
  narudzba: VelparNarudzba | null = null;
  odgovor: FiskalniOdgovor | null = null;

  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly dataService: DataService,
    private readonly velparDataService: VelparDataService,
    private readonly velparNarudzbeService: VelparNarudzbeService,
    private readonly timeService: TimeService,
    @Inject(ZKI) private readonly zki: ZkiFacility,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  /**
   * Fiscalises the documents in their order, each once the previous is done, and answers
   * one answer per document in the same order; a failure of one never fails the others.
   * An answer counts as fiscalised by `isFiskalizirano` (its `Success` is then true).
   */
  fiskalizirajDokumente(narudzbe: readonly VelparNarudzba[]): Promise<FiskalniOdgovor[]> {
    const ids = (narudzbe ?? []).map((n) => n?.proNarudzbeGlaId);
    const run = this.queue
      .catch(() => undefined)
      .then(async () => {
        const odgovori: FiskalniOdgovor[] = [];
        for (const id of ids) odgovori.push(await this.fiskaliziraj(id));
        return odgovori;
      });
    this.queue = run;
    return run;
  }

  /** The parameter `narudzba` of the fiscal request, fields in the order the web API reads them. */
  createRequest(n: VelparNarudzba): Record<string, unknown> {
    const stavke = n.stavke ?? [];
    let ukupno = 0;
    for (const s of stavke) ukupno = RoundUtil.round(ukupno + RoundUtil.round(num(s.iznosOsnovica) + this.depozit(s) * num(s.kolicina)));
    return {
      pronarudzbeglaid: n.proNarudzbeGlaId,
      datumdok: this.current(n.datumDok),
      datum_zaprimanja: this.current(n.datumZaprimanja),
      parstruid: n.parStruId,
      opis: n.opis,
      vrstadokid: n.vrstaDokId,
      nacinplacanjaid: n.nacinPlacanjaId,
      operaterid: ParamPlaceholder.operaterId,
      broj: n.broj,
      brojdok: n.brojDok,
      uuid: n.uuid,
      prijenosind: n.prijenosInd,
      storno: n.storno,
      status: n.status,
      narudzbeid: n.narudzbeId,
      generacija: n.generacija,
      odgoda: n.odgoda,
      iznos_neto: n.iznosNeto,
      iznos_osnovica: n.iznosOsnovica,
      iznos_porez: n.iznosPorez,
      iznos_rabat: n.iznosRabat,
      fiskalnibroj: n.fiskalniBroj,
      brojstavaka: stavke.length,
      ukupniiznosspdv: ukupno,
      stavke: stavke.map((s) => this.line(s)),
    };
  }

  /** The plug-in's six inputs, taken from the request. */
  zkiUlaz(request: Record<string, unknown>): ZkiUlaz {
    const user = this.velparDataService.user;
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return {
      oib: text(user?.oib),
      oznakaPoslovnogProstora: text(user?.oznakaTrgovine),
      oznakaNaplatnogUredjaja: text(user?.kasa),
      datum: text(request['datum_zaprimanja']),
      // String() of a number is its shortest decimal form that reads back the same.
      ukupniIznosRacuna: String(num(request['iznos_neto'])),
      brojcanaOznakaRacuna: text(request['brojdok']),
    };
  }

  private async fiskaliziraj(id: unknown): Promise<FiskalniOdgovor> {
    const n = this.velparNarudzbeService.getNarudzbaById(id);
    // Gone from the list meanwhile: nothing to close, nothing to change.
    if (!n) return { Success: false };
    this.narudzba = n;
    try {
      let request: Record<string, unknown> | undefined;
      let odgovor: FiskalniOdgovor;
      try {
        request = this.createRequest(n);
        const answer = await this.dataService.getData<unknown>(
          { queries: [{ query: fiskalQuery, params: { narudzba: request } }] },
          { customApiEndPoint: fiskalEndPoint },
        );
        odgovor = this.readAnswer(answer);
      } catch {
        odgovor = { Success: false, Kod: await this.deviceKod(request ?? this.safeRequest(n)) };
      }
      this.odgovor = odgovor;
      await this.apply(n, odgovor);
      return odgovor;
    } finally {
      this.narudzba = null;
      this.odgovor = null;
    }
  }

  /**
   * An answer that is no record cannot be read: the receipt is treated as not reached.
   * A `Success` without a `JIR` is reported as unsuccessful, its `Kod` kept.
   */
  private readAnswer(answer: unknown): FiskalniOdgovor {
    const row = Array.isArray(answer) ? answer[0] : answer;
    if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new Error('Neispravan odgovor fiskalizacije');
    const odgovor = { ...(row as FiskalniOdgovor) };
    odgovor.Success = isFiskalizirano(odgovor);
    return odgovor;
  }

  private async apply(n: VelparNarudzba, odgovor: FiskalniOdgovor): Promise<void> {
    if (odgovor.Success === true) {
      n.status = NarudzbaStatus.Zakljucena;
      n.prijenosInd = PrijenosStatus.Preneseno;
      // A field the answer lacks keeps what the receipt holds.
      if (isText(odgovor.Kod)) n.kod = odgovor.Kod;
      n.jir = String(odgovor.JIR);
      if (isSet(odgovor.FiskalniBroj)) n.fiskalniBroj = String(odgovor.FiskalniBroj);
      if (isSet(odgovor.Datumivrijeme)) n.datumZaprimanja = String(odgovor.Datumivrijeme);
      if (isSet(odgovor.fUUID)) n.fuuid = String(odgovor.fUUID);
    } else if (isText(odgovor.Kod)) {
      n.status = NarudzbaStatus.Zakljucena;
      n.prijenosInd = PrijenosStatus.Nepreneseno;
      n.kod = odgovor.Kod;
    } else {
      return;
    }
    await this.velparDataService.updateNarudzbe(this.velparDataService.narudzbe);
  }

  /** The plug-in's code, or the build's fallback code when the plug-in fails or gives none. */
  private async deviceKod(request: Record<string, unknown>): Promise<string> {
    try {
      const result = await this.zki.calculate(this.zkiUlaz(request));
      if (isText(result?.data)) return result.data;
    } catch {
      // The receipt still closes with a code, as it must.
    }
    return fallbackZkiOf(this.environment);
  }

  /** The date fields the plug-in needs, when the request itself could not be built. */
  private safeRequest(n: VelparNarudzba): Record<string, unknown> {
    return { datum_zaprimanja: n.datumZaprimanja, iznos_neto: n.iznosNeto, brojdok: n.brojDok };
  }

  private line(s: VelparStavka): Record<string, unknown> {
    const depozit = this.depozit(s);
    return {
      robaid: s.robaId,
      cijena: s.cijena,
      kolicina: s.kolicina,
      rabat: s.rabat,
      nak_zbrinjavanje: s.nakZbrinjavanje,
      nak_trosarina: s.nakTrosarina,
      nak_poticaj: s.nakPoticaj,
      iznos_neto: s.iznosNeto,
      iznos_rabat: s.iznosRabat,
      iznos_osnovica: s.iznosOsnovica,
      iznos_porez: s.iznosPorez,
      opis: s.opis,
      pov_nak_ind: s.povNakInd,
      pov_nak_sysind: s.povNakSysind,
      pov_nak_iznos: s.povNakIznos,
      prometglaid: s.proNarudzbeGlaId,
      odgoda: s.odgoda,
      rabat1: s.rabat1,
      rabat2: s.rabat2,
      rabat3: s.rabat3,
      rabat4: s.rabat4,
      rabat5: s.rabat5,
      mpcijena: num(s.cijena) + depozit,
      iznosstavkespdv: num(s.iznosOsnovica) + depozit * num(s.kolicina),
    };
  }

  /** The deposit per unit of the line's article; 0 when it carries none. */
  private depozit(s: VelparStavka): number {
    return num(this.velparDataService.getRoba(s.robaId)?.povNakIznos);
  }

  /** The date service's `current` form; a stored text that cannot be read goes as it stands. */
  private current(value: unknown): unknown {
    if (value === undefined || value === null || value === '') return value;
    try {
      return this.timeService.setFormat(value as string, 'current');
    } catch {
      return value;
    }
  }
}
