import { UrlMatcher } from '@angular/router';

/**
 * A granule's empty path. The shell opens a menu item with a trailing "/", which the
 * router reads as one empty segment that `path: ''` with `pathMatch: 'full'` misses.
 */
export const emptyPath: UrlMatcher = (segments) => (segments.every((s) => s.path === '') ? { consumed: segments } : null);
