/*
 * Lets the user pick, type and delete goods criteria, and offers the buttons that clear a filter
 * or ask for its report. Both components work on a record that the host owns and change it in
 * place, so the host sees each change without an event. A pick waits for its dialog, writes the
 * name and id together and then marks the view for checking. Only the wish to show the data goes
 * out as an event.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, Output } from '@angular/core';
import { ModalService } from '@core/ui/modal.service';
import { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import { clearRecord, hasValue, RobaCriteria } from './report-criteria';

/**
 * Both fields may be missing: a missing name is stored as null, a missing id as it came.
 */
interface PickedRow {
  id?: unknown;
  name?: string | null;
}

/** The goods criteria of a report filter, written into the host's record in place. */
@Component({
  selector: 'app-crm-roba-filter',
  standalone: false,
  template: `
    <app-deletable-item class="vx-klasa-robe" [hidden]="!has(crmForm.klMasterRoba)" (onDelete)="clearProperties(['klMasterRoba', 'klMasterRobaId'])">
      <app-search-item label="Klasa robe" [value]="crmForm.klMasterRoba" (clicked)="selectKlasa()"></app-search-item>
    </app-deletable-item>
    <app-deletable-item class="vx-roba" [hidden]="!has(crmForm.roba)" (onDelete)="clearProperties(['roba', 'robaId'])">
      <app-search-item label="Roba" [value]="crmForm.roba" (clicked)="selectRoba()"></app-search-item>
    </app-deletable-item>
    <app-deletable-item class="vx-naziv-robe" [hidden]="!has(crmForm.nazivRobe)" (onDelete)="clearProperties(['nazivRobe'])">
      <ion-item>
        <ion-icon name="pencil-outline" slot="start"></ion-icon>
        <ion-input label="Naziv robe" labelPlacement="floating" [(ngModel)]="crmForm.nazivRobe"></ion-input>
      </ion-item>
    </app-deletable-item>
  `,
})
export class CrmRobaFilterComponent {
  @Input({ required: true }) crmForm!: RobaCriteria;

  constructor(
    private readonly modalService: ModalService,
    private readonly infoSearchPicker: InfoSearchPickerService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Templates can't call an imported function, so this passes `hasValue` on to them.
   */
  has(value: unknown): boolean {
    return hasValue(value);
  }

  async selectKlasa(): Promise<void> {
    const row = await this.modalService.showVxSearchTreePage<PickedRow>({ action: 'KlMasterRoba' });
    // A dialog closed without a choice gives no row, and the earlier criterion stays.
    if (!row) return;
    this.crmForm.klMasterRoba = row.name ?? null;
    this.crmForm.klMasterRobaId = row.id;
    // The write comes after an await and leaves the input's reference unchanged, so the view has
    // to be marked explicitly.
    this.cdr.markForCheck();
  }

  async selectRoba(): Promise<void> {
    const row = await this.infoSearchPicker.pick('roba');
    if (!row) return;
    this.crmForm.roba = row.name ?? null;
    this.crmForm.robaId = row.id;
    this.cdr.markForCheck();
  }

  /**
   * Removes the keys altogether, unlike `clearRecord`, which keeps them with null. A name and its
   * id must be passed together, or the record would keep an id that no longer shows.
   */
  clearProperties(names: Array<keyof RobaCriteria>): void {
    for (const name of names) delete this.crmForm[name];
    this.cdr.markForCheck();
  }
}

/** "Očisti" and "Prikaži" at the foot of a report filter. */
@Component({
  selector: 'app-form-buttons',
  standalone: false,
  template: `
    <ion-grid>
      <ion-row>
        <ion-col size="6">
          <ion-button expand="block" fill="outline" class="vx-ocisti" (click)="clearForm()">
            <ion-icon name="close-outline" slot="start"></ion-icon>Očisti
          </ion-button>
        </ion-col>
        <ion-col size="6">
          <ion-button expand="block" class="vx-prikazi" (click)="onShowData()">
            <ion-icon name="eye" slot="start"></ion-icon>Prikaži
          </ion-button>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
})
export class FormButtonsComponent {
  @Input({ required: true }) form!: object;
  @Output() readonly showData = new EventEmitter<void>();

  clearForm(): void {
    // Reaches the host's own fields as well, such as the warehouse on the stock filter, since
    // every key of the shared record is set to null.
    clearRecord(this.form);
  }

  onShowData(): void {
    // Carries no data: the host already holds the record and reads the criteria from there.
    this.showData.emit();
  }
}
