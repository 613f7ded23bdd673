/*
 * Keeps the operators that can be written to and the ones already chosen, and joins both with a
 * search text into the view the composer shows. The service is provided in root, so both lists
 * outlive the components that use them. Adding and removing emit new arrays, which runs the filter
 * again for its subscribers.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, map, Observable } from 'rxjs';
import { Recipient } from './message';
import { MessagesRepo } from './messages.repo';

export interface FilteredRecipients {
  filtered: Recipient[];
  selected: string[];
}

interface Searchable {
  recipient: Recipient;
  login: string;
  naziv: string;
}

/**
 * A missing name or login becomes '', so the comparisons below need no null checks.
 */
const lowered = (text: unknown): string => String(text ?? '').toLowerCase();

const searchable = (recipient: Recipient): Searchable => ({ recipient, login: lowered(recipient.login), naziv: lowered(recipient.naziv) });

@Injectable({ providedIn: 'root' })
export class RecipientsService {
  readonly recipients = new BehaviorSubject<Recipient[]>([]);
  readonly selectedRecipients = new BehaviorSubject<Recipient[]>([]);
  readonly recipients$ = this.recipients.asObservable();
  readonly selectedRecipients$ = this.selectedRecipients.asObservable();

  constructor(private readonly messagesRepo: MessagesRepo) {}

  filteredRecipients$(search: Observable<string | null | undefined>): Observable<FilteredRecipients> {
    // Every operator of the ERP is offered, and the filter runs on each keystroke: the lowered
    // names and logins are made once per answer, a keystroke only compares them.
    const prepared = this.recipients.pipe(map((available) => available.map(searchable)));
    return combineLatest([prepared, this.selectedRecipients, search]).pipe(
      map(([available, selected, text]) => {
        // Compared by lowered login, so a chosen person disappears from the offer even if the two
        // lists write the login in different case.
        const chosen = new Set(selected.map((r) => lowered(r.login)));
        const needle = (text ?? '').toLowerCase();
        const filtered: Recipient[] = [];
        for (const r of available) {
          // An empty needle lets through everyone not chosen yet. The text is matched anywhere in
          // the name, not in the login: 'per' finds 'Dorkan Perić'.
          if (!chosen.has(r.login) && (needle === '' || r.naziv.includes(needle))) filtered.push(r.recipient);
        }
        // Names stay in the order of the chosen list, which `removeRecipient` relies on for its
        // position.
        return { filtered, selected: selected.map((r) => r.naziv) };
      }),
    );
  }

  async setAvailableRecipients(): Promise<void> {
    // If the request fails, the old list stays and the caller gets the rejection.
    this.recipients.next(await this.messagesRepo.getAvailableRecipients());
  }

  setRecipients(list?: Recipient[] | null): void {
    this.recipients.next(list ?? []);
  }

  setSelectedRecipients(list?: Recipient[] | null): void {
    this.selectedRecipients.next(list ?? []);
  }

  getSelectedRecipients(): Recipient[] {
    return this.selectedRecipients.value;
  }

  addRecipient(recipient: Recipient): void {
    // The newest choice goes first.
    this.selectedRecipients.next([recipient, ...this.selectedRecipients.value]);
  }

  removeRecipient(position: number): void {
    this.selectedRecipients.next(this.selectedRecipients.value.filter((_, i) => i !== position));
  }
}
