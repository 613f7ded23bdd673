/*
 * Shows the purchasing figures of one result group as four accordions, with the reference period
 * beside the reporting one when it is included. The parent sets the group and the decimals; on
 * init the feed subscribes to that group's figures and writes them to a signal. Nothing is drawn
 * until the signal holds a value, and destroying the view ends the subscription.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { NabavaGroupData } from '../data/analiza-models';
import { AnalizaService } from '../data/analiza.service';
import { ResultGroupFeed } from './result-group-feed';
import { AnalizaResultGroup } from '../analiza-granula';

/** Purchasing: requested, ordered, received and posted. */
@Component({
  selector: 'app-analiza-nabave-result-group',
  standalone: false,
  styleUrl: './result-group.css',
  template: `
    @if (data(); as d) {
      @for (r of rows; track r.key; let first = $first) {
        <app-vx-accordion-list [attr.data-row]="r.key" [title]="r.title" [expanded]="first && isMain">
          <div accordion-header-note class="vx-notes">
            <div class="vx-note-a">{{ d.izvjestajno[r.key].vrijednost | analizaBroj: decimals }}</div>
            @if (isReferentnoIncluded) {
              <div class="vx-note-b">{{ d.referentno[r.key].vrijednost | analizaBroj: decimals }}</div>
            }
          </div>
          <app-usporedba-item caption="KOLIČINA" [valueA]="d.izvjestajno[r.key].kolicina" [valueB]="d.referentno[r.key].kolicina" [decimals]="kolicinaDecimals || decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
          <app-usporedba-item caption="VRIJEDNOST" [valueA]="d.izvjestajno[r.key].vrijednost" [valueB]="d.referentno[r.key].vrijednost" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
        </app-vx-accordion-list>
      }
    }
  `,
})
export class AnalizaNabaveResultGroupComponent implements OnInit, OnDestroy {
  @Input() group: AnalizaResultGroup | `${AnalizaResultGroup}` = AnalizaResultGroup.MAIN_GROUP;
  @Input() isReferentnoIncluded = false;
  @Input() decimals?: string | null;

  /**
   * Applies to quantities alone; when it is missing or empty the template uses decimals instead.
   */
  @Input() kolicinaDecimals?: string | null;

  /**
   * Each key is also the property read from both periods' data, so it has to match
   * NabavaGroupData. The order is that of the screen, and the first row starts open in the main
   * group.
   */
  readonly rows = [
    { key: 'zahtjevano', title: 'Zahtjevano' },
    { key: 'naruceno', title: 'Naručeno' },
    { key: 'primljeno', title: 'Primljeno' },
    { key: 'proknjizeno', title: 'Proknjiženo' },
  ] as const;

  private readonly feed: ResultGroupFeed<NabavaGroupData>;
  readonly data;

  constructor(analizaService: AnalizaService) {
    this.feed = new ResultGroupFeed(analizaService, () => analizaService.analizaNabaveData$);
    this.data = this.feed.data;
  }

  get isMain(): boolean {
    return this.group === AnalizaResultGroup.MAIN_GROUP;
  }

  ngOnInit(): void {
    // An empty text must be replaced too: analizaBroj would turn it into 0 places and drop the
    // fraction.
    if (!this.decimals) this.decimals = '2';
    this.feed.start(this.group);
  }

  ngOnDestroy(): void {
    this.feed.stop();
  }
}
