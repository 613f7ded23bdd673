/*
 * Shows one location during a visit and starts what can be done there: its data, the visit record,
 * notices, documents, reports and a few further screens. The location and the hub's own address
 * are read once at init, and the counts are then filled from the services. Choosing a document
 * puts its kind into the shared store, runs the order service and counts again. What happens at
 * destroy depends on where the router stands by then: past the hub the visit's state is dropped,
 * further forward it is kept.
 */
import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic-parts/providers/action-sheet-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { Observable, of } from 'rxjs';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { EvidencijaPosjetaService } from '../../services/evidencija-posjeta.service';
import { LokacijaService } from '../../services/lokacija.service';
import { ObavijestiService } from '../../services/obavijesti.service';
import { ObilazakService } from '../../services/obilazak.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { Lokacija, VrstaDokumenta } from '../../velkad-models';
import { hubLeftForward } from './hub-leave';
import { LokacijaPage } from '../lokacija/lokacija.page';

/** Icons of the document kinds by position; a fifth and later kind has none. */
export const iconNames = ['newspaper-outline', 'create-outline', 'document-outline', 'book-outline'];

/** One location during a visit: its data, the visit record, notices, documents and reports. */
@Component({
  selector: 'app-obilazak-akcija',
  standalone: false,
  template: `
    <app-vx-header title="Obilazak lokacije" [subtitle]="lokacija?.naziv">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <ion-item-divider>Info lokacije</ion-item-divider>
        <ion-item button class="vx-podaci-lokacije" (click)="openLokacijaDetalj()"><ion-label>Podaci o lokaciji</ion-label></ion-item>
        <ion-item button class="vx-evidencija" (click)="openEvidencijaPosjeta()">
          <ion-label>Evidencija posjeta</ion-label>
          <ion-note slot="end" class="vx-posjet-count">{{ posjetCount() }}</ion-note>
        </ion-item>
        <ion-item button class="vx-obavijesti" (click)="openObavijestiPregled()">
          <ion-label>Obavijesti</ion-label>
          <ion-note slot="end" class="vx-obavijesti-count">{{ obavijestiCount$ | async }}</ion-note>
        </ion-item>
        <ion-item-divider>Odabir aktivnosti</ion-item-divider>
        @for (v of vrsteDokumenata(); track v.vrstaDokId; let i = $index) {
          <app-vrsta-dokumenta [vrstaDokumenta]="v.naziv" [brojNarudzbi]="v.brojNarudzbi" [icon]="iconNames[i]" [attr.data-id]="v.vrstaDokId" (clicked)="selectDocument(v)"></app-vrsta-dokumenta>
        }
        <ion-item button class="vx-izvjestaji" (click)="openIzvjestajiActionPage()"><ion-icon name="clipboard-outline" slot="start"></ion-icon><ion-label>Izvještaji</ion-label></ion-item>
        <ion-item button class="vx-upitnik" (click)="navigate('upitnici-lista')"><ion-icon name="help-outline" slot="start"></ion-icon><ion-label>Upitnik</ion-label></ion-item>
        <ion-item button class="vx-stanje-distribucije" (click)="openStanjeDistribucije()"><ion-icon name="basket-outline" slot="start"></ion-icon><ion-label>Stanje distribucije</ion-label></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class ObilazakAkcijaPage implements OnInit, OnDestroy {
  /**
   * A template reaches only members of its component, so the module constant is repeated here.
   */
  readonly iconNames = iconNames;
  /**
   * Kept apart from the service's selection, so that ngOnDestroy can tell whether the selection is
   * still this one.
   */
  lokacija: Lokacija | null = null;
  readonly vrsteDokumenata = signal<VrstaDokumenta[]>([]);
  readonly posjetCount = signal(0);
  /**
   * Gives the async pipe a stream from the beginning; ngOnInit puts the real counts in its place.
   */
  obavijestiCount$: Observable<string> = of('...');
  /**
   * Must be saved at init: by the time of ngOnDestroy the router already gives the destination's
   * address.
   */
  private hubUrl = '';

  constructor(
    private readonly lokacijaService: LokacijaService,
    private readonly velkadDataService: VelkadDataService,
    private readonly evidencijaPosjetaService: EvidencijaPosjetaService,
    private readonly obavijestiService: ObavijestiService,
    private readonly obilazakService: ObilazakService,
    private readonly globalService: GlobalService,
    private readonly alertService: AlertService,
    private readonly modalController: ModalController,
    private readonly actionSheetController: ActionSheetController,
    private readonly errorHandler: ErrorHandler,
    private readonly router: Router,
  ) {}

  /**
   * The location has to be read before the three steps after it, which all take their ids from it.
   * Without a selected location the ids are undefined and the list of kinds is empty.
   */
  ngOnInit(): void {
    this.hubUrl = this.router.url;
    this.lokacija = this.lokacijaService.selectedLokacija;
    this.obavijestiCount$ = this.obavijestiService.obavijestiLokacijaCounts$(this.lokacija?.parStruId, this.lokacija?.partneriId);
    this.countKinds();
    this.countPosjet();
  }

  /**
   * Ionic keeps a page alive under the ones opened above it, so ngOnInit does not run again on the
   * way back. This hook does, and picks up a visit entry made meanwhile.
   */
  ionViewWillEnter(): void {
    this.countPosjet();
  }

  /**
   * Leaving for the list ends the work at the location. A hub destroyed on the way
   * forward (a browser back to a page Ionic builds anew) keeps it: the hub built
   * again on the way back shows the same location, and its own leave ends the work.
   */
  ngOnDestroy(): void {
    // From /velkad/obilazak/obilazak-akcija, going to /velkad/obilazak/klase-robe/1 returns here,
    // while /velkad/obilazak/home or an address outside the granule goes on.
    if (hubLeftForward(this.hubUrl, this.router.url)) return;
    const lokacija = this.lokacija;
    // Angular does not wait for ngOnDestroy, so the work runs on by itself. The error is handled
    // before finally, and the selection is therefore cleared even when emptying the entry failed.
    void this.evidencijaPosjetaService
      .isprazniPosjet()
      .catch((e) => this.errorHandler.handleError(e))
      .finally(() => {
        // Another location may have been selected while the entry was being emptied; comparing the
        // reference keeps that newer selection.
        if (this.lokacijaService.selectedLokacija === lokacija) this.lokacijaService.selectedLokacija = null;
      });
    // Number() accepts 1 as well as "1"; a missing indicator becomes NaN and gives no warning.
    if (Number(lokacija?.['indikatorObilazak']) === 1) {
      // The alert does not hold up the leave, and a failure to show it is dropped.
      void this.alertService.showAlert({ header: 'Upozorenje', message: 'Niste evidentirali odlazak', buttons: ['OK'] }).catch(() => undefined);
    }
  }

  /**
   * Only asModal is passed: the opened screen takes the location from LokacijaService by itself.
   */
  async openLokacijaDetalj(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: LokacijaPage, componentProps: { asModal: true } });
      await modal.present();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  openEvidencijaPosjeta(): void {
    this.navigate('evidencija-posjeta');
  }

  /**
   * The ids fill the two parameters of the granule's notice route: 501 and 7 give
   * "obavijesti/501/7".
   */
  openObavijestiPregled(): void {
    this.navigate(`obavijesti/${this.lokacija?.parStruId ?? ''}/${this.lokacija?.partneriId ?? ''}`);
  }

  openStanjeDistribucije(): void {
    this.navigate('stanje-distribucije');
  }

  navigate(path: string): void {
    this.globalService.navigate(path);
  }

  /** The kind is selected first: the order code takes it from the store, not from the call. */
  async selectDocument(kind: VrstaDokumenta): Promise<void> {
    this.velkadDataService.selectedDocument = kind;
    try {
      await this.obilazakService.upsertNarudzba(kind);
    } catch (e) {
      // The error ends here, so the kinds are counted again after a failed call as well.
      this.errorHandler.handleError(e);
    }
    this.countKinds();
  }

  async openIzvjestajiActionPage(): Promise<void> {
    // Compares without regard to case: "LOKACIJA" is kept, "putnik" and a report without a kind
    // are left out. A missing list counts as empty.
    const reports = (this.velkadDataService.izvjestaji ?? []).filter((r) => String(r['vrsta'] ?? '').toLowerCase() === 'lokacija');
    // The sheet has at least one button: without reports, a notice whose cancel role just closes
    // it.
    const buttons: ActionSheetButton[] = reports.length
      ? reports.map((r) => ({
          text: r['naziv'],
          icon: 'clipboard-outline',
          // Returns nothing, so Ionic closes the sheet after the tap (false would keep it open);
          // the page change follows 250 ms later, apart from that closing.
          handler: () => {
            setTimeout(() => this.navigate(String(r['route'] ?? '')), 250);
          },
        }))
      : [{ text: 'Trenutno nema dodijeljenih izvještaja', icon: 'alert-circle-outline', role: 'cancel' }];
    try {
      const sheet = await this.actionSheetController.create({ header: 'Izvještaji partnera', buttons });
      await sheet.present();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Reads the kinds and their order counts for this location afresh. The check is for null and
   * undefined, not for falsy, so an id of 0 would still be looked up.
   */
  private countKinds(): void {
    const parStruId = this.lokacija?.parStruId;
    const kinds = parStruId === undefined || parStruId === null ? [] : this.velkadDataService.getVrsteDokumenataForLocation(parStruId);
    // A new array of copies makes the signal notify the view even if the store returns the same
    // objects with changed counts. The kind that selectDocument puts into the store is therefore a
    // copy too.
    this.vrsteDokumenata.set(kinds.map((k) => ({ ...k })));
  }

  /**
   * A yes or no shown as a number: 1 if the location has an entry, otherwise 0, also without a
   * location.
   */
  private countPosjet(): void {
    this.posjetCount.set(this.evidencijaPosjetaService.getPosjet(this.lokacija?.parStruId) ? 1 : 0);
  }
}
