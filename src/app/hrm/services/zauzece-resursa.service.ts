import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ToastService } from '@core/ui/toast.service';

/** Books one resource for a period. */
@Injectable({ providedIn: 'root' })
export class ZauzeceResursaService {
  constructor(
    private readonly dataService: DataService,
    private readonly toastService: ToastService,
  ) {}

  /** Resolves once the server holds the booking; a failure rejects without a toast. */
  async rezerviraj(hrResursiId: unknown, vrijemeOd: string, vrijemeDo: string, memo: string): Promise<void> {
    await this.dataService.getData({
      queries: [
        {
          query: 'mob.spHRMResursiZauzece',
          params: { action: 'insert', HrResursiId: hrResursiId, VrijemeOd: vrijemeOd, VrijemeDo: vrijemeDo, memo, operaterId: '@@operaterId' },
        },
      ],
    });
    void this.toastService.showToastSuccess('Resurs je rezerviran.');
  }
}
