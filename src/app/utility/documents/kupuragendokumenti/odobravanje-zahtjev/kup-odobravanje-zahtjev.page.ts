import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, Input, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { ToastService } from '@core/ui/toast.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { checkedIds, KupDokument, Likvidator } from '../kup';
import { closeModalOrGoBack } from '../modal-or-page';
import { KupOdobravanjeDokumenataService } from '../services/kup-odobravanje-dokumenata.service';

/** Forwards one document to the approvers the operator ticks, with a note. */
@Component({
  selector: 'app-odobravanje-zahtjev',
  standalone: false,
  template: `
    <app-vx-header title="Prosljeđivanje na odobrenje" [subtitle]="dokument?.broj ?? ''">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (dokument) {
        <ion-list class="vx-likvidatori">
          <ion-item-divider sticky color="light" class="vx-likvidatori-naslov">Likvidatori</ion-item-divider>
          @for (l of shown(); track $index) {
            <ion-item lines="full" class="vx-likvidator" [attr.data-id]="l.operateriId">
              <ion-checkbox justify="start" labelPlacement="end" [checked]="l.checked === true" (ionChange)="tick($index, $any($event).detail.checked)">{{ l.naziv }}</ion-checkbox>
            </ion-item>
          }
        </ion-list>
      } @else {
        <app-no-data></app-no-data>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
    @if (dokument) {
      <ion-footer>
        <ion-item lines="none">
          <ion-textarea class="vx-napomena" label="Napomena" labelPlacement="floating" [autoGrow]="true" [value]="napomena ?? ''" (ionInput)="napomena = $any($event).detail.value ?? ''"></ion-textarea>
        </ion-item>
        <ion-button class="vx-proslijedi" expand="full" (click)="proslijediNaOdobravanje()">Proslijedi</ion-button>
      </ion-footer>
    }
  `,
})
export class KupOdobravanjeZahtjevPage implements OnInit {
  @Input() dokument?: KupDokument | null;
  readonly likvidatori = signal<Likvidator[]>([]);
  /** An approver's row with its box, under the header and the list's sticky title. */
  readonly prvi = firstScreenRows(48, 88);
  /** The approvers in the page so far; a tick is kept in the data, so rows joining later show theirs. */
  readonly shown = rowsInSlices(this.likvidatori, { firstScreen: this.prvi, track: (l) => l.operateriId });
  /** None until the operator types; then the text as typed, also when erased again. */
  napomena?: string;
  private sending = false;

  constructor(
    readonly kupOdobravanjeDokumenataService: KupOdobravanjeDokumenataService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  /** A failed load leaves the list of approvers empty. */
  async ngOnInit(): Promise<void> {
    if (!this.dokument) return;
    try {
      this.likvidatori.set(await withLoading(() => this.kupOdobravanjeDokumenataService.getLikvidatori()));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  tick(index: number, checked: boolean): void {
    this.likvidatori.update((list) => list.map((l, i) => (i === index ? { ...l, checked: checked === true } : l)));
  }

  /** Told and closed only once the server has taken it; a failure keeps the ticks and the note for another try. */
  async proslijediNaOdobravanje(): Promise<void> {
    if (!this.dokument || this.sending) return;
    this.sending = true;
    const dokument = this.dokument;
    try {
      await withLoading(() => this.kupOdobravanjeDokumenataService.requestApproval(checkedIds(this.likvidatori()), dokument.kupPrometId, this.napomena), {
        message: 'Slanje zahtjeva...',
      });
    } catch (failure) {
      this.sending = false;
      this.errorHandler.handleError(failure);
      return;
    }
    void this.toastService.showToastSuccess('Dokument prosljeđen na odobravanje').catch(() => undefined);
    await closeModalOrGoBack(this.host, this.navController);
  }

  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/** The forwarding screen for the list, which opens it as a modal. */
@NgModule({
  declarations: [KupOdobravanjeZahtjevPage],
  imports: [CommonModule, RowsEndDirective, SharedComponentsModule, IonButton, IonCheckbox, IonContent, IonFooter, IonItem, IonItemDivider, IonList, IonTextarea],
  exports: [KupOdobravanjeZahtjevPage],
})
export class KupOdobravanjeZahtjevModule {}

/** The same screen at the granule's route "odobravanje-zahtjev". */
@NgModule({
  imports: [KupOdobravanjeZahtjevModule, RouterModule.forChild([{ path: '', component: KupOdobravanjeZahtjevPage }])],
})
export class KupOdobravanjeZahtjevPageModule {}
