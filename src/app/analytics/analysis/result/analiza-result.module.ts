import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { AnalizaNabaveResultGroupComponent } from './analiza-nabave-result-group.component';
import { AnalizaBrojPipe, ObjAnalizePipe } from './analiza-pipes';
import { AnalizaProdajeResultGroupComponent } from './analiza-prodaje-result-group.component';
import { AnalizaResultPage } from './analiza-result.page';
import { CashFlowResultGroupComponent } from './cash-flow-result-group.component';
import { UsporedbaItemComponent } from './usporedba-item.component';

@NgModule({
  declarations: [
    AnalizaResultPage,
    AnalizaProdajeResultGroupComponent,
    AnalizaNabaveResultGroupComponent,
    CashFlowResultGroupComponent,
    UsporedbaItemComponent,
    ObjAnalizePipe,
    AnalizaBrojPipe,
  ],
  imports: [SharedModule, WidgetsModule, RouterModule.forChild([{ path: '', component: AnalizaResultPage }])],
})
export class AnalizaResultPageModule {}
