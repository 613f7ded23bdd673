/*
 * Lists what awaits the user's approval, split into orders and costs, and opens the chosen row in
 * a decision modal. One request fetches both groups, so switching segments only changes which part
 * of the answer feeds `shown`. After a modal closes with data, the whole answer is fetched again
 * rather than edited locally. Rows are tracked by `TIP`, `pnnaloziid` and `odtipid` together: two
 * rows of order 12 with `odtipid` 1 and 2 remain separate entries.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, computed, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { OdobravanjeNalogaTip } from '../shared/putni-nalozi-enums';
import { isEmpty, NaloziZaOdobravanje, OdobravanjeRow, orDash } from '../shared/putni-nalozi';
import { PutniNaloziService } from '../services/putni-nalozi.service';
import { DetaljiNalogaOdobravanjePage } from './detalji-naloga-odobravanje.page';

/** A row's height as drawn, and what stands above and below the rows: the header, the segments and the column names. */
const VISINA_REDA = 49;
/**
 * In pixels; together with the row height it sets how many rows are drawn at first, so both should
 * match the template and its styles.
 */
const IZNAD_REDOVA = 142;

/** The orders and costs waiting for the user's approval. */
@Component({
  selector: 'app-odobravanje-naloga',
  standalone: false,
  template: `
    <app-vx-header title="Odobravanje" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    @if (putniNalozi) {
      <ion-toolbar>
        <ion-segment class="vx-segment" [value]="activeSegment" (ionChange)="setSegment($any($event).detail.value)">
          <ion-segment-button class="vx-seg-nalozi" [value]="segments.Nalozi"><ion-label>Nalozi</ion-label></ion-segment-button>
          <ion-segment-button class="vx-seg-troskovi" [value]="segments.Troskovi"><ion-label>Troškovi</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
      <ion-grid class="vx-heading">
        <ion-row><ion-col>Operater</ion-col><ion-col>Partner</ion-col><ion-col>Mjesto troška</ion-col><ion-col>Datum odlaska</ion-col></ion-row>
      </ion-grid>
    }
    <ion-content>
      @if (putniNalozi) {
        @if (rows().length === 0) {
          <app-no-data [message]="activeSegment === segments.Nalozi ? 'Nema putnih naloga za odobriti' : 'Nema putnih troškova za odobriti'"></app-no-data>
        }
        <ion-list>
          @for (r of shown(); track $index) {
            <ion-item button class="vx-odobravanje-row" lines="full" [attr.data-id]="r.pnnaloziid" (click)="open(r)">
              <ion-grid>
                <ion-row>
                  <ion-col class="vx-operater">{{ dash(r.Operater) }}</ion-col>
                  <ion-col class="vx-partner">{{ dash(r.Partner) }}</ion-col>
                  <ion-col class="vx-org">{{ dash(r['Org. jedinica']) }}</ion-col>
                  <ion-col class="vx-datum">{{ date(r['Datum odlaska']) }}</ion-col>
                </ion-row>
              </ion-grid>
            </ion-item>
          }
        </ion-list>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [`.vx-heading { font-weight: bold; font-size: 13px; padding: 0 16px; } ion-col { font-size: 13px; }`],
})
export class OdobravanjeNalogaPage implements OnInit {
  /**
   * Undefined until the first load succeeds. Until then the template shows neither segments nor
   * the message about an empty list, so waiting isn't mistaken for having nothing to approve.
   */
  private readonly answer = signal<NaloziZaOdobravanje | undefined>(undefined);
  /**
   * Also the key into the answer; a reload leaves it alone, so the user returns to the same
   * segment after a decision.
   */
  private readonly segment = signal<OdobravanjeNalogaTip>(OdobravanjeNalogaTip.Nalozi);
  /** The open segment's rows in the page so far, the rest joining a page a frame as the list's end nears. */
  readonly shown = rowsInSlices(
    computed(() => this.answer()?.[this.segment()] ?? []),
    { firstScreen: firstScreenRows(VISINA_REDA, IZNAD_REDOVA), track: (r) => `${r.TIP}|${r.pnnaloziid}|${r.odtipid}` },
  );

  /**
   * Property access over the private signals: reading returns the current value, and assigning
   * makes the computed rows recalculate.
   */
  get putniNalozi(): NaloziZaOdobravanje | undefined {
    return this.answer();
  }
  set putniNalozi(value: NaloziZaOdobravanje | undefined) {
    this.answer.set(value);
  }
  get activeSegment(): OdobravanjeNalogaTip {
    return this.segment();
  }
  set activeSegment(value: OdobravanjeNalogaTip) {
    this.segment.set(value);
  }
  /**
   * Exposed as a field so the template can compare against the enum and bind its values to the
   * segment buttons.
   */
  readonly segments = OdobravanjeNalogaTip;
  /**
   * The imported helper is made a member because a template can't call a module's function
   * directly.
   */
  readonly dash = orDash;
  /**
   * True from the click on a row until its modal is on screen, so a quick second tap can't open
   * another.
   */
  private opening = false;

  constructor(
    readonly putniNaloziService: PutniNaloziService,
    private readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Returns the load's promise, so a direct caller can wait for the first answer.
   */
  ngOnInit(): Promise<void> {
    return this.getPutniNalozi();
  }

  /**
   * Used for the first load and again after a decision. If the request fails, the assignment is
   * never reached, so the previous answer stays on screen and the error handler gets the failure.
   */
  async getPutniNalozi(): Promise<void> {
    try {
      this.putniNalozi = await withLoading(() => this.putniNaloziService.getNaloziZaOdobravanje());
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    this.cdr.markForCheck();
  }

  /**
   * The complete list of the open segment. The template tests this, not the partly drawn `shown`,
   * to decide whether to say there is nothing to approve.
   */
  rows(): OdobravanjeRow[] {
    return this.putniNalozi?.[this.activeSegment] ?? [];
  }

  /**
   * Needs no request, because the answer already holds both groups.
   */
  setSegment(value: OdobravanjeNalogaTip): void {
    this.activeSegment = value;
    this.cdr.markForCheck();
  }

  /**
   * An empty date gives '-' here, where the decision screen leaves it blank. A value that can't be
   * formatted is shown as it came, so one odd date can't stop the list from rendering.
   */
  date(v: unknown): string {
    if (isEmpty(v)) return '-';
    try {
      return this.timeService.setFormat(String(v), 'displayDate');
    } catch {
      return String(v);
    }
  }

  /**
   * Creates and presents the modal, waits for it to close, and reloads only if it returned data. A
   * dismissal without data leaves the list as it was.
   */
  async open(putniNalog: OdobravanjeRow): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalController.create({ component: DetaljiNalogaOdobravanjePage, componentProps: { putniNalog } });
      await modal.present();
      // Released once the modal is presented, not when it closes, so the flag covers only the gap
      // in which the list can still be tapped.
      this.opening = false;
      const { data } = await modal.onDidDismiss();
      if (data) await this.getPutniNalozi();
    } finally {
      // Covers a failure in creating or presenting the modal; without this the flag would stay set
      // and no row could be opened again.
      this.opening = false;
    }
  }
}

/**
 * `RowsEndDirective` must be imported for the marker at the end of the template, which is bound to
 * `shown` and lets further rows join the list.
 */
@NgModule({
  providers: [ModalController],
  declarations: [OdobravanjeNalogaPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: OdobravanjeNalogaPage }]), IonBackButton, IonCol, IonContent, IonGrid, IonItem, IonLabel, IonList, IonRow, IonSegment, IonSegmentButton, IonToolbar, RowsEndDirective],
})
export class OdobravanjeNalogaPageModule {}
