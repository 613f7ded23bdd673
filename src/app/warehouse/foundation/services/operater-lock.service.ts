import { ErrorHandler, Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { queryParams } from './query-params';
import { TablicaDokumenta } from '../model/skladiste-constants';
import { OperaterLockAkcija, OperaterLockStatus } from '../model/skladiste-models';
import { PorukaDokumentGreska } from '../model/skladiste-poruke';

/**
 * A: the configuration's lock flag takes the lock outright; otherwise a held
 * document is refused and a free one is left unlocked.
 * B: only with the flag off: a held document is refused, a free one is locked.
 */
export type LockMode = 'A' | 'B';

export interface LockIshod {
  zakljucan: boolean;
  lockPoslan: boolean;
}

function postavljen(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '0' && v !== false;
}

/** Keeps one document to one operator while its lines screen is open. */
@Injectable({ providedIn: 'root' })
export class OperaterLockService {
  /** Whether the open lines screen's document is held by another operator. */
  zakljucan = false;

  constructor(
    private readonly dataService: DataService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  // "OperateLock" here and "OperaterLock" below: the procedures are named so.
  lockUnlockDokument(dokumentId: number, action: OperaterLockAkcija, tablica: TablicaDokumenta | string): Promise<unknown> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_OperateLock_LockUnlockDok',
          params: queryParams([
            ['dokumentId', dokumentId],
            ['action', action],
            ['tablica', tablica],
            ['operateriId', '@@operaterId'],
          ]),
          singlerow: true,
        },
      ],
    });
  }

  getDokOperaterLock(dokumentId: number, tablica: TablicaDokumenta | string): Promise<{ operaterLock?: number }> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_OperaterLock_GetLockInfo',
          params: queryParams([
            ['dokumentId', dokumentId],
            ['tablica', tablica],
            ['operateriId', '@@operateriId'],
          ]),
          singlerow: true,
        },
      ],
    });
  }

  /**
   * Run when a lines screen opens. A held document shows the warning and goes back
   * to `povratak`; lock information that cannot be read leaves the screen open
   * without a lock.
   */
  async otvoriDokument(mode: LockMode, dokumentId: number, tablica: TablicaDokumenta | string, indOperaterLock: unknown, povratak = 'home'): Promise<LockIshod> {
    this.zakljucan = false;
    let info: { operaterLock?: number };
    try {
      info = (await this.getDokOperaterLock(dokumentId, tablica)) ?? {};
    } catch (e) {
      this.errorHandler.handleError(e);
      return { zakljucan: false, lockPoslan: false };
    }
    const flag = Number(indOperaterLock) === OperaterLockStatus.Lock;
    const held = postavljen(info.operaterLock);
    if (mode === 'A') {
      if (flag) return this.lock(dokumentId, tablica);
      if (!held) return { zakljucan: false, lockPoslan: false };
    } else {
      if (flag) return { zakljucan: false, lockPoslan: false };
      if (!held) return this.lock(dokumentId, tablica);
    }
    this.zakljucan = true;
    void this.toastService.showToastWarning(PorukaDokumentGreska.OperaterLock);
    this.globalService.navigate(povratak);
    return { zakljucan: true, lockPoslan: false };
  }

  /** Opening a line of a held document: the warning again, and false. */
  smijeOtvoritiStavku(): boolean {
    if (!this.zakljucan) return true;
    void this.toastService.showToastWarning(PorukaDokumentGreska.OperaterLock);
    return false;
  }

  /** Run when the lines screen is left. */
  otkljucaj(dokumentId: number, tablica: TablicaDokumenta | string): Promise<unknown> {
    this.zakljucan = false;
    return this.lockUnlockDokument(dokumentId, OperaterLockAkcija.Unlock, tablica);
  }

  private async lock(dokumentId: number, tablica: string): Promise<LockIshod> {
    await this.lockUnlockDokument(dokumentId, OperaterLockAkcija.Lock, tablica);
    return { zakljucan: false, lockPoslan: true };
  }
}
