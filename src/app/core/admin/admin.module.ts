import { inject, NgModule } from '@angular/core';
import { CanActivateFn, RouterModule, Routes } from '@angular/router';
import { noGranuleRightsText, ApplicationsService } from '../applications/applications.service';
import { ENVIRONMENT } from '../config/environment';

/** The administration screens open only for a user whose chosen company grants the application. */
export const adminGranted: CanActivateFn = () => {
  if (inject(ENVIRONMENT).isTemplate || inject(ApplicationsService).hasApplication('admin')) return true;
  throw { error: `Greška: ${noGranuleRightsText}` };
};

const routes: Routes = [
  {
    path: 'storagecopy',
    canActivate: [adminGranted],
    loadChildren: () => import('./storagecopy/storagecopy.module').then((m) => m.GranulaModule),
  },
];

/** The administration application, loaded under "admin". */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AdminModule {}
