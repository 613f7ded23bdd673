/*
 * Draws the absence request form and edits values held in an object that belongs to the shared
 * service; the page keeps its own reference to that object. On start it takes fresh values, loads
 * the look-ups and lets the service write the default substitute into the same object, which the
 * template then edits directly. Choosing a kind also decides whether hours count, and that switch
 * drives both the date format and the picker's presentation. Sending depends on the validity
 * reported by the period block and on a flag that is up while a request runs. After a successful
 * send the service holds a new object, so the page takes the reference again.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { CommonModule } from '@angular/common';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonToggle } from '@ionic-parts/directives/toggle';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { DateFormatName } from '@core/time/date-format';
import { withLoading } from '@core/ui/decorator.service';
import { ModalService } from '@core/ui/modal.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { DateTimePresentation } from '@shared/pickers/date-time.component';
import { DateRangeOptions } from '@shared/pickers/period';
import { PickersModule } from '@shared/pickers/pickers.module';
import { NajavaLookups, NajavaOdsustvaService } from './najava-odsustva.service';
import { canSend, hoursForKind, OdsustvoParameters, SLUZBENI_PUT } from './najava-params';

/** The absence request form. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Najava odsustva" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-najava">
        <ion-item-divider color="light"><ion-label>Razlog odsustva</ion-label></ion-item-divider>
        <ion-item>
          <ion-select
            class="vx-razlog"
            aria-label="Razlog odsustva"
            placeholder="(nedefinirano)"
            okText="Potvrdi"
            cancelText="Odustani"
            [value]="odsustvoParameters.hrOdsustvaId"
            (ionChange)="chooseKind($any($event).detail.value)"
          >
            @for (k of odsustvoData.hrOdsustva ?? []; track k.hrOdsustvaId) {
              <ion-select-option [value]="k.hrOdsustvaId">{{ k.naziv }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @if (isTrip()) {
          <div class="vx-sluzbeni-put">
            <ion-item>
              <ion-input label="Mjesto putovanja:" labelPlacement="stacked" class="vx-put-mjesto" [(ngModel)]="odsustvoParameters.sPutMjesto"></ion-input>
            </ion-item>
            <ion-item>
              <ion-input label="Naziv firme:" labelPlacement="stacked" class="vx-put-firma" [(ngModel)]="odsustvoParameters.sPutFirma"></ion-input>
            </ion-item>
            <ion-item>
              <ion-textarea label="Zadatak službenog puta:" labelPlacement="stacked" class="vx-put-zadatak" [autoGrow]="true" [(ngModel)]="odsustvoParameters.sPutZadatak"></ion-textarea>
            </ion-item>
            <ion-item>
              <ion-input label="Potrebna akontacija:" labelPlacement="stacked" type="number" placeholder="kn" class="vx-put-akontacija" [(ngModel)]="odsustvoParameters.sPutAkontacija"></ion-input>
            </ion-item>
            <ion-item>
              <ion-select label="Prijevozno sredstvo:" labelPlacement="stacked" placeholder="(nedefinirano)" okText="Potvrdi" cancelText="Odustani" class="vx-put-prijevoz" [(ngModel)]="odsustvoParameters.sPutPrijevoz">
                @for (t of odsustvoData.prijevoz ?? []; track $index) {
                  <ion-select-option [value]="t.naziv">{{ t.naziv }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </div>
        }
        <app-date-period
          [(datumOd)]="odsustvoParameters.vrijemeOd"
          [(datumDo)]="odsustvoParameters.vrijemeDo"
          [(isValid)]="isPeriodValid"
          [exclude]="$any(odsustvoParameters.exclude)"
          [defaultTime]="odsustvoParameters.defaultTime"
          [defaultPeriod]="odsustvoParameters.defaultPeriod"
          [displayFormat]="displayFormat"
          [presentation]="presentation"
          [dateTimeOptions]="{}"
          [dateRangeOptions]="dateRangeOptions"
        ></app-date-period>
        <ion-item>
          <ion-toggle class="vx-ukljuci-sate" [checked]="odsustvoParameters.ukljuciSate" (ionChange)="setHours($any($event).detail.checked)">Uključi sate i minute</ion-toggle>
        </ion-item>
        <ion-item-divider color="light">
          <ion-checkbox class="vx-zamjena" justify="start" labelPlacement="end" [checked]="odsustvoParameters.ukljuciZamjenika" (ionChange)="setSubstitute($any($event).detail.checked)">Zamjenska osoba</ion-checkbox>
        </ion-item-divider>
        @if (odsustvoParameters.ukljuciZamjenika) {
          <ion-item button detail class="vx-zamjenik" (click)="pickSubstitute()">
            <ion-label>{{ odsustvoParameters.zamjenik }}</ion-label>
          </ion-item>
        }
        <ion-item-divider color="light"><ion-label>Napomena</ion-label></ion-item-divider>
        <ion-item>
          <ion-textarea aria-label="Napomena" class="vx-napomena" [autoGrow]="true" [(ngModel)]="odsustvoParameters.napomena"></ion-textarea>
        </ion-item>
      </ion-list>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button size="small" class="vx-send" [disabled]="!sendEnabled()" (click)="submit()" aria-label="Pošalji">
          <ion-icon name="checkmark"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: [`.vx-najava { padding-bottom: 72px; }`],
})
export class NajavaOdsustvaPage implements OnInit {
  /**
   * The same object the service sends, not a copy: what the template types here is what
   * insertParams reads. It has to be taken again whenever the service resets, because a reset
   * makes a new object.
   */
  odsustvoParameters: OdsustvoParameters;
  odsustvoData: NajavaLookups = {};
  dateRangeOptions: DateRangeOptions = {};
  /**
   * Starts in the look with hours, together with presentation below, to match ukljuciSate being
   * true in fresh values.
   */
  displayFormat: DateFormatName = 'displayFull';
  presentation: DateTimePresentation = 'date-time';
  /**
   * Written by the period block through its two-way binding. It starts false, so the send button
   * stays off until the block reports a valid period.
   */
  isPeriodValid = false;
  /**
   * Up from the start of a send until it ends either way, so that a second tap in between does not
   * insert the same request twice.
   */
  private sending = false;

  constructor(
    readonly najavaOdsustvaService: NajavaOdsustvaService,
    private readonly modalsService: ModalService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {
    // The field's type allows no undefined, so it gets the service's current object here; ngOnInit
    // replaces it with a fresh one before the first drawing.
    this.odsustvoParameters = najavaOdsustvaService.odsustvoParameters;
  }

  /**
   * The part before the first await runs before the template is first drawn, so the form appears
   * at once with fresh values and empty lists, and the look-ups follow when the answer comes.
   */
  async ngOnInit(): Promise<void> {
    const year = new Date().getFullYear();
    // Limits the picker to whole years around the current one: opened in 2027, it gets '2026' and
    // '2028'.
    this.dateRangeOptions = { minDatum: String(year - 1), maxDatum: String(year + 1) };
    // The service outlives the page, so without the reset the values typed on an earlier visit
    // would show again. The reference is read after it, since the reset replaces the object.
    this.najavaOdsustvaService.resetParameters();
    this.odsustvoParameters = this.najavaOdsustvaService.odsustvoParameters;
    try {
      await this.najavaOdsustvaService.setup();
    } catch (failure) {
      // A failed load is reported and the form stays open. The lists then show what the service
      // held before, which is nothing on a first visit; the template reads an absent list as an
      // empty one.
      this.errorHandler.handleError(failure);
    }
    this.odsustvoData = this.najavaOdsustvaService.data;
    this.cdr.markForCheck();
  }

  /**
   * Number lets a kind given as the text '1' match as well, while an undefined kind becomes NaN
   * and matches nothing, so the trip block stays hidden until a kind is chosen.
   */
  isTrip(): boolean {
    return Number(this.odsustvoParameters.hrOdsustvaId) === SLUZBENI_PUT;
  }

  sendEnabled(): boolean {
    return !this.sending && canSend(this.odsustvoParameters, this.isPeriodValid);
  }

  /**
   * An empty choice is ignored and leaves the earlier kind and hours as they were. Otherwise the
   * kind overrides a toggle set by hand: kind 29 turns hours off, so the picker shows dates alone,
   * while kind 1 turns them on again.
   */
  chooseKind(kind: number | null | undefined): void {
    if (kind === null || kind === undefined) return;
    this.odsustvoParameters.hrOdsustvaId = kind;
    this.setHours(hoursForKind(kind));
  }

  /**
   * Reached from the toggle and from chooseKind. The flag goes into the insert, while the format
   * and the presentation only affect the picker, so the three have to change together.
   */
  setHours(on: boolean): void {
    this.odsustvoParameters.ukljuciSate = on;
    this.displayFormat = on ? 'displayFull' : 'displayDate';
    this.presentation = on ? 'date-time' : 'date';
    this.cdr.markForCheck();
  }

  /**
   * Only the flag changes. The substitute's id and name stay, so ticking the box again brings back
   * the same person, and an unticked form still sends the id beside a false flag.
   */
  setSubstitute(on: boolean): void {
    this.odsustvoParameters.ukljuciZamjenika = on;
    this.cdr.markForCheck();
  }

  /**
   * Opens the employee search and waits for a choice. A search that ends without a row leaves the
   * earlier substitute in place.
   */
  async pickSubstitute(): Promise<void> {
    try {
      const row = await this.modalsService.showVxSearchTreePage<{ id: number | string; name: string }>({ action: 'HrKadrovi' });
      if (row) {
        // The id and the name are set together: the form shows the name but the insert sends the
        // id.
        this.odsustvoParameters.zamjenikId = row.id;
        this.odsustvoParameters.zamjenik = row.name;
      }
    } catch (failure) {
      this.errorHandler.handleError({ error: failure });
    }
    this.cdr.markForCheck();
  }

  /**
   * Sends the form once and, on success, leaves an empty one ready for the next request. On
   * failure the reference and the period's validity stay as they are, so the typed values can be
   * sent again.
   */
  async submit(): Promise<void> {
    // Asked again here because the button's disabled state changes only with the next drawing, and
    // a click may come before it.
    if (!this.sendEnabled()) return;
    this.sending = true;
    try {
      await withLoading(() => this.najavaOdsustvaService.sendNajava(this.isPeriodValid), { message: 'Slanje zahtjeva...' });
      // The service has reset its values by now. Without this line the form would go on editing
      // the object already sent, and the next send would read the service's new, empty one.
      this.odsustvoParameters = this.najavaOdsustvaService.odsustvoParameters;
      // The block fills tomorrow only when created: until both ends are picked again there is no period.
      this.isPeriodValid = false;
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.sending = false;
      this.cdr.markForCheck();
    }
  }
}

/**
 * The module lazily loaded under the home path of the absence request granule; its empty path puts
 * the form directly there.
 */
@NgModule({
  declarations: [NajavaOdsustvaPage],
  imports: [CommonModule, FormsModule, SharedComponentsModule, PickersModule, RouterModule.forChild([{ path: '', component: NajavaOdsustvaPage }]), IonBackButton, IonCheckbox, IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonList, IonSelect, IonSelectOption, IonTextarea, IonToggle],
})
export class HomePageModule {}
