import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModuleModule as MeatIndustryModule } from '@warehouse/meat-industry/meat-industry.module';
import { ModuleModule as MovementModule } from '@warehouse/movement/movement.module';
import { ModuleModule as WorkerModule } from '@warehouse/worker/worker.module';
import { skladisteRoutes } from './skladiste-routing';

/** The warehouse application, loaded under "skladiste": the granules of its three parts and its own routes. */
@NgModule({
  imports: [WorkerModule, MovementModule, MeatIndustryModule, RouterModule.forChild(skladisteRoutes)],
})
export class ModuleModule {}
