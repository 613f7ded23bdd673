/*
 * Shows a modal form for entering an asset by hand and hands the result to the caller's save
 * callback. Codes, memo and the write-off flag are written straight into the record object, while
 * name and quantity stay as text in signals until they pass their checks at saving. Saving runs
 * inside a ScanPausingForm: the duplicate lookup comes first, then the record is completed, then
 * the callback stores it together with the photo.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, Input, NgModule, OnDestroy, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonText } from '@ionic-parts/directives/proxies/ion-text';
import { IonTitle } from '@ionic-parts/directives/proxies/ion-title';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { Imovina, ImovinaPhoto, InventuraLocationIds } from '../../../inventura-models';
import { DUPLICATE_MESSAGE, NewImovinaService } from '../../../services/new-imovina.service';
import { ScanPausingForm } from '../widgets/scan-pausing-form';
import { InventuraVariableService } from '../../../services/inventura-variable.service';
import { InventuraWidgetsModule } from '../../widgets/inventura-widgets.module';
import { KOLICINA_INVALID_TEXT, parseKolicina } from '../pronadena-amount-modal/pronadena-amount-modal.page';
import { ImovinaItemWidgetsModule } from '../widgets/imovina-item-widgets.module';

export const NAZIV_INVALID_TEXT = 'Potrebno je unijeti naziv imovine!';

/**
 * An asset the register lacks, entered by hand as an unexpected found row: codes, name,
 * quantity, memo, the write-off proposal and one photo, which is stored with the row.
 */
@Component({
  selector: 'app-imovina-new-modal',
  standalone: false,
  styles: [
    `
      .vx-invalid { display: block; padding: 4px 16px; font-size: 13px; }
      .vx-footer { display: flex; gap: 8px; padding: 0 8px; }
      .vx-footer ion-button { flex: 1 1 0; }
      ion-input.vx-kolicina { text-align: right; }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="vx-natrag" (click)="cancel()" aria-label="Natrag"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>Unos nove imovine</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item lines="full">
          <ion-input class="vx-inv-broj" label="Inventurni broj:" labelPlacement="stacked" placeholder="00000" [value]="record().invBroj ?? ''" (ionInput)="setField('invBroj', $any($event).detail.value)"></ion-input>
        </ion-item>
        <ion-item lines="full">
          <ion-input class="vx-barcode" label="Barcode:" labelPlacement="stacked" placeholder="00000" [value]="record().barcode ?? ''" (ionInput)="setField('barcode', $any($event).detail.value)"></ion-input>
        </ion-item>
        <ion-item lines="full">
          <ion-input class="vx-naziv" label="Naziv imovine:*" labelPlacement="stacked" placeholder="Neočekivana imovina" [value]="imovinaForm.naziv()" (ionInput)="onNaziv($any($event).detail.value)"></ion-input>
        </ion-item>
        @if (imovinaForm.nazivTouched() && !nazivValid()) {
          <ion-text color="danger" class="vx-invalid vx-naziv-invalid">{{ nazivInvalidText }}</ion-text>
        }
        <ion-item lines="full">
          <ion-input
            class="vx-kolicina"
            label="Količina pronađena:*"
            labelPlacement="stacked"
            placeholder="1"
            type="text"
            inputmode="numeric"
            [value]="imovinaForm.kolicina()"
            (ionInput)="onKolicina($any($event).detail.value)"
          ></ion-input>
        </ion-item>
        @if (kolicina() === undefined) {
          <ion-text color="danger" class="vx-invalid vx-kolicina-invalid">{{ kolicinaInvalidText }}</ion-text>
        }
        <ion-item lines="full">
          <ion-textarea class="vx-memo" label="Memo:" labelPlacement="stacked" [autoGrow]="true" [value]="record().memo ?? ''" (ionInput)="setField('memo', $any($event).detail.value)"></ion-textarea>
        </ion-item>
        <ion-item lines="full">
          <ion-checkbox class="vx-prijedlog-rashoda" labelPlacement="start" justify="space-between" [checked]="record().prijedlogRashoda === 1" (ionChange)="onPrijedlogRashoda($any($event).detail.checked)"
            >Prijedlog za rashod:</ion-checkbox
          >
        </ion-item>
      </ion-list>
      <app-imovina-photo [photo]="photo()" (photoChange)="photo.set($event)"></app-imovina-photo>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="vx-footer">
          <ion-button class="vx-odustani" color="medium" (click)="cancel()">ODUSTANI</ion-button>
          <ion-button class="vx-spremi" [disabled]="!nazivValid() || kolicina() === undefined || saving()" (click)="saveFoundImovina()">SPREMI</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ImovinaNewModalPage implements OnDestroy {
  /** Stores the record and the photo; the form closes once it has. */
  @Input() onSaveImovina?: (record: Imovina, photo?: ImovinaPhoto) => Promise<unknown>;

  readonly nazivInvalidText = NAZIV_INVALID_TEXT;
  readonly kolicinaInvalidText = KOLICINA_INVALID_TEXT;
  /**
   * The signal tells of a new record object, not of edits inside one: setField and
   * onPrijedlogRashoda change the object in place. A computed value built on a single field would
   * therefore go stale.
   */
  readonly record = signal<Imovina>(emptyRecord());
  /** The name and the quantity, the two checked fields. */
  readonly imovinaForm = { naziv: signal(''), nazivTouched: signal(false), kolicina: signal('1') };
  /**
   * Undefined means no photo, and it is passed on to the callback like that.
   */
  readonly photo = signal<ImovinaPhoto | undefined>(undefined);
  private readonly form: ScanPausingForm;
  /**
   * Shared with the form helper, so the disabled SPREMI button and the guard in saveFoundImovina
   * look at the same state.
   */
  readonly saving;

  constructor(
    host: ElementRef<HTMLElement>,
    private readonly newImovinaService: NewImovinaService,
    private readonly inventuraVariableService: InventuraVariableService,
    errorHandler: ErrorHandler,
  ) {
    this.form = new ScanPausingForm(host, inventuraVariableService, errorHandler);
    this.saving = this.form.saving;
  }

  /**
   * Null or undefined leaves the present record, at first the empty one. A given record is kept by
   * reference, so the caller's object changes while the user types. The name and quantity boxes
   * are not filled from it; they start as '' and '1'.
   */
  @Input() set foundImovina(record: Imovina | null | undefined) {
    if (record) this.record.set(record);
  }

  get foundImovina(): Imovina {
    return this.record();
  }

  ngOnDestroy(): void {
    // Runs after an ordinary close too, in which case the paused scan must not be resumed a second
    // time.
    this.form.destroy();
  }

  nazivValid(): boolean {
    return this.imovinaForm.naziv().trim() !== '';
  }

  kolicina(): number | undefined {
    // Undefined is the one sign of an invalid quantity, for the message, the button and the save
    // alike. '12' gives 12, while '0', '1.5', '2e1' and an empty box give undefined.
    return parseKolicina(this.imovinaForm.kolicina());
  }

  onNaziv(value: unknown): void {
    // Without the test, String(null) would yield the text 'null', which would pass as a filled
    // name.
    this.imovinaForm.naziv.set(value === null || value === undefined ? '' : String(value));
    // Keeps the error message away until the user has typed, so a freshly opened form shows no red
    // text.
    this.imovinaForm.nazivTouched.set(true);
  }

  onKolicina(value: unknown): void {
    // Keeps the raw text, so an unfinished entry stays in the box as typed and kolicina() judges
    // it on each reading.
    this.imovinaForm.kolicina.set(value === null || value === undefined ? '' : String(value));
  }

  setField(field: 'invBroj' | 'barcode' | 'memo', value: unknown): void {
    // Writes into the record itself. A cleared box leaves '' and not undefined, so the duplicate
    // lookup has to treat '' as a code that was not entered.
    this.record()[field] = value === null || value === undefined ? '' : String(value);
  }

  onPrijedlogRashoda(checked: boolean): void {
    this.record().prijedlogRashoda = checked ? 1 : 0;
  }

  /** A code the register already has stops the save (a user error, shown as its text); a failed store keeps the form open. */
  async saveFoundImovina(): Promise<void> {
    // Read once, before the first await, so the number stored is the one that was checked even if
    // the box changes during the lookup.
    const kolicina = this.kolicina();
    // Repeats the conditions of the SPREMI button, since the method can also be called without it,
    // and stops a second save while one is running. Marking the name as touched brings up its
    // message.
    if (!this.nazivValid() || kolicina === undefined || this.saving()) {
      this.imovinaForm.nazivTouched.set(true);
      return;
    }
    const record = this.record();
    // The lookup comes before the first change to name, quantity and filter, so a refused
    // duplicate leaves those as they were. Errors are thrown out of the callback on purpose: the
    // rejection is how the form learns that it must report and not close.
    await this.form.save(async () => {
      if (await this.newImovinaService.findRegisterDuplicate(record.barcode, record.invBroj)) throw { error: `Greška: ${DUPLICATE_MESSAGE}` };
      record.naziv = this.imovinaForm.naziv();
      // The spread keeps ocekivana and both found counts take the entry: 3 typed over { ocekivana:
      // 0, pronadena: 1, totalFound: 1 } gives 0, 3, 3.
      record.kolicina = { ...record.kolicina, pronadena: kolicina, totalFound: kolicina };
      // Turns a missing flag into 0, so the stored value is either 1 or 0.
      record.prijedlogRashoda = record.prijedlogRashoda === 1 ? 1 : 0;
      // Read at the moment of saving, so the row carries the location filter in force then and not
      // the one from when the form opened.
      record.filter = filterInForce(this.inventuraVariableService.settingsInventura.value?.location);
      // Awaited so that a failed store rejects the surrounding save. With no callback set this
      // passes at once, as a successful store would.
      await this.onSaveImovina?.(record, this.photo());
    });
  }

  cancel(): Promise<void> {
    // Serves the back arrow and ODUSTANI alike, and never reaches the save callback.
    return this.form.close();
  }
}

function emptyRecord(): Imovina {
  // A function and not a shared constant, so that location and filter get separate objects and
  // writing an id into one leaves the other alone.
  const none = () => ({ orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } });
  return { naziv: '', kolicina: { ocekivana: 0, pronadena: 1, totalFound: 1 }, location: none(), filter: none(), prijedlogRashoda: 0, neocekivano: 1 };
}

function filterInForce(l: InventuraLocationIds | undefined): Imovina['filter'] {
  // Copies the ids alone and fills each missing level with null: orgshema 110 and djelatnik 412
  // without a smjestaj give 110, null, 412. An id of 0 would be kept, since ?? replaces only null
  // and undefined.
  return { orgshema: { id: l?.orgshema?.id ?? null }, smjestaj: { id: l?.smjestaj?.id ?? null }, djelatnik: { id: l?.djelatnik?.id ?? null } };
}

/**
 * Declares and exports the form without a route, so it can be used as a modal by importing this
 * module alone; the page module below adds the route.
 */
@NgModule({
  declarations: [ImovinaNewModalPage],
  imports: [CommonModule, SharedComponentsModule, InventuraWidgetsModule, ImovinaItemWidgetsModule, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonText, IonTextarea, IonTitle, IonToolbar],
  exports: [ImovinaNewModalPage],
})
export class ImovinaNewModalWidgetsModule {}

/** The new-asset form, also as the route "imovina-new-modal". */
@NgModule({
  imports: [ImovinaNewModalWidgetsModule, RouterModule.forChild([{ path: '', component: ImovinaNewModalPage }])],
})
export class ImovinaNewModalPageModule {}
