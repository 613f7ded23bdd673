/*
 * Shows one year of annual leave as a card: the totals on top, the periods taken below. The year
 * comes in as an input, one request fetches both tables, and the answer is narrowed to plain rows
 * before the template reads it. Until the totals row is set the template shows a spinner, so that
 * field also serves as the loaded flag.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, Input, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { TimeService } from '@core/time/time.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { periodText } from '../odsustva-pregled/pregled-odsutnih';
import { EvidencijaService, Row, rowOf, rowsOf, yearHeading } from './evidencija.service';

/** One year of annual leave: its totals and the periods taken. */
@Component({
  selector: 'app-evidencija-details',
  standalone: false,
  template: `
    <app-vx-header title="Evidencija godišnjeg odmora">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (!info) {
        <app-spinner></app-spinner>
      } @else {
        <ion-list class="vx-evidencija">
          <ion-item lines="full" class="vx-heading"><ion-icon name="calendar-outline" slot="start"></ion-icon><ion-label class="vx-year-heading"><b>{{ heading() }}</b></ion-label></ion-item>
          <ion-item lines="full"><ion-label>Odobreno:</ion-label><ion-note slot="end">{{ info['odobreno'] }}</ion-note></ion-item>
          <ion-item lines="full"><ion-label>Iskorišteno:</ion-label><ion-note slot="end">{{ info['iskoristeno'] }}</ion-note></ion-item>
          <ion-item lines="full" class="vx-preostalo"><ion-label><b>Preostalo:</b></ion-label><ion-note slot="end"><b>{{ info['preostaloTekuca'] }}</b></ion-note></ion-item>
          <ion-item lines="full" class="vx-heading">
            <ion-icon name="bookmarks-outline" slot="start"></ion-icon>
            <ion-label><b>KRONOLOŠKI PREGLED</b><p>(period / broj iskorištenih dana)</p></ion-label>
          </ion-item>
          @for (p of kronologija; track $index) {
            <ion-item lines="full" class="vx-period">
              <ion-label>{{ period(p) }}</ion-label>
              <ion-note slot="end"><b>{{ p['brojDana'] }}</b></ion-note>
            </ion-item>
          }
        </ion-list>
        @if (kronologija.length === 0) {
          <app-no-data></app-no-data>
        }
      }
    </ion-content>
  `,
  styleUrl: './evidencija.css',
})
export class EvidencijaDetailsPage implements OnInit {
  /**
   * Must be set before the first `ngOnInit`, the one place that loads data; changing it later
   * would alter the heading but not the figures. The overview passes it by this exact name in the
   * modal's `componentProps`.
   */
  @Input() godina?: unknown;
  /**
   * Undefined means not loaded. An answer without totals becomes an empty row, which is truthy, so
   * the spinner still gives way to a card with blank figures.
   */
  info?: Row;
  kronologija: Row[] = [];

  constructor(
    readonly evidencijaService: EvidencijaService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      // Angular does not wait for this promise, so the view is first drawn with the spinner.
      const answer = await this.evidencijaService.getKronologijaDetails(this.godina);
      this.kronologija = rowsOf(answer?.kronologija);
      this.info = rowOf(answer?.info);
    } catch (failure) {
      // `info` stays undefined here, so the spinner remains after the error is reported.
      this.errorHandler.handleError(failure);
    }
    // The fields were set after an await, so the view is marked for checking explicitly.
    this.cdr.markForCheck();
  }

  heading(): string {
    // For 2024 this gives "GODIŠNJI ODMOR - 2024."
    return yearHeading(this.godina);
  }

  period(p: Row): string {
    // The formatter is passed in, so the shared period helper needs no time service of its own.
    return periodText(p['od'], p['do'], (d) => this.timeService.setFormat(d, 'displayDate'));
  }
}

/**
 * The page is not standalone: its template can use just what this module imports, so a new Ionic
 * element there needs its directive added here.
 */
@NgModule({
  declarations: [EvidencijaDetailsPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: EvidencijaDetailsPage }]), IonContent, IonIcon, IonItem, IonLabel, IonList, IonNote],
})
export class EvidencijaDetailsPageModule {}
