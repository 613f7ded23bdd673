import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Razdoblje } from './analiza-granula';

/** Which of the two periods the filter screen edits; both forms and every picker answer follow it. */
@Injectable({ providedIn: 'root' })
export class FilterHolderService {
  readonly currentRazdoblje = new BehaviorSubject<Razdoblje>(Razdoblje.izvjestajno);

  onRazdobljeChanged(razdoblje: Razdoblje): void {
    this.currentRazdoblje.next(razdoblje);
  }
}
