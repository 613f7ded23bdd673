/*
 * Shows the found rows in batches and turns the gestures on a row into service calls. Each
 * emission of the data service's stream replaces `full` and cuts `listTemp`, the rendered part,
 * anew, while scrolling appends to `listTemp`. The page does not change counts or remove rows
 * itself: it hands the row to the manager and picks up the result through the subscriptions made
 * in `ngOnInit`. Failures of the row actions end at the ErrorHandler, so the promises that the
 * template ignores do not reject.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, NgModule, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { merge, Subscription } from 'rxjs';
import { AlertService } from '@core/ui/alert.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { Imovina } from '../../../inventura-models';
import { ImovinaDataService } from '../../../services/imovina-data.service';
import { ImovinaPronadenaManager } from '../../../services/imovina-pronadena-manager';
import { ImovinaService } from '../../../services/imovina.service';
import { InventuraLogService, RunWithLogOptions } from '../../../services/inventura-log.service';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { NewImovinaService } from '../../../services/new-imovina.service';
import { InventuraWidgetsModule } from '../../widgets/inventura-widgets.module';
import type { ImovinaMemo } from '../pronadena-memo-modal/pronadena-memo-modal.page';
import { IMOVINA_ROW_HEIGHT } from '../widgets/imovina-item.component';
import { ImovinaItemWidgetsModule } from '../widgets/imovina-item-widgets.module';
import { ImovinaListWidgetsModule } from '../widgets/imovina-list-widgets.module';

export const DELETE_PRONADENA_PROMPT = { header: 'Brisanje imovine', message: 'Jeste li sigurni da želite obrisati pronađenu imovinu?' };
/** Rows shown at first; the scroll adds more. */
export const FIRST_ROWS = 20;

/**
 * Builds the log label from the verb: "povečanje" gives "povečanje količine - pronađena". The
 * swipe and the plus button pass the same verb, so their log labels are the same.
 */
const kolicinaChange = (verb: 'povečanje' | 'smanjenje', kolicinaError: string): Pick<RunWithLogOptions, 'action' | 'errorMessage'> => ({
  action: `${verb} količine - pronađena`,
  errorMessage: kolicinaError,
});

/** The heading of an unexpected row: on the inventory but outside the filter it was found under, or not on it at all. */
export function unexpectedHeading(row: Imovina): string | undefined {
  // Only the number 1 marks a row as unexpected; 0 and undefined give no heading.
  if (row.neocekivano !== 1) return undefined;
  // Compared value by value, because a truthiness test would also take an id of 0 for a missing
  // one.
  const onInventory = row.osInventuraDetId !== undefined && row.osInventuraDetId !== null && row.osInventuraDetId !== '';
  return onInventory ? 'Imovina neočekivana prema kriteriju pretrage' : 'Neočekivana imovina!';
}

/**
 * The shown rows after the found list was read again: as many as were shown (at least
 * the first batch), from the top, so that a new row (newest first) appears there.
 */
export function shownAfterReload(full: readonly Imovina[], shownLength: number): Imovina[] {
  // With 25 rows shown and 26 in the new list, the top 25 come back and the last one drops out of
  // the shown part. With none shown the result is the first 20, and a shorter list comes back
  // whole. The slice is a new array, which a signal needs in order to notify.
  return full.slice(0, Math.max(FIRST_ROWS, shownLength));
}

/**
 * "Pronađena": every found row of the open inventory, newest first. A row counts up and
 * down, shows where it was found, takes a memo, a write-off proposal and a photo, and can
 * be deleted.
 */
@Component({
  selector: 'app-imovina-pronadena',
  standalone: false,
  template: `
    <ion-header>
      <app-imovina-filter></app-imovina-filter>
    </ion-header>
    <ion-content>
      <ion-list #list class="vx-pronadena">
        @for (row of listTemp(); track row.imovinaPronadenaId) {
          <app-imovina-item
            #item
            class="vx-pronadena-row"
            [class.memoInd]="!!row.memo"
            [attr.data-id]="row.imovinaPronadenaId"
            [imovina]="row"
            [fontColor]="getFontColor(row)"
            [itemColor]="itemColor(row)"
            [heading]="heading(row)"
            [first]="$index < firstRows"
            (doubleClicked)="checkLocation(row)"
            (swipeIncreased)="increaseImovinaOne(row)"
            (increased)="increaseImovina(row)"
            (decreased)="decreaseImovina(row)"
          >
            <ion-item-options side="end">
              <ion-item-option color="danger" class="vx-obrisi" (click)="deleteImovina(row, item.slidingRow)" aria-label="Obriši">
                <ion-icon slot="icon-only" name="trash"></ion-icon>
              </ion-item-option>
              <ion-item-option color="primary" class="vx-memo" (click)="presentMemoModalPage(row, item.slidingRow)" aria-label="Memo">
                <ion-icon slot="icon-only" name="document-text-outline"></ion-icon>
              </ion-item-option>
            </ion-item-options>
          </app-imovina-item>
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
export class ImovinaPronadenaPage implements OnInit, OnDestroy {
  /**
   * Read as an ElementRef because `closeSlidingItems` is called on the `ion-list` element itself.
   * It is undefined until the view has been created.
   */
  @ViewChild('list', { read: ElementRef }) list?: ElementRef<HTMLIonListElement>;

  /**
   * The rows rendered now, taken from the top of the found list. Slicing copies the array and not
   * the rows, so a change made to a row object is visible here too.
   */
  readonly listTemp = signal<Imovina[]>([]);
  /** The found list, once known. */
  readonly full = signal<Imovina[] | null>(null);
  /** The rows a screen shows: sliding rows from the start, the rest once scrolled to. */
  readonly firstRows = firstScreenRows(IMOVINA_ROW_HEIGHT);

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly imovinaDataService: ImovinaDataService,
    private readonly imovinaService: ImovinaService,
    private readonly newImovinaService: NewImovinaService,
    private readonly imovinaPronadenaManager: ImovinaPronadenaManager,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly logService: InventuraLogService,
    private readonly alertService: AlertService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    // The services read the lists again before they tell of a change, so the list itself carries every change.
    this.subscriptions.add(
      this.imovinaDataService.imovinaPronadena$.subscribe((list) => {
        this.full.set(list);
        // The old length is read before the new list is set, so it decides how far down the user
        // stays. On the first emission it is 0, which gives the first 20 rows.
        this.listTemp.set(shownAfterReload(list, this.listTemp().length));
      }),
    );
    const s = this.imovinaService;
    // Reads the list through the getter when an event arrives. Even if the row objects are the
    // same, the new array makes the signal notify, so changes made inside a row are rendered.
    this.subscriptions.add(
      merge(s.deleted, s.inserted, s.increased, s.decreased, this.newImovinaService.unidentifiedImovinaInserted).subscribe(() =>
        this.listTemp.set(shownAfterReload(this.imovinaDataService.imovinaPronadena, this.listTemp().length)),
      ),
    );
    // Reacts to each emission, whatever its value, by closing rows that were slid open. The
    // optional chaining covers an emission that arrives during `ngOnInit`, before the list element
    // exists.
    this.subscriptions.add(this.inventuraVariableService.savingImovina.subscribe(() => void this.list?.nativeElement.closeSlidingItems?.()));
  }

  ngOnDestroy(): void {
    // Ends all the subscriptions added in `ngOnInit` at once; without it the services would keep
    // calling into a destroyed page.
    this.subscriptions.unsubscribe();
  }

  loadData(rows: Imovina[]): void {
    // `rows` is the next batch and not the whole list: 20 shown and 5 more give 25. `concat`
    // builds a new array, without which the signal would see no change.
    this.listTemp.update((shown) => shown.concat(rows));
  }

  heading(row: Imovina): string | undefined {
    return unexpectedHeading(row);
  }

  /** A row proposed for write-off is greyed; a red (unexpected) row keeps the contrast colour. */
  getFontColor(row: Imovina): string | undefined {
    // Asks `itemColor` and not `neocekivano`, so an unexpected row that is proposed for write-off
    // turns grey while it is updating, because its red is off during that time.
    return row.prijedlogRashoda === 1 && this.itemColor(row) === undefined ? 'medium' : undefined;
  }

  itemColor(row: Imovina): string | undefined {
    // An unexpected row loses its red while `updating` is set. Its heading stays, since
    // `unexpectedHeading` does not look at that flag.
    return row.neocekivano === 1 && !row.updating ? 'danger' : undefined;
  }

  checkLocation(row: Imovina): Promise<void> {
    // Does not go through `run`, so a failure reaches the handler as the service gave it, without
    // the quantity message.
    return this.imovinaService.checkLocation(row).catch((e) => this.errorHandler.handleError(e));
  }

  /** A swipe: one more unit on this row's asset. */
  increaseImovinaOne(row: Imovina): Promise<void> {
    // Passes an explicit amount of 1 to `upsertPronadena`, where the plus button calls `increase`
    // on the row.
    return this.run(() => this.imovinaPronadenaManager.upsertPronadena(row, 1), 'povečanje', row);
  }

  increaseImovina(row: Imovina): Promise<void> {
    return this.run(() => this.imovinaPronadenaManager.increase(row), 'povečanje', row);
  }

  decreaseImovina(row: Imovina): Promise<void> {
    return this.run(() => this.imovinaPronadenaManager.decrease(row), 'smanjenje', row);
  }

  /** Asks first; the row goes with its photos. */
  async deleteImovina(row: Imovina, sliding?: { close(): Promise<unknown> }): Promise<void> {
    try {
      // Waits until the row has slid shut before the prompt opens. Callers without a sliding row
      // leave the argument out.
      await sliding?.close();
      if (!(await this.alertService.showPromptAlert(DELETE_PRONADENA_PROMPT))) return;
      // The row is not taken out of `listTemp` here; it disappears when the subscriptions deliver
      // the list without it.
      await this.imovinaPronadenaManager.deletePronadena(row);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /** The memo and the proposal are stored when the modal closes with them; its photo it stores itself. */
  async presentMemoModalPage(row: Imovina, sliding?: { close(): Promise<unknown> }): Promise<void> {
    try {
      await sliding?.close();
      // Loaded on demand. The import of `ImovinaMemo` at the top is type-only, so it does not pull
      // the modal's code into this page.
      const { ImovinaPronadenaMemoModalPage } = await import('../pronadena-memo-modal/pronadena-memo-modal.page');
      const modal = await this.modalController.create({ component: ImovinaPronadenaMemoModalPage, componentProps: { imovina: row } });
      await modal.present();
      // Resolves when the modal starts to close, so storing does not wait for the end of the
      // closing animation.
      const { data } = await modal.onWillDismiss<ImovinaMemo>();
      // An empty memo with an unticked box is still an object and gets stored; only a closing
      // without data stops here.
      if (!data) return;
      await this.imovinaService.saveImovinaMemo(row, data.memo, data.prijedlogRashoda);
      // The same rows in a new array: a signal compares by reference, so setting the old array
      // would not render the memo marker. A rejected save jumps past this line.
      this.listTemp.set([...this.listTemp()]);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  private run(work: () => unknown, verb: 'povečanje' | 'smanjenje', row: Imovina): Promise<void> {
    // Awaiting `work` accepts plain values and promises alike, and `void` drops the manager's
    // result. The catch sits after `runWithLog`, so the handler receives the error in the form the
    // log service gives it.
    return this.logService
      .runWithLog(async () => void (await work()), { ...kolicinaChange(verb, this.imovinaService.kolicinaError), logObjects: () => ({ imovina: row }) })
      .catch((e) => this.errorHandler.handleError(e));
  }
}

/**
 * The memo modal can be reached through `presentMemoModalPage` or through the child path below,
 * and both load it with a dynamic import.
 */
@NgModule({
  declarations: [ImovinaPronadenaPage],
  providers: [ModalController],
  imports: [
    CommonModule,
    SharedComponentsModule,
    InventuraWidgetsModule,
    ImovinaListWidgetsModule,
    ImovinaItemWidgetsModule,
    RouterModule.forChild([
      { path: '', component: ImovinaPronadenaPage },
      { path: 'imovina-pronadena-memo-modal', loadChildren: () => import('../pronadena-memo-modal/pronadena-memo-modal.page').then((m) => m.ImovinaPronadenaMemoModalPageModule) },
    ]), IonContent, IonHeader, IonIcon, IonItemOption, IonItemOptions, IonList,
  ],
})
export class ImovinaPronadenaPageModule {}
