/*
 * Lets the user put together the criteria of the report and starts it. On opening it takes the
 * record from the service, the last one saved or a fresh default, and edits that very object, so
 * nothing has to be copied back. The pickers and clear buttons change it through the service,
 * after which the view is marked, since a change inside a plain object does not announce itself.
 * The footer's segment decides which criteria are on screen, and showUgovori hands record and
 * segment to the service together; before that the service does not know the segment.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CrmFilterModule } from '../shared/roba-filter/crm-filter.module';
import { hasValue } from '../shared/roba-filter/report-criteria';
import { PregledUgovoraForm, PregledUgovoraSegment, PregledUgovoraService } from './pregled-ugovora.service';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonToggle } from '@ionic-parts/directives/toggle';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The contract filter, by customer or by goods, on the service's own record. */
@Component({
  selector: 'app-filter',
  standalone: false,
  template: `
    <app-vx-header title="Pregled ugovora" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (form) {
        <ion-list class="vx-ugovori-filter">
          <ion-item-divider color="light"><ion-label>Pronađi</ion-label></ion-item-divider>
          @if (segment === segments.poKupcu) {
            <app-deletable-item class="vx-partner" [hidden]="!has(form.partneriId)" (onDelete)="clearPartner()">
              <app-search-item label="Partner" [value]="form.partner" (clicked)="run(selectPartner)"></app-search-item>
            </app-deletable-item>
          } @else {
            <app-crm-roba-filter [crmForm]="form"></app-crm-roba-filter>
          }
          <app-deletable-item class="vx-vrsta-ugovora" [hidden]="!form.ugovor" (onDelete)="clearVrstaUgovora()">
            <app-search-item label="Vrsta ugovora" [value]="form.ugovor?.kupUgovoriVrsteNaziv" (clicked)="run(selectUgovorType)"></app-search-item>
          </app-deletable-item>
          <ion-item>
            <ion-icon name="checkbox-outline" slot="start"></ion-icon>
            <ion-toggle class="vx-aktivan" [(ngModel)]="form.aktivan">Aktivan</ion-toggle>
          </ion-item>
        </ion-list>
        <app-form-buttons [form]="form" (showData)="showUgovori()"></app-form-buttons>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-segment class="vx-segment" [value]="segment" (ionChange)="segmentChanged($any($event).detail.value)">
          <ion-segment-button [value]="segments.poKupcu">
            <ion-icon name="person"></ion-icon>
            <ion-label>Po kupcu</ion-label>
          </ion-segment-button>
          <ion-segment-button [value]="segments.poRobi">
            <ion-icon name="pricetags"></ion-icon>
            <ion-label>Po robi</ion-label>
          </ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PregledUgovoraFilterPage implements OnInit {
  /**
   * The enum as a member, because a template reaches the members of its component and not the
   * imports of the file.
   */
  readonly segments = PregledUgovoraSegment;
  /**
   * Each new page starts by customer: the segment is not part of the saved record, nor is it read
   * back from the service's selectedSegment.
   */
  segment = PregledUgovoraSegment.poKupcu;
  /**
   * Undefined until storage has answered. Till then the template draws no filter and the handlers
   * that need a form do nothing.
   */
  form?: PregledUgovoraForm;

  /**
   * Arrow functions because the template passes them to `run` as bare references; an ordinary
   * method handed over that way would lose its `this`.
   */
  readonly selectPartner = (f: PregledUgovoraForm) => this.pregledUgovoraService.selectPartner(f);
  readonly selectUgovorType = (f: PregledUgovoraForm) => this.pregledUgovoraService.selectUgovorType(f);

  constructor(
    private readonly pregledUgovoraService: PregledUgovoraService,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    this.form = await this.pregledUgovoraService.getFormFromHistoryOrDefault();
    // The form comes after an await, when the view may already have been checked without it.
    this.cdr.markForCheck();
  }

  /**
   * The template asks this of the partner's id, not of the name, as the id is what the query
   * sends.
   */
  has(value: unknown): boolean {
    return hasValue(value);
  }

  segmentChanged(value: unknown): void {
    // The event's value is untyped, so anything but the two known segments leaves the current one
    // in place. The form is not reset: a partner chosen by customer is still there after a turn to
    // goods and back.
    if (value === PregledUgovoraSegment.poKupcu || value === PregledUgovoraSegment.poRobi) this.segment = value;
    this.cdr.markForCheck();
  }

  /**
   * The common path of both pickers. They write into the form only once the user has chosen, so
   * the view is marked at the end, and a picker that fails is reported while the form keeps what
   * it had.
   */
  async run(pick: (f: PregledUgovoraForm) => Promise<void>): Promise<void> {
    if (!this.form) return;
    try {
      await pick(this.form);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.cdr.markForCheck();
    }
  }

  clearPartner(): void {
    if (this.form) this.pregledUgovoraService.clearPartner(this.form);
    this.cdr.markForCheck();
  }

  clearVrstaUgovora(): void {
    if (this.form) this.pregledUgovoraService.clearVrstaUgovora(this.form);
    this.cdr.markForCheck();
  }

  async showUgovori(): Promise<void> {
    if (!this.form) return;
    // Not awaited yet: an async method runs at once up to its first await, so trimNazivRobe has
    // already been applied to the form when this line is done.
    const shown = this.pregledUgovoraService.showUgovori(this.form, this.segment);
    // Marked before the wait, so the goods name is redrawn without waiting for the alert that a
    // filter with no criterion brings.
    this.cdr.markForCheck();
    await shown;
  }
}

@NgModule({
  declarations: [PregledUgovoraFilterPage],
  imports: [CrmFilterModule, RouterModule.forChild([{ path: '', component: PregledUgovoraFilterPage }]), IonBackButton, IonContent, IonFooter, IonIcon, IonItem, IonItemDivider, IonLabel, IonList, IonSegment, IonSegmentButton, IonToggle, IonToolbar],
})
export class FilterPageModule {}
