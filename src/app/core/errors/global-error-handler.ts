import { ErrorHandler, Injectable, Injector } from '@angular/core';
import { SignInExpiry } from '../data/sign-in-expiry';
import { Toast, ToastService } from '../ui/toast.service';
import { dropFirstScreen } from '../startup/first-screen/first-screen-handover';
import { generateErrorMessage, unwrapFailure } from './error-message';
import { ErrorReport, LogService } from './log.service';

/**
 * Every failure that no screen handled ends here: one red toast in fixed
 * wording, and the unexpected ones go to the error log.
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  /** The error toast on screen, until it starts closing. */
  toast: Toast | undefined;
  private showing: Promise<void> = Promise.resolve();

  // Services are fetched when first needed: the handler is created before most of them.
  constructor(private readonly injector: Injector) {}

  handleError(error: unknown): void {
    try {
      const rejection = field(error, 'rejection');
      const data = unwrapFailure(rejection !== undefined ? rejection : error);
      // An expired sign-in is told once, by the logout it starts, not by each request it fails.
      if (this.injector.get(SignInExpiry).explains(data)) return;
      const stack = data instanceof Error ? data.stack : error instanceof Error ? error.stack : undefined;
      // A report never stays hidden under the login form that the start showed ahead.
      dropFirstScreen();
      void this.showError({ data, stackTrace: stack ?? null });
    } catch {
      // The handler itself never fails visibly.
    }
  }

  /** Completes once the new toast is up; each new one closes the one before it. */
  showError(report: ErrorReport): Promise<void> {
    const { message, log } = generateErrorMessage(report.data);
    if (log) void this.injector.get(LogService).logError(report);
    // One toast at a time, even when failures come faster than toasts are made.
    this.showing = this.showing.then(() => this.present(message)).catch(() => undefined);
    return this.showing;
  }

  private async present(message: string): Promise<void> {
    const previous = this.toast;
    this.toast = undefined;
    if (previous) void previous.dismiss().catch(() => undefined);
    const toast = await this.injector.get(ToastService).showToastError(message);
    this.toast = toast;
    void toast.onWillDismiss().then(() => {
      if (this.toast === toast) this.toast = undefined;
    });
  }
}

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}
