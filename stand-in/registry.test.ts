/*
 * Checks the registry's rule that a procedure and action have one handler, replaced only on
 * purpose, and that the real handler files keep to it together.
 */
import { describe, expect, it } from 'vitest';
import { registerAll } from './handlers/index';
import { Registry } from './registry';

describe('registry', () => {
  it('refuses a second handler for one procedure and action unless it takes the first over', () => {
    const r = new Registry();
    r.procedure('mob.spTrazilica', 'skladistePravaParam', () => [{ n: 1 }]);
    // The changed letter case is deliberate: keys are lower-cased, so this is the same procedure
    // and action.
    expect(() => r.procedure('MOB.SPTRAZILICA', 'SkladistePravaParam', () => [{ n: 2 }])).toThrow(/registered twice/);
    r.procedure('mob.spTrazilica', 'partneriParam', () => [{ n: 3 }]);
    r.takeOver('mob.spTrazilica', 'skladistePravaParam', () => [{ n: 4 }]);
    const ask = (action: string) => r.findProcedure('mob.spTrazilica', { action })!({}, undefined as never);
    expect([ask('skladistePravaParam'), ask('partneriParam')]).toEqual([[{ n: 4 }], [{ n: 3 }]]);
    expect(() => r.takeOver('mob.spNepoznata', () => [])).toThrow(/no handler to take over/);
  });

  it('every handler file registers together without answering another one\'s procedure by accident', () => {
    // Registering a taken key throws, so a clash between two handler files would surface here.
    expect(() => registerAll(new Registry())).not.toThrow();
  });
});
