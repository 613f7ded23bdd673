/**
 * Names that come from outside (server file names, extensions, record ids) become
 * parts of paths in the client's documents folder. These checks keep such a name
 * from leaving it.
 */

const UNSAFE = /[/\\\u0000-\u001f\u007f]/;

/** One path segment: no separators, no "..", no control characters, not empty. */
export function isSafeSegment(segment: string | null | undefined): segment is string {
  if (typeof segment !== 'string') return false;
  const s = segment.trim();
  return s.length > 0 && s !== '.' && !s.includes('..') && !UNSAFE.test(segment);
}

/** The given name when it is a safe segment, else the fall-back. */
export function safeSegment(segment: string | null | undefined, fallback: () => string): string {
  return isSafeSegment(segment) ? segment : fallback();
}

/** A relative path of safe segments joined by "/"; undefined for anything else. */
export function safeRelativePath(path: string | null | undefined): string | undefined {
  if (typeof path !== 'string' || path.startsWith('/')) return undefined;
  const segments = path.split('/');
  return segments.every((s) => isSafeSegment(s)) ? segments.join('/') : undefined;
}

/**
 * A relative path for a URL of the client's own files. A URL reads "%2e%2e" as
 * "..", so every segment must also be safe once percent-decoded.
 */
export function safeAssetPath(path: string | null | undefined): string | undefined {
  const relative = safeRelativePath(path);
  if (!relative) return undefined;
  return relative.split('/').every((s) => isSafeSegment(decoded(s))) ? relative : undefined;
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
