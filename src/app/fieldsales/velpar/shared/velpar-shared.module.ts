/*
 * Angular module that makes the sliding document row available to the templates of modules that
 * import it. The imported Ionic parts and the on-screen directive serve the row's own template and
 * are not exported, whereas `VelkadSharedModule` is passed on, so importers need not import it
 * separately.
 */
import { NgModule } from '@angular/core';
import { VelkadSharedModule } from '@fieldsales/velkad/shared/velkad-shared.module';
import { SlidingOnScreenDirective } from '@core/ui/light-rows/sliding-on-screen.directive';
import { NarudzbaItemComponent } from './narudzba-item.component';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';

/**
 * Feeds both `declarations` and `exports`, so a piece added here becomes usable outside as well.
 */
const pieces = [NarudzbaItemComponent];

/** Screen pieces of the Velpar document screens, with the field-sales pieces they build on. */
@NgModule({
  declarations: pieces,
  imports: [VelkadSharedModule, SlidingOnScreenDirective, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel],
  exports: [...pieces, VelkadSharedModule],
})
export class VelparSharedModule {}
