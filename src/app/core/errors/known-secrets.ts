import { Injectable } from '@angular/core';

/**
 * Every secret value the client has held in this run: PINs typed, access and
 * refresh tokens (also those renewed since), PIN hashes. A failure text may
 * echo any of them long after the state holds newer ones, so the error log
 * masks them all.
 */
@Injectable({ providedIn: 'root' })
export class KnownSecrets {
  private readonly values = new Set<string>();

  remember(...values: ReadonlyArray<string | null | undefined>): void {
    for (const v of values) if (typeof v === 'string' && v !== '') this.values.add(v);
  }

  all(): string[] {
    return [...this.values];
  }
}
