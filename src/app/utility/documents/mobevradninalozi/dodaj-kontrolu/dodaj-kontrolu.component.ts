/*
 * Lets the user pick one sample number and tick the controls to add to it, in a modal or on a
 * routed page. `ngOnInit` settles the inputs and the first selection; after that the checkbox
 * events pass through `onAll` and `onOption`, which write `checked` into the opener's own records
 * and keep `selectAllOptions` in step with them. `addControl` collects the ticked records and
 * hands them to `closeModalOrGoBack`, which dismisses the surrounding modal with the answer.
 * `back` takes the same way out but carries no data.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, Input, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRadio } from '@ionic-parts/directives/proxies/ion-radio';
import { IonRadioGroup } from '@ionic-parts/directives/radio-group';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { closeModalOrGoBack } from '../modal-or-page';

/** A control that may be added to the order; the screen ticks these very records. */
export interface KontrolaZaDodavanje {
  kontrola: string;
  checked: boolean;
  [field: string]: unknown;
}

export interface DodajKontroluAnswer {
  /**
   * Undefined when `uzorci` was empty, since then there is no radio to choose.
   */
  uzorak: number | undefined;
  /**
   * The same objects the opener passed in, not copies: `filter` keeps the references.
   */
  selectedControls: KontrolaZaDodavanje[];
}

/** A sample and the controls to add to it; it answers the one who opened it and sends nothing. */
@Component({
  selector: 'app-radni-nalozi-dodaj-kontrolu',
  standalone: false,
  template: `
    <app-vx-header title="Dodaj novu kontrolu">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="odabraniUzorak" (ionChange)="odabraniUzorak = $any($event).detail.value">
          <ion-item-divider>Uzorak</ion-item-divider>
          @for (uzorak of uzorci; track uzorak) {
            <ion-item lines="full" class="vx-uzorak" [attr.data-uzorak]="uzorak">
              <ion-radio [value]="uzorak" labelPlacement="end" justify="start">Uzorak br. {{ uzorak }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
        <ion-item lines="full" class="vx-sve">
          <ion-checkbox labelPlacement="end" justify="start" [checked]="selectAllOptions" (ionChange)="onAll($any($event).detail.checked)"><b>Kontrola</b></ion-checkbox>
        </ion-item>
        @for (k of kontrole; track $index) {
          <ion-item lines="full" class="vx-kontrola">
            <ion-checkbox labelPlacement="end" justify="start" [checked]="k.checked" (ionChange)="onOption(k, $any($event).detail.checked)">{{ k.kontrola }}</ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="vx-dodaj" [disabled]="noOptionSelected" (click)="addControl()" aria-label="Dodaj">
        <ion-icon name="add"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class DodajKontroluComponent implements OnInit {
  @Input() uzorci: number[] = [];
  @Input() kontrole: KontrolaZaDodavanje[] = [];
  odabraniUzorak?: number;
  selectAllOptions = false;

  constructor(
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    // The field defaults do not hold if the opener assigns null or undefined, and both the
    // template loops and the array calls below need real arrays.
    this.uzorci ??= [];
    this.kontrole ??= [];
    // On an empty list this reads undefined and no radio is preselected.
    this.odabraniUzorak = this.uzorci[0];
    // `every` is true for an empty array, so without the length test "Kontrola" would start ticked
    // over an empty list.
    this.selectAllOptions = this.kontrole.length > 0 && this.kontrole.every((k) => k.checked);
  }

  /**
   * Also true for an empty list, which keeps the add button disabled there.
   */
  get noOptionSelected(): boolean {
    return !this.kontrole.some((k) => k.checked);
  }

  toggleAllOptions(checked: boolean): void {
    this.selectAllOptions = checked;
    for (const k of this.kontrole) k.checked = checked;
  }

  toggleOption(k: KontrolaZaDodavanje, checked: boolean): void {
    k.checked = checked;
    // Computed after `k` is updated. With [true, false], ticking the second record gives true;
    // unticking either one gives false again.
    this.selectAllOptions = this.kontrole.every((o) => o.checked);
  }

  // A box that follows the data reports no change; only one the user taps is acted on.
  onAll(checked: boolean): void {
    // Acts when the flag or at least one record differs from the reported state. With the records
    // at [true, true] and the flag true, a reported true changes nothing, while a reported false
    // clears both.
    if (checked !== this.selectAllOptions || this.kontrole.some((k) => k.checked !== checked)) this.toggleAllOptions(checked);
  }

  onOption(k: KontrolaZaDodavanje, checked: boolean): void {
    if (k.checked !== checked) this.toggleOption(k, checked);
  }

  addControl(): Promise<void> {
    // The disabled button is what keeps an empty selection out; a direct call with nothing ticked
    // answers an empty list.
    const answer: DodajKontroluAnswer = { uzorak: this.odabraniUzorak, selectedControls: this.kontrole.filter((k) => k.checked) };
    // Opened as a page there is no modal to dismiss: the screen goes back and the answer reaches
    // nobody.
    return closeModalOrGoBack(this.host, this.navController, answer);
  }

  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/**
 * Declares the screen without a route, so it can be imported where it is opened as a modal; the
 * page module below adds the route.
 */
@NgModule({
  declarations: [DodajKontroluComponent],
  imports: [CommonModule, SharedComponentsModule, IonCheckbox, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonItemDivider, IonList, IonRadio, IonRadioGroup],
  exports: [DodajKontroluComponent],
})
export class DodajKontroluModule {}

/** The same screen at the granule's route "radni-nalozi-dodaj-kontrolu". */
@NgModule({ imports: [DodajKontroluModule, RouterModule.forChild([{ path: '', component: DodajKontroluComponent }])] })
export class RadniNaloziDodajKontroluPageModule {}
