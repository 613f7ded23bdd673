/*
 * Tests for the proxy that stands in for a facility until its first method call, and for the
 * function that hands out the implementation behind it. Each test builds its own loader, so no
 * loaded instance carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyFacility, loadedFacility } from './lazy-facility';

interface Printer {
  connect(address: string): Promise<string>;
  print(text: string): Promise<void>;
}

describe('lazyFacility', () => {
  it('loads once, on the first call, and forwards every call with its arguments', async () => {
    const connect = vi.fn(async (a: string) => `spojen ${a}`);
    const print = vi.fn(async () => undefined);
    // The loader is a spy so that the test can tell no load after creation from exactly one load
    // after two calls.
    const load = vi.fn(async (): Promise<Printer> => ({ connect, print }));
    const printer = lazyFacility(load);
    expect(load).not.toHaveBeenCalled();
    expect(await printer.connect('00:11')).toBe('spojen 00:11');
    await printer.print('Račun');
    expect(load).toHaveBeenCalledTimes(1);
    expect(print).toHaveBeenCalledWith('Račun');
  });

  it('passes a failing load and a failing call to the caller', async () => {
    const broken = lazyFacility<Printer>(() => Promise.reject(new Error('nema modula')));
    await expect(broken.connect('x')).rejects.toThrow('nema modula');
    const failing = lazyFacility<Printer>(async () => ({
      connect: () => Promise.reject(new Error('Greška: spajanje')),
      print: async () => undefined,
    }));
    await expect(failing.connect('x')).rejects.toThrow('Greška: spajanje');
  });

  it('is not mistaken for a promise', async () => {
    const p = lazyFacility<Printer>(async () => ({ connect: async () => 'x', print: async () => undefined }));
    // Resolving a promise looks for a then method on the object. If the proxy answered that name
    // with a forwarding function, it would be treated as a thenable and the result would not be p
    // itself.
    expect(await Promise.resolve(p)).toBe(p);
  });
});

describe('loadedFacility', () => {
  it('gives the implementation behind a lazy facility, and any other value as it is', async () => {
    // paired is an array and not a method, so it can be read only from the implementation; the
    // proxy would answer that name with a function.
    const impl = { connect: async () => 'x', print: async () => undefined, paired: [1] };
    const lazy = lazyFacility(async () => impl);
    expect(await loadedFacility(lazy)).toBe(impl);
    expect(await loadedFacility(impl)).toBe(impl);
  });
});
