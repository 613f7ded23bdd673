import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { VelSharedService } from './vel-shared.service';

/** Keeps the working screens closed until the master data were downloaded once. */
@Injectable({ providedIn: 'root' })
export class SyncGuard implements CanActivate {
  constructor(private readonly velSharedService: VelSharedService) {}

  canActivate(): Promise<boolean> {
    return this.velSharedService.needsSync();
  }
}
