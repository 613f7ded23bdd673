/*
 * Keeps the state the screens of the contract overview share and makes their queries. The filter
 * page edits `form`; showUgovori checks and stores it together with the segment and opens the
 * list, which then calls getUgovori. A tapped row is kept in `ugovor` or `ugovorDetail` before the
 * next screen opens. Each step therefore writes its state first and navigates last, because the
 * next page reads it from here. The last filter is kept in storage and is checked field by field
 * when read back.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { StorageService } from '@core/storage/storage.service';
import { AlertService } from '@core/ui/alert.service';
import { ModalService } from '@core/ui/modal.service';
import { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import { anyValue, hasValue, NO_CRITERION, RobaCriteria, trimNazivRobe, valueOrNull } from '../shared/roba-filter/report-criteria';

/**
 * The values are also sent to the stored procedure as its `action`, so changing one changes the
 * query and not just the screen.
 */
export enum PregledUgovoraSegment {
  poKupcu = 'po-kupcu',
  poRobi = 'po-robi',
}

export interface VrstaUgovora {
  kupUgovoriVrsteId: unknown;
  kupUgovoriVrsteNaziv?: string | null;
}

/**
 * Partner and contract kind are held as a name to show and an id to send, so the two must be set
 * and cleared together.
 */
export interface PregledUgovoraForm extends RobaCriteria {
  aktivan?: boolean | null;
  partner?: string | null;
  partneriId?: unknown;
  ugovor?: VrstaUgovora | null;
}

/** A contract (by customer) or a contract line (its lines, and the rows by goods). */
export interface UgovorRow {
  kupUgovoriGlaId?: unknown;
  [key: string]: unknown;
}

/**
 * Reading and writing use this one key; under another key the filters already saved would no
 * longer be found.
 */
export const Form = 'crm.pregledUgovora.form';

/**
 * Turns any answer into a list of rows: [{...}, null, 5] gives one row, and an answer that is no
 * array gives none, so the pages can read columns without checking.
 */
const rowsOf = (answer: unknown): UgovorRow[] => (Array.isArray(answer) ? answer.filter((r) => !!r && typeof r === 'object') : []);

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Only what a stored record may hold; anything else in it is dropped. */
function readStored(value: unknown): PregledUgovoraForm | null {
  if (!isRecord(value)) return null;
  // Only a stored true counts; 1, "true" or a missing field all give false.
  const form: PregledUgovoraForm = { aktivan: value['aktivan'] === true };
  for (const key of ['partner', 'klMasterRoba', 'roba', 'nazivRobe'] as const) {
    if (typeof value[key] === 'string') form[key] = value[key] as string;
  }
  for (const key of ['partneriId', 'klMasterRobaId', 'robaId'] as const) {
    const id = value[key];
    // An id of 0 is kept, as the test is on the type and not on truthiness.
    if (typeof id === 'number' || typeof id === 'string') form[key] = id;
  }
  const ugovor = value['ugovor'];
  // A contract kind without an id is dropped even if it has a name, since it would be shown but
  // could not be sent.
  if (isRecord(ugovor) && hasValue(ugovor['kupUgovoriVrsteId'])) {
    form.ugovor = {
      kupUgovoriVrsteId: ugovor['kupUgovoriVrsteId'],
      kupUgovoriVrsteNaziv: typeof ugovor['kupUgovoriVrsteNaziv'] === 'string' ? ugovor['kupUgovoriVrsteNaziv'] : null,
    };
  }
  return form;
}

/** Fields without a value are not written. */
function toStored(form: PregledUgovoraForm): Record<string, unknown> {
  // A cleared partner is null and so leaves no trace in storage, while `aktivan: false` is a value
  // and stays.
  return Object.fromEntries(Object.entries(form).filter(([, v]) => v !== null && v !== undefined));
}

/** The contract filter, the chosen report kind and rows for every screen of the overview. */
@Injectable({ providedIn: 'root' })
export class PregledUgovoraService {
  readonly defaultForm: Readonly<PregledUgovoraForm> = { aktivan: false };
  readonly pregledUgovoraSp = '[mob].[spCRM_PregledUgovora]';
  /**
   * A copy, because the filter page changes the form in place and would otherwise change the
   * default as well.
   */
  form: PregledUgovoraForm = { ...this.defaultForm };
  selectedSegment: PregledUgovoraSegment = PregledUgovoraSegment.poKupcu;
  ugovor: UgovorRow | null = null;
  ugovorDetail: UgovorRow | null = null;

  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly modalService: ModalService,
    private readonly alertService: AlertService,
    private readonly globalService: GlobalService,
    private readonly infoSearchPicker: InfoSearchPickerService,
  ) {}

  async getFormFromHistory(): Promise<PregledUgovoraForm | null> {
    return readStored(await this.storageService.getDataOrNull(Form, true));
  }

  async getFormFromHistoryOrDefault(): Promise<PregledUgovoraForm> {
    // The same object is kept here and handed to the page, so the page's edits are edits of
    // `form`. A missing or unusable record gives a new copy of the default.
    this.form = (await this.getFormFromHistory()) ?? { ...this.defaultForm };
    return this.form;
  }

  saveFormToHistory(): Promise<void> {
    return this.storageService.setData(Form, toStored(this.form), true);
  }

  async selectPartner(record: PregledUgovoraForm): Promise<void> {
    const row = await this.infoSearchPicker.pick('partneri');
    // Leaving the picker without a choice keeps the partner already there.
    if (!row) return;
    record.partner = row.name;
    record.partneriId = row.id;
  }

  async getUgovoriSearch(): Promise<Array<{ id: unknown; name: string }>> {
    const answer = await this.dataService.getData({ queries: [{ query: '[mob].[spTrazilica]', params: { action: 'ugovorVrsta' } }] });
    return rowsOf(answer) as Array<{ id: unknown; name: string }>;
  }

  async selectUgovorType(record: PregledUgovoraForm): Promise<void> {
    // The kinds are fetched anew for each choice and passed in as a ready list, searched by name.
    const items = await this.getUgovoriSearch();
    const row = await this.modalService.showSearchPage<{ id: unknown; name: string }>({ items, keys: ['name'], showItemsOnInit: true, title: 'Vrsta ugovora' });
    if (!row) return;
    record.ugovor = { kupUgovoriVrsteId: row.id, kupUgovoriVrsteNaziv: row.name };
  }

  clearPartner(record: PregledUgovoraForm): void {
    record.partner = null;
    record.partneriId = null;
  }

  clearVrstaUgovora(record: PregledUgovoraForm): void {
    record.ugovor = null;
  }

  /** True when the list was opened. */
  async showUgovori(record: PregledUgovoraForm, kind: PregledUgovoraSegment): Promise<boolean> {
    // Comes before the check and the save, so both work on the treated name.
    trimNazivRobe(record);
    // By customer the goods name is not sent, so it must not pass for a criterion: with nothing
    // but a name in the record the alert comes instead of the list.
    const skip = kind === PregledUgovoraSegment.poKupcu ? ['nazivRobe'] : [];
    if (!anyValue(record, skip)) {
      await this.alertService.showMessageAlert({ message: NO_CRITERION, okButton: true });
      return false;
    }
    this.form = record;
    // The list opens without waiting for the write; a failed write only loses the memory of it.
    this.saveFormToHistory().catch(() => undefined);
    // Must be set before navigating, as the list page reads it in its constructor to choose its
    // layout.
    this.selectedSegment = kind;
    this.globalService.navigate('lista');
    return true;
  }

  getUgovori(): Promise<UgovorRow[]> {
    return this.selectedSegment === PregledUgovoraSegment.poKupcu ? this.getPoKupcu() : this.getPoRobi();
  }

  /**
   * Sends only the partner, the contract kind and the active flag; goods criteria may still be in
   * the form from the other segment and are left out.
   */
  async getPoKupcu(): Promise<UgovorRow[]> {
    const f = this.form;
    return this.query({
      action: PregledUgovoraSegment.poKupcu,
      aktivan: f.aktivan ? 1 : 0,
      ...this.vrstaParam(f),
      partneriId: valueOrNull(f.partneriId),
    });
  }

  /**
   * The counterpart for goods: a partner left in the form is not sent. The name is trimmed only
   * when it is a string, so null and undefined pass to valueOrNull as they are.
   */
  async getPoRobi(): Promise<UgovorRow[]> {
    const f = this.form;
    return this.query({
      action: PregledUgovoraSegment.poRobi,
      aktivan: f.aktivan ? 1 : 0,
      ...this.vrstaParam(f),
      klMasterRobaid: valueOrNull(f.klMasterRobaId),
      robaId: valueOrNull(f.robaId),
      naziv: valueOrNull(typeof f.nazivRobe === 'string' ? f.nazivRobe.trim() : f.nazivRobe),
    });
  }

  async getUgovorDetail(): Promise<UgovorRow[]> {
    return this.query({ action: 'detalj', kupUgovoriGlaId: this.ugovor?.kupUgovoriGlaId ?? null });
  }

  showDetalji(row: UgovorRow): void {
    this.ugovor = row;
    // By customer the row is a contract, whose lines come next. By goods it is already a line, so
    // its card opens directly.
    if (this.selectedSegment === PregledUgovoraSegment.poKupcu) this.globalService.navigate('detalji');
    else this.showUgovor(row);
  }

  showUgovor(line: UgovorRow): void {
    // The path carries just the contract id, such as 'ugovor/7001', which lines of one contract
    // may share; the tapped line itself is kept here.
    this.ugovorDetail = line;
    this.globalService.navigate('ugovor/' + String(line.kupUgovoriGlaId ?? ''));
  }

  /** With no contract kind chosen the parameter is left out, not sent empty. */
  private vrstaParam(f: PregledUgovoraForm): { kupUgovoriVrsteId?: unknown } {
    const id = f.ugovor?.kupUgovoriVrsteId;
    return hasValue(id) ? { kupUgovoriVrsteId: id } : {};
  }

  /**
   * All three reports go through here as a single query to the same procedure, told apart by
   * `action`. A failed request rejects, and the calling page reports it.
   */
  private async query(params: Record<string, unknown>): Promise<UgovorRow[]> {
    return rowsOf(await this.dataService.getData({ queries: [{ query: this.pregledUgovoraSp, params }] }));
  }
}
