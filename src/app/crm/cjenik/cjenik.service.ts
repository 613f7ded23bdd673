/*
 * Keeps the price-list filter shared by the filter and the list, and runs the one server query
 * that serves both the choice of a price list and the price rows, told apart by `action`. As the
 * service is provided in root, both lazily loaded screens work on the same form.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { ModalService } from '@core/ui/modal.service';
import { anyValue, hasValue, NO_CRITERION, RobaCriteria, trimNazivRobe, valueOrNull } from '../shared/roba-filter/report-criteria';

export interface CjenikForm extends RobaCriteria {
  cjenik?: string | null;
  cjenikId?: unknown;
}

export interface CjenikSearchRow {
  cjenik: string;
  cjenikId: unknown;
  [key: string]: unknown;
}

export interface CjenikRow {
  cjenik?: string | null;
  klasa?: string | null;
  roba?: string | null;
  nc?: number | null;
  pc?: number | null;
  mpc?: number | null;
  rc?: number | null;
  [key: string]: unknown;
}

export const CJENIK_SP = 'mob.spCRMCjenik';

/**
 * An answer that is not an array becomes an empty list, and entries that are not objects are
 * dropped: `[{}, null, 3]` keeps one. The cast checks no fields.
 */
const rowsOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer.filter((r) => !!r && typeof r === 'object') as T[]) : []);

/** The price-list filter record between the filter and the list, and both price-list queries. */
@Injectable({ providedIn: 'root' })
export class CjenikService {
  form: CjenikForm = {};

  constructor(
    private readonly dataService: DataService,
    private readonly modalService: ModalService,
    private readonly alertService: AlertService,
    private readonly globalService: GlobalService,
  ) {}

  /**
   * The criteria are constants, so the lists offered do not depend on what the form already holds.
   */
  async getCjenikSearch(): Promise<CjenikSearchRow[]> {
    const answer = await this.dataService.getData({
      queries: [{ query: CJENIK_SP, params: { action: 'trazilicaCjenika', cjenikid: null, klmasterrobaid: null, robaid: null, naziv: '' } }],
    });
    return rowsOf<CjenikSearchRow>(answer);
  }

  /**
   * A failed request rejects to the caller; it does not turn into an empty list.
   */
  async getCjenikData(): Promise<CjenikRow[]> {
    const f = this.form;
    const answer = await this.dataService.getData({
      queries: [
        {
          query: CJENIK_SP,
          params: {
            action: 'getCjenik',
            cjenikid: valueOrNull(f.cjenikId),
            klmasterrobaid: valueOrNull(f.klMasterRobaId),
            robaid: valueOrNull(f.robaId),
            naziv: valueOrNull(f.nazivRobe),
          },
        },
      ],
    });
    return rowsOf<CjenikRow>(answer);
  }

  /**
   * Writes into the caller's own form object, and only when a row comes back; otherwise the
   * earlier price list stays. A failed search leaves the kept form untouched.
   */
  async selectCjenikType(form: CjenikForm): Promise<void> {
    const items = await this.getCjenikSearch();
    try {
      const row = await this.modalService.showSearchPage<CjenikSearchRow>({ items, keys: ['cjenik'], showItemsOnInit: true, title: 'Cjenik' });
      if (row) {
        form.cjenik = row.cjenik;
        form.cjenikId = row.cjenikId;
      }
    } finally {
      // Runs even when the picker fails, so the other criteria in the form are kept too.
      this.form = form;
    }
  }

  /** True when the list was opened. */
  async openCjenik(form: CjenikForm): Promise<boolean> {
    trimNazivRobe(form);
    if (!anyValue(form)) {
      await this.alertService.showMessageAlert({ message: NO_CRITERION, okButton: true });
      return false;
    }
    // Stored before navigating, because the list page reads the form in its constructor.
    this.form = form;
    this.globalService.navigate('list');
    return true;
  }
}

/** With one price list chosen its classes of goods tell the rows apart, else the price lists do. */
export function cjenikGroupField(form: { cjenikId?: unknown }): 'klasa' | 'cjenik' {
  return hasValue(form.cjenikId) ? 'klasa' : 'cjenik';
}

