/*
 * Shows one absence request that the opener hands in whole; nothing is loaded here. The template
 * passes most fields through a shared text helper, while the two decision icons, the period and
 * the advance have members of their own. All of them read the same request input and cope with its
 * absence, so the card can be drawn before or without one.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { decisionColour, dots, OdsustvoRequest } from './odobravanje';

/** The read-only card of one request, opened over the list. */
@Component({
  selector: 'app-odsustvo-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Detalji odsustva">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <app-vx-accordion-list title="Info" [expanded]="true" class="vx-section-info">
        <ion-list>
          <ion-item lines="full"><ion-label><p>Djelatnik</p><h3>{{ v(request?.djelatnik) }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Od - do</p><h3>{{ period() }}</h3></ion-label></ion-item>
          <ion-item lines="full">
            <ion-label><p>Nadređeni</p><h3>{{ v(request?.nadredeni) }}</h3></ion-label>
            <ion-icon slot="end" name="checkmark-circle" class="vx-decision-nad" [attr.data-state]="nad.state" [color]="nad.color" [style.color]="nad.style"></ion-icon>
          </ion-item>
          <ion-item lines="full">
            <ion-label><p>Zamjenik</p><h3>{{ v(request?.zamjenik) }}</h3></ion-label>
            <ion-icon slot="end" name="checkmark-circle" class="vx-decision-zam" [attr.data-state]="zam.state" [color]="zam.color" [style.color]="zam.style"></ion-icon>
          </ion-item>
          <ion-item lines="full"><ion-label class="ion-text-wrap"><p>Napomena</p><h3>{{ v(request?.napomena) }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Razlog odsustva</p><h3>{{ v(request?.odsustvo) }}</h3></ion-label></ion-item>
        </ion-list>
      </app-vx-accordion-list>
      <app-vx-accordion-list title="Službeni put" class="vx-section-put">
        <ion-list>
          <ion-item lines="full"><ion-label><p>Mjesto putovanja</p><h3>{{ v(request?.['sPutMjesto']) }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Naziv firme</p><h3>{{ v(request?.['sPutFirma']) }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label class="ion-text-wrap"><p>Zadatak</p><h3>{{ v(request?.['sPutZadatak']) }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Može trajati..</p><h3>{{ v(request?.['sPutMozeTrajati']) }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Potrebna akontacija</p><h3>{{ advance() }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Prijevozno sredstvo</p><h3>{{ v(request?.['sPutPrijevoz']) }}</h3></ion-label></ion-item>
        </ion-list>
      </app-vx-accordion-list>
      <app-vx-accordion-list title="Kontakt" class="vx-section-kontakt">
        <ion-list>
          <ion-item lines="full"><ion-label><p>Adresa</p><h3>{{ v(request?.['kontaktAdresa']) }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Mjesto</p><h3>{{ v(request?.['kontaktMjesto']) }}</h3></ion-label></ion-item>
        </ion-list>
      </app-vx-accordion-list>
    </ion-content>
  `,
})
export class OdsustvoDetailsPage {
  /**
   * Change detection is OnPush, so a new object set through the binding refreshes the card, but
   * changing a field inside the same object does not by itself do so. The card only reads the
   * request and never writes to it.
   */
  @Input() request?: OdsustvoRequest | null;

  /**
   * Templates reach only members of the component, so the imported function is exposed as a field.
   * Null, undefined and empty text become three dots, while a 0 is still shown as 0.
   */
  readonly v = dots;

  /**
   * Each read builds a new object, and the template reads it three times per check. That is
   * harmless because the bindings compare the strings inside, not the object. Statuses 0, 1 and 2
   * give a colour; without a request, or with another status, the state, color and style are all
   * undefined.
   */
  get nad() {
    return decisionColour(this.request?.odobrenoNad);
  }

  get zam() {
    return decisionColour(this.request?.odobrenoZam);
  }

  /** As the server sent them: the card shows the stored texts, not a formatted date. */
  period(): string {
    // A missing end leaves its side empty: with only datumOd set to 2027-01-08T00:00:00 the text
    // is that value followed by a dash, and without a request just the dash between spaces.
    return String(this.request?.datumOd ?? '') + ' - ' + String(this.request?.datumDo ?? '');
  }

  /**
   * An advance that is null, undefined or empty shows as 0.00 instead of the three dots used for
   * the other fields. A present value is not reformatted: 150.5 stays 150.5, and a numeric 0 shows
   * as 0.
   */
  advance(): string {
    const a = this.request?.['sPutAkontacija'];
    return a === null || a === undefined || String(a) === '' ? '0.00' : String(a);
  }
}

/**
 * The component is not standalone, so it has to be declared here together with the imports its
 * template uses. The empty child path draws the card when this module is lazily loaded under a
 * parent route.
 */
@NgModule({
  declarations: [OdsustvoDetailsPage],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, RouterModule.forChild([{ path: '', component: OdsustvoDetailsPage }]), IonContent, IonIcon, IonItem, IonLabel, IonList],
})
export class OdsustvoDetailsPageModule {}
