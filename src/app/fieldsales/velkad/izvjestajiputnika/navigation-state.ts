import { Router } from '@angular/router';

/**
 * A record handed over by the screen that opened this one: from the navigation in
 * progress, else from the history entry. Anything that is not a record is none.
 */
export function navigationRecord<T extends object>(router: Router, key: string): T | null {
  const state = router.currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : undefined);
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[key] : undefined;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}
