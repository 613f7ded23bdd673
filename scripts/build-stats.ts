// Reads what a build lists about its own files: the esbuild metafile that
// `statsJson` writes next to the output.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BuildOutput {
  bytes?: number;
  entryPoint?: string;
  imports?: Array<{ path: string; kind: string }>;
  inputs?: Record<string, unknown>;
}

export interface BuildStats {
  outputs: Record<string, BuildOutput>;
}

export function readBuildStats(dist: string): BuildStats {
  return JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
}

/** The scripts index.html loads itself. */
export function entryScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, ''));
}

/**
 * Every script that loads before the app can start: the entry scripts and all that
 * they import statically, transitively. Dynamic imports (lazy routes, lazily defined
 * components) are left out; that is what the build calls initial.
 */
export function initialScripts(stats: BuildStats, entries: string[]): string[] {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    const out = stats.outputs[file];
    if (!out) throw new Error(`${file} is not among the outputs the build lists`);
    seen.add(file);
    for (const i of out.imports ?? []) if (i.kind === 'import-statement' && i.path.endsWith('.js')) queue.push(i.path);
  }
  return [...seen];
}

export interface Size {
  files: number;
  raw: number;
  gzip: number;
}

/** Raw and gzip bytes of built files, each compressed on its own as a server sends it. */
export function sizeOf(dist: string, files: Iterable<string>): Size {
  const size: Size = { files: 0, raw: 0, gzip: 0 };
  for (const f of files) {
    const buf = readFileSync(join(dist, f));
    size.files++;
    size.raw += buf.length;
    size.gzip += gzipSync(buf, { level: 9 }).length;
  }
  return size;
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
