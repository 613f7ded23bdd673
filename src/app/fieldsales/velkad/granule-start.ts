import { UrlMatcher } from '@angular/router';

/**
 * A granule's own start: the menu opens a granule with a trailing "/", which the
 * router reads as one empty segment, and a link may open it without one.
 */
export const granuleStart: UrlMatcher = (segments) =>
  segments.length === 0 || (segments.length === 1 && segments[0].path === '') ? { consumed: segments } : null;
