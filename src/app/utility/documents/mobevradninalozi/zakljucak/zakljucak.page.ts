/*
 * Lets the user pick one catalogue status and one grade and hands both back as a single answer.
 * The statuses come in through an input, while the grades are the fixed list declared here. Each
 * radio group writes its pick into a field, `valid` reads both fields to enable the confirm
 * button, and `close()` packs them into the answer. Confirming and going back leave through the
 * same helper, and only the confirming path passes an answer along. One module declares the page
 * and a second one puts it on a route.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, Input, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRadio } from '@ionic-parts/directives/proxies/ion-radio';
import { IonRadioGroup } from '@ionic-parts/directives/radio-group';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { KontrolaStatus } from '../kontrola-kvalitete';
import { closeModalOrGoBack } from '../modal-or-page';

/** The grades of an order, in this order. */
export const defaultStatusi: ReadonlyArray<{ value: number; label: string }> = [
  { value: 2, label: 'Zadovoljava' },
  { value: 3, label: 'Djelomično zadovoljava' },
  { value: 4, label: 'Ne zadovoljava' },
];

/** `status` is the catalogue status, `zakljucak` the grade. */
export interface ZakljucakAnswer {
  /**
   * Holds a `kKvalStatusId` from the given statuses, while the field below holds a `value` from
   * `defaultStatusi`. Both are plain numbers, so the compiler does not notice if they are swapped.
   */
  status: number;
  zakljucak: number;
}

/** A status from the catalogue and a grade; both are required. */
@Component({
  selector: 'app-zakljucak',
  standalone: false,
  template: `
    <app-vx-header title="Ocjena kvalitete">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <ion-radio-group class="vx-statusi" [value]="status" (ionChange)="status = $any($event).detail.value">
          <ion-item-divider>Status</ion-item-divider>
          @for (s of statusi; track s.kKvalStatusId) {
            <ion-item lines="full" class="vx-status">
              <ion-radio [value]="s.kKvalStatusId" labelPlacement="end" justify="start">{{ s.naziv }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
        <ion-radio-group class="vx-ocjene" [value]="zakljucak" (ionChange)="zakljucak = $any($event).detail.value">
          <ion-item-divider>Zaključak</ion-item-divider>
          @for (o of ocjene; track o.value) {
            <ion-item lines="full" class="vx-ocjena">
              <ion-radio [value]="o.value" labelPlacement="end" justify="start">{{ o.label }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="vx-potvrdi" [disabled]="!valid" (click)="close()" aria-label="Zaključi">
        <ion-icon name="checkmark"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class ZakljucakPage {
  /**
   * Filled by the opener through `componentProps`. With the empty default the status group has no
   * radios, so nothing can be picked and the confirm button stays disabled.
   */
  @Input() statusi: KontrolaStatus[] = [];
  readonly ocjene = defaultStatusi;
  /**
   * Undefined until the user picks: neither group starts with a preselected radio.
   */
  status?: number;
  zakljucak?: number;
  /**
   * Set once by `close()` and not reset, since the screen is on its way out from then on.
   */
  private closing = false;

  constructor(
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  /**
   * Compares with null and undefined instead of testing truthiness, so an id of 0 counts as
   * chosen: status 0 with grade 2 is valid, status 5 without a grade is not.
   */
  get valid(): boolean {
    return this.status !== null && this.status !== undefined && this.zakljucak !== null && this.zakljucak !== undefined;
  }

  /** The results close first, without an answer; then this choice closes with it. */
  async close(): Promise<void> {
    // The button is still enabled during the waits below, so `closing` is what stops a second tap
    // from dismissing twice.
    if (!this.valid || this.closing) return;
    this.closing = true;
    // Ionic rejects when no overlay with this id is open; swallowing that lets the answer go out
    // either way.
    await this.modalController.dismiss(undefined, undefined, 'rezultati-kontrole').catch(() => undefined);
    // The two assertions rest on the `valid` check at the top. Status 7 with the grade
    // "Zadovoljava" gives { status: 7, zakljucak: 2 }.
    const answer: ZakljucakAnswer = { status: this.status!, zakljucak: this.zakljucak! };
    await closeModalOrGoBack(this.host, this.navController, answer);
  }

  /**
   * Without an answer the opening service returns at its `!data` check, so the order stays
   * unconcluded.
   */
  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/**
 * Angular allows a component in the declarations of one NgModule only, so the route module below
 * imports this one instead of declaring the page again.
 */
@NgModule({
  providers: [ModalController],
  declarations: [ZakljucakPage],
  imports: [CommonModule, SharedComponentsModule, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonItemDivider, IonList, IonRadio, IonRadioGroup],
  exports: [ZakljucakPage],
})
export class ZakljucakModule {}

/** The same screen at the granule's route "zakljucak". */
@NgModule({ imports: [ZakljucakModule, RouterModule.forChild([{ path: '', component: ZakljucakPage }])] })
export class ZakljucakPageModule {}
