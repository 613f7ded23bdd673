import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { CartButtonComponent } from './cart-button.component';
import { RobaFavoriteComponent } from './roba-favorite.component';
import { VrstaDokumentaComponent } from './vrsta-dokumenta.component';

const pieces = [RobaFavoriteComponent, CartButtonComponent, VrstaDokumentaComponent];

/** Screen pieces that several Velkad screens share, with the common screen modules. */
@NgModule({
  declarations: pieces,
  imports: [SharedModule, WidgetsModule],
  exports: [...pieces, SharedModule, WidgetsModule, SkladisteWidgetsModule],
})
export class VelkadSharedModule {}
