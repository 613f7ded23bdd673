import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { UlazPaletaHomePage } from './ulaz-paleta-home.page';

@NgModule({
  declarations: [UlazPaletaHomePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: UlazPaletaHomePage }])],
})
export class HomePageModule {}
