/*
 * Asks for the number of found units of one asset and hands it to a callback given by the opener.
 * Each input event stores the raw text and its parsed amount side by side; an undefined amount
 * disables the save button and, once the field was touched, shows the error text. Saving and
 * cancelling both go through one ScanPausingForm, whose saving state also blocks a second save.
 * The form is built in the constructor and has to be destroyed together with the component.
 */
import { CommonModule } from '@angular/common';
import { AfterViewInit, Component, ElementRef, ErrorHandler, Input, NgModule, OnDestroy, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonText } from '@ionic-parts/directives/proxies/ion-text';
import { IonTitle } from '@ionic-parts/directives/proxies/ion-title';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { Imovina } from '../../../inventura-models';
import { ScanPausingForm } from '../widgets/scan-pausing-form';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { InventuraWidgetsModule } from '../../widgets/inventura-widgets.module';
import { ImovinaItemWidgetsModule } from '../widgets/imovina-item-widgets.module';

export const KOLICINA_INVALID_TEXT = 'Količina mora biti cijeli broj veći od 0!';

/** A whole number above 0, written in digits only (no sign, no decimals, no exponent). */
export function parseKolicina(text: string | number | null | undefined): number | undefined {
  // A number is turned into text too, so it passes the same digit check: 5 becomes "5", while 1e21
  // becomes "1e+21" and is refused.
  const t = String(text ?? '').trim();
  // Needs at least one digit, so empty or blank text fails here, as do "-3", "2,5" and "1e3".
  // Without this check Number would turn an empty string into 0 and "1e3" into 1000.
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  // "007" gives 7 and "0" gives undefined. A digit string beyond the safe integers, such as
  // "9007199254740993", is refused because Number would round it to a different amount.
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * How many units of an asset were found: its name, what is expected and found so far,
 * and the amount to add. Closed in any way, a running camera scan goes on.
 */
@Component({
  selector: 'app-imovina-pronadena-amount-modal',
  standalone: false,
  styles: [
    `
      .vx-kolicina-invalid { display: block; padding: 4px 16px; font-size: 13px; }
      ion-footer ion-toolbar { padding: 0 8px; }
      ion-footer ion-button { flex: 1 1 0; }
      .vx-footer { display: flex; gap: 8px; }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Pronađena količina</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item lines="full">
          <ion-label class="ion-text-wrap">
            <h2 class="vx-naziv"><b>{{ imovina?.naziv }}</b></h2>
            <p>Barcode: {{ imovina?.barcode ?? '' }} | Inv. broj: {{ imovina?.invBroj ?? '' }}</p>
            <p>Očekivano: <b class="vx-ocekivana">{{ imovina?.kolicina?.ocekivana ?? 0 }}</b> | Pronađeno: <b class="vx-pronadena">{{ imovina?.kolicina?.pronadena ?? 0 }}</b></p>
          </ion-label>
        </ion-item>
        <ion-item lines="full">
          <ion-input
            #kolicinaInput
            class="vx-kolicina"
            label="Količina:*"
            labelPlacement="stacked"
            placeholder="1"
            type="text"
            inputmode="numeric"
            enterkeyhint="done"
            [value]="text()"
            (ionInput)="onKolicina($any($event).detail.value)"
          ></ion-input>
        </ion-item>
        @if (touched() && amount() === undefined) {
          <ion-text color="danger" class="vx-kolicina-invalid">{{ invalidText }}</ion-text>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="vx-footer">
          <ion-button class="vx-odustani" color="medium" (click)="cancel()">ODUSTANI</ion-button>
          <ion-button class="vx-spremi" [disabled]="amount() === undefined || saving()" (click)="save()">SPREMI</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ImovinaPronadenaAmountModalPage implements AfterViewInit, OnDestroy {
  /**
   * May be unset: the template then shows an empty name and codes, and 0 for both quantities.
   */
  @Input() imovina?: Imovina;
  /** Stores the amount; the form closes once it has. */
  @Input() onSaveImovina?: (amount: number) => Promise<unknown>;

  readonly invalidText = KOLICINA_INVALID_TEXT;
  /**
   * Holds exactly what was typed, including invalid text, so the field keeps it while amount is
   * undefined.
   */
  readonly text = signal('');
  /**
   * Keeps the error text hidden on a freshly opened form, where the amount is already undefined
   * but nothing was entered yet.
   */
  readonly touched = signal(false);
  readonly amount = signal<number | undefined>(undefined);
  private readonly form: ScanPausingForm;
  /**
   * The form's own state, not a copy, so the button follows the form's saving directly. Its type
   * comes from the assignment in the constructor, which must come after the form is created.
   */
  readonly saving;

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    inventuraVariableService: InventuraVariableService,
    errorHandler: ErrorHandler,
  ) {
    this.form = new ScanPausingForm(host, inventuraVariableService, errorHandler);
    this.saving = this.form.saving;
  }

  ngAfterViewInit(): void {
    // The timer is kept so that a form closed within half a second does not try to focus a field
    // that is gone. The optional calls let the focus quietly drop out when the element or its
    // setFocus is not there.
    this.focusTimer = setTimeout(() => void this.host.nativeElement.querySelector<HTMLIonInputElement>('ion-input.vx-kolicina')?.setFocus?.(), 500);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.form.destroy();
  }

  /**
   * A cleared field may report null or undefined, and both become empty text instead of the words
   * "null" or "undefined". Typing "12" sets the amount to 12; going on to "12a" sets it back to
   * undefined, so an earlier valid amount cannot be saved by mistake.
   */
  onKolicina(value: unknown): void {
    const t = value === null || value === undefined ? '' : String(value);
    this.text.set(t);
    this.touched.set(true);
    this.amount.set(parseKolicina(t));
  }

  /**
   * Only from the button, not from Enter in the field: a keyboard scanner ends its code with
   * Enter, and the code's digits would be stored as the amount. A failed save keeps the form
   * open with what was typed.
   */
  async save(): Promise<void> {
    // Read once before the save starts, so typing during the save does not change the amount being
    // stored.
    const amount = this.amount();
    // Repeats the button's disabled condition for calls that do not come through the button.
    // Marking the field as touched brings up the error text only when the amount is missing;
    // during a running save with a valid amount nothing appears.
    if (amount === undefined || this.saving()) {
      this.touched.set(true);
      return;
    }
    // Without a callback from the opener, the work passed to the form resolves with undefined and
    // stores nothing.
    await this.form.save(async () => this.onSaveImovina?.(amount));
  }

  cancel(): Promise<void> {
    return this.form.close();
  }
}

/**
 * Declares and exports the component apart from the route, because Angular allows a component to
 * be declared in one module only. A screen that opens the form as a modal can import this module
 * without taking on the route, and the page module below adds the route on top.
 */
@NgModule({
  declarations: [ImovinaPronadenaAmountModalPage],
  imports: [CommonModule, SharedComponentsModule, InventuraWidgetsModule, ImovinaItemWidgetsModule, IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonText, IonTitle, IonToolbar],
  exports: [ImovinaPronadenaAmountModalPage],
})
export class ImovinaPronadenaAmountModalWidgetsModule {}

/** The amount form, also as the route "imovina-pronadena-amount-modal". */
@NgModule({
  imports: [ImovinaPronadenaAmountModalWidgetsModule, RouterModule.forChild([{ path: '', component: ImovinaPronadenaAmountModalPage }])],
})
export class ImovinaPronadenaAmountModalPageModule {}
