import { Injectable } from '@angular/core';
import { InventuraDbService } from '../services/inventura-db.service';

/** Faults of the working database for browser tests: the next statement set fails as a full disk would. */
@Injectable({ providedIn: 'root' })
export class InventuraDbFaults {
  constructor(private readonly inventuraDbService: InventuraDbService) {}

  failNextSet(message = 'database or disk is full'): void {
    const db = this.inventuraDbService;
    const executeSet = db.executeSet;
    db.executeSet = async function () {
      db.executeSet = executeSet;
      throw new Error(message);
    };
  }
}
