import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { VelkadConstants, VelkadPoruke } from '../velkad-constants';
import { Lokacija } from '../velkad-models';
import { VelkadDataService } from './velkad-data.service';

/** The location opened on the visit list, the favourite locations and change requests. */
@Injectable({ providedIn: 'root' })
export class LokacijaService {
  /** The same object as the store's row, so what a visit changes on it every screen sees. */
  selectedLokacija: Lokacija | null = null;

  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly timeService: TimeService,
    private readonly toastService: ToastService,
    private readonly velkadDataService: VelkadDataService,
  ) {}

  /**
   * Never fails: the toast says how it went, and the answer is whether it was handed in.
   * Nothing is kept on the device, so it needs the network.
   */
  async sendZahtjev(parStruId: number, poruka: string): Promise<boolean> {
    try {
      await this.dataService.getData({
        queries: [
          {
            query: 'mob.spVelkad_Zahtjev',
            params: { action: 'INS', operaterId: ParamPlaceholder.operaterid, parStruId, datum: this.timeService.getDate(), poruka },
          },
        ],
      });
      await this.toastService.showToastSuccess(VelkadPoruke.zahtjevPredan);
      return true;
    } catch {
      await this.toastService.showToastError(VelkadPoruke.zahtjevGreska);
      return false;
    }
  }

  /** A location on several routes is listed once, by its first row. */
  getFavorites(): Lokacija[] {
    const seen = new Set<string>();
    return (this.velkadDataService.lokacije ?? []).filter((l) => {
      if (!l.favorite || seen.has(String(l.parStruId))) return false;
      seen.add(String(l.parStruId));
      return true;
    });
  }

  async addFavorite(parStruId: number): Promise<void> {
    const list = [...(this.velkadDataService.favoriti ?? [])];
    if (!list.some((id) => String(id) === String(parStruId))) list.push(parStruId);
    await this.storeFavorites(list);
  }

  async removeFavorite(parStruId: number): Promise<void> {
    await this.storeFavorites((this.velkadDataService.favoriti ?? []).filter((id) => String(id) !== String(parStruId)));
  }

  private async storeFavorites(list: number[]): Promise<void> {
    this.velkadDataService.favoriti = list;
    const ids = new Set(list.map(String));
    for (const l of this.velkadDataService.lokacije ?? []) l.favorite = ids.has(String(l.parStruId));
    await this.storageService.setData(VelkadConstants.storageKeys.favoriti, list, true);
  }
}
