/*
 * Turns one document into a title and a list of labelled values, and serves both as a modal over
 * the list and as a page of its own. The fields are worked out once, when the component starts, so
 * the opener has to supply the document by then; a later change of the input is not picked up. The
 * template then asks for the text of each field whenever it is drawn. Without a document the
 * notice for missing data appears above an empty list.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, Input, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { TimeService } from '@core/time/time.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { formatMoney } from '@shared/widgets/money';
import { closeModalOrGoBack } from '../dms-widgets/modal-or-page';
import { GenericDocument, InfoField, infoFields } from './generic-list';

/** Every field of one document, read only. */
@Component({
  selector: 'app-info',
  standalone: false,
  template: `
    <app-vx-header [title]="title">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (!document) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        <ion-item-divider color="light">
          <ion-icon name="document-text-outline" slot="start"></ion-icon>
          <ion-label> Detalji dokumenta </ion-label>
        </ion-item-divider>
        @for (field of fields; track field.name) {
          <ion-item lines="full" class="vx-polje" [attr.data-field]="field.name" [hidden]="field.hidden">
            <ion-label class="vx-polje-naziv">{{ field.label }}</ion-label>
            <ion-note slot="end" class="vx-polje-vrijednost">{{ shown(field) }}</ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class DocumentInfoComponent implements OnInit {
  @Input() document?: GenericDocument | null;
  title = '';
  /**
   * Hidden fields are in here too; the template gives them a row and hides it through the
   * element's hidden property.
   */
  fields: InfoField[] = [];

  constructor(
    private readonly timeService: TimeService,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    // Shown as a page no row comes with it.
    if (!this.document) return;
    const row = this.document;
    // With opis "Račun" and broj "12" the title is "Račun - 12". A missing part becomes empty text
    // while the dash stays.
    this.title = `${row.opis ?? ''} - ${row.broj ?? ''}`;
    this.fields = infoFields(row);
  }

  /**
   * Just null and undefined become empty text, so a zero or false is still shown. A kind other
   * than money or date falls through to its plain text.
   */
  shown(field: InfoField): string {
    const value = field.value;
    if (value === null || value === undefined) return '';
    if (field.kind === 'money') return formatMoney(value as number | string);
    if (field.kind === 'date') {
      // The template calls this while drawing, where an exception would break the whole view. A
      // date that cannot be formatted therefore appears as it came.
      try {
        return this.timeService.setFormat(value as string, 'displayDate');
      } catch {
        return String(value);
      }
    }
    return String(value);
  }

  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/** The details for the list, which opens them as a modal. */
@NgModule({
  declarations: [DocumentInfoComponent],
  imports: [CommonModule, SharedComponentsModule, IonContent, IonIcon, IonItem, IonItemDivider, IonLabel, IonList, IonNote],
  exports: [DocumentInfoComponent],
})
export class InfoModule {}

/** The same view at the granule's route "info". */
@NgModule({
  imports: [InfoModule, RouterModule.forChild([{ path: '', component: DocumentInfoComponent }])],
})
export class InfoPageModule {}
