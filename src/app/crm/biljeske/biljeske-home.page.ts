/*
 * Shows the operator's recent notes and leads to one partner's notes. The page's own
 * NotesListService loads and holds the rows, while the page hands them to the template in slices,
 * so a long answer does not render at once. The first load comes from ngOnInit, later ones from
 * entering the page again or from the refresher. Taps on a row or on the add button go straight to
 * the list service, and failures while choosing a partner go to the error handler.
 */
import { Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { Note } from './note';
import { NoteListItemModule } from './note-list-item.component';
import { NotesListService } from './notes-list.service';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The height of a note, for the notes of the first screen. */
const ROW_HEIGHT = 104;
/** What the screen shows above the notes: the header and the partner notes' button. */
const ABOVE_ROWS = 112;

/** The operator's recent notes, and the way to one partner's notes. */
@Component({
  selector: 'app-home',
  standalone: false,
  providers: [NotesListService],
  template: `
    <app-vx-header [title]="title" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="vx-notes-toolbar">
      <ion-button class="vx-partner-notes" expand="block" fill="outline" (click)="openPartnerNotes()">
        <ion-icon name="people-outline" slot="start"></ion-icon>Bilješke partnera
      </ion-button>
    </ion-toolbar>
    <ion-content>
      <app-refresher (refreshEvent)="list.getNotes($event)"></app-refresher>
      @if (list.loading && list.notes.length === 0) {
        <app-spinner message="Dohvaćanje bilješki..."></app-spinner>
      } @else if (list.notes.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list class="vx-notes">
        @for (note of shown(); track list.parKontaktId($index, note)) {
          <app-note-list-item [note]="note" (clicked)="list.upsertNote(note)" (deleted)="list.deleteNote(note, $index)"></app-note-list-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="vx-add-note" (click)="list.upsertNote()"><ion-icon name="add-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class BiljeskeHomePage implements OnInit {
  /**
   * Read once, when the page is built: a later change of the current menu does not reach it, and
   * without a current menu it is empty.
   */
  readonly title: string;
  /** The notes in the page so far: the rest join a page a frame as the list's end nears. */
  readonly shown: SlicedRows<Note>;
  /**
   * Tells the first entry from a return. It stays false until ionViewWillEnter has run once.
   */
  private entered = false;

  constructor(
    readonly list: NotesListService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
    variableService: VariableService,
  ) {
    this.title = variableService.currentMenu?.name ?? '';
    // A window 250 high leaves 250 - 112 = 138 for rows of 104, which gives a first screen of two
    // notes, the second cut off. Both constants have to follow the layout, or the first slice
    // comes out too short or needlessly long.
    this.shown = rowsInSlices(list.notesNow, { firstScreen: firstScreenRows(ROW_HEIGHT, ABOVE_ROWS), track: (note) => note.ParKontaktId });
  }

  /**
   * Angular does not wait for this promise, so the page renders at once and shows the spinner
   * while the list is empty and loading.
   */
  ngOnInit(): Promise<void> {
    return this.list.getNotes();
  }

  /** Back from a partner's notes, where notes may have been added, changed or deleted. */
  ionViewWillEnter(): void {
    // The first entry is skipped because ngOnInit already loads then; without the flag the opening
    // page would ask for the same notes twice.
    if (this.entered) void this.list.getNotes();
    this.entered = true;
  }

  async openPartnerNotes(): Promise<void> {
    try {
      // The picker gives undefined when closed without a choice, and the page then stays where it
      // is. The chosen partner is not passed along: the form service holds it, and the partner's
      // notes are queried from there.
      if (await this.list.formService.selectPartner()) this.globalService.navigate('partner-notes');
    } catch (failure) {
      // The click handler in the template drops the promise, so a rejection is caught here instead
      // of ending up unhandled.
      this.errorHandler.handleError(failure);
    }
  }
}

/**
 * The empty path makes the page the content of whichever route loads this module lazily, which is
 * 'home' in the notes' routes.
 */
@NgModule({
  declarations: [BiljeskeHomePage],
  imports: [NoteListItemModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: BiljeskeHomePage }]), IonBackButton, IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonList, IonToolbar],
})
export class HomePageModule {}
