import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The sign-in of this run has expired once the central service refuses its
 * refresh token. From then on no request renews with that token, the failures
 * it causes are explained by the one notice of the expiry (so they are neither
 * shown nor logged one by one), and the shell ends the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SignInExpiry {
  private readonly refused = new Set<string>();
  private readonly explained = new WeakSet<object>();
  private readonly expiredSubject = new Subject<void>();
  /** Once per refused refresh token. */
  readonly expired$: Observable<void> = this.expiredSubject.asObservable();

  isRefused(refreshToken: string | null | undefined): boolean {
    return typeof refreshToken === 'string' && this.refused.has(refreshToken);
  }

  /** Records the refusal; the first one for a token announces the expiry. */
  refuse(refreshToken: string | null | undefined): void {
    const key = typeof refreshToken === 'string' ? refreshToken : '';
    if (this.refused.has(key)) return;
    this.refused.add(key);
    this.expiredSubject.next();
  }

  /** Marks a failure as one the expiry notice stands for. */
  explain<T>(failure: T): T {
    if (failure !== null && typeof failure === 'object') this.explained.add(failure);
    return failure;
  }

  explains(failure: unknown): boolean {
    return failure !== null && typeof failure === 'object' && this.explained.has(failure);
  }
}
