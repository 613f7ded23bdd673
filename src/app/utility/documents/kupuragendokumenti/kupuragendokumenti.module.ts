import { NgModule } from '@angular/core';
import { UnderConstructionRoutingModule } from '@shared/under-construction/under-construction.module';

/** Until its screens are built, every page of this granule shows the shell's notice; they replace this file. */
@NgModule({ imports: [UnderConstructionRoutingModule] })
export class GranulaModule {}
