import { ErrorHandler, Injectable } from '@angular/core';
import { CanActivateChild } from '@angular/router';
import { VelparDataService } from './velpar-data.service';

/**
 * Every Velpar screen opens on the chosen company's store, also when it is reached
 * by a link or after a reload, not from the menu. A store that cannot load is told
 * and the screen still opens: working time needs no store.
 */
@Injectable({ providedIn: 'root' })
export class VelparStoreGuard implements CanActivateChild {
  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async canActivateChild(): Promise<boolean> {
    if (this.velparDataService.isReady) return true;
    try {
      await this.velparDataService.ready();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    return true;
  }
}
