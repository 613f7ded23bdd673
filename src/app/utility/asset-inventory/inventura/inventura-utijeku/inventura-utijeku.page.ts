import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { Observable } from 'rxjs';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { Inventura } from '../../inventura-models';
import { InventuraDataService } from '../../services/inventura-data.service';

/** The tab of the inventories in progress and finished; its rows and their options come next. */
@Component({
  selector: 'app-inventura-utijeku',
  standalone: false,
  template: `
    <ion-content>
      @if (inventure | async; as list) {
        <p class="ion-padding-horizontal vx-broj">Broj inventura: {{ list.length }}</p>
        @if (list.length === 0) {
          <app-no-data></app-no-data>
        }
      }
    </ion-content>
  `,
})
export class InventuraUtijekuPage {
  readonly inventure: Observable<Inventura[]>;

  constructor(inventuraDataService: InventuraDataService) {
    this.inventure = inventuraDataService.inventureUTijeku$;
  }
}

@NgModule({
  declarations: [InventuraUtijekuPage],
  imports: [CommonModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: InventuraUtijekuPage }]), IonContent],
})
export class InventuraUtijekuPageModule {}
