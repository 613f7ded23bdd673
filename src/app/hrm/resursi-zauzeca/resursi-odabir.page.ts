/*
 * Lists the resources, lets the user pick one with an optional memo, and books it for the period
 * passed in. The resources load once at init and are drawn in slices from a signal, while the
 * choice, the memo and the sending flag are plain fields, so methods that change them mark the
 * view for checking. `canBook` both disables the button and guards `rezerviraj`. After a booking
 * the page closes itself if it was opened as a modal.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, Input, NgModule, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRadio } from '@ionic-parts/directives/proxies/ion-radio';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonRadioGroup } from '@ionic-parts/directives/radio-group';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TimeService } from '@core/time/time.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { PregledZauzecaResursaService } from '../services/pregled-zauzeca-resursa.service';
import { Resurs } from '../shared/resursi';
import { ZauzeceResursaService } from '../services/zauzece-resursa.service';

/** A resource's height as drawn, and what stands above and below the resources: the header and the button. */
const VISINA_REDA = 48;
const IZNAD_REDOVA = 120;

/** Chooses the resource for the period given and books it. */
@Component({
  selector: 'app-resursi-odabir',
  standalone: false,
  template: `
    <app-vx-header title="Odabir resursa" [subtitle]="period()">
      @if (inModal) {
        <app-modal-back-button vx-buttons-start></app-modal-back-button>
      } @else {
        <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
      }
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-resursi">
        <ion-radio-group [value]="chosen" (ionChange)="choose($any($event).detail.value)">
          @for (r of shown(); track r.hrResursiId) {
            <ion-item lines="full" class="vx-resurs" [attr.data-id]="r.hrResursiId">
              <ion-radio [value]="r.hrResursiId" justify="space-between">{{ r.naziv }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
        <div [vxRowsEnd]="shown"></div>
        <ion-item-divider color="light"><ion-label>Napomena</ion-label></ion-item-divider>
        <ion-item>
          <ion-textarea aria-label="Napomena" class="vx-memo" [autoGrow]="true" [(ngModel)]="memo"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="vx-rezerviraj" [disabled]="!canBook()" (click)="rezerviraj()">Rezerviraj</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ResursiOdabirPage implements OnInit {
  /**
   * Both ends may be missing: the subtitle then shows dots and booking stays disabled. They are
   * sent on as the strings received; only the subtitle formats them.
   */
  @Input() vrijemeOd?: string;
  @Input() vrijemeDo?: string;
  /** Opened over the period screen, rather than by its route. */
  @Input() inModal = false;
  /**
   * Declared before `shown`, whose initializer takes this signal directly. It starts empty and
   * stays so after a failed load, so an empty list does not tell whether an answer came.
   */
  private readonly all = signal<Resurs[]>([]);
  /** The resources in the page so far, the rest joining a page a frame as the list's end nears. */
  readonly shown = rowsInSlices(this.all, { firstScreen: firstScreenRows(VISINA_REDA, IZNAD_REDOVA), track: (r) => r.hrResursiId });

  get resursi(): Resurs[] {
    return this.all();
  }
  set resursi(rows: Resurs[]) {
    this.all.set(rows);
  }
  /**
   * Undefined means nothing is chosen. It is held apart from the rows, so slices joining the list
   * leave it as it is.
   */
  chosen?: Resurs['hrResursiId'];
  memo = '';
  /**
   * True from the start of a booking until it has failed, or has succeeded and any modal is
   * closed.
   */
  private sending = false;

  constructor(
    readonly pregledZauzecaResursaService: PregledZauzecaResursaService,
    readonly zauzeceResursaService: ZauzeceResursaService,
    private readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      this.resursi = await this.pregledZauzecaResursaService.getResursi();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    this.cdr.markForCheck();
  }

  /**
   * Builds the subtitle without ever failing on a date: a missing end becomes '...', and a value
   * that `setFormat` throws on is shown as received. With neither end set the result is '... -
   * ...'.
   */
  period(): string {
    const f = (v?: string) => {
      if (!v) return '...';
      try {
        return this.timeService.setFormat(v, 'displayFull');
      } catch {
        return v;
      }
    };
    return f(this.vrijemeOd) + ' - ' + f(this.vrijemeDo);
  }

  choose(id: Resurs['hrResursiId'] | undefined): void {
    // Turns null into undefined, because `canBook` compares with undefined only and would take
    // null for a choice.
    this.chosen = id ?? undefined;
    this.cdr.markForCheck();
  }

  /**
   * Tests the id against undefined rather than for truth, so an id of 0 would count as chosen. The
   * period ends are tested for truth, so an empty string counts as missing.
   */
  canBook(): boolean {
    return !this.sending && this.chosen !== undefined && !!this.vrijemeOd && !!this.vrijemeDo;
  }

  /**
   * Sends at most one booking at a time. The flag is set before the first await, so a second tap
   * during the request returns at the guard, even if the button has not yet been redrawn as
   * disabled.
   */
  async rezerviraj(): Promise<void> {
    if (!this.canBook()) return;
    this.sending = true;
    this.cdr.markForCheck();
    try {
      await this.zauzeceResursaService.rezerviraj(this.chosen, this.vrijemeOd!, this.vrijemeDo!, this.memo);
    } catch (failure) {
      // The choices stay for another try.
      this.errorHandler.handleError(failure);
      // Enables the button again; the early return below keeps the modal open, so the user can
      // repeat the booking with the same resource and memo.
      this.sending = false;
      this.cdr.markForCheck();
      return;
    }
    // The flag is still set while the modal closes, so a tap during the closing cannot send the
    // booking again.
    if (this.inModal) await this.modalController.dismiss();
    this.sending = false;
    this.cdr.markForCheck();
  }
}

@NgModule({
  providers: [ModalController],
  declarations: [ResursiOdabirPage],
  imports: [CommonModule, FormsModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: ResursiOdabirPage }]), IonBackButton, IonButton, IonContent, IonFooter, IonItem, IonItemDivider, IonLabel, IonList, IonRadio, IonRadioGroup, IonTextarea, IonToolbar, RowsEndDirective],
})
export class OdabirPageModule {}
