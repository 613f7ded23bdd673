import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfoSearchService } from './info-search.service';

const PREFIX: Record<string, string> = { roba: 'Roba - ', partneri: 'Partner - ', osobe: 'Osobe - ' };

/** The info screen of a chosen goods, partner or person row. */
@Component({
  selector: 'app-info-entity',
  standalone: false,
  template: `
    <app-vx-header [title]="title">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      <h2 class="vx-info-name">{{ name }}</h2>
      <p>Granula u izradi</p>
    </ion-content>
  `,
})
export class InfoEntityPage implements OnInit {
  title = '';
  name = '';

  constructor(
    private readonly infoService: InfoSearchService,
    private readonly route: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    const kind = String(this.route.snapshot.data['kind'] ?? '');
    const data = this.infoService.infoData;
    this.name = String(data?.['naziv'] ?? this.infoService.infoRow?.name ?? '');
    this.title = (PREFIX[kind] ?? '') + this.name;
  }
}
