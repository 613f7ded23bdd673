import { InjectionToken } from '@angular/core';

/**
 * What the device's fiscal plug-in computes the issuer's protective code of a retail
 * receipt from. The values travel as the plug-in takes them: texts, the amount in its
 * shortest decimal form.
 */
export interface ZkiUlaz {
  /** The issuer's tax number. */
  oib: string;
  /** The business-premises code. */
  oznakaPoslovnogProstora: string;
  /** The cash-register code. */
  oznakaNaplatnogUredjaja: string;
  /** The receipt's date and time as the fiscal request carries it. */
  datum: string;
  ukupniIznosRacuna: string;
  /** The receipt's running number. */
  brojcanaOznakaRacuna: string;
}

/** The plug-in's answer: the protective code as text in `data`. */
export interface ZkiRezultat {
  data: string;
}

/** The device fiscal plug-in "ZKI"; a failure comes as a rejected promise. */
export interface ZkiFacility {
  calculate(ulaz: ZkiUlaz): Promise<ZkiRezultat>;
}

export const ZKI = new InjectionToken<ZkiFacility>('ZKI');

/** The inputs in the order the plug-in lists them. */
export const zkiUlazKeys = ['oib', 'oznakaPoslovnogProstora', 'oznakaNaplatnogUredjaja', 'datum', 'ukupniIznosRacuna', 'brojcanaOznakaRacuna'] as const;

/**
 * The protective code a receipt closes with when the plug-in fails: a build setting
 * (`fallbackZki`) of 35 lower-case hexadecimal characters. Every committed environment
 * holds this same value.
 */
export const DEFAULT_FALLBACK_ZKI = '4aeb2bc07eeb815be02310ea0c6a857f3a7';

const fallbackForm = /^[0-9a-f]{35}$/;

export function isFallbackZki(value: unknown): value is string {
  return typeof value === 'string' && fallbackForm.test(value);
}

/** The build's fallback code; one that is missing or not of the form gives the default. */
export function fallbackZkiOf(settings: { fallbackZki?: string | null } | null | undefined): string {
  const value = settings?.fallbackZki;
  return isFallbackZki(value) ? value : DEFAULT_FALLBACK_ZKI;
}
