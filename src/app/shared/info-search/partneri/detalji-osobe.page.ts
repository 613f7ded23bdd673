/*
 * Shows one contact person of the partner whose card is open, picked by the id in the route. Only
 * the id travels in the address: the person is looked up in the record that `InfoSearchService`
 * holds, so that record must still be the partner's when this page is created.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { InfoCardModule } from '../info-card.module';
import { InfoRecord, partnerPerson, personTitle } from '../info-entity';
import { InfoSearchService } from '../info-search.service';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** One contact person of the partner on the card; a button only where there is something to call or mail. */
@Component({
  selector: 'app-detalji-osobe',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header [title]="title">
      <ion-back-button vx-buttons-start defaultHref="/info/partneri"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-info-list">
        <app-info-row label="Funkcija" [value]="osoba?.['funkcija']"></app-info-row>
        <app-info-row label="Odjel" [value]="osoba?.['odjel']"></app-info-row>
        <app-info-row label="Telefon" [value]="osoba?.['telefon']" action="call" [onlyWithValue]="true"></app-info-row>
        <app-info-row label="Mobitel" [value]="osoba?.['mobile']" action="call" [onlyWithValue]="true"></app-info-row>
        <app-info-row label="E-mail" [value]="osoba?.['email']" action="mail" [onlyWithValue]="true"></app-info-row>
        <app-info-row label="Poslovni mobitel" [value]="osoba?.['poslovniMobile']" action="call" [onlyWithValue]="true"></app-info-row>
        <app-info-row label="Poslovni e-mail" [value]="osoba?.['poslovniEmail']" action="mail" [onlyWithValue]="true"></app-info-row>
        <app-info-row label="Lokacija" [value]="osoba?.['lokacija']"></app-info-row>
      </ion-list>
    </ion-content>
  `,
})
export class DetaljiOsobePage {
  /**
   * Null when the lookup finds nobody. The template reads it with `?.`, so the page still renders,
   * its phone and mail rows held back by `onlyWithValue`.
   */
  readonly osoba: InfoRecord | null;
  readonly title: string;

  constructor(
    readonly route: ActivatedRoute,
    readonly infoService: InfoSearchService,
  ) {
    // The snapshot is read once: a new id on a page that is already open would not change the
    // person. The id arrives as text, "509" for the address `info/partneri/osobe/509`.
    this.osoba = partnerPerson(infoService.infoData, route.snapshot.paramMap.get('id'));
    // A person the card does not hold shows an empty title, not a lone blank.
    this.title = this.osoba ? personTitle(this.osoba) : '';
  }
}

/**
 * The `id` belongs to the parent route `osobe/:id`. Angular hands a parent's parameters down to a
 * child with an empty path by default, which is why the page finds it in its own snapshot.
 */
@NgModule({
  declarations: [DetaljiOsobePage],
  imports: [InfoCardModule, RouterModule.forChild([{ path: '', component: DetaljiOsobePage }]), IonBackButton, IonContent, IonList],
})
export class DetaljiOsobePageModule {}
