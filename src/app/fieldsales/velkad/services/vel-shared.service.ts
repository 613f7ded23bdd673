/*
 * Picks the order service, data service, order page and document key according to the name of the
 * open application. Callers ask for the current ones and need not know which application is
 * running. The same choice decides whose last download date is checked before the working screens
 * open.
 */
import { Inject, Injectable, Injector, Type } from '@angular/core';
import { VariableService } from '@core/state/variable.service';
import { ToastService } from '@core/ui/toast.service';
import { VelkadPoruke } from '../velkad-constants';
import { VelkadDataService } from './velkad-data.service';
import { VelkadNarudzbeService } from './velkad-narudzbe.service';
import { FieldSalesServices, VELKAD_ODABIR_NARUDZBE_PAGE, VELPAR_PORT, VelparPort } from './velpar-port';

/** The switch through which code shared by Velkad and Velpar reaches the open one of them. */
@Injectable({ providedIn: 'root' })
export class VelSharedService {
  constructor(
    private readonly variableService: VariableService,
    private readonly toastService: ToastService,
    private readonly injector: Injector,
    @Inject(VELPAR_PORT) private readonly velpar: VelparPort,
    @Inject(VELKAD_ODABIR_NARUDZBE_PAGE) private velkadIzborPage: Type<unknown> | null,
  ) {}

  get isVelkad(): boolean {
    return this.variableService.application?.name === 'VELKAD';
  }

  /**
   * Velkad's services are fetched from the injector on access, not in the constructor.
   */
  get services(): Record<string, FieldSalesServices> {
    return {
      velkad: { narudzbe: this.injector.get(VelkadNarudzbeService), data: this.injector.get(VelkadDataService) },
      velpar: { narudzbe: this.velpar.narudzbe, data: this.velpar.data },
    };
  }

  /**
   * The name is lowercased to match the keys, so 'VELKAD' finds velkad. With no application open
   * the result is undefined despite the declared type.
   */
  get currentServices(): FieldSalesServices {
    return this.services[String(this.variableService.application?.name ?? '').toLowerCase()];
  }

  get narudzbeService() {
    return this.currentServices.narudzbe;
  }

  get dataService() {
    return this.currentServices.data;
  }

  get odabirNarudzbePage(): Type<unknown> | null {
    return this.isVelkad ? this.velkadIzborPage : this.velpar.odabirNarudzbePage;
  }

  /** Velkad's order choice loads with the screens that open it; they register it here. */
  registerVelkadOdabirNarudzbePage(page: Type<unknown>): void {
    this.velkadIzborPage = page;
  }

  get dokumentIdKey(): 'narudzbaId' | 'proNarudzbeGlaId' {
    return this.isVelkad ? 'narudzbaId' : 'proNarudzbeGlaId';
  }

  /** Any download at all opens the working screens; it need not be today's. */
  async needsSync(): Promise<boolean> {
    const date = await this.currentServices?.data.getLastSyncDate();
    if (date !== null && date !== undefined && date !== '') return true;
    void this.toastService.showToastError(VelkadPoruke.potrebnaSinkronizacija);
    return false;
  }
}
