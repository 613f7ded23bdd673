/*
 * Puts the quantity, conversion and warehouse widgets on one page with fixed settings and prints
 * what they hand back beside them, so their output can be read straight from the page. The
 * component keeps the values in plain fields: the template binds them into the widgets and writes
 * the widgets' events back. A button sends a fixed document to OperaterLockService. The module
 * declares the page and mounts it at its own empty child path.
 */
import { ChangeDetectorRef, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SkladisteSharedModule } from '../header/skladiste-shared.module';
import { OperaterLockService } from '../services/operater-lock.service';
import { TablicaDokumenta } from '../model/skladiste-constants';
import { SkladisteWidgetsModule } from '../widgets/skladiste-widgets.module';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonTitle } from '@ionic-parts/directives/proxies/ion-title';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';

/** The local build's page of warehouse widgets, until the document screens host them. */
@Component({
  selector: 'app-skladiste-widget-preview',
  standalone: false,
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Skladišni elementi</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <ion-list>
        <ion-item-divider>Količina (2 decimale)</ion-item-divider>
        <app-unos-kolicine class="preview-kolicina" [kolicina]="kolicina" jedinicaMjere="kg" [brojDecimala]="2" (kolicinaChange)="kolicina = $event; emitted.push($event)"></app-unos-kolicine>
        <p class="preview-emitted">{{ emitted.join(' ') }}</p>
        <ion-item-divider>Preračun (faktor 12)</ion-item-divider>
        <app-preracun-kolicine class="preview-preracun" [kolicina]="osnovna" [dodatnaKolicina]="dodatna" jedinicaMjere="kom" dodatnaJedinicaMjere="kut" [faktor]="12" [kolicinaBrojDecimala]="0" [dodatnaKolicinaBrojDecimala]="2" (kolicinaChange)="osnovna = $event" (dodatnaKolicinaChange)="dodatna = $event"></app-preracun-kolicine>
        <p class="preview-pair">{{ osnovna }} / {{ dodatna }}</p>
        <ion-item-divider>Skladište</ion-item-divider>
        <app-search-skladiste [parametriUpita]="zapis"></app-search-skladiste>
        <p class="preview-record">{{ zapis.skladisteId ?? '' }}|{{ zapis.skladiste ?? '' }}</p>
        <ion-button class="preview-lock" (click)="otvoriZakljucani()">Otvori dokument 3701</ion-button>
      </ion-list>
    </ion-content>
  `,
})
export class SkladisteWidgetPreviewPage {
  kolicina = 0;
  /**
   * Each value the quantity widget emits, in order and with repeats, shown joined by blanks. The
   * template pushes into this same array, so one edit that emits twice shows up as two entries.
   */
  emitted: number[] = [];
  /**
   * This and `dodatna` are the two sides of the conversion widget, and each is written back by its
   * own event. The page does no arithmetic: the pair it prints is what the widget sent, starting
   * at 0 / 0.
   */
  osnovna = 0;
  dodatna = 0;
  /**
   * Handed to the warehouse picker as its query record. No event is bound for the choice, so the
   * page can show only what is written into this very object, under `skladisteId` and `skladiste`;
   * until then both print as empty.
   */
  zapis: Record<string, any> = {};

  constructor(
    private readonly operaterLockService: OperaterLockService,
    readonly cdr: ChangeDetectorRef,
  ) {}

  /** Opens the lines of a document that another operator holds. */
  async otvoriZakljucani(): Promise<void> {
    // The id 3701 is also written in the button's label in the template, so the two have to be
    // changed together.
    await this.operaterLockService.otvoriDokument('A', 3701, TablicaDokumenta.SkladisteGla, 0);
  }
}

/**
 * The component is not standalone, so each element in its template has to come from a module or
 * directive imported here.
 */
@NgModule({
  declarations: [SkladisteWidgetPreviewPage],
  imports: [SkladisteSharedModule, SkladisteWidgetsModule, RouterModule.forChild([{ path: '', component: SkladisteWidgetPreviewPage }]), IonButton, IonContent, IonHeader, IonItemDivider, IonList, IonTitle, IonToolbar],
})
export class SkladisteWidgetPreviewModule {}
