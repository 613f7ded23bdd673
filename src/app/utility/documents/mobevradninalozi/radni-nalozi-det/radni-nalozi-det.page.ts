/*
 * Shows the controls of the open order by sample and runs saving, deleting, adding and note
 * editing on them. After a load the controls in the data service are grouped into
 * allKontrolniUzorci, and kontrolniUzorci is the part of it that is drawn. Both lists hold the
 * same group objects, so an edited value or a removed control shows in both. Actions on controls
 * pass through once(), which admits one at a time, reports a failure and asks for a redraw.
 * Unsaved values are settled by confirmFormLeave, both before controls are added and when the
 * route is left.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, Injectable, NgModule, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, CanDeactivate, RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PickersModule } from '@shared/pickers/pickers.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { ControlsModule } from '../controls/controls.component';
import { Kontrola } from '../kontrola-kvalitete';
import { KontrolaRules } from '../kontrola-rules';
import { KontrolaKvaliteteDataService } from '../services/kontrola-kvalitete-data.service';
import { KontrolaResultsService } from '../services/kontrola-results.service';
import { RadniNaloziDetService } from '../services/radni-nalozi-det.service';
import { filterByDate, getBrojUzorka, groupByUzorak, selectedUzorakOf, subtitleOf, UzorakGroup } from './uzorci';

/** The open order's controls by sample: values, colours, saving, deleting and adding. */
@Component({
  selector: 'app-radni-nalozi-det',
  standalone: false,
  template: `
    <app-vx-header title="Uređivanje naloga" [subtitle]="subtitle">
      <ion-back-button vx-buttons-start defaultHref="/utility/mobevradninalozi/radni-nalozi"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-refresher (refreshEvent)="refresh($event)"></app-refresher>
      <app-deletable-item class="vx-datum" (onDelete)="clearSelectedDate()">
        <app-date-time label="Datum" icon="calendar-outline" [datetime]="selectedDate" (datetimeChange)="onDateChange($event)"></app-date-time>
      </app-deletable-item>
      @if (loaded && kontrolniUzorci.length === 0) {
        <app-no-data message="Nema kontrolnih uzoraka"></app-no-data>
      }
      @for (group of kontrolniUzorci; track group.uzorak; let i = $index) {
        <app-vx-accordion-list
          class="vx-uzorak"
          [attr.data-uzorak]="group.uzorak"
          [title]="brojUzorka(group)"
          [expanded]="selectedUzorak !== undefined && selectedUzorak === group.uzorak"
          [borders]="{ left: outOfBounds(group) ? 'yellow' : '', right: unfilled(group) ? 'red' : '' }"
          (expandedChange)="sampleToggled(group, $event)"
        >
          @if (cardsMade(group)) {
            @for (kontrola of group.kontrole; track kontrola.kKvalDetId; let k = $index) {
              <ion-card class="vx-kontrola" [attr.data-id]="kontrola.kKvalDetId">
                <ion-card-header class="vx-kontrola-zaglavlje">
                  <ion-icon class="vx-status" name="ellipse" [color]="color(kontrola)"></ion-icon>
                  <div class="vx-naslov">
                    <b class="vx-parametar">{{ kontrola.parametarNaziv }}</b>
                    <ion-note class="vx-norma">{{ norma(kontrola) }}</ion-note>
                  </div>
                  <ion-button class="vx-napomena" fill="clear" (click)="editNapomena(kontrola)" aria-label="Izmjena napomene">
                    <ion-icon slot="icon-only" name="create-outline"></ion-icon>
                  </ion-button>
                  <ion-button class="vx-obrisi" fill="clear" color="danger" [disabled]="!deletable(kontrola)" (click)="deleteControl(group.kontrole, k)" aria-label="Obriši kontrolu">
                    <ion-icon slot="icon-only" name="close"></ion-icon>
                  </ion-button>
                </ion-card-header>
                <ion-card-content>
                  <app-controls [control]="kontrola"></app-controls>
                  @if (kontrola.opis) {
                    <p class="vx-opis">Napomena: {{ kontrola.opis }}</p>
                  }
                </ion-card-content>
              </ion-card>
            }
          }
          <ion-button class="vx-spremi" expand="full" (click)="updateControls(group)">Spremi rezultate kontrole - uzorak #{{ i + 1 }}</ion-button>
        </app-vx-accordion-list>
      }
    </ion-content>
    @if (kontrolniUzorci.length > 0) {
      <ion-fab vertical="bottom" horizontal="end" slot="fixed" class="vx-akcije">
        <ion-fab-button size="small" class="vx-dodaj" (click)="addControls()" aria-label="Dodaj kontrole">
          <ion-icon name="add-outline"></ion-icon>
        </ion-fab-button>
        <ion-fab-button color="warning" class="vx-rezultati" [disabled]="!nonTextualControlsFilled" (click)="openControlResults()" aria-label="Rezultati kontrole">
          <ion-icon name="list-outline"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    }
  `,
  styles: [
    `
      .vx-kontrola-zaglavlje { display: flex; flex-direction: row; align-items: center; gap: 8px; padding-bottom: 4px; }
      .vx-naslov { flex: 1 1 auto; display: flex; flex-direction: column; }
      .vx-opis { margin: 6px 0 0; color: var(--ion-color-medium); }
      .vx-akcije { display: flex; flex-direction: column; align-items: center; gap: 8px; }
      .vx-spremi { margin: 4px 0 12px; }
    `,
  ],
})
export class RadniNaloziDetPage implements OnInit, OnDestroy {
  subtitle = '';
  /**
   * The groups of the last successful load, whatever date is chosen. Date filtering starts from
   * here, and nonTextualControlsFilled is worked out over it.
   */
  allKontrolniUzorci: UzorakGroup[] = [];
  /**
   * The groups the template draws. It is a separate array, so narrowing it by date leaves the full
   * list whole.
   */
  kontrolniUzorci: UzorakGroup[] = [];
  /**
   * Taken from the open row once, after the first load; a refresh does not change it. The sample
   * with this number starts expanded.
   */
  selectedUzorak?: string;
  selectedDate?: string;
  /**
   * A stored result, not a live one: it is worked out again after a load, a save and a deletion.
   * Typing a value does not move it, so the results button is enabled only once the values are
   * saved or loaded.
   */
  nonTextualControlsFilled = false;
  /**
   * Holds back the message about missing samples until the first load has ended, whether it
   * succeeded or failed.
   */
  loaded = false;
  private busy = false;
  /**
   * The samples whose cards are made: a closed sample shows none of them, and an order of many
   * samples would make every card (a dozen parts each) on opening. A sample's cards come the
   * first time it opens and then stay, closed or not, with whatever was typed in them.
   */
  private readonly opened = new Set<string>();

  constructor(
    readonly dataService: KontrolaKvaliteteDataService,
    readonly radniNaloziDetService: RadniNaloziDetService,
    readonly kontrolaResultsService: KontrolaResultsService,
    private readonly alertService: AlertService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly route: ActivatedRoute,
  ) {}

  /**
   * A failed load is reported and the steps after it still run, so the page leaves its waiting
   * state and a pull can try again.
   */
  async ngOnInit(): Promise<void> {
    // Opened by its address alone (a reload), the order is named by the route.
    if (!this.dataService.selectedItem) {
      const param = this.route.snapshot.paramMap.get('kKvalGlaId');
      // paramMap.get returns null for an absent parameter, and Number(null) is 0, which would pass
      // the whole-number check below. NaN fails it, so no order is set. A parameter "5001" gives
      // the order id 5001, and "abc" gives NaN.
      const id = param === null ? NaN : Number(param);
      if (Number.isInteger(id)) this.dataService.selectedItem = { kKvalGlaId: id };
    }
    try {
      await this.setKontrolniUzorci();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    this.selectedUzorak = selectedUzorakOf(this.dataService.selectedItem);
    const row = this.dataService.selectedItem;
    // A row built from the route holds an id and no goods name, so the first loaded control
    // supplies the goods and document number. This has to come after the load; with no controls
    // the row itself is used.
    this.subtitle = subtitleOf(row?.roba === undefined ? (this.dataService.controls[0] ?? row) : row);
    this.loaded = true;
    this.changed();
  }

  /**
   * The router asks the leave guard before it destroys the page, so the order is still in the data
   * service while unsaved values are being settled.
   */
  ngOnDestroy(): void {
    this.dataService.clearOrder();
  }

  /**
   * Failures are left to the callers: ngOnInit and refresh report them themselves, and addControls
   * runs inside once(). When loading fails, the groups and the flag keep their former state.
   */
  async setKontrolniUzorci(): Promise<void> {
    await withLoading(
      async () => {
        // The three steps depend on each other in this order: grouping reads the controls that are
        // in the data service after the load, and the flag is worked out from the groups.
        await this.radniNaloziDetService.setUzorci();
        this.groupByUzorak();
        this.setNonTextualControlsFilled();
      },
      { message: 'Učitavanje kontrola...' },
    );
    this.changed();
  }

  /** Every sample shows again; a chosen date is not applied again. */
  groupByUzorak(): void {
    this.allKontrolniUzorci = groupByUzorak(this.dataService.controls);
    this.kontrolniUzorci = [...this.allKontrolniUzorci];
  }

  /** Over every control, the ones the date hides included, as they stand. */
  setNonTextualControlsFilled(): void {
    this.nonTextualControlsFilled = KontrolaRules.nonTextualControlsFilled(this.allKontrolniUzorci.flatMap((g) => g.kontrole));
  }

  /**
   * A failed refresh leaves the former groups on screen.
   */
  async refresh(event?: RefresherCustomEvent): Promise<void> {
    try {
      await this.setKontrolniUzorci();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after success and failure alike, because an Ionic refresher stays open until complete
      // is called. The optional chain allows a call without an event.
      void event?.detail?.complete?.();
    }
  }

  onDateChange(date: string): void {
    this.selectedDate = date;
    // Filtering starts from the full list, so changing from one day to another brings back samples
    // the first day had hidden. A sample with one control of that day is shown with all its
    // controls.
    this.kontrolniUzorci = filterByDate(this.allKontrolniUzorci, date);
    this.changed();
  }

  clearSelectedDate(): void {
    this.selectedDate = undefined;
    this.kontrolniUzorci = [...this.allKontrolniUzorci];
    this.changed();
  }

  /**
   * The selected sample counts as opened even when no toggle event has come for it, so its cards
   * are there when it is drawn expanded.
   */
  cardsMade(group: UzorakGroup): boolean {
    return this.opened.has(group.uzorak) || (this.selectedUzorak !== undefined && this.selectedUzorak === group.uzorak);
  }

  sampleToggled(group: UzorakGroup, open: boolean): void {
    // Closing removes nothing from the set. The key is the sample number and not the group object,
    // so samples opened earlier keep their cards after a reload has built new groups.
    if (open) this.opened.add(group.uzorak);
    this.changed();
  }

  /**
   * The first control speaks for the whole sample, giving the title its number and date. With no
   * controls left the title is the number alone, as the record built here has no date.
   */
  brojUzorka(group: UzorakGroup): string {
    // A group whose last control was deleted still has its own number.
    return getBrojUzorka(group.kontrole[0] ?? { kKvalGlaId: 0, uzorak: group.uzorak }, (iso) => this.timeService.setFormat(iso, 'displayDate'));
  }

  /**
   * Called from the template over the current values, so the border follows typing before anything
   * is saved.
   */
  outOfBounds(group: UzorakGroup): boolean {
    return KontrolaRules.anyControlOutOfBounds(group.kontrole);
  }

  unfilled(group: UzorakGroup): boolean {
    return KontrolaRules.anyControlNotFilled(group.kontrole);
  }

  /**
   * When the rules give no colour for a control, the status icon is shown in the success colour.
   */
  color(kontrola: Kontrola): string {
    return KontrolaRules.kontrolaColor(kontrola) ?? 'success';
  }

  norma(kontrola: Kontrola): string {
    return KontrolaRules.graniceNorme(kontrola);
  }

  /** A mandatory control of the plan stays; one that a user added may go. */
  deletable(kontrola: Kontrola): boolean {
    // Both conditions are needed to block deletion: a control with obavezan and dodanaKontrola
    // both set can be deleted, and so can one without obavezan.
    return !(kontrola.obavezan && !kontrola.dodanaKontrola);
  }

  /**
   * Sends all controls of the sample, the unchanged ones included; other samples are left as they
   * are.
   */
  async updateControls(group: UzorakGroup): Promise<void> {
    await this.once(async () => {
      await this.radniNaloziDetService.updateControls(group.kontrole);
      // Reached only when the request succeeded. After a failure once() reports it and the sample
      // is not passed on as committed.
      this.radniNaloziDetService.updateCommitedControls(group.kontrole);
      this.setNonTextualControlsFilled();
    });
  }

  async deleteControl(kontrole: Kontrola[], index: number): Promise<void> {
    const kontrola = kontrole[index];
    // Repeats the button's own condition, and also covers an index that no longer points at a
    // control.
    if (!kontrola || !this.deletable(kontrola)) return;
    await this.once(async () => {
      const confirmed = await this.alertService.showPromptAlert({
        header: 'Potvrdite brisanje',
        message: 'Jeste li sigurni da želite obrisati odabranu kontrolu?',
        confirmText: 'Obriši',
        cancelText: 'Odustani',
      });
      if (!confirmed) return;
      // The server goes first: if this fails, the control stays in the group and in the local
      // data.
      await this.radniNaloziDetService.deleteControl(kontrola);
      // The position is looked up again because the array may have changed during the prompt and
      // the request. The check for -1 matters, since splice(-1, 1) would remove the last control.
      const at = kontrole.indexOf(kontrola);
      if (at >= 0) kontrole.splice(at, 1);
      // The splice above changes only this group's array, so the service is asked separately to
      // drop the control from its own data.
      this.radniNaloziDetService.deleteLocalControl(kontrola);
      this.setNonTextualControlsFilled();
      // The order's colour is set only when the page was opened from an order row; a selected
      // control row is left alone.
      if (!this.openedForControl()) this.radniNaloziDetService.setNalogColor();
    });
  }

  async addControls(): Promise<void> {
    await this.once(async () => {
      try {
        // Unsaved values must be settled first, because the reload further down replaces the
        // groups being edited. An error here passes through finally to once(), so no controls are
        // added.
        await this.radniNaloziDetService.confirmFormLeave();
      } finally {
        // Values dropped or saved show as they now stand, whatever comes next.
        this.changed();
      }
      // A falsy answer means there is nothing new to show, so the reload is spared.
      if (!(await this.radniNaloziDetService.addControls())) return;
      await this.setKontrolniUzorci();
      if (!this.openedForControl()) this.radniNaloziDetService.setNalogColor();
    });
  }

  async editNapomena(kontrola: Kontrola): Promise<void> {
    await this.once(() => this.radniNaloziDetService.editNapomena(kontrola));
  }

  async openControlResults(): Promise<void> {
    // The button is disabled in this state too; the check holds for any other caller.
    if (!this.nonTextualControlsFilled) return;
    await this.once(() => this.kontrolaResultsService.openControlsResults());
  }

  /**
   * Tells by kKvalDetId whether the selected row is a control or an order. The test is for null
   * and undefined, so an id of 0 would still count as a control.
   */
  private openedForControl(): boolean {
    const id = this.dataService.selectedItem?.['kKvalDetId'];
    return id !== null && id !== undefined;
  }

  /** One action at a time: a second tap while a prompt or a request is open does nothing. */
  private async once(action: () => Promise<unknown>): Promise<void> {
    // The flag is read and set with no await in between, so two quick taps cannot both get
    // through. The second call is dropped, not queued, and its promise resolves normally.
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Released after failures too; otherwise one failed request would leave the page ignoring
      // every later action.
      this.busy = false;
      this.changed();
    }
  }

  /** Values and groups are plain fields: the screen is told when they changed outside its own events. */
  changed(): void {
    this.changeDetector.markForCheck();
  }
}

/** Leaving the detail waits until unsaved values are saved or dropped; when saving fails, the detail stays. */
@Injectable({ providedIn: 'root' })
export class RadniNaloziDetLeaveGuard implements CanDeactivate<RadniNaloziDetPage> {
  constructor(
    private readonly radniNaloziDetService: RadniNaloziDetService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * A failure is reported and turned into false, which makes the router cancel the navigation. The
   * redraw runs in both cases, since values may have been dropped or saved while the page stays on
   * screen.
   */
  async canDeactivate(page?: RadniNaloziDetPage): Promise<boolean> {
    try {
      await this.radniNaloziDetService.confirmFormLeave();
      return true;
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return false;
    } finally {
      page?.changed();
    }
  }
}

/**
 * The guard is bound to this route, so it is asked on navigation through the router and not when
 * the component is used elsewhere.
 */
@NgModule({
  declarations: [RadniNaloziDetPage],
  imports: [
    CommonModule,
    SharedComponentsModule,
    WidgetsModule,
    PickersModule,
    ControlsModule,
    RouterModule.forChild([{ path: '', component: RadniNaloziDetPage, canDeactivate: [RadniNaloziDetLeaveGuard] }]), IonBackButton, IonButton, IonCard, IonCardContent, IonCardHeader, IonContent, IonFab, IonFabButton, IonIcon, IonNote,
  ],
})
export class RadniNaloziDetPageModule {}
