import { ErrorHandler, WritableSignal } from '@angular/core';
import { DmsManagerService } from '../services/dms-manager.service';

/**
 * A screen's file opening: one at a time, since a second tap while a download runs would
 * open the same file twice; the screen's busy mark shows while it runs, and a failure
 * reaches the error handler as its message.
 */
export class FileOpening {
  private opening = false;

  constructor(
    private readonly dmsManagerService: DmsManagerService,
    private readonly errorHandler: ErrorHandler,
    private readonly busy: WritableSignal<boolean>,
  ) {}

  async open(id: string | number, ext: string): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    this.busy.set(true);
    try {
      await this.dmsManagerService.openFile(id, ext);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.busy.set(false);
      this.opening = false;
    }
  }
}
