import { Injectable } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { inventuraActions } from '../inventura-log-actions';
import { Inventura, InventuraStatus } from '../inventura-models';
import { ImovinaDataService } from './imovina-data.service';
import { InventuraDataService } from './inventura-data.service';
import { InventuraDbService } from './inventura-db.service';
import { InventuraLogService } from './inventura-log.service';
import { InventuraSettingsService } from './inventura-settings.service';
import { InventuraVariableService } from './inventura-variable.service';
import { QueriesImovinaService } from './queries-imovina.service';
import { QueriesInventuraService } from './queries-inventura.service';

/** The footer button of the scanning screen, which is also the header of its prompt. */
export function inventuraStatusButtonText(status: InventuraStatus | null | undefined): string {
  return status === InventuraStatus.UTijeku ? 'Završi inventuru' : 'Označi inventuru kao u tijeku';
}

export const CHANGE_STATUS_MESSAGE = 'Jeste li sigurni da želite promijeniti status inventure?';

/** The route of the granule that shows the open inventory. */
export const IMOVINA_PAGE = 'imovina';

/** Moves a downloaded inventory through its statuses, and opens it for scanning. */
@Injectable({ providedIn: 'root' })
export class InventuraService {
  /** The status prompt opens once: a second tap while it is open does nothing. */
  private statusPromptOpen = false;

  constructor(
    private readonly inventuraDbService: InventuraDbService,
    private readonly queriesInventuraService: QueriesInventuraService,
    private readonly queriesImovinaService: QueriesImovinaService,
    private readonly inventuraDataService: InventuraDataService,
    private readonly imovinaDataService: ImovinaDataService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly inventuraSettingsService: InventuraSettingsService,
    private readonly logService: InventuraLogService,
    private readonly alertService: AlertService,
    private readonly globalService: GlobalService,
    private readonly timeService: TimeService,
  ) {}

  /**
   * Chosen to in progress, started now. A copy without a filter row gets one of three
   * empty members, so that every expected asset shows (a reset removed the row).
   */
  loadInventura(inventura: Inventura): Promise<void> {
    return this.logService.runWithLog(
      async () => {
        const q = this.queriesInventuraService;
        const settings = await this.inventuraDbService.executeQuery(q.getInventuraSettingsQuery(inventura.mobOsInventuraGlaId));
        const set = [q.getUpdateInventuraStatement(inventura, InventuraStatus.UTijeku, 'VrijemePocetka', this.timeService.getDate())];
        if (settings.length === 0) set.push(q.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: inventura.mobOsInventuraGlaId, location: {} }, 'INSERT'));
        this.inventuraDbService.validateChanges(await this.inventuraDbService.executeSet(set, true));
        await this.inventuraDataService.updateInventureState();
      },
      { ...inventuraActions.ucitavanjeInventure, logObjects: () => ({ inventura }) },
    );
  }

  /** Hidden on the device until the server names it for removal; its rows stay. */
  setInventuraDeletedStatus(inventura: Inventura): Promise<void> {
    return this.logService.runWithLog(
      async () => {
        await this.updateStatus(inventura, InventuraStatus.LokalnoObrisana);
        await this.inventuraDataService.updateInventureState();
      },
      { ...inventuraActions.brisanjeInventure, logObjects: () => ({ inventura }) },
    );
  }

  /**
   * Makes the inventory the open one with its location filter and its asset lists, then
   * opens the scanning screen. When any of it fails, no inventory stays open.
   */
  openInventura(inventura: Inventura): Promise<void> {
    return this.logService.runWithLog(
      async () => {
        this.inventuraVariableService.selectedInventura = inventura;
        try {
          this.inventuraVariableService.settingsInventura.next(await this.inventuraSettingsService.getInventuraSettings(inventura.mobOsInventuraGlaId));
          await this.imovinaDataService.updateImovinaState();
        } catch (e) {
          this.inventuraVariableService.selectedInventura = null;
          throw e;
        }
        this.globalService.navigate(IMOVINA_PAGE);
      },
      { ...inventuraActions.otvaranjeInventure, logObjects: () => ({ inventura }) },
    );
  }

  /** In progress or finished to concluded, ended now. */
  closeInventura(inventura: Inventura): Promise<void> {
    return this.logService.runWithLog(
      async () => {
        await this.updateStatus(inventura, InventuraStatus.Zakljucena, this.timeService.getDate());
        await this.inventuraDataService.updateInventureState();
      },
      { ...inventuraActions.zakljucakInventure, logObjects: () => ({ inventura }) },
    );
  }

  /** Back to chosen, in one transaction: no start, no filter row, no found assets or photos; the expected ones stay. */
  resetInventura(inventura: Inventura): Promise<void> {
    return this.logService.runWithLog(
      async () => {
        await this.inventuraDbService.executeSet(
          [...this.queriesInventuraService.getResetInventuraUTijekuQuery(inventura), ...this.queriesImovinaService.getImovinaResetQuerySet(inventura)],
          true,
        );
        await this.inventuraDataService.updateInventureState();
      },
      { ...inventuraActions.resetInventure, logObjects: () => ({ inventura }) },
    );
  }

  /**
   * Asks, then moves the open inventory between in progress and finished, in the database
   * and in the open inventory itself, whose status the scanning screen's footer reads.
   */
  async presentChangeInventuraStatusAlert(): Promise<void> {
    const inventura = this.inventuraVariableService.selectedInventura;
    if (!inventura || this.statusPromptOpen) return;
    this.statusPromptOpen = true;
    let confirmed: boolean;
    try {
      confirmed = await this.alertService.showPromptAlert({ header: inventuraStatusButtonText(inventura.status), message: CHANGE_STATUS_MESSAGE });
    } finally {
      this.statusPromptOpen = false;
    }
    if (!confirmed) return;
    await this.logService.runWithLog(
      async () => {
        if (inventura.status === InventuraStatus.UTijeku) {
          const end = this.timeService.getDate();
          await this.updateStatus(inventura, InventuraStatus.Zavrsena, end);
          inventura.status = InventuraStatus.Zavrsena;
          inventura.vrijemeZavrsetka = end;
        } else {
          await this.updateStatus(inventura, InventuraStatus.UTijeku);
          inventura.status = InventuraStatus.UTijeku;
        }
        await this.inventuraDataService.updateInventureState();
      },
{ ...inventuraActions.promjenaStatusa, logObjects: () => ({ selectedInventura: inventura }) },
    );
  }

  /** The status, with the end time when one is given; the copy's row must be there. */
  private async updateStatus(inventura: Inventura, status: InventuraStatus, vrijemeZavrsetka?: string): Promise<void> {
    const q = this.queriesInventuraService;
    const statement = vrijemeZavrsetka === undefined ? q.getUpdateInventuraStatement(inventura, status) : q.getUpdateInventuraStatement(inventura, status, 'VrijemeZavrsetka', vrijemeZavrsetka);
    this.inventuraDbService.validateChanges(await this.inventuraDbService.executeRun(statement));
  }
}
