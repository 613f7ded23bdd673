import { InjectionToken } from '@angular/core';

/**
 * Seals values that must not rest on the device in the clear (the tokens of
 * the login data). On a phone a keystore-backed implementation takes this place.
 */
export interface SecretBox {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
  isSealed(text: string): boolean;
}

export const SECRET_BOX = new InjectionToken<SecretBox>('SECRET_BOX');

export const SEALED_PREFIX = 'sealed:v1:';
