/*
 * Shows one contract line as a read-only screen. The constructor takes the line from the service
 * once and turns it into plain fields: two formatted dates, a list of labelled terms and the word
 * Roba or Klasa. The template binds to those fields, so the line has to be in the service before
 * the page is built. Leaving the page empties the service's slot again.
 */
import { Component, NgModule, OnDestroy } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { PregledUgovoraService, UgovorRow } from './pregled-ugovora.service';
import { TermRow, ugovorDate, ugovorGoodsLabel, ugovorTerms } from './ugovor-card';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonNote } from '@ionic-parts/directives/proxies/ion-note';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The card of one contract line: what the service holds, whatever id the route carries. */
@Component({
  selector: 'app-ugovor',
  standalone: false,
  template: `
    <app-vx-header title="Ugovor">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="vx-strip vx-partner-strip">
      <ion-label class="ion-padding-horizontal"><b>{{ line?.['partner'] }}</b>&nbsp;{{ line?.['broj'] }}</ion-label>
    </ion-toolbar>
    <ion-toolbar class="vx-strip vx-vrijedi">
      <ion-label class="ion-padding-horizontal">Ugovor vrijedi od <b class="vx-od">{{ od }}</b> do <b class="vx-do">{{ do }}</b></ion-label>
    </ion-toolbar>
    <ion-toolbar class="vx-strip">
      <ion-label class="ion-padding-horizontal">Opis</ion-label>
      <ion-note slot="end" class="ion-padding-horizontal vx-opis">{{ line?.['opis'] }}</ion-note>
    </ion-toolbar>
    <ion-content>
      <ion-item class="vx-vrsta">
        <ion-label>Vrsta ugovora</ion-label>
        <ion-note slot="end">{{ line?.['vrsta'] }}</ion-note>
      </ion-item>
      <ion-item class="vx-odgovorna">
        <ion-label>Odgovorna osoba</ion-label>
        <ion-note slot="end">{{ line?.['odgovornaOsoba'] }}</ion-note>
      </ion-item>
      @if (line) {
        <ion-list class="vx-uvjeti">
          <ion-item class="vx-goods">
            <ion-label>{{ goodsLabel }}</ion-label>
            <ion-note slot="end"><b>{{ line['roba'] }}</b></ion-note>
          </ion-item>
          @for (term of terms; track term.label) {
            <ion-item class="vx-term">
              <ion-label>{{ term.label }}</ion-label>
              <ion-note slot="end" [class.ion-text-wrap]="term.wrap">{{ term.value }}</ion-note>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class UgovorPage implements OnDestroy {
  /**
   * Null when the service holds no line at construction. The template reads it through ?. and
   * leaves out the terms list, so the page still opens, with blank strips.
   */
  readonly line: UgovorRow | null;
  readonly od: string;
  readonly do: string;
  readonly terms: TermRow[];
  readonly goodsLabel: string;

  constructor(private readonly pregledUgovoraService: PregledUgovoraService) {
    this.line = pregledUgovoraService.ugovorDetail;
    // Without a line, ?. passes undefined on and ugovorDate returns an empty string. A line with
    // '2026-02-01T00:00:00' gives '01/02/2026'.
    this.od = ugovorDate(this.line?.['datumUgovora']);
    this.do = ugovorDate(this.line?.['ugovorVrijediDo']);
    // ugovorTerms and ugovorGoodsLabel index the line directly, so null has to be caught before
    // they are called.
    this.terms = this.line ? ugovorTerms(this.line) : [];
    this.goodsLabel = this.line ? ugovorGoodsLabel(this.line) : '';
  }

  ngOnDestroy(): void {
    // The page has its own reference in line, so what is drawn stays intact. Without this step, a
    // card opened later with no newly chosen line would show the previous contract.
    this.pregledUgovoraService.ugovorDetail = null;
  }
}

@NgModule({
  declarations: [UgovorPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: UgovorPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList, IonNote, IonToolbar],
})
export class UgovorPageModule {}
