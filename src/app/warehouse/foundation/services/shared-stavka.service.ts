/*
 * Builds the requests for the lines of a movement document and for the goods, stock and price
 * look-ups around them. Every method hands a procedure name and ordered entries to `one`, which
 * adds the operator and sends a single query. Insert and edit first run `provjeriKolicine`, then
 * take their common middle part from `poljaStavke` and surround it with their own names. The
 * quantity factor, and on edit the code of the kind of transaction, are read from the shared
 * warehouse state at the moment of the call, so that state has to be filled beforehand.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { OPERATER, queryParams } from './query-params';
import { TablicaDokumenta } from '../model/skladiste-constants';
import { RobaPodaci, StanjeSkladista, StavkaListaRed, StavkaPodaci, StavkaRed, ZamijeniPribroji } from '../model/skladiste-models';
import { GRESKA } from '../model/skladiste-poruke';
import { SkladisteVariableService } from './skladiste-variable.service';

/** Lines of warehouse movement documents ("sktPrometDet") and the look-ups of a line form. */
@Injectable({ providedIn: 'root' })
export class SharedStavkaService {
  constructor(
    private readonly dataService: DataService,
    private readonly skladisteVariableService: SkladisteVariableService,
  ) {}

  getStavkeDokumenta(dokumentId: number): Promise<StavkaListaRed[]> {
    return this.one('mob.spSklad_Shared_Stavka_Lista', [['dokumentId', dokumentId]]);
  }

  getStavkaData(sktPrometDetId: number): Promise<StavkaRed> {
    return this.one('mob.spSklad_Shared_Stavka_Query', [['sktPrometDetId', sktPrometDetId]], true);
  }

  getRobaData(robaId: number, skladisteId: number): Promise<RobaPodaci> {
    return this.one(
      'mob.spSklad_Shared_Roba_GetInfo',
      [
        ['robaId', robaId],
        ['skladisteId', skladisteId],
      ],
      true,
    );
  }

  // Insert and update name the document id and the kind's code differently
  // ("sktPrometglaId"/"vrstapromSifra" here); the procedures expect exactly these names.
  async addStavka(
    stavka: StavkaPodaci,
    roba: RobaPodaci,
    vrstapromSifra: string,
    vrstaPromId: number,
    skeniraniBarkod?: string | null,
  ): Promise<unknown> {
    // The check throws synchronously, but inside an async method this reaches the caller as a
    // rejected promise, and no request has been made.
    provjeriKolicine(stavka);
    // The extra `kkvalglaobavezan` entry lands between `kkvalglaid` and `kolFaktor`. A barcode or
    // transport unit left undefined is dropped from the parameters.
    return this.one('mob.spSklad_Shared_Stavka_Unos', [
      ['sktPrometglaId', stavka.dokumentId],
      ...this.poljaStavke(stavka, roba, [['kkvalglaobavezan', 0]]),
      ['tablica', TablicaDokumenta.SkladisteDet],
      ['vrstapromSifra', vrstapromSifra],
      ['vrstaPromId', vrstaPromId],
      ['skeniraniBarkod', skeniraniBarkod],
      ['sktTransportnaJedinica', stavka.sktTransportnaJedinica],
    ]);
  }

  /** `indZamijeniPribroji` only after a scan of goods already on the document; a plain edit leaves it out. */
  async editStavka(
    sktPrometDetId: number,
    stavka: StavkaPodaci,
    roba: RobaPodaci,
    indZamijeniPribroji?: ZamijeniPribroji | null,
    skeniraniBarkod?: string | null,
  ): Promise<unknown> {
    // Same guard as on insert; it has to stay ahead of the request so that a bad quantity cannot
    // overwrite a stored one.
    provjeriKolicine(stavka);
    // A null `indZamijeniPribroji` is turned into undefined so that the parameter disappears. A
    // null barcode is not converted and would be sent as null. `sifraPrometa` comes from the
    // shared state, not from an argument.
    return this.one('mob.spSklad_Shared_Stavka_Izmjena', [
      ['sktPrometDetId', sktPrometDetId],
      ['sktPrometGlaId', stavka.dokumentId],
      ...this.poljaStavke(stavka, roba),
      ['indZamijeniPribroji', indZamijeniPribroji ?? undefined],
      ['sifraPrometa', this.skladisteVariableService.vrstaPrometaInfo?.sifra],
      ['skeniraniBarkod', skeniraniBarkod],
      ['sktTransportnaJedinica', stavka.sktTransportnaJedinica],
    ]);
  }

  deleteStavka(
    sktPrometDetId: number,
    sktPrometGlaId: number,
    vrstaPromSifra?: string | null,
    sktTransportnaJedinica?: string | number | null,
  ): Promise<unknown> {
    // Undefined and null differ for the last two entries: the first leaves the parameter out, the
    // second sends it as null.
    return this.one('mob.spSklad_Shared_Stavka_Brisanje', [
      ['sktPrometDetId', sktPrometDetId],
      ['sktPrometGlaId', sktPrometGlaId],
      ['vrstaPromSifra', vrstaPromSifra],
      ['sktTransportnaJedinica', sktTransportnaJedinica],
    ]);
  }

  getStanjeSladista(robaId: number, skladisteId: number): Promise<StanjeSkladista> {
    return this.one(
      'mob.spSklad_Shared_StanjeSkladista',
      [
        ['robaId', robaId],
        ['skladisteId', skladisteId],
      ],
      true,
    );
  }

  checkCijenaVidljiva(): Promise<Record<string, unknown>> {
    // No entries of its own, so the operator added by `one` is the only parameter.
    return this.one('mob.spSklad_Shared_GetCijenaVidljiva', [], true);
  }

  getCijenaRobe(robaId: number, skladisteId: number): Promise<Record<string, unknown>> {
    return this.one(
      'mob.spSklad_Shared_GetCijena',
      [
        ['robaId', robaId],
        ['skladisteId', skladisteId],
      ],
      true,
    );
  }

  /** Every line query carries the operator placeholder last. */
  /** The goods, quantities and prices of a line as insert and update both send them; `umetnuto` goes after the quota. */
  private poljaStavke(
    stavka: StavkaPodaci,
    roba: RobaPodaci,
    umetnuto: Array<readonly [string, unknown]> = [],
  ): Array<readonly [string, unknown]> {
    // Prices and pack data come from `roba`, quantities and note from `stavka`. A missing quota
    // becomes an explicit null, while other missing values stay undefined. For 30 pieces in 3
    // packs, `kolicinaIzlaz` is 30 and `pakkolicinaIzlaz` is 3; nothing is multiplied by the
    // factor here.
    return [
      ['robaId', stavka.robaId],
      ['kolicinaUlaz', stavka.kolicinaUlaz],
      ['kolicinaIzlaz', stavka.kolicinaIzlaz],
      ['nabCijena', roba?.nabavnaCijena],
      ['prodCijena', roba?.prodajnaCijena],
      ['memo', stavka.napomena],
      ['pakJmId', roba?.dodatnaJedinicaMjereId],
      ['pakfaktor', roba?.faktor],
      ['pakfaktorfix', roba?.faktorFix],
      ['pakkolicinaUlaz', stavka.dodatnaKolicinaUlaz],
      ['pakkolicinaIzlaz', stavka.dodatnaKolicinaIzlaz],
      ['kkvalglaid', stavka.kontingentId ?? null],
      ...umetnuto,
      ['kolFaktor', this.skladisteVariableService.globalSettings?.kolicinaFaktor],
      ['napomenaNum', null],
      ['naljepnicabroj', null],
      ['naljepnicatekst', null],
    ];
  }

  private one<T>(procedure: string, entries: Array<readonly [string, unknown]>, singlerow = false): Promise<T> {
    // The operator is appended after the caller's entries, so a method that added it itself would
    // send it twice.
    const query: DataQuery = { query: procedure, params: queryParams([...entries, ['operateriId', OPERATER]]) };
    // The flag is set only when wanted; list queries go out without the property.
    if (singlerow) query.singlerow = true;
    return this.dataService.getData<T>({ queries: [query] });
  }
}

/**
 * The fields that `provjeriKolicine` walks through. A new quantity field on the line is checked
 * only once it is added here.
 */
const kolicine = ['kolicinaUlaz', 'kolicinaIzlaz', 'dodatnaKolicinaUlaz', 'dodatnaKolicinaIzlaz'] as const;

// A quantity that is not a finite number would go out as null (JSON has no NaN)
// and be saved as nothing; such a line is refused before it is sent.
function provjeriKolicine(stavka: StavkaPodaci): void {
  for (const k of kolicine) {
    const v = stavka[k];
    // A missing quantity is allowed and skipped, so only values that are present can be refused.
    if (v === undefined || v === null) continue;
    // Refuses NaN, both infinities and numbers held as text, such as '30'. Zero, negative and
    // fractional numbers pass, as no range is checked here.
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new Error(`${GRESKA}Količina nije ispravan broj.`);
    }
  }
}
