import { Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, map, Observable } from 'rxjs';
import { Recipient } from './message';
import { MessagesRepo } from './messages.repo';

export interface FilteredRecipients {
  filtered: Recipient[];
  selected: string[];
}

@Injectable({ providedIn: 'root' })
export class RecipientsService {
  readonly recipients = new BehaviorSubject<Recipient[]>([]);
  readonly selectedRecipients = new BehaviorSubject<Recipient[]>([]);
  readonly recipients$ = this.recipients.asObservable();
  readonly selectedRecipients$ = this.selectedRecipients.asObservable();

  constructor(private readonly messagesRepo: MessagesRepo) {}

  filteredRecipients$(search: Observable<string | null | undefined>): Observable<FilteredRecipients> {
    return combineLatest([this.recipients, this.selectedRecipients, search]).pipe(
      map(([available, selected, text]) => {
        const chosen = new Set(selected.map((r) => String(r.login ?? '').toLowerCase()));
        const needle = (text ?? '').toLowerCase();
        return {
          filtered: available.filter(
            (r) =>
              !chosen.has(String(r.login ?? '').toLowerCase()) &&
              (needle === '' || String(r.naziv ?? '').toLowerCase().includes(needle)),
          ),
          selected: selected.map((r) => r.naziv),
        };
      }),
    );
  }

  async setAvailableRecipients(): Promise<void> {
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
    this.selectedRecipients.next([recipient, ...this.selectedRecipients.value]);
  }

  removeRecipient(position: number): void {
    this.selectedRecipients.next(this.selectedRecipients.value.filter((_, i) => i !== position));
  }
}
