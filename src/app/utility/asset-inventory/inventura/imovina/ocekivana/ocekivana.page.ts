import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, NgModule, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { Subscription } from 'rxjs';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { inventuraActions } from '../../../inventura-log-actions';
import { Imovina } from '../../../inventura-models';
import { ImovinaDataService } from '../../../services/imovina-data.service';
import { ImovinaOcekivanaManager } from '../../../services/imovina-ocekivana-manager';
import { imovinaScreens } from '../../../services/imovina-screens';
import { ImovinaService } from '../../../services/imovina.service';
import { InventuraOverlayService } from '../../../services/inventura-overlay.service';
import { InventuraLogService, RunWithLogOptions } from '../../../services/inventura-log.service';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { InventuraWidgetsModule } from '../../widgets/inventura-widgets.module';
import { IMOVINA_ROW_HEIGHT } from '../widgets/imovina-item.component';
import { ImovinaItemWidgetsModule } from '../widgets/imovina-item-widgets.module';
import { ImovinaListWidgetsModule } from '../widgets/imovina-list-widgets.module';
import { afterRefresh, firstRows, isFullyFound, shownRowOf, withoutLine } from './ocekivana-list';

/** A fully found row leaves the list this long after its count, so that the count can be seen. */
export const ROW_LEAVE_DELAY_MS = 250;

type Verb = 'povečanje' | 'smanjenje';

/**
 * "Očekivana": the assets of the open inventory still to be found, in name order. A row
 * counts by a swipe, by plus and minus, or by a double tap, and leaves once found whole.
 */
@Component({
  selector: 'app-imovina-ocekivana',
  standalone: false,
  template: `
    <ion-header>
      <app-imovina-filter></app-imovina-filter>
    </ion-header>
    <ion-content>
      <ion-list #list class="vx-ocekivana">
        @for (row of listTemp(); track row.osInventuraDetId) {
          <app-imovina-item
            class="vx-ocekivana-row"
            [attr.data-det-id]="row.osInventuraDetId"
            [imovina]="row"
            [itemColor]="itemColor(row)"
            [first]="$index < firstRows"
            (doubleClicked)="doubleClicked(row)"
            (swipeIncreased)="increaseImovinaOne(row)"
            (increased)="increaseImovina(row)"
            (decreased)="decreaseImovina(row)"
          ></app-imovina-item>
        }
      </ion-list>
      @if (full(); as list) {
        <app-infinite-scroll
          loadingMessage="Učitavanje imovine..."
          [dataList]="list"
          [displayListLength]="listTemp().length"
          [disabled]="listTemp().length >= list.length"
          (additionalData)="loadData($event)"
        ></app-infinite-scroll>
      }
    </ion-content>
  `,
})
export class ImovinaOcekivanaPage implements OnInit, OnDestroy {
  @ViewChild('list', { read: ElementRef }) list?: ElementRef<HTMLIonListElement>;

  /** The shown rows: the first 20 of the full list, then 10 more at each scroll step. */
  readonly listTemp = signal<Imovina[]>([]);
  /** The full list, once known. */
  readonly full = signal<Imovina[] | null>(null);
  /** The rows a screen shows: sliding rows from the start, the rest once scrolled to. */
  readonly firstRows = firstScreenRows(IMOVINA_ROW_HEIGHT);

  private readonly subscriptions = new Subscription();
  private readonly leaveTimers = new Set<ReturnType<typeof setTimeout>>();
  /** A filter change is published before the lists are read again: the next full list restarts the shown one too. */
  private restartOnNextList = false;

  constructor(
    private readonly imovinaDataService: ImovinaDataService,
    private readonly imovinaService: ImovinaService,
    private readonly imovinaOcekivanaManager: ImovinaOcekivanaManager,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly logService: InventuraLogService,
    private readonly overlays: InventuraOverlayService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    const vars = this.inventuraVariableService;
    this.subscriptions.add(
      this.imovinaDataService.imovinaOcekivana$.subscribe((list) => {
        this.full.set(list);
        if (this.restartOnNextList) {
          this.restartOnNextList = false;
          this.initializeData();
        }
      }),
    );
    let first = true;
    this.subscriptions.add(
      vars.settingsInventura.subscribe(() => {
        this.initializeData();
        // The lists were read before the screen opened; a later filter is followed by a new reading.
        this.restartOnNextList = !first;
        first = false;
      }),
    );
    this.subscriptions.add(vars.savingImovina.subscribe(() => void this.list?.nativeElement.closeSlidingItems?.()));
    this.subscriptions.add(this.imovinaService.ocekivanaImovinaUpserted$.subscribe((record) => this.onUpserted(record)));
    this.subscriptions.add(this.imovinaService.ocekivanaImovinaRefreshed.subscribe((record) => this.onRefreshed(record)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const t of this.leaveTimers) clearTimeout(t);
    this.leaveTimers.clear();
  }

  /** The shown list from the top of the full list. */
  initializeData(): void {
    this.listTemp.set(firstRows(this.imovinaDataService.imovinaOcekivana));
  }

  loadData(rows: Imovina[]): void {
    this.listTemp.update((shown) => shown.concat(rows));
  }

  /** The row leaves a moment later; a list left short starts again from the top. */
  deleteFromList(index: number): void {
    const row = this.listTemp()[index];
    if (!row) return;
    const timer = setTimeout(() => {
      this.leaveTimers.delete(timer);
      this.listTemp.update((shown) => withoutLine(shown, row, this.imovinaDataService.imovinaOcekivana));
    }, ROW_LEAVE_DELAY_MS);
    this.leaveTimers.add(timer);
  }

  itemColor(row: Imovina): string | undefined {
    return (row.imovinaPronadenaRowCount ?? 0) > 1 && !row.updating ? 'danger' : undefined;
  }

  doubleClicked(row: Imovina): Promise<void> {
    return this.run(() => this.doubleClickFindAllImovina(row), { ...inventuraActions.dvoklik, logObjects: () => ({ imovina: row }) });
  }

  /** A swipe: one found unit. */
  increaseImovinaOne(row: Imovina): Promise<void> {
    return this.run(() => this.imovinaOcekivanaManager.upsertPronadena(row, 1), this.kolicinaChangeLog('povečanje', row));
  }

  increaseImovina(row: Imovina): Promise<void> {
    return this.run(() => this.imovinaOcekivanaManager.increase(row), this.kolicinaChangeLog('povečanje', row));
  }

  decreaseImovina(row: Imovina): Promise<void> {
    return this.run(() => this.imovinaOcekivanaManager.decrease(row), this.kolicinaChangeLog('smanjenje', row));
  }

  /** Only when the settings allow it: the rest of the expected quantity, then, if asked for, where it was found. */
  async doubleClickFindAllImovina(row: Imovina): Promise<void> {
    const settings = this.inventuraVariableService.settingsGlobal;
    if (!settings.doubleClickFindAll) return;
    await this.imovinaOcekivanaManager.findAllOcekivana(row);
    if (settings.alertAfterDoubleClick) await this.presentAlertAfterDoubleClick(row);
  }

  /** The popover with the row and where it was found, without a backdrop, for the set number of seconds. */
  async presentAlertAfterDoubleClick(row: Imovina): Promise<void> {
    row.location = await this.imovinaOcekivanaManager.getFoundImovinaLocation(row);
    const popover = await this.overlays.openPopover(imovinaScreens.scanPopover, { foundImovina: row }, { backdrop: false });
    const seconds = Number(this.inventuraVariableService.settingsGlobal.scanMessageTimeout) || 1;
    setTimeout(() => void popover.dismiss().catch(() => undefined), seconds * 1000);
  }

  kolicinaChangeLog(verb: Verb, row: Imovina): RunWithLogOptions {
    const action = verb === 'povečanje' ? inventuraActions.povecanjeKolicine : inventuraActions.smanjenjeKolicine;
    return { ...action, logObjects: () => ({ imovina: row }) };
  }

  /** A found quantity went up: a row found whole leaves, another shows its new count. */
  private onUpserted(record: Imovina): void {
    const shown = this.listTemp();
    const row = shownRowOf(shown, record);
    if (!row) return;
    if (isFullyFound(record)) {
      this.deleteFromList(shown.indexOf(row));
      return;
    }
    row.kolicina.pronadena = record.kolicina?.totalFound ?? row.kolicina.pronadena;
    row.imovinaPronadenaRowCount = record.imovinaPronadenaRowCount;
    this.listTemp.set([...shown]);
  }

  /** A found quantity went down or was deleted: the row comes back where it belongs among the shown ones. */
  private onRefreshed(record: Imovina): void {
    const next = afterRefresh(this.listTemp(), this.imovinaDataService.imovinaOcekivana, record);
    if (next) this.listTemp.set(next);
  }

  /** A failed row event is logged and shown; the list stays as it was. */
  private run(work: () => unknown, options: RunWithLogOptions): Promise<void> {
    return this.logService.runWithLog(async () => void (await work()), options).catch((e) => this.errorHandler.handleError(e));
  }
}

@NgModule({
  declarations: [ImovinaOcekivanaPage],
  imports: [
    CommonModule,
    SharedComponentsModule,
    InventuraWidgetsModule,
    ImovinaListWidgetsModule,
    ImovinaItemWidgetsModule,
    RouterModule.forChild([{ path: '', component: ImovinaOcekivanaPage }]),
    IonContent,
    IonHeader,
    IonList,
  ],
})
export class ImovinaOcekivanaPageModule {}
