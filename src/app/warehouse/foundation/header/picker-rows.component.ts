/*
 * Four rows for choosing a person, an organisational unit or a driver, all built on one base
 * class. A row displays the name held in the record; a tap runs the matching search, which gets
 * the record itself to fill in, and clearing empties the name together with its id. A subclass
 * adds only its template, its search and the name of its pair.
 */
import { ChangeDetectorRef, Component, Directive, Input } from '@angular/core';
import { FormRecord, TraziliceService } from '../services/trazilice.service';

/**
 * A picker row writes into the owner's record and the owner reads it when it
 * saves. These rows are always enabled, also while a saved header is edited.
 */
@Directive()
abstract class PickerRow {
  @Input() parametriUpita!: FormRecord;

  /**
   * The subclasses declare no constructor, so Angular injects through this one.
   */
  constructor(
    protected readonly traziliceService: TraziliceService,
    protected readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * The view is marked only after the search has ended, because the record is changed in place and
   * no input reference tells Angular about it. A search that fails rejects to the caller.
   */
  protected async pick(search: (record: FormRecord) => Promise<unknown>): Promise<void> {
    await search(this.parametriUpita);
    this.cdr.markForCheck();
  }

  /**
   * The id's field is the name plus "Id": "osoba" sets `osobaId` to null and `osoba` to ''. Both
   * go together so that a save can't send an id whose name is no longer shown.
   */
  protected clearPair(name: string): void {
    this.parametriUpita[`${name}Id`] = null;
    this.parametriUpita[name] = '';
    this.cdr.markForCheck();
  }
}

@Component({
  selector: 'app-search-odgovorna-osoba',
  standalone: false,
  template: `
    <app-picker-row label="Odgovorna osoba" [value]="parametriUpita['odgovornaOsoba']" (picked)="openOdgovornaOsobaSearch()" (cleared)="clearOdgovornaOsoba()"></app-picker-row>
  `,
})
export class SearchOdgovornaOsobaComponent extends PickerRow {
  openOdgovornaOsobaSearch(): Promise<void> {
    return this.pick((r) => this.traziliceService.selectOdgovornaOsoba(r));
  }

  clearOdgovornaOsoba(): void {
    this.clearPair('odgovornaOsoba');
  }
}

@Component({
  selector: 'app-search-organizacijska-jedinica',
  standalone: false,
  template: `
    <app-picker-row label="Organizacijska jedinica" [value]="parametriUpita['orgShema']" (picked)="openOrgJedinicaSearch()" (cleared)="clearOrgJedinca()"></app-picker-row>
  `,
})
export class SearchOrganizacijskaJedinicaComponent extends PickerRow {
  openOrgJedinicaSearch(): Promise<void> {
    // The pair is called `orgShema`, unlike the selector; the template, the search and the
    // clearing have to agree on it.
    return this.pick((r) => this.traziliceService.selectOrgShema(r));
  }

  clearOrgJedinca(): void {
    this.clearPair('orgShema');
  }
}

@Component({
  selector: 'app-search-osoba',
  standalone: false,
  template: `
    <app-picker-row label="Osoba" [value]="parametriUpita['osoba']" (picked)="openOsobaSearch()" (cleared)="clearOsoba()"></app-picker-row>
  `,
})
export class SearchOsobaComponent extends PickerRow {
  openOsobaSearch(): Promise<void> {
    return this.pick((r) => this.traziliceService.selectOsoba(r));
  }

  clearOsoba(): void {
    this.clearPair('osoba');
  }
}

@Component({
  selector: 'app-search-vozac',
  standalone: false,
  template: `
    <app-picker-row label="Vozač" [value]="parametriUpita['vozac']" (picked)="openVozacSearch()" (cleared)="clearVozac()"></app-picker-row>
  `,
})
export class SearchVozacComponent extends PickerRow {
  openVozacSearch(): Promise<void> {
    return this.pick((r) => this.traziliceService.selectVozac(r));
  }

  clearVozac(): void {
    // Has to be the same key the template reads, or the row would go on showing the old name.
    this.clearPair('vozac');
  }
}
