import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { Kontrola, OdabraniRed } from '../kontrola-kvalitete';

/** What carries the open order from screen to screen of the quality control. */
@Injectable({ providedIn: 'root' })
export class KontrolaKvaliteteDataService {
  /** The row (order or control) the list opened; none while no order is open. */
  selectedItem?: OdabraniRed;
  /** The open order's controls; the detail's samples hold these very records. */
  controls: Kontrola[] = [];
  /** The saved state of the open order's controls. */
  controlsCommited: Kontrola[] = [];
  /** The id of an order as soon as its conclusion is confirmed; nothing is held for a late listener. */
  readonly zakljuceniNalogId = new Subject<number>();

  /** The detail is gone: nothing of its order stays. */
  clearOrder(): void {
    this.controls = [];
    this.controlsCommited = [];
    this.selectedItem = undefined;
  }
}
