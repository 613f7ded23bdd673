/*
 * Runs an HTTP server that plays the central service, the ERP server, the web API and the push
 * service, and can serve a built client beside them. A routed request is parsed, recorded, matched
 * against scripted faults and checked for a token before a handler runs. ERP queries go to
 * handlers found by procedure name, and their results are shaped into one answer. Tests steer it
 * through /__control/, which reads and replaces the same state, requests, faults and tokens that
 * the request path uses.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { basename, extname, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { registerAll } from './handlers';
import { CallContext, newState, ProcedureError, Registry, StandInState, WireBody } from './registry';
import { ProcedureResult, shapeAnswer } from './shape-answer';
import { Tokens } from './tokens';

/**
 * Added once the body has been parsed but before faults and the token check, so refused and
 * dropped requests appear as well.
 */
export interface RecordedRequest {
  time: string;
  method: string;
  path: string;
  system: CallContext['system'] | 'static' | 'control';
  endpoint: string;
  authorization?: string;
  body: any;
  /**
   * Each query's parameters as ordered entries, as they stood in the body received: the
   * ERP binds some procedures' parameters by position, so tests compare them in order.
   */
  params: Array<Array<[string, unknown]>>;
}

/** The parameters of each query of a request body (or of a body that is the list of queries), in the order the body holds them. */
export function paramEntriesOf(body: WireBody | WireBody['queries']): Array<Array<[string, unknown]>> {
  // Takes both body shapes; anything without a list of queries counts as having none.
  const queries = Array.isArray(body) ? body : Array.isArray(body?.queries) ? body.queries : [];
  // A query without parameters gives an empty list rather than being skipped, so entry i belongs
  // to query i.
  return queries.map((q) => (q?.params && typeof q.params === 'object' ? Object.entries(q.params) : []));
}

/**
 * `path` limits a fault to requests whose path holds it, `query` to ERP requests
 * naming that procedure (and `action`, if given): a request the page sends on its
 * own in the meantime then cannot take a fault meant for another.
 */
interface FaultTarget { count?: number; path?: string; query?: string; action?: string }
/**
 * The kinds 401, error and drop end the request before any handler runs. A delay only waits and
 * then lets the request go on as usual.
 */
export type Fault =
  | ({ kind: '401' } & FaultTarget)
  | ({ kind: 'error'; status?: number; body?: string } & FaultTarget)
  | ({ kind: 'delay'; ms: number } & FaultTarget)
  | ({ kind: 'drop' } & FaultTarget)
  /** The handler runs and keeps what it did, then the connection drops before the answer: a lost reply. */
  | ({ kind: 'drop-after' } & FaultTarget);

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Built client to serve at "/" (SPA fallback to index.html). */
  staticDir?: string;
}

/**
 * The url ends in a slash, so paths are appended to it without a leading one.
 */
export interface StandIn {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * A file type not listed here is sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

// Types worth compressing; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.wasm', '.ico']);

// The build names a file after its content (main-ABCD1234.js, chunk-ABCD1234.js,
// media/…-ABCD1234.woff2), so such a file never changes under its name; everything
// else (index.html, assets/) is checked again on every load.
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/**
 * For example, main-ABCD1234.js in the root may be kept for a year, while
 * assets/images/logo-AB12CD34.svg may not: its first folder below the root is assets, whatever its
 * name looks like.
 */
export function cacheControlOf(root: string, file: string): string {
  const inAssets = relative(root, file).split(sep)[0] === 'assets';
  return !inAssets && HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Compressed once per file, version and encoding, for every stand-in of this process: the build does
// not change while it is served, and a browser-test worker starts a stand-in per file over the same build.
const compressed = new Map<string, { mtime: number; body: Buffer }>();

/** The encoding to send, from the client's Accept-Encoding: brotli before gzip, none when refused. */
export function chooseEncoding(accept: string | string[] | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // A name without a q value weighs 1, and q=0 means that the client refuses it.
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  // A name's own entry comes before the star, even when it is 0: '*, br;q=0' gives brotli 0 and
  // gzip 1.
  const weight = (name: string) => offered.get(name) ?? (offered.has('*') ? offered.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** Resolves `relative` inside `root`, or nothing when it would leave it. */
export function insideFolder(root: string, relative: string): string | undefined {
  const base = resolve(root);
  // Leading slashes are removed and './' is put in front, because resolve would otherwise take an
  // absolute path as it stands and ignore the root.
  const full = resolve(base, '.' + sep + relative.replace(/^[/\\]+/, ''));
  // The separator matters: without it /srv/app2 would pass as lying inside /srv/app.
  return full === base || full.startsWith(base + sep) ? full : undefined;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  // Filled after the server listens, since with port 0 the address is unknown until then.
  let base = '';
  const registry = new Registry();
  registerAll(registry);
  let state: StandInState = newState();
  const tokens = new Tokens();
  let requests: RecordedRequest[] = [];
  let faults: Fault[] = [];

  const server = createServer(async (req, res) => {
    try {
      await handle(req, res);
    } catch (e) {
      // Catches what the request path did not turn into an answer itself; a ProcedureError from a
      // query handler has already been answered with its own status.
      send(res, 500, String((e as Error)?.message ?? e));
    }
  });

  function cors(res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  }

  function send(res: ServerResponse, status: number, body: unknown): void {
    // Headers can be written only once, so an error that comes after an answer has begun is not
    // sent.
    if (res.headersSent) return;
    // Strings go out as plain text, which is how error messages arrive unquoted; everything else
    // becomes JSON.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json' });
    res.end(text);
  }

  async function readBody(req: IncomingMessage): Promise<string> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    // Joined before decoding, because a chunk may end in the middle of a multi-byte letter such as
    // č.
    return Buffer.concat(chunks).toString('utf8');
  }

  // The path needs only to contain the fault's text, and the procedure name ignores case, but the
  // action must match exactly. A fault without path or query fits every routed request.
  function hits(f: Fault, path: string, body: WireBody): boolean {
    if (f.path && !path.includes(f.path)) return false;
    if (!f.query) return true;
    const queries = (Array.isArray(body.queries) ? body.queries : []) as Array<{ query?: string; params?: Record<string, unknown> }>;
    return queries.some((q) => q.query?.toLowerCase() === f.query!.toLowerCase() && (f.action === undefined || q.params?.['action'] === f.action));
  }

  // Picks the first fitting fault in the order they were added. With count 3 it is put back with 2
  // and then 1, and removed at its third use; without a count it goes at once.
  function takeFault(path: string, body: WireBody): Fault | undefined {
    const i = faults.findIndex((f) => hits(f, path, body));
    if (i < 0) return undefined;
    const f = faults[i];
    const left = (f.count ?? 1) - 1;
    if (left <= 0) faults.splice(i, 1);
    else faults[i] = { ...f, count: left };
    return f;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before anything can answer, so errors and preflight answers carry them too; without them
    // a browser would hide the answer from the page.
    cors(res);
    // The request line holds just the path and query, so a base is needed to parse it; its host
    // name is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = decodeURIComponent(url.pathname);
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();

    // Handled before routing, so control calls are not recorded, meet no faults and need no token.
    if (path.startsWith('/__control/')) return control(path.slice('/__control/'.length), req, res);

    const route = routeOf(path);
    if (!route) {
      if ((req.method === 'GET' || req.method === 'HEAD') && options.staticDir) return serveStatic(path, req, res);
      return send(res, 404, `Nepoznata adresa ${path}`);
    }

    const text = await readBody(req);
    let body: WireBody = {};
    try {
      // An empty body counts as an empty object, so a request without one can still reach a
      // handler.
      body = text ? JSON.parse(text) : {};
    } catch {
      return send(res, 400, 'Neispravan JSON');
    }
    const authorization = req.headers['authorization'];
    requests.push({
      time: new Date().toISOString(),
      method: req.method ?? 'POST',
      path,
      system: route.system,
      endpoint: route.endpoint,
      authorization: typeof authorization === 'string' ? authorization : undefined,
      body,
      params: paramEntriesOf(body),
    });

    // Taken before the token check, so a request that would be refused for its token uses up a
    // fault as well.
    const fault = takeFault(path, body);
    if (fault?.kind === 'drop') return void req.socket.destroy();
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
    if (fault?.kind === '401') return send(res, 401, 'Unauthorized');
    if (fault?.kind === 'error') return send(res, fault.status ?? 500, fault.body ?? 'Greška na poslužitelju');

    if (needsToken(route) && !tokens.isValid(bearer(authorization))) return send(res, 401, 'Unauthorized');

    const reply = (status: number, answer: unknown): void => {
      if (fault?.kind !== 'drop-after') return send(res, status, answer);
      // The answer starts and breaks off: a browser sends again by itself a request whose
      // connection closed before any answer, but never one whose answer had begun.
      const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
      // The header promises 64 bytes more than the text has, so the client can tell that the
      // answer is incomplete. For a text of 100 ASCII characters it announces 164 bytes and sends
      // 50.
      res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text) + 64) });
      res.write(text.slice(0, Math.floor(text.length / 2)));
      // The short wait gives the first half time to leave before the connection is cut.
      setTimeout(() => req.socket.destroy(), 20);
    };

    const ctx: CallContext = {
      system: route.system,
      endpoint: route.endpoint,
      body,
      db: body.db,
      login: body.login,
      operaterId: body.operaterId,
      state,
      tokens,
      base,
      token: bearer(authorization),
    };

    try {
      // Push calls must have a registered path. Central and web API calls use one if it exists and
      // otherwise go on to the procedure queries below.
      if (
        route.system === 'push' ||
        (route.system !== 'erp' && registry.findPath(`${route.system}:${route.endpoint}`))
      ) {
        const h = registry.findPath(`${route.system}:${route.endpoint}`);
        if (!h) return reply(404, `Nepoznata adresa ${path}`);
        return reply(200, await h(body, ctx));
      }
      // On the ERP server only dataToken runs queries; its other endpoints need a path handler.
      if (route.system === 'erp' && route.endpoint !== 'dataToken') {
        const h = registry.findPath(`erp:${route.endpoint}`);
        if (!h) return reply(404, `Nepoznata adresa ${path}`);
        return reply(200, await h(body, ctx));
      }
      const queries = body.queries ?? [];
      const results: ProcedureResult[] = [];
      // Run one after another, so a later query sees the writes of an earlier one. If one fails,
      // the whole request gets its error, but writes already made stay in the state.
      for (const q of queries) {
        const h = registry.findProcedure(q.query, q.params);
        if (!h) throw new ProcedureError(`Could not find stored procedure '${q.query}'.`);
        results.push(await h(q.params ?? {}, ctx));
      }
      reply(200, shapeAnswer(queries, results) ?? []);
    } catch (e) {
      if (e instanceof ProcedureError) return reply(e.status, e.message);
      throw e;
    }
  }

  function needsToken(route: { system: string; endpoint: string }): boolean {
    if (route.system !== 'central') return true;
    // Signing in and renewing must work without a valid access token, since they are how a client
    // gets one.
    return !['auth', 'refreshtoken'].includes(route.endpoint.toLowerCase());
  }

  function bearer(h: string | string[] | undefined): string | undefined {
    return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7) : undefined;
  }

  function routeOf(path: string): { system: CallContext['system']; endpoint: string } | undefined {
    // The endpoint takes the whole rest of the path: /webapi/dms/insert gives webapi and
    // 'dms/insert', and /tessa/api/auth gives central and 'auth'.
    const m = /^\/(tessa\/api|erp|webapi|push)\/(.+)$/.exec(path);
    if (!m) return undefined;
    const system = ({ 'tessa/api': 'central', erp: 'erp', webapi: 'webapi', push: 'push' } as const)[m[1] as 'erp'];
    return { system, endpoint: m[2] };
  }

  function encoded(file: string, encoding: 'br' | 'gzip', mtime: number): Buffer {
    const key = `${encoding}:${file}`;
    const hit = compressed.get(key);
    // A changed modification time means the file was rewritten, so it is compressed again and
    // replaces the old entry.
    if (hit && hit.mtime === mtime) return hit.body;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, { mtime, body });
    return body;
  }

  function serveStatic(path: string, req: IncomingMessage, res: ServerResponse): void {
    const root = resolve(options.staticDir!);
    let file = insideFolder(root, path);
    if (!file) return send(res, 403, 'Zabranjeno');
    // Client routes are not files on disk, so they get index.html, as do folders and the root
    // itself. The type and cache rule below then follow from index.html, not from the path asked
    // for.
    if (!existsSync(file) || statSync(file).isDirectory()) file = resolve(root, 'index.html');
    const stat = statSync(file);
    const ext = extname(file);
    const headers: Record<string, string | number> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControlOf(root, file),
    };
    let body: Buffer;
    const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    // Set even when this client gets the plain file, so that a cache does not hand one client's
    // encoding to another.
    if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';
    if (encoding) {
      body = encoded(file, encoding, stat.mtimeMs);
      headers['Content-Encoding'] = encoding;
    } else {
      body = readFileSync(file);
    }
    // Also sent for HEAD, where it gives the length that the same GET would have.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function control(action: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const text = req.method === 'POST' ? await readBody(req) : '';
    const payload = text ? JSON.parse(text) : {};
    switch (action) {
      case 'requests':
        return send(res, 200, requests);
      case 'reset':
        // Replaced rather than emptied: a request already running keeps the old state in its
        // context, and later ones get the new one.
        state = newState();
        requests = [];
        faults = [];
        tokens.reset();
        return send(res, 200, { ok: true });
      case 'clear-requests':
        requests = [];
        return send(res, 200, { ok: true });
      case 'clear-faults':
        faults = [];
        return send(res, 200, { ok: true });
      case 'fault':
        // Accepts one fault or a list and adds it behind those still waiting.
        faults.push(...(Array.isArray(payload) ? payload : [payload]));
        return send(res, 200, { ok: true, faults });
      case 'expire-tokens':
        tokens.expireAccessTokens();
        return send(res, 200, { ok: true });
      case 'issue-token':
        return send(res, 200, tokens.issue(String(payload.login ?? 'test')));
      case 'state':
        // Sets a value that handlers look up, such as the 'ulazpaleta.konfigurator' row of the
        // pallet intake.
        state.values.set(String(payload.key), payload.value);
        return send(res, 200, { ok: true });
      // What the handlers keep of the writes they received, so tests can see their effect.
      case 'table':
        // Reads the map directly, so asking for a table that no handler has used gives an empty
        // list and does not create it.
        return send(res, 200, state.tables.get(String(payload.name)) ?? []);
      default:
        return send(res, 404, `Nepoznata kontrola ${action}`);
    }
  }

  // The port can be read only once the server is listening, so this has to finish first.
  await new Promise<void>((r) => server.listen(options.port ?? 0, host, r));
  const port = (server.address() as AddressInfo).port;
  base = `http://${host}:${port}/`;
  return {
    url: base,
    server,
    // Open connections are ended first, because close waits for them and a client that keeps one
    // alive would hold it up.
    close: () => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()); }),
  };
}
