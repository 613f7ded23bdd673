/*
 * Keeps random tokens in two in-memory maps from token to login, where a token counts as known
 * while its entry exists. Signing in fills both maps, and renewing looks up the refresh map to add
 * an access entry.
 */
import { randomBytes } from 'node:crypto';

/** Access and refresh tokens the way the central service hands them out. */
export class Tokens {
  private access = new Map<string, string>();
  private refresh = new Map<string, string>();

  issue(login: string): { accessToken: string; refreshToken: string } {
    const accessToken = 'acc-' + randomBytes(12).toString('hex');
    const refreshToken = 'ref-' + randomBytes(12).toString('hex');
    this.access.set(accessToken, login);
    this.refresh.set(refreshToken, login);
    return { accessToken, refreshToken };
  }

  /** A new access token for a known refresh token, or nothing. */
  renew(refreshToken: string | undefined): string | undefined {
    const login = refreshToken ? this.refresh.get(refreshToken) : undefined;
    // An empty login is refused here like an unknown token.
    if (!login) return undefined;
    const accessToken = 'acc-' + randomBytes(12).toString('hex');
    // Earlier access tokens and the refresh token itself stay valid.
    this.access.set(accessToken, login);
    return accessToken;
  }

  isValid(token: string | undefined): boolean {
    return !!token && this.access.has(token);
  }

  loginOf(token: string | undefined): string | undefined {
    return token ? this.access.get(token) : undefined;
  }

  expireAccessTokens(): void {
    // Refresh tokens survive, so renew still works afterwards.
    this.access.clear();
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
