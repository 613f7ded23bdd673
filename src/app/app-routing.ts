import { NgModule } from '@angular/core';
import { CanMatchFn, RouterModule, Routes } from '@angular/router';
import { FirstScreenPreloading, PRELOAD_AFTER_START, preloadWithMenu } from './core/startup/first-screen-preloading';

/**
 * An application path needs a granule after it: "skladiste" alone (or with an
 * empty granule, "skladiste//") must fail as a missing route, not open an empty page.
 */
/** The login screen's module: also fetched ahead while the start-up reads the stored sign-in. */
export const loadLoginModule = () => import('./core/login/login.module').then((m) => m.LoginPageModule);

const granuleGiven: CanMatchFn = (_route, segments) => segments.length > 1 && segments[1].path !== '';

// Every screen is its own lazily loaded module. Once the first screen is shown and the
// browser is idle, only what a signed-in user opens first (the control centre and an
// application's menu) is fetched ahead; every application waits until it is opened.
// The start-up opens the first route itself; there is no empty path and no catch-all.
export const routes: Routes = [
  { path: 'login', loadChildren: loadLoginModule },
  {
    path: 'control-center',
    data: PRELOAD_AFTER_START,
    loadChildren: () => import('./core/control-center/control-center.module').then((m) => m.ControlCenterPageModule),
  },
  { path: 'skladiste', canMatch: [granuleGiven], loadChildren: () => import('./warehouse/skladiste.module').then((m) => m.ModuleModule) },
  {
    path: 'bluetooth-devices',
    loadChildren: () => import('./shared/bluetooth/bluetooth-devices.module').then((m) => m.BluetoothDevicesPageModule),
  },
  { path: 'print-dialog', loadChildren: () => import('./shared/printing/print-dialog.module').then((m) => m.PrintDialogPageModule) },
  { path: 'dms-photos', loadChildren: () => import('./shared/dms/dms-photos.module').then((m) => m.DmsPhotosPageModule) },
  {
    path: 'signature-pad',
    loadChildren: () => import('./shared/signature/signature-pad.module').then((m) => m.SignaturePadPageModule),
  },
  { path: 'messaging', loadChildren: () => import('./core/messages/pages/message-pages.module').then((m) => m.HomePageModule) },
  { path: 'vx-pin', loadChildren: () => import('./core/pin/vx-pin.module').then((m) => m.VxPinPageModule) },
  { path: 'admin', loadChildren: () => import('./core/admin/admin.module').then((m) => m.AdminModule) },
  { path: 'velkad', loadChildren: () => import('./fieldsales/velkad/velkad.module').then((m) => m.ModuleModule) },
  { path: 'bi', data: preloadWithMenu('bi'), loadChildren: () => import('./analytics/analytics.module').then((m) => m.ModuleModule) },
  { path: 'crm', loadChildren: () => import('./crm/crm.module').then((m) => m.ModuleModule) },
  { path: 'hrm', loadChildren: () => import('./hrm/hrm.module').then((m) => m.ModuleModule) },
  { path: 'utility', canMatch: [granuleGiven], loadChildren: () => import('./utility/utility.module').then((m) => m.ModuleModule) },
  { path: 'velpar', loadChildren: () => import('./fieldsales/velpar/velpar.module').then((m) => m.ModuleModule) },
  {
    path: 'application-menu/:code',
    data: PRELOAD_AFTER_START,
    loadChildren: () => import('./core/applications/application-menu/application-menu.module').then((m) => m.ApplicationMenuPageModule),
  },
  { path: 'companies', loadChildren: () => import('./core/companies/companies.module').then((m) => m.CompaniesPageModule) },
  { path: 'info', loadChildren: () => import('./shared/info-search/info.module').then((m) => m.InfoModule) },
  { path: 'vx-search', loadChildren: () => import('./shared/search/vx-search-page.module').then((m) => m.VxSearchPageModule) },
  {
    path: 'vx-search-tree',
    loadChildren: () => import('./shared/search/vx-search-tree-page.module').then((m) => m.VxSearchTreePageModule),
  },
  // The local build's preview of the pickers, for browser tests and demos.
  ...(VANTRA_TEST_HOOKS
    ? [{ path: 'vx-preview', loadChildren: () => import('./shared/pickers/preview/picker-preview.module').then((m) => m.PickerPreviewPageModule) }]
    : []),
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: FirstScreenPreloading, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
