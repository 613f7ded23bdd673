/*
 * Shows the partner's contact persons with a search bar, each row opening the person and offering
 * a call and a mail when slid. The record from `InfoSearchService` fills the signal `osobe`, which
 * the search replaces with its hits; `prikazane` follows that signal and gives the template only
 * the rows made so far. Rows past the first screen start as light markup and become sliding items
 * once they come on screen. A tap passes only the person's id on to the details page.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { ContactActionsService } from '../contact-actions.service';
import { InfoCardModule } from '../info-card.module';
import { cardRows, cardText, InfoRecord, searchContactPersons } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonAvatar } from '@ionic-parts/directives/proxies/ion-avatar';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';

/** The height of a row: its name and line beside its picture. */
const OSOBA_RED = 66;
/** What the card shows over the first row: its header with the search bar, and the list's top padding. */
const IZNAD_OSOBA = 108;

/** The client's generic person picture, the same for every contact person. */
export const PERSON_AVATAR = 'assets/images/user-unknown.jpg';

/**
 * Each person has two forms: the sliding item, and the `laki` template that `vxSlidingOnScreen`
 * shows in its place for rows past the first screen. Both must keep the same texts, picture, tap
 * and the class `vx-osoba`, or a row would change as it scrolls into view. Call and mail exist
 * only in the sliding form. The `vxRowsEnd` element stands after the list because its nearness to
 * the screen is what asks for more rows.
 */
@Component({
  selector: 'app-osobe',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-searchbar class="vx-osobe-search" autocorrect="off" placeholder="" [debounce]="0" (ionInput)="search($any($event).detail.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (o of prikazane(); track $index; let i = $index) {
          <ion-item-sliding class="vx-osoba" *vxSlidingOnScreen="laki; first: i < prviRedovi">
            <ion-item button detail (click)="detaljiOsobe(o)">
              <ion-avatar slot="start"><img [src]="avatar" alt="" /></ion-avatar>
              <ion-label>
                <h2>{{ text(o['prezime']) }} {{ text(o['ime']) }}</h2>
                <p>{{ text(o['odjel']) }} - {{ text(o['funkcija']) }}</p>
              </ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option class="vx-osoba-call" (click)="actions.call(o['mobile'])"><ion-icon slot="icon-only" name="call"></ion-icon></ion-item-option>
              <ion-item-option class="vx-osoba-mail" color="secondary" (click)="actions.sendMail(o['email'])"><ion-icon slot="icon-only" name="mail"></ion-icon></ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
          <ng-template #laki>
            <div class="vx-laki vx-osoba" role="button" (click)="detaljiOsobe(o)">
              <div class="vx-laki-stavka vx-laki-uvuceno">
                <div class="vx-laki-slika"><img [src]="avatar" alt="" /></div>
                <div class="vx-laki-unutra">
                  <div class="vx-laki-tekst vx-laki-oznaka vx-laki-etiketa">
                    <h2>{{ text(o['prezime']) }} {{ text(o['ime']) }}</h2>
                    <p>{{ text(o['odjel']) }} - {{ text(o['funkcija']) }}</p>
                  </div>
                  <ion-icon class="vx-laki-detalj" name="chevron-forward" aria-hidden="true"></ion-icon>
                </div>
              </div>
            </div>
          </ng-template>
        }
      </ion-list>
      <div [vxRowsEnd]="prikazane"></div>
    </ion-content>
  `,
  styles: [
    LIGHT_ROW_CSS,
    // The light row in the item's measures: its picture, its label's title and line, its detail arrow.
    `
      .vx-laki-slika { flex-shrink: 0; width: 40px; height: 40px; border-radius: 50%; overflow: hidden; margin: 8px 16px 8px 0; }
      .vx-laki-slika img { display: block; width: 100%; height: 100%; object-fit: cover; }
      .vx-laki-detalj { flex-shrink: 0; font-size: 20px; opacity: 0.25; color: var(--ion-item-color, var(--ion-text-color, #000)); margin: 0 -6px 0 8px; }
    `,
  ],
})
export class PartnerOsobePage {
  /** The rows a first screen can show, sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(OSOBA_RED, IZNAD_OSOBA);
  /**
   * Kept beside `osobe` because the search overwrites that signal; this is the source from which
   * the whole list is read again.
   */
  readonly data: InfoRecord | null;
  /** All contact persons, or the hits of the search. */
  readonly osobe = signal<InfoRecord[]>([]);
  /** The persons in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly prikazane = rowsInSlices(this.osobe, { firstScreen: this.prviRedovi, track: (o) => o });
  readonly avatar = PERSON_AVATAR;
  /**
   * Lets the template print the record's untyped values; a missing function leaves just "Financije
   * -".
   */
  readonly text = cardText;

  /**
   * The field initialisers have run before this body, in the order written: `prikazane` needs both
   * `prviRedovi` and `osobe`, so it must stay below them.
   */
  constructor(
    readonly globalService: GlobalService,
    readonly infoService: InfoSearchService,
    readonly actions: ContactActionsService,
  ) {
    this.data = infoService.infoData;
    // The signal is set and not replaced, since `prikazane` was built on this very object and
    // would go on following the old one.
    this.osobe.set(cardRows(this.data, 'osobe'));
  }

  /** Always over the partner's whole list, never over the previous hits. */
  search(text: string | null | undefined): void {
    // An empty text brings the whole list back. Either way `prikazane` starts again with the first
    // screen and a page: with 50 persons and room for one row, clearing the search shows 21 rows,
    // not 50.
    this.osobe.set(searchContactPersons(cardRows(this.data, 'osobe'), text));
  }

  /**
   * Serves the taps of both row forms. The id is looked up again on the details page in the same
   * service record, so the record must not be exchanged between the tap and the opening of that
   * page.
   */
  detaljiOsobe(osoba: InfoRecord): void {
    // The id 509 gives `info/partneri/osobe/509`, which fits the `osobe/:id` route and not the tab
    // of the same name.
    this.globalService.navigate('info/partneri/osobe/' + cardText(osoba['osobeId']));
  }
}

/**
 * The component is not standalone, so each Ionic proxy and row directive in its template has to be
 * imported here; without its directive, `*vxSlidingOnScreen` would not compile.
 */
@NgModule({
  declarations: [PartnerOsobePage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: PartnerOsobePage }]), SlidingOnScreenDirective, RowsEndDirective, IonAvatar, IonContent, IonHeader, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonSearchbar, IonToolbar],
})
export class OsobePageModule {}
