/*
 * Lists the open quality-control orders or the controls of one chosen kind, and leads from a row
 * to the order's detail or to quick entry. The filter is shared with the service, which loads the
 * rows; getData stores them in dataSet and hands them to the search base class, whose resultSet
 * the template draws. The segment hides rows only at drawing time. A filter change saves the
 * filter, sets the query and then loads, in that order. Orders concluded elsewhere arrive through
 * a subscription and leave the list without a reload.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnDestroy, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonBadge } from '@ionic-parts/directives/proxies/ion-badge';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonInfiniteScroll } from '@ionic-parts/directives/proxies/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-parts/directives/proxies/ion-infinite-scroll-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonSelectOption } from '@ionic-parts/directives/proxies/ion-select-option';
import { IonText } from '@ionic-parts/directives/proxies/ion-text';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonSelect } from '@ionic-parts/directives/select';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { SearchInputEvent, SearchListBase } from '@shared/search/search-list-base';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { Kontrola, KontrolaFilter, KontrolaVrsta, OdabraniRed, SelectOptions, Skladiste } from '../kontrola-kvalitete';
import { KontrolaRules } from '../kontrola-rules';
import { KontrolaKvaliteteDataService } from '../services/kontrola-kvalitete-data.service';
import { RadniNaloziService } from '../services/radni-nalozi.service';
import { opisText, Segment, showItem, uzorakText, withoutFirstOf } from './radni-nalozi-list';

/** The header line of a list card: goods on the left, the code or sample on the right. */
@Component({
  selector: 'app-radni-nalog',
  standalone: false,
  template: `
    <div class="vx-radni-nalog">
      <div class="vx-lijevo"><ng-content select="[header-left]"></ng-content></div>
      <div class="vx-desno"><ng-content select="[header-right]"></ng-content></div>
    </div>
  `,
  styles: [
    `
      .vx-radni-nalog { display: flex; align-items: flex-start; padding: 10px 16px 0; }
      .vx-lijevo { flex: 0 1 auto; max-width: 60%; overflow-wrap: anywhere; }
      .vx-desno { margin-left: auto; text-align: right; padding-left: 8px; }
    `,
  ],
})
export class RadniNalogComponent {}

/**
 * The one method this page needs from the sliding item, so any object with a matching close can be
 * passed from the template.
 */
type SlidingItem = { close(): Promise<unknown> };

/** The open quality-control orders, or the controls of one kind across them. */
@Component({
  selector: 'app-radni-nalozi',
  standalone: false,
  template: `
    <app-vx-header title="Nalozi za kontrolu kvalitete" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/utility"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-refresher (refreshEvent)="refresh($event)"></app-refresher>
      <ion-searchbar class="vx-trazi" [placeholder]="placeHolder" [value]="searchString" (ionInput)="onSearch($any($event))"></ion-searchbar>
      <ion-item lines="full" class="vx-skladista">
        <ion-select
          label="Skladište"
          labelPlacement="stacked"
          okText="Potvrdi"
          cancelText="Odustani"
          [value]="filter.skladisteId"
          (ionChange)="onSkladiste($any($event).detail.value)"
        >
          <ion-select-option [value]="selectOptions.Sve">Sva skladišta</ion-select-option>
          <ion-select-option [value]="selectOptions.Bez">Bez skladišta</ion-select-option>
          @for (s of skladista; track s.skladisteId) {
            <ion-select-option [value]="s.skladisteId">{{ s.skladiste }}</ion-select-option>
          }
        </ion-select>
        <ion-badge slot="end" class="vx-broj-skladista">{{ skladista.length }}</ion-badge>
      </ion-item>
      <ion-item lines="full" class="vx-kontrole">
        <ion-select
          label="Kontrola"
          labelPlacement="stacked"
          okText="Potvrdi"
          cancelText="Odustani"
          [value]="filter.kKvalParametriId"
          (ionChange)="onKontrola($any($event).detail.value)"
        >
          <ion-select-option [value]="selectOptions.Sve">Svi otvoreni nalozi</ion-select-option>
          @for (k of kontrolaTypes; track k.kKvalParametriId) {
            <ion-select-option [value]="k.kKvalParametriId">{{ k.naziv }}</ion-select-option>
          }
        </ion-select>
        <ion-badge slot="end" class="vx-broj-redova">{{ dataSet.length }}</ion-badge>
      </ion-item>
      <ion-segment class="vx-segment" [value]="selectedSegment" (ionChange)="onSegment($any($event).detail.value)">
        <ion-segment-button value="sirovine"><ion-label>Sirovine</ion-label></ion-segment-button>
        <ion-segment-button value="proizvodi"><ion-label>Proizvodi</ion-label></ion-segment-button>
      </ion-segment>
      @if (loaded && searchTemp.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list class="vx-redovi">
        <!-- A control's item is drawn light until its card comes on screen (see SlidingOnScreenDirective). -->
        @for (row of resultSet; track $index; let i = $index) {
          @if (showItem(row)) {
            @if (controlsView) {
              <ion-card class="vx-kontrola" [attr.data-id]="row.kKvalDetId" [attr.data-nalog]="row.kKvalGlaId" [attr.data-uzorak]="row.uzorak">
                <app-radni-nalog>
                  <b header-left class="vx-roba">{{ row.roba }}</b>
                  <span header-right class="vx-uzorak">{{ uzorak(row) }}</span>
                </app-radni-nalog>
                <ion-item-sliding #sliding *vxSlidingOnScreen="light; first: i < prvi">
                  <ion-item lines="none" [button]="true" [detail]="false" class="vx-kontrola-item" (click)="openBrziUnos($any(row))">
                    <ion-text class="vx-tijelo" [color]="row.color ?? undefined">
                      <p class="vx-parametar"><b>{{ row.parametarNaziv }}:</b> <ion-note class="vx-vrijednost">{{ value(row) }}</ion-note></p>
                      <p>Šifra: {{ row.sifra }}</p>
                      <p>Br. dok: {{ row.brojDok }}</p>
                      <p>Barkod: {{ row.barcode }}</p>
                      <p>Datum uzorka: {{ datum(row.datumUzorka) }}</p>
                      @if (row.opis) {
                        <ion-textarea class="vx-napomena" label="Napomena:" labelPlacement="stacked" [readonly]="true" [rows]="2" [value]="row.opis"></ion-textarea>
                      }
                    </ion-text>
                  </ion-item>
                  <ion-item-options side="end" (ionSwipe)="openKontrolaDetail(row, sliding)">
                    <ion-item-option class="vx-otvori-nalog" [expandable]="true" (click)="openKontrolaDetail(row, sliding)" aria-label="Otvori nalog">
                      <ion-icon slot="icon-only" name="eye-outline"></ion-icon>
                    </ion-item-option>
                  </ion-item-options>
                </ion-item-sliding>
                <ng-template #light>
                  <div class="vx-laki">
                    <div class="vx-laki-stavka vx-laki-kontrola vx-kontrola-item" role="button" (click)="openBrziUnos($any(row))">
                      <div class="vx-tijelo" [style.color]="row.color ? 'var(--ion-color-' + row.color + ')' : null">
                        <p class="vx-parametar"><b>{{ row.parametarNaziv }}:</b> <span class="vx-vrijednost vx-laki-note">{{ value(row) }}</span></p>
                        <p>Šifra: {{ row.sifra }}</p>
                        <p>Br. dok: {{ row.brojDok }}</p>
                        <p>Barkod: {{ row.barcode }}</p>
                        <p>Datum uzorka: {{ datum(row.datumUzorka) }}</p>
                        @if (row.opis) {
                          <div class="vx-napomena vx-laki-napomena">
                            <div class="vx-laki-napomena-oznaka">Napomena:</div>
                            <div class="vx-laki-napomena-tekst">{{ row.opis }}</div>
                          </div>
                        }
                      </div>
                    </div>
                  </div>
                </ng-template>
              </ion-card>
            } @else {
              <ion-card class="vx-nalog" [attr.data-id]="row.kKvalGlaId">
                <app-radni-nalog>
                  <ion-text header-left [color]="row.color ?? undefined"><b class="vx-roba">{{ row.roba }}</b></ion-text>
                  <ion-text header-right [color]="row.color ?? undefined"><b class="vx-sifra">Šifra: {{ row.sifra }}</b></ion-text>
                </app-radni-nalog>
                <ion-item lines="none" [button]="true" [detail]="false" class="vx-nalog-item" (click)="openDetail(row)">
                  <ion-label class="ion-text-wrap">
                    <p>Operater: {{ row.operaterNaziv }}</p>
                    <p>{{ datum(row.datumDok) }}</p>
                    <p>Br. dok: {{ row.broj }}</p>
                    <p>JM: {{ row.jmNaziv }}</p>
                    <p>Opis: {{ opis(row.opis) }}</p>
                    <p>Vrsta dokumenta: {{ row.vrstaDok }}</p>
                  </ion-label>
                </ion-item>
              </ion-card>
            }
          }
        }
      </ion-list>
      <ion-infinite-scroll [disabled]="infiniteScrollDisabled" (ionInfinite)="loadInfiniteData($any($event))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: [
    `
      .vx-tijelo { display: block; width: 100%; padding: 6px 0; }
      .vx-tijelo p { margin: 2px 0; }
      .vx-vrijednost { margin-left: 6px; }
      ion-card { margin: 8px 10px; }
    `,
    LIGHT_ROW_CSS,
    // The light control in the look of its item: no line, the note's type, and the read-only note field.
    '.vx-laki-kontrola { border-bottom: 0; cursor: pointer; font-size: 16px; }',
    '.vx-laki-note { color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666)); font-size: 14px; }',
    // The read-only note field: its label stacked over the text and shrunk, the text in a box of two lines.
    '.vx-laki-napomena { display: block; position: relative; height: 74px; }',
    '.vx-laki-napomena-oznaka { position: absolute; top: 0; left: 0; overflow: hidden; white-space: nowrap; transform: translateY(50%) scale(0.75); transform-origin: left top; }',
    '.vx-laki-napomena-tekst { position: absolute; top: 26px; left: 0; right: 0; height: 48px; overflow: hidden; white-space: pre-wrap; }',
  ],
})
export class RadniNaloziPage extends SearchListBase<OdabraniRed> implements OnInit, OnDestroy {
  /**
   * The same object as the service's filter, not a copy: the select handlers change it in place
   * and the service sees the new values.
   */
  filter: KontrolaFilter;
  skladista: Skladiste[] = [];
  kontrolaTypes: KontrolaVrsta[] = [];
  /**
   * Templates can reach only members of the class, so the options are exposed through a field.
   */
  readonly selectOptions = SelectOptions;
  /**
   * The text in the search bar, kept so that the search can be repeated after a row has been taken
   * out.
   */
  searchString = '';
  /**
   * Affects drawing alone: dataSet and the row count in the badge cover both segments.
   */
  selectedSegment: Segment = 'sirovine';
  readonly displayDate = 'displayDate';
  /** Controls drawn sliding from the start: a screenful of the shortest cards. */
  readonly prvi = firstScreenRows(150);
  /** Whether the rows shown are controls: as of the filter they were loaded with. */
  controlsView = false;
  /**
   * Keeps the no-data message hidden until the opening has ended, successfully or not.
   */
  loaded = false;
  /**
   * Whether the search base has been set up. It turns true after the first successful load and
   * decides which path getData takes.
   */
  private started = false;
  private subscription?: Subscription;
  /**
   * Set while a quick entry is open or being saved; see openBrziUnos.
   */
  private entering = false;

  constructor(
    readonly radniNaloziService: RadniNaloziService,
    readonly dataService: KontrolaKvaliteteDataService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super();
    // Set already here because the template reads filter fields before the awaits in ngOnInit have
    // finished.
    this.filter = radniNaloziService.filter;
    this.placeHolder = 'Traži...';
  }

  /**
   * The steps run one after another: select options, stored filter, query, rows. A failure in one
   * skips the rest.
   */
  async ngOnInit(): Promise<void> {
    // Subscribed ahead of the first await, so an order concluded while the options or rows are
    // still loading is noticed too.
    this.subscription = this.dataService.zakljuceniNalogId.subscribe((id) => this.removeZakljuceniItem(id));
    try {
      const { skladista, kontrole } = await this.radniNaloziService.getSelectOptions();
      this.skladista = skladista;
      this.kontrolaTypes = kontrole;
      await this.radniNaloziService.setFilter();
      // Taken again after setFilter, so that page and service hold the same object even if the
      // service has replaced its own. With two objects the selects would edit a filter that the
      // service does not read.
      this.filter = this.radniNaloziService.filter;
      // Has to come before getData, so the rows are requested by the query of the current filter;
      // filterChanged keeps the same order.
      this.radniNaloziService.setDataQuery();
      await this.getData();
    } catch (failure) {
      // The opening stops where it failed; a pull on the list tries the rows again.
      this.errorHandler.handleError(failure);
    } finally {
      this.loaded = true;
      this.listChanged();
    }
  }

  ngOnDestroy(): void {
    // Without this the subscription would go on calling a page that no longer exists. The optional
    // chain covers a page destroyed before ngOnInit ran.
    this.subscription?.unsubscribe();
    this.dataService.selectedItem = undefined;
  }

  /** Loads the rows of the filter; a failure keeps the rows shown so far. */
  async getData(): Promise<void> {
    // Read before the request, because the filter can change while the rows are on their way and
    // the flag must describe the rows that were asked for. The value 0 means orders, and any other
    // value means controls of that kind.
    const controlsView = this.filter.kKvalParametriId !== 0;
    const rows = await withLoading(() => this.radniNaloziService.getData(), { message: 'Učitavanje podataka...' });
    // Switched together with the rows and only after the request succeeded. Switched earlier, the
    // former order rows would be drawn with the card made for controls.
    this.controlsView = controlsView;
    this.dataSet = rows;
    // Later loads only exchange the rows; the search settings given at the first load stay in
    // force.
    if (this.started) {
      this.reinitializeResultSet(rows);
      return;
    }
    // Runs on the first load that succeeds. If the opening failed, started is still false and the
    // next successful refresh does this setup.
    this.initializeService({
      dataSet: rows,
      keys: ['sifra', 'roba', 'kod'],
      minQueryLength: 3,
      showListOnInit: true,
      infiniteScrollLength: 20,
      title: 'Nalozi za kontrolu kvalitete',
      placeHolder: 'Traži...',
    });
    this.started = true;
  }

  onSearch(event: SearchInputEvent): void {
    // The text is remembered before the search runs, since removeZakljuceniItem needs it later. An
    // event without a value counts as an empty search.
    this.searchString = event?.detail?.value ?? '';
    this.search(event);
  }

  onSkladiste(value: number): void {
    // A change event that repeats the current value would otherwise save the filter and load the
    // same rows again.
    if (value === this.filter.skladisteId) return;
    this.filter.skladisteId = value;
    // The promise can be dropped because filterChanged reports its own failures.
    void this.filterChanged();
  }

  /**
   * Moving between 0 and a kind of control also changes the card layout, but only once getData has
   * the new rows.
   */
  onKontrola(value: number): void {
    if (value === this.filter.kKvalParametriId) return;
    this.filter.kKvalParametriId = value;
    void this.filterChanged();
  }

  onSegment(value: string): void {
    // The event delivers plain text, so only the two known names are accepted and anything else
    // leaves the segment as it is. No load is needed: the template asks showItem again for each
    // row drawn.
    if (value === 'sirovine' || value === 'proizvodi') this.selectedSegment = value;
  }

  /** The rows of the new filter, from the top; the filter is stored even when they fail to load. */
  async filterChanged(): Promise<void> {
    // The old search text belonged to the former rows. It is cleared in the search bar's field and
    // in the base class's query, so the two stay in step.
    this.searchString = '';
    this.query = '';
    try {
      // Has a try of its own, so a filter that could not be stored still takes effect on the list.
      await this.radniNaloziService.saveFilter(this.filter);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    this.radniNaloziService.setDataQuery();
    try {
      await this.getData();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.listChanged();
    }
  }

  /**
   * Loads again with the query already set, so the filter is neither saved nor rebuilt here.
   */
  async refresh(event?: RefresherCustomEvent): Promise<void> {
    try {
      await this.getData();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Called on failure as well, since the Ionic refresher keeps spinning until complete is
      // called. Calls without an event are allowed.
      void event?.detail?.complete?.();
      this.listChanged();
    }
  }

  /**
   * Gives the template access to the imported function; inside the method the bare name means that
   * import, not the method itself. With 'sirovine' selected, a code "600123" is drawn and "800210"
   * is not.
   */
  showItem(row: OdabraniRed): boolean {
    return showItem(row, this.selectedSegment);
  }

  openDetail(row: OdabraniRed): void {
    this.radniNaloziService.openDetail(row);
  }

  /** One quick entry at a time; a failed save leaves the row as it was. */
  async openBrziUnos(row: Kontrola): Promise<void> {
    // Checked and set with no await in between, so a second tap cannot open another entry while
    // the first is still open or saving.
    if (this.entering) return;
    this.entering = true;
    // The row object itself is handed over, not a copy, so the shared selection and the list refer
    // to the same record.
    this.dataService.selectedItem = row;
    try {
      await this.radniNaloziService.openBrziUnos(row);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Released on failure too; otherwise no further quick entry could be opened on this page.
      this.entering = false;
      this.listChanged();
    }
  }

  /**
   * Reached both by a full swipe and by a tap on the option. The item is closed before the detail
   * opens, so the list is not left with an open slide on return.
   */
  async openKontrolaDetail(row: OdabraniRed, sliding?: SlidingItem | null): Promise<void> {
    // A slide that fails to close must not keep the order from opening, so its error is dropped.
    // Without a sliding item the whole chain is skipped.
    await sliding?.close().catch(() => undefined);
    this.openDetail(row);
  }

  /** The concluded order leaves the list at once, and the search text still narrows it. */
  removeZakljuceniItem(id: number): void {
    // Removes one row for each announced id and puts a new array in place. An id that is not in
    // the list changes nothing in its content.
    this.dataSet = withoutFirstOf(this.dataSet, id);
    this.reinitializeResultSet(this.dataSet);
    // Comes after the base has received the shortened list, so that the remembered text is applied
    // to the new rows. The object has the shape of a search bar event, because search reads the
    // text from there.
    this.search({ detail: { value: this.searchString } });
  }

  /**
   * The template calls this only in the controls view, where the rows are controls, and the cast
   * relies on that.
   */
  value(row: OdabraniRed): string {
    return KontrolaRules.value(row as Kontrola);
  }

  uzorak(row: OdabraniRed): string {
    return uzorakText(row['uzorak']);
  }

  opis(opis: unknown): string {
    return opisText(opis);
  }

  /**
   * Missing, empty and non-text dates give an empty string, and a text the formatter throws on is
   * shown as it came. The template calls this for the rows it draws, so an error let through would
   * interrupt the drawing of the list.
   */
  datum(iso: unknown): string {
    if (typeof iso !== 'string' || iso === '') return '';
    try {
      return this.timeService.setFormat(iso, this.displayDate);
    } catch {
      return iso;
    }
  }

  protected override listChanged(): void {
    // Parameter properties are assigned only after super() returns, so a call from the base
    // class's constructor would find changeDetector undefined; the optional chain lets it pass.
    this.changeDetector?.markForCheck();
  }
}

/**
 * The card header component is declared without being exported, so only templates of this module
 * can use it. The sliding directive stands among the imports because a standalone directive cannot
 * be declared in a module.
 */
@NgModule({
  declarations: [RadniNaloziPage, RadniNalogComponent],
  imports: [CommonModule, SharedComponentsModule, SlidingOnScreenDirective, RouterModule.forChild([{ path: '', component: RadniNaloziPage }]), IonBackButton, IonBadge, IonCard, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonNote, IonSearchbar, IonSegment, IonSegmentButton, IonSelect, IonSelectOption, IonText, IonTextarea],
})
export class RadniNaloziPageModule {}
