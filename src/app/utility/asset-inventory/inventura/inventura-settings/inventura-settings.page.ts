/*
 * Edits two sets of settings behind one save button, where the selected segment decides which set
 * is stored. ngOnInit copies the values in force into signals, the handlers replace those signals,
 * and a save stores the copy first and then hands it to the variable service. Inventory settings
 * additionally reload the asset lists, which depend on the filter just published. The page runs in
 * a modal or at a route, and this difference decides where the filter comes from and how the page
 * closes.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, Input, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonText } from '@ionic-parts/directives/proxies/ion-text';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonRange } from '@ionic-parts/directives/range';
import { IonSegment } from '@ionic-parts/directives/segment';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { InventuraPubVarNaziv } from '../../inventura-constants';
import { inventuraActions } from '../../inventura-log-actions';
import { InventuraDjelatnik, InventuraSettings, InventuraSettingsGlobal } from '../../inventura-models';
import { amountOf, AMOUNT_INVALID_TEXT, isAmountValid, toggleAlertOption } from '../../inventura-settings-rules';
import { ImovinaDataService } from '../../services/imovina-data.service';
import { InventuraLogService } from '../../services/inventura-log.service';
import { InventuraFilter, InventuraSettingsService } from '../../services/inventura-settings.service';
import { InventuraVariableService } from '../../services/inventura-variable.service';
import { InventuraSettingsSearchModalModule, InventuraSettingsSearchModalPage } from '../inventura-settings-search-modal/inventura-settings-search-modal.page';

/**
 * Serves both as the segment's value and as the visible end of the save button, "SPREMI POSTAVKE
 * APLIKACIJE", so a changed wording changes both.
 */
export const SEGMENT_APLIKACIJE = 'POSTAVKE APLIKACIJE';
export const SEGMENT_INVENTURE = 'POSTAVKE INVENTURE';
/**
 * Shown by the loading overlay for as long as a save runs, in either segment.
 */
export const SAVING_SETTINGS = 'Spremanje postavki...';
export const SETTINGS_SAVED = 'Postavke uspješno spremljene!';

/**
 * Loose on purpose of use: org. units, placements and employees differ in their fields, and the
 * check below needs the id alone.
 */
type Member = { id?: unknown } | null | undefined;
/**
 * Null, undefined and an empty string mean not set. The number 0 counts as set: { id: 0 } gives
 * true, { id: null } gives false.
 */
const hasId = (m: Member): boolean => m?.id !== undefined && m?.id !== null && m?.id !== '';

/**
 * The inventory's settings: the application settings and, with an open inventory whose
 * company filters by location, its location filter. The modal works on copies: what is
 * not saved is dropped when it closes.
 */
@Component({
  selector: 'app-inventura-settings',
  standalone: false,
  styles: [
    `
      .vx-amount-invalid { display: block; padding: 4px 16px; font-size: 13px; }
      .vx-range-end { padding: 0 4px; }
      ion-footer ion-toolbar { padding: 0 8px; }
    `,
  ],
  template: `
    <app-vx-header title="Postavke">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-segment class="vx-segment" [value]="caption()" (ionChange)="updateButtonCaption($any($event).detail.value)">
        <ion-segment-button [value]="segmentAplikacije"><ion-label>Postavke aplikacije</ion-label></ion-segment-button>
        @if (inventura()) {
          <ion-segment-button [value]="segmentInventure"><ion-label>Postavke inventure</ion-label></ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
    <ion-content>
      <ion-list class="vx-postavke-aplikacije" [hidden]="caption() !== segmentAplikacije">
        <ion-item lines="full">
          <ion-checkbox class="vx-double-click" labelPlacement="end" justify="start" [checked]="global().doubleClickFindAll" (ionChange)="onDoubleClick($any($event).detail.checked)"
            >Dvoklik pronalazi svu količinu</ion-checkbox
          >
        </ion-item>
        <ion-item lines="full">
          <ion-checkbox
            class="vx-alert-after"
            labelPlacement="end"
            justify="start"
            [disabled]="!global().doubleClickFindAll"
            [checked]="global().alertAfterDoubleClick"
            (ionChange)="onAlertAfter($any($event).detail.checked)"
            >Obavijest nakon dvoklika</ion-checkbox
          >
        </ion-item>
        <ion-item lines="full">
          <ion-range
            class="vx-scan-timeout"
            label="Trajanje poruke (sekunde)"
            labelPlacement="stacked"
            [min]="1"
            [max]="5"
            [step]="1"
            [snaps]="true"
            [ticks]="true"
            [value]="global().scanMessageTimeout"
            (ionChange)="onTimeout($any($event).detail.value)"
          >
            <span slot="start" class="vx-range-end">1</span>
            <span slot="end" class="vx-range-end">5</span>
          </ion-range>
        </ion-item>
        <ion-item lines="full">
          <ion-input
            class="vx-amounts-form"
            label="Otvaranje forme za količine veće od (količina):"
            labelPlacement="stacked"
            placeholder="0"
            type="text"
            inputmode="numeric"
            [value]="amountText()"
            (click)="select($any($event.currentTarget))"
            (ionInput)="onAmount($any($event).detail.value)"
          ></ion-input>
        </ion-item>
        @if (!amountValid()) {
          <ion-text color="danger" class="vx-amount-invalid">{{ amountInvalidText }}</ion-text>
        }
      </ion-list>
      @if (caption() === segmentInventure && inventura(); as inv) {
        <ion-list class="vx-postavke-inventure">
          <ion-item button lines="full" class="vx-trazi-orgshema" (click)="openSearchModal('orgshema')">
            <ion-icon slot="start" name="search-outline"></ion-icon><ion-label>Traži org. jedinicu</ion-label>
          </ion-item>
          <ion-item button lines="full" class="vx-trazi-smjestaj" (click)="openSearchModal('smjestaj')">
            <ion-icon slot="start" name="search-outline"></ion-icon><ion-label>Traži smještaj</ion-label>
          </ion-item>
          <ion-item button lines="full" class="vx-trazi-djelatnik" (click)="openSearchModal('djelatnik')">
            <ion-icon slot="start" name="search-outline"></ion-icon><ion-label>Traži djelatnika</ion-label>
          </ion-item>
          <ion-item lines="full" class="vx-vrijednost-orgshema">
            <ion-label>Org. jedinica: <b>{{ inv.location.orgshema.naziv }}</b></ion-label>
            <ion-button slot="end" fill="clear" color="danger" class="vx-ukloni" [disabled]="!hasId(inv.location.orgshema)" (click)="clearSetting('orgshema')" aria-label="Ukloni">
              <ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon>
            </ion-button>
          </ion-item>
          <ion-item lines="full" class="vx-vrijednost-smjestaj">
            <ion-label>Smještaj: <b>{{ inv.location.smjestaj.naziv }}</b></ion-label>
            <ion-button slot="end" fill="clear" color="danger" class="vx-ukloni" [disabled]="!hasId(inv.location.smjestaj)" (click)="clearSetting('smjestaj')" aria-label="Ukloni">
              <ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon>
            </ion-button>
          </ion-item>
          <ion-item lines="full" class="vx-vrijednost-djelatnik">
            <ion-label
              >Djelatnik:
              @if (hasId(inv.location.djelatnik)) {
                <b>{{ inv.location.djelatnik.ime }} {{ inv.location.djelatnik.prezime }}</b>
              }
            </ion-label>
            <ion-button slot="end" fill="clear" color="danger" class="vx-ukloni" [disabled]="!hasId(inv.location.djelatnik)" (click)="clearSetting('djelatnik')" aria-label="Ukloni">
              <ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon>
            </ion-button>
          </ion-item>
        </ion-list>
        <div class="ion-padding">
          <ion-button expand="block" color="danger" fill="outline" class="vx-isprazni" [disabled]="!anySet(inv)" (click)="clearSettings()">Isprazni sve postavke</ion-button>
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="vx-spremi" [disabled]="isButtonDisabled()" (click)="save()">SPREMI {{ caption() }}</ion-button>
        <ion-button expand="block" color="dark" class="vx-izlaz" (click)="close()">IZLAZ</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class InventuraSettingsPage implements OnInit {
  /** The settings in force; the modal edits a copy of them. */
  @Input() settingsGlobal?: InventuraSettingsGlobal;
  /** Only with an open inventory whose company filters by location. */
  @Input() settingsInventura?: InventuraSettings;

  /**
   * Template expressions see class members and not module constants, so the constants and hasId
   * are repeated as fields.
   */
  readonly segmentAplikacije = SEGMENT_APLIKACIJE;
  readonly segmentInventure = SEGMENT_INVENTURE;
  readonly amountInvalidText = AMOUNT_INVALID_TEXT;
  readonly hasId = hasId;

  /**
   * Holds one of the two segment constants; updateButtonCaption maps every other value to the
   * application segment.
   */
  readonly caption = signal<string>(SEGMENT_APLIKACIJE);
  /**
   * Null until ngOnInit fills it, which happens before the template is first drawn, so the
   * template and the handlers can read its fields without a check.
   */
  readonly global = signal<InventuraSettingsGlobal>(null as unknown as InventuraSettingsGlobal);
  /**
   * Undefined means that no location filter applies: the second segment is not drawn and
   * updateInventura does nothing.
   */
  readonly inventura = signal<InventuraSettings | undefined>(undefined);
  /** What the amount field holds, as typed. */
  readonly amountText = signal('');
  /**
   * Set together with amountText in setAmount, so the two cannot drift apart.
   */
  readonly amountValid = signal(true);

  /**
   * The inventory selected when the page started. It goes into the log entries and decides whether
   * saving the application settings closes the page.
   */
  private selectedInventura: InventuraVariableService['selectedInventura'];
  /**
   * Blocks a second picker while one is being created or shown. The template does not read it, so
   * a plain field will do.
   */
  private pickerOpen = false;

  constructor(
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly inventuraSettingsService: InventuraSettingsService,
    private readonly imovinaDataService: ImovinaDataService,
    private readonly logService: InventuraLogService,
    private readonly alertService: AlertService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this.selectedInventura = this.inventuraVariableService.selectedInventura;
    // A deep copy, so edits stay in the page until they are saved. The input comes first; without
    // it the service's settings are used.
    const global = structuredClone(this.settingsGlobal ?? this.inventuraVariableService.settingsGlobal);
    this.global.set(global);
    // Tested against null and undefined and not by truthiness, because an amount of 0 must appear
    // as "0" and not as an empty field.
    this.setAmount(global.amountsForm === null || global.amountsForm === undefined ? '' : String(global.amountsForm));
    // At its own route nobody passes the filter: the same rule as the settings button's.
    const atRoute = !this.host.nativeElement.closest('ion-modal');
    const vars = this.inventuraVariableService;
    // A filter passed in wins. Inside a modal a missing filter stays missing, as the opener has
    // already decided; at a route it is taken from the service when an inventory is open and the
    // company's filter variable is on.
    const inventura = this.settingsInventura ?? (atRoute && this.selectedInventura && vars.isPubVarOn(InventuraPubVarNaziv.Filter) ? vars.settingsInventura.value : undefined);
    // Copied for the same reason as the global settings: the source may be the object the service
    // holds in force.
    if (inventura) this.inventura.set(structuredClone(inventura));
  }

  /** The selected segment names what the save button saves. */
  updateButtonCaption(value: unknown): void {
    // The inventory segment is accepted only when there is a filter to edit, so save cannot be led
    // to a segment that is not drawn.
    this.caption.set(value === SEGMENT_INVENTURE && this.inventura() ? SEGMENT_INVENTURE : SEGMENT_APLIKACIJE);
  }

  onDoubleClick(checked: boolean): void {
    // A new object each time: a signal compares by reference and would not announce a change made
    // inside the old one.
    this.global.update((g) => ({ ...g, doubleClickFindAll: checked }));
    // Has to follow the update above, because the rule judges the notice by the new value of
    // doubleClickFindAll.
    this.toggleAlertOption();
  }

  /** The notice stays on only while a double tap finds the whole quantity. */
  toggleAlertOption(): void {
    this.global.update((g) => {
      const next = { ...g };
      // The imported rule and not this method, which needs this. in front. It changes the object
      // it is given, so it gets the copy.
      toggleAlertOption(next);
      return next;
    });
  }

  onAlertAfter(checked: boolean): void {
    // Guards the value as the disabled checkbox guards the screen: a check that arrives while
    // doubleClickFindAll is off is stored as false.
    this.global.update((g) => ({ ...g, alertAfterDoubleClick: checked && g.doubleClickFindAll }));
  }

  onTimeout(value: unknown): void {
    const n = Number(value);
    // Whole seconds from 1 to 5 are taken, the same range as the slider's. Null becomes 0 and 2.5
    // is not an integer, so both leave the previous value; '3' is stored as the number 3.
    if (Number.isInteger(n) && n >= 1 && n <= 5) this.global.update((g) => ({ ...g, scanMessageTimeout: n }));
  }

  /**
   * Tapping into the amount empties it, for a new number to be typed. The field itself is
   * emptied at once: a digit typed right after the tap must not join the old text.
   */
  select(field?: HTMLIonInputElement | null): void {
    if (field) {
      field.value = '';
      // The ion-input passes a new value to its inner input with a later render, so the inner one
      // is emptied directly as well.
      const native = field.querySelector('input');
      if (native) native.value = '';
    }
    // The signals have to follow the field, since save reads amountText and not the element.
    this.setAmount('');
  }

  onAmount(value: unknown): void {
    // Turns a missing value into empty text and a number into its digits, so the validity rule
    // gets a string in each case.
    this.setAmount(value === null || value === undefined ? '' : String(value));
  }

  isButtonDisabled(): boolean {
    // An invalid amount does not hold up the location filter, which is stored separately.
    return this.caption() === SEGMENT_APLIKACIJE && !this.amountValid();
  }

  /** Picks a member of the location filter; closed without a choice, the member stays. */
  async openSearchModal(member: InventuraFilter): Promise<void> {
    if (this.pickerOpen) return;
    // Set before the first await, so a second tap in the time the modal takes to open already
    // meets the guard.
    this.pickerOpen = true;
    try {
      // The props become the picker's filter input, which chooses the catalogue it loads.
      const modal = await this.modalController.create({ component: InventuraSettingsSearchModalPage, componentProps: { filter: member } });
      await modal.present();
      // Resolves when the picker starts to close, so the chosen name is in place by the time the
      // page is visible again.
      const { data } = await modal.onWillDismiss<InventuraDjelatnik | { id: unknown; naziv: string }>();
      // No data means no choice, and the member stays. Otherwise the whole row replaces the
      // member, names included, because the list shows them; the cast is needed since the row's
      // shape depends on the member.
      if (data) this.updateInventura((s) => (s.location[member] = data as never));
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Released after a failure too, or one failed opening would block the picker for as long as
      // the page lives.
      this.pickerOpen = false;
    }
  }

  clearSetting(member: InventuraFilter): void {
    // Replaces the member instead of setting its id to null, so the old naziv, ime and prezime do
    // not stay on the screen.
    this.updateInventura((s) => (s.location[member] = { id: null }));
  }

  clearSettings(): void {
    // The filter has to keep the id of its inventory, as the stored row is keyed by it. The
    // selected inventory supplies it first, then the filter being edited.
    const mob = this.selectedInventura?.mobOsInventuraGlaId ?? this.inventura()?.mobOsInventuraGlaId ?? null;
    this.inventura.set({ mobOsInventuraGlaId: mob, location: { orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } } });
  }

  anySet(s: InventuraSettings): boolean {
    // Decides whether the button that empties everything is enabled; one set member is enough.
    return hasId(s.location.orgshema) || hasId(s.location.smjestaj) || hasId(s.location.djelatnik);
  }

  save(): Promise<void> {
    // Follows the caption, so what is stored matches the text on the button.
    return this.caption() === SEGMENT_INVENTURE ? this.saveSettingsInventura() : this.saveSettingsGlobal();
  }

  /** Stores the application settings and puts them in force; without an open inventory the modal closes. */
  async saveSettingsGlobal(): Promise<void> {
    // The button is disabled in this state as well; the check here also covers a direct call.
    if (!this.amountValid()) return;
    // The later keys win over the spread copy. The operator is the current one, and the amount is
    // converted from the typed text, because typing changes amountText and leaves the amountsForm
    // in the signal as it was at opening.
    const settingsGlobal: InventuraSettingsGlobal = {
      ...this.global(),
      operateriId: this.inventuraVariableService.operaterId,
      amountsForm: amountOf(this.amountText()),
    };
    try {
      await withLoading(
        () =>
          this.logService.runWithLog(
            async () => {
              // Stored before it is put in force: if this throws, the next line is skipped and the
              // application goes on with the old settings.
              await this.inventuraSettingsService.saveSettingsGlobal(settingsGlobal);
              // Replaces the service's object by a copy, so it shares nothing with the object
              // handed to the log.
              this.inventuraVariableService.settingsGlobal = structuredClone(settingsGlobal);
            },
            {
              ...inventuraActions.spremanjeGlobalnihPostavki,
              logObjects: () => ({ selectedInventura: this.selectedInventura, settingsGlobal }),
            },
          ),
        { message: SAVING_SETTINGS },
      );
    } catch (e) {
      this.errorHandler.handleError(e);
      // Ends without the message and without closing, so the edits stay on the screen for another
      // try.
      return;
    }
    this.announceSaved();
    // With an inventory open the page stays, so the other segment can still be used.
    if (!this.selectedInventura) await this.close();
  }

  /** Stores the open inventory's location filter, puts it in force and reloads the asset lists. */
  async saveSettingsInventura(): Promise<void> {
    const current = this.inventura();
    // Nothing to store without a filter; the page neither reports nor logs anything then.
    if (!current) return;
    // Taken once, so the stored, the published and the logged filter are the same even if the user
    // changes a member while the save runs.
    const settingsInventura = structuredClone(current);
    try {
      await withLoading(
        () =>
          this.logService.runWithLog(
            async () => {
              // The three steps depend on their order: a failed store publishes nothing, and the
              // asset lists have to be rebuilt after the new filter is in force. With org. unit
              // 110 saved, the list of expected assets shrinks to those of that unit.
              await this.inventuraSettingsService.saveInventuraSettings(settingsInventura);
              // Subscribers get a copy of their own, separate from the object the log entry refers
              // to.
              this.inventuraVariableService.settingsInventura.next(structuredClone(settingsInventura));
              await this.imovinaDataService.updateImovinaState();
            },
            {
              ...inventuraActions.spremanjePostavkiInventure,
              logObjects: () => ({ selectedInventura: this.selectedInventura, settingsInventura }),
            },
          ),
        { message: SAVING_SETTINGS },
      );
    } catch (e) {
      this.errorHandler.handleError(e);
      // Reached after a failure in any of the three steps; the page stays open with its edits.
      return;
    }
    this.announceSaved();
  }

  /** Leaves without saving: over a screen the modal closes, as a page it goes back. */
  async close(): Promise<void> {
    // The nearest ion-modal ancestor tells whether the page was opened over a screen or reached by
    // its route.
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    // Dismisses without data, and a rejected dismissal is ignored, so saveSettingsGlobal cannot
    // fail on closing.
    if (modal) await modal.dismiss().catch(() => undefined);
    else await this.navController.back();
  }

  private announceSaved(): void {
    // Not awaited by its callers, so closing does not wait for the message. An error from the
    // alert has to be caught here, or it would end as an unhandled rejection.
    this.alertService.showMessageAlert({ message: SETTINGS_SAVED, timeout: 1000 }).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * The one place that writes the amount signals: '-1' sets the text and turns amountValid to
   * false, which shows the message and disables the save.
   */
  private setAmount(text: string): void {
    this.amountText.set(text);
    this.amountValid.set(isAmountValid(text));
  }

  /**
   * Applies a change to a deep copy and then swaps it in, so the signal sees a new reference and
   * the filter in force stays untouched. Without a filter the change is not run. A value returned
   * by the callback is ignored, which lets callers pass a bare assignment.
   */
  private updateInventura(change: (s: InventuraSettings) => void): void {
    const current = this.inventura();
    if (!current) return;
    const next = structuredClone(current);
    change(next);
    this.inventura.set(next);
  }
}

/** The settings for screens that open them as a modal. */
@NgModule({
  providers: [ModalController],
  declarations: [InventuraSettingsPage],
  imports: [CommonModule, SharedComponentsModule, InventuraSettingsSearchModalModule, IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonLabel, IonList, IonRange, IonSegment, IonSegmentButton, IonText, IonToolbar],
  exports: [InventuraSettingsPage],
})
export class InventuraSettingsModule {}

/** The same screen at the granule's route "inventura-settings". */
@NgModule({
  imports: [InventuraSettingsModule, RouterModule.forChild([{ path: '', component: InventuraSettingsPage }])],
})
export class InventuraSettingsPageModule {}
