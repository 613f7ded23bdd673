import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { DmsService } from '@shared/dms/dms.service';
import { FileService } from '@shared/files/file.service';
import { SignatureService } from '@shared/signature/signature.service';
import { DocumentInfoComponent } from '../document-info.component';
import { daysBack, GenericDocument, GenericListParams, GenericListSettings, GenericListView, readSettings, rowsOf } from '../generic-list';
import { ListFilterComponent } from '../list-filter.component';

const NO_PROCEDURE = 'Greška: Stavka izbornika nema zadanu proceduru popisa.';
const NO_PRINTOUT = 'Greška: Poslužitelj nije vratio ispis dokumenta.';

interface Closable {
  close(): Promise<unknown>;
}

/**
 * The state of one generic list page: its configuration, its filter form, its rows and
 * the expanded row. Each list page has its own, created and dropped with it.
 */
@Injectable()
export class GenericListService {
  settings: GenericListSettings | null = null;
  parametri: GenericListParams | null = null;
  dokumenti: GenericDocument[] | null = null;
  expandedId: string | number = 0;

  readonly dokumenti$ = new BehaviorSubject<GenericListView>({ list: null, expandedDokId: 0, settings: null });
  /** Each new filter form, the first one included. */
  readonly parametri$ = new BehaviorSubject<GenericListParams | null>(null);

  /** Only the answer of the latest request is shown. */
  private requestNo = 0;
  private modalOpen = false;

  constructor(
    private readonly router: Router,
    private readonly variableService: VariableService,
    private readonly dataService: DataService,
    private readonly timeService: TimeService,
    private readonly dmsService: DmsService,
    private readonly fileService: FileService,
    private readonly signatureService: SignatureService,
    private readonly globalService: GlobalService,
    private readonly modalController: ModalController,
  ) {}

  /** The configuration the menu item opened the list with. */
  setDocumentSettingsFromRoute(): void {
    const state = this.router.currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : undefined);
    let data = state && typeof state === 'object' ? (state as Record<string, unknown>)['data'] : undefined;
    // Opened without the state (a reload of the page): the open menu item holds the same configuration.
    if (data === undefined) data = parsed(this.variableService.currentMenu?.mobParameter);
    this.settings = readSettings(data);
    this.publish();
  }

  setInitialParameters(): void {
    const filter = this.settings?.filter ?? {};
    const days = daysBack(filter.raspondana);
    this.setParametri({
      datumOd: days === undefined ? '' : this.timeService.getDate('start', { days: -days }),
      datumDo: this.timeService.getDate('current'),
      partneriId: filter.partneriid,
      partneriNaziv: filter.partnerinaziv === undefined || filter.partnerinaziv === null ? null : String(filter.partnerinaziv),
    });
  }

  setParametri(form: GenericListParams): void {
    this.parametri = form;
    this.parametri$.next(form);
  }

  /**
   * Lists the documents for the current form. A failed request leaves an empty list and
   * fails on; an answer that a later request overtook is dropped.
   */
  async getData(): Promise<void> {
    const no = ++this.requestNo;
    try {
      const procedura = this.settings?.procedura;
      if (!procedura) throw { error: NO_PROCEDURE };
      const p = this.parametri;
      // A parameter left undefined would be left off the wire, and the procedure needs all three.
      const answer = await this.dataService.getData<unknown>({
        queries: [
          {
            query: procedura,
            params: { datumOd: this.asCurrent(p?.datumOd), datumDo: this.asCurrent(p?.datumDo), partneriId: p?.partneriId ?? null },
            tablename: 'data',
          },
        ],
      });
      if (no !== this.requestNo) return;
      this.dokumenti = rowsOf(answer);
    } catch (failure) {
      if (no !== this.requestNo) return;
      this.dokumenti = [];
      throw failure;
    } finally {
      if (no === this.requestNo) this.publish();
    }
  }

  /** A tap expands a row, collapses the expanded one, or moves the expansion. */
  setCard(row: GenericDocument): void {
    this.expandedId = this.expandedId === row.id ? 0 : row.id;
    this.publish();
  }

  slideItem(row: GenericDocument): void {
    this.setCard(row);
  }

  /** The report PDF of the row, opened with the device's viewer. */
  async pregled(row: GenericDocument): Promise<void> {
    const answer = await this.dmsService.getFile({ dokumentId: row.id, repxName: String(row.repx ?? '') });
    const blob = answer && typeof answer === 'object' ? answer.blob : undefined;
    if (typeof blob !== 'string' || blob === '') throw { error: NO_PRINTOUT };
    await this.fileService.previewFile(blob, 'pdf');
  }

  /** The filter over the list; a form it closes with becomes the current one. */
  async searchOptions(): Promise<void> {
    const form = await this.openModal<GenericListParams>(ListFilterComponent, { filterForm: this.parametri });
    if (form) this.setParametri(form);
  }

  async info(row: GenericDocument, slidingItem?: Closable | null): Promise<void> {
    void slidingItem?.close().catch(() => undefined);
    await this.openModal(DocumentInfoComponent, { document: row });
  }

  signDocument(row: GenericDocument): Promise<void> {
    return this.signatureService.signDocument({ id: row.id, tablename: String(row.tablename ?? '') });
  }

  /** The record's DMS files, on the upload page below the list. */
  openDMSPage(row: GenericDocument): void {
    this.dmsService.entityId = row.id;
    this.dmsService.entityName = `${row.opis ?? ''}Mob`;
    this.globalService.navigate('dms-add/0', { state: { data: { loadFromDms: true } } });
  }

  /** The list page closes: nothing of it stays. */
  reset(): void {
    this.requestNo++;
    this.settings = null;
    this.parametri = null;
    this.dokumenti = null;
    this.expandedId = 0;
    this.publish();
  }

  private asCurrent(date: string | undefined | null): string | null {
    if (!date) return null;
    return this.timeService.setFormat(date, 'current');
  }

  private publish(): void {
    this.dokumenti$.next({ list: this.dokumenti, expandedDokId: this.expandedId, settings: this.settings });
  }

  /** One modal at a time; resolves to what it closed with. */
  private async openModal<T>(component: unknown, componentProps: Record<string, unknown>): Promise<T | undefined> {
    if (this.modalOpen) return undefined;
    this.modalOpen = true;
    try {
      const modal = await this.modalController.create({ component: component as never, componentProps });
      await modal.present();
      const { data } = await modal.onWillDismiss<T>();
      return data ?? undefined;
    } finally {
      this.modalOpen = false;
    }
  }
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
