import { InjectionToken } from '@angular/core';

/** SHA-256 with lower-case hexadecimal output. */
export interface Digest {
  sha256Hex(text: string): Promise<string>;
}

export const DIGEST = new InjectionToken<Digest>('DIGEST');
