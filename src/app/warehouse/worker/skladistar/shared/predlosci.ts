/** Template pieces the worker's forms have in common; each page puts them where its form has them. */

/** The header forms' footer: save, or leave for the home screen. */
export const GUMBI_OBRASCA = `
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="primary" class="spremi" (click)="spremiDokument()">Spremi</ion-button>
        <ion-button expand="block" color="medium" class="izlaz" (click)="izlaz()">Izlaz</ion-button>
      </ion-toolbar>
    </ion-footer>
`;

/** The receiving and dispatch document date. */
export const DATUM_DOKUMENTA = `
        <app-date-time class="datum-dokumenta" label="Datum dokumenta" icon="calendar-outline" labelPosition="floating" presentation="date" displayFormat="displayDate" [datetime]="currentDate" (datetimeChange)="currentDate = $event"></app-date-time>
`;

/** The receiving and dispatch warehouse row. */
export const SKLADISTE_ZAGLAVLJA = `
        <app-deletable-item (onDelete)="cleanSkladiste()">
          <ion-item button lines="full" class="skladiste" (click)="selectSkladiste()">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Skladište" labelPlacement="floating" [value]="parametriUpita.skladisteNaziv ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
`;

/** The receiving and dispatch partner row. */
export const PARTNER_ZAGLAVLJA = `
        <app-deletable-item (onDelete)="cleanPartner()">
          <ion-item button lines="full" class="partner" (click)="selectPartner()">
            <ion-icon name="people-outline" slot="start"></ion-icon>
            <ion-input readonly label="Partner" labelPlacement="floating" [value]="parametriUpita.partneriNaziv ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
`;

/** The receiving and dispatch document kind. */
export const VRSTA_ZAGLAVLJA = `
        <ion-item lines="full">
          <ion-icon name="document-outline" slot="start"></ion-icon>
          <ion-select class="vrsta-dokumenta" label="Vrsta dokumenta" labelPlacement="floating" placeholder="Odaberite vrstu dokumenta" okText="Prihvati" cancelText="Odustani" [value]="selectedVrstaDokId" (ionChange)="odaberiVrstu($any($event).detail.value)">
            @for (v of vrsteDokumenta; track v.vrstaDokId) {
              <ion-select-option [value]="v.vrstaDokId">{{ v.vrstaDokNaziv }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
`;

/** The production and packing warehouse row. */
export const SKLADISTE_AKTIVNOSTI = `
        <app-deletable-item (onDelete)="clean('skladiste')">
          <ion-item button lines="full" class="skladiste" (click)="select('skladiste')">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Skladište" labelPlacement="floating" [value]="parametriUpita.skladisteNaziv ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
`;

/** The line's goods, picked by hand or cleared. */
export const ROBA_STAVKE = `
      <app-deletable-item (onDelete)="cleanRoba()">
        <ion-item button lines="full" class="roba" (click)="selectRoba()">
          <ion-input readonly label="Roba" labelPlacement="floating" [value]="stavka().robaNaziv ?? ''"></ion-input>
        </ion-item>
      </app-deletable-item>
`;

/** The line screens' footer: the same three commands a scan can give. */
export const GUMBI_STAVKE = `
    <ion-footer>
      <ion-toolbar>
        <div class="skladistar-gumbi">
          <ion-button color="primary" class="spremi" (click)="spremiStavku()">Spremi</ion-button>
          <ion-button color="warning" class="zakljuci" (click)="zakljuciDokument()">Zaključi</ion-button>
          <ion-button color="medium" class="izlaz" (click)="izlaz()">Izlaz</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
`;

/** The head of a goods item's line list. */
export const ZAGLAVLJE_LISTE_STAVAKA = `
    <app-vx-header title="PREGLED STAVKA" [subtitle]="'Dokument br. ' + brojDokumenta">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
`;

/**
 * A line drawn as plain elements of its sliding row's look until the row is on screen
 * (`*vxSlidingOnScreen`): the item is not tappable, so it keeps the cursor of the text under it, and its
 * label wraps, in the line height Ionic gives a wrapping label.
 */
export const STIL_LAKE_STAVKE = `
  .stavka-laka > .vx-laki-stavka { cursor: auto; }
  .stavka-laka .vx-laki-tekst { white-space: normal; line-height: 1.5; }
`;

/** A line's swipe to delete. */
export const BRISANJE_STAVKE = `
            <ion-item-options side="end">
              <ion-item-option color="danger" class="obrisi" (click)="stavkaBrisanje(s, sliding)"><ion-icon slot="icon-only" name="trash"></ion-icon></ion-item-option>
            </ion-item-options>
`;
