import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DataQuery } from '@core/data/data-request';
import { DataService } from '@core/data/data.service';
import { VariableService } from '@core/state/variable.service';
import { ModalService } from '@core/ui/modal.service';
import { ToastService } from '@core/ui/toast.service';
import { actionOutcome, joinIds, normaliseSets, PortalRow, SredstvaAnswer } from './sredstva';

const AZUR = 'portal.spMojProfil_OSZaduzena_Azur';
const OPERATER = '@@operateriId';

/** Shown when the login has no employee behind it: nothing can be listed or handed over then. */
export const NO_IDENTITY = 'Greška: Za prijavljenog korisnika nije pronađen djelatnik.';

/** The fixed assets assigned to the signed-in employee and the re-assignment requests between employees. */
@Injectable({ providedIn: 'root' })
export class SredstvaService {
  /** Looked up by the login at every load, never taken from the company record. */
  hrKadroviId?: unknown;

  private readonly sredstva = new BehaviorSubject<SredstvaAnswer>({});
  readonly sredstva$: Observable<SredstvaAnswer> = this.sredstva.asObservable();

  constructor(
    private readonly dataService: DataService,
    private readonly variableService: VariableService,
    private readonly modalsService: ModalService,
    private readonly toastService: ToastService,
  ) {}

  async setHrKadroviId(): Promise<void> {
    const answer = await this.dataService.getData<unknown>({
      queries: [{ query: 'portal.spDajIdentitet', params: { user: this.variableService.vantraSystemData?.user?.login } }],
    });
    const id = normaliseSets(answer).loginkadrovi?.[0]?.['hrkadroviId'];
    this.hrKadroviId = id === null || id === undefined || id === '' ? undefined : id;
  }

  async getSredstva(): Promise<void> {
    await this.setHrKadroviId();
    if (this.hrKadroviId === undefined) {
      // Another login's lists must not stay on screen under this one.
      this.sredstva.next({});
      throw { error: NO_IDENTITY };
    }
    const hrKadroviId = this.hrKadroviId;
    const answer = await this.dataService.getData<unknown>({
      queries: [
        { query: 'portal.spMojProfil_OSZaduzena', params: { hrKadroviId } },
        { query: 'portal.spHelp', params: { action: 'Osoba', hrKadroviId } },
      ],
    });
    this.sredstva.next(normaliseSets(answer));
  }

  posaljiZahtjevZaPrezaduzenje(sredstva: readonly PortalRow[], osoba: PortalRow): Promise<void> {
    return this.callApi({
      action: 'PosaljiZahtjev',
      odhrkadroviid: this.hrKadroviId,
      zahrkadroviid: osoba['hrkadroviId'],
      osimovinasmjestajdetids: joinIds(sredstva, 'osimovinaSmjestajDetId'),
      operateriId: OPERATER,
    });
  }

  otkaziPoslaniZahtjevZaPrezaduzenje(zahtjevi: readonly PortalRow[]): Promise<void> {
    return this.callApi({ action: 'PonistenjeZahtjeva', hrmprezaduzids: joinIds(zahtjevi, 'hrmprezaduzId'), operateriId: OPERATER, status: -1 });
  }

  prihvatiPrimljeniZahtjevZaPrezaduzenje(zahtjevi: readonly PortalRow[]): Promise<void> {
    return this.callApi({ action: 'PrihvatiZahtjev', hrmprezaduzids: joinIds(zahtjevi, 'hrmprezaduzId'), operateriId: OPERATER, status: -1 });
  }

  odbaciPrimljeniZahtjevZaPrezaduzenje(zahtjevi: readonly PortalRow[]): Promise<void> {
    return this.callApi({ action: 'PonistenjeZahtjeva', hrmprezaduzids: joinIds(zahtjevi, 'hrmprezaduzId'), operateriId: OPERATER, status: 2 });
  }

  /**
   * Sends one action and acts on its `greskadata` row: a reload unless it failed, then
   * the server's message when it asks for one. An answer without the set counts as an
   * empty row: a reload only.
   */
  async callApi(params: DataQuery['params']): Promise<void> {
    const answer = await this.dataService.getData<unknown>({ queries: [{ query: AZUR, params }] });
    const outcome = actionOutcome(normaliseSets(answer).greskadata?.[0]);
    if (outcome.reload) await this.getSredstva();
    if (outcome.toast?.kind === 'error') void this.toastService.showToastError(outcome.toast.message);
    else if (outcome.toast) void this.toastService.showToastSuccess(outcome.toast.message);
  }

  clearSredstvaData(): void {
    this.sredstva.next({});
  }

  otvoriTrazilicuOsoba(osobe: readonly PortalRow[]): Promise<PortalRow | undefined> {
    return this.modalsService.showSearchPage<PortalRow>({ items: osobe, keys: ['naziv'], showItemsOnInit: true });
  }
}
