import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'storagecopy', loadChildren: () => import('./storagecopy/storagecopy.module').then((m) => m.GranulaModule) },
];

/** The administration application, loaded under "admin". */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AdminModule {}
