/*
 * Lays out the sales figures of one result group: the issued row, then two more rows while a
 * period analyses offers. The feed narrows the service's sales and customers result to this view's
 * group and keeps it in a signal, while the analysed objects arrive as inputs from the page. Two
 * getters combine those inputs to decide which rows and reference values appear, and the pipes put
 * a dash where the reporting period has no such figure.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { ProdajaGroupData } from '../data/analiza-models';
import { AnalizaService } from '../data/analiza.service';
import { ResultGroupFeed } from './result-group-feed';
import { AnalizaGranula, AnalizaResultGroup, ObjektAnalize } from '../analiza-granula';

/** Sales and customers: issued, and realised and written off while some period analyses offers. */
@Component({
  selector: 'app-analiza-prodaje-result-group',
  standalone: false,
  styleUrl: './result-group.css',
  template: `
    @if (data(); as d) {
      <app-vx-accordion-list data-row="izdano" title="Izdano" [expanded]="isMain && !nekoImaPonude" [hideNoteOnExpand]="true">
        <div accordion-header-note class="vx-notes">
          <div class="vx-note-a">{{ d.izvjestajno.izdano.ruc | analizaBroj: decimals }}</div>
          @if (isReferentnoIncluded) {
            <div class="vx-note-b">{{ d.referentno.izdano.ruc | analizaBroj: decimals }}</div>
          }
        </div>
        <app-usporedba-item caption="KOLIČINA" [valueA]="d.izvjestajno.izdano.kolicina" [valueB]="d.referentno.izdano.kolicina" [decimals]="kolicinaDecimals || decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
        <app-usporedba-item caption="VRIJEDNOST" [valueA]="d.izvjestajno.izdano.vrijednost" [valueB]="d.referentno.izdano.vrijednost" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
        <app-usporedba-item caption="RUC" [valueA]="d.izvjestajno.izdano.ruc" [valueB]="d.referentno.izdano.ruc" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
        @if (isMain) {
          <app-usporedba-item caption="PROSJEČNA VRIJEDNOST" [valueA]="d.izvjestajno.izdano.prosjecnaVrijednost" [valueB]="d.referentno.izdano.prosjecnaVrijednost" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
          <app-usporedba-item caption="RUC %" [valueA]="d.izvjestajno.izdano.postoRuc" [valueB]="d.referentno.izdano.postoRuc" [decimals]="decimals!" [includeB]="isReferentnoIncluded"></app-usporedba-item>
        }
      </app-vx-accordion-list>
      @if (nekoImaPonude) {
        @for (r of ponudeRows; track r.key) {
          <app-vx-accordion-list [attr.data-row]="r.key" [title]="r.title" [hideNoteOnExpand]="true">
            <div accordion-header-note class="vx-notes">
              <div class="vx-note-a">{{ d.izvjestajno[r.key].ruc | objAnalize: objektAnalizeIzvj | analizaBroj: decimals }}</div>
              @if (refImaPonude) {
                <div class="vx-note-b">{{ d.referentno[r.key].ruc | analizaBroj: decimals }}</div>
              }
            </div>
            <app-usporedba-item caption="KOLIČINA" [valueA]="d.izvjestajno[r.key].kolicina | objAnalize: objektAnalizeIzvj" [valueB]="d.referentno[r.key].kolicina" [decimals]="kolicinaDecimals || decimals!" [includeB]="refImaPonude"></app-usporedba-item>
            <app-usporedba-item caption="VRIJEDNOST" [valueA]="d.izvjestajno[r.key].vrijednost | objAnalize: objektAnalizeIzvj" [valueB]="d.referentno[r.key].vrijednost" [decimals]="decimals!" [includeB]="refImaPonude"></app-usporedba-item>
            <app-usporedba-item caption="RUC" [valueA]="d.izvjestajno[r.key].ruc | objAnalize: objektAnalizeIzvj" [valueB]="d.referentno[r.key].ruc" [decimals]="decimals!" [includeB]="refImaPonude"></app-usporedba-item>
            @if (isMain) {
              <app-usporedba-item caption="PROSJEČNA VRIJEDNOST" [valueA]="d.izvjestajno[r.key].prosjecnaVrijednost | objAnalize: objektAnalizeIzvj" [valueB]="d.referentno[r.key].prosjecnaVrijednost" [decimals]="decimals!" [includeB]="refImaPonude"></app-usporedba-item>
              <app-usporedba-item caption="RUC %" [valueA]="d.izvjestajno[r.key].postoRuc | objAnalize: objektAnalizeIzvj" [valueB]="d.referentno[r.key].postoRuc" [decimals]="decimals!" [includeB]="refImaPonude"></app-usporedba-item>
            }
          </app-vx-accordion-list>
        }
      }
    }
  `,
})
export class AnalizaProdajeResultGroupComponent implements OnInit, OnDestroy {
  @Input() group: AnalizaResultGroup | `${AnalizaResultGroup}` = AnalizaResultGroup.MAIN_GROUP;
  @Input() isReferentnoIncluded = false;
  @Input() decimals?: string | null;

  /**
   * Quantities use this first and fall back to decimals, which ngOnInit has filled by the time the
   * rows are drawn.
   */
  @Input() kolicinaDecimals?: string | null;
  /**
   * Passed to objAnalize for the realised and written-off rows: anything other than offers, null
   * included, turns their reporting values into a dash. The issued row ignores it, except for
   * whether it starts open.
   */
  @Input() objektAnalizeIzvj?: string | null;
  /**
   * Has no effect while isReferentnoIncluded is false, even if it names offers.
   */
  @Input() objektAnalizeRef?: string | null;
  @Input() pickedGranula?: AnalizaGranula;

  /**
   * The keys double as property names in both periods' data, and as const keeps them as literal
   * types instead of plain strings, so a renamed property has to be renamed here as well.
   */
  readonly ponudeRows = [
    { key: 'realizirano', title: 'Realizirano' },
    { key: 'otpisano', title: 'Otpisano' },
  ] as const;

  /**
   * Each view owns its feed, so the groups shown together on the page subscribe and stop
   * independently.
   */
  private readonly feed: ResultGroupFeed<ProdajaGroupData>;
  readonly data;

  constructor(analizaService: AnalizaService) {
    this.feed = new ResultGroupFeed(analizaService, () => analizaService.analizaProdajeAndKupacaData$);
    this.data = this.feed.data;
  }

  /**
   * The main group alone shows the average value and RUC % lines, and alone may start with the
   * issued row open.
   */
  get isMain(): boolean {
    return this.group === AnalizaResultGroup.MAIN_GROUP;
  }

  ngOnInit(): void {
    if (!this.decimals) this.decimals = '2';
    // The subscription begins here and not in the constructor, because inputs are not set yet at
    // construction and the group would still be the default one.
    this.feed.start(this.group);
  }

  ngOnDestroy(): void {
    this.feed.stop();
  }

  /** The reference period analyses offers. */
  get refImaPonude(): boolean {
    // Both conditions are needed: the page hands over the reference object even when that period
    // is left out, and without the first check its values would appear in the offer rows.
    return this.isReferentnoIncluded && this.objektAnalizeRef === ObjektAnalize.PONUDE;
  }

  /** Some period analyses offers, so realised and written-off figures exist. */
  get nekoImaPonude(): boolean {
    // With the reporting period on 'Faktura' and an included reference period on offers this is
    // true: both rows appear, with a dash above the reference numbers. The other way round the
    // rows show reporting numbers and no reference values, since refImaPonude is false.
    return this.refImaPonude || this.objektAnalizeIzvj === ObjektAnalize.PONUDE;
  }
}
