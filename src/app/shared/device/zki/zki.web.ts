import { Digest } from '@core/device/digest/digest';
import { ZkiFacility, ZkiRezultat, ZkiUlaz, zkiUlazKeys } from './zki';

/**
 * A browser has no fiscal plug-in and no issuer's certificate. It plays the plug-in with
 * a code of the same shape, 32 lower-case hexadecimal characters: the SHA-256 of the six
 * inputs joined by "|", cut to 32. The tax authority never sees it: a browser receipt
 * is fiscalised by the web API, or counts as not fiscalised until it is.
 */
export class WebZki implements ZkiFacility {
  constructor(private readonly digest: Digest) {}

  async calculate(ulaz: ZkiUlaz): Promise<ZkiRezultat> {
    const text = zkiUlazKeys.map((k) => String(ulaz[k] ?? '')).join('|');
    const hex = await this.digest.sha256Hex(text);
    return { data: hex.slice(0, 32) };
  }
}
