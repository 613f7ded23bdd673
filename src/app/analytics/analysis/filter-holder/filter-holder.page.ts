/*
 * Shows the filter of one analysis kind and switches between its reporting and reference period.
 * On init the picked menu decides the kind, a fresh state is created for it, and the page then
 * listens to whether the reference period is included. The selected period lives twice, in a
 * signal that shows one form and in the holder service that tells the filter service which period
 * to edit, and both are set together. Leaving the page drops pending timers and the kind's state.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Razdoblje } from '../analiza-granula';
import { AnalizaGranulaPickService } from '../analiza-granula-pick.service';
import { FilterHolderService } from '../filter-holder.service';
import { FilterService } from '../filter.service';

/** How long the reference form stays in front after the reference period was switched off. */
export const BACK_TO_IZVJESTAJNO_MS = 200;

/** The analysis filter: one form per period, both alive for the page's life, and the segment between them. */
@Component({
  selector: 'app-filter-holder',
  standalone: false,
  template: `
    <app-vx-header [title]="granulaTitle" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <app-filter razdoblje="izvjestajno" [hidden]="selectedRazdoblje() !== 'izvjestajno'"></app-filter>
      <app-filter razdoblje="referentno" [hidden]="selectedRazdoblje() !== 'referentno'"></app-filter>
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-button shape="round" class="vx-izracunaj" (click)="izracunaj()">{{ izracunajText }}</ion-button>
      </ion-fab>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-segment [value]="selectedRazdoblje()" (ionChange)="razdobljeChanged($any($event).detail.value)">
          <ion-segment-button value="izvjestajno"><ion-label>Izvjestajno</ion-label></ion-segment-button>
          <ion-segment-button value="referentno"><ion-label>Referentno</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class FilterHolderPage implements OnInit, OnDestroy {
  readonly izracunajText = ' IZRAČUNAJ ';
  granulaTitle = '';
  readonly selectedRazdoblje = signal<Razdoblje>(Razdoblje.izvjestajno);
  /**
   * Set on the first switch to the reference period and not reset by this page, so that only this
   * first visit turns inclusion on by itself.
   */
  hasRazdobljeBeenChangedToReferentnoAtLeastOneTime = false;
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly pickService: AnalizaGranulaPickService,
    private readonly filterService: FilterService,
    private readonly holder: FilterHolderService,
  ) {}

  ngOnInit(): void {
    // The order matters: the picked kind supplies both the title and the key under which the state
    // is created, and activeGranula below finds nothing before that state exists.
    this.pickService.setPickedGranulaFromVariableService();
    this.granulaTitle = this.pickService.pickedAnalizaGranulaString ?? '';
    this.filterService.setInitialState();
    this.holder.onRazdobljeChanged(Razdoblje.izvjestajno);
    const include = this.filterService.activeGranula?.shouldIncludeReferentno;
    if (include) {
      this.subscriptions.add(
        include.subscribe((included) => {
          if (!included) this.later(() => this.showRazdoblje(Razdoblje.izvjestajno));
        }),
      );
    }
  }

  ionViewDidEnter(): void {
    this.pickService.setCurrentMenuOnAnalizaViewEnter(this.granulaTitle);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // A timer left running would still move the shared holder after the page is gone.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Cleared by this page's own title, because the picked kind may already belong to another menu
    // item.
    this.filterService.clearState(this.granulaTitle);
  }

  razdobljeChanged(value: Razdoblje): void {
    // The value comes from an untyped segment event, so anything but the two periods is dropped
    // here.
    if (value !== Razdoblje.izvjestajno && value !== Razdoblje.referentno) return;
    this.selectedRazdoblje.set(value);
    this.holder.onRazdobljeChanged(value);
    if (value === Razdoblje.referentno && !this.hasRazdobljeBeenChangedToReferentnoAtLeastOneTime) {
      this.hasRazdobljeBeenChangedToReferentnoAtLeastOneTime = true;
      this.filterService.onIncludeRefChanged(true);
    }
  }

  izracunaj(): void {
    this.filterService.showIzracun();
  }

  private showRazdoblje(r: Razdoblje): void {
    this.selectedRazdoblje.set(r);
    this.holder.onRazdobljeChanged(r);
  }

  private later(run: () => void): void {
    // The callback can use t because setTimeout does not run it before returning, so t is assigned
    // by then.
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, BACK_TO_IZVJESTAJNO_MS);
    this.timers.add(t);
  }
}
