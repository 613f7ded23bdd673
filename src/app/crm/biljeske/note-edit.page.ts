/*
 * Puts one note on a form where the pickers, the date and the two texts all change the same object
 * that the edit service holds, so nothing has to be copied back before a save. Picks and clears go
 * through the edit service, which alters that object in place, and the page then marks itself for
 * a new check. A save is handed to the edit service, which checks the note, sends it and closes
 * the form. An opener that wants to change a note must set it in the service before this page is
 * created, since the constructor reads it once.
 */
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimeService } from '@core/time/time.service';
import { PickersModule } from '@shared/pickers/pickers.module';
import { SharedModule } from '@shared/shared.module';
import { hasValue, Note, SADRZAJ_CAPTION, TEMA_CAPTION } from './note';
import { NoteEditService, OSOBA_PAR_FIELDS } from './note-edit.service';
import { NoteFormService } from './note-form.service';
import { IonInput } from '@ionic-parts/directives/input';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonTextarea } from '@ionic-parts/directives/textarea';

/** Adds or changes one note; opened with the note to change held by the edit service, or none for a new one. */
@Component({
  selector: 'app-note-edit',
  standalone: false,
  styles: ['.vx-note-form ion-textarea { min-height: 120px; } .vx-note-save { margin: 0; }'],
  template: `
    <app-vx-header title="Bilješka">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list class="vx-note-form" lines="full">
        <app-picker-row class="vx-note-partner" label="Partner" icon="business-outline" [value]="note.Partner" (picked)="pick(notesEditService.selectPartner())" (cleared)="clear(partnerFields)"></app-picker-row>
        <app-picker-row class="vx-note-osoba" label="Osoba" icon="person-outline" [value]="note.Osoba" (picked)="pick(notesEditService.selectPerson('tko'))" (cleared)="clear(['OsobeId', 'Osoba'])"></app-picker-row>
        <app-picker-row
          class="vx-note-osoba-par"
          label="Osoba kod partnera"
          icon="people-outline"
          [value]="note.OsobaPar"
          [disabled]="!atHeldPartner()"
          (picked)="pick(notesEditService.selectPerson('par'))"
          (cleared)="clear(osobaParFields)"
        ></app-picker-row>
        <app-picker-row class="vx-note-vrsta" label="Vrsta kontakta" icon="chatbubbles-outline" [value]="note.ParKontaktVrsta" (picked)="pick(notesEditService.selectContact())" (cleared)="clear(['ParKontaktVrstaId', 'ParKontaktVrsta'])"></app-picker-row>
        <app-date-time class="vx-note-datum" label="Datum" icon="calendar-outline" labelPosition="floating" presentation="date" displayFormat="displayDate" [datetime]="note.datum" (datetimeChange)="note.datum = $event"></app-date-time>
        <ion-item>
          <ion-input class="vx-note-tema" [label]="temaCaption" labelPlacement="floating" [(ngModel)]="note.Tema" name="tema"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea class="vx-note-sadrzaj" [label]="sadrzajCaption" labelPlacement="floating" [autoGrow]="true" [(ngModel)]="note.Sadrzaj" name="sadrzaj"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button class="vx-note-save" expand="full" [disabled]="saving()" (click)="save()">Spremi</ion-button>
    </ion-footer>
  `,
})
export class NoteEditPage {
  /**
   * Must stay the very object in the service's selectedNote: the service writes picks into its own
   * reference, and a different object there would leave the template showing stale fields.
   */
  readonly note: Note;
  readonly temaCaption = TEMA_CAPTION;
  readonly sadrzajCaption = SADRZAJ_CAPTION;
  readonly osobaParFields = OSOBA_PAR_FIELDS;
  // The person at the partner belongs to the partner and goes with it.
  readonly partnerFields = ['PartneriId', 'Partner', ...OSOBA_PAR_FIELDS];
  /**
   * Disables the save button while a save runs and also guards the method itself.
   */
  readonly saving = signal(false);

  constructor(
    readonly notesEditService: NoteEditService,
    private readonly formsService: NoteFormService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
    timeService: TimeService,
  ) {
    // A note set by the opener is kept; otherwise a new one starts with just a date. It is stored
    // in the service, not merely here, because saveNote reads it there and would otherwise create
    // a separate empty note.
    if (!notesEditService.selectedNote) notesEditService.selectedNote = { datum: timeService.getDate('start') };
    this.note = notesEditService.selectedNote;
  }

  /** The persons at a partner are searched for the held partner, so it must be the note's. */
  atHeldPartner(): boolean {
    // The held partner outlives this form, so it can differ from the note's: with 1300 held and a
    // note of partner 1201, the row stays disabled until the note's partner is picked again.
    const held = this.formsService.selectedPartner?.PartneriId;
    // Both ids need a value first, as two missing ones would compare equal as "undefined".
    // Comparing as text lets 1201 match "1201".
    return hasValue(held) && hasValue(this.note.PartneriId) && String(held) === String(this.note.PartneriId);
  }

  /**
   * The template has already started the picking when it passes the promise in; this method waits
   * for it and handles its end.
   */
  async pick(picking: Promise<unknown>): Promise<void> {
    try {
      await picking;
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // The note is changed in place after an asynchronous wait, so the page has to be told to
      // look again.
      this.cdr.markForCheck();
    }
  }

  clear(names: readonly string[]): void {
    // The fields are deleted, not blanked. Clearing the partner leaves the held one in the form
    // service, but the note then has no PartneriId, so atHeldPartner turns false.
    this.notesEditService.clearFields(names);
    this.cdr.markForCheck();
  }

  /** A failed save keeps the form open with what was typed. */
  async save(): Promise<void> {
    // A second tap can arrive before the disabled button is drawn; without this check it would
    // send the note twice.
    if (this.saving()) return;
    this.saving.set(true);
    try {
      // The result is not needed: on false the service has already shown its alert and the form
      // simply stays.
      await this.notesEditService.saveNote();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after a blank note and a failure too, so the button becomes usable again.
      this.saving.set(false);
    }
  }

  /** Closed without saving, the form gives nothing back. */
  close(): Promise<void> {
    return this.notesEditService.closeForm();
  }
}

@NgModule({
  declarations: [NoteEditPage],
  imports: [SharedModule, PickersModule, RouterModule.forChild([{ path: '', component: NoteEditPage }]), IonButton, IonContent, IonFooter, IonInput, IonItem, IonList, IonTextarea],
})
export class NoteEditPageModule {}
