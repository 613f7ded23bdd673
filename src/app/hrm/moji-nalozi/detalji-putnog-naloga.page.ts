/*
 * Shows one travel order with its items and carries out the actions on it. The route id is looked
 * up in the lists held by PutniNaloziService, the items are parsed out of the row's JSON text, and
 * the template draws the result. Adding or editing an item opens a modal chosen by the item's
 * code, and the order is looked up again when the modal hands back data. Deleting an item and
 * finishing the order share one guarded path that lets a single change run at a time and then
 * looks the order up again. After the first load the lookups only read the service's lists, so a
 * change shows here once those lists hold it.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit, Type } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { DmsPhotosComponent, DmsPhotosModule } from '@shared/dms/dms-photos.module';
import { DmsService } from '@shared/dms/dms.service';
import { FileService } from '@shared/files/file.service';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { TimePeriod } from '@shared/pickers/period';
import { PutniNalogStavkaTip } from '../shared/putni-nalozi-enums';
import { isEmpty, PutniNalog, PutniNalogStavka } from '../shared/putni-nalozi';
import { PutniNaloziService } from '../services/putni-nalozi.service';
import { PutniNaloziUnosStavkeService } from '../services/putni-nalozi-unos-stavke.service';
import { itemDeletable, itemOpens, orderEditable, parseStavke, takePhotoDisabled } from '../shared/stavke';
import { DnevnicaPage } from './dnevnica.page';
import { OstaliTroskoviPage } from './ostali-troskovi.page';
import { PutniTrosakPage } from './putni-trosak.page';

/**
 * Leads from an item's code to the screen that edits it. Partial makes the compiler treat a lookup
 * as possibly undefined, and upsertStavka relies on that to ignore other codes; a new kind of item
 * opens only after it gets an entry here.
 */
const screens: Partial<Record<string, Type<unknown>>> = {
  [PutniNalogStavkaTip.Dnevnica]: DnevnicaPage,
  [PutniNalogStavkaTip.PutniTrosak]: PutniTrosakPage,
  [PutniNalogStavkaTip.OstaliTroskovi]: OstaliTroskoviPage,
};

/** One own order with its items: add, edit and delete them, attach photos, finish and print. */
@Component({
  selector: 'app-detalji-naloga',
  standalone: false,
  template: `
    <app-vx-header title="Detalji putnog naloga">
      <ion-back-button vx-buttons-start defaultHref="/hrm/mojinalozi/unos-putnog-naloga"></ion-back-button>
      <ion-button vx-buttons-end class="vx-fotografije" (click)="editPhotos()" aria-label="Fotografije"><ion-icon slot="icon-only" name="camera-outline"></ion-icon></ion-button>
    </app-vx-header>
    <ion-content>
      @if (putniNalog) {
        <ion-list class="vx-nalog">
          @for (f of fields(); track f[0]) {
            <ion-item lines="full"><ion-label class="ion-text-wrap"><p>{{ f[0] }}</p><h3 class="vx-value">{{ f[1] }}</h3></ion-label></ion-item>
          }
          <ion-item-divider color="light" class="vx-stavke-divider">
            <ion-label> Stavke </ion-label>
            <ion-button slot="end" fill="clear" class="vx-dodaj" [disabled]="!editable() || busy" (click)="selectVrstaTroska()" aria-label="Dodaj stavku"><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon></ion-button>
          </ion-item-divider>
        </ion-list>
        @if (!putniNalog.stavke?.length) {
          <app-no-data message="Nema stavaka"></app-no-data>
        }
        @for (s of putniNalog.stavke ?? []; track $index) {
          <div class="vx-stavka" [attr.data-id]="s.ID" [attr.data-kind]="s.StavkaOznaka">
            <div class="vx-stavka-tip" [style.background-color]="s.Boja">{{ s.StavkaTip }}</div>
            <app-deletable-item [hidden]="!deletable(s)" [disableDelete]="busy" (onDelete)="removeStavka(s)">
              <ion-item lines="full" [button]="opens(s)" [detail]="opens(s)" (click)="tapStavka(s)">
                <ion-label class="ion-text-wrap vx-podaci">
                  @for (p of s.Podaci ?? []; track $index) {
                    <div>{{ p.label }}: {{ p.value }}</div>
                  }
                </ion-label>
              </ion-item>
            </app-deletable-item>
          </div>
        }
      } @else if (missing) {
        <app-no-data></app-no-data>
      }
    </ion-content>
    @if (putniNalog) {
      <ion-footer>
        <ion-toolbar>
          <ion-buttons class="vx-akcije">
            <ion-button class="vx-zavrsi" fill="solid" color="primary" [disabled]="!editable() || busy" (click)="zavrsiNalog()">Završi</ion-button>
            <ion-button class="vx-ispisi" fill="solid" color="medium" [disabled]="!editable() || busy" (click)="pregledRpxIspisa()">Ispiši</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: [`.vx-stavka-tip { color: #000; padding: 6px 16px; font-weight: 600; } .vx-akcije { display: flex; width: 100%; justify-content: space-around; } .vx-akcije ion-button { flex: 1; }`],
})
export class DetaljiPutnogNalogaPage implements OnInit {
  /**
   * Set from the route before the first lookup, and handed to the item screens as the order they
   * write to.
   */
  pnNaloziId = 0;
  /**
   * Undefined until a lookup finds the order, and again if a later lookup does not; the list and
   * the footer are drawn only while it is set.
   */
  putniNalog?: PutniNalog;
  /**
   * Kept after the first successful load. A failed load leaves it undefined, so the next tap on
   * the add button asks again.
   */
  vrsteTroska?: Record<string, unknown>[];
  /** The lists hold no such order, even after loading them once. */
  missing = false;
  /**
   * True while a delete or a finish is running: the template disables its buttons and run() turns
   * a second change away.
   */
  busy = false;
  private loadedOnce = false;

  constructor(
    readonly putniNaloziService: PutniNaloziService,
    readonly putniNaloziUnosStavkeService: PutniNaloziUnosStavkeService,
    private readonly route: ActivatedRoute,
    private readonly timeService: TimeService,
    private readonly periodPickerService: PeriodPickerService,
    private readonly alertService: AlertService,
    private readonly dmsService: DmsService,
    private readonly fileService: FileService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): Promise<void> {
    // The route gives text, so "42" becomes 42. A missing parameter becomes 0 and text that is no
    // number becomes NaN; neither stops here, the lookup decides whether there is such an order.
    this.pnNaloziId = Number(this.route.snapshot.paramMap.get('id'));
    return this.getPutniNalog();
  }

  /** The row of the published lists; a detail opened before any list was loaded loads them once. */
  async getPutniNalog(): Promise<void> {
    let row = this.putniNaloziService.getMojNalogDetails(this.pnNaloziId);
    if (!row && !this.loadedOnce) {
      // Set before the request, not after it: a failed load is not repeated by later lookups, and
      // a call arriving during the wait starts no second one.
      this.loadedOnce = true;
      const s = this.putniNaloziService;
      // When the service already holds both ends of a period, no dates are passed. If either end
      // is absent the current month is requested, so a single date counts as no period.
      const month = s.datumOd && s.datumDo ? undefined : this.periodPickerService.getFnsPeriod(TimePeriod.currentMonth);
      try {
        await withLoading(() => s.getMojiPutniNalozi(month?.start, month?.end));
      } catch (failure) {
        // A failed load is reported but does not end the method: the second lookup still runs, and
        // without a row the page ends in its "missing" state instead of staying blank.
        this.errorHandler.handleError(failure);
      }
      row = s.getMojNalogDetails(this.pnNaloziId);
    }
    if (row) {
      try {
        // The items are rebuilt from the JSON text on each lookup and replace the earlier list, so
        // nothing kept only in the old item objects survives a reload.
        row.stavke = parseStavke(row.StavkeJSON);
      } catch (failure) {
        // The order stays usable without its items; the broken text is reported.
        row.stavke = [];
        this.errorHandler.handleError(failure);
      }
    }
    this.putniNalog = row;
    // Decided only after the lookup and any load are over. While they run on first opening, both
    // this and the order are unset, so the page does not claim too early that there is no data.
    this.missing = !row;
    this.cdr.markForCheck();
  }

  /**
   * Called from the template only inside the block that requires an order, which is what the
   * non-null assertion rests on. The first text of each pair is also the key the loop tracks by,
   * so the labels must stay distinct.
   */
  fields(): Array<[string, string]> {
    const n = this.putniNalog!;
    const t = (v: unknown) => (isEmpty(v) ? '' : String(v));
    return [
      ['Partner', t(n.Partner)],
      ['Mjesto troška', t(n.MjestoTroska)],
      ['Prijevozno sredstvo (dolazak)', t(n.PrijevozDolazak)],
      ['Prijevozno sredstvo (odlazak)', t(n.PrijevozOdlazak)],
      ['Razlog', t(n.Razlog)],
      ['Datum odlaska', this.date(n.DatumOdlaska)],
    ];
  }

  /**
   * Governs the add, finish and print buttons alike, so a change to the rule behind it affects all
   * three.
   */
  editable(): boolean {
    return orderEditable(this.putniNalog);
  }

  opens(s: PutniNalogStavka): boolean {
    return itemOpens(this.putniNalog, s);
  }

  deletable(s: PutniNalogStavka): boolean {
    return itemDeletable(s);
  }

  /**
   * The click listener sits on every item, also on those not drawn as a button, so the rule is
   * asked again here before a screen opens.
   */
  tapStavka(s: PutniNalogStavka): void {
    if (this.opens(s)) void this.upsertStavka(s.StavkaOznaka, s);
  }

  async selectVrstaTroska(): Promise<void> {
    try {
      if (!this.vrsteTroska) {
        const kinds = await withLoading(() => this.putniNaloziUnosStavkeService.getVrsteTroska());
        this.vrsteTroska = kinds;
      }
      // Only kinds with a truthy IndMob are offered. The chosen radio hands its Oznaka to the
      // handler, so "DN" leads to the per diem screen; pressing the button with nothing chosen
      // gives no string and therefore opens nothing. The handler does not wait for the modal,
      // which is acceptable because upsertStavka catches and reports its own failures.
      await this.alertService.showAlert({
        header: 'Vrsta troška:',
        inputs: this.vrsteTroska
          .filter((k) => !!k['IndMob'])
          .map((k) => ({ type: 'radio' as const, value: k['Oznaka'], label: String(k['Opis'] ?? '') })),
        buttons: [{ text: 'Odaberi', handler: (code: unknown) => void this.upsertStavka(typeof code === 'string' ? code : undefined) }],
      });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** "DN", "PT" and "OT" have their screens; any other kind, and no choice, opens nothing. */
  async upsertStavka(code: string | undefined, stavka?: PutniNalogStavka): Promise<void> {
    const component = code ? screens[code] : undefined;
    if (!component) return;
    try {
      // A null item tells the screen that a new one is being entered; a tap on an existing item
      // passes that item instead.
      const modal = await this.modalController.create({ component, componentProps: { stavka: stavka ?? null, pnNaloziId: this.pnNaloziId } });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      // Data in the dismissal is the sign that something changed. Closing the modal without any
      // leaves the shown order as it is and saves a lookup.
      if (data) await this.getPutniNalog();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async removeStavka(s: PutniNalogStavka): Promise<void> {
    // Only null and undefined count as having no ID, so an item with ID 0 is still sent for
    // deletion.
    if (s.ID === undefined || s.ID === null) return;
    await this.run(() => withLoading(() => this.putniNaloziUnosStavkeService.obrisiStavku(s.ID!), { message: 'Brisanje stavke...' }));
  }

  async editPhotos(): Promise<void> {
    // The header button is there even when no order was found, so the order may be undefined here;
    // the photos are then tied to the id from the route.
    const n = this.putniNalog;
    try {
      const modal = await this.modalController.create({
        component: DmsPhotosComponent,
        componentProps: { entityName: 'PNNalozi', entityId: n?.pnnaloziid ?? this.pnNaloziId, takePhotoDisabled: takePhotoDisabled(n) },
      });
      await modal.present();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * Stays outside run(): it neither sets busy nor looks the order up again afterwards. The id
   * becomes the name of the preview with any fraction cut off, so "417.0" gives "417".
   */
  async pregledRpxIspisa(): Promise<void> {
    const n = this.putniNalog;
    if (!n) return;
    try {
      const file = await withLoading(() => this.dmsService.getFile({ dokumentId: n.pnnaloziid, repxName: 'rptPNPutniNalog' }));
      await this.fileService.previewFile(file?.blob, 'pdf', String(Math.trunc(Number(n.pnnaloziid))));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async zavrsiNalog(): Promise<void> {
    // Held in a local so that the order sent is the one shown at the tap, even if a lookup
    // replaces the field meanwhile.
    const n = this.putniNalog;
    if (!n) return;
    await this.run(() => withLoading(() => this.putniNaloziService.zavrsiPutniNalog(n.pnnaloziid), { message: 'Završavanje naloga...' }));
  }

  /** A change, then the order read again; a failed change leaves the detail as it was. */
  private async run(change: () => Promise<void>): Promise<void> {
    // The test and the assignment after it run with no await between them, so of two quick taps
    // only the first gets through, even before the buttons are redrawn as disabled.
    if (this.busy) return;
    this.busy = true;
    this.cdr.markForCheck();
    try {
      await change();
    } catch (failure) {
      this.errorHandler.handleError(failure);
      // Skips the lookup at the end of the method. The finally block still runs on this way out,
      // so the buttons are released after a failure as well.
      return;
    } finally {
      this.busy = false;
      this.cdr.markForCheck();
    }
    // Reached only after a successful change, with busy already cleared; the buttons can be used
    // again while the lookup is under way.
    await this.getPutniNalog();
  }

  private date(v: unknown): string {
    if (isEmpty(v)) return '';
    try {
      // The template calls this while drawing, through fields(), so an exception would break the
      // whole view. A text that cannot be formatted is shown as it came.
      return this.timeService.setFormat(String(v), 'displayDate');
    } catch {
      return String(v);
    }
  }
}

/**
 * The item screens are not declared here: no template names them, the modal controller creates
 * them from their classes. The empty child path makes the detail page the screen of whatever route
 * loads this module.
 */
@NgModule({
  providers: [ModalController],
  declarations: [DetaljiPutnogNalogaPage],
  imports: [CommonModule, SharedComponentsModule, DmsPhotosModule, RouterModule.forChild([{ path: '', component: DetaljiPutnogNalogaPage }]), IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonIcon, IonItem, IonItemDivider, IonLabel, IonList, IonToolbar],
})
export class DetaljiNalogaPageModule {}
