/*
 * Combines the downloaded questionnaires, questions and offered answers with the user's own
 * answers for one location, and sends a questionnaire to the server. The lists live in
 * VelkadDataService; this class keeps none of its own and writes the changed list to storage after
 * each edit. An answer is identified by questionnaire, location and question together. Sending
 * runs header, result id, lines and finally the sent record, each step needing the one before it.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { linijeUpitnika, MojOdgovor, PonudeniOdgovor, sameId } from '../upitnik/upitnik-logic';
import { VelkadConstants } from '../velkad-constants';
import { Row } from '../velkad-models';
import { VelkadDataService } from './velkad-data.service';

const keys = VelkadConstants.storageKeys;
/** Both the header and the lines go to this one procedure; the server has it without a schema. */
const PRIJENOS_UPITNIKA = 'spVelkad_PrijenosUpitnika';

export const UpitnikPoruke = {
  slanje: 'Slanje upitnika...',
  poslan: 'Upitnik poslan u Vantra.',
  upozorenje: 'Upozorenje!',
  nisuSvaPitanja: 'Niste odgovorili na sva pitanja. Želite li poslati upitnik?',
  bezRezultata: 'Greška: Poslužitelj nije vratio broj rezultata upitnika.',
  bezLokacije: 'Lokacija nije odabrana. Otvorite je s popisa obilaska.',
} as const;

/** A questionnaire on the list, with how far this location got. */
export interface UpitnikRed extends Row {
  upitnikId: number;
  naziv?: string;
  brojPitanja: number;
  /**
   * Counts answer records for the location, so it depends on the parStruId the list was asked for.
   */
  brojOdgovorenihPitanja: number;
  /**
   * Stays true after a send even if answers are edited later, since saving and deleting answers
   * leave the sent records alone.
   */
  poslan: boolean;
}

/** A question on the questionnaire screen. */
export interface PitanjeRed extends Row {
  pitanjeId: number;
  upitnikId: number;
  pitanje?: string;
  pitanjeVrstaId?: number;
  odgovoreno: boolean;
  odgovorPrikaz?: string;
}

/**
 * Builds a test for filter and some. Both ids must match, because the same questionnaire is
 * answered separately at each location.
 */
function isOf(upitnikId: unknown, parStruId: unknown) {
  return (o: Row) => sameId(o['upitnikId'], upitnikId) && sameId(o['parStruId'], parStruId);
}

/** Answers of the questionnaires per location, kept on the device until a questionnaire is sent. */
@Injectable({ providedIn: 'root' })
export class UpitnikService {
  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly timeService: TimeService,
    private readonly toastService: ToastService,
    private readonly velkadDataService: VelkadDataService,
  ) {}

  private get mojiOdgovori(): MojOdgovor[] {
    // The new array is put back on the store before it is returned. Handing out a temporary one
    // would lose every push made through this getter.
    if (!Array.isArray(this.velkadDataService.mojiOdgovori)) this.velkadDataService.mojiOdgovori = [];
    return this.velkadDataService.mojiOdgovori as MojOdgovor[];
  }

  private get poslaniUpitnici(): Row[] {
    if (!Array.isArray(this.velkadDataService.poslaniUpitnici)) this.velkadDataService.poslaniUpitnici = [];
    return this.velkadDataService.poslaniUpitnici;
  }

  /** Every questionnaire, counted for the given location only. */
  getUpitniciLista(parStruId: number): UpitnikRed[] {
    const answers = this.mojiOdgovori;
    const sent = this.poslaniUpitnici;
    // Before the tables are loaded the list is empty, not an error. The spread keeps the other
    // fields of the row, and the computed ones override them.
    return (this.velkadDataService.upitnici ?? []).map((u) => ({
      ...u,
      upitnikId: u['upitnikId'],
      brojPitanja: Number(u['brojPitanja'] ?? 0),
      brojOdgovorenihPitanja: answers.filter(isOf(u['upitnikId'], parStruId)).length,
      poslan: sent.some(isOf(u['upitnikId'], parStruId)),
    }));
  }

  getUpitnik(upitnikId: unknown): Row | undefined {
    return (this.velkadDataService.upitnici ?? []).find((u) => sameId(u['upitnikId'], upitnikId));
  }

  getPitanja(upitnikId: number, parStruId: number): PitanjeRed[] {
    return (this.velkadDataService.pitanja ?? [])
      .filter((p) => sameId(p['upitnikId'], upitnikId))
      .map((p) => {
        // A question counts as answered as soon as a record exists, whatever its text.
        const answer = this.getMojOdgovor(upitnikId, parStruId, p['pitanjeId']);
        return { ...p, pitanjeId: p['pitanjeId'], upitnikId: p['upitnikId'], odgovoreno: answer !== undefined, odgovorPrikaz: answer?.odgovorPrikaz };
      });
  }

  /** The offered answers of a question in stored order, as copies the editor may tick. */
  getOdgovori(pitanjeId: unknown): PonudeniOdgovor[] {
    // The copies keep a tick in the editor from reaching the shared table. Every call starts
    // unticked, so earlier choices must be applied from the saved answer.
    return (this.velkadDataService.odgovori ?? []).filter((o) => sameId(o['pitanjeId'], pitanjeId)).map((o) => ({ ...o, selected: false }) as PonudeniOdgovor);
  }

  /**
   * Returns the stored object itself, not a copy, which is what lets spremiOdgovor update it in
   * place.
   */
  getMojOdgovor(upitnikId: unknown, parStruId: unknown, pitanjeId: unknown): MojOdgovor | undefined {
    return this.mojiOdgovori.find((o) => isOf(upitnikId, parStruId)(o) && sameId(o.pitanjeId, pitanjeId));
  }

  async spremiOdgovor(upitnikId: number, parStruId: number, pitanjeId: number, odgovor: string, odgovorPrikaz: string, multiselect: boolean): Promise<void> {
    const existing = this.getMojOdgovor(upitnikId, parStruId, pitanjeId);
    // Only the two texts are replaced; the multiselect argument matters on the first save alone. A
    // second record for the same question would raise the answered count and be sent as well.
    if (existing) {
      existing.odgovor = odgovor;
      existing.odgovorPrikaz = odgovorPrikaz;
    } else {
      this.mojiOdgovori.push({ upitnikId, parStruId, pitanjeId, odgovor, odgovorPrikaz, multiselect });
    }
    // Memory changes before this write, and the whole list is written, not just the one answer.
    await this.storageService.setData(keys.mojiOdgovori, this.mojiOdgovori, true);
  }

  async obrisiOdgovor(upitnikId: number, parStruId: number, pitanjeId: number): Promise<void> {
    const list = this.mojiOdgovori;
    const at = list.findIndex((o) => isOf(upitnikId, parStruId)(o) && sameId(o.pitanjeId, pitanjeId));
    // With no match there is nothing to write. Without this return, splice(-1, 1) would remove the
    // last answer in the list.
    if (at < 0) return;
    list.splice(at, 1);
    await this.storageService.setData(keys.mojiOdgovori, list, true);
  }

  /**
   * The header first, then all lines in one request. Nothing on the device changes
   * before both are accepted, so a failure leaves the questionnaire unsent.
   */
  posaljiUpitnik(upitnik: Row, parStruId: number): Promise<void> {
    return withLoading(async () => {
      const rezultatId = await this.sendHeader(upitnik, parStruId);
      // Answers are picked after the header was accepted, and only those for this questionnaire
      // and location.
      const odgovori = this.mojiOdgovori.filter(isOf(upitnik['upitnikId'], parStruId));
      // Multiselect answers may yield several lines: '3,7' becomes one line for 3 and one for 7.
      // Without answers the request still goes out, with an empty list.
      await this.dataService.getData({
        queries: linijeUpitnika(odgovori).map((l) => ({
          query: PRIJENOS_UPITNIKA,
          params: { action: 'DET', vkUpitnik_RezultatId: rezultatId, vkPitanjeId: l.pitanjeId, odgovor: l.odgovor },
        })),
      });
      // Each successful send adds a record, so sending twice leaves two. The list only asks
      // whether one exists, so the mark is unaffected. The answers themselves are kept.
      this.poslaniUpitnici.push({ upitnikId: upitnik['upitnikId'], parStruId });
      await this.storageService.setData(keys.poslaniUpitnici, this.poslaniUpitnici, true);
      // Not awaited, so the loading overlay does not wait for the toast.
      void this.toastService.showToastSuccess(UpitnikPoruke.poslan);
    }, { message: UpitnikPoruke.slanje });
  }

  private async sendHeader(upitnik: Row, parStruId: number): Promise<unknown> {
    const answer = await this.dataService.getData({
      queries: [
        {
          query: PRIJENOS_UPITNIKA,
          singlerow: true,
          params: {
            action: 'GLA',
            vkUpitnikId: upitnik['upitnikId'],
            parStruId,
            datumUnosa: this.timeService.getDate(),
            napomena: '',
            operaterId: ParamPlaceholder.operaterid,
          },
        },
      ],
    });
    const id = answer && typeof answer === 'object' ? (answer as Row)['Column1'] : undefined;
    // Lines need this id to refer to their header, so its absence stops the send before any line
    // goes out. An id of 0 would be accepted.
    if (id === undefined || id === null || id === '') throw { error: UpitnikPoruke.bezRezultata };
    return id;
  }
}
