/*
 * Loads one analysis result and shows it as three sections: totals, daily averages and indices. On
 * init the page reads which analysis was picked, has the service produce the result, stores it in
 * a signal and then chooses the template. The chosen template decides which group view each
 * section creates; those views get settings from the page but take their figures from the service
 * through their own feeds. Both signals must be set before anything below the header appears.
 */
import { Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { withLoading } from '@core/ui/decorator.service';
import { AnalizaGranula, AnalizaResultGroup } from '../analiza-granula';
import { AnalizaGranulaPickService } from '../analiza-granula-pick.service';
import { AnalizaViewModel, RazdobljeView } from '../data/analiza-models';
import { AnalizaService } from '../data/analiza.service';

/**
 * These names are matched as text in the page's switch. Sales is its default branch, so a name
 * added here without a case of its own would show the sales view.
 */
export type AnalizaResultTemplate = 'analizaProdajeTemplate' | 'analizaNabaveTemplate' | 'analizaCashFlowTemplate';

/**
 * Despite their names, the decimals apply to purchasing too, and decimalsProdaja also to cash
 * flow, which has no quantities.
 */
interface ResultSection {
  group: AnalizaResultGroup;
  title: string;
  decimalsProdaja: string;
  kolicinaDecimalsProdaja: string;
}

/**
 * Sales is the fallback: other kinds, and undefined when nothing was picked, get the sales view.
 */
export function templateOf(kind: AnalizaGranula | undefined): AnalizaResultTemplate {
  if (kind === AnalizaGranula.AnalizaNabave) return 'analizaNabaveTemplate';
  if (kind === AnalizaGranula.CashFlowAnaliza) return 'analizaCashFlowTemplate';
  return 'analizaProdajeTemplate';
}

/** The figures of one run: the analysed periods, then totals, daily averages and indices. */
@Component({
  selector: 'app-analiza-result',
  standalone: false,
  styles: [
    `
      .vx-razdoblja { padding: 8px 16px; background: var(--ion-color-light); }
      .vx-razdoblje + .vx-razdoblje { margin-top: 8px; }
      .vx-razdoblje-naslov { font-weight: 600; white-space: pre-line; }
      .vx-period { color: var(--ion-color-medium-shade); }
    `,
  ],
  template: `
    <app-vx-header [title]="pickedAnalizaGranulaString">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (data(); as d) {
        @if (analizaResultTemplate(); as t) {
          <div class="vx-razdoblja">
            <div class="vx-razdoblje vx-izvjestajno">
              <div class="vx-razdoblje-naslov">{{ naslov('Izvještajno razdoblje ', d.izvjestajno) }}</div>
              <div class="vx-period">{{ d.izvjestajno.period }} ({{ d.izvjestajno.dani }} dana)</div>
            </div>
            @if (d.includeReferentno) {
              <div class="vx-razdoblje vx-referentno">
                <div class="vx-razdoblje-naslov">{{ naslov('Referentno razdoblje ', d.referentno) }}</div>
                <div class="vx-period">{{ d.referentno.period }} ({{ d.referentno.dani }} dana)</div>
              </div>
            }
          </div>
          @for (s of sections; track s.group) {
            <section class="vx-group" [attr.data-group]="s.group">
              <ion-list-header><ion-label>{{ s.title }}</ion-label></ion-list-header>
              @switch (t) {
                @case ('analizaNabaveTemplate') {
                  <app-analiza-nabave-result-group [group]="s.group" [isReferentnoIncluded]="d.includeReferentno" [decimals]="s.decimalsProdaja" [kolicinaDecimals]="s.kolicinaDecimalsProdaja"></app-analiza-nabave-result-group>
                }
                @case ('analizaCashFlowTemplate') {
                  <app-cash-flow-result-group [group]="s.group" [isReferentnoIncluded]="d.includeReferentno" [decimals]="s.decimalsProdaja"></app-cash-flow-result-group>
                }
                @default {
                  <app-analiza-prodaje-result-group
                    [group]="s.group"
                    [isReferentnoIncluded]="d.includeReferentno"
                    [objektAnalizeIzvj]="d.izvjestajno.objektAnalize"
                    [objektAnalizeRef]="d.referentno.objektAnalize"
                    [decimals]="s.decimalsProdaja"
                    [kolicinaDecimals]="s.kolicinaDecimalsProdaja"
                    [pickedGranula]="pickedAnalizaGranula"
                  ></app-analiza-prodaje-result-group>
                }
              }
            </section>
          }
        }
      }
    </ion-content>
  `,
})
export class AnalizaResultPage implements OnInit {
  readonly analizaGranula = AnalizaGranula;
  readonly analizaResultGroup = AnalizaResultGroup;
  /**
   * Amounts and averages carry two decimals, indices one: 98.76 reads 98,8 in the last section.
   * The views are tracked by group, so a group may occur just once in this list.
   */
  readonly sections: readonly ResultSection[] = [
    { group: AnalizaResultGroup.MAIN_GROUP, title: 'Ukupno', decimalsProdaja: '2', kolicinaDecimalsProdaja: '2' },
    { group: AnalizaResultGroup.DNEVNI, title: 'Dnevni prosjek', decimalsProdaja: '2', kolicinaDecimalsProdaja: '2' },
    { group: AnalizaResultGroup.INDEKSI, title: 'Indeksi (%)', decimalsProdaja: '1', kolicinaDecimalsProdaja: '1' },
  ];

  pickedAnalizaGranula?: AnalizaGranula;
  pickedAnalizaGranulaString = '';
  readonly data = signal<AnalizaViewModel | undefined>(undefined);
  /**
   * Kept apart from data so that the group views wait for the choice of template; it stays
   * undefined while loading and after a failure.
   */
  readonly analizaResultTemplate = signal<AnalizaResultTemplate | undefined>(undefined);

  constructor(
    private readonly pickService: AnalizaGranulaPickService,
    private readonly analizaService: AnalizaService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    // Comes before the pick is read below. Kind and name are then copied once, so a later pick
    // does not change the title or the template of an open page.
    this.pickService.setPickedGranulaFromVariableService();
    this.pickedAnalizaGranula = this.pickService.pickedAnalizaGranula;
    this.pickedAnalizaGranulaString = `${this.pickService.pickedAnalizaGranulaString ?? ''} - izvještaj`;
    try {
      // Angular does not wait for this promise, so the page is first drawn with the header alone
      // and fills in when the signals are set.
      this.data.set(await withLoading(() => this.analizaService.setAnalizaData()));
    } catch (failure) {
      // Neither signal has been set at this point, so a failed run leaves the content empty under
      // the header instead of showing partial figures.
      this.errorHandler.handleError(failure);
      return;
    }
    // Only now are the group views created: they find the new result already published.
    this.analizaResultTemplate.set(templateOf(this.pickedAnalizaGranula));
  }

  /** The sales analysis puts the document kind on a line of its own; purchasing and cash flow have none. */
  naslov(label: string, razdoblje: RazdobljeView): string {
    // The label comes back as it is, even if the period carries an analysed object.
    if (this.pickedAnalizaGranula === AnalizaGranula.AnalizaNabave || this.pickedAnalizaGranula === AnalizaGranula.CashFlowAnaliza) return label;
    const objekt = razdoblje.objektAnalize ?? '';
    // For 'Ponude' the sales analysis gives the label, a line break and 'Ponude', and the title's
    // pre-line style makes that break visible. Other kinds, such as an analysis of customers, get
    // 'Izvještajno razdoblje Ponude' on one line; a missing object adds nothing after the label.
    return this.pickedAnalizaGranula === AnalizaGranula.AnalizaProdaje ? `${label}\n${objekt}` : `${label}${objekt}`;
  }
}
