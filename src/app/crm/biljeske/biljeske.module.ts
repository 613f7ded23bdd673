import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/** Notes of contacts with partners: the recent ones, one partner's, and the note form. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./biljeske-home.page').then((m) => m.HomePageModule) },
      { path: 'partner-notes', loadChildren: () => import('./partner-notes.page').then((m) => m.PartnerNotesPageModule) },
      { path: 'note-edit', loadChildren: () => import('./note-edit.page').then((m) => m.NoteEditPageModule) },
      { matcher: emptyPath, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
