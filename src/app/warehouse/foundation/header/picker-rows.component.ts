import { ChangeDetectorRef, Component, Directive, Input } from '@angular/core';
import { FormRecord, TraziliceService } from '../trazilice.service';

/**
 * A picker row writes into the owner's record and the owner reads it when it
 * saves. These rows are always enabled, also while a saved header is edited.
 */
@Directive()
abstract class PickerRow {
  @Input() parametriUpita!: FormRecord;

  constructor(
    protected readonly traziliceService: TraziliceService,
    protected readonly cdr: ChangeDetectorRef,
  ) {}

  protected async pick(search: (record: FormRecord) => Promise<unknown>): Promise<void> {
    await search(this.parametriUpita);
    this.cdr.markForCheck();
  }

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
    <app-deletable-item (onDelete)="clearOdgovornaOsoba()">
      <ion-item button (click)="openOdgovornaOsobaSearch()" lines="full">
        <ion-icon name="search" slot="start" size="small"></ion-icon>
        <ion-input label="Odgovorna osoba" labelPlacement="floating" [readonly]="true" [value]="parametriUpita['odgovornaOsoba'] ?? ''"></ion-input>
      </ion-item>
    </app-deletable-item>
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
    <app-deletable-item (onDelete)="clearOrgJedinca()">
      <ion-item button (click)="openOrgJedinicaSearch()" lines="full">
        <ion-icon name="search" slot="start" size="small"></ion-icon>
        <ion-input label="Organizacijska jedinica" labelPlacement="floating" [readonly]="true" [value]="parametriUpita['orgShema'] ?? ''"></ion-input>
      </ion-item>
    </app-deletable-item>
  `,
})
export class SearchOrganizacijskaJedinicaComponent extends PickerRow {
  openOrgJedinicaSearch(): Promise<void> {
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
    <app-deletable-item (onDelete)="clearOsoba()">
      <ion-item button (click)="openOsobaSearch()" lines="full">
        <ion-icon name="search" slot="start" size="small"></ion-icon>
        <ion-input label="Osoba" labelPlacement="floating" [readonly]="true" [value]="parametriUpita['osoba'] ?? ''"></ion-input>
      </ion-item>
    </app-deletable-item>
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
    <app-deletable-item (onDelete)="clearVozac()">
      <ion-item button (click)="openVozacSearch()" lines="full">
        <ion-icon name="search" slot="start" size="small"></ion-icon>
        <ion-input label="Vozač" labelPlacement="floating" [readonly]="true" [value]="parametriUpita['vozac'] ?? ''"></ion-input>
      </ion-item>
    </app-deletable-item>
  `,
})
export class SearchVozacComponent extends PickerRow {
  openVozacSearch(): Promise<void> {
    return this.pick((r) => this.traziliceService.selectVozac(r));
  }

  clearVozac(): void {
    this.clearPair('vozac');
  }
}
