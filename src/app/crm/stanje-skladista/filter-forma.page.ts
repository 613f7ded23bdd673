/*
 * Shows the stock filter and hands the filled record to the service, which picks the warehouse and
 * opens the report. The record arrives asynchronously, and the form is drawn only once it is
 * there. From then on the page, the goods filter and the buttons share that one object, so it must
 * be changed in place. After work that ends outside a template event the page marks itself for
 * checking.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CrmFilterModule } from '../shared/roba-filter/crm-filter.module';
import { CrmStanjeSkladistaService, StanjeSkladistaParametri } from './stanje-skladista.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The stock filter on the service's own record. */
@Component({
  selector: 'app-filter-forma',
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (record) {
        <ion-list class="vx-stanje-filter">
          <ion-item-divider color="light"><ion-label>Pronađi</ion-label></ion-item-divider>
          <app-deletable-item class="vx-skladiste" (onDelete)="cleanSkladiste()">
            <app-search-item label="Skladište" [value]="record.skladisteNaziv" (clicked)="selectSkladiste()"></app-search-item>
          </app-deletable-item>
          <app-crm-roba-filter [crmForm]="record"></app-crm-roba-filter>
        </ion-list>
        <app-form-buttons [form]="record" (showData)="showStanje()"></app-form-buttons>
      }
    </ion-content>
  `,
})
export class StanjeSkladistaFilterPage implements OnInit {
  /**
   * Undefined until the service has answered; the template and the handlers check for that.
   */
  record?: StanjeSkladistaParametri;

  constructor(
    private readonly stanjeSkladistaService: CrmStanjeSkladistaService,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    this.record = await this.stanjeSkladistaService.getFormFromHistoryOrDefault();
    this.cdr.markForCheck();
  }

  async selectSkladiste(): Promise<void> {
    if (!this.record) return;
    try {
      // The service receives the record itself and its result is not used, so the chosen warehouse
      // can reach the form only through the record.
      await this.stanjeSkladistaService.selectSkladiste(this.record);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after a failure too, so the form is redrawn in either case.
      this.cdr.markForCheck();
    }
  }

  cleanSkladiste(): void {
    if (this.record) this.stanjeSkladistaService.cleanSkladiste(this.record);
    this.cdr.markForCheck();
  }

  async showStanje(): Promise<void> {
    if (!this.record) return;
    // The call is started but not yet awaited: whatever the service changes in the record before
    // its first wait is drawn by the mark below, without waiting for the whole operation to end. A
    // rejection passes on to the caller.
    const shown = this.stanjeSkladistaService.showStanje(this.record);
    this.cdr.markForCheck();
    await shown;
  }
}

/**
 * `CrmFilterModule` doesn't export the Ionic parts it imports for itself, so those used in this
 * page's template are listed here.
 */
@NgModule({
  declarations: [StanjeSkladistaFilterPage],
  imports: [CrmFilterModule, RouterModule.forChild([{ path: '', component: StanjeSkladistaFilterPage }]), IonBackButton, IonContent, IonItemDivider, IonLabel, IonList],
})
export class FilterFormaPageModule {}
