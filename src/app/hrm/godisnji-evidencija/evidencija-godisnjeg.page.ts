/*
 * Shows the signed-in employee's leave for the current year and a list of years, each opening its
 * own card. A single request on start fills both parts, and the current year's row doubles as the
 * sign that loading is done. Tapping a year hands just its number to a modal, which then fetches
 * that year's details itself, so the two pages share no loaded data.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { EvidencijaDetailsPage } from './evidencija-details.page';
import { EvidencijaService, Row, rowOf, rowsOf, usedOfGranted } from './evidencija.service';

/** The employee's annual leave: this year's totals and the years before. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Evidencija godišnjeg odmora" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (!tekucaGodina) {
        <app-spinner></app-spinner>
      } @else {
        <ion-list class="vx-evidencija">
          <ion-item lines="full" class="vx-heading"><ion-icon name="calendar-outline" slot="start"></ion-icon><ion-label><b>GODIŠNJI ODMOR</b></ion-label></ion-item>
          <ion-item lines="full"><ion-label>Odobreno:</ion-label><ion-note slot="end" class="vx-odobreno">{{ tekucaGodina['odobreno'] }}</ion-note></ion-item>
          <ion-item lines="full"><ion-label>Iskorišteno:</ion-label><ion-note slot="end" class="vx-iskoristeno">{{ tekucaGodina['iskoristeno'] }}</ion-note></ion-item>
          <ion-item lines="full" class="vx-preostalo"><ion-label><b>Preostalo:</b></ion-label><ion-note slot="end"><b>{{ tekucaGodina['preostalo'] }}</b></ion-note></ion-item>
          <ion-item lines="full" class="vx-heading"><ion-icon name="bookmarks-outline" slot="start"></ion-icon><ion-label><b>KRONOLOŠKI</b></ion-label></ion-item>
          @for (y of kronologija; track $index) {
            <ion-item lines="full" button detail class="vx-year" [attr.data-year]="y['godina']" (click)="openYear(y)">
              <ion-label>{{ y['godina'] }}</ion-label>
              <ion-note slot="end" class="vx-used">{{ used(y) }}</ion-note>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: './evidencija.css',
})
export class EvidencijaGodisnjegPage implements OnInit {
  /**
   * Undefined keeps the spinner up. Once an answer arrives this is at least an empty row, so an
   * employee with no current-year record sees blank figures instead of an endless spinner.
   */
  tekucaGodina?: Row;
  kronologija: Row[] = [];
  /**
   * Held as a field because a template reaches just the members of its class. A row with 12 days
   * used of 20 granted reads "12/20"; a missing figure leaves its side of the slash empty.
   */
  readonly used = usedOfGranted;

  constructor(
    readonly evidencijaService: EvidencijaService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      const answer = await this.evidencijaService.getEvidencija();
      // Anything but an array becomes an empty list, and entries that are not objects are dropped,
      // so the template can index every row.
      this.kronologija = rowsOf(answer?.kronologija);
      this.tekucaGodina = rowOf(answer?.tekucaGodina);
    } catch (failure) {
      // The busy indicator stays: there is nothing to show.
      this.errorHandler.handleError(failure);
    }
    // Needed after the await so that the new rows are drawn even if a parent uses on-push change
    // detection.
    this.cdr.markForCheck();
  }

  /**
   * Creates a new modal for each tap, so the details page runs its own `ngOnInit` and loads the
   * chosen year afresh. The key `godina` has to match that page's input name. The method ends once
   * the modal is shown; nothing is read back when it closes.
   */
  async openYear(row: Row): Promise<void> {
    const modal = await this.modalController.create({ component: EvidencijaDetailsPage, componentProps: { godina: row['godina'] } });
    await modal.present();
  }
}

/**
 * The details page is opened by class and is declared in its own module; Angular allows a
 * component in one NgModule's declarations, so it must not be added here as well.
 */
@NgModule({
  providers: [ModalController],
  declarations: [EvidencijaGodisnjegPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: EvidencijaGodisnjegPage }]), IonBackButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonNote],
})
export class HomePageModule {}
