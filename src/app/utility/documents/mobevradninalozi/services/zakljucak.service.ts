import { Inject, Injectable, Optional } from '@angular/core';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { withLoading } from '@core/ui/decorator.service';
import { GIVEN_CONTROLLER, lazyController } from '@core/ui/lazy-controller';
import { isRecord, KontrolaKvaliteteQueries, KontrolaStatus } from '../kontrola-kvalitete';
import { ZakljucakAnswer, ZakljucakPage } from '../zakljucak/zakljucak.page';
import { KontrolaKvaliteteDataService } from './kontrola-kvalitete-data.service';

const NO_STATUSES = 'Greška: Poslužitelj nije vratio popis statusa kontrole kvalitete.';
const NO_ORDER = 'Greška: Nije odabran nalog za kontrolu kvalitete.';

/** The last step: a status and a grade, and the order is concluded on the server. */
@Injectable({ providedIn: 'root' })
export class ZakljucakService {
  private readonly modalController: () => ModalController | Promise<ModalController>;

  constructor(
    private readonly dataService: DataService,
    private readonly kontrolaKvaliteteDataService: KontrolaKvaliteteDataService,
    private readonly globalService: GlobalService,
    @Optional() @Inject(GIVEN_CONTROLLER) modalController?: ModalController | null,
  ) {
    this.modalController = lazyController('modal', modalController);
  }

  async getStatusi(): Promise<KontrolaStatus[]> {
    const answer = await this.dataService.getData<unknown>({ queries: KontrolaKvaliteteQueries.katalog('statusi') });
    if (!Array.isArray(answer)) throw { error: NO_STATUSES };
    return answer.filter((r) => isRecord(r) && r['kKvalStatusId'] !== null && r['kKvalStatusId'] !== undefined) as KontrolaStatus[];
  }

  /**
   * The list drops the order as soon as the choice is confirmed, and the detail is left
   * before the request goes: a failure reaches the caller after the order has left the
   * list, which shows it again at its next load.
   */
  async openZakljucakPage(): Promise<void> {
    const statusi = await this.getStatusi();
    const modal = await (await this.modalController()).create({ component: ZakljucakPage, componentProps: { statusi } });
    await modal.present();
    const { data } = await modal.onDidDismiss<ZakljucakAnswer>();
    if (!data) return;
    // The detail clears the open order when it goes: the id is taken now.
    const kKvalGlaId = this.kontrolaKvaliteteDataService.selectedItem?.kKvalGlaId;
    if (kKvalGlaId === null || kKvalGlaId === undefined) throw { error: NO_ORDER };
    this.kontrolaKvaliteteDataService.zakljuceniNalogId.next(kKvalGlaId);
    this.globalService.navigate('radni-nalozi');
    await this.zakljuciPregled(data, kKvalGlaId);
  }

  /** The grade goes under `status`, the catalogue status under `kKvalStatusId`. */
  async zakljuciPregled(answer: ZakljucakAnswer, kKvalGlaId: number): Promise<void> {
    await withLoading(
      () => this.dataService.getData({ queries: KontrolaKvaliteteQueries.azur('zakljuci', { kKvalGlaId, status: answer.zakljucak, kKvalStatusId: answer.status }) }),
      { message: 'Zaključivanje...' },
    );
  }
}
