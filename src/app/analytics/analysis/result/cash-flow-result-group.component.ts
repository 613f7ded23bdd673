/*
 * Shows the cash flow of one result group: an accordion for the inflow, open from the start in
 * each group, and plain lines for the other measures. The feed picks this view's group from the
 * service's cash flow result and hands it to the template through a signal. The subscription lasts
 * from init to destruction.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { CashFlowGroupData } from '../data/analiza-models';
import { AnalizaService } from '../data/analiza.service';
import { ResultGroupFeed } from './result-group-feed';
import { AnalizaResultGroup } from '../analiza-granula';

/** Cash flow: inflow with its two parts, then outflow, result and the margin in the inflow. */
@Component({
  selector: 'app-cash-flow-result-group',
  standalone: false,
  styleUrl: './result-group.css',
  template: `
    @if (data(); as d) {
      <app-vx-accordion-list data-row="priliv" title="Priliv" [expanded]="true">
        <div accordion-header-note class="vx-notes">
          <div class="vx-note-a">{{ d.izvjestajno.priliv | analizaBroj: decimals }}</div>
          @if (isReferentnoIncluded) {
            <div class="vx-note-b">{{ d.referentno.priliv | analizaBroj: decimals }}</div>
          }
        </div>
        <app-usporedba-item caption="KOMERCIJALNI PRILIV" [valueA]="d.izvjestajno.komercijalniPriliv" [valueB]="d.referentno.komercijalniPriliv" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
        <app-usporedba-item caption="OSTALI PRILIV" [valueA]="d.izvjestajno.ostaliPriliv" [valueB]="d.referentno.ostaliPriliv" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
      </app-vx-accordion-list>
      <app-usporedba-item caption="ODLIV" [valueA]="d.izvjestajno.odliv" [valueB]="d.referentno.odliv" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
      <app-usporedba-item caption="REZULTAT" [valueA]="d.izvjestajno.rezultat" [valueB]="d.referentno.rezultat" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
      <app-usporedba-item caption="RUC U PRILIVU" [valueA]="d.izvjestajno.rucPriliv" [valueB]="d.referentno.rucPriliv" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
    }
  `,
})
export class CashFlowResultGroupComponent implements OnInit, OnDestroy {
  @Input() group: AnalizaResultGroup | `${AnalizaResultGroup}` = AnalizaResultGroup.MAIN_GROUP;
  @Input() isReferentnoIncluded = false;
  @Input() decimals?: string | null;

  private readonly feed: ResultGroupFeed<CashFlowGroupData>;
  readonly data;

  constructor(analizaService: AnalizaService) {
    // The stream is handed over as a function, so it is looked up when the feed starts and not
    // while the view is being constructed.
    this.feed = new ResultGroupFeed(analizaService, () => analizaService.cashFlowData$);
    this.data = this.feed.data;
  }

  get isMain(): boolean {
    return this.group === AnalizaResultGroup.MAIN_GROUP;
  }

  ngOnInit(): void {
    // Fills in for null, undefined and empty text. It runs once, so a parent that later clears the
    // input gets no second default.
    if (!this.decimals) this.decimals = '2';
    // The group is read once, here; changing the input afterwards does not move the view to
    // another group. The page gives each view a fixed group.
    this.feed.start(this.group);
  }

  ngOnDestroy(): void {
    // Ends the updates but leaves the last figures in the signal.
    this.feed.stop();
  }
}
