import { Injectable } from '@angular/core';
import { ParamPlaceholder } from '@core/data/data-request';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { SharedSendService } from '@fieldsales/velkad/services/shared-send.service';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { sameId, VelparDataService } from './velpar-data.service';

/** The procedure that takes Velpar's closed documents, receipts excepted. */
export const prijenosProcedure = '[mob].spVelPar_Prijenos';
/** Every line entry carries this fixed text. */
export const velParGlaId = 'VelParGlaid';

/** One row of the upload's answer. */
export interface PrijenosOdgovor {
  success?: unknown;
  narudzbaID?: unknown;
  [field: string]: unknown;
}

export function isPreneseno(row: PrijenosOdgovor | null | undefined): boolean {
  return !!row && (row.success === true || row.success === 1);
}

/** The documents of `sent` that a successful row answers, by their id. */
export function preneseniDokumenti(sent: readonly VelparNarudzba[], rows: readonly PrijenosOdgovor[]): VelparNarudzba[] {
  return sent.filter((n) => rows.some((r) => isPreneseno(r) && sameId(r.narudzbaID, n.proNarudzbeGlaId)));
}

/** Drops the fields a record lacks, so that they stay out of the body; null stays null. */
function present<T extends Record<string, unknown>>(entry: T): T {
  for (const k of Object.keys(entry)) if (entry[k] === undefined) delete entry[k];
  return entry;
}

export const NarudzbeSendPoruke = {
  neispravanDatum: (n: VelparNarudzba, value: unknown) =>
    `Greška: Dokument ${n.broj ?? n.proNarudzbeGlaId} ima neispravan datum "${String(value)}". Dokumenti nisu poslani.`,
  neispravanOdgovor: 'Greška: Poslužitelj nije vratio popis poslanih dokumenata. Dokumenti ostaju neposlani i šalju se ponovno.',
} as const;

/**
 * The upload of closed documents (retail receipts go to fiscalisation). A document is
 * keyed by its `uuid` on the server, so one whose answer was lost travels again and is
 * kept once. Uploads run one at a time.
 */
@Injectable({ providedIn: 'root' })
export class NarudzbeSendService {
  /** The request and the answer of the upload that runs, for its duration. */
  request: Record<string, unknown>[] | null = null;
  response: PrijenosOdgovor[] | null = null;

  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sharedSendService: SharedSendService,
    private readonly velparDataService: VelparDataService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
  ) {}

  /**
   * Sends the given documents in one call, marks as transferred those a row reports as
   * taken over and writes the list (also when none was), then answers the rows. A failed
   * call passes its failure on and marks nothing.
   */
  sendNarudzbe(narudzbe: readonly VelparNarudzba[]): Promise<PrijenosOdgovor[]> {
    const run = this.queue.catch(() => undefined).then(() => this.upload([...(narudzbe ?? [])]));
    this.queue = run;
    return run;
  }

  /** The header entries of the documents, in their order. */
  createRequest(narudzbe: readonly VelparNarudzba[]): Record<string, unknown>[] {
    return narudzbe.map((n) => this.header(n));
  }

  private async upload(narudzbe: VelparNarudzba[]): Promise<PrijenosOdgovor[]> {
    try {
      await this.fixUuids(narudzbe);
      this.request = this.createRequest(narudzbe);
      const answer = await this.sharedSendService.sendDocuments<unknown>(this.request, prijenosProcedure);
      if (!Array.isArray(answer)) throw { error: NarudzbeSendPoruke.neispravanOdgovor };
      const rows = answer.filter((r): r is PrijenosOdgovor => r !== null && typeof r === 'object');
      this.response = rows;
      const list = this.velparDataService.narudzbe;
      for (const sent of preneseniDokumenti(narudzbe, rows)) {
        const stored = list.find((d) => sameId(d.proNarudzbeGlaId, sent.proNarudzbeGlaId));
        if (stored) stored.prijenosInd = PrijenosStatus.Preneseno;
        if (sent !== stored) sent.prijenosInd = PrijenosStatus.Preneseno;
      }
      await this.velparDataService.updateNarudzbe(list);
      return rows;
    } finally {
      this.request = null;
      this.response = null;
    }
  }

  /**
   * A document that somehow has no `uuid` gets one, stored before the request leaves,
   * so that a repeat of the same upload carries the same key.
   */
  private async fixUuids(narudzbe: VelparNarudzba[]): Promise<void> {
    const missing = narudzbe.filter((n) => typeof n.uuid !== 'string' || n.uuid === '');
    if (!missing.length) return;
    const list = this.velparDataService.narudzbe;
    for (const n of missing) {
      n.uuid = crypto.randomUUID();
      const stored = list.find((d) => sameId(d.proNarudzbeGlaId, n.proNarudzbeGlaId));
      if (stored && stored !== n) stored.uuid = n.uuid;
    }
    await this.velparDataService.updateNarudzbe(list);
  }

  private header(n: VelparNarudzba): Record<string, unknown> {
    return present({
      action: 'gla',
      id: n.proNarudzbeGlaId,
      terminalId: this.velparDataService.user?.terminalId,
      datumDok: this.dateTime(n, n.datumDok),
      datumZaprimanja: this.dateTime(n, n.datumZaprimanja),
      parStruId: n.parStruId,
      opis: n.opis,
      vrstaDokId: n.vrstaDokId,
      nacinPlacanjaId: n.nacinPlacanjaId,
      operateriId: ParamPlaceholder.operaterId,
      broj: n.broj,
      brojDok: n.brojDok,
      uuId: n.uuid,
      prijenosInd: n.prijenosInd,
      storno: n.storno,
      generacija: n.generacija,
      odgoda: n.odgoda,
      iznosNeto: n.iznosNeto,
      iznosOsnovica: n.iznosOsnovica,
      iznosPorez: n.iznosPorez,
      iznosRabat: n.iznosRabat ?? 0,
      noviDokId: n.narudzbeId,
      vrijemeKreiranja: this.dateTime(n, n.datumDok),
      fiskalniBroj: n.fiskalniBroj,
      deviceUuid: this.variableService.device?.uuid,
      stavke: (n.stavke ?? []).map((s) => this.line(s)),
    });
  }

  private line(s: VelparStavka): Record<string, unknown> {
    return present({
      action: 'det',
      robaId: s.robaId,
      cijena: s.cijena,
      kolicina: s.kolicina,
      rabat: s.rabat ?? 0,
      iznosNetoDet: s.iznosNeto,
      iznosRabatDet: s.iznosRabat ?? 0,
      iznosOsnovicaDet: s.iznosOsnovica,
      iznosPorezDet: s.iznosPorez,
      opisDet: s.opis,
      povNakInd: s.povNakInd,
      povNakSysind: s.povNakSysind,
      odgodaDet: s.odgoda,
      velParID: velParGlaId,
      rabat1: s.rabat1 ?? 0,
      rabat2: s.rabat2 ?? 0,
      rabat3: s.rabat3 ?? 0,
      rabat4: s.rabat4 ?? 0,
      rabat5: s.rabat5 ?? 0,
    });
  }

  /** ISO 8601 in UTC with milliseconds; a stored date that cannot be read stops the upload. */
  private dateTime(n: VelparNarudzba, value: unknown): string | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    try {
      return this.timeService.toDate(value as string).toISOString();
    } catch {
      throw { error: NarudzbeSendPoruke.neispravanDatum(n, value) };
    }
  }
}
