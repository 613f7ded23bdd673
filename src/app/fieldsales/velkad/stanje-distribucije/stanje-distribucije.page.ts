/*
 * Shows the assortment of the selected location one kind at a time and records what is found
 * there. Choosing a kind loads its list from the service; tapping an item either toggles its
 * presence at once or opens a sheet with the fields that kind uses. The sheet works on a copy held
 * in a signal, and saving hands the values to the service, whose returned list replaces the shown
 * one. The service holds the records, while the page keeps just the chosen kind, the picked item
 * and the form state. Sending is a separate step from the footer button.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { LokacijaService } from '../services/lokacija.service';
import { AsortimanEvidencija, AsortimanStavka, AsortimanVrstaNaziv, PREKIDAC_VRSTE, StanjeDistribucijeService } from '../services/stanje-distribucije.service';
import { UpitnikPoruke } from '../services/upitnik.service';
import { Row } from '../velkad-models';

/** An assortment item of a one-line name. */
const STAVKA_RED = 49;
/** What the screen shows over the first item: the header, the kind's select and the divider. */
const IZNAD_STAVKI = 180;

/**
 * State of the open form. Price and quantity are numbers when they come from the record and text
 * once typed, since the input events deliver strings; null stands for an empty field.
 */
interface Obrazac {
  prisutan: boolean;
  cijena: number | string | null;
  kolicina: number | string | null;
  napomena: string;
}

/**
 * Builds a new object, so edits never reach the record itself. Without a record the form starts as
 * not present, null, null and an empty note. The ?? operator keeps a recorded 0: quantity 0 stays
 * 0 and doesn't turn into an empty field.
 */
function obrazacIz(r: AsortimanEvidencija | undefined): Obrazac {
  return { prisutan: r?.prisutan === true, cijena: r?.cijena ?? null, kolicina: r?.kolicina ?? null, napomena: r?.napomena ?? '' };
}

/** Which items of the assortment the open location has, by assortment kind. */
@Component({
  selector: 'app-stanje-distribucije',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Stanje distribucije">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    @if (imaLokaciju) {
      <ion-toolbar>
        <app-select class="sd-vrsta" title="Vrsta asortimana" [options]="asortimanVrsta" valueKey="asortimanVrstaId" nameKey="naziv" [value]="asortimanVrstaId()" (valueChange)="odaberiVrstu($event)"></app-select>
      </ion-toolbar>
    }
    <ion-content>
      @if (!imaLokaciju) {
        <app-no-data [message]="bezLokacije"></app-no-data>
      } @else {
        <ion-item-divider color="light">Asortiman</ion-item-divider>
        <ion-list>
          @for (a of shown(); track a.asortimanId) {
            <ion-item button lines="full" class="sd-stavka" (click)="onSelectAsortimanItem(a)">
              <ion-icon slot="start" class="sd-prisutan" [name]="a.prisutan ? 'checkmark-circle' : 'ellipse-outline'"></ion-icon>
              <ion-label class="ion-text-wrap">{{ a.naziv }}</ion-label>
              <ion-note slot="end" class="sd-vrijednost">{{ a.kolicina ?? a.cijena ?? '' }}</ion-note>
            </ion-item>
          }
        </ion-list>
        @if (asortiman().length === 0) {
          <app-no-data></app-no-data>
        }
      }
      <div [vxRowsEnd]="shown"></div>
      <ion-modal class="sd-obrazac" [isOpen]="isModalOpen()" [initialBreakpoint]="0.6" [breakpoints]="[0, 0.6, 0.9]" (didDismiss)="isModalOpen.set(false)">
        <ng-template>
          <ion-content class="ion-padding">
            @if (asortimanEvidencija(); as f) {
              <ion-item lines="full">
                <ion-checkbox class="sd-prisutan-polje" justify="space-between" [checked]="f.prisutan" (ionChange)="postavi({ prisutan: $any($event).detail.checked })">Prisutan</ion-checkbox>
              </ion-item>
              @if (isCijenaVisible()) {
                <ion-item lines="full">
                  <ion-input class="sd-cijena" type="number" inputmode="decimal" label="Cijena:" [value]="f.cijena ?? ''" (ionInput)="postavi({ cijena: $any($event).detail.value })"></ion-input>
                </ion-item>
              }
              @if (isKolicinaVisible()) {
                <ion-item lines="full">
                  <ion-input class="sd-kolicina" type="number" inputmode="decimal" label="Količina:" [value]="f.kolicina ?? ''" (ionInput)="postavi({ kolicina: $any($event).detail.value })"></ion-input>
                </ion-item>
              }
              @if (isNapomenaVisible()) {
                <ion-item lines="full">
                  <ion-textarea class="sd-napomena" label="Napomena:" labelPlacement="floating" [value]="f.napomena" (ionInput)="postavi({ napomena: $any($event).detail.value ?? '' })"></ion-textarea>
                </ion-item>
              }
              <ion-button expand="block" class="sd-spremi ion-margin-top" (click)="spremiAsortimanEvidencija()">Spremi</ion-button>
            }
          </ion-content>
        </ng-template>
      </ion-modal>
    </ion-content>
    @if (imaLokaciju) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="full" class="sd-posalji" (click)="posaljiStanjeDistribucije()">Pošalji</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class StanjeDistribucijePage implements OnInit {
  /**
   * A plain field is enough although the page is OnPush: it is filled in ngOnInit, before the
   * first render, and not replaced later.
   */
  asortimanVrsta: Row[] = [];
  /**
   * Undefined as long as no kind is chosen, which is the lasting state when there are no kinds.
   */
  readonly asortimanVrstaId = signal<number | undefined>(undefined);
  /**
   * Replaced as a whole with the list the service returns after a choice, a toggle or a save;
   * `shown` is derived from it.
   */
  readonly asortiman = signal<AsortimanStavka[]>([]);
  /** The items in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.asortiman, { firstScreen: firstScreenRows(STAVKA_RED, IZNAD_STAVKI), track: (a) => a.asortimanId });
  /**
   * The item picked last. The form reads it to find the record and again to save, so it must be
   * set before openEvidencijaPrompt() for a record to be found.
   */
  asortimanId?: number;
  /** A copy of the record: closing the sheet without "Spremi" drops the edits. */
  readonly asortimanEvidencija = signal<Obrazac | null>(null);
  /**
   * The sheet's didDismiss sets this back to false. If it stayed true after a swipe, setting it to
   * true again would be no change and the sheet would not reopen.
   */
  readonly isModalOpen = signal(false);
  /**
   * This flag and the next two are worked out when the form opens. They decide which inputs are
   * rendered and also which values are saved.
   */
  readonly isCijenaVisible = signal(false);
  readonly isKolicinaVisible = signal(false);
  readonly isNapomenaVisible = signal(false);
  readonly bezLokacije = UpitnikPoruke.bezLokacije;
  readonly asortimanVrstaNaziv = AsortimanVrstaNaziv;
  /**
   * Read once in ngOnInit. It switches the kind's select, the list and the send button on
   * together; without a location the message takes their place.
   */
  imaLokaciju = false;

  constructor(
    private readonly stanjeDistribucijeService: StanjeDistribucijeService,
    private readonly lokacijaService: LokacijaService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The first kind is chosen right away so the screen doesn't open on an empty list. With no kinds
   * the id stays undefined and the list empty, which shows the no-data notice.
   */
  ngOnInit(): void {
    this.imaLokaciju = !!this.lokacijaService.selectedLokacija;
    this.asortimanVrsta = this.stanjeDistribucijeService.getAsortimanVrsta();
    const first = this.asortimanVrsta[0];
    if (first) this.odaberiVrstu(first['asortimanVrstaId']);
  }

  /**
   * The cast converts nothing: an id that arrives as text stays text. That is why the later
   * comparisons go through String() or Number().
   */
  odaberiVrstu(asortimanVrstaId: unknown): void {
    this.asortimanVrstaId.set(asortimanVrstaId as number);
    this.asortiman.set(this.stanjeDistribucijeService.getAsortiman(asortimanVrstaId));
  }

  /**
   * Kinds in PREKIDAC_VRSTE have nothing to fill in but presence, so a tap saves at once. The
   * others go through the form, where nothing is stored before "Spremi".
   */
  onSelectAsortimanItem(item: AsortimanStavka): void {
    this.asortimanId = item.asortimanId;
    // includes() compares strictly, so an id of '3' has to become 3 to match.
    if (PREKIDAC_VRSTE.includes(Number(item.asortimanVrstaId))) {
      // A missing prisutan counts as not present: undefined becomes true on the first tap, and
      // true becomes false on the next.
      this.asortiman.set(this.stanjeDistribucijeService.updateAsortiman(item.asortimanId, { prisutan: item.prisutan !== true }, this.asortimanVrstaId()));
      return;
    }
    this.openEvidencijaPrompt();
  }

  /**
   * The fields and the copy are set before the sheet opens, so its content never renders with the
   * previous item's values or another kind's inputs.
   */
  openEvidencijaPrompt(): void {
    this.updateVisibility();
    this.asortimanEvidencija.set(obrazacIz(this.stanjeDistribucijeService.getAsortimanEvidencija(this.asortimanId)));
    this.isModalOpen.set(true);
  }

  /**
   * Goes by the kind's name, not its id, and the name must match exactly. For kind 4, "Osnovna
   * sredstva", quantity and note are shown and the price is hidden. An unknown name, or no chosen
   * kind, hides all three fields.
   */
  updateVisibility(): void {
    const naziv = this.asortimanVrsta.find((v) => String(v['asortimanVrstaId']) === String(this.asortimanVrstaId()))?.['naziv'];
    const n = this.asortimanVrstaNaziv;
    this.isCijenaVisible.set(naziv === n.VlastitaRoba || naziv === n.Konkurencija);
    this.isKolicinaVisible.set(naziv === n.OsnovnaSredstva);
    this.isNapomenaVisible.set(naziv === n.OsnovnaSredstva || naziv === n.Ekskluziva);
  }

  /**
   * Merges a change into a new object, which is what makes the signal notify. With { prisutan:
   * true, kolicina: 2 }, a change of { kolicina: '4' } replaces the quantity and keeps the rest.
   * Without an open form the change is ignored.
   */
  postavi(change: Partial<Obrazac>): void {
    const f = this.asortimanEvidencija();
    if (f) this.asortimanEvidencija.set({ ...f, ...change });
  }

  /**
   * Does nothing without a form or a picked item. Values go to the service as typed, so a quantity
   * may be the text '4'.
   */
  spremiAsortimanEvidencija(): void {
    const f = this.asortimanEvidencija();
    if (!f || this.asortimanId === undefined) return;
    // Only the fields this kind shows are the record's; a hidden field keeps no value.
    const values = {
      prisutan: f.prisutan,
      cijena: this.isCijenaVisible() ? f.cijena : undefined,
      kolicina: this.isKolicinaVisible() ? f.kolicina : undefined,
      napomena: this.isNapomenaVisible() ? f.napomena : undefined,
    };
    // The sheet closes after the update has returned. If the update throws, the sheet stays open
    // with the edits still in it.
    this.asortiman.set(this.stanjeDistribucijeService.updateAsortiman(this.asortimanId, values, this.asortimanVrstaId()));
    this.isModalOpen.set(false);
  }

  async posaljiStanjeDistribucije(): Promise<void> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch.
      await this.stanjeDistribucijeService.posaljiStanjeDistribucije();
    } catch (e) {
      // After this the method resolves normally, so a caller can't tell a failed upload from a
      // finished one by the promise.
      this.errorHandler.handleError(e);
    }
  }
}
