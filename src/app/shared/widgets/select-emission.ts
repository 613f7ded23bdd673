/** What a select field reports for a newly chosen value. */
export type SelectEmission =
  | { kind: 'none' }
  | { kind: 'multiple'; values: unknown[] }
  | { kind: 'single'; value: unknown };

/**
 * Emptiness is tested first and arrays second, so an array is never wrapped again: [1, 2] stays as
 * it is, while 1 becomes [1] with the flag on.
 */
export function selectEmission(value: unknown, returnSingleValueAsArray: boolean): SelectEmission {
  if (value === null || value === undefined || value === 0 || value === '') return { kind: 'none' };
  if (Array.isArray(value)) return { kind: 'multiple', values: value };
  if (returnSingleValueAsArray) return { kind: 'multiple', values: [value] };
  return { kind: 'single', value };
}
