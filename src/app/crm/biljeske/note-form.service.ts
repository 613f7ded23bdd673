/*
 * Lets the user choose a partner, a person or a kind of contact and turns the chosen row into the
 * note's own field names, so a caller can assign the result straight onto a note. No note is
 * touched here. The partner pick alone leaves state behind, which the pick of a person at the
 * partner and the query for a partner's notes read later, so it has to come before them.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ModalService } from '@core/ui/modal.service';
import { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import { hasValue, NotePartner } from './note';

export const CRM_TRAZILICA_SP = 'mob.spCRM_Trazilica';

export interface NoteOsoba {
  OsobeId: unknown;
  Osoba: string;
}

export interface NoteOsobaPar {
  OsobeParId: unknown;
  OsobaPar: string;
}

export interface NoteKontaktVrsta {
  ParKontaktVrstaId: unknown;
  ParKontaktVrsta: string;
}

/** The pickers of the note form; it holds the partner picked last, for the whole run. */
@Injectable({ providedIn: 'root' })
export class NoteFormService {
  selectedPartner: NotePartner | null = null;

  constructor(
    private readonly infoSearchPicker: InfoSearchPickerService,
    private readonly modalService: ModalService,
    private readonly dataService: DataService,
  ) {}

  /** Closed without a choice, the partner held before stays. */
  async selectPartner(): Promise<NotePartner | undefined> {
    const row = await this.infoSearchPicker.pick('partneri');
    if (!row) return undefined;
    this.selectedPartner = { PartneriId: row.id, Partner: row.name };
    // A copy goes out, so changes to the result do not reach the held partner.
    return { ...this.selectedPartner };
  }

  async selectOsoba(): Promise<NoteOsoba | undefined> {
    const row = await this.infoSearchPicker.pick('osobe');
    return row ? { OsobeId: row.id, Osoba: row.name } : undefined;
  }

  /** Only the persons of the held partner; without one there is nobody to pick. */
  async selectOsobaAtPartner(): Promise<NoteOsobaPar | undefined> {
    const partnerId = this.selectedPartner?.PartneriId;
    // Null, undefined and an empty string count as no partner; an id of 0 would still open the
    // picker.
    if (!hasValue(partnerId)) return undefined;
    const row = await this.infoSearchPicker.pick('osobePartnera', { id: partnerId });
    return row ? { OsobeParId: row.id, OsobaPar: row.name } : undefined;
  }

  async selectContact(): Promise<NoteKontaktVrsta | undefined> {
    const answer = await this.dataService.getData({ queries: [{ query: CRM_TRAZILICA_SP, params: { action: 'kontaktVrsta', keyword: null } }] });
    // An answer that is not an array gives an empty list, and entries that are not objects are
    // dropped. A missing name becomes an empty text and a name of 7 becomes "7", so the searched
    // key is a string in each item.
    const items: NoteKontaktVrsta[] = (Array.isArray(answer) ? answer : [])
      .filter((r): r is { id: unknown; name: unknown } => !!r && typeof r === 'object')
      .map((r) => ({ ParKontaktVrstaId: r.id, ParKontaktVrsta: typeof r.name === 'string' ? r.name : String(r.name ?? '') }));
    return this.modalService.showSearchPage<NoteKontaktVrsta>({ items, keys: ['ParKontaktVrsta'], showItemsOnInit: true, title: 'Tražilica vrste kontakta' });
  }
}
