import { Component, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withLoading } from '@core/ui/decorator.service';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { Note, NotePartner } from './note';
import { NoteListItemModule } from './note-list-item.component';
import { NotesListService } from './notes-list.service';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFab } from '@ionic-parts/directives/proxies/ion-fab';
import { IonFabButton } from '@ionic-parts/directives/proxies/ion-fab-button';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** The height of a note, for the notes of the first screen. */
const ROW_HEIGHT = 104;
/** What the screen shows above the notes: the header and the partner's divider. */
const ABOVE_ROWS = 92;

/** Every note of the partner that the notes' pickers hold. */
@Component({
  selector: 'app-partner-notes',
  standalone: false,
  providers: [NotesListService],
  template: `
    <app-vx-header title="Bilješke partnera">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-item-divider color="light" class="vx-notes-partner"><ion-label><b>{{ selectedPartner?.Partner }}</b></ion-label></ion-item-divider>
      @if (!list.loading && list.notes.length === 0) {
        <app-no-data message="Nema podataka za odabrane parametre upita!"></app-no-data>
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
export class PartnerNotesPage implements OnInit {
  /** The partner as it was when the screen opened; each reload asks for the one held then. */
  readonly selectedPartner: NotePartner | null;
  /** The notes in the page so far: the rest join a page a frame as the list's end nears. */
  readonly shown: SlicedRows<Note>;

  constructor(readonly list: NotesListService) {
    const held = list.formService.selectedPartner;
    this.selectedPartner = held ? { PartneriId: held.PartneriId, Partner: held.Partner } : null;
    this.shown = rowsInSlices(list.notesNow, { firstScreen: firstScreenRows(ROW_HEIGHT, ABOVE_ROWS), track: (note) => note.ParKontaktId });
    list.inDetail = true;
    // Until the first answer the notice would say the partner has no notes.
    list.loading = true;
  }

  ngOnInit(): Promise<void> {
    return withLoading(() => this.list.getNotes(), { message: 'Dohvaćanje bilješki...' });
  }
}

@NgModule({
  declarations: [PartnerNotesPage],
  imports: [NoteListItemModule, RowsEndDirective, RouterModule.forChild([{ path: '', component: PartnerNotesPage }]), IonBackButton, IonContent, IonFab, IonFabButton, IonIcon, IonItemDivider, IonLabel, IonList],
})
export class PartnerNotesPageModule {}
