/*
 * Edits the value fields of one control on a private copy and hands that copy back to the opener.
 * On opening the input is copied twice: the form is bound to the first copy, and the second stays
 * as it was for comparison. The confirm button is enabled only while the two differ in a value
 * field. Both ways out go through closeModalOrGoBack, with the edited control on saving and with
 * nothing on going back.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, Input, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { formatNumber } from '@shared/widgets/money';
import { ControlsModule } from '../controls/controls.component';
import { Kontrola, KontrolaTip } from '../kontrola-kvalitete';
import { KontrolaRules } from '../kontrola-rules';
import { closeModalOrGoBack } from '../modal-or-page';

/**
 * The JSON round trip cuts every reference to the source, nested objects included.
 * JSON.stringify(undefined) returns undefined, which JSON.parse rejects with an error, so
 * undefined is returned before that. Fields that hold undefined are missing in the copy.
 */
function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/** One control's value, straight from the list; the list stores what it answers. */
@Component({
  selector: 'app-radni-nalozi-brzi-unos',
  standalone: false,
  template: `
    <app-vx-header title="Unos kontrole">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      @if (control) {
        <div class="vx-brzi-naslov">
          <b class="vx-roba">{{ control.roba }}</b>
          <b class="vx-uzorak">Uzorak br. {{ control.uzorak }}</b>
        </div>
        <p class="vx-vrijednost">{{ control.parametarNaziv }} : {{ value() }}</p>
        @if (control.tipNaziv === kontrolaTip.Brojcani) {
          <p class="vx-ocekivano">Očekivano: {{ norm(control.decMin) }} - {{ norm(control.decMax) }}</p>
        }
        <p class="vx-sifra">Šifra: {{ control.sifra }}</p>
        <p class="vx-brojdok">Br. dok: {{ control.brojDok }}</p>
        <p class="vx-barkod">Barkod: {{ control.barcode }}</p>
        <app-controls [control]="control"></app-controls>
      } @else {
        <app-no-data></app-no-data>
      }
    </ion-content>
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="vx-potvrdi" [disabled]="!formChanged" (click)="save()" aria-label="Spremi">
        <ion-icon name="checkmark"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: [
    `
      .vx-brzi-naslov { display: flex; align-items: baseline; }
      .vx-roba { flex: 1 1 auto; }
      .vx-uzorak { flex: 0 0 33%; text-align: right; }
    `,
  ],
})
export class RadniNaloziBrziUnosPage implements OnInit {
  /** The list's row; replaced on opening by a copy, so the row is never touched by the editing. */
  @Input() control?: Kontrola;
  /**
   * The values as they stood on opening. Only ngOnInit writes it; a later write would shift what
   * counts as changed.
   */
  initialControl?: Kontrola;
  readonly kontrolaTip = KontrolaTip;

  constructor(
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this.control = copy(this.control);
    // The baseline must be an object of its own. If it shared the one the form edits, both sides
    // would change together and formChanged would stay false.
    this.initialControl = copy(this.control);
  }

  /**
   * Compares just the three entered values, so a difference in another field does not enable
   * saving. A decVal going from undefined to null is no change, while null to 0 is one, because ??
   * replaces only null and undefined.
   */
  get formChanged(): boolean {
    const c = this.control;
    const i = this.initialControl;
    if (!c || !i) return false;
    // A field the row did not carry and one emptied again are both no value.
    const same = (f: 'decVal' | 'boolVal' | 'stringVal') => (c[f] ?? null) === (i[f] ?? null);
    return !same('decVal') || !same('boolVal') || !same('stringVal');
  }

  value(): string {
    return this.control ? KontrolaRules.value(this.control) : '';
  }

  norm(v: unknown): string {
    return formatNumber(v as number, 4);
  }

  save(): Promise<void> {
    // The button is disabled in this state; the check keeps other callers from closing the page
    // with an unchanged control.
    if (!this.formChanged) return Promise.resolve();
    return closeModalOrGoBack(this.host, this.navController, this.control);
  }

  /**
   * No control is passed along, so the edits stay in the copy and go with the page.
   */
  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/**
 * Angular lets a non-standalone component be declared in one module only, so the page is declared
 * and exported here and the routed module below imports it.
 */
@NgModule({
  declarations: [RadniNaloziBrziUnosPage],
  imports: [CommonModule, SharedComponentsModule, ControlsModule, IonContent, IonFab, IonFabButton, IonIcon],
  exports: [RadniNaloziBrziUnosPage],
})
export class RadniNaloziBrziUnosModule {}

/** The same screen at the granule's route "radni-nalozi-brzi-unos". */
@NgModule({ imports: [RadniNaloziBrziUnosModule, RouterModule.forChild([{ path: '', component: RadniNaloziBrziUnosPage }])] })
export class RadniNaloziBrziUnosPageModule {}
