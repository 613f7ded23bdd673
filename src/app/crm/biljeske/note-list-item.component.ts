/*
 * Draws a note's partner, time, topic and content as one row and reports taps and deletions to the
 * parent, which does the actual work. The row itself changes neither the note nor the list.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { TimeService } from '@core/time/time.service';
import { SharedModule } from '@shared/shared.module';
import { Note, noteTime } from './note';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';

/** One note in a list: a tap opens it, sliding it open offers its deletion. */
@Component({
  selector: 'app-note-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ['.vx-note-time { font-size: 12px; font-weight: normal; color: var(--ion-color-medium); margin-left: 6px; } .vx-note-row h3 { margin: 2px 0; }'],
  template: `
    <app-deletable-item (onDelete)="deleted.emit()">
      <ion-item button [detail]="true" lines="full" class="vx-note-row" (click)="clicked.emit()">
        <ion-label class="ion-text-wrap">
          <h2><b class="vx-note-partner">{{ note?.Partner }}</b><small class="vx-note-time">{{ time() }}</small></h2>
          <h3><b class="vx-note-tema">{{ note?.Tema }}</b></h3>
          <p class="vx-note-sadrzaj">{{ note?.Sadrzaj }}</p>
        </ion-label>
      </ion-item>
    </app-deletable-item>
  `,
})
export class NoteListItemComponent {
  /**
   * With OnPush the row is redrawn for a new note object; a field changed inside the same object
   * does not by itself trigger that. Without a note the texts stay empty.
   */
  @Input() note?: Note | null;
  @Output() readonly clicked = new EventEmitter<void>();
  /**
   * Carries no note: the parent binds the handler per row and already knows which one it is.
   */
  @Output() readonly deleted = new EventEmitter<void>();

  constructor(private readonly timeService: TimeService) {}

  time(): string {
    // A vrijeme of 2026-12-18T09:05:00 shows as 18.12.2026. 9:05, and a missing one as an empty
    // text.
    return noteTime(this.timeService, this.note?.vrijeme);
  }
}

/** The row both notes lists show. */
@NgModule({
  declarations: [NoteListItemComponent],
  imports: [SharedModule, IonItem, IonLabel],
  exports: [SharedModule, NoteListItemComponent],
})
export class NoteListItemModule {}
