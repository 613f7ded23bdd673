/*
 * Collects the criteria for a price list and hands them to the price-list service, which picks the
 * list and opens the result. One form object is shared by this page, the goods filter and the
 * service, so what one of them writes into it is there for the others. The page itself keeps no
 * other state and marks itself for a new check after each step that may have changed the form.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CrmFilterModule } from '../shared/roba-filter/crm-filter.module';
import { hasValue } from '../shared/roba-filter/report-criteria';
import { CjenikForm, CjenikService } from './cjenik.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The price-list filter. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Cjenik" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-cjenik-filter">
        <ion-item-divider color="light"><ion-label>Pronađi</ion-label></ion-item-divider>
        <app-deletable-item class="vx-cjenik" [hidden]="!has(form.cjenikId) && !has(form.cjenik)" (onDelete)="clearCjenik()">
          <app-search-item label="Cjenik" [value]="form.cjenik" (clicked)="selectCjenik()"></app-search-item>
        </app-deletable-item>
        <app-crm-roba-filter [crmForm]="form"></app-crm-roba-filter>
      </ion-list>
      <app-form-buttons [form]="form" (showData)="getCjenik()"></app-form-buttons>
    </ion-content>
  `,
})
export class CjenikHomePage {
  /**
   * Passed on by reference and never replaced; fields are set and deleted on this one object.
   */
  readonly form: CjenikForm = {};

  constructor(
    private readonly cjenikService: CjenikService,
    private readonly cdr: ChangeDetectorRef,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Templates reach members of the class, not imported functions, hence this wrapper.
   */
  has(value: unknown): boolean {
    return hasValue(value);
  }

  async selectCjenik(): Promise<void> {
    try {
      // The result is not used: a choice can reach the page just through the fields of the form
      // passed in.
      await this.cjenikService.selectCjenikType(this.form);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after a failure too, so the page shows whatever the form holds by then.
      this.cdr.markForCheck();
    }
  }

  clearCjenik(): void {
    // Both fields have to go, as the row stays visible while either the id or the name has a
    // value.
    delete this.form.cjenikId;
    delete this.form.cjenik;
    this.cdr.markForCheck();
  }

  async getCjenik(): Promise<void> {
    // Not awaited yet: the part of the call before its first wait has run by the time the next
    // statement marks the page, so its changes to the form are drawn without waiting for the
    // opening to finish.
    const opened = this.cjenikService.openCjenik(this.form);
    // The trimmed goods name shows at once, also behind the alert.
    this.cdr.markForCheck();
    // Keeps this method's promise pending until the opening has ended, and passes a failure on to
    // the caller.
    await opened;
  }
}

@NgModule({
  declarations: [CjenikHomePage],
  imports: [CrmFilterModule, RouterModule.forChild([{ path: '', component: CjenikHomePage }]), IonBackButton, IonContent, IonItemDivider, IonLabel, IonList],
})
export class HomePageModule {}
