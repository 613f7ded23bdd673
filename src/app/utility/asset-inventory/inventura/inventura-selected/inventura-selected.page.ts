import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { Observable } from 'rxjs';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { Inventura } from '../../inventura-models';
import { InventuraDataService } from '../../services/inventura-data.service';

/** The tab of the chosen and concluded inventories; its list, synchronisation and download come next. */
@Component({
  selector: 'app-inventura-selected',
  standalone: false,
  template: `
    <ion-content>
      @if (inventure$ | async; as inventure) {
        <p class="ion-padding-horizontal vx-broj">Broj inventura: {{ inventure.length }}</p>
        @if (inventure.length === 0) {
          <app-no-data></app-no-data>
        }
      }
    </ion-content>
  `,
})
export class InventuraSelectedPage {
  readonly inventure$: Observable<Inventura[]>;

  constructor(inventuraDataService: InventuraDataService) {
    this.inventure$ = inventuraDataService.inventureOdabrane$;
  }
}

@NgModule({
  declarations: [InventuraSelectedPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: InventuraSelectedPage }]), IonContent],
})
export class InventuraSelectedPageModule {}
