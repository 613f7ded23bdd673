import { ElementRef, ErrorHandler, signal } from '@angular/core';
import { InventuraVariableService } from '../../../services/inventura-variable.service';

/**
 * What the scanning screen's forms share: while one is open the camera waits, and however
 * it closes (its buttons, a tap outside, the back button, its route left) continuous
 * scanning starts again, once. A save that fails keeps the form open with what was typed.
 */
export class ScanPausingForm {
  readonly saving = signal(false);
  private resumed = false;
  private readonly onDismiss = (e: Event) => {
    if (e.target === this.hostModal()) this.resume();
  };

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly errorHandler: ErrorHandler,
  ) {
    document.addEventListener('ionModalWillDismiss', this.onDismiss);
  }

  /** Runs the store and closes the form once it has; a failure reaches the error handler. */
  async save(store: () => Promise<unknown>): Promise<void> {
    this.saving.set(true);
    try {
      await store();
    } catch (e) {
      this.saving.set(false);
      this.errorHandler.handleError(e);
      return;
    }
    await this.close();
  }

  async close(): Promise<void> {
    const modal = this.hostModal();
    if (modal) await modal.dismiss().catch(() => undefined);
    else this.resume();
  }

  /** The form's view is gone; shown as a page (its route) there is no modal to tell of it. */
  destroy(): void {
    document.removeEventListener('ionModalWillDismiss', this.onDismiss);
    this.resume();
  }

  private resume(): void {
    if (this.resumed) return;
    this.resumed = true;
    this.inventuraVariableService.resumeScanInProgress();
  }

  // Not `modal`: Ionic sets that name on the component it shows.
  private hostModal(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }
}
