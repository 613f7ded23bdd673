import { UrlMatcher } from '@angular/router';

/**
 * A granule's empty path. A menu item opens the granule with a trailing "/", which
 * the router reads as one empty segment, so a plain '' with `pathMatch: 'full'` would
 * not catch it.
 */
export const granuleStart: UrlMatcher = (segments) => (segments.every((s) => s.path === '') ? { consumed: segments } : null);
