/*
 * Loads one absence by id and shows it as a read-only card. The opener supplies the id and the
 * action that chooses the lookup; the load runs once on init under a loading overlay, and its
 * result lands in a single record field. Every text, date and colour in the template is read from
 * that record by key, so the card is first drawn without values and filled when the load ends.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, Input, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { advanceText, cardText, decisionColor, periodText } from './pregled-odsutnih';
import { PregledOdsutnihService } from './pregled-odsutnih.service';

/** The read-only card of one absence of the overview. */
@Component({
  selector: 'app-details',
  standalone: false,
  template: `
    <app-vx-header title="HRM - Detalji odsustva">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <app-vx-accordion-list title="Info" [expanded]="!!record" class="vx-section-info">
        <ion-list>
          <ion-item lines="full"><ion-label><p>Kadar</p><h3>{{ v('kadar') }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Od - do</p><h3 class="vx-od-do">{{ period() }}</h3></ion-label></ion-item>
          <ion-item lines="full">
            <ion-label><p>Nadređeni</p><h3 class="vx-nadredeni">{{ v('nadredenik') }}</h3></ion-label>
            <ion-icon slot="end" name="checkmark-circle" class="vx-decision-nad" [color]="colour('odobrenoNad')"></ion-icon>
          </ion-item>
          <ion-item lines="full">
            <ion-label><p>Zamjenik</p><h3>{{ v('zamjenik') }}</h3></ion-label>
            <ion-icon slot="end" name="checkmark-circle" class="vx-decision-zam" [color]="colour('odobrenoZam')"></ion-icon>
          </ion-item>
          <ion-item lines="full"><ion-label class="ion-text-wrap"><p>Napomena</p><h3>{{ v('napomena') }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Razlog odsustva</p><h3>{{ v('razlogOdsustva') }}</h3></ion-label></ion-item>
        </ion-list>
      </app-vx-accordion-list>
      <app-vx-accordion-list title="Službeni put" class="vx-section-put">
        <ion-list>
          <ion-item lines="full"><ion-label><p>Mjesto putovanja</p><h3>{{ v('sPutMjesto') }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Naziv firme</p><h3>{{ v('sPutFirma') }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label class="ion-text-wrap"><p>Zadatak</p><h3>{{ v('sPutZadatak') }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Može trajati..</p><h3>{{ v('sPutMozeTrajati') }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Potrebna akontacija</p><h3 class="vx-akontacija">{{ advance() }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Prijevozno sredstvo</p><h3>{{ v('sPutPrijevoz') }}</h3></ion-label></ion-item>
        </ion-list>
      </app-vx-accordion-list>
      <app-vx-accordion-list title="Kontakt" class="vx-section-kontakt">
        <ion-list>
          <ion-item lines="full"><ion-label><p>Adresa</p><h3>{{ v('kontaktAdresa') }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Mjesto</p><h3>{{ v('kontaktMjesto') }}</h3></ion-label></ion-item>
          <ion-item lines="full"><ion-label><p>Telefon</p><h3>{{ v('kontaktTelefon') }}</h3></ion-label></ion-item>
        </ion-list>
      </app-vx-accordion-list>
    </ion-content>
  `,
})
export class OdsustvoPregledDetailsPage implements OnInit {
  /**
   * Read once, at init: giving an already open card another id does not load again.
   */
  @Input() id?: number | string | null;
  /**
   * Names the lookup to run, since the card serves two lists: the overview passes getNajavaInfo
   * for announced absences and getEvidencijaInfo for recorded ones. The id must belong to the same
   * list as the action.
   */
  @Input() action?: string;
  /**
   * Undefined until the load succeeds, and still undefined after a failure. The Info section's
   * expanded state is bound to its presence, so that section opens when data arrives.
   */
  record?: Record<string, unknown>;

  constructor(
    readonly pregledOdsutnihService: PregledOdsutnihService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    // The fallback action applies only to null or undefined; an empty string would be passed on as
    // it is.
    try {
      // Closes as the load ends: the card's own values replace it at once.
      this.record = await withLoading(() => this.pregledOdsutnihService.getEvidencijaInfo(this.action ?? 'getEvidencijaInfo', this.id), {
        message: 'Učitavanje podataka...',
      });
    } catch (failure) {
      // The failure is reported instead of rethrown, so the card stays open with its fields
      // unfilled and init still goes on to the refresh below.
      this.errorHandler.handleError(failure);
    }
    // The record is a plain field set after an await, which Angular does not notice by itself
    // without zones. Without this mark the card could stay unfilled although the data had arrived.
    this.cdr.markForCheck();
  }

  /**
   * The key is an ordinary string and the record is loosely typed, so a misspelt key still
   * compiles and simply reads undefined. The same undefined reaches cardText while the record is
   * loading.
   */
  v(key: string): string {
    return cardText(this.record?.[key]);
  }

  advance(): string {
    return advanceText(this.record?.['sPutAkontacija']);
  }

  /**
   * Hands periodText both raw ends plus a formatter, which keeps the pure helper free of the
   * injected TimeService. Unlike the approval card, which prints the stored texts, dates here go
   * through the displayDate format.
   */
  period(): string {
    return periodText(this.record?.['datumOd'], this.record?.['datumDo'], (d) => this.timeService.setFormat(d, 'displayDate'));
  }

  /**
   * Called with odobrenoNad and odobrenoZam, the decisions of the superior and the deputy. An
   * undefined result leaves the icon without an Ionic colour.
   */
  colour(key: string): string | undefined {
    return decisionColor(this.record?.[key]);
  }
}

/**
 * Declares the non-standalone card with the parts its template needs, and gives it an empty child
 * path so that it can also be opened as a lazily loaded route.
 */
@NgModule({
  declarations: [OdsustvoPregledDetailsPage],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, RouterModule.forChild([{ path: '', component: OdsustvoPregledDetailsPage }]), IonContent, IonIcon, IonItem, IonLabel, IonList],
})
export class DetailsPageModule {}
