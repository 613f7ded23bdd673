import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { MoneyPipeModule } from '@shared/widgets/money-pipe.module';
import { FileItemComponent } from './file-item.component';

/** The file row that the DMS browser's search results and the upload page draw files with. */
@NgModule({
  declarations: [FileItemComponent],
  imports: [CommonModule, MoneyPipeModule, IonIcon, IonItem, IonLabel],
  exports: [FileItemComponent],
})
export class DmsWidgetsModule {}
